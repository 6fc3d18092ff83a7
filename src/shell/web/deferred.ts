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
  // A press can begin on a stand-in before anything has arrived: the pointers
  // are followed from the start, so that the first arrival knows of it.
  trackPointers();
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

// A part that arrives replaces its stand-in, and the views under a finger or
// the mouse with it: a press begun on the stand-in would end on nothing and
// be lost (a tap on the bell as the first screen settles). So an arrival waits
// until no pointer is down, and until the press that ended has run.
let pointersDown = 0;
let tracking = false;
const waitingForRelease = new Set<() => void>();

function trackPointers(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  const down = () => {
    pointersDown += 1;
  };
  const up = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    if (pointersDown > 0) return;
    // After the click that ends the press has been handled.
    setTimeout(() => {
      if (pointersDown > 0) return;
      const waiting = [...waitingForRelease];
      waitingForRelease.clear();
      waiting.forEach((run) => run());
    }, 0);
  };
  document.addEventListener('pointerdown', down, true);
  document.addEventListener('pointerup', up, true);
  document.addEventListener('pointercancel', up, true);
}

/** Runs `run` at once when no press is under way, else once the last pointer is up. */
export function betweenPresses(run: () => void): () => void {
  trackPointers();
  if (pointersDown === 0) {
    run();
    return () => undefined;
  }
  waitingForRelease.add(run);
  return () => {
    waitingForRelease.delete(run);
  };
}

/** The module of `deferred` once it is in (at once when it already is), else undefined. */
export function useDeferredModule<M>(deferred: DeferredModule<M>): M | undefined {
  const [module, setModule] = useState<M | undefined>(deferred.current);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelSwap: (() => void) | undefined;
    const attempt = () => {
      deferred.load().then(
        (arrived) => {
          if (live) cancelSwap = betweenPresses(() => setModule(() => arrived));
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
      cancelSwap?.();
      if (timer) clearTimeout(timer);
    };
  }, [deferred, module]);
  return module;
}
