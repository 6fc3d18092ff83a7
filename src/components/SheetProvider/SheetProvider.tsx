import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ComponentType, ReactNode } from 'react';

/**
 * Where the bottom sheets of everything below it are presented, over all of
 * it. Each part of the app that shows sheets brings one with its own code (the
 * tabs, the sign-up steps), so that the sheets' code and their motion library
 * are not part of the app's start.
 */
export function SheetProvider({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}

/** `Screen` with its own place for sheets, for a screen outside the tabs. */
export function withSheets<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithSheets(props: P) {
    return (
      <SheetProvider>
        <Screen {...props} />
      </SheetProvider>
    );
  }
  WithSheets.displayName = Screen.displayName ?? Screen.name;
  return WithSheets;
}
