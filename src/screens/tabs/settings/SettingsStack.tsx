// Stand-in until the profile and settings feature is built: each route shows
// its name, with the stack's real header rules already in place.
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeftArrowIcon } from '@/assets/icons/navigation';
import { lazyScreen } from '@/components/ErrorBoundary';
import { pendingScreen } from '@/components/PendingFeatureScreen';
import type { SettingsStackParamList } from '@/navigation/types';
import { AccountsScreen } from '@/screens/accounts/AccountsScreen';
import { useThemedStyle } from '@/theme';
import type { Colors } from '@/theme';

const Stack = createStackNavigator<SettingsStackParamList>();

const SettingsScreen = pendingScreen('SettingsScreen');
const SettingsReferralsScreen = pendingScreen('SettingsReferralsScreen');
const SettingsAccountInformationScreen = pendingScreen('SettingsAccountInformationScreen');
const SettingsChangePasswordScreen = pendingScreen('SettingsChangePasswordScreen');
const SettingsPrivacyPolicyScreen = pendingScreen('SettingsPrivacyPolicyScreen');
const SettingsTermsOfServiceScreen = pendingScreen('SettingsTermsOfServiceScreen');
const RewardsOverviewScreen = lazyScreen(
  () => import('./rewards/RewardsOverviewScreen'),
  'RewardsOverviewScreen',
);
const AchievementsScreen = lazyScreen(
  () => import('./achievements/AchievementsScreen'),
  'AchievementsScreen',
);
const SettingsActiveSessionsScreen = pendingScreen('SettingsActiveSessionsScreen');

export function SettingsStack() {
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
        headerBackButtonDisplayMode: 'minimal',
        headerBackImage: ({ tintColor }) => (
          <View style={styles.backIcon}>
            <LeftArrowIcon size={20} color={tintColor} />
          </View>
        ),
      }),
    [colors.text, styles],
  );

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

const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    header: {
      backgroundColor: colors.card,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    headerTitle: { color: colors.text },
    backIcon: { marginLeft: 15 },
  });
