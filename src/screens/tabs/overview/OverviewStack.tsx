// Stand-in until the overview feature is built.
import { createStackNavigator } from '@react-navigation/stack';

import { pendingScreen } from '@/components/PendingFeatureScreen';
import type { OverviewStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<OverviewStackParamList>();
const OverviewScreen = pendingScreen('OverviewScreen');

export function OverviewStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OverviewScreen" component={OverviewScreen} />
    </Stack.Navigator>
  );
}
