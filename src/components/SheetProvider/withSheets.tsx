import type { ComponentType } from 'react';

import { lazyScreen } from '@/components/ErrorBoundary';

/**
 * The browser's `withSheets`: the screen comes with the sheets' code, in a
 * chunk of its own, under its own place for sheets (see SheetProvider).
 */
export function withSheets<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const name = Screen.displayName ?? Screen.name;
  return lazyScreen(async () => {
    const { SheetProvider } = await import('./SheetProvider');
    function WithSheets(props: P) {
      return (
        <SheetProvider>
          <Screen {...props} />
        </SheetProvider>
      );
    }
    WithSheets.displayName = name;
    return { default: WithSheets };
  }, name);
}
