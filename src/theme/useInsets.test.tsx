/*
 * Checks which safe-area insets a component receives on each platform and what reaches the store.
 * A test sets the launch metrics if it needs them, draws a probe under a store and a safe-area
 * provider, then rerenders with other live insets. The store records each payload it receives, so
 * the tests can check the number and order of writes as well as the final state. On iOS the maxima
 * pass from one draw to the next through that store, so a test has to keep using the same one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { useInsets, type Insets } from './useInsets';

jest.mock('@/store/hooks', () => ({
  useAppSelector: require('react-redux').useSelector,
  useAppDispatch: require('react-redux').useDispatch,
}));
// A plain action creator replaces the app's, so the reducer below sees exactly the insets the hook
// dispatched.
jest.mock('@/store/actions', () => ({
  setInsets: (insets: unknown) => ({ type: 'test/setInsets', insets }),
}));

const ZERO: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

type TestAction = { type: 'test/setInsets'; insets: Partial<Insets> };

/**
 * Returns the store with a log of every inset payload in dispatch order. The reducer writes the
 * log itself, so repeated writes that leave the state equal still count.
 */
function makeStore() {
  const dispatched: Insets[] = [];
  const store = createStore((state: { insets: Insets } = { insets: ZERO }, action: TestAction) => {
    // Redux's own start-up action ends here and never enters the log.
    if (action.type !== 'test/setInsets') return state;
    dispatched.push(action.insets as Insets);
    return { insets: { ...state.insets, ...action.insets } };
  });
  return { store, dispatched };
}

/**
 * Prints the edges as top, right, bottom, left after the name, so "a: 47 0 34 0" means 47 at the
 * top and 34 at the bottom. The name tells two probes on one screen apart.
 */
function Probe({ name }: { name: string }) {
  const { top, right, bottom, left } = useInsets();
  return <Text>{`${name}: ${top} ${right} ${bottom} ${left}`}</Text>;
}

/**
 * Wraps the children in both providers, with `live` as the current safe-area insets. Rerendering
 * with other values plays the part of a status bar or rotation change.
 */
function frame(
  live: Insets,
  children: React.ReactNode,
  store: ReturnType<typeof makeStore>['store'],
) {
  const metrics: Metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: live };
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
    </Provider>
  );
}

/** What the platform measured at launch; null when it reports nothing. */
function launchWith(insets: Insets | null) {
  const metrics = insets && { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };
  // Replaces the property on the module object, and has to run before the render: the hook reads
  // the launch metrics while drawing.
  jest.replaceProperty(require('react-native-safe-area-context'), 'initialWindowMetrics', metrics);
}

// Puts back both the platform and the launch metrics, so neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('useInsets on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('draws the larger of launch metrics and live insets from the first frame, then stores them', async () => {
    launchWith({ top: 47, right: 0, bottom: 34, left: 0 });
    const { store, dispatched } = makeStore();
    const draws: string[] = [];
    function FirstDraw() {
      const { top, bottom, left } = useInsets();
      // Logs every draw, because the screen shows just the latest one and could hide a wrong first
      // frame.
      draws.push(`${top} ${bottom} ${left}`);
      return null;
    }
    await render(frame({ top: 20, right: 0, bottom: 0, left: 4 }, <FirstDraw />, store));

    // Each edge is taken separately: the top is the larger of 47 and 20, the bottom of 34 and 0,
    // and the left of 0 and 4.
    expect(draws[0]).toBe('47 34 4');
    expect(store.getState().insets).toEqual({ top: 47, right: 0, bottom: 34, left: 4 });
    // One write is enough: once the store holds these maxima, the next draw finds nothing larger.
    expect(dispatched).toHaveLength(1);
  });

  it('treats missing launch metrics as zeros', async () => {
    launchWith(null);
    const { store } = makeStore();
    await render(frame({ top: 20, right: 0, bottom: 0, left: 0 }, <Probe name="a" />, store));
    expect(screen.getByText('a: 20 0 0 0')).toBeOnTheScreen();
    expect(store.getState().insets).toEqual({ top: 20, right: 0, bottom: 0, left: 0 });
  });

  it('keeps the largest inset per edge when the live insets shrink, for every caller', async () => {
    const { store, dispatched } = makeStore();
    const notched = { top: 47, right: 0, bottom: 34, left: 0 };
    await render(frame(notched, <Probe name="a" />, store));
    expect(screen.getByText('a: 47 0 34 0')).toBeOnTheScreen();

    // Status bar hidden: the live top inset drops, the content must not jump.
    const hidden = { ...notched, top: 0 };
    // The live top is now 0, so the 47 still drawn comes from the maximum kept earlier.
    await screen.rerender(frame(hidden, <Probe name="a" />, store));
    expect(screen.getByText('a: 47 0 34 0')).toBeOnTheScreen();

    // A screen first drawn now still gets the larger top seen before.
    await screen.rerender(
      frame(
        hidden,
        <>
          <Probe name="a" />
          <Probe name="b" />
        </>,
        store,
      ),
    );
    // Probe b has no earlier draws of its own, so it depends on what the store remembers.
    expect(screen.getByText('b: 47 0 34 0')).toBeOnTheScreen();
    expect(store.getState().insets).toEqual(notched);

    // Turning to landscape grows the side edges: they are kept too.
    await screen.rerender(
      frame({ top: 0, right: 47, bottom: 21, left: 47 }, <Probe name="a" />, store),
    );
    // The sides grow from 0 to 47 while the bottom stays at 34, although its live value fell to
    // 21.
    expect(screen.getByText('a: 47 47 34 47')).toBeOnTheScreen();
    expect(store.getState().insets).toEqual({ top: 47, right: 47, bottom: 34, left: 47 });

    // The store never received anything smaller than it already held.
    for (let i = 1; i < dispatched.length; i++) {
      // Compares each payload with the one before it, edge by edge. Equal values are allowed,
      // since a write may be caused by growth on another edge.
      for (const edge of ['top', 'right', 'bottom', 'left'] as const) {
        expect(dispatched[i]![edge]).toBeGreaterThanOrEqual(dispatched[i - 1]![edge]);
      }
    }
  });

  it('does not write the store again when nothing grew', async () => {
    const { store, dispatched } = makeStore();
    const live = { top: 47, right: 0, bottom: 34, left: 0 };
    await render(frame(live, <Probe name="a" />, store));
    // Counts the writes of the first draw as the base, so the test does not depend on how many it
    // took.
    const writes = dispatched.length;

    await screen.rerender(
      frame(
        live,
        <>
          <Probe name="a" />
          <Probe name="b" />
        </>,
        store,
      ),
    );
    // An empty `act` lets pending effects finish, so a late write would be counted too.
    await act(async () => {});
    expect(dispatched).toHaveLength(writes);
  });
});

describe.each(['android', 'web'] as const)('useInsets on %s', (os) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('returns the live insets unchanged and never writes the store', async () => {
    // Launch metrics are present and later exceed the live insets, so taking any maximum here
    // would show 24 and 48 instead of 0 and 16.
    launchWith({ top: 24, right: 0, bottom: 48, left: 0 });
    const { store, dispatched } = makeStore();
    await render(frame({ top: 24, right: 0, bottom: 48, left: 0 }, <Probe name="a" />, store));
    expect(screen.getByText('a: 24 0 48 0')).toBeOnTheScreen();

    await screen.rerender(
      frame({ top: 0, right: 0, bottom: 16, left: 0 }, <Probe name="a" />, store),
    );
    expect(screen.getByText('a: 0 0 16 0')).toBeOnTheScreen();
    expect(dispatched).toEqual([]);
    expect(store.getState().insets).toEqual(ZERO);
  });
});
