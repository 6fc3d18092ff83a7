import { useEffect, type ComponentType } from 'react';

// The tab bar builds the campaigns tab behind the first one. Its code and its
// data would compete with the first screen for the network and the main
// thread, so that tab starts loading only once the first screen has been
// drawn (or after a short while, should the first screen never report).

/** The longest the campaigns tab waits for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 3000;

let shown = false;
let waiters: (() => void)[] = [];

/** Called once the first screen has been drawn; later calls do nothing. */
export function markFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const pending = waiters;
  waiters = [];
  for (const resume of pending) resume();
}

/** Resolves once the first screen has been drawn, or after `FIRST_SCREEN_WAIT_MS`. */
export function whenFirstScreenShown(): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resume, FIRST_SCREEN_WAIT_MS);
    function resume() {
      clearTimeout(timer);
      waiters = waiters.filter((waiter) => waiter !== resume);
      resolve();
    }
    waiters.push(resume);
  });
}

/** Forgets that the first screen was shown (for tests). */
export function resetFirstScreen(): void {
  shown = false;
  waiters = [];
}

/** `Screen`, reporting after its first frame that the first screen is up. */
export function reportingFirstScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function FirstScreen(props: P) {
    useEffect(() => {
      // After the frame that drew it, not merely after the commit.
      const frame = requestAnimationFrame(() => markFirstScreenShown());
      return () => cancelAnimationFrame(frame);
    }, []);
    return <Screen {...props} />;
  }
  FirstScreen.displayName = Screen.displayName ?? Screen.name;
  return FirstScreen;
}
