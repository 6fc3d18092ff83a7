/*
 * Follows a failed call from the client's rejection to everything `Api.error` does with it. Each
 * case names a server reply and the outcome it must lead to; one shared test body sends the call,
 * routes the failure, then checks the request headers, the alerts, the session, the dialogs and
 * the crash reports in turn. A case states only the effects it expects, and those it leaves out
 * are checked to be absent. Store, dialogs and mocks are shared by the cases, so they are put back
 * before each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { Linking } from 'react-native';

import { API_URL } from '@/config';
import { crashReporter } from '@/services/crashReporting';
import { dialogs } from '@/services/dialogs';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import { setUser } from '@/store/actions';
import { Api } from './Api';
import { request } from './request';
import { fakeNetwork } from '../../test/fakeNetwork';
import { clearNotices } from '../../test/httpFakes';

// Real failures, end to end: the shared client sends over the network stack
// (here its fetch adapter, which the fake server intercepts), a fake server
// answers, and `Api.error` routes what the client rejects with.
// The client itself, not the tests' stand-in for it.
jest.unmock('./request');

type FakeDialogs = ReturnType<typeof import('../../test/services').fakeDialogs>;

const DEFAULT_MESSAGE = 'Something went wrong while trying to load the overview';
const TOKEN = 'secret-access-token';
const PATH = '/overview';

const server = fakeNetwork(TOKEN);

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, so whoever holds this array keeps seeing the same one; a dialog left from
  // the previous case would break the exact comparison of dialogs.
  (dialogs as FakeDialogs).shown.length = 0;
  clearNotices();
  // The 401 case of type "auth" leaves the store signed out, so each case signs in again;
  // otherwise the cases after it would fail their check of `authenticated`.
  store.dispatch(setUser({ authenticated: true, id: 7, email: 'ann@example.com' }));
});

type Reply = () => Response;

const json =
  (status: number, statusText: string, body: JsonBodyType): Reply =>
  () =>
    HttpResponse.json(body, { status, statusText });

/**
 * `report` has three states: left out means nothing may be reported, null means a report with the
 * error alone, and an object gives the exact values of its "response" section.
 */
interface Outcome {
  notices: string[];
  loggedOut?: boolean;
  dialog?: { title: string; message: string };
  /** The "response" section sent with the report, or null for a report without one. */
  report?: Record<string, unknown> | null;
}

/**
 * The message shown depends on the status. The 422 shows "The email is taken.", the first entry of
 * `errors.email`, and neither the general message nor the password's. The 500 keeps "Server Error"
 * for the report and shows the default message instead, while its `trace_id` goes into the report
 * beside the status. The 502 has no JSON body, so only its status code and text are left to
 * report.
 */
const CASES: [string, Reply, Outcome][] = [
  [
    '401 of type "auth" ends the session',
    json(401, 'Unauthorized', { type: 'auth', message: 'Your session has expired' }),
    { notices: ['Your session has expired'], loggedOut: true },
  ],
  [
    '401 of another type only tells',
    json(401, 'Unauthorized', { message: 'Wrong password' }),
    { notices: ['Wrong password'] },
  ],
  [
    '403 of type "update" asks for the update',
    json(403, 'Forbidden', {
      type: 'update',
      message: 'Please update the app',
      url: 'https://get.example.com/app',
    }),
    { notices: [], dialog: { title: 'Update Required', message: 'Please update the app' } },
  ],
  [
    '403 of another type only tells',
    json(403, 'Forbidden', { type: 'verification', message: 'Verify your identity first' }),
    { notices: ['Verify your identity first'] },
  ],
  [
    '422 shows the first message of the first field',
    json(422, 'Unprocessable Entity', {
      message: 'The given data was invalid.',
      errors: { email: ['The email is taken.', 'The email is long.'], password: ['Too short.'] },
    }),
    { notices: ['The email is taken.'] },
  ],
  [
    '429 tells to slow down',
    json(429, 'Too Many Requests', { message: 'Too many attempts, try again later' }),
    { notices: ['Too many attempts, try again later'] },
  ],
  [
    '500 is reported with its answer, and shows the default message',
    json(500, 'Internal Server Error', { message: 'Server Error', trace_id: 'abc' }),
    {
      notices: [DEFAULT_MESSAGE],
      report: {
        status_code: 500,
        status_text: 'Internal Server Error',
        message: 'Server Error',
        trace_id: 'abc',
      },
    },
  ],
  [
    '502 with an HTML page is reported without body fields',
    () =>
      new HttpResponse('<html><body>Bad Gateway</body></html>', {
        status: 502,
        statusText: 'Bad Gateway',
        headers: { 'Content-Type': 'text/html' },
      }),
    {
      notices: [DEFAULT_MESSAGE],
      report: { status_code: 502, status_text: 'Bad Gateway' },
    },
  ],
  [
    'a network failure is reported without an answer, and shows the default message',
    () => HttpResponse.error(),
    { notices: [DEFAULT_MESSAGE], report: null },
  ],
];

describe('a failed call through the shared client', () => {
  it.each(CASES)('%s', async (_name, reply, expected) => {
    const seen: Request[] = [];
    server.use(
      http.get(`${API_URL}${PATH}`, ({ request: sent }) => {
        // Kept so that the headers can be checked after the call, and so that a repeated send
        // would show up as a second entry.
        seen.push(sent);
        return reply();
      }),
    );

    const failure = await request({ method: 'get', url: PATH }).then(
      () => {
        throw new Error('the call should have failed');
      },
      (error: unknown) => error,
    );
    Api.error(failure, DEFAULT_MESSAGE);

    // It went out as a signed-in call of this phone.
    expect(seen).toHaveLength(1);
    expect(seen[0]!.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(seen[0]!.headers.get('X-Tallix-Device-ID')).toBe('test-device-id');

    expect(store.getState().alerts.map((alert) => alert.message)).toEqual(expected.notices);

    const user = store.getState().user;
    expect(user.authenticated).toBe(!expected.loggedOut);
    expect(supportChat.logout).toHaveBeenCalledTimes(expected.loggedOut ? 1 : 0);
    // Ending the session clears the `authenticated` flag but keeps the email in the store.
    if (expected.loggedOut) expect(user.email).toBe('ann@example.com');

    const shown = (dialogs as FakeDialogs).shown;
    // Reduced to title and message because a shown dialog may hold more than these; an empty list
    // proves that the other failures open no dialog.
    expect(shown.map(({ title, message }) => ({ title, message }))).toEqual(
      expected.dialog ? [expected.dialog] : [],
    );

    const reports = jest.mocked(crashReporter.reportError).mock.calls;
    if (expected.report === undefined) {
      expect(reports).toEqual([]);
    } else {
      expect(reports).toHaveLength(1);
      // `section` is undefined when the reporter was called with the error alone, which is what a
      // network failure expects: no answer came, so there is nothing to describe.
      const [reported, section] = reports[0]!;
      expect(reported).toBeInstanceOf(Error);
      expect(section).toEqual(
        expected.report === null ? undefined : { name: 'response', values: expected.report },
      );
      // The client's error carries the request headers; the report never does.
      expect(JSON.stringify(reports)).not.toContain(TOKEN);
      // Checked apart from the JSON above, because serialising a plain Error leaves its stack out.
      expect(String((reported as Error).stack)).not.toContain(TOKEN);
    }
  });

  it('opens the address of an update answer from its "Update" button', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    server.use(
      http.get(`${API_URL}${PATH}`, () =>
        HttpResponse.json(
          { type: 'update', message: 'Please update', url: 'https://get.example.com/app' },
          { status: 403 },
        ),
      ),
    );

    // The dialog exists only once `Api.error` has handled the rejection, so this has to be awaited
    // before the button is pressed.
    await request({ method: 'get', url: PATH }).catch((error: unknown) =>
      Api.error(error, DEFAULT_MESSAGE),
    );
    (dialogs as FakeDialogs).press('Update');

    expect(openURL).toHaveBeenCalledWith('https://get.example.com/app');
    openURL.mockRestore();
  });
});
