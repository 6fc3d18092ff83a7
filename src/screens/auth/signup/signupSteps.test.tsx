/*
 * Runs the sign-up steps that follow the first one as rendered screens, over the app's real store,
 * with a fake server behind `request` and mock functions for navigation. A test scripts the answer
 * for a method and path, acts on the screen, then checks the bodies sent, the notices and the
 * navigation calls. The answer has to be scripted before the press that sends the request. The
 * account step's later half is reached through the callbacks it pushes to the code screen: the
 * tests call those directly, so the code screen itself is not rendered here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SOCIAL_PROFILE_HANDLE, SOCIAL_PROFILE_URL } from '@/config';
import { request } from '@/http';
import { store } from '@/store';
import SignupAccountInformationScreen from './SignupAccountInformationScreen';
import SignupAddAccountScreen from './SignupAddAccountScreen';
import SignupCompletedScreen from './SignupCompletedScreen';
import SignupPromotionDescriptionScreen from './SignupPromotionDescriptionScreen';
import type { SignupUser, SignupUserInformation } from '@/records/signupUser';
import {
  APPLICANT,
  deferred,
  failed,
  fakeServer,
  invalid,
  notices,
  ok,
  renderScreen,
  resetStore,
  type FakeServer,
} from './testing/signupTestKit';

/**
 * The record as step 1 hands it on, with the source still at the top level.
 */
const stepOneUser: SignupUserInformation = {
  ...APPLICANT,
  how_did_you_hear_about_us: 'Friend',
};

/**
 * The same applicant after the description step: the source now sits inside `signup_questions`.
 * The two later steps receive this shape and must pass it on unchanged.
 */
const user: SignupUser = {
  ...APPLICANT,
  signup_questions: {
    promotion_description: 'Street food videos',
    how_did_you_hear_about_us: 'Friend',
  },
};

/**
 * Expected whenever the server gives no usable text of its own: a success without a token, or a
 * 500 with an empty body.
 */
const DEFAULT_MESSAGE = 'There was an unknown error, please try again';

let server: FakeServer;

// The store is one object shared by all tests here, so a remembered address would leak from one
// test into the next. The checks that nothing was sent also count on a new fake server each time.
beforeEach(() => {
  resetStore();
  server = fakeServer(request as jest.Mock);
});

afterEach(() => {
  // Clears the recorded calls but leaves mock implementations in place, so `calls[0]` is the first
  // call of the current test.
  jest.clearAllMocks();
});

/**
 * Looks the button up at each press and returns the event's result, so callers can await it.
 */
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('SignupPromotionDescriptionScreen', () => {
  const VALIDATE = 'POST /auth/signup/validate/promotion-description';
  // The text area has no placeholder or label: found as the one field of its box.
  const descriptionField = () =>
    within(screen.getByTestId('SignupPromotionDescriptionInput')).getByDisplayValue(/.*/);

  // Leaves scripting the answer to the caller, because the press at the end already sends the
  // request. The returned navigation mock shows whether the step moved on.
  async function describeAndSubmit(received: SignupUserInformation, text: string) {
    const navigation = await renderScreen(SignupPromotionDescriptionScreen, { user: received });
    await fireEvent.changeText(descriptionField(), text);
    await pressNext();
    return navigation;
  }

  // Null and the empty text both mean that no source was chosen. In those cases the key has to be
  // missing from `signup_questions`, not present with a null value.
  it.each<[string, string | null, Record<string, string>]>([
    [
      'moves a chosen source into signup_questions',
      'Friend',
      { promotion_description: 'Street food videos', how_did_you_hear_about_us: 'Friend' },
    ],
    ['leaves out a null source', null, { promotion_description: 'Street food videos' }],
    ['leaves out an empty source', '', { promotion_description: 'Street food videos' }],
  ])('%s and sends the description alone', async (_name, source, signup_questions) => {
    server.answer(VALIDATE, ok());
    const received = { ...stepOneUser, how_did_you_hear_about_us: source };
    // The screen gets this very object, so only a copy taken beforehand can reveal a change made
    // to it.
    const before = structuredClone(received);
    const navigation = await describeAndSubmit(received, 'Street food videos');

    expect(server.bodies(VALIDATE)).toEqual([{ promotion_description: 'Street food videos' }]);
    // Builds the expected user from what was received, minus the top-level source, so the other
    // fields must arrive untouched.
    const { how_did_you_hear_about_us: _source, ...rest } = received;
    expect(navigation.navigate).toHaveBeenCalledWith('SignupAddAccountScreen', {
      user: { ...rest, signup_questions },
    });
    const sent = navigation.navigate.mock.calls[0][1].user;
    // The call check above treats a key holding undefined as equal to a missing key; this one
    // fails if the old key is still there at all.
    expect(sent).not.toHaveProperty('how_did_you_hear_about_us');
    expect(received).toEqual(before);
  });

  it('stays with its text on a refusal', async () => {
    server.answer(
      VALIDATE,
      invalid('promotion_description', 'The promotion description field is required.'),
    );
    const navigation = await describeAndSubmit(stepOneUser, 'memes');
    expect(notices()).toEqual([
      { type: 'error', message: 'The promotion description field is required.' },
    ]);
    // A refusal must neither move on nor clear the field, so the user can edit the text and press
    // Next again.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(descriptionField().props.value).toBe('memes');
  });
});

describe('SignupAddAccountScreen', () => {
  it.each([
    ['Instagram', 'instagram'],
    ['Tiktok', 'tiktok'],
    ['Youtube', 'youtube'],
  ])('pushes a fresh account step for the %s tile, sending nothing', async (title, platform) => {
    const navigation = await renderScreen(SignupAddAccountScreen, { user });
    await fireEvent.press(screen.getByRole('button', { name: title }));
    // The test insists on `push`, which adds a new entry even if an account step is already in the
    // stack; `navigate` could reuse the existing one with its typed fields.
    expect(navigation.push).toHaveBeenCalledWith('SignupAccountInformationScreen', {
      platform,
      user,
    });
    expect(server.sent()).toEqual([]);
  });
});

describe('SignupAccountInformationScreen', () => {
  const VALIDATE = 'POST /auth/signup/validate/account';
  const SIGNUP = 'POST /auth/signup';
  const FALLBACK = 'POST /auth/signup/verify/fallback';

  // Takes a plain string so that a platform the app has no help for can be tried too.
  async function renderStep(platform = 'instagram') {
    return renderScreen(SignupAccountInformationScreen, { platform, user });
  }

  /** Passes the check and gives the callbacks handed to the code screen. */
  async function reachCodeScreen(username = 'nia.eats', theme?: string) {
    const navigation = await renderStep();
    await fireEvent.changeText(screen.getByLabelText('Username'), username);
    // Without a theme no radio is pressed, which is the case that must be sent as null.
    if (theme) await fireEvent.press(screen.getByRole('radio', { name: theme }));
    server.answer(VALIDATE, ok({ verification_token: 'token-1' }));
    await pressNext();
    // Exactly one push is required before its arguments are read, so `calls[0]` is surely the code
    // screen's.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('PhoneVerificationScreen');
    // Spreads the route params beside the navigation mock, so a test can take `onSubmit` and
    // `onFallback` straight from the result.
    return { navigation, ...params };
  }

  // Only some platforms have a help line; `myspace` shows that an unlisted one gets none and still
  // renders.
  it.each([
    ['youtube', 'Enter your Youtube channel id'],
    ['facebook', 'Enter your Facebook username or page id'],
    ['instagram', null],
    ['myspace', null],
  ])('shows the username help of %s', async (platform, help) => {
    await renderStep(platform);
    const shown = screen.queryByText(/^Enter your/);
    // With no match the query gives null, and the optional chain turns that into undefined; `??
    // null` brings it back to the null used in the table.
    expect(shown?.props.children ?? null).toBe(help);
  });

  it.each<[string, string | undefined, string | null]>([
    ['no theme as null', undefined, null],
    ['the chosen theme', 'Gaming', 'Gaming'],
  ])('sends the user with the account, %s', async (_name, theme, sentTheme) => {
    await reachCodeScreen('  nia.eats ', theme);
    // The spaces around the username are expected in the body: the step sends the text as typed
    // and leaves judging it to the server.
    expect(server.bodies(VALIDATE)).toEqual([
      { user, account: { username: '  nia.eats ', theme: sentTheme, platform: 'instagram' } },
    ]);
  });

  // The theme radios do not toggle: a second press on Food leaves it chosen, and the body still
  // carries it.
  it('keeps a theme chosen twice, and a refusal keeps the fields', async () => {
    const navigation = await renderStep();
    await fireEvent.changeText(screen.getByLabelText('Username'), 'nia');
    await fireEvent.press(screen.getByRole('radio', { name: 'Food' }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Food' }));
    server.answer(VALIDATE, invalid('account.username', 'The username has already been taken.'));
    await pressNext();

    expect(notices()).toEqual([{ type: 'error', message: 'The username has already been taken.' }]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(server.bodies(VALIDATE)[0]).toMatchObject({ account: { theme: 'Food' } });
    expect(screen.getByLabelText('Username').props.value).toBe('nia');
  });

  it('asks for one code however often Next is pressed while the check runs', async () => {
    const navigation = await renderStep();
    const pending = deferred();
    // Answering with a promise that the test settles later keeps the check in flight, so the
    // second press really falls inside it.
    server.answer(VALIDATE, () => pending.promise);
    await pressNext();
    await pressNext();
    expect(server.bodies(VALIDATE)).toHaveLength(1);
    // Settling inside `act` lets the state updates that follow the answer finish before the push
    // is counted.
    await act(async () => pending.resolve(ok({ verification_token: 'token-1' })));
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('refuses an answer without a token with the default message', async () => {
    const navigation = await renderStep();
    // The request itself succeeds here. The missing token alone must count as a failure, since no
    // later sign-up could be sent without it.
    server.answer(VALIDATE, ok({}));
    await pressNext();
    expect(notices()).toEqual([{ type: 'error', message: DEFAULT_MESSAGE }]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('signs up with the entered code, then remembers the address and moves on, in order', async () => {
    const { navigation, onSubmit } = await reachCodeScreen('nia.eats', 'Food');
    // Busy changes and navigation write into one list, because separate mocks could not show which
    // came first.
    const steps: string[] = [];
    const setBusy = jest.fn((busy: boolean) => steps.push(`busy ${busy}`));
    const pending = deferred();
    server.answer(SIGNUP, () => pending.promise);
    navigation.navigate.mockImplementation((route: string) => steps.push(route));

    await act(async () => onSubmit('123456', setBusy));
    // The sign-up is still unanswered, so busy is on and nothing has been opened yet.
    expect(steps).toEqual(['busy true']);
    expect(server.bodies(SIGNUP)).toEqual([
      {
        user,
        account: { username: 'nia.eats', theme: 'Food', platform: 'instagram' },
        verification_code: '123456',
        verification_token: 'token-1',
      },
    ]);

    await act(async () => pending.resolve(ok()));
    // Busy must end before the next page opens; otherwise the code screen would still be locked
    // when the user comes back to it.
    expect(steps).toEqual(['busy true', 'busy false', 'SignupCompletedScreen']);
    // The address is remembered, yet signing up does not sign the user in: `authenticated` stays
    // false.
    expect(store.getState().user.email).toBe('nia@example.com');
    expect(store.getState().user.authenticated).toBe(false);
    // The account step stays mounted beneath the code screen, so its fields have to be emptied
    // explicitly once the user exists.
    expect(screen.getByLabelText('Username').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Food' }).props.accessibilityState).toMatchObject({
      checked: false,
    });
  });

  it('sends one sign-up when the same code arrives twice', async () => {
    const { onSubmit } = await reachCodeScreen();
    const pending = deferred();
    server.answer(SIGNUP, () => pending.promise);
    // Both codes arrive in the same tick, before any answer. The second is stopped because the
    // callbacks mark the sign-up as running before they first await anything.
    await act(async () => {
      onSubmit('123456', jest.fn());
      onSubmit('123456', jest.fn());
    });
    expect(server.bodies(SIGNUP)).toHaveLength(1);
    await act(async () => pending.resolve(ok()));
  });

  it('leaves the code screen open on a wrong code, so a corrected one can be sent', async () => {
    const { navigation, onSubmit } = await reachCodeScreen();
    const setBusy = jest.fn();
    server.answer(SIGNUP, invalid('verification_code', 'The verification code is invalid.'));
    await act(async () => onSubmit('000000', setBusy));

    // One pair of calls: locked while the code is checked, unlocked by the refusal.
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(notices()).toEqual([{ type: 'error', message: 'The verification code is invalid.' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Neither the address nor the account fields may change before the server has created the
    // user.
    expect(store.getState().user.email).toBeNull();
    expect(screen.getByLabelText('Username').props.value).toBe('nia.eats');

    server.answer(SIGNUP, ok());
    // The same callback is used again: a refusal returns it to idle, so the next code goes out
    // with the token it already holds.
    await act(async () => onSubmit('123456', setBusy));
    expect(navigation.navigate).toHaveBeenCalledWith('SignupCompletedScreen');
  });

  // Both outcomes end in a notice. The 500 carries no message, so the default text is shown.
  it.each([
    ['success', ok(), { type: 'success', message: 'We have sent the code to your email address' }],
    ['failure', failed(500, {}), { type: 'error', message: DEFAULT_MESSAGE }],
  ])('asks for the code by e-mail and reports the %s', async (_name, answer, notice) => {
    const { onFallback } = await reachCodeScreen();
    server.answer(FALLBACK, answer);
    await act(async () => onFallback());
    // The address comes from the user record of the earlier steps, and the token from the account
    // check; the callback takes no arguments.
    expect(server.bodies(FALLBACK)).toEqual([
      { verification_token: 'token-1', email: 'nia@example.com' },
    ]);
    expect(notices()).toEqual([notice]);
  });
});

describe('SignupCompletedScreen', () => {
  it('opens the social profile from the handle and returns to sign-in with "Got It"', async () => {
    // Stubbed so that the press only records the address and nothing is really opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigation = await renderScreen(SignupCompletedScreen);
    await fireEvent.press(screen.getByText(`@${SOCIAL_PROFILE_HANDLE}`));
    expect(openURL).toHaveBeenCalledWith(SOCIAL_PROFILE_URL);

    await fireEvent.press(screen.getByRole('button', { name: 'Got It' }));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(server.sent()).toEqual([]);
  });
});
