/*
 * Drives the accounts list and its details sheet through the real navigation, with a fake server
 * in place of the HTTP layer. A case first sets the answer for a route, then opens the screen,
 * which loads on focus, and then reads the rows, notices and sent requests. Answers can be
 * replaced between steps, and a deferred one lets a case act while a request is still open. The
 * second group opens the sheet from a row and follows the reverification request.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { request } from '@/http';
import type { SocialAccount } from '@/records';
import { dialogs } from '@/services/dialogs';
import { REVERIFICATION_FALLBACK_MESSAGE } from './accountRequests';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  focusedPath,
  notices,
  ok,
  renderAccounts,
  type FakeServer,
} from './testing/accountsTestKit';

const UNKNOWN = 'There was an unknown error, please try again';

/**
 * A complete valid record, so a case names only the fields it is about. The default date is the
 * one the sheet is later expected to show as January 15, 2024.
 */
const account = (fields: Partial<SocialAccount>): SocialAccount => ({
  id: 1,
  username: 'dana.demo',
  platform: 'instagram',
  status: 'active',
  created_at: '2024-01-15T10:30:00.000Z',
  ...fields,
});

/**
 * One account for each status the cases need. Ids 1 and 4 share a handle, so rows have to be told
 * apart by position, and id 3 is the deactivated one whose request route the sheet cases answer.
 */
const ACCOUNTS = [
  account({ id: 1 }),
  account({ id: 2, username: 'danademo', platform: 'tiktok', status: 'pending' }),
  account({ id: 3, username: 'dana.tube', platform: 'youtube', status: 'deactivated' }),
  // The same handle elsewhere, on a platform the app does not know.
  account({ id: 4, username: 'dana.demo', platform: 'mastodon', status: 'on-hold' }),
];

let server: FakeServer;

// The server is made anew for each case, so answers and the record of sent requests do not leak
// into the next one. Notices and alerts live outside it and have to be cleared separately.
beforeEach(() => {
  server = fakeServer(request as jest.Mock);
  clearNotices();
  (dialogs.alert as jest.Mock).mockClear();
});

/**
 * Navigating inside act lets the load that starts on focus settle before the case looks at the
 * screen. The answer for GET /accounts must therefore be set before this call.
 */
async function openAccountsScreen() {
  const view = await renderAccounts();
  await act(() => view.navigation.navigate('AccountsScreen'));
  return view;
}

/** The refresh control the screen hands to its scroll view. */
const refreshControl = () => screen.getByTestId('scroll-tab-view').props.refreshControl;

/**
 * Account rows are the buttons whose label starts with @, which leaves out Add and the back
 * button. The labels come in render order, so the cases can check order as well as content.
 */
const rowNames = () =>
  screen.queryAllByRole('button', { name: /^@/ }).map((row) => row.props.accessibilityLabel);

describe('AccountsScreen', () => {
  it('lists what it can read of damaged account records, without a crash', async () => {
    server.answer(
      'GET /accounts',
      ok([
        null,
        'junk',
        { username: 'no.id' },
        { id: 5, username: { handle: 'x' }, platform: ['tiktok'], status: 7, created_at: {} },
        { id: '6', username: 'sam.six', platform: 'instagram', status: 'active' },
        account({ id: 7, username: 'x'.repeat(20_000) }),
      ] as never),
    );
    await openAccountsScreen();

    // Entries without a usable id are dropped: null, 'junk' and the one that has only a username.
    // A username that is an object reads as empty and leaves a bare '@', the text id '6' is
    // accepted, and a very long handle is kept whole.
    expect(rowNames()).toEqual(['@', '@sam.six', `@${'x'.repeat(20_000)}`]);
  });

  it('lists the accounts in the answer order, each with its status dot', async () => {
    server.answer('GET /accounts', ok(ACCOUNTS));
    await openAccountsScreen();

    expect(screen.getByTestId('AccountsScreen')).toBeTruthy();
    expect(screen.getByText('Accounts')).toBeTruthy();
    expect(rowNames()).toEqual(['@dana.demo', '@danademo', '@dana.tube', '@dana.demo']);
    // A status with no label of its own shows as sent, as 'on-hold' does here.
    expect(
      screen.getAllByTestId('AccountStatusDot').map((dot) => dot.props.accessibilityLabel),
    ).toEqual(['Active', 'Pending', 'Deactivated', 'on-hold']);
    // The unknown platform keeps an empty logo frame.
    const frames = screen.getAllByTestId('AccountLogo');
    expect(frames).toHaveLength(4);
    expect(frames[3]?.children).toHaveLength(0);
  });

  it('shows nothing below the header for a user without accounts', async () => {
    server.answer('GET /accounts', ok([]));
    await openAccountsScreen();
    expect(screen.getByText('Add')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    // An empty list counts as loaded. Were the loading card tied to the number of rows, it would
    // stay here for good.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('keeps the loading card after a failed first load until a pull to refresh succeeds', async () => {
    server.answer('GET /accounts', failed(500, { message: 'Server Error' }));
    await openAccountsScreen();
    expect(notices()).toEqual([{ type: 'error', message: UNKNOWN }]);
    // A failure does not mark the list as loaded; an empty screen at this point would look like a
    // user without accounts.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    server.answer('GET /accounts', ok(ACCOUNTS.slice(0, 1)));
    const refresh = refreshControl();
    // The handler is called directly because a pull gesture has no equivalent in the test
    // renderer. The control is looked up again afterwards, since the element held here keeps its
    // old props.
    await act(() => refresh.props.onRefresh());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(rowNames()).toEqual(['@dana.demo']);
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('keeps the list and clears the spinner when a refresh fails', async () => {
    server.answer('GET /accounts', ok(ACCOUNTS.slice(0, 2)));
    await openAccountsScreen();
    server.answer('GET /accounts', failed(503));
    await act(() => refreshControl().props.onRefresh());
    // After one good load a failure leaves the data alone, so the user still sees the two accounts
    // beside the error notice.
    expect(rowNames()).toEqual(['@dana.demo', '@danademo']);
    expect(refreshControl().props.refreshing).toBe(false);
    expect(notices()).toEqual([{ type: 'error', message: UNKNOWN }]);
  });

  it('never lets an older answer overwrite the list of a newer load', async () => {
    // The first load is held open, a pull then gets its answer, and only after that does the first
    // one arrive. Without a check for the latest load, 'stale' would replace 'newest'.
    const slow = deferred();
    server.answer('GET /accounts', () => slow.promise);
    await openAccountsScreen();
    server.answer('GET /accounts', ok([account({ id: 9, username: 'newest' })]));
    await act(() => refreshControl().props.onRefresh());
    expect(rowNames()).toEqual(['@newest']);

    await act(async () => slow.resolve(ok([account({ username: 'stale' })])));
    expect(rowNames()).toEqual(['@newest']);
  });

  it('loads again on every return, so an account added in the add-account stack shows', async () => {
    server.answer('GET /accounts', ok(ACCOUNTS.slice(0, 1)));
    const { navigation } = await openAccountsScreen();

    await act(() => fireEvent.press(screen.getByText('Add')));
    expect(focusedPath(navigation)).toEqual(['AccountsStack', 'AccountSelectPlatformPopup']);

    server.answer(
      'GET /accounts',
      ok([...ACCOUNTS.slice(0, 1), account({ id: 7, username: 'fresh' })]),
    );
    // The new answer has to be in place before Close, because closing gives the accounts screen
    // focus again and starts the second request at once.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(focusedPath(navigation)).toEqual(['AccountsScreen']);
    expect(server.sent('GET /accounts')).toHaveLength(2);
    expect(rowNames()).toEqual(['@dana.demo', '@fresh']);
  });
});

describe('AccountDetailsSheet', () => {
  // A function rather than a constant, so each use looks the sheet up again after a render.
  const sheet = () => within(screen.getByTestId('AccountDetailsSheet'));

  beforeEach(() => {
    server.answer('GET /accounts', ok(ACCOUNTS));
  });

  it('shows the tapped account with its platform label, status and long date', async () => {
    await openAccountsScreen();
    expect(sheet().queryByText('Account Details')).toBeNull();

    // The row is pressed by its label; tiktok and pending then appear as 'TikTok' and 'Pending',
    // which shows that the sheet maps raw values to labels.
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: '@danademo' })[0]!));
    expect(sheet().getByText('Account Details')).toBeTruthy();
    expect(sheet().getByText('danademo')).toBeTruthy();
    expect(sheet().getByText('TikTok')).toBeTruthy();
    expect(sheet().getByText('Pending')).toBeTruthy();
    expect(sheet().getByText('January 15, 2024')).toBeTruthy();
    // The account is pending, and the sheet offers the request for a deactivated account, not for
    // this one.
    expect(sheet().queryByText('Request Reverification')).toBeNull();

    // A platform the app does not know shows as itself.
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: '@dana.demo' })[1]!));
    expect(sheet().getByText('mastodon')).toBeTruthy();
    expect(sheet().getByText('on-hold')).toBeTruthy();
  });

  // Opens the sheet on account 3 and returns its request button. The cases set the POST answer
  // before pressing that button, not before opening the sheet.
  async function openDeactivated() {
    await openAccountsScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: '@dana.tube' })));
    return sheet().getByRole('button', { name: 'Request Reverification' });
  }

  it("asks once, however often it is pressed, then shows the server's text and closes", async () => {
    // The sheet's closing is observed on the prototype, since the test has no hold on the instance
    // that the screen renders.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const answer = deferred();
    server.answer('POST /accounts/3/request-reverification', () => answer.promise);
    const button = await openDeactivated();

    // The answer is still pending at both presses, so the second one falls into the time when a
    // request is already under way and must not send another.
    await act(() => fireEvent.press(button));
    await act(() => fireEvent.press(button));
    expect(server.sent('POST /accounts/3/request-reverification')).toHaveLength(1);

    await act(async () => answer.resolve(ok(null, { message: 'We will look again.' })));
    expect(dialogs.alert).toHaveBeenCalledWith('Reverification Requested', 'We will look again.');
    expect(dismiss).toHaveBeenCalled();
    // The list is not loaded again: the row keeps its old status.
    expect(server.sent('GET /accounts')).toHaveLength(1);
    dismiss.mockRestore();
  });

  it.each([
    ['no message', {}],
    ['an empty message', { message: '' }],
    ['a message that is no text', { message: { text: 'x' } }],
    ['no body at all', null],
  ])('shows a fixed text when the answer has %s', async (_case, body) => {
    // The account list is untouched by this body: it is only the text of the alert that depends on
    // it. A message must be a non-empty text to be shown, otherwise the fixed one takes its place.
    server.answer('POST /accounts/3/request-reverification', ok(null, body));
    const button = await openDeactivated();
    await act(() => fireEvent.press(button));
    expect(dialogs.alert).toHaveBeenCalledWith(
      'Reverification Requested',
      REVERIFICATION_FALLBACK_MESSAGE,
    );
  });

  it('shows the failure, keeps the sheet open and the button usable', async () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    server.answer('POST /accounts/3/request-reverification', failed(500));
    const button = await openDeactivated();
    await act(() => fireEvent.press(button));
    expect(notices()).toEqual([{ type: 'error', message: UNKNOWN }]);
    expect(dialogs.alert).not.toHaveBeenCalled();
    // Closing belongs to success only. With the sheet still open the user can press again, and the
    // second request below proves that the block on repeated presses was lifted after the failure.
    expect(dismiss).not.toHaveBeenCalled();

    server.answer('POST /accounts/3/request-reverification', ok(null, { message: 'Sent.' }));
    await act(() =>
      fireEvent.press(sheet().getByRole('button', { name: 'Request Reverification' })),
    );
    expect(server.sent('POST /accounts/3/request-reverification')).toHaveLength(2);
    dismiss.mockRestore();
  });
});
