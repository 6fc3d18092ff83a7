import type { MainTabParamList, RootStackParamList } from './types';

type NavigatorRoute = keyof RootStackParamList | keyof MainTabParamList;

/**
 * Routes whose screen is a navigator of its own. While such a navigator's
 * code is still loading it is the deepest focused route; it is no screen the
 * user sees, so it is neither reported as a screen view nor given a status bar.
 */
export const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set<NavigatorRoute>([
  'MainNavigation',
  'AuthNavigation',
  'NotificationsStack',
  'AccountsStack',
  'PromoteStack',
  'OverviewStack',
  'CampaignsStack',
  'SettingsStack',
]);
