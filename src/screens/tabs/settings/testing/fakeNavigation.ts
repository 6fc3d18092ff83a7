import { act } from '@testing-library/react-native';

/**
 * A stack navigation for screen tests of the profile area: records where the
 * screen went, answers `isFocused`, and lets the test press the tab
 * (`pressTab`) as the tab bar would, through `getParent().addListener`.
 */
export function fakeNavigation({ focused = true } = {}) {
  const tabListeners = new Set<() => void>();
  const listeners = new Map<string, Set<() => void>>();
  const state = { focused };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    isFocused: () => state.focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    }),
    getParent: () => ({
      addListener: (event: string, listener: () => void) => {
        if (event !== 'tabPress') return () => {};
        tabListeners.add(listener);
        return () => tabListeners.delete(listener);
      },
    }),
  };
  return {
    navigation,
    /** Presses the profile tab. */
    pressTab: () => [...tabListeners].forEach((listener) => listener()),
    tabListenerCount: () => tabListeners.size,
    emit: (event: string) => [...(listeners.get(event) ?? [])].forEach((listener) => listener()),
    setFocused: (next: boolean) => {
      state.focused = next;
    },
  };
}

/** Lets pending promise continuations run. */
export async function flush() {
  await act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });
}
