import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import { pendingScreen } from '@/components/PendingFeatureScreen';
import type {
  MainTabParamList,
  OverviewStackParamList,
  RootStackParamList,
  SettingsStackParamList,
} from '@/navigation/types';
import { renderNavigator } from '../../../../../test/renderNavigator';
import OverviewScreen from '../OverviewScreen';

// The overview inside the app's real shape: a root stack with the tab bar and
// the notification centre, stand-ins for every other tab, and a settings
// stack whose achievements route shows the parameters it was opened with.

const Root = createStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<MainTabParamList>();
const Settings = createStackNavigator<SettingsStackParamList>();
const Overview = createStackNavigator<OverviewStackParamList>();

// The stack of the tab, with the screen module itself (jest cannot fetch the web chunk).
function OverviewStack() {
  return (
    <Overview.Navigator screenOptions={{ headerShown: false }}>
      <Overview.Screen name="OverviewScreen" component={OverviewScreen} />
    </Overview.Navigator>
  );
}

const CampaignsStandIn = pendingScreen('CampaignsOverviewScreen');
const StatisticsStandIn = pendingScreen('StatisticsScreen');
const PaymentsStandIn = pendingScreen('PaymentsScreen');
const SettingsStandIn = pendingScreen('SettingsScreen');
const NotificationsStandIn = pendingScreen('NotificationsStack');
const AchievementsStandIn = pendingScreen('AchievementsScreen');

function SettingsStack() {
  return (
    <Settings.Navigator screenOptions={{ headerShown: false }}>
      <Settings.Screen name="SettingsScreen" component={SettingsStandIn} />
      <Settings.Screen name="AchievementsScreen" component={AchievementsStandIn} />
    </Settings.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen
        name="OverviewStack"
        component={OverviewStack}
        options={{ tabBarButtonTestID: 'OverviewStackTab' }}
      />
      <Tabs.Screen name="CampaignsStack" component={CampaignsStandIn} />
      <Tabs.Screen name="StatisticsScreen" component={StatisticsStandIn} />
      <Tabs.Screen name="PaymentsScreen" component={PaymentsStandIn} />
      <Tabs.Screen name="SettingsStack" component={SettingsStack} />
    </Tabs.Navigator>
  );
}

export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

export async function renderOverview() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const view = await renderNavigator(
    navigation,
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name="MainNavigation" component={MainTabs} />
      <Root.Screen name="NotificationsStack" component={NotificationsStandIn} />
    </Root.Navigator>,
  );
  await screen.findByTestId('OverviewScreen');
  await settle();
  return { ...view, navigation };
}

/** The route shown now, down to the innermost navigator, with its parameters. */
export function focusedRoute(navigation: {
  getCurrentRoute(): { name: string; params?: object } | undefined;
}) {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}
