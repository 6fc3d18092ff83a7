/*
 * Pins down what the status bar does for combinations of platform, appearance and route. The
 * functions under test are pure: they take the platform as an argument and return actions or a
 * boolean, so no store, rendering or platform mock is needed. The tables cover route changes, the
 * reset and the direct show on iOS in turn.
 */
import { Colors } from '@/theme';
import {
  routeStatusBarActions,
  SELF_MANAGED_ROUTES,
  showsStatusBarOnRouteChange,
  statusBarResetActions,
} from './statusBar';

const GRADIENT = '#0E6BA8';
/**
 * Expected actions are written out as plain objects rather than built with the store's action
 * creators, so a change in an action's type or shape fails here too.
 */
const color = (animated: boolean) => ({
  type: 'SET_STATUS_BAR_COLOR',
  backgroundColor: { color: GRADIENT, animated },
});
const style = (barStyle: 'light-content' | 'dark-content', animated: boolean) => ({
  type: 'SET_STATUS_BAR_STYLE',
  style: { style: barStyle, animated },
});

describe('status bar on a change of the navigation state', () => {
  it.each`
    platform     | appearance | route                                 | expected
    ${'ios'}     | ${'light'} | ${'LoginScreen'}                      | ${[style('light-content', true)]}
    ${'ios'}     | ${'light'} | ${'SettingsAccountInformationScreen'} | ${[style('dark-content', false)]}
    ${'ios'}     | ${'light'} | ${'SettingsChangePasswordScreen'}     | ${[style('dark-content', false)]}
    ${'ios'}     | ${'light'} | ${'SettingsPrivacyPolicyScreen'}      | ${[style('dark-content', false)]}
    ${'ios'}     | ${'light'} | ${'SettingsTermsOfServiceScreen'}     | ${[style('dark-content', false)]}
    ${'ios'}     | ${'dark'}  | ${'SettingsChangePasswordScreen'}     | ${[style('light-content', false)]}
    ${'ios'}     | ${'dark'}  | ${'OverviewScreen'}                   | ${[style('light-content', false)]}
    ${'android'} | ${'light'} | ${'OverviewScreen'}                   | ${[color(true), style('light-content', true)]}
    ${'android'} | ${'light'} | ${'SettingsPrivacyPolicyScreen'}      | ${[color(true)]}
    ${'android'} | ${'dark'}  | ${'SettingsPrivacyPolicyScreen'}      | ${[color(true), style('light-content', true)]}
    ${'web'}     | ${'light'} | ${'SettingsTermsOfServiceScreen'}     | ${[color(true)]}
    ${'web'}     | ${'light'} | ${'LoginScreen'}                      | ${[color(true), style('light-content', true)]}
  `('$platform, $appearance, $route', ({ platform, appearance, route, expected }) => {
    // `toEqual` on the arrays also checks order and length: off iOS the colour comes first, and a
    // light-header route in the light appearance gets no style action at all.
    expect(routeStatusBarActions(platform, appearance, route, GRADIENT)).toEqual(expected);
  });
});

describe('status bar reset at start and on a switch of appearance', () => {
  it.each`
    platform     | expected
    ${'ios'}     | ${[style('light-content', false)]}
    ${'android'} | ${[{ ...color(false) }, style('light-content', false)]}
    ${'web'}     | ${[{ ...color(false) }, style('light-content', false)]}
  `('$platform', ({ platform, expected }) => {
    expect(statusBarResetActions(platform, GRADIENT)).toEqual(expected);
  });

  it('takes the Android colour from the appearance in force', () => {
    // Off iOS the colour action comes first in the list, so destructuring the first element picks
    // it and leaves the style action aside.
    const [darkColor] = statusBarResetActions('android', Colors('dark').gradientLight);
    expect(darkColor).toEqual({
      type: 'SET_STATUS_BAR_COLOR',
      backgroundColor: { color: '#1B2A4A', animated: false },
    });
  });
});

describe('direct show of the bar on iOS', () => {
  // The account form shows the bar although it has a light header: only the self-managed set and
  // the dark appearance hold it back on iOS.
  it.each`
    platform     | appearance | route                                 | shows
    ${'ios'}     | ${'light'} | ${'LoginScreen'}                      | ${true}
    ${'ios'}     | ${'light'} | ${'SettingsAccountInformationScreen'} | ${true}
    ${'ios'}     | ${'light'} | ${'NotificationsOverviewPopup'}       | ${true}
    ${'ios'}     | ${'dark'}  | ${'LoginScreen'}                      | ${false}
    ${'android'} | ${'light'} | ${'LoginScreen'}                      | ${false}
    ${'web'}     | ${'light'} | ${'LoginScreen'}                      | ${false}
  `('$platform, $appearance, $route: $shows', ({ platform, appearance, route, shows }) => {
    expect(showsStatusBarOnRouteChange(platform, appearance, route)).toBe(shows);
  });

  // Spread from the exported set, so a route added there gets its own case without an edit here.
  it.each([...SELF_MANAGED_ROUTES])(
    'leaves the scrolling screen %s to show the bar itself',
    (route) => {
      // iOS in the light appearance is the one combination that can give true, so false here can
      // only come from the route's membership of the set.
      expect(showsStatusBarOnRouteChange('ios', 'light', route)).toBe(false);
    },
  );
});
