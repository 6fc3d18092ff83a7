import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '@/components/ErrorBoundary';
import type { OverviewStackParamList, OverviewStackScreenProps } from '@/navigation/types';

const Stack = createStackNavigator<OverviewStackParamList>();

const OverviewScreen = lazyScreen<OverviewStackScreenProps<'OverviewScreen'>>(
  () => import('./OverviewScreen'),
  'OverviewScreen',
);

/** The first tab: the overview, under no header of the stack's own. */
export function OverviewStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OverviewScreen" component={OverviewScreen} />
    </Stack.Navigator>
  );
}
