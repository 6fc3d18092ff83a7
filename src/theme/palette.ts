/** The appearance in force: which half of every light/dark colour pair is drawn. */
export type Appearance = 'light' | 'dark';

/** A colour that differs between the light and the dark appearance. */
export type DynamicColorPair = { readonly light: string; readonly dark: string };

/**
 * Every colour the app draws, in one table. A plain string is the same in both
 * appearances; a pair is resolved per appearance by `DynamicColor`.
 * Values are kept exactly as designed (spacing and letter case included).
 */
export const palette = {
  primary: '#0E6BA8',
  primaryLighter: '#1069D5',
  primaryDarker: '#0C488D',
  secondary: '#28AB83',
  darkBackground: { light: '#1B2A4A', dark: '#111827' },
  background: { light: '#F0F4F8', dark: '#1E2A3C' },
  gradientLight: { light: '#0E6BA8', dark: '#1B2A4A' },
  gradientLightTransparent: { light: 'rgba(14, 107, 168, 0.4)', dark: 'rgba(27, 42, 74, 0.4)' },
  gradientDark: { light: '#0C488D', dark: '#111827' },
  card: { light: 'white', dark: '#233247' },
  text: { light: '#2D3334', dark: '#DBE9FF' },
  pickerText: { light: '#000000', dark: '#ffffff' },
  textLight: '#8A93A4',
  lighterGray: '#DAE2ED',
  inactiveTabBarIcon: { light: '#8A93A4', dark: '#DBE9FF' },
  border: { light: '#E4E6E6', dark: 'rgba(255,255,255,0.05)' },
  darkInputBackground: { light: 'rgba(255,255,255,0.1)', dark: 'rgba(255,255,255,0.05)' },
  inputBorder: { light: '#E4E6E6', dark: 'rgba(255,255,255,0.1)' },
  inputFocusedBorder: { light: '#b4baba', dark: 'rgba(255,255,255,0.3)' },
  inputIcon: { light: 'rgba(0,0,0,0.8)', dark: 'rgba(255,255,255,0.8)' },
  progressInnerCircle: '#C4CED6',
  borderLight: 'rgba(228, 231, 231, 0.4)',
  chartBorder: { light: 'rgba(228, 231, 231, 0.4)', dark: 'rgba(228, 231, 231, 0.05)' },
  errorBackground: '#E64A19',
  successBackground: '#43A047',
  androidSwitchTrackColor: 'rgba(14, 107, 168, 0.3)',
  arrow: '#AAA',
  loadingIndicator: { light: '#999999', dark: '#DBE9FF' },
  loadingIndicatorSecondary: { light: '#28AB83', dark: '#DBE9FF' },
  loadingIndicatorPrimary: { light: '#0E6BA8', dark: '#DBE9FF' },
  lightText: { light: 'white', dark: '#DBE9FF' },
  title: { light: 'black', dark: 'white' },
  modalTextButton: { light: '#0E6BA8', dark: 'rgba(255,255,255,0.8)' },
  defaultRipple: 'rgba(0,0,0,0.1)',
  modalHandleColor: { light: 'rgba(0,0,0,0.15)', dark: 'rgba(255,255,255,0.5)' },
  errorStatus: '#b91c1c',
  pendingStatus: '#f97316',
  successStatus: '#22c55e',
  unreadNotification: 'rgba(14, 107, 168, 0.025)',
  achievementsBonusTextLight: '#dfdfdf',
  trophy: '#f5bc42',
} as const satisfies Record<string, string | DynamicColorPair>;

export type ColorName = keyof typeof palette;

/** The palette resolved for one appearance: one colour text per name. */
export type Colors = { readonly [Name in ColorName]: string };

/** The half of a light/dark pair that belongs to `scheme`. */
export function DynamicColor(pair: DynamicColorPair, scheme: Appearance): string {
  return scheme === 'dark' ? pair.dark : pair.light;
}

/** A new palette record for `scheme`, keys in table order. */
// The palette's type and its builder share the one name screens know it by.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export function Colors(scheme: Appearance): Colors {
  const resolved = {} as Record<ColorName, string>;
  for (const name of Object.keys(palette) as ColorName[]) {
    const value: string | DynamicColorPair = palette[name];
    resolved[name] = typeof value === 'string' ? value : DynamicColor(value, scheme);
  }
  return resolved;
}
