/*
 * Drives the real rewards screen inside a stack navigator, with the request function replaced by a
 * fake server and the app's own store left in place. A test queues its answers, opens the screen
 * so the first load settles, presses or types as a user would, then checks the rendered text, the
 * sent bodies, the notices and the store together. The store outlives each test, so whatever a
 * test relies on there has to be set before the screen is rendered. An answer also has to be
 * registered before the action that triggers its request.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '@/http';
import { setRewardPoints, setRewardsOnboarding, store } from '@/store';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  invalid,
  notices,
  ok,
  unreadableAnswers,
  type FakeServer,
} from '../../../../../test/httpFakes';
import { renderNavigator } from '../../../../../test/renderNavigator';
import RewardsOverviewScreen from './RewardsOverviewScreen';

// Only `request` is replaced; the module's other exports stay real, so the screen's loading and
// error handling run as in the app.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));
// Any type but "wifi" makes the picture preload return before it reaches Image.prefetch.
jest.mock('@/services/netInfo', () => ({
  netInfo: { fetch: jest.fn(async () => ({ type: 'cellular', isConnected: true })) },
}));

type Params = { RewardsOverviewScreen: undefined };
const Stack = createStackNavigator<Params>();

/**
 * The size defaults to "M" for rewards whose size plays no part in a test.
 */
const variant = (uuid: string, price: number, size = 'M') => ({
  uuid,
  name: 'Black',
  size,
  price,
  image_url: `https://cdn.example.com/${uuid}.png`,
});

/**
 * The balance of 1250 lies between the two rewards: the shirt's dearest variant costs 600, the
 * headphones 5000. `created_at` carries no offset, so it is parsed as local time and stays
 * December 1 in whatever zone the tests run.
 */
const PAYLOAD = {
  points: 1250,
  rewards: [
    {
      uuid: 'shirt',
      name: 'T-Shirt',
      categories: ['Apparel'],
      variants: [variant('s', 500, 'S'), variant('l', 600, 'L')],
    },
    { uuid: 'phones', name: 'Headphones', categories: ['Tech'], variants: [variant('p', 5000)] },
  ],
  requests: [
    {
      id: 7,
      name: 'Sticker Pack',
      price: 100,
      status: 'Shipping',
      created_at: '2026-12-01T10:15:00',
      shipping_address: { first_name: 'Dana', last_name: 'Demo', address: '1 Main', country: 'US' },
    },
  ],
};

let server: FakeServer;

// mockReset drops the answers and recorded calls of the previous test before a new fake server
// takes over the mock. The onboarding flag is cleared because a true value would show the
// introduction in place of the catalogue.
beforeEach(() => {
  (request as jest.Mock).mockReset();
  server = fakeServer(request as jest.Mock);
  clearNotices();
  store.dispatch(setRewardsOnboarding(false));
});

async function openRewards() {
  const navigation = createNavigationContainerRef<Params>();
  const view = await renderNavigator(
    navigation,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RewardsOverviewScreen" component={RewardsOverviewScreen} />
    </Stack.Navigator>,
  );
  // The empty async act lets the first load's promises settle, so callers see the loaded screen or
  // its failure and not the state in between.
  await act(async () => {});
  return view;
}

/**
 * Needs a loaded catalogue and a reward the balance covers, since "Redeem" is disabled otherwise
 * and the form would not open.
 */
async function openForm(uuid: string) {
  await fireEvent.press(screen.getByTestId(`RewardCard-${uuid}`));
  await fireEvent.press(screen.getByText('Redeem'));
}

describe('RewardsOverviewScreen', () => {
  it('shows the points, the grid and a Redeem gate by the dearest variant', async () => {
    server.answer('GET /rewards', ok(PAYLOAD));
    await openRewards();

    expect(screen.getByText('1,250 Points')).toBeTruthy();
    expect(screen.getByText('600 Points')).toBeTruthy();
    expect(screen.getByText('5000 Points')).toBeTruthy();
    expect(store.getState().rewards.points).toBe(1250);

    // 5000 is above the balance of 1250, so the button is disabled; the shirt's 600 is within it.
    await fireEvent.press(screen.getByTestId('RewardCard-phones'));
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeDisabled();
    await fireEvent.press(screen.getByTestId('RewardCard-shirt'));
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeEnabled();
  });

  it('redeems with one request however often Save is pressed, then updates points and history', async () => {
    server.answer('GET /rewards', ok(PAYLOAD));
    await openRewards();
    await openForm('shirt');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter first name'), ' Ann ');

    // The held answer keeps the first request pending while Save is pressed again; with an
    // immediate answer the second press would not overlap it.
    const answer = deferred();
    server.answer('POST rewards/request', () => answer.promise);
    const save = screen.getByText('Save');
    await fireEvent.press(save);
    await fireEvent.press(save);
    expect(server.sent('POST rewards/request')).toHaveLength(1);
    // The spaces around "Ann" must survive, as texts are sent exactly as typed. The country comes
    // from the empty form's default, and "s" is the shirt's first variant, sent although the test
    // never picked one.
    expect(server.bodies('POST rewards/request')[0]).toMatchObject({
      first_name: ' Ann ',
      country: 'US',
      state_or_province: '',
      product_uuid: 'shirt',
      variant_uuid: 's',
    });

    // Variant "s" costs 500, so the answered balance is 1250 - 500 = 750. The new request 8 must
    // land in front of the stored 7.
    await act(async () =>
      answer.resolve(ok({ points: 750, request: { id: 8, name: 'T-Shirt', status: 'Pending' } })),
    );
    expect(notices()).toEqual([
      { type: 'success', message: 'Your reward request has been submitted' },
    ]);
    expect(store.getState().rewards.points).toBe(750);
    expect(store.getState().rewards.requests.map((item) => item.id)).toEqual([8, 7]);
    expect(screen.getByText('750 Points')).toBeTruthy();
    expect(screen.queryByTestId('RedeemRewardForm')).toBeNull();
  });

  it('keeps everything typed when the server refuses the form', async () => {
    server.answer('GET /rewards', ok(PAYLOAD));
    await openRewards();
    await openForm('shirt');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter city'), 'Austin');
    // The refusal arrives after the city was typed: the sheet must stay open with "Austin" in it,
    // and the balance must not move.
    server.answer(
      'POST rewards/request',
      invalid('first_name', 'The first name field is required.'),
    );
    await fireEvent.press(screen.getByText('Save'));

    expect(notices()).toEqual([{ type: 'error', message: 'The first name field is required.' }]);
    expect(screen.getByTestId('RedeemRewardForm')).toBeTruthy();
    expect(screen.getByDisplayValue('Austin')).toBeTruthy();
    expect(store.getState().rewards.points).toBe(1250);
  });

  it.each<[string, unknown]>([['a failed call', failed(500)], ...unreadableAnswers('record')])(
    'keeps its placeholders and the stored rewards after a first load of %s, until a refresh succeeds',
    async (_case, firstAnswer) => {
      // A stored balance unlike the payload's shows whether a failed load overwrites the slice: it
      // has to remain 40.
      store.dispatch(setRewardPoints(40));
      server.answer('GET /rewards', firstAnswer);
      await openRewards();
      expect(notices()).toEqual([
        { type: 'error', message: 'There was an unknown error, please try again' },
      ]);
      expect(screen.getByTestId('RewardsPointsLoading')).toBeTruthy();
      expect(store.getState().rewards.points).toBe(40);

      // Zero is a real balance: once loaded it must read "0 Points" and not be taken for a missing
      // value.
      server.answer('GET /rewards', ok({ ...PAYLOAD, points: 0 }));
      await act(async () =>
        screen.getByTestId('scroll-tab-view').props.refreshControl.props.onRefresh(),
      );
      expect(screen.getByText('0 Points')).toBeTruthy();
    },
  );

  it('shows the history with its details', async () => {
    server.answer('GET /rewards', ok(PAYLOAD));
    await openRewards();
    await fireEvent.press(screen.getByText('Request History'));
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    // The row shows the short date and the sheet the long one, both from the same `created_at`;
    // "United States" is looked up from the address's "US".
    await fireEvent.press(screen.getByTestId('RewardRequestRow-7'));
    expect(screen.getByText('#7')).toBeTruthy();
    expect(screen.getByText('December 1, 2026')).toBeTruthy();
    expect(screen.getByText('United States')).toBeTruthy();
  });

  it('introduces itself on the first visit until Start Now! is pressed', async () => {
    // Overrides the reset in beforeEach, and has to come before rendering so that the first visit
    // is what the screen opens with.
    store.dispatch(setRewardsOnboarding(true));
    server.answer('GET /rewards', ok(PAYLOAD));
    await openRewards();
    expect(screen.getByTestId('RewardsIntroduction')).toBeTruthy();
    expect(screen.queryByTestId('AvailableRewards')).toBeNull();

    await fireEvent.press(screen.getByText('Start Now!'));
    expect(store.getState().onboarding.rewards).toBe(false);
    expect(screen.getByTestId('AvailableRewards')).toBeTruthy();
  });
});
