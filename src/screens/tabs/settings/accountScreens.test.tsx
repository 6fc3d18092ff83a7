/*
 * Renders the account information, password and session screens against the real store and checks
 * what they send, show and keep. Request, bottom sheet, dialogs and scroll frame are faked, so a
 * test registers an answer for a route, presses buttons, lets promises run with `flush`, then
 * reads the sent bodies, the notices and the store. The store and the fake server are created once
 * and shared, so the state is put back before each test. Answers held open with `deferred` let a
 * test act while a request is still under way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { dialogs } from '@/services/dialogs';
import { store } from '@/store';
import { logoutUser, setUser } from '@/store/actions';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  invalid,
  notices,
  ok,
  unreadableAnswers,
} from '../../../../test/httpFakes';
import ActiveSessionsScreen, { SESSIONS_FAILED_MESSAGE } from './ActiveSessionsScreen';
import ChangePasswordScreen from './ChangePasswordScreen';
import { DELETE_FAILED_MESSAGE } from './components/DeleteAccountSheet';
import { END_SESSION_FAILED_MESSAGE } from './components/SessionCard';
import { fakeNavigation, flush } from './testing/fakeNavigation';
import UpdateAccountInformation from './UpdateAccountInformation';

// The rest of the module stays real; only the sending function is replaced. Jest lifts these mock
// calls above the imports, which is why the factories load what they need with `require` instead
// of using imported names.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
// This mock really opens and closes the sheet, which the deletion tests need: they look for its
// content after opening, after a failure and after a dismissal.
jest.mock('@gorhom/bottom-sheet', () => require('../payments/testing/sheetMock').sheetModule());
jest.mock('@/services/dialogs', () => ({
  dialogs: require('../../../../test/services').fakeDialogs(),
}));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));
// Renders the children and nothing else of the frame. A `header` prop is dropped here, so a test
// in this file cannot find text that a screen passes that way.
jest.mock('@/components/ScrollTabView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  // The frame's refresh control stays reachable as a prop of this view.
  return {
    ScrollTabView: (props: { children?: unknown; refreshControl?: unknown }) =>
      createElement(
        View,
        { testID: 'scroll-tab-view', refreshControl: props.refreshControl },
        props.children,
      ),
  };
});

/**
 * Built once for the whole file. The `mockClear` before each test forgets recorded calls but
 * leaves the mock's implementation in place; `mockReset` would strip it, and nothing here would
 * install it again.
 */
const server = fakeServer(request as jest.Mock);
/**
 * The import yields the dialogs' ordinary type although the mock above supplies the fake. The cast
 * gives access to the fake's own `last` and `press`.
 */
const fakeDialogs = dialogs as unknown as ReturnType<
  typeof import('../../../../test/services').fakeDialogs
>;

/**
 * Signs out first so that profile fields left by an earlier test do not stay in the shared store.
 * The default phone applies only to an omitted argument: `signIn(null)` stores null, not the
 * sample number.
 */
function signIn(phone: string | null = '+447911123456') {
  store.dispatch(logoutUser());
  store.dispatch(
    setUser({ authenticated: true, id: 1, name: 'Dana', email: 'dana@example.com', phone }),
  );
}

/**
 * Takes a screen of whatever props, since the three under test differ, and returns the navigation
 * fake so that a test can check `goBack`.
 */
async function renderScreen(Screen: ComponentType<any>) {
  const fake = fakeNavigation();
  await render(
    <Provider store={store}>
      <Screen navigation={fake.navigation} route={{}} />
    </Provider>,
  );
  return fake;
}

beforeEach(() => {
  (request as jest.Mock).mockClear();
  clearNotices();
  // Leaves the sample phone number in the profile. A test that needs another one signs in again
  // before it renders, as the form is filled from the store.
  signIn();
});

describe('account information', () => {
  // The stored +447911123456 shows as +44 and 7911123456, and goes out as the one string it was.
  // The single expected body also shows that the second press on "Save" sent nothing.
  it('splits a stored international number and sends it back joined', async () => {
    server.answer(
      'PUT /user/update-information',
      ok({ id: 1, name: 'Dana', phone: '+447911123456' }),
    );
    const fake = await renderScreen(UpdateAccountInformation);
    expect(screen.getByText('+44')).toBeTruthy();
    expect(screen.getByDisplayValue('7911123456')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(server.bodies('PUT /user/update-information')).toEqual([
      { name: 'Dana', email: 'dana@example.com', phone: '+447911123456' },
    ]);
    expect(notices()).toEqual([
      { type: 'success', message: 'Your account information has been updated!' },
    ]);
    expect(fake.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Neither value starts with a country code, so there is nothing to split: no "+digits" text
  // appears and the field stays empty instead of showing half a number.
  it.each([null, '07911 123456'])('opens an empty phone field for the stored %p', async (phone) => {
    signIn(phone);
    await renderScreen(UpdateAccountInformation);
    expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    expect(screen.getByPlaceholderText('Enter your phone number').props.value ?? '').toBe('');
  });

  it('merges the answer into the profile, and keeps the fields on a 422', async () => {
    server.answer(
      'PUT /user/update-information',
      invalid('email', 'The email has already been taken.'),
    );
    const fake = await renderScreen(UpdateAccountInformation);
    await fireEvent.changeText(screen.getByDisplayValue('dana@example.com'), 'sam@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(notices()).toEqual([{ type: 'error', message: 'The email has already been taken.' }]);
    expect(screen.getByDisplayValue('sam@example.com')).toBeTruthy();
    expect(fake.navigation.goBack).not.toHaveBeenCalled();

    // Replaces the refusal for the same route, so the second save runs on the same mounted form,
    // with the refused address still in the field.
    server.answer(
      'PUT /user/update-information',
      ok({ id: 1, name: 'Dana', email: 'dana2@example.com', intercom_hash: 'h' }),
    );
    await fireEvent.changeText(screen.getByDisplayValue('sam@example.com'), 'dana2@example.com');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(store.getState().user.email).toBe('dana2@example.com');
    // Tests for the key itself, so it would fail even if the key were stored with an undefined
    // value. The answer carries it, but the profile must not take it over.
    expect('intercom_hash' in store.getState().user).toBe(false);
  });
});

describe('account deletion', () => {
  async function openSheet() {
    await renderScreen(UpdateAccountInformation);
    await fireEvent.press(screen.getByText('I Want To Delete My Account'));
  }

  it('sends the reason after the confirmation, shows the message and signs out', async () => {
    server.answer('DELETE /user', ok(undefined, { message: 'Your account has been deleted.' }));
    await openSheet();
    await fireEvent.changeText(screen.getByPlaceholderText("Why I'm deleting my account"), 'Busy');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(fakeDialogs.last()?.message).toBe('We will be sorry to see you go, are you sure?');
    // The press runs the dialog's handler outside a rendered component's event, so it is wrapped
    // in `act` to have the state updates applied before the next check.
    await act(async () => fakeDialogs.press('Delete Account'));
    await flush();
    expect(server.bodies('DELETE /user')).toEqual([{ reason: 'Busy' }]);
    expect(notices()).toEqual([{ type: 'success', message: 'Your account has been deleted.' }]);
    expect(store.getState().user.authenticated).toBe(false);
  });

  // Covers two states that look alike in the field but differ in the body: an untouched reason
  // goes out as an empty string, while after a dismissal it goes out as null.
  it('sends an empty reason first, and null once the sheet has been dismissed', async () => {
    server.answer('DELETE /user', failed(500));
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => fakeDialogs.press('Delete Account'));
    await flush();
    expect(notices()).toEqual([{ type: 'error', message: DELETE_FAILED_MESSAGE }]);
    expect(store.getState().user.authenticated).toBe(true);
    // A failed deletion leaves the sheet open and the user signed in, so the next "Confirm" can be
    // pressed without opening it again.
    expect(screen.getByTestId('DeleteAccountSheet')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => fakeDialogs.press('Cancel'));
    expect(screen.queryByTestId('DeleteAccountSheet')).toBeNull();
    // The sheet mock refuses to open once it has been dismissed while closed. Opening it here
    // therefore also shows that "Cancel" caused no such extra dismissal.
    await fireEvent.press(screen.getByText('I Want To Delete My Account'));
    expect(screen.getByPlaceholderText("Why I'm deleting my account").props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await act(async () => fakeDialogs.press('Delete Account'));
    await flush();
    // Looks at the last two bodies only, which are the two confirmed deletions of this test.
    expect(server.bodies('DELETE /user').slice(-2)).toEqual([{ reason: '' }, { reason: null }]);
  });
});

describe('password change', () => {
  // Fields never typed in are sent as null, not as empty strings. The first save is refused and
  // the second accepted on the same form, so kept and cleared values are both seen.
  it('sends null for untouched fields, keeps the values on a 422, clears them on success', async () => {
    server.answer('PUT /user/change-password', invalid('current_password', 'Wrong password.'));
    const fake = await renderScreen(ChangePasswordScreen);
    await fireEvent.changeText(screen.getByPlaceholderText('Enter your current password'), 'old');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(server.bodies('PUT /user/change-password')).toEqual([
      { current_password: 'old', new_password: null, new_password_confirmation: null },
    ]);
    expect(notices()).toEqual([{ type: 'error', message: 'Wrong password.' }]);
    expect(screen.getByDisplayValue('old')).toBeTruthy();

    // Holds the second save open while "Save" is pressed twice. The total of two bodies is then
    // the refused save plus one, not two, from this pair of presses.
    const answer = deferred();
    server.answer('PUT /user/change-password', () => answer.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    answer.resolve(ok(null));
    await flush();
    expect(server.bodies('PUT /user/change-password')).toHaveLength(2);
    // The notice of the earlier refusal is still in the list, so this looks for the success among
    // the notices instead of comparing the whole list.
    expect(notices()).toContainEqual({
      type: 'success',
      message: 'Your password has been updated!',
    });
    expect(screen.queryByDisplayValue('old')).toBeNull();
    expect(fake.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * The ids run one ahead of the positions: the session with id 2 is at index 1. The tests pick
 * "Logout" buttons by position and name routes by id, so both must be changed together.
 */
const SESSIONS = [
  { id: 1, current: true, name: 'iPhone', last_used: '2 minutes ago' },
  { id: 2, current: false, name: 'iPad', last_used: '3 days ago' },
  { id: 3, current: false, name: 'Pixel', last_used: '2 weeks ago' },
];

describe('active sessions', () => {
  it('ends the second of three after the confirmation, keeping the others in order', async () => {
    server.answer('GET /user/sessions', ok(SESSIONS));
    const answer = deferred();
    server.answer('DELETE /user/sessions/2', () => answer.promise);
    await renderScreen(ActiveSessionsScreen);
    await flush();
    expect(screen.getByText('Current Session')).toBeTruthy();
    const logoutButtons = screen.getAllByRole('button', { name: 'Logout' });
    await fireEvent.press(logoutButtons[1]!);
    // The text is compared exactly, including the two spaces between the sentences and the space
    // at the end.
    expect(fakeDialogs.last()).toMatchObject({
      title: 'Logout from iPad?',
      message:
        "This will end your session on iPad that was last used 3 days ago.  You'll need to login again from that device to start a new session. ",
    });
    await act(async () => fakeDialogs.press('OK'));
    // The deletion is still unanswered here, so the card must show that its session is ending.
    expect(screen.getByTestId('SessionEnding')).toBeTruthy();
    answer.resolve(ok(null));
    await flush();
    expect(notices()).toEqual([{ type: 'success', message: 'Successfully logged out from iPad' }]);
    expect(screen.queryByText('iPad')).toBeNull();
    // Matches come back in the order they are rendered, so the comparison checks the order of the
    // remaining cards as well as their presence.
    expect(screen.getAllByText(/iPhone|Pixel/).map((node) => node.props.children)).toEqual([
      'iPhone',
      'Pixel',
    ]);
    // Ending the session of another device must not sign this one out.
    expect(store.getState().user.authenticated).toBe(true);
  });

  it('sends nothing on "Cancel", and offers "Logout" again after a failure', async () => {
    // One session gives one "Logout" button, which `getByRole` needs: it throws when several
    // match.
    server.answer('GET /user/sessions', ok(SESSIONS.slice(0, 1)));
    server.answer('DELETE /user/sessions/1', failed(500));
    await renderScreen(ActiveSessionsScreen);
    await flush();
    const sentBefore = server.sent('DELETE /user/sessions/1').length;
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => fakeDialogs.press('Cancel'));
    expect(server.sent('DELETE /user/sessions/1').length).toBe(sentBefore);
    await fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await act(async () => fakeDialogs.press('OK'));
    await flush();
    expect(notices()).toEqual([{ type: 'error', message: END_SESSION_FAILED_MESSAGE }]);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  // A failed call and the unreadable answers must end alike: the error notice is shown and the
  // loading card stays, so a list that never arrived is not taken for an empty one.
  it.each<[string, unknown]>([['a failed call', failed(500)], ...unreadableAnswers('list')])(
    'keeps the spinner card after a first load of %s',
    async (_case, firstAnswer) => {
      server.answer('GET /user/sessions', firstAnswer);
      await renderScreen(ActiveSessionsScreen);
      await flush();
      expect(notices()).toEqual([{ type: 'error', message: SESSIONS_FAILED_MESSAGE }]);
      expect(screen.getByTestId('SessionsLoading')).toBeTruthy();
    },
  );
});

it('keeps an ended session out of a refresh that was already on its way', async () => {
  server.answer('GET /user/sessions', ok(SESSIONS));
  await renderScreen(ActiveSessionsScreen);
  await flush();
  const refresh = deferred();
  // The refresh is started first and answered last. In between, the third session is ended, so the
  // late answer still lists a session the screen has already removed.
  server.answer('GET /user/sessions', () => refresh.promise);
  server.answer('DELETE /user/sessions/3', ok(null));
  // Calls the handler directly from the prop that the scroll frame's mock exposes, since no pull
  // gesture is made here.
  await act(async () => {
    (
      screen.getByTestId('scroll-tab-view').props.refreshControl as {
        props: RefreshControlProps;
      }
    ).props.onRefresh?.();
  });
  await fireEvent.press(screen.getAllByRole('button', { name: 'Logout' })[2]!);
  await act(async () => fakeDialogs.press('OK'));
  await flush();
  expect(screen.queryByText('Pixel')).toBeNull();
  // Answered before the server ended it: the ended session stays gone.
  refresh.resolve(ok([...SESSIONS, { id: 4, current: false, name: 'Laptop', last_used: 'now' }]));
  await flush();
  expect(screen.queryByText('Pixel')).toBeNull();
  // The new session shows that the late answer was used and only the ended session left out;
  // dropping the whole answer would fail here.
  expect(screen.getByText('Laptop')).toBeTruthy();
});
