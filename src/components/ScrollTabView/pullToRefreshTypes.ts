import type { ReactElement, ReactNode } from 'react';
import type { RefreshControlProps } from 'react-native';

export interface PullToRefreshProps {
  /** The screen's refresh control; its `refreshing` and `onRefresh` drive the pull. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Whether the scroll view is at its top, where a pull may start. */
  isAtTop: () => boolean;
  /** The scroll view. */
  children: ReactNode;
}
