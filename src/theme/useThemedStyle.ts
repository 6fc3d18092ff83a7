import { useAppearance } from './appearance';
import { Colors, type Appearance } from './palette';

/** A module's style factory: a pure function of the palette. */
export type ThemedStyleFactory<Styles> = (colors: Colors) => Styles;

export type ThemedStyle<Styles> = {
  Colors: Colors;
  styles: Styles;
  theme: Appearance;
};

// The palette and every style sheet depend on the appearance alone, so each is
// built once per appearance and shared: screens with long lists of themed rows
// would otherwise rebuild identical sheets on every draw. Palettes are frozen
// because they are shared.
const palettes: Record<Appearance, Colors> = {
  light: Object.freeze(Colors('light')),
  dark: Object.freeze(Colors('dark')),
};

type SheetCache = Partial<Record<Appearance, ThemedStyle<unknown>>>;
const sheets = new WeakMap<ThemedStyleFactory<unknown>, SheetCache>();

function themedStyleFor<Styles>(
  themedStyle: ThemedStyleFactory<Styles>,
  theme: Appearance,
): ThemedStyle<Styles> {
  let cache = sheets.get(themedStyle);
  if (!cache) {
    cache = {};
    sheets.set(themedStyle, cache);
  }
  let entry = cache[theme];
  if (!entry) {
    const colors = palettes[theme];
    entry = { Colors: colors, styles: themedStyle(colors), theme };
    cache[theme] = entry;
  }
  return entry as ThemedStyle<Styles>;
}

/** The palette of the appearance in force. */
export function useColors(): Colors {
  return palettes[useAppearance()];
}

/**
 * The calling module's style sheet, built by its `themedStyle` factory from the
 * palette of the appearance in force, with that palette and appearance. The
 * record is the same object until the appearance changes.
 */
export function useThemedStyle<Styles>(
  themedStyle: ThemedStyleFactory<Styles>,
): ThemedStyle<Styles> {
  return themedStyleFor(themedStyle, useAppearance());
}
