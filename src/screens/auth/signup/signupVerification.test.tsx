/*
 * Tests the callbacks that `signupVerification` builds, first through the real code screen and
 * then by calling them directly. What matters is the state they share: one sign-up is idle,
 * running or done, and that decides whether a code is sent. Navigation and the field reset are
 * mocks, so the tests can count how often each happens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '@/http';
import { store } from '@/store';
import PhoneVerificationScreen from '../PhoneVerificationScreen';
import { signupVerification } from './signupVerification';
import type { SignupUser } from '@/records/signupUser';
import {
  APPLICANT,
  deferred,
  fakeServer,
  invalid,
  notices,
  ok,
  renderScreen,
  resetStore,
  type FakeServer,
} from './testing/signupTestKit';

const SIGNUP = 'POST /auth/signup';

const user: SignupUser = {
  ...APPLICANT,
  signup_questions: { promotion_description: 'Street food videos' },
};

let server: FakeServer;
let openCompleted: jest.Mock;
let resetAccountFields: jest.Mock;

beforeEach(() => {
  resetStore();
  server = fakeServer(request as jest.Mock);
  openCompleted = jest.fn();
  resetAccountFields = jest.fn();
});

afterEach(() => {
  jest.clearAllMocks();
});

/**
 * Each call starts a separate sign-up in the idle state. A test about repeated codes must
 * therefore keep using the result of a single call.
 */
function callbacks() {
  return signupVerification({
    user,
    account: { username: 'nia.eats', theme: 'Food', platform: 'instagram' },
    verification_token: 'token-1',
    dispatch: store.dispatch,
    resetAccountFields,
    openCompleted,
  });
}

/** The real code screen, driven by the sign-up's callbacks. */
async function renderCodeScreen() {
  await renderScreen(PhoneVerificationScreen, callbacks());
}

/**
 * Also accepts an element hidden from accessibility, which a query may otherwise skip.
 */
const codeField = () =>
  screen.getByTestId('PhoneVerificationCodeInput', { includeHiddenElements: true });
/**
 * There is no button to press: the sixth digit submits. '12345' sends nothing, while '123456'
 * hands the code over.
 */
const type = (text: string) => fireEvent.changeText(codeField(), text);
/**
 * Reads the lock from the first box, where an opacity of 0.6 counts as locked.
 */
const expectUnlocked = () =>
  expect(screen.getByTestId('CodeBox-0')).not.toHaveStyle({ opacity: 0.6 });

describe('the code screen of a sign-up', () => {
  it('after "What\'s Next?", a code typed again sends nothing, unlocks and shows the page again', async () => {
    await renderCodeScreen();
    server.answer(SIGNUP, ok());
    await type('123456');
    expect(openCompleted).toHaveBeenCalledTimes(1);
    expectUnlocked();

    // Back from "What's Next?": the user edits the code.
    await type('12345');
    // A different code on purpose: once the user exists, any complete code only reopens the page.
    await type('123457');

    expect(server.bodies(SIGNUP)).toHaveLength(1);
    expect(openCompleted).toHaveBeenCalledTimes(2);
    // The reset belongs to the successful sign-up alone, so reopening the page must not repeat it.
    expect(resetAccountFields).toHaveBeenCalledTimes(1);
    expectUnlocked();
    expect(notices()).toEqual([]);
    // Typing is taken again: nothing is locked.
    await type('12345');
    expect(codeField().props.value).toBe('12345');
  });

  it('unlocks after a refused code and sends the corrected one', async () => {
    await renderCodeScreen();
    server.answer(SIGNUP, invalid('verification_code', 'The verification code is invalid.'));
    await type('000000');
    expectUnlocked();
    expect(notices()).toEqual([{ type: 'error', message: 'The verification code is invalid.' }]);

    server.answer(SIGNUP, ok());
    // Drops to five digits first, as a user correcting the code would, before the sixth digit
    // submits again.
    await type('00000');
    await type('123456');
    expect(server.bodies(SIGNUP)).toHaveLength(2);
    expect(openCompleted).toHaveBeenCalledTimes(1);
  });
});

describe('a code that arrives while the sign-up runs', () => {
  // The last column is how often the completed page must open: once on success, not at all on a
  // refusal.
  it.each([
    ['succeeds', ok(), 1],
    ['is refused', invalid('verification_code', 'The verification code is invalid.'), 0],
  ])('sends nothing, and stays busy only until the running one %s', async (_n, answer, shown) => {
    // Both codes go through the same `onSubmit`, since the running state lives in its closure.
    const { onSubmit } = callbacks();
    const pending = deferred();
    server.answer(SIGNUP, () => pending.promise);
    const first = jest.fn();
    const second = jest.fn();

    await act(async () => {
      onSubmit('123456', first);
      onSubmit('123456', second);
    });
    expect(server.bodies(SIGNUP)).toHaveLength(1);
    expect(first.mock.calls).toEqual([[true]]);
    // The code screen has already turned busy on for this code, so a false here would unlock it
    // while the first sign-up still runs.
    expect(second).not.toHaveBeenCalledWith(false);

    await act(async () => pending.resolve(answer));
    expect(first).toHaveBeenLastCalledWith(false);
    // The refused code's setter was kept, and it is released together with the first one,
    // whichever way the sign-up ends.
    expect(second).toHaveBeenLastCalledWith(false);
    expect(openCompleted).toHaveBeenCalledTimes(shown);
  });
});
