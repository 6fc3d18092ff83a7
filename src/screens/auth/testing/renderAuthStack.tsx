import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import type { AuthStackParamList } from '../../../navigation/types';
import { store } from '../../../store';
import { logoutUser, removeAlert, setUserEmail } from '../../../store/actions';
import { AuthNavigation } from '../AuthNavigation';

/** The signed-out stack as the root navigator shows it, over the app's store. */
export async function renderAuthStack() {
  const navigation = createNavigationContainerRef<AuthStackParamList>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AuthNavigation />
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation };
}

/** Route names of the stack, bottom first. */
export function stackRoutes(
  navigation: ReturnType<typeof createNavigationContainerRef<AuthStackParamList>>,
) {
  return (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Signed out, no notices, and the given remembered address. */
export function resetStore(email: string | null = null) {
  store.dispatch(logoutUser());
  store.dispatch(setUserEmail(email));
  for (const alert of store.getState().alerts) store.dispatch(removeAlert(alert.id));
}

export function alerts() {
  return store.getState().alerts.map(({ type, message }) => ({ type, message }));
}

/** A failed call as the HTTP client rejects it, with the server's answer. */
export function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: 'Status Text',
      data,
      headers: {},
      config,
    },
  );
}

/** A successful answer with its payload under `data`. */
export function ok(data: unknown) {
  return { status: 200, statusText: 'OK', headers: {}, config: {}, data: { data } };
}

export function validation(field: string, message: string): AxiosError {
  return answered(422, { message, errors: { [field]: [message] } });
}

/** A promise the test settles by hand, to hold a request open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
