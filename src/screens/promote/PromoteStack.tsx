// Stand-in until the promote feature is built: each route shows its name.
import { createStackNavigator } from '@react-navigation/stack';

import { pendingScreen } from '../../components/PendingFeatureScreen';
import type { PromoteStackParamList } from '../../navigation/types';

const Stack = createStackNavigator<PromoteStackParamList>();

const PromoteChooseOrUploadCreativeScreen = pendingScreen('PromoteChooseOrUploadCreativeScreen');
const PromoteUploadCreativeScreen = pendingScreen('PromoteUploadCreativeScreen');
const PromotePostCreativeScreen = pendingScreen('PromotePostCreativeScreen');
const PromotePostWithoutCreativeScreen = pendingScreen('PromotePostWithoutCreativeScreen');

export function PromoteStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, detachPreviousScreen: false }}>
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
