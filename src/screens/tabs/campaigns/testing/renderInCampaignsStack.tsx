import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import type { CampaignsStackParamList, CampaignsStackScreenProps } from '@/navigation/types';
import { setTheme } from '@/store/actions';
import { rootReducer } from '@/store/rootReducer';

/**
 * Shared by the renders of a test file; the navigation state lives in the container that a render
 * creates, so it does not carry over.
 */
const Stack = createStackNavigator<CampaignsStackParamList>();

/** Where the screens under test lead: each shows what it was opened with. */
function DetailStandIn({ route }: CampaignsStackScreenProps<'CampaignsDetailScreen'>) {
  return (
    <View testID="CampaignsDetailScreen">
      <Text>{`Detail of ${route.params.campaign.name}`}</Text>
    </View>
  );
}

function ListStandIn({ route }: CampaignsStackScreenProps<'CampaignsListScreen'>) {
  // Title and ids end up in one string: a list titled "New" with campaigns 3 and 5 reads "List
  // New: 3,5".
  return (
    <View testID="CampaignsListScreen">
      <Text>{`List ${route.params.title}: ${route.params.campaigns.map((c) => c.id).join(',')}`}</Text>
    </View>
  );
}

function OverviewStandIn() {
  return <View testID="CampaignsOverviewScreen" />;
}

/**
 * Route ties the three together: the component and the parameters must both fit the route that is
 * named.
 */
interface Options<Route extends keyof CampaignsStackParamList> {
  route: Route;
  component: ComponentType<CampaignsStackScreenProps<Route>>;
  params?: CampaignsStackParamList[Route];
  appearance?: 'light' | 'dark';
}

/** Renders one screen of the campaigns stack, with stand-ins for the screens it opens. */
export async function renderInCampaignsStack<Route extends keyof CampaignsStackParamList>({
  route,
  component,
  params,
  appearance = 'light',
}: Options<Route>) {
  const store = createStore(rootReducer);
  // Dispatched before the render, so the first drawing already has the wanted appearance.
  store.dispatch(setTheme(appearance));
  const screens = {
    CampaignsOverviewScreen: OverviewStandIn,
    CampaignsListScreen: ListStandIn,
    CampaignsDetailScreen: DetailStandIn,
    [route]: component,
  } as Record<keyof CampaignsStackParamList, never>;
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="CampaignsOverviewScreen"
            component={screens.CampaignsOverviewScreen}
          />
          <Stack.Screen
            name="CampaignsListScreen"
            component={screens.CampaignsListScreen}
            initialParams={route === 'CampaignsListScreen' ? (params as never) : undefined}
          />
          <Stack.Screen
            name="CampaignsDetailScreen"
            component={screens.CampaignsDetailScreen}
            initialParams={route === 'CampaignsDetailScreen' ? (params as never) : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store };
}
