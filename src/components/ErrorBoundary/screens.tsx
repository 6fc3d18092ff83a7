import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { CHUNK_FAILURE_MESSAGE, ScreenFailure, ScreenPlaceholder } from './ScreenFailure';

/** The failure of `import()`: the chunk did not arrive, as opposed to a screen that threw. */
function isChunkFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /loading chunk|dynamically imported module|importing a module script|failed to fetch|load failed|ChunkLoadError/i.test(
    `${error.name} ${error.message}`,
  );
}

/**
 * Wraps a route's screen in its own error boundary: a screen that throws
 * while drawing shows a notice with "Retry" and leaves the rest of the app
 * (tab bar, other tabs) working.
 */
export function withScreenBoundary<P extends object>(
  Screen: ComponentType<P>,
  name = Screen.displayName ?? Screen.name,
): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ErrorBoundary
        fallback={({ reset }) => <ScreenFailure testID={`${name}Failure`} onAction={reset} />}
      >
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = name;
  return BoundedScreen;
}

/** Hands a failure of loading to the error boundary around it. */
function Rethrow({ error }: { error: unknown }): never {
  throw error;
}

/**
 * A screen from `lazyScreen`; `preload` fetches its code before it is first
 * drawn, and resolves once it is in or has failed.
 */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A route's screen whose code loads when it is first shown (its own chunk on
 * the web; on the phone the module is evaluated then). A small placeholder
 * shows while it loads; a chunk that cannot be fetched shows a notice with
 * "Retry", which fetches it again. Like `withScreenBoundary`, the screen gets
 * its own error boundary.
 *
 * The module is awaited in an effect rather than through `lazy` and
 * `Suspense`: React holds back content revealed after a Suspense fallback for
 * up to 300 ms, which every screen opened and the first screen of a start
 * would otherwise wait out. A screen loaded once draws at once from then on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A rejected import stays rejected: the next attempt asks for the module again.
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchScreen().then(
        (component) => {
          if (live) setScreen(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);

    let content: ReactNode;
    if (failure) content = <Rethrow error={failure.error} />;
    else if (Screen) content = <Screen {...props} />;
    else content = <ScreenPlaceholder />;

    return (
      <ErrorBoundary
        key={attempt}
        fallback={({ error }) => (
          <ScreenFailure
            testID={`${name}Failure`}
            message={isChunkFailure(error) ? CHUNK_FAILURE_MESSAGE : undefined}
            onAction={() => {
              setFailure(null);
              setAttempt((count) => count + 1);
            }}
          />
        )}
      >
        {content}
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = name;
  return Object.assign(LazyScreen, {
    preload() {
      // A failure is shown by the screen, which asks again when it is drawn.
      return fetchScreen().then(
        () => undefined,
        () => undefined,
      );
    },
  });
}
