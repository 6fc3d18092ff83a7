import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen } from '@/components/ErrorBoundary';
import { boundedCards } from '@/navigation/stackOptions';
import type { PromoteStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<PromoteStackParamList>();

// The flow's screens arrive when the flow is first entered.
const PromoteChooseOrUploadCreativeScreen = lazyScreen(
  async () => ({
    default: (await import('./PromoteChooseOrUploadCreativeScreen'))
      .PromoteChooseOrUploadCreativeScreen,
  }),
  'PromoteChooseOrUploadCreativeScreen',
);
const PromoteUploadCreativeScreen = lazyScreen(
  async () => ({
    default: (await import('./PromoteUploadCreativeScreen')).PromoteUploadCreativeScreen,
  }),
  'PromoteUploadCreativeScreen',
);
const PromotePostCreativeScreen = lazyScreen(
  async () => ({
    default: (await import('./PromotePostCreativeScreen')).PromotePostCreativeScreen,
  }),
  'PromotePostCreativeScreen',
);
const PromotePostWithoutCreativeScreen = lazyScreen(
  async () => ({
    default: (await import('./PromotePostWithoutCreativeScreen')).PromotePostWithoutCreativeScreen,
  }),
  'PromotePostWithoutCreativeScreen',
);

// Every screen keeps the one below it drawn, so going back shows it as it was
// (the upload form still holds its creative).
const screenOptions: StackNavigationOptions = {
  ...boundedCards,
  headerShown: false,
  detachPreviousScreen: false,
};

/** The promote flow; always entered with the screen to start at and its parameters. */
export function PromoteStack() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen
        name="PromoteChooseOrUploadCreativeScreen"
        component={PromoteChooseOrUploadCreativeScreen}
      />
      <Stack.Screen name="PromoteUploadCreativeScreen" component={PromoteUploadCreativeScreen} />
      <Stack.Screen name="PromotePostCreativeScreen" component={PromotePostCreativeScreen} />
      <Stack.Screen
        name="PromotePostWithoutCreativeScreen"
        component={PromotePostWithoutCreativeScreen}
      />
    </Stack.Navigator>
  );
}
