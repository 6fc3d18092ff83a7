/*
 * Renders the first sign-up step against a fake server and checks what it sends, shows and passes
 * on. Each test sets the answer for a route, drives the form through its accessible labels and
 * roles, then reads the recorded request bodies, the notices or the navigation mock. Time is
 * faked, so the wait around the referral code passes only when a test advances the clock through
 * settle. The groups cover the submitted record, the referral lookup and the terms box.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_OF_SERVICE_URL } from '@/config';
import { request } from '@/http';
import SignupUserInformationScreen from './SignupUserInformationScreen';
import {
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
import { REFERRAL_CODE_DELAY_MS } from './useReferralCode';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  // Placed after the spread so that it overrides whatever the library's own mock may export under
  // this name.
  useBottomSheetScrollableCreator: () => undefined,
}));
// FlatList takes the list's place, so the source options can be rendered and pressed without the
// native list's layout measuring.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));
jest.mock('@/components/Flag', () => ({ Flag: () => null }));

/**
 * requireMock hands back the mocked module itself, so its calls can be counted below.
 */
const { crashReporter } = jest.requireMock('@/services/crashReporting');

const VALIDATE = 'POST /auth/signup/validate/user';
const REFERRAL = 'GET /auth/signup/referral-code';
const PASSWORD = 'Secret-Pass-42';
/**
 * The screen passes this text as a placeholder, yet the tests find the input by label; the lookup
 * relies on Input exposing its placeholder as the label.
 */
const OTHER_PROMPT = "Please tell us how you've heard about us";

let server: FakeServer;

beforeEach(() => {
  // The clock must be faked before a test renders, because the referral wait starts soon after
  // mounting.
  jest.useFakeTimers();
  resetStore();
  server = fakeServer(request as jest.Mock);
});

afterEach(() => {
  jest.useRealTimers();
  // This forgets recorded calls but keeps mock implementations, so counts such as one error report
  // start from zero in the next test.
  jest.clearAllMocks();
});

/**
 * The referral answer has to be set before rendering, since the screen asks for a code on its own
 * when it mounts. By default the answer carries no code. The settle call lets that answer land,
 * but with 0 ms it does not pass the wait that follows.
 */
async function renderStep({ referral = ok(null, { code: null }) as unknown } = {}) {
  server.answer(REFERRAL, referral);
  const navigation = await renderScreen(SignupUserInformationScreen);
  await settle();
  return navigation;
}

/** Lets pending answers land. */
async function settle(ms = 0) {
  // The async act also flushes promise callbacks and the renders they cause, so even settle(0) is
  // enough for an answered request to show.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const field = (label: string) => screen.getByLabelText(label);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

/**
 * The first press opens the list, the second picks the option. The opening button is found by the
 * prompt again after an earlier choice, so its accessible name must not change to the chosen
 * source.
 */
async function chooseSource(source: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'How did you hear about us?' }));
  await fireEvent.press(screen.getByRole('button', { name: source }));
}

/**
 * Leaves the referral code and the source alone, so tests that need them set them separately.
 */
async function fillForm() {
  await type('Name', 'Nia New');
  await type('Email Address', 'nia@example.com');
  await type('Phone Number', '4155550199');
  await type('Password', PASSWORD);
  await type('Confirm Password', PASSWORD);
  await fireEvent.press(screen.getByRole('checkbox'));
}

describe('SignupUserInformationScreen request', () => {
  it('sends the whole form as one record, the phone as calling code and number', async () => {
    const navigation = await renderStep({ referral: ok(null, { code: 'DANA24' }) });
    // Without passing the whole wait the field would still be empty and referral_code would be
    // sent as an empty string.
    await settle(REFERRAL_CODE_DELAY_MS);
    await fillForm();
    await chooseSource('Friend');
    server.answer(VALIDATE, ok());

    await pressNext();

    // The phone joins the preset calling code and the typed digits: "+1" and "4155550199" give
    // "+14155550199". The same record, passwords included, is expected in the request and in the
    // navigation params.
    const user = {
      name: 'Nia New',
      email: 'nia@example.com',
      password: PASSWORD,
      password_confirmation: PASSWORD,
      referral_code: 'DANA24',
      accepted_terms: true,
      phone: '+14155550199',
      how_did_you_hear_about_us: 'Friend',
    };
    expect(server.bodies(VALIDATE)).toEqual([user]);
    expect(navigation.navigate).toHaveBeenCalledWith('SignupPromotionDescriptionScreen', { user });
  });

  it('sends an untouched form as it stands; the server decides', async () => {
    await renderStep();
    server.answer(VALIDATE, ok());
    await pressNext();
    // With no digits typed the phone is the calling code alone, "+1", and an unpicked source is
    // null rather than an empty string.
    expect(server.bodies(VALIDATE)).toEqual([
      {
        name: '',
        email: '',
        password: '',
        password_confirmation: '',
        referral_code: '',
        accepted_terms: false,
        phone: '+1',
        how_did_you_hear_about_us: null,
      },
    ]);
  });

  type SourceStep = { choose: string } | { typeOther: string };
  // Each row replays its steps in order and names the value sent. "Other" itself is never sent:
  // its text replaces it, or null if nothing was typed. Choosing Friend twice clears the choice,
  // hence null, and a text left over from "Other" is ignored once Friend is chosen.
  it.each<[string, SourceStep[], string | null]>([
    ['no source', [], null],
    ['a listed source', [{ choose: 'Instagram' }], 'Instagram'],
    ['"Other" with a text', [{ choose: 'Other' }, { typeOther: 'A podcast' }], 'A podcast'],
    ['"Other" with nothing typed', [{ choose: 'Other' }], null],
    [
      '"Other" typed, then another source',
      [{ choose: 'Other' }, { typeOther: 'A podcast' }, { choose: 'Friend' }],
      'Friend',
    ],
    ['the chosen source chosen again', [{ choose: 'Friend' }, { choose: 'Friend' }], null],
  ])('sends how_did_you_hear_about_us for %s', async (_name, steps, expected) => {
    await renderStep();
    for (const step of steps) {
      if ('choose' in step) await chooseSource(step.choose);
      else await type(OTHER_PROMPT, step.typeOther);
    }
    server.answer(VALIDATE, ok());
    await pressNext();
    expect(server.bodies(VALIDATE)).toEqual([
      expect.objectContaining({ how_did_you_hear_about_us: expected }),
    ]);
  });

  it('keeps the "Other" text while another source is chosen', async () => {
    await renderStep();
    await chooseSource('Other');
    await type(OTHER_PROMPT, 'A podcast');
    await chooseSource('TikTok');
    // The input is unmounted here, so the text can come back below only because the screen holds
    // it in its own state.
    expect(screen.queryByLabelText(OTHER_PROMPT)).toBeNull();
    await chooseSource('Other');
    expect(field(OTHER_PROMPT).props.value).toBe('A podcast');
  });

  it('empties both passwords after a passed check; the next Next sends them as null', async () => {
    await renderStep();
    await fillForm();
    server.answer(VALIDATE, ok());
    await pressNext();

    // An empty value on screen does not tell null from an empty string; the second request body
    // below does.
    expect(field('Password').props.value).toBe('');
    expect(field('Confirm Password').props.value).toBe('');
    expect(field('Name').props.value).toBe('Nia New');

    await pressNext();
    expect(server.bodies(VALIDATE)[1]).toMatchObject({
      name: 'Nia New',
      password: null,
      password_confirmation: null,
    });
  });

  it('shows the first invalid field and keeps every field on a refusal', async () => {
    const navigation = await renderStep();
    await fillForm();
    // No navigation and a kept password together show that the success path did not run at all.
    server.answer(VALIDATE, invalid('email', 'The email has already been taken.'));
    await pressNext();

    expect(notices()).toEqual([{ type: 'error', message: 'The email has already been taken.' }]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(field('Password').props.value).toBe(PASSWORD);
    expect(field('Email Address').props.value).toBe('nia@example.com');
    expect(screen.queryByTestId('icon-button-spinner')).toBeNull();
  });

  it('shows the default message for a server failure and never reports the password', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderStep();
    await fillForm();
    // The failure carries the password in its own data, so a report that copied the failed request
    // or answer whole would contain it.
    const body = { name: 'Nia New', password: PASSWORD, password_confirmation: PASSWORD };
    server.answer(VALIDATE, failed(500, { message: 'Server Error' }, body));
    await pressNext();

    expect(notices()).toEqual([
      { type: 'error', message: 'There was an unknown error, please try again' },
    ]);
    expect(crashReporter.reportError).toHaveBeenCalledTimes(1);
    // An Error's message and stack are not enumerable, so plain JSON.stringify would turn it into
    // {} and hide a leaked password. The replacer writes both out before the search.
    const reported = JSON.stringify(crashReporter.reportError.mock.calls, (_key, value) =>
      value instanceof Error ? { message: value.message, stack: value.stack } : value,
    );
    expect(reported).not.toContain(PASSWORD);
    expect(JSON.stringify(log.mock.calls)).not.toContain(PASSWORD);
    log.mockRestore();
  });

  it('sends one check however often Next is pressed while it runs', async () => {
    const navigation = await renderStep();
    // The answer stays open until the test resolves it, which keeps the form busy during the
    // repeated presses.
    const pending = deferred();
    server.answer(VALIDATE, () => pending.promise);

    await pressNext();
    await pressNext();
    // The return key of the referral field only closes the keyboard, so it must not add a request
    // either.
    await fireEvent(field('Referral Code (Optional)'), 'submitEditing');
    await pressNext();
    expect(server.bodies(VALIDATE)).toHaveLength(1);
    expect(screen.getByTestId('icon-button-spinner')).toBeTruthy();

    await act(async () => pending.resolve(ok()));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('icon-button-spinner')).toBeNull();
  });
});

describe('SignupUserInformationScreen referral code', () => {
  const referralField = () => field('Referral Code (Optional)');

  it('keeps the field locked for 4000 ms after a found code, then shows it', async () => {
    await renderStep({ referral: ok(null, { code: 'DANA24' }) });
    expect(server.bodies(REFERRAL)).toHaveLength(1);

    // One millisecond before the end the field is still locked and empty; the single millisecond
    // added below frees it and fills in the code.
    await settle(REFERRAL_CODE_DELAY_MS - 1);
    expect(referralField().props.editable).toBe(false);
    expect(referralField().props.value).toBe('');
    expect(screen.getByTestId('referral-code-spinner')).toBeTruthy();

    await settle(1);
    expect(referralField().props.editable).toBe(true);
    expect(referralField().props.value).toBe('DANA24');
    expect(screen.queryByTestId('referral-code-spinner')).toBeNull();
  });

  // The two cases differ in timing: a failed lookup frees the field at once, while an answer
  // without a code still goes through the full wait. The second answer nests its code under data,
  // which must not be taken for a found code.
  it.each([
    ['a failed lookup', failed(500, { message: 'Server Error' })],
    ['a lookup without a code', ok(null, { data: { code: 'UNDER-DATA' } })],
  ])('after %s frees the field empty, without a notice', async (name, answer) => {
    await renderStep({ referral: answer });
    if (name === 'a lookup without a code') await settle(REFERRAL_CODE_DELAY_MS);
    expect(referralField().props.editable).toBe(true);
    expect(referralField().props.value).toBe('');
    expect(notices()).toEqual([]);
  });

  it('clears the wait when the screen closes during it', async () => {
    // Spying after the clock was faked wraps the fake timers, which are the ones the screen uses.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    await renderStep({ referral: ok(null, { code: 'DANA24' }) });
    // Pairs each timer's delay with the id it returned and keeps the referral wait, so the last
    // check can demand that this very timer was cleared.
    const waits = setTimer.mock.calls
      .map((call, at) => [call[1], setTimer.mock.results[at]?.value] as const)
      .filter(([delay]) => delay === REFERRAL_CODE_DELAY_MS);
    expect(waits).toHaveLength(1);

    await act(async () => screen.unmount());
    expect(clearTimer).toHaveBeenCalledWith(waits[0]?.[1]);
  });
});

describe('SignupUserInformationScreen terms', () => {
  it('ticks only from the box; each link opens its page', async () => {
    // The stub stops a real page from opening and records the addresses in the order of the
    // presses.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderStep();
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toMatchObject({ checked: false });

    // The links lie inside the checkbox's text, so a press on one could also reach the box; the
    // unticked state below rules that out.
    await fireEvent.press(screen.getByText('Terms of Service'));
    await fireEvent.press(screen.getByText('Privacy Policy'));
    expect(openURL.mock.calls).toEqual([[TERMS_OF_SERVICE_URL], [PRIVACY_POLICY_URL]]);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({
      checked: false,
    });

    await fireEvent.press(box);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: true });
  });
});
