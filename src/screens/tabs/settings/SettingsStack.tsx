// The profile tab: the settings screen and every screen it leads to. Each
// screen's code arrives when it is first opened.
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { lazyScreen } from '@/components/ErrorBoundary';
import { loadCountryList } from '@/screens/auth/countries';
import type { SettingsStackParamList } from '@/navigation/types';
import { AccountsScreen } from '@/screens/accounts/AccountsScreen';
import { useThemedStyle } from '@/theme';
import type { Colors } from '@/theme';
import { StackBackButton } from './components/StackBackButton';

/**
 * Created once at module level: a navigator built inside the component would be a new component
 * type on each render, and React would remount the screens under it.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/**
 * The loader is passed as a function, so import() does not run while this module is evaluated. The
 * second argument repeats the route name used below, not the file name.
 */
const SettingsScreen = lazyScreen(() => import('./SettingsScreen'), 'SettingsScreen');
const SettingsReferralsScreen = lazyScreen(
  () => import('./referrals/SettingsReferralsScreen'),
  'SettingsReferralsScreen',
);
// Its phone field reads the country list: it comes with the screen.
const SettingsAccountInformationScreen = lazyScreen(
  async () => (await Promise.all([import('./UpdateAccountInformation'), loadCountryList()]))[0],
  'SettingsAccountInformationScreen',
);
const SettingsChangePasswordScreen = lazyScreen(
  () => import('./ChangePasswordScreen'),
  'SettingsChangePasswordScreen',
);
const SettingsPrivacyPolicyScreen = lazyScreen(
  () => import('./PrivacyPolicyScreen'),
  'SettingsPrivacyPolicyScreen',
);
const SettingsTermsOfServiceScreen = lazyScreen(
  () => import('./TermsOfServiceScreen'),
  'SettingsTermsOfServiceScreen',
);
// The shipping form and the request details read the country list: it comes with the screen.
const RewardsOverviewScreen = lazyScreen(
  async () =>
    (await Promise.all([import('./rewards/RewardsOverviewScreen'), loadCountryList()]))[0],
  'RewardsOverviewScreen',
);
/**
 * A bare import is enough here. The loader above waits for two promises and keeps element [0], the
 * module; the country list is awaited but not passed on, and a failure of either rejects the whole
 * load.
 */
const AchievementsScreen = lazyScreen(
  () => import('./achievements/AchievementsScreen'),
  'AchievementsScreen',
);
const SettingsActiveSessionsScreen = lazyScreen(
  () => import('./ActiveSessionsScreen'),
  'SettingsActiveSessionsScreen',
);

/**
 * Registers the routes of the tab and gives the four titled ones their shared header options.
 */
export function SettingsStack() {
  // themedStyle is declared further down the module. That works because it is read when the
  // component renders, after the module has been evaluated.
  const { Colors: colors, styles } = useThemedStyle(themedStyle);

  // The four forms get a titled header on the card colour; every other route
  // draws its own. No route detaches the screen beneath it.
  const titled = useMemo(
    () =>
      (title: string): StackNavigationOptions => ({
        headerShown: true,
        title,
        headerTitleAlign: 'center',
        headerStyle: styles.header,
        headerTitleStyle: styles.headerTitle,
        headerShadowVisible: false,
        headerTintColor: colors.text,
        // Of the props the header supplies, only onPress reaches the button; a label or tint set
        // through the options would have no effect on it.
        headerLeft: ({ onPress }) => <StackBackButton onPress={onPress} />,
      }),
    [colors.text, styles],
  );

  // A screen's own options win over screenOptions key by key. "Change Password" therefore ends up
  // with headerShown true while still inheriting detachPreviousScreen false. The builder is
  // memoised, but its four results are new objects on each render.
  return (
    <Stack.Navigator
      initialRouteName="SettingsScreen"
      screenOptions={{ headerShown: false, detachPreviousScreen: false }}
    >
      <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
      <Stack.Screen name="SettingsReferralsScreen" component={SettingsReferralsScreen} />
      <Stack.Screen
        name="SettingsAccountInformationScreen"
        component={SettingsAccountInformationScreen}
        options={titled('Account Information')}
      />
      <Stack.Screen
        name="SettingsChangePasswordScreen"
        component={SettingsChangePasswordScreen}
        options={titled('Change Password')}
      />
      <Stack.Screen
        name="SettingsPrivacyPolicyScreen"
        component={SettingsPrivacyPolicyScreen}
        options={titled('Privacy Policy')}
      />
      <Stack.Screen
        name="SettingsTermsOfServiceScreen"
        component={SettingsTermsOfServiceScreen}
        options={titled('Terms of Service')}
      />
      <Stack.Screen name="AccountsScreen" component={AccountsScreen} />
      <Stack.Screen name="RewardsOverviewScreen" component={RewardsOverviewScreen} />
      <Stack.Screen name="AchievementsScreen" component={AchievementsScreen} />
      <Stack.Screen name="SettingsActiveSessionsScreen" component={SettingsActiveSessionsScreen} />
    </Stack.Navigator>
  );
}

/**
 * The one-unit bottom border separates the header from its content, since the titled options
 * switch the navigator's own shadow off.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    header: {
      backgroundColor: colors.card,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    headerTitle: { color: colors.text },
  });
