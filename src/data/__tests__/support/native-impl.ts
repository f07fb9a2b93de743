// The fake native modules themselves; native-fakes.ts mocks the real ones with these.

export interface FakeNative {
  kv: Map<string, Map<string, string>>;
  secure: Map<string, string>;
  appState: { currentState: string; listeners: Set<(state: string) => void> };
}

const g = globalThis as { __tiravNative?: FakeNative };
// Filled only when absent: a module reset runs this line again, and it must pick up the maps the
// earlier load left.
g.__tiravNative ??= {
  kv: new Map(),
  secure: new Map(),
  appState: { currentState: 'active', listeners: new Set() },
};
export const native: FakeNative = g.__tiravNative;

export const mmkv = {
  createMMKV: ({ id }: { id: string }) => {
    if (!native.kv.has(id)) native.kv.set(id, new Map());
    // Looked up by id on every call, so a map swapped in under the same id is used at once.
    const values = () => native.kv.get(id)!;
    // Belongs to this one store object: a second store made with the same id shares the values but
    // not the listeners.
    const listeners = new Set<(key: string) => void>();
    // Loops over a copy, so a listener may remove itself while being told.
    const tell = (key: string) => [...listeners].forEach((listener) => listener(key));
    return {
      getString: (key: string) => values().get(key),
      set: (key: string, value: string) => {
        // Stored before telling, so a listener that reads the key gets the new value; if the map's
        // set throws, nobody is told.
        values().set(key, value);
        tell(key);
      },
      remove: (key: string) => {
        values().delete(key);
        tell(key);
      },
      contains: (key: string) => values().has(key),
      clearAll: () => {
        // Keys are taken before the clear, since afterwards none would be left to announce.
        const keys = [...values().keys()];
        values().clear();
        keys.forEach(tell);
      },
      addOnValueChangedListener: (listener: (key: string) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
  },
};

export const reactNative = {
  Platform: { OS: 'android' },
  AppState: {
    // A getter, so later state changes show; a plain property would keep the value from load time.
    get currentState() {
      return native.appState.currentState;
    },
    addEventListener: (_type: string, listener: (state: string) => void) => {
      native.appState.listeners.add(listener);
      return { remove: () => native.appState.listeners.delete(listener) };
    },
  },
};

export const netInfo = {
  __esModule: true,
  default: {
    addEventListener: () => () => undefined,
    fetch: () => Promise.resolve({ isConnected: true, isInternetReachable: true }),
  },
};

export const secureStore = {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
  getItemAsync: (key: string) => Promise.resolve(native.secure.get(key) ?? null),
  setItemAsync: (key: string, value: string) => Promise.resolve(void native.secure.set(key, value)),
  deleteItemAsync: (key: string) => Promise.resolve(void native.secure.delete(key)),
};

export const expoConstants = { __esModule: true, default: { expoConfig: { version: '0.1.0' } } };
