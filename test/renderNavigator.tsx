import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/store';

/** A navigator under a navigation container over the app's store, as the app mounts it. */
export async function renderNavigator<ParamList extends object>(
  navigation: NavigationContainerRefWithCurrent<ParamList>,
  navigator: ReactElement,
) {
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>{navigator}</NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation };
}
