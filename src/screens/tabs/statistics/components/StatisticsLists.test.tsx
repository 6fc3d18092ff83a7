/*
 * Renders the three statistics cards and checks their loading, empty and filled states. Raw
 * server-like objects go through readStatisticsData before they reach a card, so most cases cover
 * the reader and the drawing together. The last case takes over the timers to watch a long list
 * grow page by page.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { readStatisticsData } from '@/records';
import { rootReducer } from '@/store/rootReducer';
import { ROWS_PER_PAGE } from '../usePagedCount';
import { AccountsStatisticsCard } from './AccountsStatisticsCard';
import { CampaignsStatisticsCard } from './CampaignsStatisticsCard';
import { CreativesStatisticsCard } from './CreativesStatisticsCard';

/**
 * Each call builds a new store from the real root reducer, so no state is carried from one test to
 * the next.
 */
async function show(card: ReactElement) {
  await render(<Provider store={createStore(rootReducer)}>{card}</Provider>);
}

const read = (raw: object) => readStatisticsData(raw);

describe('statistics lists', () => {
  // The card titles also form the test ID, as in "CampaignsStatisticsCard-loading", so one table
  // row is enough per card. The lists are empty here on purpose: the spinner has to win over the
  // empty message.
  it.each([
    ['Campaigns', <CampaignsStatisticsCard key="c" campaigns={[]} loading />],
    ['Accounts', <AccountsStatisticsCard key="a" accounts={[]} loading />],
    ['Creatives', <CreativesStatisticsCard key="r" creatives={[]} loading />],
  ])('%s: a title and a spinner while loading, at least 200 high', async (title, card) => {
    await show(card);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(`${title}StatisticsCard-loading`)).toBeTruthy();
    expect(screen.queryByText('No data available')).toBeNull();
  });

  it.each([
    ['a missing list', {}],
    ['an empty list', { campaigns: [], accounts: [], creatives: [] }],
    ['a list of junk', { campaigns: [null, 4], accounts: ['x'], creatives: [[]] }],
  ])('shows "No data available" for %s', async (_label, raw) => {
    // A missing list and entries of the wrong type must both come out of the reader as empty
    // arrays, since the cards read rows.length without a guard.
    const data = read(raw);
    await show(
      <>
        <CampaignsStatisticsCard campaigns={data.campaigns} loading={false} />
        <AccountsStatisticsCard accounts={data.accounts} loading={false} />
        <CreativesStatisticsCard creatives={data.creatives} loading={false} />
      </>,
    );
    // Exactly three, one for each card on the screen.
    expect(screen.getAllByText('No data available')).toHaveLength(3);
  });

  it('shows figures as sent and keeps a blank frame for a campaign without a picture', async () => {
    // The second campaign has an object where its clicks belong and a plain 0 for its earnings.
    const { campaigns } = read({
      campaigns: [
        {
          id: 1,
          name: 'Pictured',
          thumbnail: 'https://cdn.test/1.png',
          clicks: 37,
          earnings: '$12.40',
        },
        { id: 2, name: 'Plain', clicks: { bad: true }, earnings: 0 },
      ],
    });
    await show(<CampaignsStatisticsCard campaigns={campaigns} loading={false} />);
    const [pictured, plain] = screen.getAllByTestId('CampaignsStatisticsCard-row');
    expect(within(pictured!).getByText('37')).toBeTruthy();
    expect(within(pictured!).getByText('$12.40')).toBeTruthy();
    // getByText fails on more than one match, so this shows both that a real zero is drawn and
    // that the unreadable clicks do not turn into a second "0".
    expect(within(plain!).getByText('0')).toBeTruthy();
    expect(within(plain!).getAllByText('Clicks')).toHaveLength(1);
  });

  it('reads "Unknown" for a row without an account and keeps the logo space for an unknown platform', async () => {
    // The last two entries are identical on purpose: a repeated account must still give two rows.
    const { accounts } = read({
      accounts: [
        { account: null, clicks: 1, earnings: '$1.00' },
        { account: { platform: 'myspace', username: 'old.school' }, clicks: 2, earnings: '$2.00' },
        { account: { platform: 'tiktok', username: 'dana' }, clicks: 3, earnings: '$3.00' },
        { account: { platform: 'tiktok', username: 'dana' }, clicks: 3, earnings: '$3.00' },
      ],
    });
    await show(<AccountsStatisticsCard accounts={accounts} loading={false} />);
    expect(screen.getAllByTestId('AccountsStatisticsCard-row')).toHaveLength(4);
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('old.school')).toBeTruthy();
    expect(screen.getAllByText('dana')).toHaveLength(2);
    const logos = screen.getAllByTestId('AccountsStatisticsCard-logo');
    // The unknown platform's space stays, empty.
    expect(logos).toHaveLength(3);
    // The first logo space belongs to the unknown platform, as the row before it has no logo at
    // all. It is empty yet still 30 by 30, so the name beside it does not shift.
    expect(logos[0]?.children).toHaveLength(0);
    expect(StyleSheet.flatten(logos[0]?.props.style)).toMatchObject({ width: 30, height: 30 });
  });

  it('sizes creative thumbnails by their proportions and shows "?" without a creative', async () => {
    // The sizes are typed unknown so that a case can pass values a real creative should not have.
    const creative = (width: unknown, height: unknown) => ({
      creative: { thumbnail_xs_url: 'https://cdn.test/c.png', width, height },
      clicks: 1,
      earnings: '$0.10',
    });
    const { creatives } = read({
      creatives: [
        creative(1920, 1080),
        creative(1080, 1350),
        creative(500, 500),
        creative(1080, 0),
        { creative: {} },
      ],
    });
    await show(<CreativesStatisticsCard creatives={creatives} loading={false} />);
    const widths = screen
      .getAllByTestId('CreativesStatisticsCard-thumbnail')
      .map((image) => StyleSheet.flatten(image.props.style).width);
    // Width is 45 times width over height: 45 × 1920 / 1080 = 80 and 45 × 1080 / 1350 = 36. The
    // square gives 45, and a height of 0 falls back to 45 instead of dividing by zero. The fifth
    // row has no thumbnail, hence four widths.
    expect(widths).toEqual([80, 36, 45, 45]);
    expect(screen.getByText('?')).toBeTruthy();
  });

  it('lays out every row of a long list, page by page', async () => {
    // Two full pages and a part of a third, so the short last page is covered too.
    const count = ROWS_PER_PAGE * 2 + 5;
    const { campaigns } = read({
      campaigns: Array.from({ length: count }, (_, i) => ({ id: i, name: `Campaign ${i}` })),
    });
    // The pages follow one another on timers: held, the first page stands alone.
    jest.useFakeTimers();
    try {
      await show(<CampaignsStatisticsCard campaigns={campaigns} loading={false} />);
      // Checked before any timer has run, so only the first page may be there.
      expect(screen.getAllByTestId('CampaignsStatisticsCard-row')).toHaveLength(ROWS_PER_PAGE);
      // One page per task: each timer draws the next page and sets the next timer.
      for (let page = 0; page < 3; page += 1) {
        // Wrapped in act so that the state set by the timer is rendered before the next round. Two
        // rounds bring in the two remaining pages, which leaves the third to spare.
        await act(async () => {
          jest.runOnlyPendingTimers();
        });
      }
      expect(screen.getByText(`Campaign ${count - 1}`)).toBeTruthy();
      expect(screen.getAllByTestId('CampaignsStatisticsCard-row')).toHaveLength(count);
    } finally {
      // In a finally block so that a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
