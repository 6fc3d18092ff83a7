import type { Haptics } from './types';

// Browsers give no haptic feedback worth the name; the web feels nothing.
export const haptics: Haptics = {
  impactLight() {},
};
