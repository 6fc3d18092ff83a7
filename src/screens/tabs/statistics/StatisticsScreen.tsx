import { lazyScreen } from '@/components/ErrorBoundary';
import type { MainTabScreenProps } from '@/navigation/types';

/** The statistics tab, in a chunk of its own that loads when the tab is first shown. */
export const StatisticsScreen = lazyScreen<MainTabScreenProps<'StatisticsScreen'>>(
  () => import('./StatisticsTab'),
  'StatisticsScreen',
);
