/*
 * Builds the two-screen stack of the notification popups, with both screens loaded through
 * `lazyScreen`. The list is declared first and no initial route is named, so the stack opens on
 * it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '@/components/ErrorBoundary';
import { boundedCards } from '@/navigation/stackOptions';
import type { NotificationsStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<NotificationsStackParamList>();

const NotificationsOverviewPopup = lazyScreen(
  () => import('./NotificationsOverviewPopup'),
  'NotificationsOverviewPopup',
);
const NotificationsDetailsPopup = lazyScreen(
  () => import('./NotificationsDetailsPopup'),
  'NotificationsDetailsPopup',
);

/** The notification centre over the whole app: the list, then one notification. */
export function NotificationsStack() {
  // The two options after the spread win over whatever `boundedCards` sets for them.
  // `detachPreviousScreen: false` keeps the list attached beneath the details card.
  return (
    <Stack.Navigator
      screenOptions={{ ...boundedCards, headerShown: false, detachPreviousScreen: false }}
    >
      <Stack.Screen name="NotificationsOverviewPopup" component={NotificationsOverviewPopup} />
      <Stack.Screen name="NotificationsDetailsPopup" component={NotificationsDetailsPopup} />
    </Stack.Navigator>
  );
}
