import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { AccountsStackParamList } from '@/navigation/types';
import { PendingFeatureScreen } from '@/components/PendingFeatureScreen';
import { renderNavigator } from '../../../../test/renderNavigator';
import { AccountsScreen } from '../AccountsScreen';
import { AccountsStack } from '../AccountsStack';

// Shared by the account screen tests; `fakeServer` answers the mocked `request`
// (see test/httpFakes).
export {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  notices,
  ok,
  type FakeServer,
} from '../../../../test/httpFakes';

type TestRoot = {
  SettingsScreen: undefined;
  AccountsScreen: undefined;
  AccountsStack: NavigatorScreenParams<AccountsStackParamList> | undefined;
};

const Root = createStackNavigator<TestRoot>();

function SettingsStandIn() {
  return <PendingFeatureScreen name="SettingsScreen" />;
}

/**
 * A settings stand-in with the linked-accounts screen to push above it and the
 * add-account stack as a route of the root, as the app stacks them.
 */
export async function renderAccounts() {
  const navigation = createNavigationContainerRef<TestRoot>();
  return renderNavigator(
    navigation,
    <Root.Navigator
      initialRouteName="SettingsScreen"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Root.Screen name="SettingsScreen" component={SettingsStandIn} />
      <Root.Screen
        name="AccountsScreen"
        component={AccountsScreen as unknown as React.ComponentType}
      />
      <Root.Screen name="AccountsStack" component={AccountsStack} />
    </Root.Navigator>,
  );
}

/** Route names from the root down to the focused one, e.g. ["AccountsStack", "AccountsInformationPopup"]. */
export function focusedPath(
  navigation: ReturnType<typeof createNavigationContainerRef<TestRoot>>,
): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** Route names of the add-account stack, bottom first. */
export function accountsStackRoutes(
  navigation: ReturnType<typeof createNavigationContainerRef<TestRoot>>,
): string[] {
  const root = navigation.getRootState();
  const stack = root?.routes.find((route) => route.name === 'AccountsStack')?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}
