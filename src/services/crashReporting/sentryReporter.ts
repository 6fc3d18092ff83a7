import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

/**
 * Crash reporting over the Sentry SDK, on the phones and (through its browser
 * path) on the web. With an empty DSN every call does nothing: a clone
 * without secrets reports nowhere.
 */
export function createSentryReporter(dsn: string): CrashReporter {
  const configured = dsn !== '';
  let navigation: ReturnType<typeof Sentry.reactNavigationIntegration> | null = null;

  return {
    start() {
      if (!configured || navigation) return;
      navigation = Sentry.reactNavigationIntegration();
      Sentry.init({
        dsn,
        // Route changes become breadcrumbs through the navigation integration.
        integrations: [navigation],
        // No IP address, cookies or request bodies; the user is set on purpose below.
        sendDefaultPii: false,
        environment: __DEV__ ? 'development' : 'production',
      });
    },
    registerNavigationContainer(ref) {
      navigation?.registerNavigationContainer(ref);
    },
    setUser(user) {
      if (!configured) return;
      Sentry.setUser(
        user
          ? { id: user.id, email: user.email ?? undefined, username: user.name ?? undefined }
          : null,
      );
    },
    reportError(error, section) {
      if (!configured) return;
      // A scope of its own, so the section goes with this report and no later one.
      Sentry.withScope((scope) => {
        if (section) scope.setContext(section.name, section.values);
        Sentry.captureException(error);
      });
    },
  };
}
