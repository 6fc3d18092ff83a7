import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { lazyScreen } from '@/components/ErrorBoundary';
import type { CampaignsStackParamList } from '@/navigation/types';
import { loadCountryList } from '@/screens/auth/countries';

const Stack = createStackNavigator<CampaignsStackParamList>();

// Each screen arrives when first opened: the detail brings the HTML renderer
// and the video player with it.
const CampaignsOverviewScreen = lazyScreen(
  () => import('./CampaignsOverviewScreen'),
  'CampaignsOverviewScreen',
);
// The list's countries filter needs the country list: both arrive together.
const CampaignsListScreen = lazyScreen(async () => {
  const [screen] = await Promise.all([import('./CampaignsListScreen'), loadCountryList()]);
  return screen;
}, 'CampaignsListScreen');
const CampaignsDetailScreen = lazyScreen(
  () => import('./CampaignsDetailScreen'),
  'CampaignsDetailScreen',
);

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
