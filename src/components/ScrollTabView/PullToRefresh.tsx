import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { PullToRefreshProps } from './pullToRefreshTypes';

export type { PullToRefreshProps } from './pullToRefreshTypes';

/** On the phones the scroll view's own refresh control does the work: nothing to add. */
export function PullToRefresh({ children }: PullToRefreshProps) {
  return <>{children}</>;
}

/** The refresh control handed to the scroll view itself. */
export function scrollViewRefreshControl(
  refreshControl: ReactElement<RefreshControlProps> | undefined,
): ReactElement<RefreshControlProps> | undefined {
  return refreshControl;
}
