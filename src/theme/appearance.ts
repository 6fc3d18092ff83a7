import { useAppSelector } from '@/store/hooks';
import type { Appearance } from './palette';
import { useSystemScheme } from './systemScheme';

/** What the user chose in the settings; "auto" follows the phone. */
export type AppearanceSetting = 'auto' | Appearance;

/**
 * The appearance for a stored setting and the phone's scheme. Anything but
 * "light" or "dark" in the store (an old or damaged saved value) counts as
 * "auto"; a phone that reports no scheme ("unspecified" or nothing) is drawn
 * light, so the palette always has a value for every colour.
 */
export function resolveAppearance(setting: unknown, systemScheme: unknown): Appearance {
  if (setting === 'light' || setting === 'dark') return setting;
  return systemScheme === 'dark' ? 'dark' : 'light';
}

/** The appearance in force; redraws on a change of the setting or of the phone's scheme. */
export function useAppearance(): Appearance {
  // The slice may be missing while an older saved state is restored.
  const setting = useAppSelector((state) => state.theme?.theme);
  const systemScheme = useSystemScheme();
  return resolveAppearance(setting, systemScheme);
}
