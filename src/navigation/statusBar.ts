// What the root navigator does to the status bar, by platform, appearance and
// route. The web takes the Android branch: its status bar is inert either way.
import { setStatusBarColor, setStatusBarStyle } from '@/store/actions';
import type { Appearance } from '@/theme';

export type StatusBarAction =
  ReturnType<typeof setStatusBarColor> | ReturnType<typeof setStatusBarStyle>;

/** Forms whose light header needs dark status-bar content in the light appearance. */
const LIGHT_HEADER_ROUTES: ReadonlySet<string> = new Set([
  'SettingsAccountInformationScreen',
  'SettingsChangePasswordScreen',
  'SettingsTermsOfServiceScreen',
  'SettingsPrivacyPolicyScreen',
]);

/** Screens in the collapsing frame, which hide and show the bar themselves as they scroll. */
export const SELF_MANAGED_ROUTES: ReadonlySet<string> = new Set([
  'OverviewScreen',
  'CampaignsOverviewScreen',
  'CampaignsListScreen',
  'CampaignsDetailScreen',
  'StatisticsScreen',
  'PaymentsScreen',
  'SettingsScreen',
  'RewardsOverviewScreen',
  'SettingsReferralsScreen',
  'AccountsScreen',
]);

const lightContent = (animated: boolean) => setStatusBarStyle({ style: 'light-content', animated });

/** The bar at start and after every switch of the appearance. */
export function statusBarResetActions(platform: string, gradientLight: string): StatusBarAction[] {
  if (platform === 'ios') return [lightContent(false)];
  return [setStatusBarColor({ color: gradientLight, animated: false }), lightContent(false)];
}

/** The bar after a change of the navigation state. */
export function routeStatusBarActions(
  platform: string,
  appearance: Appearance,
  routeName: string | undefined,
  gradientLight: string,
): StatusBarAction[] {
  const ios = platform === 'ios';
  const gradientColor = setStatusBarColor({ color: gradientLight, animated: true });
  if (appearance === 'dark') {
    return ios ? [lightContent(false)] : [gradientColor, lightContent(true)];
  }
  if (routeName !== undefined && LIGHT_HEADER_ROUTES.has(routeName)) {
    // On Android only the colour changes; the content keeps its style.
    return ios ? [setStatusBarStyle({ style: 'dark-content', animated: false })] : [gradientColor];
  }
  return ios ? [lightContent(true)] : [gradientColor, lightContent(true)];
}

/**
 * Whether a change of route shows the bar at once (iOS, light appearance).
 * Scrolling screens are left alone, as is everything in the dark appearance,
 * so a bar hidden by a scrolled screen is not brought back by a route change.
 */
export function showsStatusBarOnRouteChange(
  platform: string,
  appearance: Appearance,
  routeName: string | undefined,
): boolean {
  if (platform !== 'ios' || appearance === 'dark') return false;
  return routeName === undefined || !SELF_MANAGED_ROUTES.has(routeName);
}
