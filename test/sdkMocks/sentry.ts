// Stand-in for @sentry/react-native, whose published build does not load in
// jest. Scopes work as in the SDK: what a `withScope` callback sets goes with
// the events captured inside it, and each captured event is kept in
// `capturedEvents` (read it with jest.requireMock('@sentry/react-native')).
type Contexts = Record<string, Record<string, unknown>>;

/**
 * Filled only by captureException, in call order; nothing here empties it, so entries add up
 * across the tests that share this module.
 */
export const capturedEvents: { error: unknown; contexts: Contexts }[] = [];

/**
 * The bottom entry holds the global contexts and the top one applies to the next capture.
 */
const scopeStack: Contexts[] = [{}];

function currentContexts(): Contexts {
  return scopeStack[scopeStack.length - 1] ?? {};
}

interface Scope {
  setContext: jest.Mock;
  setExtra: jest.Mock;
  setExtras: jest.Mock;
  setTag: jest.Mock;
  setTags: jest.Mock;
  setUser: jest.Mock;
  setLevel: jest.Mock;
}

function createScope(contexts: Contexts): Scope {
  const scope: Scope = {
    setContext: jest.fn((name: string, values: Record<string, unknown> | null) => {
      // Writes into the object on the stack itself, so a later capture sees it; null removes the
      // entry.
      if (values) contexts[name] = values;
      else delete contexts[name];
      return scope;
    }),
    setExtra: jest.fn(() => scope),
    setExtras: jest.fn(() => scope),
    setTag: jest.fn(() => scope),
    setTags: jest.fn(() => scope),
    setUser: jest.fn(() => scope),
    setLevel: jest.fn(() => scope),
  };
  return scope;
}

export const init = jest.fn();
export const setUser = jest.fn();
export const setContext = jest.fn((name: string, values: Record<string, unknown> | null) => {
  // Goes to the bottom entry: inside withScope, whose copy is already taken, a capture misses this
  // change.
  createScope(scopeStack[0] ?? {}).setContext(name, values);
});
export const setTag = jest.fn();
export const setExtra = jest.fn();
export const addBreadcrumb = jest.fn();
export const captureException = jest.fn((error: unknown) => {
  // The copy keeps later setContext calls from adding to or removing from a recorded event.
  capturedEvents.push({ error, contexts: { ...currentContexts() } });
  return 'event-id';
});
export const captureMessage = jest.fn(() => 'event-id');
export const flush = jest.fn(async () => true);
export const withScope = jest.fn(<T>(callback: (scope: Scope) => T) => {
  // Starts from the outer contexts: with {a} outside and b set inside, a capture inside gets both,
  // and one afterwards only a.
  const contexts: Contexts = { ...currentContexts() };
  scopeStack.push(contexts);
  try {
    return callback(createScope(contexts));
  } finally {
    // Runs even when the callback throws. An async callback is popped at its first await, so
    // captures after that miss its contexts.
    scopeStack.pop();
  }
});
export const reactNavigationIntegration = jest.fn(() => ({
  name: 'ReactNavigation',
  registerNavigationContainer: jest.fn(),
}));
export const wrap = <T>(component: T) => component;
export const ErrorBoundary = ({ children }: { children?: unknown }) => children ?? null;
