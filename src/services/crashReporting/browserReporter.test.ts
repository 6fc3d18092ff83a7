/*
 * Drives the browser reporter against a mocked Sentry SDK, so each check reads what the reporter
 * passed to the SDK's functions. The mock runs every `withScope` callback at once on one shared
 * scope, which lets a test count the sections set. A fake navigation container stands in for the
 * real one and announces route changes on demand. Reporters are built anew in each test, while the
 * mocked SDK is shared and has its calls cleared in between.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import * as Sentry from '@sentry/browser';

import { createBrowserReporter } from './browserReporter';

jest.mock('@sentry/browser', () => {
  // Built inside the factory because jest hoists `jest.mock` above the file's own declarations; it
  // is exported as `scope` so the tests can reach it.
  const scope = { setContext: jest.fn() };
  return {
    init: jest.fn(),
    setUser: jest.fn(),
    addBreadcrumb: jest.fn(),
    captureException: jest.fn(),
    withScope: jest.fn((callback: (s: typeof scope) => void) => callback(scope)),
    scope,
  };
});

const sdk = Sentry as unknown as {
  init: jest.Mock;
  setUser: jest.Mock;
  addBreadcrumb: jest.Mock;
  captureException: jest.Mock;
  scope: { setContext: jest.Mock };
};

/**
 * `go` changes the route before it calls the listeners, since the reporter asks `getCurrentRoute`
 * from inside its listener. The event name is ignored.
 */
function fakeNavigation() {
  let route = 'LoginScreen';
  const listeners: (() => void)[] = [];
  const ref = {
    getCurrentRoute: () => ({ name: route }),
    addListener: (_event: string, listener: () => void) => listeners.push(listener),
  } as unknown as NavigationContainerRef<ParamListBase>;
  const go = (next: string) => {
    route = next;
    listeners.forEach((listener) => listener());
  };
  return { ref, go };
}

// Clears the recorded calls but keeps the implementations, so `withScope` still runs its callback.
beforeEach(() => jest.clearAllMocks());

describe('crash reporting in the browser', () => {
  it('starts once without personal data and leaves a breadcrumb per route change', () => {
    const reporter = createBrowserReporter('https://key@example.invalid/1');
    reporter.start();
    reporter.start();
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init.mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@example.invalid/1',
      sendDefaultPii: false,
    });

    const navigation = fakeNavigation();
    reporter.registerNavigationContainer(navigation.ref);
    navigation.go('PhoneVerificationScreen');
    // The repeated route adds no breadcrumb: registering records LoginScreen with no `from`, the
    // first move records the second crumb, and this one equals the last route.
    navigation.go('PhoneVerificationScreen');
    expect(sdk.addBreadcrumb.mock.calls.map(([crumb]) => crumb.data)).toEqual([
      { from: undefined, to: 'LoginScreen' },
      { from: 'LoginScreen', to: 'PhoneVerificationScreen' },
    ]);
  });

  it('sends the user by id, e-mail and name, and a section with its report only', () => {
    const reporter = createBrowserReporter('https://key@example.invalid/1');
    reporter.start();
    reporter.setUser({ id: '7', email: null, name: 'Ann' });
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '7', email: undefined, username: 'Ann' });

    const failure = new Error('boom');
    reporter.reportError(failure, { name: 'response', values: { status_code: 500 } });
    reporter.reportError(new Error('plain'));
    expect(sdk.scope.setContext).toHaveBeenCalledTimes(1);
    expect(sdk.scope.setContext).toHaveBeenCalledWith('response', { status_code: 500 });
    expect(sdk.captureException).toHaveBeenCalledTimes(2);
  });
});
