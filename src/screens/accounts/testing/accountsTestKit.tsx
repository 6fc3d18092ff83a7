import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import type { RequestConfig } from '../../../http';
import type { AccountsStackParamList } from '../../../navigation/types';
import { PendingFeatureScreen } from '../../../components/PendingFeatureScreen';
import { store } from '../../../store';
import { removeAlert } from '../../../store/actions';
import { AccountsScreen } from '../AccountsScreen';
import { AccountsStack } from '../AccountsStack';

// Shared by the account screen tests. The test file swaps `request` for a mock:
//   jest.mock('../../http/request', () => ({
//     ...jest.requireActual('../../http/request'),
//     request: jest.fn(),
//   }));
// and hands it to `fakeServer`, which answers by method and path.

type Answer = unknown | (() => Promise<unknown>);

export interface FakeServer {
  /** Queues an answer of "METHOD /path"; an Error rejects, a function gives a promise. The last one repeats. */
  answer(route: string, answer: Answer): void;
  sent(route?: string): RequestConfig[];
}

export function fakeServer(request: jest.Mock): FakeServer {
  const queued = new Map<string, Answer[]>();
  const lastUsed = new Map<string, Answer>();
  const sent: RequestConfig[] = [];
  const keyOf = (config: RequestConfig) => `${config.method.toUpperCase()} ${config.url}`;

  request.mockReset();
  request.mockImplementation(async (config: RequestConfig) => {
    sent.push(config);
    const key = keyOf(config);
    const next = queued.get(key)?.shift() ?? lastUsed.get(key);
    if (next === undefined) throw new Error(`no answer for ${key}`);
    lastUsed.set(key, next);
    const value = typeof next === 'function' ? await (next as () => Promise<unknown>)() : next;
    if (value instanceof Error) throw value;
    return value;
  });

  return {
    answer(route, answer) {
      queued.set(route, [...(queued.get(route) ?? []), answer]);
    },
    sent: (route) => (route ? sent.filter((config) => keyOf(config) === route) : sent),
  };
}

/** A successful answer; the payload under `data` unless a whole body is given. */
export function ok(data: unknown = null, body?: unknown) {
  return { status: 200, statusText: 'OK', headers: {}, config: {}, data: body ?? { data } };
}

/** A failed call as the HTTP client rejects it, with the server's answer. */
export function failed(status: number, data: unknown = {}): AxiosError {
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

/** A promise the test settles by hand, to hold a request open. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export function notices() {
  return store.getState().alerts.map(({ type, message }) => ({ type, message }));
}

export function clearNotices() {
  for (const alert of store.getState().alerts) store.dispatch(removeAlert(alert.id));
}

type TestRoot = {
  SettingsScreen: undefined;
  AccountsScreen: undefined;
  AccountsStack: NavigatorScreenParams<AccountsStackParamList> | undefined;
};

const Root = createStackNavigator<TestRoot>();

function SettingsStandIn() {
  return <PendingFeatureScreen name="SettingsScreen" />;
}

/**
 * A settings stand-in with the linked-accounts screen to push above it and the
 * add-account stack as a route of the root, as the app stacks them.
 */
export async function renderAccounts() {
  const navigation = createNavigationContainerRef<TestRoot>();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator
          initialRouteName="SettingsScreen"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Root.Screen name="SettingsScreen" component={SettingsStandIn} />
          <Root.Screen
            name="AccountsScreen"
            component={AccountsScreen as unknown as React.ComponentType}
          />
          <Root.Screen name="AccountsStack" component={AccountsStack} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation };
}

/** Route names from the root down to the focused one, e.g. ["AccountsStack", "AccountsInformationPopup"]. */
export function focusedPath(
  navigation: ReturnType<typeof createNavigationContainerRef<TestRoot>>,
): string[] {
  const names: string[] = [];
  let state = navigation.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** Route names of the add-account stack, bottom first. */
export function accountsStackRoutes(
  navigation: ReturnType<typeof createNavigationContainerRef<TestRoot>>,
): string[] {
  const root = navigation.getRootState();
  const stack = root?.routes.find((route) => route.name === 'AccountsStack')?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}
