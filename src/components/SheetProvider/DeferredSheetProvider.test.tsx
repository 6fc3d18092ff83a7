/*
 * Follows one consumer of the three contexts through both ways the provider can be drawn. In the
 * first render the library is not in yet, so the consumer sees nulls and later the relayed values;
 * in the second it is in from the start. `Sheets` prints what it receives and counts its mounts,
 * which tells a mere new render from a remount that would lose state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { markFirstScreenShown, resetFirstScreen } from '@/navigation/firstScreen';
import { resetSheetsReady, SheetProvider, whenSheetsReady } from './DeferredSheetProvider';

// The browser's place for the tabs' sheets, over a stand-in of the library's
// provider that gives the library's own three contexts.

const { BottomSheetModalContext } = jest.requireActual(
  '@gorhom/bottom-sheet/lib/module/contexts/modal/external',
);
const { BottomSheetModalInternalContext } = jest.requireActual(
  '@gorhom/bottom-sheet/lib/module/contexts/modal/internal',
);
const { PortalDispatchContext } = jest.requireActual('@gorhom/portal/lib/module/contexts/portal');

// Jest lifts this call above the imports and the constants, so the factory fetches React and the
// contexts itself.
jest.mock('./SheetProvider', () => {
  const { createElement } = jest.requireActual('react');
  const modal = jest.requireActual('@gorhom/bottom-sheet/lib/module/contexts/modal/external');
  const internal = jest.requireActual('@gorhom/bottom-sheet/lib/module/contexts/modal/internal');
  const portal = jest.requireActual('@gorhom/portal/lib/module/contexts/portal');
  return {
    SheetProvider: ({ children }: { children: ReactNode }) =>
      createElement(
        modal.BottomSheetModalContext.Provider,
        { value: 'modal stack' },
        createElement(
          internal.BottomSheetModalInternalContext.Provider,
          { value: 'internals' },
          createElement(portal.PortalDispatchContext.Provider, { value: 'portal' }, children),
        ),
      ),
  };
});

let mounts = 0;
function Sheets() {
  const seen = [
    useContext(BottomSheetModalContext),
    useContext(BottomSheetModalInternalContext),
    useContext(PortalDispatchContext),
  ];
  // The empty dependency list makes this run once per mount; new context values draw `Sheets`
  // again without adding to the count.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{seen.map(String).join(', ')}</Text>;
}

describe("the browser's place for the tabs' sheets", () => {
  // Readiness and the first-screen mark live in modules and would outlast a test.
  beforeEach(() => {
    mounts = 0;
    resetFirstScreen();
    resetSheetsReady();
  });

  it("hands the library's contexts to the children once it is in, without drawing them again", async () => {
    const ready = jest.fn();
    // Asked before anything is drawn, so the promise has to wait in the queue.
    void whenSheetsReady().then(ready);
    await render(
      <SheetProvider>
        <Sheets />
      </SheetProvider>,
    );
    expect(screen.getByText('null, null, null')).toBeTruthy();
    expect(ready).not.toHaveBeenCalled();

    await act(async () => markFirstScreenShown());
    expect(await screen.findByText('modal stack, internals, portal')).toBeTruthy();
    // The text changed but the count did not: the children kept their place in the tree.
    expect(mounts).toBe(1);
    expect(ready).toHaveBeenCalled();

    // With the library in, the next place is the library's own provider from the start.
    await screen.unmount();
    await render(
      <SheetProvider>
        <Sheets />
      </SheetProvider>,
    );
    // Read without waiting, since no relay through `Capture` is needed here.
    expect(screen.getByText('modal stack, internals, portal')).toBeTruthy();
    // One mount from each render: 1 + 1 = 2.
    expect(mounts).toBe(2);
  });
});
