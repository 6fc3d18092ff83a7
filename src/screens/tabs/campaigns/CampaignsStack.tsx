// Stand-in until the campaigns feature is built: each route shows its name.
import { createStackNavigator } from '@react-navigation/stack';

import { pendingScreen } from '../../../components/PendingFeatureScreen';
import type { CampaignsStackParamList } from '../../../navigation/types';

const Stack = createStackNavigator<CampaignsStackParamList>();

const CampaignsOverviewScreen = pendingScreen('CampaignsOverviewScreen');
const CampaignsListScreen = pendingScreen('CampaignsListScreen');
const CampaignsDetailScreen = pendingScreen('CampaignsDetailScreen');

export function CampaignsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, detachPreviousScreen: false }}>
      <Stack.Screen name="CampaignsOverviewScreen" component={CampaignsOverviewScreen} />
      <Stack.Screen name="CampaignsListScreen" component={CampaignsListScreen} />
      <Stack.Screen name="CampaignsDetailScreen" component={CampaignsDetailScreen} />
    </Stack.Navigator>
  );
}
