import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { AppRouteParamList, RootStackParamList } from './types';

/** The root navigator's container; lets code outside screens move between routes. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs<Name extends keyof AppRouteParamList> = undefined extends AppRouteParamList[Name]
  ? [name: Name, params?: AppRouteParamList[Name]]
  : [name: Name, params: AppRouteParamList[Name]];

/**
 * Goes to a route of the root stack or a tab of the main tab bar. The action
 * starts at the focused screen and bubbles up, as a screen's own navigate
 * would. Before the container is ready the request is dropped, not queued.
 */
export function navigate<Name extends keyof AppRouteParamList>(...args: NavigateArgs<Name>): void {
  if (!navigationRef.isReady()) return;
  const [name, params] = args;
  navigationRef.dispatch(CommonActions.navigate(name, params));
}
