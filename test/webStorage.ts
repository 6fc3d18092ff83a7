/** A localStorage in memory, for tests of browser implementations under jest. */
export function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/** Installs `storage` as window.localStorage; a function stands for a browser that refuses access. */
export function setLocalStorage(storage: Storage | (() => never)): void {
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get: typeof storage === 'function' ? storage : () => storage,
  });
}

/** What a browser with site data blocked throws on any touch of localStorage. */
export function refusedStorage(): never {
  throw new DOMException('The operation is insecure.', 'SecurityError');
}
