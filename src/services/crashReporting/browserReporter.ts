import * as Sentry from '@sentry/browser';

import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { CrashReporter } from './types';

/**
 * Crash reporting in the browser over Sentry's browser SDK, which has no
 * navigation integration: each route change becomes a navigation breadcrumb.
 */
export function createBrowserReporter(dsn: string): CrashReporter {
  let started = false;
  let lastRoute: string | undefined;

  const recordRoute = (ref: NavigationContainerRef<ParamListBase>) => {
    const route = ref.getCurrentRoute()?.name;
    if (route === undefined || route === lastRoute) return;
    Sentry.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { from: lastRoute, to: route },
    });
    lastRoute = route;
  };

  return {
    start() {
      if (started) return;
      started = true;
      Sentry.init({
        dsn,
        // No IP address, cookies or request bodies; the user is set on purpose below.
        sendDefaultPii: false,
        environment: __DEV__ ? 'development' : 'production',
      });
    },
    registerNavigationContainer(ref) {
      recordRoute(ref);
      ref.addListener('state', () => recordRoute(ref));
    },
    setUser(user) {
      Sentry.setUser(
        user
          ? { id: user.id, email: user.email ?? undefined, username: user.name ?? undefined }
          : null,
      );
    },
    reportError(error, section) {
      // A scope of its own, so the section goes with this report and no later one.
      Sentry.withScope((scope) => {
        if (section) scope.setContext(section.name, section.values);
        Sentry.captureException(error);
      });
    },
  };
}
