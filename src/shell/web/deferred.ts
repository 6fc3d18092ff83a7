import { useEffect, useState } from 'react';

import { whenFirstScreenShown } from '@/navigation/firstScreen';

// In the browser, what the first screen shows but does not need for its first
// draw (the motion library, the sheets, the charts) comes in chunks of its own,
// asked for once the first screen has been drawn; until then the part draws a
// plain stand-in. A part used later arrives at once, its module being in.

/** How long a part whose chunk failed waits before asking again. */
export const DEFERRED_RETRY_MS = 3000;

export interface DeferredModule<M> {
  /** The module, once it is in. */
  current(): M | undefined;
  /** Resolves with the module; asks for it after the first screen has been drawn. */
  load(): Promise<M>;
}

export function deferredModule<M>(importModule: () => Promise<M>): DeferredModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | null = null;
  return {
    current: () => loaded,
    load() {
      loading ??= whenFirstScreenShown()
        .then(importModule)
        .then(
          (module) => (loaded = module),
          (error: unknown) => {
            // The next load asks again.
            loading = null;
            throw error;
          },
        );
      return loading;
    },
  };
}

/** The module of `deferred` once it is in (at once when it already is), else undefined. */
export function useDeferredModule<M>(deferred: DeferredModule<M>): M | undefined {
  const [module, setModule] = useState<M | undefined>(deferred.current);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      deferred.load().then(
        (arrived) => {
          if (live) setModule(() => arrived);
        },
        () => {
          // A chunk that did not arrive is asked for again a little later; the stand-in stays.
          if (live) timer = setTimeout(attempt, DEFERRED_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [deferred, module]);
  return module;
}
