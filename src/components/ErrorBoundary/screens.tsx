import { lazy, Suspense, useState, type ComponentType } from 'react';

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

/**
 * A route's screen whose code loads when it is first shown (its own chunk on
 * the web; on the phone the module is evaluated then). A small placeholder
 * shows while it loads; a chunk that cannot be fetched shows a notice with
 * "Retry", which fetches it again. Like `withScreenBoundary`, the screen gets
 * its own error boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  name: string,
): ComponentType<P> {
  let Lazy = lazy(load);

  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    return (
      <ErrorBoundary
        key={attempt}
        fallback={({ error }) => (
          <ScreenFailure
            testID={`${name}Failure`}
            message={isChunkFailure(error) ? CHUNK_FAILURE_MESSAGE : undefined}
            onAction={() => {
              // A rejected import stays rejected: ask for the module again.
              Lazy = lazy(load);
              setAttempt((count) => count + 1);
            }}
          />
        )}
      >
        <Suspense fallback={<ScreenPlaceholder />}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
