import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { PromoteStackParamList, RootStackParamList } from '@/navigation/types';
import type { SocialAccount } from '@/records';
import { store } from '@/store';
import type { Campaign, Creative } from '@/records/campaigns';
import { PromoteRequestAccessPopup } from '../PromoteRequestAccessPopup';
import { PromoteRulesPopup } from '../PromoteRulesPopup';
import { PromoteStack } from '../PromoteStack';

// The promote routes as the root stack registers them, over the app's store.

const Root = createStackNavigator<RootStackParamList>();

/** Stands for the tabs under the modal routes. */
function MainStandIn() {
  // The testID lets a test tell that the flow was closed and the route below is showing again.
  return <View testID="MainNavigation" />;
}

/**
 * The conditional type ties the params to the route: the stack takes a nested screen with its
 * params, the popup takes its own params directly.
 */
export async function renderPromote<Route extends 'PromoteStack' | 'PromoteRequestAccessPopup'>(
  route: Route,
  params: Route extends 'PromoteStack'
    ? NavigatorScreenParams<PromoteStackParamList>
    : RootStackParamList['PromoteRequestAccessPopup'],
) {
  // A fresh ref for each render, so a test cannot read the state of a container from an earlier
  // one.
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        // Opened over the tabs, as the campaign detail opens them.
        initialState={{
          index: 1,
          routes: [{ name: 'MainNavigation' }, { name: route, params: params as object }],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainNavigation" component={MainStandIn} />
          <Root.Screen name="PromoteStack" component={PromoteStack} />
          <Root.Screen name="PromoteRulesPopup" component={PromoteRulesPopup} />
          <Root.Screen name="PromoteRequestAccessPopup" component={PromoteRequestAccessPopup} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Before the container is ready, navigating through the ref has no effect and the root state is
  // undefined, so callers get the view only after this.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  return { ...view, navigation };
}

/** Route names from the root down through the focused nested stack. */
export function routeNames(
  navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>,
): { root: string[]; promote: string[] } {
  // Without a root state both lists come back empty instead of throwing. The nested list is also
  // empty while the promote stack is absent or has not yet stored a state of its own.
  const state = navigation.getRootState();
  const routes = state?.routes ?? [];
  const promote = routes.find((route) => route.name === 'PromoteStack');
  const nested = promote?.state?.routes ?? [];
  return { root: routes.map((r) => r.name), promote: nested.map((r) => r.name) };
}

export { clearNotices, notices } from '../../../../test/httpFakes';

/**
 * The pair covers both sides of the repost rule: instagram may repost a campaign's creative,
 * tiktok may not.
 */
export const accounts: Record<string, SocialAccount> = {
  insta: { id: 1, platform: 'instagram', username: 'dana.insta', status: 'active', created_at: '' },
  tiktok: { id: 2, platform: 'tiktok', username: 'dana.tok', status: 'active', created_at: '' },
};

export const creative: Creative = {
  id: 31,
  type: 'image',
  file_url: 'https://cdn.example.com/ads/31.jpg',
  file_name: 'ads/31.jpg',
  thumbnail_url: 'https://cdn.example.com/ads/31-still.jpg',
  width: 1080,
  height: 1350,
  statistics: [],
};

/**
 * Overrides replace whole fields and are not merged into them, so `{ creatives: [] }` leaves none.
 */
export function campaignWith(overrides: Partial<Campaign> = {}): Campaign {
  // The arrays are new on each call, but the creative and account objects inside are shared, so a
  // test must not change them in place.
  return {
    id: 12,
    name: 'Summer Sale',
    about: '',
    description: '',
    description_short: '',
    rules: '<p>Keep the #ad tag.</p>',
    thumbnail: '',
    offers: [],
    creatives: [creative],
    captions: [],
    scripts: [],
    accounts: [accounts.insta!, accounts.tiktok!],
    is_app: true,
    tutorial_video: null,
    ...overrides,
  };
}

/** Lets pending promise continuations run. */
export async function settle(act: (callback: () => Promise<void>) => Promise<unknown>) {
  // Each await gives queued promise callbacks one turn, so chains of about ten steps can finish.
  // Timers do not fire here. `act` comes from the caller and applies the resulting state updates.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}
