/*
 * These tests mount the real statistics tab with a real reducer store and replace only its edges:
 * the HTTP request, haptics and the date field. Each scenario queues replies for GET /statistics,
 * drives the screen by presses or by its refresh control, then checks the ranges sent and what the
 * cards show. Replies held open by the test make the waiting state and the order of arrival
 * visible. The clock stands at 10 March 2024, so the expected dates can be written out. The
 * request log and the spies are shared by the whole suite and are emptied before each test.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { Api, UNKNOWN_ERROR_MESSAGE, UnreadableAnswer } from '@/http';
import { request } from '@/http/request';
import { rootReducer } from '@/store/rootReducer';
import { failed, fakeServer, ok, unreadableAnswers } from '../../../../test/httpFakes';
import StatisticsTab from './StatisticsTab';

// Only `request` is replaced and the module's other exports stay real, so the tab's own loading
// code still runs above the fake.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/haptics', () => ({ haptics: { impactLight: jest.fn() } }));
// The browser's date field, as a plain text field the test can type into.
jest.mock('@/services/datePicker', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to load what it needs by itself.
  const { TextInput } = require('react-native');
  return {
    datePicker: {
      DatePicker: ({
        value,
        onChange,
        testID,
      }: {
        value: string;
        onChange: (day: string) => void;
        testID: string;
      }) => <TextInput testID={testID} value={value} onChangeText={onChange} />,
    },
  };
});

/**
 * This wraps the mocked `request`, so replies set on `server` are what the tab's load receives.
 */
const server = fakeServer(request as jest.Mock);
const apiError = jest.spyOn(Api, 'error');
/**
 * The spy sits on the prototype because the sheet creates its modal instance out of the test's
 * reach.
 */
const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');

/**
 * The overrides replace whole top-level keys, so `answer({ campaigns: [...] })` drops "Quiet
 * Books" and keeps the rest. The click total of 0 differs from the chart's 12 + 1234 = 1246, so a
 * screen that summed the points would fail the check on the total.
 */
const answer = (overrides: object = {}) =>
  ok({
    totals: { earnings: '$1,234.56', clicks: 0 },
    chart: {
      earnings: [
        { key: '2024-03-04', value: 500 },
        { key: '2024-03-05', value: 123456 },
      ],
      clicks: [
        { key: '2024-03-04', value: 12 },
        { key: '2024-03-05', value: 1234 },
      ],
    },
    campaigns: [{ id: 1, name: 'Quiet Books', thumbnail: null, clicks: 37, earnings: '$12.40' }],
    accounts: [],
    creatives: [],
    ...overrides,
  });

/** A promise the test settles when it chooses. */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * `addListener` has to return a function, since the tab's effect hands that result to React as its
 * cleanup.
 */
const navigation = { addListener: jest.fn(() => () => {}), isFocused: () => true };

/**
 * A new store for each render keeps state from passing between tests. The cast is needed because
 * only part of the navigation object is supplied.
 */
async function renderTab() {
  const props = {
    navigation,
    route: { key: 'stats', name: 'StatisticsScreen' },
  } as unknown as ComponentProps<typeof StatisticsTab>;
  await render(
    <Provider store={createStore(rootReducer)}>
      <StatisticsTab {...props} />
    </Provider>,
  );
}

/**
 * Counts the cards that still wait: 4 means the whole tab is loading, 0 that no card is.
 * `queryByTestId` gives null for an absent card, where `getByTestId` would throw.
 */
const spinners = () =>
  [
    'StatisticsOverview',
    'CampaignsStatisticsCard',
    'AccountsStatisticsCard',
    'CreativesStatisticsCard',
  ].filter((card) => screen.queryByTestId(`${card}-loading`)).length;

/**
 * Reads the refresh control from the props of the last render, so call it again after each step;
 * an object kept from earlier would still hold the old `refreshing`.
 */
const pullControl = () =>
  (screen.getByTestId('scroll-tab-view').props.refreshControl as { props: RefreshControlProps })
    .props;

const sentRanges = () => server.sent('GET /statistics').map((config) => config.params);

beforeEach(() => {
  // The date is frozen while the listed timers stay real, so promises and the polling of `waitFor`
  // and `findBy` keep running. Months count from 0, so 2 is March.
  jest.useFakeTimers({
    now: new Date(2024, 2, 10, 9, 30),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
  apiError.mockClear();
  dismiss.mockClear();
  // Setting the length to 0 empties the log in place, which relies on `sent()` handing out the log
  // itself and not a copy.
  server.sent().length = 0;
});
afterEach(() => jest.useRealTimers());

describe('StatisticsTab', () => {
  it('loads the last seven days and shows the totals exactly as sent', async () => {
    const reply = deferred<unknown>();
    server.answer('GET /statistics', () => reply.promise);
    await renderTab();
    // 10 March minus 6 days is 4 March; with both ends counted that makes seven days.
    expect(sentRanges()).toEqual([{ start_date: '2024-03-04', end_date: '2024-03-10' }]);
    expect(spinners()).toBe(4);

    await act(async () => reply.resolve(answer()));
    expect(spinners()).toBe(0);
    expect(screen.getByText('Total Earnings')).toBeTruthy();
    expect(screen.getByText('$1,234.56')).toBeTruthy();
    expect(screen.getByText('Quiet Books')).toBeTruthy();
    // The two matches are the accounts and creatives cards, whose lists are empty in the default
    // answer.
    expect(screen.getAllByText('No data available')).toHaveLength(2);

    await fireEvent.press(screen.getByText('Show Clicks'));
    expect(screen.getByText('Total Clicks')).toBeTruthy();
    // The search is limited to the overview, so a "0" elsewhere on the tab cannot satisfy it.
    expect(within(screen.getByTestId('StatisticsOverview')).getByText('0')).toBeTruthy();
  });

  it('shows only the answer for the latest range when ranges change quickly', async () => {
    server.answer('GET /statistics', answer());
    await renderTab();
    await screen.findByText('Quiet Books');

    // The last-30 request gets `slow` and the last-14 request gets `fast`, which lets the test
    // settle them in the opposite order.
    const slow = deferred<unknown>();
    const fast = deferred<unknown>();
    server.answer('GET /statistics', () => slow.promise);
    server.answer('GET /statistics', () => fast.promise);
    await fireEvent.press(screen.getByTestId('DateFilterSheet-last-30'));
    expect(spinners()).toBe(4);
    // The filter has to be presented again here, because the sheet takes one choice per opening
    // and last-30 has used it.
    await fireEvent.press(screen.getByTestId('StatisticsFilterButton'));
    await fireEvent.press(screen.getByTestId('DateFilterSheet-last-14'));
    // 2024 is a leap year: 29 days before 10 March is 10 February, and 13 days before it is 26
    // February.
    expect(sentRanges().slice(1)).toEqual([
      { start_date: '2024-02-10', end_date: '2024-03-10' },
      { start_date: '2024-02-26', end_date: '2024-03-10' },
    ]);

    await act(async () => fast.resolve(answer({ campaigns: [{ id: 2, name: 'Fourteen days' }] })));
    // The older request answers last. Its rows must not replace those of the newer range.
    await act(async () => slow.resolve(answer({ campaigns: [{ id: 3, name: 'Thirty days' }] })));
    expect(screen.getByText('Fourteen days')).toBeTruthy();
    expect(screen.queryByText('Thirty days')).toBeNull();
    expect(spinners()).toBe(0);
  });

  it('keeps its spinners after a failed first load, until a pull-to-refresh succeeds', async () => {
    server.answer('GET /statistics', failed(500));
    await renderTab();
    await waitFor(() => expect(apiError).toHaveBeenCalledTimes(1));
    expect(apiError.mock.calls[0]?.[1]).toBe('There was an unknown error, please try again');
    // With no answer yet, `data` and `staleData` are both undefined, so the cards go on waiting
    // after the failure.
    expect(spinners()).toBe(4);

    server.answer('GET /statistics', answer());
    await act(async () => pullControl().onRefresh?.());
    await screen.findByText('Quiet Books');
    expect(spinners()).toBe(0);
    expect(pullControl().refreshing).toBe(false);
  });

  it.each(unreadableAnswers('record'))(
    'takes an answer of %s as a failed load, for the first range and for a new one',
    async (_case, unreadable) => {
      server.answer('GET /statistics', unreadable);
      await renderTab();
      await waitFor(() => expect(apiError).toHaveBeenCalledTimes(1));
      expect(apiError.mock.calls[0]).toEqual([expect.any(UnreadableAnswer), UNKNOWN_ERROR_MESSAGE]);
      expect(spinners()).toBe(4);
      server.answer('GET /statistics', answer());
      await act(async () => pullControl().onRefresh?.());
      await screen.findByText('Quiet Books');

      // A new range answered so: the notice, and its cards wait as after any failed load.
      server.answer('GET /statistics', unreadable);
      await fireEvent.press(screen.getByTestId('DateFilterSheet-last-14'));
      await waitFor(() => expect(apiError).toHaveBeenCalledTimes(2));
      // The failed load leaves the old answer in place, and that answer was marked stale when the
      // range changed, so the cards keep waiting instead of showing the old range's figures.
      expect(spinners()).toBe(4);
      expect(screen.queryByText('No data available')).toBeNull();

      server.answer('GET /statistics', answer({ campaigns: [{ id: 2, name: 'Fourteen days' }] }));
      await act(async () => pullControl().onRefresh?.());
      await screen.findByText('Fourteen days');
      expect(spinners()).toBe(0);
      expect(pullControl().refreshing).toBe(false);
      // The pull repeats the newly chosen range, although no answer for it had arrived before.
      expect(sentRanges().at(-1)).toEqual({ start_date: '2024-02-26', end_date: '2024-03-10' });
    },
  );

  it('keeps the figures shown when a pull-to-refresh fails', async () => {
    server.answer('GET /statistics', answer());
    await renderTab();
    await screen.findByText('Quiet Books');
    server.answer('GET /statistics', failed(500));
    await act(async () => pullControl().onRefresh?.());
    await waitFor(() => expect(apiError).toHaveBeenCalledTimes(1));
    // A pull does not mark the shown answer as stale, so a failure leaves both the rows and the
    // finished state as they were.
    expect(screen.getByText('Quiet Books')).toBeTruthy();
    expect(pullControl().refreshing).toBe(false);
    expect(spinners()).toBe(0);
  });

  it('reloads the range in force when it is chosen again', async () => {
    server.answer('GET /statistics', answer());
    await renderTab();
    await screen.findByText('Quiet Books');
    const again = deferred<unknown>();
    server.answer('GET /statistics', () => again.promise);
    await fireEvent.press(screen.getByTestId('StatisticsFilterButton'));
    await fireEvent.press(screen.getByTestId('DateFilterSheet-last-7'));
    expect(dismiss).toHaveBeenCalled();
    expect(sentRanges()).toEqual([
      { start_date: '2024-03-04', end_date: '2024-03-10' },
      { start_date: '2024-03-04', end_date: '2024-03-10' },
    ]);
    // The cards wait even though the dates are equal, because `onUpdate` marks the shown answer
    // stale without comparing ranges.
    expect(spinners()).toBe(4);
    await act(async () => again.resolve(answer()));
    expect(spinners()).toBe(0);
  });
});

describe('one choice per opening of the filter', () => {
  beforeEach(() => server.answer('GET /statistics', answer()));

  /** Two taps that both land before the sheet has drawn the first one's result. */
  const doubleTap = (element: Parameters<typeof fireEvent.press>[0]) =>
    act(async () => {
      await fireEvent.press(element);
      await fireEvent.press(element);
    });

  // Each case is a function, so its elements are looked up after the tab has been rendered.
  it.each([
    ['a preset', async () => doubleTap(screen.getByTestId('DateFilterSheet-last-14'))],
    [
      '"Apply"',
      async () => {
        await fireEvent.press(screen.getByTestId('DateFilterSheet-custom'));
        await doubleTap(screen.getByText('Apply'));
      },
    ],
  ])(
    'a double tap on %s asks once, and after reopening a choice works again',
    async (_name, tap) => {
      await renderTab();
      await tap();
      // One request is the first load and the other comes from the double tap; a third would mean
      // that the second tap got through.
      expect(sentRanges()).toHaveLength(2);

      // Taps on a sheet that is closing change nothing.
      await fireEvent.press(screen.getByTestId('DateFilterSheet-last-30'));
      await fireEvent.press(screen.getByTestId('DateFilterSheet-custom'));
      expect(sentRanges()).toHaveLength(2);
      expect(screen.queryByText('Apply')).toBeNull();

      await fireEvent.press(screen.getByTestId('StatisticsFilterButton'));
      await fireEvent.press(screen.getByTestId('DateFilterSheet-last-30'));
      expect(sentRanges()).toHaveLength(3);
      expect(sentRanges()[2]).toEqual({ start_date: '2024-02-10', end_date: '2024-03-10' });
    },
  );
});

describe('custom range', () => {
  beforeEach(() => server.answer('GET /statistics', answer()));

  it('opens at the range in force and reports it unchanged on Apply, then writes it out', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('StatisticsFilterButton'));
    await fireEvent.press(screen.getByTestId('DateFilterSheet-custom'));
    expect(screen.getByText('Custom Range')).toBeTruthy();
    expect(screen.getByTestId('CustomRangePicker-start').props.value).toBe('2024-03-04');
    await fireEvent.press(screen.getByText('Apply'));
    expect(sentRanges()[1]).toEqual({ start_date: '2024-03-04', end_date: '2024-03-10' });
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByText('March 4, 2024 - March 10, 2024')).toBeTruthy();
    // The check follows the option chosen, not the dates: this range equals last-7, yet the custom
    // row is the one marked.
    expect(screen.getByTestId('DateFilterSheet-custom-check')).toBeTruthy();
    expect(screen.queryByTestId('DateFilterSheet-last-7-check')).toBeNull();
  });

  it('refuses a range that ends before it starts, and Cancel keeps the check where it was', async () => {
    await renderTab();
    await fireEvent.press(screen.getByTestId('DateFilterSheet-custom'));
    await fireEvent.changeText(screen.getByTestId('CustomRangePicker-start'), '2024-03-08');
    await fireEvent.changeText(screen.getByTestId('CustomRangePicker-end'), '2024-03-01');
    expect(screen.getByText('The end date is before the start date.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Apply'));
    // The only request is still the first load, so "Apply" sent nothing for 8 March to 1 March.
    expect(sentRanges()).toHaveLength(1);

    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('Date Filter')).toBeTruthy();
    expect(screen.getByTestId('DateFilterSheet-last-7-check')).toBeTruthy();
    expect(sentRanges()).toHaveLength(1);
  });
});
