import { lazyScreen } from '@/components/ErrorBoundary';

/** The payments tab; its code arrives when the tab is first opened. */
export const PaymentsScreen = lazyScreen(() => import('./PaymentsTabScreen'), 'PaymentsScreen');
