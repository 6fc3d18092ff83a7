/*
 * Exercises the Sentry reporter with and without a DSN against the shared SDK mock. Without one,
 * no call may reach the SDK; with one, the tests follow the navigation integration from `init` to
 * the container, the mapping of the user's fields, and the scope of a section. That last check
 * reads `capturedEvents`, where the mock keeps each error together with the contexts in force when
 * it was captured.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { createSentryReporter } from './sentryReporter';

// The shared stand-in of test/setup.ts keeps scopes and captured events as the SDK does.
const Sentry = jest.requireMock('@sentry/react-native');
/**
 * Only its identity matters: the test checks that this same object reaches the integration.
 */
const navigationRef = { current: null } as unknown as NavigationContainerRef<ParamListBase>;

// `clearAllMocks` resets mock functions only, so the plain array of events is emptied by hand.
// Setting its length keeps the same array that the mock writes to.
beforeEach(() => {
  jest.clearAllMocks();
  Sentry.capturedEvents.length = 0;
});

describe('crash reporting without a DSN', () => {
  // Every method is called, in the order an app would use them, since each has to hold back on its
  // own when no DSN is configured.
  it('starts nothing and sends nothing', () => {
    const reporter = createSentryReporter('');
    reporter.start();
    reporter.registerNavigationContainer(navigationRef);
    reporter.setUser({ id: '42', email: 'a@b.c', name: 'Ann' });
    reporter.reportError(new Error('boom'), { name: 'response', values: { status_code: 500 } });

    expect(Sentry.init).not.toHaveBeenCalled();
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

describe('crash reporting with a DSN', () => {
  const DSN = 'https://key@example.invalid/1';

  it('starts once, with the navigation integration that the container is handed to', () => {
    const reporter = createSentryReporter(DSN);
    reporter.start();
    // The second call returns early because the integration already exists, which is how the
    // reporter knows that it has started.
    reporter.start();
    reporter.registerNavigationContainer(navigationRef);

    expect(Sentry.init).toHaveBeenCalledTimes(1);
    const options = Sentry.init.mock.calls[0][0];
    // The integration that the reporter created itself, taken from the mock's first result, so the
    // same object can be traced into `init` and on to the container.
    const integration = Sentry.reactNavigationIntegration.mock.results[0].value;
    expect(options).toMatchObject({ dsn: DSN, sendDefaultPii: false });
    expect(options.integrations).toEqual([integration]);
    expect(integration.registerNavigationContainer).toHaveBeenCalledWith(navigationRef);
  });

  // Null fields must arrive as undefined and `name` as `username`, while a null user is passed on
  // as null, which clears the user in Sentry.
  it.each([
    [
      { id: '42', email: 'ann@example.com', name: 'Ann' },
      { id: '42', email: 'ann@example.com', username: 'Ann' },
    ],
    [
      { id: '7', email: null, name: null },
      { id: '7', email: undefined, username: undefined },
    ],
    [null, null],
  ])('sets the user %p as %p', (user, expected) => {
    const reporter = createSentryReporter(DSN);
    reporter.start();
    reporter.setUser(user);
    expect(Sentry.setUser).toHaveBeenCalledWith(expected);
  });

  it('sends the named section with its report only', () => {
    const reporter = createSentryReporter(DSN);
    reporter.start();
    const first = new Error('Request failed with status code 500');
    const second = new Error('Network Error');
    reporter.reportError(first, {
      name: 'response',
      values: { status_code: 500, status_text: 'Internal Server Error', message: 'Oops' },
    });
    reporter.reportError(second);

    // The empty contexts of the second event show that the first report's section ended with its
    // own scope.
    expect(Sentry.capturedEvents).toEqual([
      {
        error: first,
        contexts: {
          response: { status_code: 500, status_text: 'Internal Server Error', message: 'Oops' },
        },
      },
      { error: second, contexts: {} },
    ]);
  });
});
