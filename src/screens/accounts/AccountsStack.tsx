// Stand-in until the add-account feature is built: each route shows its name.
import { createStackNavigator } from '@react-navigation/stack';

import { pendingScreen } from '../../components/PendingFeatureScreen';
import type { AccountsStackParamList } from '../../navigation/types';

const Stack = createStackNavigator<AccountsStackParamList>();

const AccountSelectPlatformPopup = pendingScreen('AccountSelectPlatformPopup');
const AccountsInformationPopup = pendingScreen('AccountsInformationPopup');
const AccountsUploadAnalyticsPopup = pendingScreen('AccountsUploadAnalyticsPopup');
const AccountsCompletedPopup = pendingScreen('AccountsCompletedPopup');

export function AccountsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, detachPreviousScreen: false }}>
      <Stack.Screen name="AccountSelectPlatformPopup" component={AccountSelectPlatformPopup} />
      <Stack.Screen name="AccountsInformationPopup" component={AccountsInformationPopup} />
      <Stack.Screen name="AccountsUploadAnalyticsPopup" component={AccountsUploadAnalyticsPopup} />
      <Stack.Screen name="AccountsCompletedPopup" component={AccountsCompletedPopup} />
    </Stack.Navigator>
  );
}
