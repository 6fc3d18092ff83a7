import { SENTRY_DSN } from '@/config';
import { createDeferredReporter, inertReporter } from './deferredReporter';
import type { CrashReporter } from './types';

// The browser reports through the browser SDK, fetched after the first screen.
// The setting is read here by its literal name as well, so that a build
// without a DSN folds the branch away and carries none of the SDK.
export const crashReporter: CrashReporter = process.env.EXPO_PUBLIC_SENTRY_DSN
  ? createDeferredReporter(async () =>
      (await import('./browserReporter')).createBrowserReporter(SENTRY_DSN),
    )
  : inertReporter;
