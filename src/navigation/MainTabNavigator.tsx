import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { lazyScreen } from '@/components/ErrorBoundary';
import { fetchCampaignsAhead } from '@/screens/tabs/campaigns/overview/campaignsAnswer';
import { SheetProvider } from '@/components/SheetProvider';
import { answerWorker } from '@/services/answerWorker';
import { useThemedStyle } from '../theme';
import type { Colors } from '../theme';
import { reportingFirstScreen, whenFirstScreenShown } from './firstScreen';
import { ProfileTabIcon } from './ProfileTabIcon';
import {
  CampaignsTabIcon,
  OverviewTabIcon,
  PaymentsTabIcon,
  StatisticsTabIcon,
} from './TabBarIcon';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

// The campaigns answer is received off the main thread where the platform
// can; the worker starts with the signed-in world, so that it is up by the
// time the first tab has been drawn and the answer is asked for.
answerWorker.prepare();

// The bar arrives with the signed-in world (its own chunk on the web, with
// the sheets' code); each tab's screens arrive with their first visit.
// In the browser the overview reports itself, once its figures are drawn.
const OverviewStack = lazyScreen(async () => {
  const { OverviewStack: stack } = await import('@/screens/tabs/overview/OverviewStack');
  return { default: Platform.OS === 'web' ? stack : reportingFirstScreen(stack) };
}, 'OverviewStack');
// In the browser the first tab's chunk comes with the bar's (see the root
// navigator): the bar draws the tab in its first frame, not one after it.
if (Platform.OS === 'web') void OverviewStack.preload();

/**
 * In the browser the tabs' sheets arrive after the first tab's figures (see
 * the web SheetProvider); the other tabs, which open sheets, wait for them.
 * The phones have them from the start.
 */
const sheetsReady = (): Promise<void> =>
  Platform.OS === 'web'
    ? (
        require('@/components/SheetProvider/DeferredSheetProvider') as typeof import('@/components/SheetProvider/DeferredSheetProvider')
      ).whenSheetsReady()
    : Promise.resolve();
// Built with the bar, but fetched once the first tab is drawn: the stack, its
// first screen and the campaigns that screen shows are asked for together.
const CampaignsStack = lazyScreen(async () => {
  await whenFirstScreenShown();
  fetchCampaignsAhead();
  await sheetsReady();
  const [stack] = await Promise.all([
    import('@/screens/tabs/campaigns/CampaignsStack'),
    import('@/screens/tabs/campaigns/CampaignsOverviewScreen'),
  ]);
  return { default: stack.CampaignsStack };
}, 'CampaignsStack');
const StatisticsScreen = lazyScreen(async () => {
  await sheetsReady();
  return { default: (await import('@/screens/tabs/statistics/StatisticsScreen')).StatisticsScreen };
}, 'StatisticsScreen');
const PaymentsScreen = lazyScreen(async () => {
  await sheetsReady();
  return { default: (await import('@/screens/tabs/payments/PaymentsScreen')).PaymentsScreen };
}, 'PaymentsScreen');
const SettingsStack = lazyScreen(async () => {
  await sheetsReady();
  return { default: (await import('@/screens/tabs/settings/SettingsStack')).SettingsStack };
}, 'SettingsStack');

type BarStyles = ReturnType<typeof themedStyle>;

/**
 * Bar settings shared by every tab. Android gets a material-style bar: a
 * taller, raised bar whose labels stay in the brand colour and only the icons
 * change tint. iOS gets the standard bar tinted by focus; the web takes the
 * iOS bar too, since a browser has no bottom-navigation convention of its own
 * and the plain tinted bar reads best with a mouse.
 */
function barOptions(colors: Colors, styles: BarStyles): BottomTabNavigationOptions {
  const common: BottomTabNavigationOptions = { headerShown: false };
  if (Platform.OS === 'android') {
    return {
      ...common,
      tabBarStyle: styles.androidBar,
      tabBarItemStyle: styles.androidItem,
      tabBarLabel: ({ children }) => <Text style={styles.androidLabel}>{children}</Text>,
    };
  }
  return {
    ...common,
    tabBarActiveTintColor: colors.primary,
    tabBarInactiveTintColor: colors.inactiveTabBarIcon,
    tabBarStyle: styles.standardBar,
    tabBarItemStyle: styles.standardItem,
  };
}

const noLabel = () => null;

/** The signed-in world: the five main areas as tabs at the bottom. */
function MainTabNavigator() {
  const { Colors: colors, styles } = useThemedStyle(themedStyle);
  const screenOptions = useMemo(() => barOptions(colors, styles), [colors, styles]);
  const android = Platform.OS === 'android';

  return (
    // The tabs' sheets are presented over the bar as well.
    <SheetProvider>
      <Tab.Navigator initialRouteName="OverviewStack" screenOptions={screenOptions}>
        <Tab.Screen
          name="OverviewStack"
          component={OverviewStack}
          options={{
            title: 'Overview',
            tabBarIcon: OverviewTabIcon,
            tabBarButtonTestID: 'OverviewStackTab',
          }}
        />
        <Tab.Screen
          name="CampaignsStack"
          component={CampaignsStack}
          // Built with the bar, so the campaigns are ready before the tab is chosen.
          options={{
            title: 'Campaigns',
            tabBarIcon: CampaignsTabIcon,
            tabBarButtonTestID: 'CampaignsStackTab',
            lazy: false,
          }}
        />
        <Tab.Screen
          name="StatisticsScreen"
          component={StatisticsScreen}
          options={{
            title: 'Statistics',
            tabBarIcon: StatisticsTabIcon,
            tabBarButtonTestID: 'StatisticsScreenTab',
          }}
        />
        <Tab.Screen
          name="PaymentsScreen"
          component={PaymentsScreen}
          options={{
            title: 'Payments',
            tabBarIcon: PaymentsTabIcon,
            tabBarButtonTestID: 'PaymentsScreenTab',
          }}
        />
        <Tab.Screen
          name="SettingsStack"
          component={SettingsStack}
          options={{
            title: 'Profile',
            tabBarIcon: ProfileTabIcon,
            tabBarButtonTestID: 'SettingsStackTab',
            // The picture speaks for itself on iOS; screen readers still hear "Profile".
            tabBarAccessibilityLabel: 'Profile',
            ...(android ? null : { tabBarLabel: noLabel }),
          }}
        />
      </Tab.Navigator>
    </SheetProvider>
  );
}

// Redrawn only when the appearance changes, not with every draw of the root.
export default memo(MainTabNavigator);

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    standardBar: { backgroundColor: colors.card, borderTopColor: colors.border },
    standardItem: { justifyContent: 'center', alignItems: 'center' },
    androidBar: {
      backgroundColor: colors.card,
      borderTopColor: colors.border,
      elevation: 8,
    },
    androidItem: { paddingVertical: 4 },
    androidLabel: {
      fontSize: 12,
      color: colors.primary,
      textAlign: 'center',
    },
  });
