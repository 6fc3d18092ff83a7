import { createStackNavigator } from '@react-navigation/stack';

import { withScreenBoundary } from '@/components/ErrorBoundary';
import type { OverviewStackParamList } from '@/navigation/types';
import OverviewScreenModule from './OverviewScreen';

const Stack = createStackNavigator<OverviewStackParamList>();

// The first screen a signed-in user sees: it comes in the stack's own chunk
// (the tab bar loads the stack on demand), not in a second one after it.
const OverviewScreen = withScreenBoundary(OverviewScreenModule, 'OverviewScreen');

/** The first tab: the overview, under no header of the stack's own. */
export function OverviewStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="OverviewScreen" component={OverviewScreen} />
    </Stack.Navigator>
  );
}

// The start's picture of the tab comes in the same chunk as the tab.
export { OverviewPicture } from './OverviewPicture';
