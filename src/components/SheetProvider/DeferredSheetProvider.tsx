import {
  useContext,
  useLayoutEffect,
  useState,
  type Context,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { deferredModule, useDeferredModule } from '@/shell/web/deferred';

// The browser's place for the tabs' sheets. The sheet library and its motion
// library are most of the signed-in world's code, and the first tab opens no
// sheet, so they come after the first screen's figures. The navigator must
// not be drawn again from scratch when they arrive (its screens would lose
// their state), so it never sits inside the library's provider: the provider
// is drawn beside it once it is in, and the three contexts a sheet reads
// from it (the modal stack, its internals and the portal it is drawn into)
// are handed on to the navigator from there. The sheets themselves are still
// drawn in the provider's portal host, above the navigator, as before.
// Screens that open sheets wait for `whenSheetsReady` (the other tabs do).

type RelayedContext = Context<unknown>;

// The library's own context objects, by their files: its index would bring
// the whole library.
const { BottomSheetModalContext } =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/external') as {
    BottomSheetModalContext: RelayedContext;
  };
const { BottomSheetModalInternalContext } =
  require('@gorhom/bottom-sheet/lib/module/contexts/modal/internal') as {
    BottomSheetModalInternalContext: RelayedContext;
  };
const { PortalDispatchContext } = require('@gorhom/portal/lib/module/contexts/portal') as {
  PortalDispatchContext: RelayedContext;
};

interface Relayed {
  modal: unknown;
  internal: unknown;
  dispatch: unknown;
}

const library = deferredModule(() => import('./SheetProvider'));

let ready = false;
let waiters: (() => void)[] = [];

/** Resolves once sheets can be presented in the tabs. */
export function whenSheetsReady(): Promise<void> {
  if (ready) return Promise.resolve();
  return new Promise((resolve) => waiters.push(resolve));
}

function markSheetsReady(): void {
  if (ready) return;
  ready = true;
  const pending = waiters;
  waiters = [];
  for (const resume of pending) resume();
}

/** Forgets that the sheets were ready (for tests). */
export function resetSheetsReady(): void {
  ready = false;
  waiters = [];
}

/** Inside the library's provider: hands its contexts out. */
function Capture({ onRelayed }: { onRelayed: Dispatch<SetStateAction<Relayed | null>> }) {
  const modal = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  const dispatch = useContext(PortalDispatchContext);
  useLayoutEffect(() => {
    onRelayed({ modal, internal, dispatch });
  }, [modal, internal, dispatch, onRelayed]);
  return null;
}

export function SheetProvider({ children }: { children: ReactNode }) {
  const loaded = useDeferredModule(library);
  // With the library in before this place is first drawn, it is the library's
  // own provider, around the children, for as long as it stays.
  const [direct] = useState(() => loaded !== undefined);
  const [relayed, setRelayed] = useState<Relayed | null>(null);

  useLayoutEffect(() => {
    if (direct || relayed) markSheetsReady();
  }, [direct, relayed]);

  if (direct && loaded) return <loaded.SheetProvider>{children}</loaded.SheetProvider>;
  return (
    <>
      <BottomSheetModalContext.Provider value={relayed?.modal ?? null}>
        <BottomSheetModalInternalContext.Provider value={relayed?.internal ?? null}>
          <PortalDispatchContext.Provider value={relayed?.dispatch ?? null}>
            {children}
          </PortalDispatchContext.Provider>
        </BottomSheetModalInternalContext.Provider>
      </BottomSheetModalContext.Provider>
      {loaded ? (
        <loaded.SheetProvider>
          <Capture onRelayed={setRelayed} />
        </loaded.SheetProvider>
      ) : null}
    </>
  );
}
