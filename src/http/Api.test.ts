/*
 * Feeds hand-built failures to Api.error and checks which of four outlets react: the error notice,
 * the logout, the update dialog and the crash report. Alert.error and User.logout are replaced by
 * silent spies, so a test sees that they were called without their effects. The routing table
 * covers the statuses and odd bodies; later groups cover what a crash report may contain, how a
 * caller's handlers replace the default behaviour, and what the dialog's buttons do.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';
import { Linking } from 'react-native';

import { crashReporter } from '@/services/crashReporting';
import { dialogs } from '@/services/dialogs';
import type { DialogButton } from '@/services/dialogs/types';
import { Alert } from './Alert';
import { Api, CONNECTION_ERROR_MESSAGE } from './Api';
import type { ApiErrorHandlerName, ApiErrorHandlers } from './Api';
import { User } from './User';

jest.mock('@/services/crashReporting', () => ({
  crashReporter: {
    start: jest.fn(),
    registerNavigationContainer: jest.fn(),
    setUser: jest.fn(),
    reportError: jest.fn(),
  },
}));
// User imports push and the support chat, but User.logout is stubbed before each test, so these
// mocks only stand in at import.
jest.mock('@/services/push', () => ({ push: { removeTag: jest.fn(), logout: jest.fn() } }));
jest.mock('@/services/supportChat', () => ({
  supportChat: { logout: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@/services/toast', () => ({ toast: { showLong: jest.fn() } }));

const DEFAULT_MESSAGE = 'There was an unknown error, please try again';

// The failed call as the client hands it over, with the signed-in header set.
function answered(status: number, data: unknown, statusText = 'Status Text'): AxiosError {
  // The same marker text sits in the query, the request body and the header, so one search for it
  // in a crash report covers all three places.
  const config = {
    url: '/campaigns?session=secret-token',
    method: 'get',
    data: '{"password":"secret-token"}',
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
  } as InternalAxiosRequestConfig;
  // The arguments are message, code, config, request and response. The empty request object still
  // sets the error's request property, which gives the later check that reports lack it something
  // to catch.
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText,
      data,
      headers: {},
      config,
    },
  );
}

/**
 * There is no response, so Api.error goes to the default handler and the report has no response
 * section. The config has neither method nor URL, so the reported message gets no suffix.
 */
function unanswered(): AxiosError {
  const config = {
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
  } as InternalAxiosRequestConfig;
  return new AxiosError('Network Error', 'ERR_NETWORK', config, {});
}

const reportError = crashReporter.reportError as jest.Mock;
const dialogAlert = dialogs.alert as jest.Mock;
let notices: jest.SpyInstance;
let logout: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Api looks up Alert.error and User.logout on their classes at call time, so the spies take
  // effect there. They are set up anew for each test because the hook below restores the
  // originals.
  notices = jest.spyOn(Alert, 'error').mockImplementation(() => undefined);
  logout = jest.spyOn(User, 'logout').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * What one failure should cause. A null notice means that none is shown, and a flag left out means
 * that outlet must stay unused.
 */
interface Outcome {
  notice: string | null;
  logout?: boolean;
  dialog?: boolean;
  reported?: boolean;
}

/**
 * Test name, failure and expected outcome. On a 422 only the first field counts: with email "bad"
 * and a proper list under name, the first value is not a list, so nothing is shown and the second
 * field is not tried. Statuses without a case of their own, such as 404 and 502, take the default
 * route, which shows the caller's message and reports.
 */
const ROUTES: [string, unknown, Outcome][] = [
  ['status 0', answered(0, { message: 'ignored' }), { notice: CONNECTION_ERROR_MESSAGE }],
  [
    '401 "auth" with a message',
    answered(401, { type: 'auth', message: 'Session expired' }),
    { notice: 'Session expired', logout: true },
  ],
  ['401 "auth" without a message', answered(401, { type: 'auth' }), { notice: null, logout: true }],
  [
    '401 of another type',
    answered(401, { message: 'Wrong password' }),
    { notice: 'Wrong password' },
  ],
  ['401 without a message', answered(401, {}), { notice: null }],
  [
    '403 "update"',
    answered(403, { type: 'update', message: 'Please update', url: 'https://get.example.com' }),
    { notice: null, dialog: true },
  ],
  [
    '403 of another type',
    answered(403, { type: 'verification', message: 'Verify first' }),
    { notice: 'Verify first' },
  ],
  ['403 without a message', answered(403, {}), { notice: null }],
  [
    '422 with two fields',
    answered(422, {
      errors: { email: ['Email is taken', 'Email is long'], password: ['Too short'] },
    }),
    { notice: 'Email is taken' },
  ],
  ['422 with an empty errors record', answered(422, { errors: {} }), { notice: null }],
  ['422 without errors', answered(422, { message: 'Invalid' }), { notice: null }],
  [
    '422 whose first field is not a list',
    answered(422, { errors: { email: 'bad', name: ['Name is required'] } }),
    { notice: null },
  ],
  [
    '422 whose first field is an empty list',
    answered(422, { errors: { email: [], name: ['Name is required'] } }),
    { notice: null },
  ],
  [
    '422 with no usable message',
    answered(422, { errors: { email: [], name: null, phone: [3] } }),
    { notice: null },
  ],
  ['422 whose errors is a list', answered(422, { errors: ['Email is taken'] }), { notice: null }],
  ['429 with a message', answered(429, { message: 'Slow down' }), { notice: 'Slow down' }],
  ['429 without a message', answered(429, {}), { notice: null }],
  ['500', answered(500, { message: 'Boom' }), { notice: DEFAULT_MESSAGE, reported: true }],
  ['404', answered(404, {}), { notice: DEFAULT_MESSAGE, reported: true }],
  ['no answer', unanswered(), { notice: DEFAULT_MESSAGE, reported: true }],
  [
    'a plain thrown error',
    new Error('device id unavailable'),
    { notice: DEFAULT_MESSAGE, reported: true },
  ],
  // Bodies that are not records: an HTML error page, null, a bare list.
  [
    '502 with an HTML page',
    answered(502, '<html>Bad gateway</html>'),
    { notice: DEFAULT_MESSAGE, reported: true },
  ],
  ['401 with a null body', answered(401, null), { notice: null }],
  ['403 with an HTML page', answered(403, '<html>Forbidden</html>'), { notice: null }],
  ['422 with a null body', answered(422, null), { notice: null }],
  ['429 with a list body', answered(429, ['Slow down']), { notice: null }],
];

describe('Api.error routing', () => {
  it.each(ROUTES)('%s', (_case, error, outcome) => {
    expect(() => Api.error(error, DEFAULT_MESSAGE)).not.toThrow();

    // The exact call list also fails on a second notice or an extra argument, which a plain "was
    // called with" check would let through.
    if (outcome.notice === null) expect(notices).not.toHaveBeenCalled();
    else expect(notices.mock.calls).toEqual([[outcome.notice]]);
    expect(logout).toHaveBeenCalledTimes(outcome.logout ? 1 : 0);
    expect(dialogAlert).toHaveBeenCalledTimes(outcome.dialog ? 1 : 0);
    expect(reportError).toHaveBeenCalledTimes(outcome.reported ? 1 : 0);
  });

  it('shows the notice before logging out on a 401 "auth"', () => {
    const order: string[] = [];
    // Both spies write to one array, since separate call counts could not tell which ran first.
    notices.mockImplementation(() => order.push('notice'));
    logout.mockImplementation(() => order.push('logout'));
    Api.error(answered(401, { type: 'auth', message: 'Session expired' }), DEFAULT_MESSAGE);
    expect(order).toEqual(['notice', 'logout']);
  });

  it("shows the caller's own default message", () => {
    Api.error(answered(500, {}), 'Something went wrong while trying to load the overview');
    expect(notices).toHaveBeenCalledWith('Something went wrong while trying to load the overview');
  });
});

describe('crash reports', () => {
  it('carry a "response" section with the status and every field of the body', () => {
    Api.error(
      answered(500, { message: 'Boom', trace_id: 'abc' }, 'Internal Server Error'),
      DEFAULT_MESSAGE,
    );
    expect(reportError).toHaveBeenCalledWith(expect.any(Error), {
      name: 'response',
      values: {
        status_code: 500,
        status_text: 'Internal Server Error',
        message: 'Boom',
        trace_id: 'abc',
      },
    });
  });

  it('hold only the status when the body is not a record', () => {
    Api.error(answered(502, '<html>Bad gateway</html>', 'Bad Gateway'), DEFAULT_MESSAGE);
    // The HTML body is a string, so it is read as an empty record and adds no fields to the
    // section.
    expect(reportError.mock.calls[0][1]).toEqual({
      name: 'response',
      values: { status_code: 502, status_text: 'Bad Gateway' },
    });
  });

  it('go out without the section when there was no answer', () => {
    Api.error(unanswered(), DEFAULT_MESSAGE);
    // The reporter must get one argument, not a second one that is undefined; report has a
    // separate branch for this.
    expect(reportError.mock.calls[0]).toHaveLength(1);
  });

  it.each([
    ['an answered call', answered(500, {})],
    ['an unanswered call', unanswered()],
  ])('never carry the Authorization header or the token, for %s', (_case, error) => {
    Api.error(error, DEFAULT_MESSAGE);
    const [reported] = reportError.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    // Only the beginning is compared: the answered call gets " (GET /campaigns)" added to its
    // message, while the unanswered one has no method or path and keeps its message as it was.
    expect(reported.message.startsWith(error.message)).toBe(true);
    expect(reported).not.toHaveProperty('config');
    expect(reported).not.toHaveProperty('request');
    // An AxiosError writes its config out when turned into JSON, so passing on the original error
    // instead of the copy would make the marker appear here.
    expect(JSON.stringify(reportError.mock.calls)).not.toContain('secret-token');
  });

  it('name the method and path of the call, without its query', () => {
    Api.error(answered(500, {}), DEFAULT_MESSAGE);
    // The method "get" is put in upper case and the URL is cut at its first "?", which drops the
    // session value.
    expect(reportError.mock.calls[0][0].message).toBe(
      'Request failed with status code 500 (GET /campaigns)',
    );
  });

  it('never keep the notice from showing when the reporter fails', () => {
    // The report is sent before the notice is shown, so an exception that got out of report would
    // skip the notice. The failure applies to one call only.
    reportError.mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    Api.error(answered(500, {}), DEFAULT_MESSAGE);
    expect(notices).toHaveBeenCalledWith(DEFAULT_MESSAGE);
  });
});

describe('handler overrides', () => {
  // The type refuses an unknown name but does not notice a missing one, so a new handler name has
  // to be added here by hand.
  const ALL: ApiErrorHandlerName[] = [
    'handleAuthenticationError',
    'handleUnautorizedError',
    'handleUpdateError',
    'handleForbiddenError',
    'handleValidationError',
    'handleTooManyRequestsError',
    'handleDefaultError',
  ];

  // Handler name, a failure that leads to it, and whether a crash report still goes out. Only the
  // default handler reports, and it does so before looking for an override. It appears twice
  // because both an unlisted status and a missing answer lead there.
  const OVERRIDES: [ApiErrorHandlerName, unknown, boolean][] = [
    [
      'handleAuthenticationError',
      answered(401, { type: 'auth', message: 'Session expired' }),
      false,
    ],
    ['handleUnautorizedError', answered(401, { message: 'Nope' }), false],
    ['handleUpdateError', answered(403, { type: 'update', url: 'https://get.example.com' }), false],
    ['handleForbiddenError', answered(403, { type: 'verification', message: 'Verify' }), false],
    ['handleValidationError', answered(422, { errors: { email: ['Taken'] } }), false],
    ['handleTooManyRequestsError', answered(429, { message: 'Slow down' }), false],
    ['handleDefaultError', answered(500, { message: 'Boom' }), true],
    ['handleDefaultError', unanswered(), true],
  ];

  it.each(OVERRIDES)(
    '%s alone runs, with no arguments, in place of the own behaviour',
    (name, error, reported) => {
      // A mock is passed for every name, so the test also sees a wrong handler being run.
      // Object.fromEntries loses the key names, hence the cast.
      const handlers = Object.fromEntries(ALL.map((handler) => [handler, jest.fn()])) as Required<
        Record<ApiErrorHandlerName, jest.Mock>
      >;
      Api.error(error, DEFAULT_MESSAGE, handlers);

      for (const handler of ALL) {
        expect(handlers[handler]).toHaveBeenCalledTimes(handler === name ? 1 : 0);
      }
      // Handlers get no arguments, not even the error; a caller that needs it keeps it in its own
      // scope.
      expect(handlers[name].mock.calls[0]).toEqual([]);
      expect(notices).not.toHaveBeenCalled();
      expect(logout).not.toHaveBeenCalled();
      expect(dialogAlert).not.toHaveBeenCalled();
      expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    },
  );

  // Status 0 shows the connection notice directly in Api.error, before any handler method that
  // could look for an override.
  it('are not consulted on status 0', () => {
    const handlers: ApiErrorHandlers = { handleDefaultError: jest.fn() };
    Api.error(answered(0, {}), DEFAULT_MESSAGE, handlers);
    expect(handlers.handleDefaultError).not.toHaveBeenCalled();
    expect(notices).toHaveBeenCalledWith(CONNECTION_ERROR_MESSAGE);
  });
});

describe('the update dialog', () => {
  // Sends a 403 with this body and returns the dialog's buttons. The body needs the type "update";
  // without it no dialog opens and reading the first call fails.
  function showDialog(body: unknown): DialogButton[] {
    Api.error(answered(403, body), DEFAULT_MESSAGE);
    const [title, message, buttons] = dialogAlert.mock.calls[0];
    expect(title).toBe('Update Required');
    expect(typeof message).toBe('string');
    return buttons;
  }

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Runs after the outer hook, and the outer afterEach restores it. It records the address
    // instead of opening a real page.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('offers Cancel, which only closes it, and Update, which opens the page', () => {
    const buttons = showDialog({
      type: 'update',
      message: 'A new version is out',
      url: 'https://get.example.com/app',
    });
    expect(dialogAlert.mock.calls[0][1]).toBe('A new version is out');
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', undefined],
    ]);

    // Cancel has no onPress of its own, so this optional call does nothing.
    buttons[0]?.onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    buttons[1]?.onPress?.();
    expect(openURL).toHaveBeenCalledWith('https://get.example.com/app');
  });

  it('has an empty text when the answer has no message', () => {
    showDialog({ type: 'update', url: 'https://get.example.com' });
    expect(dialogAlert.mock.calls[0][1]).toBe('');
  });

  // A missing address and a number are stopped by the string check in the button's handler. The
  // others are strings and reach openWebPage, which must not pass them on to Linking.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app scheme', 'tallix://settings'],
    ['a phone number', 'tel:+15550100'],
    ['no address', undefined],
    ['a number', 42],
    ['a bare host', 'get.example.com'],
  ])('still shows, but Update opens nothing, for %s', (_case, url) => {
    const buttons = showDialog({ type: 'update', message: 'Update', url });
    buttons[1]?.onPress?.();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does not fail when the system cannot open the page', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    const buttons = showDialog({ type: 'update', url: 'http://get.example.com' });
    buttons[1]?.onPress?.();
    // The rejection is handled in a later microtask, so the test gives it a turn before it ends.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('http://get.example.com');
  });
});
