/*
 * Exercises the chart on two levels. The first group renders the component and drives its touch
 * layer with hand-built responder events, checking which points and callbacks come out. The second
 * calls the geometry functions without rendering and checks paths, dots, labels and the mapping
 * from a finger position to a point. Both depend on W, which has to equal the width the component
 * works out for itself. Touch events take their times from one shared clock, so they must be
 * created in the order they are delivered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { haptics } from '@/services/haptics';
import { chartGeometry, pointAtPosition, scrubPosition } from './chartGeometry';
import { LineChart, type LineChartProps } from './LineChart';
import type { ChartPoint } from './types';

// Jest hoists this call above the imports, so the chart module receives the stub. Its call count
// outlives a single test, which is why it is cleared before each one.
jest.mock('@/services/haptics', () => ({ haptics: { impactLight: jest.fn() } }));

// The drawing is the window's width less 85.
const W = Dimensions.get('window').width - 85;

/**
 * The extremes 0 and 4500 produce the "0" and "4.5k" labels looked up below. The days are
 * consecutive, so the points are evenly spaced in time as well as by index, which the lookup test
 * at the end relies on.
 */
const week: ChartPoint[] = [
  { key: '2024-03-01', value: 1200 },
  { key: '2024-03-02', value: 300 },
  { key: '2024-03-03', value: 4500 },
  { key: '2024-03-04', value: 0 },
  { key: '2024-03-05', value: 2500 },
];

/**
 * The caller's props are spread last and win over the mocks. A test that passes its own onScroll
 * would therefore see no calls on the returned handler.
 */
async function renderChart(props: Partial<LineChartProps> = {}) {
  const handlers = { onScroll: jest.fn(), onScrollStart: jest.fn(), onScrollEnd: jest.fn() };
  await render(
    <Provider store={createStore(rootReducer)}>
      <LineChart
        data={week}
        height={175}
        format="date"
        type="clicks"
        color="#0E6BA8"
        {...handlers}
        {...props}
      />
    </Provider>,
  );
  return handlers;
}

let clock = 1000;

/** A one-finger touch history as the responder system keeps it, for PanResponder. */
function touchEvent(pageX: number, previousPageX: number, pageY = 100, previousPageY = pageY) {
  // PanResponder ignores a move whose timestamp it has already processed, so each event needs a
  // later time than the one before it.
  clock += 16;
  const now = clock;
  // locationX is always given for the grant to derive the layer's origin. Being equal to pageX it
  // makes that origin 0, so page positions in these tests are also positions on the chart.
  return {
    nativeEvent: { pageX, pageY, locationX: pageX, locationY: 50, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [
        {
          touchActive: true,
          startPageX: previousPageX,
          startPageY: previousPageY,
          startTimeStamp: now - 32,
          currentPageX: pageX,
          currentPageY: pageY,
          currentTimeStamp: now,
          previousPageX,
          previousPageY,
          previousTimeStamp: now - 16,
        },
      ],
    },
  };
}

/** Asks the layer for a move as the responder system does: capture phase, then bubble. */
function wantsMove(layer: { props: Record<string, any> }, event: ReturnType<typeof touchEvent>) {
  // PanResponder updates the gesture's velocity in the capture handler; the bubble handler only
  // asks the chart's own callback. Without this call the answer would rest on a stale vy.
  layer.props.onMoveShouldSetResponderCapture(event);
  return layer.props.onMoveShouldSetResponder(event);
}

describe('LineChart', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws the labels of its range and reports the point under a horizontal scrub', async () => {
    const { onScroll, onScrollStart, onScrollEnd } = await renderChart();
    expect(screen.getByText('4.5k')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();

    const layer = screen.getByTestId('line-chart-touch-layer');
    expect(layer.props.onStartShouldSetResponder(touchEvent(0, 0))).toBe(false);
    // A drag with vertical speed belongs to the scroll view.
    expect(wantsMove(layer, touchEvent(10, 5, 110, 100))).toBe(false);
    // The vertical position is unchanged here, so vy falls back to 0 and the same layer now claims
    // the drag.
    expect(wantsMove(layer, touchEvent(10, 5))).toBe(true);

    // The grant itself reports no point. The move to W + 50 looks up the full width and gives the
    // last point, and the move to -20 is clamped to 0 and gives the first.
    await act(async () => {
      layer.props.onResponderGrant(touchEvent(10, 5));
      layer.props.onResponderMove(touchEvent(W + 50, 10));
      layer.props.onResponderMove(touchEvent(-20, W + 50));
      layer.props.onResponderRelease(touchEvent(-20, -20));
    });
    expect(onScrollStart).toHaveBeenCalledTimes(1);
    expect(haptics.impactLight).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls).toEqual([[week[4]], [week[0]]]);
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('ends a scrub that the scroll view takes over like a release', async () => {
    const { onScrollEnd } = await renderChart();
    const layer = screen.getByTestId('line-chart-touch-layer');
    expect(layer.props.onResponderTerminationRequest(touchEvent(10, 5))).toBe(true);
    // Termination runs the same end handler as release, so the parent hears onScrollEnd even when
    // the finger is still down.
    await act(async () => {
      layer.props.onResponderGrant(touchEvent(10, 5));
      layer.props.onResponderTerminate(touchEvent(10, 10));
    });
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('draws an empty series without labels from an infinite range and never starts a scrub', async () => {
    const { onScroll, onScrollStart } = await renderChart({ data: [] });
    expect(screen.queryByText(/Infinity|NaN/)).toBeNull();
    const layer = screen.getByTestId('line-chart-touch-layer');
    expect(wantsMove(layer, touchEvent(10, 5))).toBe(false);
    // A move delivered without a grant has nothing to report either, because the lookup returns
    // undefined when there are no points.
    await act(async () => {
      fireEvent(layer, 'responderMove', touchEvent(20, 10));
    });
    expect(onScroll).not.toHaveBeenCalled();
    expect(onScrollStart).not.toHaveBeenCalled();
  });

  it('reports a lone point wherever the finger is', async () => {
    const lone = [{ key: '2024-03-01', value: 250 }];
    const { onScroll } = await renderChart({ data: lone, type: 'earnings' });
    expect(screen.getByText('$2.51')).toBeTruthy();
    expect(screen.getByText('$2.50')).toBeTruthy();
    const layer = screen.getByTestId('line-chart-touch-layer');
    await act(async () => {
      layer.props.onResponderGrant(touchEvent(10, 5));
      // Repeated reports of the same point are not suppressed, so five moves make five calls. With
      // one point the time range is a single instant, no time lies strictly before it, and the
      // index is held at 0.
      for (const x of [-10, 0, 150, W, W + 40]) layer.props.onResponderMove(touchEvent(x, x));
    });
    expect(onScroll).toHaveBeenCalledTimes(5);
    for (const [point] of onScroll.mock.calls) expect(point).toBe(lone[0]);
  });
});

describe('chartGeometry', () => {
  const options = { width: W, height: 175, format: 'date', type: 'clicks' };

  // Equal values would give the vertical scale an empty domain, so its top is raised to 5 + 1. The
  // value 5 then sits at the bottom of the range, 175 - 3 = 172.
  it('lies flat at the bottom for equal values, with the dots on the line', () => {
    const flat = chartGeometry(
      [
        { key: '2024-03-01', value: 5 },
        { key: '2024-03-02', value: 5 },
        { key: '2024-03-03', value: 5 },
      ],
      options,
    );
    expect(flat.dots).toEqual([
      { cx: 0, cy: 172 },
      { cx: W / 2, cy: 172 },
      { cx: W, cy: 172 },
    ]);
    expect(flat.labels).toEqual([{ top: '6', bottom: '5' }]);
  });

  // Index spacing puts the middle dot at W / 2, while time spacing puts the line's second point
  // near W / 10.
  it('spaces the line by time and the dots by index', () => {
    const gappy = chartGeometry(
      [
        { key: '2024-03-01', value: 0 },
        { key: '2024-03-02', value: 10 },
        { key: '2024-03-11', value: 0 },
      ],
      options,
    );
    expect(gappy.dots.map((dot) => dot.cx)).toEqual([0, W / 2, W]);
    // The second point is one day into a ten-day span.
    expect(gappy.linePath).toMatch(new RegExp(`^M0,172C.*?,${(W / 10).toFixed(1)}`));
  });

  it('draws nothing and reports nothing without points', () => {
    const empty = chartGeometry([], options);
    expect([empty.linePath, empty.areaPath, empty.dots]).toEqual([null, null, []]);
    expect(pointAtPosition(empty, 10)).toBeUndefined();
  });

  // Two coordinates at the same height stand in for the single point. Dots are skipped because
  // spacing them by index would divide 0 by 0.
  it('draws a lone point as a flat line without a dot', () => {
    const lone = chartGeometry([{ key: '2024-03-01', value: 3 }], options);
    expect(lone.dots).toEqual([]);
    expect(lone.linePath).toBe(`M0,172L${W},172`);
    expect(lone.linePath).not.toMatch(/NaN/);
  });

  // The first point fails on its key and the second on its value, so each of the two filters is
  // exercised once.
  it('leaves out points it cannot place', () => {
    const mixed = chartGeometry(
      [
        { key: 'not a day', value: 3 },
        { key: '2024-03-01', value: Number.NaN },
        { key: '2024-03-02', value: 4 },
      ],
      options,
    );
    expect(mixed.points).toEqual([{ key: '2024-03-02', value: 4 }]);
  });

  it('reads ISO keys when the format is not one it knows', () => {
    const iso = chartGeometry(
      [
        { key: '2024-03-01', value: 1 },
        { key: '2024-03-05', value: 2 },
      ],
      { ...options, format: 'YYYY-DD-MM' },
    );
    expect(iso.points).toHaveLength(2);
  });

  // The hover line is 2 wide, so it stops at W - 2 to stay inside the drawing. Beyond that the
  // lookup jumps to W, which keeps the last point reachable.
  it.each([
    [-5, 0, 0],
    [0, 0, 0],
    [100, 100, 100],
    [W - 2, W - 2, W - 2],
    [W - 1, W - 2, W],
    [W + 100, W - 2, W],
  ])('a finger at %p puts the hover line at %p and looks up %p', (x, hover, lookup) => {
    expect(scrubPosition(x, W)).toEqual({ hover, lookup });
  });

  it('reports the point at or just left of the hover line', () => {
    const geometry = chartGeometry(week, options);
    // The lookup spreads the five days over W - 2, the distance the hover line can travel, which
    // leaves four equal steps. It also adds 1 to the position: step - 2 still falls short of the
    // second point, while step lands just past it.
    const step = (W - 2) / 4;
    expect(pointAtPosition(geometry, 0)).toBe(week[0]);
    expect(pointAtPosition(geometry, step - 2)).toBe(week[0]);
    expect(pointAtPosition(geometry, step)).toBe(week[1]);
    expect(pointAtPosition(geometry, 3 * step + 1)).toBe(week[3]);
    expect(pointAtPosition(geometry, W)).toBe(week[4]);
  });
});
