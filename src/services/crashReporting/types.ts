import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

export interface CrashReportUser {
  id: string;
  email?: string | null;
  name?: string | null;
}

/** A named block of extra values attached to one report. */
export interface CrashReportSection {
  name: string;
  values: Record<string, unknown>;
}

export interface CrashReporter {
  /** Starts reporting with navigation breadcrumbs; inert when no DSN is configured. */
  start(): void;
  /** Hands the navigation container to the breadcrumb integration once it is ready. */
  registerNavigationContainer(ref: NavigationContainerRef<ParamListBase>): void;
  setUser(user: CrashReportUser | null): void;
  reportError(error: unknown, section?: CrashReportSection): void;
}
