/*
 * Exercises the campaigns list with three small fixtures and checks which cards remain after
 * searching, filtering and clearing. The helpers read the shown ids from the cards' test ids and
 * find a filter sheet by its title, so each test reads as a series of presses and resulting id
 * lists. Timers are faked because the countries sheet draws its rows only after a spinner delay,
 * which the tests step by hand. The device rows are pressed without opening their sheet first.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import CampaignsListScreen from './CampaignsListScreen';
import { OPTION_SPINNER_MS as FILTER_SPINNER_MS } from '@/components/SheetOptionList';
import type { Campaign, CampaignOffer } from '@/records/campaigns';
import { renderInCampaignsStack } from './testing/renderInCampaignsStack';

// Jest hoists `jest.mock` above the imports, so the factories here load what they need with
// `require` instead of using the imported names.
jest.mock('@shopify/flash-list', () => require('./testing/flashListMock'));
jest.mock('@/components/Flag', () => {
  const { View } = require('react-native');
  return { Flag: ({ code }: { code: string }) => <View testID={`flag-${code}`} /> };
});
// A short country list keeps the sheet quick to draw; over 25 rows, it still opens behind its spinner.
jest.mock('@/screens/auth/countries', () => {
  const named = [
    ['FR', 'France'],
    ['DE', 'Germany'],
    ['US', 'United States'],
  ];
  // Three named countries and 27 fillers make 30 rows, enough to pass the limit of 25.
  const filler = Array.from({ length: 27 }, (_, i) => [`X${i}`, `Country ${i}`]);
  // Built once per factory run, so both functions hand out the same array each time and its
  // identity stays stable between renders.
  const rows = [...named, ...filler].map(([iso2, name]) => ({ iso2, name }));
  return { getCountryList: () => rows, useCountryList: () => rows };
});

/**
 * These spies still call the real methods. They live for the whole file, which is why their counts
 * are cleared before each test.
 */
const present = jest.spyOn(BottomSheetModal.prototype, 'present');
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

/**
 * Amounts are in cents: the default 100 is formatted as $1.00.
 */
const offer = (countries: string[], devices: string[], cents = 100): CampaignOffer => ({
  countries,
  devices,
  payout: { amount: cents, formatted: `$${(cents / 100).toFixed(2)}` },
});

/**
 * The cast lets the fixture carry only the fields listed here instead of a full `Campaign`.
 */
const campaign = (id: number, name: string, about: string, offers: CampaignOffer[]) =>
  ({
    id,
    name,
    about,
    thumbnail: '',
    offers,
    creatives: [],
    captions: [],
    scripts: [],
    accounts: [],
  }) as unknown as Campaign;

/**
 * Fit Tracker splits its device and country pairs over two offers, while RecipeBox has two devices
 * in one offer. The combined filter test depends on that split.
 */
const CAMPAIGNS = [
  // iPhone in the US, Android in Germany.
  campaign(1, 'Fit Tracker', 'Track your runs', [
    offer(['US'], ['iphone']),
    offer(['DE'], ['android']),
  ]),
  campaign(2, 'RecipeBox', 'Cook with friends', [offer(['FR'], ['ipad', 'iphone'])]),
  campaign(3, 'Galaxy Quest', 'A space game', [offer(['DE'], ['android'])]),
];

async function renderList(campaigns = CAMPAIGNS) {
  return renderInCampaignsStack({
    route: 'CampaignsListScreen',
    component: CampaignsListScreen,
    params: { title: 'Apps', campaigns },
  });
}

/**
 * Uses the `queryAll` form because it returns an empty array when nothing matches, so an empty
 * list can be compared with `[]` instead of throwing. The ids come in the order drawn.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^CampaignCard-/)
    .map((card) => card.props.testID.replace('CampaignCard-', ''));
const filterBar = () => within(screen.getByTestId('CampaignsFilterBar'));
const sheet = (title: string) => within(screen.getByTestId(`${title}FilterSheet`));
const row = (title: string, label: string) => sheet(title).getByRole('checkbox', { name: label });
/**
 * Gives false for an unticked row and also for a label that is not in the sheet, so a false result
 * alone does not prove that the row exists.
 */
const isTicked = (title: string, label: string) =>
  sheet(title).queryByRole('checkbox', { name: label, checked: true }) !== null;

beforeEach(() => {
  // Only the sheet's own timer is stepped; animation frames run as they come.
  jest.useFakeTimers({
    doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
  // Clears only the recorded calls; the spies stay in place for the next test.
  present.mockClear();
  dismiss.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CampaignsListScreen', () => {
  it('shows the route’s title and every campaign, each with its payout', async () => {
    await renderList();
    expect(screen.getByTestId('CampaignsListScreen')).toBeTruthy();
    expect(screen.getByText('Apps')).toBeTruthy();
    expect(shownIds()).toEqual(['1', '2', '3']);
    // `getByText` fails on several matches, so exactly one card may carry this text. Fit Tracker
    // is the only fixture with more than one offer.
    expect(screen.getByText('Up to $1.00 per action')).toBeTruthy();
  });

  it('narrows the list as the search is typed, by name or about text', async () => {
    await renderList();
    const field = filterBar().getByPlaceholderText('Search');
    // The upper-case query finds "Galaxy Quest", so case is ignored. The next one, "with", occurs
    // only in RecipeBox's about text.
    await fireEvent.changeText(field, 'QUEST');
    expect(shownIds()).toEqual(['3']);
    await fireEvent.changeText(field, 'with');
    expect(shownIds()).toEqual(['2']);
    await fireEvent.changeText(field, 'nothing like it');
    expect(shownIds()).toEqual([]);
    await fireEvent.changeText(field, '');
    expect(shownIds()).toEqual(['1', '2', '3']);
  });

  it('applies the countries only on Apply, and keeps unapplied toggles for the next opening', async () => {
    await renderList();
    await fireEvent.press(filterBar().getByRole('button', { name: 'Countries' }));
    expect(present).toHaveBeenCalledTimes(1);
    // The countries sheet waits behind its spinner before the long list shows.
    expect(screen.getByTestId('filter-sheet-spinner')).toBeTruthy();
    // Stepped inside `act` so the rows that replace the spinner are rendered before the first
    // press.
    await act(() => jest.advanceTimersByTime(FILTER_SPINNER_MS));

    await fireEvent.press(row('Countries', 'France'));
    await fireEvent.press(row('Countries', 'Germany'));
    expect(isTicked('Countries', 'France')).toBe(true);
    // Closed without Apply: nothing is applied.
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(filterBar().getByRole('button', { name: 'Countries' })).toBeTruthy();

    await fireEvent.press(filterBar().getByRole('button', { name: 'Countries' }));
    await act(() => jest.advanceTimersByTime(FILTER_SPINNER_MS));
    expect(isTicked('Countries', 'France')).toBe(true);
    expect(isTicked('Countries', 'Germany')).toBe(true);
    await fireEvent.press(sheet('Countries').getByText('Apply'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // All three campaigns still match, since Fit Tracker and Galaxy Quest pay in Germany and
    // RecipeBox in France. The list looks unfiltered, so it is the count in the button's name that
    // proves the selection was applied.
    expect(shownIds()).toEqual(['1', '2', '3']);
    expect(filterBar().getByRole('button', { name: 'Countries, 2 applied' })).toBeTruthy();

    // Untick France and apply: only Germany's campaigns stay.
    await fireEvent.press(row('Countries', 'France'));
    await fireEvent.press(sheet('Countries').getByText('Apply'));
    expect(shownIds()).toEqual(['1', '3']);
    expect(filterBar().getByRole('button', { name: 'Countries, 1 applied' })).toBeTruthy();
  });

  it('offers the devices of all offers and combines them with the countries, offer by offer', async () => {
    await renderList();
    const devices = sheet('Devices');
    // This is also the order in which the devices first appear in the fixtures: iPhone and Android
    // in Fit Tracker, then iPad in RecipeBox. The second iPhone adds no row.
    expect(devices.getAllByRole('checkbox').map((r) => r.props.accessibilityLabel)).toEqual([
      'iPhone',
      'Android',
      'iPad',
    ]);
    // Seven options or fewer: no search field in the sheet.
    expect(devices.queryByPlaceholderText('Search')).toBeNull();

    await fireEvent.press(row('Devices', 'iPhone'));
    await fireEvent.press(devices.getByText('Apply'));
    expect(shownIds()).toEqual(['1', '2']);

    // Germany alone matches campaigns 1 and 3 and iPhone alone matches 1 and 2.
    await fireEvent.press(row('Countries', 'Germany'));
    await fireEvent.press(sheet('Countries').getByText('Apply'));
    // Fit Tracker pays for iPhone in the US and in Germany for Android.
    expect(shownIds()).toEqual(['1']);

    // Clear takes effect at once, with no press on Apply. The Germany filter stays on, so
    // campaigns 1 and 3 come back and RecipeBox does not.
    await fireEvent.press(devices.getByText('Clear'));
    expect(shownIds()).toEqual(['1', '3']);
    expect(isTicked('Devices', 'iPhone')).toBe(false);
    expect(filterBar().getByRole('button', { name: 'Devices' })).toBeTruthy();
  });

  it('opens the detail of a pressed campaign with the whole record', async () => {
    await renderList();
    await fireEvent.press(screen.getByTestId('CampaignCard-2'));
    expect(await screen.findByText('Detail of RecipeBox')).toBeTruthy();
  });

  it('draws a list whose records are damaged without failing', async () => {
    await renderList([
      null,
      { id: 9, name: 'Bare' },
      campaign(4, 'Odd', 'x', [null as unknown as CampaignOffer]),
    ] as unknown as Campaign[]);
    // The null entry is dropped, while a record without offers and one whose only offer is null
    // both keep their cards.
    expect(shownIds()).toEqual(['9', '4']);
  });
});
