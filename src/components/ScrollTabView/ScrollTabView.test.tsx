/*
 * Renders the scrolling frame inside a real store and a hand-made navigation context, then checks
 * the scroll view's props, the band's animated height and the status bar actions dispatched.
 * Scroll events are fired at the scroll view by test id; the handler compares each offset with the
 * previous one and posts its dispatches, which the spied store records in order. The platform is
 * set before each render because it selects the layout and whether the status bar is driven at
 * all. Most expected offsets follow from a zero top inset and the header height plus 10.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { SET_STATUS_BAR_HIDDEN, setStatusBarHidden } from '@/store/actions';
import { rootReducer } from '@/store/rootReducer';
import { ScrollTabView, type ScrollTabViewHandle, type ScrollTabViewProps } from './ScrollTabView';

type Listener = () => void;

/** Just enough of a screen's navigation object for focus and blur. */
function fakeNavigation(focused = true) {
  // Unsubscribing swaps in a filtered array instead of changing the current one, so a listener
  // that removes itself during `emit` does not make the loop skip its neighbour.
  const listeners: Record<string, Listener[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: Listener) => {
      listeners[event]?.push(listener);
      return () => {
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    },
    emit(event: 'focus' | 'blur') {
      // Updated before the listeners run, so `isFocused()` already agrees with the event they
      // receive.
      focused = event === 'focus';
      for (const listener of listeners[event] ?? []) listener();
    },
  };
  return navigation;
}

function setPlatform(os: 'ios' | 'android' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * `navigation` falls back to a focused screen when left undefined; an explicit null is kept and
 * reaches the context, which is how a frame outside a navigator is simulated.
 */
async function renderFrame(
  props: Partial<ScrollTabViewProps> = {},
  navigation = fakeNavigation(),
  children: ReactNode = <Text>Content</Text>,
) {
  const store = createStore(rootReducer);
  // Spied before the render so that the dispatch a focused screen makes on mount is recorded too.
  // The spy still calls through, so the store's state changes as usual.
  const dispatch = jest.spyOn(store, 'dispatch');
  const ref = createRef<ScrollTabViewHandle>();
  await render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <ScrollTabView ref={ref} gradientHeight={100} title="Campaigns" {...props}>
          {children}
        </ScrollTabView>
      </NavigationContext.Provider>
    </Provider>,
  );
  // Reads the spy afresh at each call and reduces the status bar actions to their booleans, oldest
  // first; other actions are left out.
  const statusBarCalls = () =>
    dispatch.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === SET_STATUS_BAR_HIDDEN)
      .map((action) => (action as ReturnType<typeof setStatusBarHidden>).newHiddenStatus);
  return { store, dispatch, ref, navigation, statusBarCalls };
}

async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('scroll-tab-view'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    // The dispatch is posted from the animation runtime.
    await Promise.resolve();
  });
}

const scrollProps = () => screen.getByTestId('scroll-tab-view').props;

describe('ScrollTabView on iOS', () => {
  beforeEach(() => setPlatform('ios'));

  it('rests below a content inset of T + H + 10', async () => {
    await renderFrame({ headerHeight: 0 });
    // The jest safe area has no top inset, and H falls back to 50.
    expect(scrollProps().contentInset).toEqual({ top: 60 });
    expect(scrollProps().contentOffset).toEqual({ x: 0, y: -60 });
    expect(StyleSheet.flatten(scrollProps().contentContainerStyle)).toEqual({ paddingBottom: 25 });
  });

  it('hides the status bar past -35 and shows it again, but never on the first event', async () => {
    // Unfocused, so mounting dispatches nothing and the list starts empty.
    const { store, statusBarCalls } = await renderFrame({}, fakeNavigation(false));
    // 120 is well past -35, yet the first event merely records the offset and dispatches nothing.
    await scrollTo(120);
    expect(statusBarCalls()).toEqual([]);

    await scrollTo(-20);
    expect(statusBarCalls()).toEqual([true]);
    expect(store.getState().statusBar.hidden).toBe(true);

    // Already hidden: nothing more to say.
    await scrollTo(40);
    expect(statusBarCalls()).toEqual([true]);

    // The threshold itself counts as shown: -35 gives false, while -20 gave true.
    await scrollTo(-35);
    expect(statusBarCalls()).toEqual([true, false]);
    expect(store.getState().statusBar.hidden).toBe(false);
  });

  it('an unchanged offset ends the first-event grace without a dispatch', async () => {
    const { statusBarCalls } = await renderFrame({ headerHeight: 0 }, fakeNavigation(false));
    // Equals the starting offset -(0 + 50 + 10), so the handler clears its first-event flag and
    // returns. The next event is then free to dispatch.
    await scrollTo(-60);
    await scrollTo(10);
    expect(statusBarCalls()).toEqual([true]);
  });

  it('hides the status bar again when a screen left scrolled regains focus', async () => {
    const { navigation, statusBarCalls } = await renderFrame();
    // Focused at mount, at rest: shown.
    expect(statusBarCalls()).toEqual([false]);
    // Spends the first-event grace at the rest offset; without it the jump to 200 would be
    // swallowed.
    await scrollTo(-60);
    await scrollTo(200);
    expect(statusBarCalls()).toEqual([false, true]);

    // The blur has to come first, because a focus event on a screen that already counts as focused
    // is ignored. On return the wanted state is dispatched without comparing it with the store, so
    // true appears twice.
    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    expect(statusBarCalls()).toEqual([false, true, true]);
  });

  it('scrolls back to its rest offset on request', async () => {
    const scrollViewScrollTo = jest.spyOn(ScrollView.prototype as never, 'scrollTo' as never);
    const { ref } = await renderFrame({ headerHeight: 65 });
    ref.current?.scrollToTop();
    // The target is the negated content top: 0 + 65 + 10 = 75.
    expect(scrollViewScrollTo).toHaveBeenCalledWith({ x: 0, y: -75, animated: true });
  });
});

describe('ScrollTabView on Android', () => {
  beforeEach(() => setPlatform('android'));

  it('never touches the status bar', async () => {
    const { navigation, statusBarCalls } = await renderFrame();
    // Uses up the first event, so the move to 300 would reach the status bar code if the platform
    // allowed it. The focus effect also returns before adding listeners here, leaving the later
    // `emit` with nobody to call.
    await scrollTo(1);
    await scrollTo(300);
    await scrollTo(0);
    await act(async () => navigation.emit('focus'));
    expect(statusBarCalls()).toEqual([]);
  });

  it('puts its own offsets after the container style of the screen', async () => {
    await renderFrame({
      headerHeight: 70,
      scrollViewContainerStyle: { marginTop: 5, paddingBottom: 5, paddingTop: 12 },
    });
    expect(scrollProps().contentInset).toBeUndefined();
    // With a header of 70 the frame sets marginTop to 70 + 10 and paddingBottom to 70 + 35, both
    // winning over the screen's 5. It sets no paddingTop, so the screen's 12 survives.
    expect(StyleSheet.flatten(scrollProps().contentContainerStyle)).toEqual({
      marginTop: 80,
      paddingBottom: 105,
      paddingTop: 12,
    });
  });
});

describe('ScrollTabView', () => {
  beforeEach(() => setPlatform('ios'));

  // The undefined row matters: an absent prop must scroll, so the component compares with false
  // and does not test for truthiness.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('scrollEnabled %p scrolls: %p', async (scrollEnabled, scrolls) => {
    await renderFrame({ scrollEnabled });
    expect(scrollProps().scrollEnabled).toBe(scrolls);
  });

  it('shows a back button that calls onBackPress, and a custom header instead of the title', async () => {
    const onBackPress = jest.fn();
    await renderFrame({ onBackPress, zIndex: true, icons: <Text>Bell</Text> });
    expect(screen.getByRole('header', { name: 'Campaigns' })).toBeTruthy();
    expect(screen.getByText('Bell')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);

    // `header` takes the place of the whole row, so the title is absent even though it is still
    // passed.
    await screen.rerender(
      <Provider store={createStore(rootReducer)}>
        <ScrollTabView gradientHeight={100} title="Campaigns" header={<Text>Profile</Text>}>
          <Text>Content</Text>
        </ScrollTabView>
      </Provider>,
    );
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByText('Campaigns')).toBeNull();
  });

  it('hands the refresh control to the scroll view on the phones', async () => {
    const onRefresh = jest.fn();
    await renderFrame({
      refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} />,
    });
    expect(scrollProps().refreshControl?.props.onRefresh).toBe(onRefresh);
  });

  // The second column serves the test name alone. Depth 140 rests at a band of 200 and depth 200
  // at 260. Unanimated, the band is at 260 at once; animated, 200 of 400 ms is the midpoint of a
  // symmetric easing, so it stands at 230.
  it.each([
    [false, 200, 260],
    [true, 200, 230],
  ])(
    'with animatedGradientHeader %p a new depth shows, 200 ms later, a band of %p -> %p',
    async (animated, _from, halfWay) => {
      // Faked before the render so the animation follows the advanced clock; the `finally`
      // restores real timers even when an expectation fails.
      jest.useFakeTimers();
      try {
        // iOS without a top inset: band = G + 60 at rest.
        const frame = (gradientHeight: number) => (
          <Provider store={createStore(rootReducer)}>
            <ScrollTabView gradientHeight={gradientHeight} animatedGradientHeader={animated}>
              <Text>Content</Text>
            </ScrollTabView>
          </Provider>
        );
        await render(frame(140));
        const band = () => getAnimatedStyle(screen.getByTestId('scroll-tab-view-band') as never);
        expect(band()).toMatchObject({ height: 200 });
        await screen.rerender(frame(200));
        await act(async () => {
          jest.advanceTimersByTime(200);
        });
        const { height } = band() as { height: number };
        expect(height).toBeCloseTo(halfWay, 0);
        await act(async () => {
          jest.advanceTimersByTime(400);
        });
        expect(band()).toMatchObject({ height: 260 });
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('passes every scroll event to onScroll and still drives the status bar', async () => {
    const first = jest.fn();
    const { statusBarCalls } = await renderFrame(
      { headerHeight: 0, onScroll: first },
      fakeNavigation(false),
    );
    // The rest offset, the first event and an unchanged offset are all passed on.
    await scrollTo(-60);
    await scrollTo(-60);
    await scrollTo(10);
    // The listener is told before the handler compares offsets, so the repeated -60 arrives as
    // well, although it causes no status bar work.
    expect(first.mock.calls.map(([event]) => event.contentOffset.y)).toEqual([-60, -60, 10]);
    expect(first).toHaveBeenLastCalledWith(
      expect.objectContaining({
        contentOffset: { x: 0, y: 10 },
        contentSize: { width: 390, height: 3000 },
        layoutMeasurement: { width: 390, height: 800 },
      }),
    );
    expect(statusBarCalls()).toEqual([true]);

    // A listener given anew on a later render is the one told.
    const second = jest.fn();
    await screen.rerender(
      <Provider store={createStore(rootReducer)}>
        <ScrollTabView gradientHeight={100} headerHeight={0} onScroll={second}>
          <Text>Content</Text>
        </ScrollTabView>
      </Provider>,
    );
    await scrollTo(400);
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ contentOffset: { x: 0, y: 400 } }),
    );
    // Still the three calls from before: the offset of 400 went to the new listener alone.
    expect(first).toHaveBeenCalledTimes(3);
  });

  it('tells onScroll of events that lack sizes, as zero', async () => {
    const onScroll = jest.fn();
    await renderFrame({ onScroll });
    // Fires the event directly because `scrollTo` fills in the sizes this case must leave out. The
    // copy made for the listener replaces them with zeros, so a listener can read widths and
    // heights without checking.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('scroll-tab-view'), {
        nativeEvent: { contentOffset: { x: 0, y: 42 } },
      });
      await Promise.resolve();
    });
    expect(onScroll).toHaveBeenCalledWith(
      expect.objectContaining({
        contentOffset: { x: 0, y: 42 },
        contentSize: { width: 0, height: 0 },
      }),
    );
  });

  it('works outside a navigator', async () => {
    // Null, not undefined, or the default navigation would step in. The focus effect returns early
    // without a navigation object, so the content renders normally.
    await renderFrame({}, null as never);
    expect(screen.getByText('Content')).toBeTruthy();
  });
});
