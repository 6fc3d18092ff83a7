import { createStackNavigator } from '@react-navigation/stack';

import type { AccountsStackParamList } from '@/navigation/types';
import { AccountSelectPlatformPopup } from './popups/AccountSelectPlatformPopup';
import { AccountsCompletedPopup } from './popups/AccountsCompletedPopup';
import { AccountsInformationPopup } from './popups/AccountsInformationPopup';
import { AccountsUploadAnalyticsPopup } from './popups/AccountsUploadAnalyticsPopup';

const Stack = createStackNavigator<AccountsStackParamList>();

/** Linking a further social account: platform, details, analytics, what happens next. */
export function AccountsStack() {
  return (
    <Stack.Navigator
      initialRouteName="AccountSelectPlatformPopup"
      screenOptions={{ headerShown: false, detachPreviousScreen: false }}
    >
      <Stack.Screen name="AccountSelectPlatformPopup" component={AccountSelectPlatformPopup} />
      <Stack.Screen name="AccountsInformationPopup" component={AccountsInformationPopup} />
      <Stack.Screen name="AccountsUploadAnalyticsPopup" component={AccountsUploadAnalyticsPopup} />
      <Stack.Screen name="AccountsCompletedPopup" component={AccountsCompletedPopup} />
    </Stack.Navigator>
  );
}
