/*
 * Checks the chart card through its rendered tree, then its two text formatters through tables. A
 * scrub on the chart's touch layer has to reach the read-out lines without a React commit, while
 * the series button has to swap title, data and number format. The card only reports a press on
 * that button, so the harness holds the series type and feeds the matching data back in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { holdScrub, liveText, releaseScrub } from '../../../test/chartScrub';
import type { ChartPoint } from '@/components/LineChart';
import { ChartCard, type ChartSeriesType } from './ChartCard';
import { readoutTime, readoutValue } from './readoutText';

jest.mock('@/services/haptics', () => ({ haptics: { impactLight: jest.fn() } }));

/**
 * Earnings are in cents: 500 reads "$5.00" and 123456 reads "$1,234.56".
 */
const earnings: ChartPoint[] = [
  { key: '2024-03-04', value: 500 },
  { key: '2024-03-05', value: 123456 },
];
/**
 * Same days as the earnings, so after a switch only the value line can show which series is being
 * read.
 */
const clicks: ChartPoint[] = [
  { key: '2024-03-04', value: 12 },
  { key: '2024-03-05', value: 1234 },
];

function Harness({ order }: { order?: 'value-first' | 'time-first' }) {
  const [type, setType] = useState<ChartSeriesType>('earnings');
  return (
    <ChartCard
      height={330}
      headerHeight={70}
      title={<Text>{type === 'earnings' ? 'Total Earnings' : 'Total Clicks'}</Text>}
      type={type}
      onToggleType={() => setType(type === 'earnings' ? 'clicks' : 'earnings')}
      data={type === 'earnings' ? earnings : clicks}
      chartHeight={200}
      readoutOrder={order}
    />
  );
}

/**
 * The Profiler calls `commits` for each React commit below it, so the mock's call count tells
 * whether a scrub re-rendered anything.
 */
async function renderCard(order?: 'value-first' | 'time-first') {
  const commits = jest.fn();
  await render(
    <Provider store={createStore(rootReducer)}>
      <Profiler id="card" onRender={commits}>
        <Harness order={order} />
      </Profiler>
    </Provider>,
  );
  return commits;
}

/**
 * The ids come from the card's default testID, "ChartCard", with "-readout" added by the card and
 * "-first" or "-second" by the read-out.
 */
const readoutLines = () => [
  liveText(screen.getByTestId('ChartCard-readout-first')),
  liveText(screen.getByTestId('ChartCard-readout-second')),
];

describe('ChartCard', () => {
  it('reads out the point under the finger and switches series with its button', async () => {
    const commits = await renderCard('time-first');
    expect(readoutLines()).toEqual(['', '']);
    const layer = screen.getByTestId('line-chart-touch-layer');
    // Counted after mounting, so the first render is not held against the scrub.
    const before = commits.mock.calls.length;
    // The scrub ends at 5000, which reads out the last point, March 5; position 0 reads the first.
    await holdScrub(layer, 0, 5000);
    await waitFor(() => expect(readoutLines()).toEqual(['March 5, 2024', '$1,234.56']));
    await releaseScrub(layer);
    // The scrub and its fades drew nothing through React.
    expect(commits.mock.calls.length).toBe(before);

    await fireEvent.press(screen.getByText('Show Clicks'));
    expect(screen.getByText('Total Clicks')).toBeTruthy();
    expect(screen.getByText('Show Earnings')).toBeTruthy();
    await holdScrub(screen.getByTestId('line-chart-touch-layer'), 5000);
    await waitFor(() => expect(readoutLines()).toEqual(['March 5, 2024', '1,234']));
  });

  it('puts the value first by default', async () => {
    await renderCard();
    await holdScrub(screen.getByTestId('line-chart-touch-layer'), 0);
    await waitFor(() => expect(readoutLines()).toEqual(['$5.00', 'March 4, 2024']));
  });
});

describe('read-out texts', () => {
  // Earnings are divided by 100 and keep two decimals, so 5 gives "$0.05"; a value that is not
  // finite gives no text.
  it.each`
    value        | type          | text
    ${123456}    | ${'earnings'} | ${'$1,234.56'}
    ${5}         | ${'earnings'} | ${'$0.05'}
    ${0}         | ${'earnings'} | ${'$0.00'}
    ${123456789} | ${'earnings'} | ${'$1,234,567.89'}
    ${1234}      | ${'clicks'}   | ${'1,234'}
    ${0}         | ${'clicks'}   | ${'0'}
    ${NaN}       | ${'clicks'}   | ${''}
  `('$value as $type reads $text', ({ value, type, text }) => {
    expect(readoutValue(value, type)).toBe(text);
  });

  // Keys that cannot be read come back unchanged: "24" is past the last hour, 23, and "2024-02-30"
  // has the right shape but is no real day.
  it.each`
    key             | format       | text
    ${'2024-03-05'} | ${undefined} | ${'March 5, 2024'}
    ${'2023-01-15'} | ${'date'}    | ${'January 15, 2023'}
    ${'9'}          | ${'hour'}    | ${'09:00'}
    ${'09'}         | ${'hour'}    | ${'09:00'}
    ${'23'}         | ${'hour'}    | ${'23:00'}
    ${'24'}         | ${'hour'}    | ${'24'}
    ${'2024-02-30'} | ${undefined} | ${'2024-02-30'}
  `('key $key ($format) reads $text', ({ key, format, text }) => {
    expect(readoutTime(key, format)).toBe(text);
  });
});
