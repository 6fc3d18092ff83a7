import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { PromoteStackParamList } from '@/navigation/types';
import { PromoteChooseOrUploadCreativeScreen } from './PromoteChooseOrUploadCreativeScreen';
import { PromotePostCreativeScreen } from './PromotePostCreativeScreen';
import { PromotePostWithoutCreativeScreen } from './PromotePostWithoutCreativeScreen';
import { PromoteUploadCreativeScreen } from './PromoteUploadCreativeScreen';

const Stack = createStackNavigator<PromoteStackParamList>();

// Every screen keeps the one below it drawn, so going back shows it as it was
// (the upload form still holds its creative).
const screenOptions: StackNavigationOptions = { headerShown: false, detachPreviousScreen: false };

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
