/*
 * Sets up the add-account flow as a stack of four popups, each fetched by its own dynamic import.
 * The platform popup navigates to the form with the chosen platform as a param. Once the account
 * is created, the form replaces itself with the upload or the completion popup, so going back from
 * there lands on the platform tiles.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '@/components/ErrorBoundary';
import { boundedCards } from '@/navigation/stackOptions';
import type { AccountsStackParamList } from '@/navigation/types';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its state.
 */
const Stack = createStackNavigator<AccountsStackParamList>();

// The steps arrive when the stack is first opened.
const AccountSelectPlatformPopup = lazyScreen(
  async () => ({
    default: (await import('./popups/AccountSelectPlatformPopup')).AccountSelectPlatformPopup,
  }),
  'AccountSelectPlatformPopup',
);
/**
 * The module exports the popup by name, so the loader wraps it as `default`.
 */
const AccountsInformationPopup = lazyScreen(
  async () => ({
    default: (await import('./popups/AccountsInformationPopup')).AccountsInformationPopup,
  }),
  'AccountsInformationPopup',
);
const AccountsUploadAnalyticsPopup = lazyScreen(
  async () => ({
    default: (await import('./popups/AccountsUploadAnalyticsPopup')).AccountsUploadAnalyticsPopup,
  }),
  'AccountsUploadAnalyticsPopup',
);
const AccountsCompletedPopup = lazyScreen(
  async () => ({
    default: (await import('./popups/AccountsCompletedPopup')).AccountsCompletedPopup,
  }),
  'AccountsCompletedPopup',
);

/** Linking a further social account: platform, details, analytics, what happens next. */
export function AccountsStack() {
  // The options after the spread win over the same keys in `boundedCards`.
  return (
    <Stack.Navigator
      initialRouteName="AccountSelectPlatformPopup"
      screenOptions={{ ...boundedCards, headerShown: false, detachPreviousScreen: false }}
    >
      <Stack.Screen name="AccountSelectPlatformPopup" component={AccountSelectPlatformPopup} />
      <Stack.Screen name="AccountsInformationPopup" component={AccountsInformationPopup} />
      <Stack.Screen name="AccountsUploadAnalyticsPopup" component={AccountsUploadAnalyticsPopup} />
      <Stack.Screen name="AccountsCompletedPopup" component={AccountsCompletedPopup} />
    </Stack.Navigator>
  );
}
