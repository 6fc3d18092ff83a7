// Stand-in until the notifications feature is built: each route shows its name.
import { createStackNavigator } from '@react-navigation/stack';

import { pendingScreen } from '@/components/PendingFeatureScreen';
import type { NotificationsStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<NotificationsStackParamList>();

const NotificationsOverviewPopup = pendingScreen('NotificationsOverviewPopup');
const NotificationsDetailsPopup = pendingScreen('NotificationsDetailsPopup');

export function NotificationsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, detachPreviousScreen: false }}>
      <Stack.Screen name="NotificationsOverviewPopup" component={NotificationsOverviewPopup} />
      <Stack.Screen name="NotificationsDetailsPopup" component={NotificationsDetailsPopup} />
    </Stack.Navigator>
  );
}
