import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import type { CrashReporter } from './types';

/** Reports nowhere: the build has no DSN. */
export const inertReporter: CrashReporter = {
  start() {},
  registerNavigationContainer() {},
  setUser() {},
  reportError() {},
};

/** Reports kept while the SDK is on its way; older ones give way to newer. */
export const MAX_QUEUED_REPORTS = 20;
/** The SDK is fetched at the latest this long after `start`, screen or not. */
export const LATEST_LOAD_MS = 5000;

type Navigation = NavigationContainerRef<ParamListBase>;

/**
 * A reporter whose SDK is fetched only once the first screen is up (when the
 * navigation container is handed over, or `LATEST_LOAD_MS` after `start`),
 * so that it costs the start nothing. What is reported before it arrives is
 * kept and handed on; a SDK that cannot be fetched leaves reporting off.
 */
export function createDeferredReporter(load: () => Promise<CrashReporter>): CrashReporter {
  let started = false;
  let real: CrashReporter | null = null;
  let loading: Promise<void> | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let navigation: Navigation | null = null;
  let user: Parameters<CrashReporter['setUser']>[0] | undefined;
  const reports: Parameters<CrashReporter['reportError']>[] = [];

  const fetchSdk = () => {
    if (!started || loading) return;
    if (timer) clearTimeout(timer);
    loading = load().then(
      (reporter) => {
        reporter.start();
        if (navigation) reporter.registerNavigationContainer(navigation);
        if (user !== undefined) reporter.setUser(user);
        for (const args of reports.splice(0)) reporter.reportError(...args);
        real = reporter;
      },
      () => {
        // Reporting stays off; the app goes on as before.
        reports.length = 0;
      },
    );
  };

  return {
    start() {
      if (started) return;
      started = true;
      timer = setTimeout(fetchSdk, LATEST_LOAD_MS);
    },
    registerNavigationContainer(ref) {
      if (real) {
        real.registerNavigationContainer(ref);
        return;
      }
      navigation = ref;
      fetchSdk();
    },
    setUser(next) {
      if (real) real.setUser(next);
      else user = next;
    },
    reportError(error, section) {
      if (real) {
        real.reportError(error, section);
        return;
      }
      if (!started) return;
      reports.push([error, section]);
      if (reports.length > MAX_QUEUED_REPORTS) reports.shift();
    },
  };
}
