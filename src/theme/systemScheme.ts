import { useSyncExternalStore } from 'react';
import { Appearance, Platform } from 'react-native';

/** What the phone reports: "light", "dark", or none. */
export type SystemScheme = ReturnType<typeof Appearance.getColorScheme>;

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** A fresh query for the browser's scheme; absent off the web and where it cannot be asked. */
function browserQuery(): MediaQueryList | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia)
    return undefined;
  return window.matchMedia(DARK_QUERY);
}

// One query serves every read (its `matches` is live): themed components read
// the scheme on every draw.
let shared: { source: Window['matchMedia']; query: MediaQueryList } | undefined;

function sharedQuery(): MediaQueryList | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.matchMedia)
    return undefined;
  if (shared?.source !== window.matchMedia) {
    shared = { source: window.matchMedia, query: window.matchMedia(DARK_QUERY) };
  }
  return shared.query;
}

function subscribe(onChange: () => void): () => void {
  const query = browserQuery();
  if (query) {
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function currentScheme(): SystemScheme {
  const query = sharedQuery();
  if (query) return query.matches ? 'dark' : 'light';
  return Appearance.getColorScheme();
}

/**
 * The phone's (or the browser's) colour scheme, redrawn on a change.
 *
 * Read through an external store rather than `useColorScheme`, which copies
 * the scheme into state while drawing and listens only once its effect has
 * run: a switch in between (a busy start) was lost. An external store reads
 * the scheme again when it subscribes. In the browser each subscriber asks a
 * query of its own with the standard `change` event, since the shared query's
 * old-style listeners were seen to miss a switch in Chromium.
 */
export function useSystemScheme(): SystemScheme {
  return useSyncExternalStore(subscribe, currentScheme, currentScheme);
}
