/*
 * Tests the code-entry screen on its own, with mock callbacks in its route params in place of a
 * real sign-in. Most tests render it inside a stack navigator; the platform tests render it bare.
 * Typing goes through the hidden text field, and the result is read from the six visible boxes and
 * from the calls the mocks received. The real store is shared by all the tests here and is not
 * reset between them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthStackParamList } from '@/navigation/types';
import { store } from '@/store';
import PhoneVerificationScreen, { FALLBACK_DELAY_MS } from './PhoneVerificationScreen';
import { deferred } from './testing/renderAuthStack';

const Stack = createStackNavigator<AuthStackParamList>();

type Params = AuthStackParamList['PhoneVerificationScreen'];

/**
 * `params` is spread last, so a test can replace a callback. The returned mocks are still the
 * default ones and would then receive no calls.
 */
async function renderCodeScreen(params: Partial<Params> = {}) {
  const onSubmit = jest.fn<void, Parameters<Params['onSubmit']>>();
  // Returns undefined unless a test queues an answer; the screen then treats the fallback as
  // finished at once.
  const onFallback = jest.fn<ReturnType<Params['onFallback']>, []>();
  const initialParams: Params = { onSubmit, onFallback, ...params };
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="PhoneVerificationScreen"
            component={PhoneVerificationScreen}
            initialParams={initialParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, onSubmit, onFallback };
}

// The screen without a navigator, whose web code needs a real DOM.
async function renderScreenAlone() {
  const params: Params = { onSubmit: jest.fn(), onFallback: jest.fn() };
  const props = { route: { key: 'code', name: 'PhoneVerificationScreen', params } };
  // The cast allows leaving out `navigation`, which works because the screen reads only
  // `route.params`.
  const Screen = PhoneVerificationScreen as unknown as ComponentType<typeof props>;
  await render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );
}

// Not displayed on iOS (the test platform), yet it takes the typing.
const codeField = () =>
  screen.getByTestId('PhoneVerificationCodeInput', { includeHiddenElements: true });
/**
 * Passes the whole new content of the field, not one key: adding a 2 after a 1 is `type('12')`.
 */
const type = (text: string) => fireEvent.changeText(codeField(), text);
/**
 * Joins the six boxes into one string. A box whose first child is a Text gives its character and
 * any other box gives a dot, so a code of 12 reads `12····`.
 */
const shownCharacters = () =>
  Array.from({ length: 6 }, (_, index) => {
    const [child] = screen.getByTestId(`CodeBox-${index}`).children;
    return typeof child === 'object' && child.type === 'Text' ? String(child.children[0]) : '·';
  }).join('');
const fallbackLink = () => screen.queryByText('Send code via email', { exact: false });

afterEach(() => {
  jest.useRealTimers();
});

describe('typing the code', () => {
  // Each row holds the title's wording, the successive contents of the field and the code
  // expected. In the second row, `98765432` is cut to its first six characters, `987654`.
  it.each([
    ['typed one by one', ['1', '12', '123', '1234', '12345', '123456'], '123456'],
    ['pasted with more than six characters', ['98765432'], '987654'],
    ['typed with letters, which are not filtered', ['ab12', 'ab12cd'], 'ab12cd'],
  ])('submits once when six characters are %s', async (_case, edits, submitted) => {
    const { onSubmit } = await renderCodeScreen();
    for (const edit of edits) await type(edit);

    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(submitted, expect.any(Function));
    expect(shownCharacters()).toBe(submitted);
  });

  it('shows a dot in each box not yet typed', async () => {
    await renderCodeScreen();
    await type('12');
    expect(shownCharacters()).toBe('12····');
    // Shorter text is accepted too, so deleting a character empties its box.
    await type('1');
    expect(shownCharacters()).toBe('1·····');
  });

  it('ignores typing while busy, and takes it again once the caller clears busy', async () => {
    const { onSubmit } = await renderCodeScreen();
    // The sixth character hands the code over. The mock never calls back, so the screen stays
    // busy.
    await type('111111');
    // The second argument of the first `onSubmit` call, with which the caller ends the busy state.
    const setBusy = onSubmit.mock.calls[0]![1];

    // Without the busy check, these two edits would replace the code and submit a second time.
    await type('11111');
    await type('222222');
    expect(shownCharacters()).toBe('111111');
    expect(screen.getByTestId('CodeBox-0')).toHaveStyle({ opacity: 0.6 });
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await act(async () => setBusy(false));
    expect(screen.getByTestId('CodeBox-0')).not.toHaveStyle({ opacity: 0.6 });
    // The code has to change before it can be submitted again, because the screen skips text equal
    // to what it already holds.
    await type('11111');
    await type('111112');
    expect(onSubmit).toHaveBeenCalledTimes(2);
    expect(onSubmit).toHaveBeenLastCalledWith('111112', expect.any(Function));
  });

  it('submits once for two changes in the same frame', async () => {
    const { onSubmit } = await renderCodeScreen();
    // Both calls use the handler of one render, so the busy check must already hold before the
    // screen renders again.
    const { onChangeText } = codeField().props;
    await act(async () => {
      onChangeText('123456');
      onChangeText('654321');
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('123456', expect.any(Function));
  });

  it('unlocks the boxes and shows the unknown error when the caller throws', async () => {
    const { onSubmit } = await renderCodeScreen();
    // The screen calls `onSubmit` inside a Promise executor, where a throw becomes a rejection.
    // That is what ends the busy state here, as the callback is never called.
    onSubmit.mockImplementationOnce(() => {
      throw new Error('caller bug');
    });
    await type('123456');
    expect(screen.getByTestId('CodeBox-0')).not.toHaveStyle({ opacity: 0.6 });
    // Checks for containment, since the shared store may still hold alerts from other tests.
    expect(store.getState().alerts.map((alert) => alert.message)).toContain(
      'There was an unknown error, please try again',
    );
  });
});

describe('the hidden field that takes the typing', () => {
  // Focus calls on any text field; the screen has only this one. The stand-in
  // field's `focus` is one mock shared by every test, so it starts cleared.
  const focus = () =>
    jest
      .spyOn((TextInput as unknown as { prototype: { focus: () => void } }).prototype, 'focus')
      .mockClear();
  const layout = () =>
    fireEvent(codeField(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 40 } },
    });

  afterEach(() => {
    // Puts back the replaced `Platform.OS` as well as the focus spy; otherwise later tests would
    // run as the last platform set.
    jest.restoreAllMocks();
  });

  // Columns: platform, wording for the title, expected style, whether the field is positioned
  // absolutely, and whether it uses `autoFocus`.
  it.each([
    ['ios', 'not displayed, focused as the screen opens', { display: 'none' }, false, true],
    ['android', 'transparent and raised 40 in the layout', { top: -40, opacity: 0 }, false, false],
    ['web', 'transparent over the boxes', { top: 0, height: 48, opacity: 0 }, true, false],
  ] as const)('on %s is %s', async (os, _placement, style, overlays, autoFocus) => {
    // Set before rendering, because the screen reads `Platform.OS` while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    const focused = focus();
    await renderScreenAlone();

    expect(codeField()).toHaveStyle(style);
    expect(StyleSheet.flatten(codeField().props.style).position === 'absolute').toBe(overlays);
    expect(codeField().props.autoFocus).toBe(autoFocus);
    if (autoFocus) {
      // With `autoFocus` doing the work, a layout handler would be a second source of focus.
      expect(codeField().props.onLayout).toBeUndefined();
    } else {
      // Focused the first time it is laid out, and only then.
      await layout();
      // A repeated layout must not pull the focus back, so two events give one call.
      await layout();
      expect(focused).toHaveBeenCalledTimes(1);
    }

    // Starts the count afresh, so the one call below comes from the press. The boxes take no
    // typing themselves; pressing one focuses the hidden field.
    focused.mockClear();
    await fireEvent.press(screen.getByTestId('CodeBox-3'));
    expect(focused).toHaveBeenCalledTimes(1);
  });
});

describe('the e-mail fallback link', () => {
  beforeEach(() => {
    // Must come before the render, since the screen starts its timer when it mounts.
    jest.useFakeTimers();
  });

  const wait = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  it('shows 15 seconds after opening when nothing is typed, and stays', async () => {
    await renderCodeScreen();
    // Checks both sides of the limit: no link at 14999 ms, and the link at 15000 ms.
    await wait(FALLBACK_DELAY_MS - 1);
    expect(fallbackLink()).toBeNull();
    await wait(1);
    expect(fallbackLink()).not.toBeNull();
    await type('12');
    await wait(FALLBACK_DELAY_MS);
    expect(fallbackLink()).not.toBeNull();
  });

  it('does not show on a screen where something was typed in time', async () => {
    await renderCodeScreen();
    // Typing at 14000 ms leaves one second on the timer. When it fires it finds the code not
    // empty, and nothing starts it again, so the link is still absent at 44000 ms.
    await wait(FALLBACK_DELAY_MS - 1000);
    await type('1');
    await wait(FALLBACK_DELAY_MS * 2);
    expect(fallbackLink()).toBeNull();
  });

  it('calls the fallback on each press, but not while its request is pending', async () => {
    const { onFallback } = await renderCodeScreen();
    const first = deferred<void>();
    // The first call stays pending until the test resolves it; the second gets a promise that is
    // already settled.
    onFallback.mockReturnValueOnce(first.promise).mockReturnValueOnce(Promise.resolve());
    await wait(FALLBACK_DELAY_MS);

    await fireEvent.press(fallbackLink()!);
    await fireEvent.press(fallbackLink()!);
    expect(onFallback).toHaveBeenCalledTimes(1);

    // Settling the first request lets presses through again.
    await act(async () => first.resolve());
    await fireEvent.press(fallbackLink()!);
    expect(onFallback).toHaveBeenCalledTimes(2);
    expect(fallbackLink()).not.toBeNull();
  });

  it('clears its timer when the screen closes before the 15 seconds', async () => {
    // Spied on after the fake timers are installed, so the spies wrap the fake functions that the
    // screen will call.
    const setTimeoutSpy = jest.spyOn(global, 'setTimeout');
    const clearTimeoutSpy = jest.spyOn(global, 'clearTimeout');
    const { unmount } = await renderCodeScreen();
    // Other code may set timers too, so the screen's own is found by its delay. The result at the
    // same index is the timer it got back.
    const index = setTimeoutSpy.mock.calls.findIndex(([, ms]) => ms === FALLBACK_DELAY_MS);
    const timer = setTimeoutSpy.mock.results[index]?.value;
    // If no such timer was set, the index is -1 and `timer` is undefined. Failing here keeps the
    // checks below from comparing against undefined.
    expect(timer).toBeDefined();
    expect(clearTimeoutSpy).not.toHaveBeenCalledWith(timer);

    await act(async () => unmount());
    expect(clearTimeoutSpy).toHaveBeenCalledWith(timer);
    // Restored by hand, because the `restoreAllMocks` above belongs to another `describe`.
    setTimeoutSpy.mockRestore();
    clearTimeoutSpy.mockRestore();
  });
});
