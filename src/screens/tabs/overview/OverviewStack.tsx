import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from '@/components/ErrorBoundary';
import type { OverviewStackParamList, OverviewStackScreenProps } from '@/navigation/types';
import { loadOverviewScreen } from './loadOverviewScreen';

const Stack = createStackNavigator<OverviewStackParamList>();

const OverviewScreen = lazyScreen<OverviewStackScreenProps<'OverviewScreen'>>(
  loadOverviewScreen,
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
