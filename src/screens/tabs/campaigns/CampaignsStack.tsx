import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import type { CampaignsStackParamList } from '@/navigation/types';
import CampaignsDetailScreen from './CampaignsDetailScreen';
import CampaignsListScreen from './CampaignsListScreen';
import CampaignsOverviewScreen from './CampaignsOverviewScreen';

const Stack = createStackNavigator<CampaignsStackParamList>();

// Each screen draws its own title in its frame, and the screen below stays
// rendered while another is pushed over it.
const screenOptions: StackNavigationOptions = { headerShown: false, detachPreviousScreen: false };

/** The "Campaigns" tab: the overview, the lists it opens and the campaign detail. */
export function CampaignsStack() {
  return (
    <Stack.Navigator initialRouteName="CampaignsOverviewScreen" screenOptions={screenOptions}>
      <Stack.Screen name="CampaignsOverviewScreen" component={CampaignsOverviewScreen} />
      <Stack.Screen name="CampaignsListScreen" component={CampaignsListScreen} />
      <Stack.Screen name="CampaignsDetailScreen" component={CampaignsDetailScreen} />
    </Stack.Navigator>
  );
}
