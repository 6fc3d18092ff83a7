/*
 * Exercises the chart card as a user would, over a store built from the real root reducer:
 * scrubbing along the line, switching series, and the loading and empty states. The scrub helpers
 * drive the touch layer, and the tests compare the two read-out texts with the values and hours
 * expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { ChartPoint } from '@/components/LineChart';
import { rootReducer } from '@/store/rootReducer';
import { holdScrub, liveText, releaseScrub } from '../../../../../../test/chartScrub';
import { Chart } from './Chart';

// Jest lifts this call above the imports, so the chart gets the stub when its modules load.
jest.mock('@/services/haptics', () => ({ haptics: { impactLight: jest.fn() } }));

/**
 * Earnings are in cents: 5 reads as $0.05 and 123456 as $1,234.56. The hour is '9' here and '09'
 * in the clicks, and both must read 09:00.
 */
const earnings: ChartPoint[] = [
  { key: '9', value: 5 },
  { key: '10', value: 123456 },
];
const clicks: ChartPoint[] = [
  { key: '09', value: 12 },
  { key: '10', value: 1234 },
];

/**
 * `props` is spread last, so a test can override any default. The returned mock is called once for
 * each commit inside the Profiler.
 */
async function renderChart(props: Partial<Parameters<typeof Chart>[0]> = {}) {
  const commits = jest.fn();
  await render(
    <Provider store={createStore(rootReducer)}>
      <Profiler id="chart" onRender={commits}>
        <Chart
          title="Today"
          earnings={earnings}
          clicks={clicks}
          loading={false}
          format="hour"
          {...props}
        />
      </Profiler>
    </Provider>,
  );
  return commits;
}

/**
 * A function, so that each call reads the texts as they are at that moment: value first, then
 * time.
 */
const readout = () => [
  liveText(screen.getByTestId('OverviewChart-readout-first')),
  liveText(screen.getByTestId('OverviewChart-readout-second')),
];

describe('the Today chart', () => {
  it('reads out value and hour under the finger without drawing the card again', async () => {
    const commits = await renderChart();
    expect(readout()).toEqual(['', '']);
    const layer = screen.getByTestId('line-chart-touch-layer');
    // Counted after the first render, so only commits caused by the scrub could raise it.
    const before = commits.mock.calls.length;
    await holdScrub(layer, 0);
    expect(readout()).toEqual(['$0.05', '09:00']);
    // 5000 is far beyond the second point, and the read-out is expected to stay on that last one.
    await holdScrub(layer, 5000);
    expect(readout()).toEqual(['$1,234.56', '10:00']);
    await releaseScrub(layer);
    expect(commits.mock.calls.length).toBe(before);
  });

  it('switches to clicks and back', async () => {
    await renderChart();
    expect(screen.getByText('Earnings')).toBeTruthy();
    await fireEvent.press(screen.getByText('Show Clicks'));
    expect(screen.getByText('Clicks')).toBeTruthy();
    await holdScrub(screen.getByTestId('line-chart-touch-layer'), 0);
    expect(readout()).toEqual(['12', '09:00']);
    await fireEvent.press(screen.getByText('Show Earnings'));
    expect(screen.getByText('Show Clicks')).toBeTruthy();
  });

  it('shows its title band and a spinner while loading, and stays usable with no points', async () => {
    await renderChart({ loading: true });
    expect(screen.getByTestId('OverviewChart-loading')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    await fireEvent.press(screen.getByText('Show Clicks'));
    expect(screen.getByText('Show Earnings')).toBeTruthy();

    // This tree has no Profiler around the chart, so React mounts a new Chart instead of updating
    // the old one, and the series choice starts again at earnings.
    await screen.rerender(
      <Provider store={createStore(rootReducer)}>
        <Chart title="Today" earnings={[]} clicks={[]} loading={false} format="hour" />
      </Provider>,
    );
    expect(screen.queryByTestId('OverviewChart-loading')).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();
  });
});
