/*
 * Checks how withOtherTabs turns storage events from other tabs into change calls for a store's
 * own listeners. The fake window delivers events by hand, and its exposed listener set shows
 * whether removing the subscription also unhooked the window.
 */
import { createMemoryStore } from '../kv';
import { withOtherTabs } from '../other-tabs.web';

type Listener = (event: { key: string | null }) => void;

function fakeWindow() {
  const listeners = new Set<Listener>();
  return {
    addEventListener: (_type: 'storage', listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: 'storage', listener: Listener) => listeners.delete(listener),
    /** Another tab wrote the browser's storage. */
    write: (key: string | null) => {
      // Loops over a copy, so a listener that removes itself while being told does not disturb the
      // delivery.
      for (const listener of [...listeners]) listener({ key });
    },
    listeners,
  };
}

describe("another tab's writes", () => {
  it("tell the store's listeners the key of this store only, until removed", () => {
    const target = fakeWindow();
    const store = withOtherTabs(createMemoryStore(), 'tirav.app', target);
    const heard: string[] = [];
    const subscription = store.addOnValueChangedListener((key) => heard.push(key));
    store.set('own', '1');
    // Only the first key starts with this store's id and a backslash, and it is heard without that
    // prefix, as tirav.journey. Browsers send a null key when the whole storage is cleared.
    for (const key of ['tirav.app\\tirav.journey', 'tirav.cache\\q', 'plain', null])
      target.write(key);
    expect(heard).toEqual(['own', 'tirav.journey']);
    subscription.remove();
    target.write('tirav.app\\later');
    expect(heard).toEqual(['own', 'tirav.journey']);
    expect(target.listeners.size).toBe(0);
  });

  it('leave reads and writes as the store makes them', () => {
    const inner = createMemoryStore();
    const store = withOtherTabs(inner, 'tirav.app', fakeWindow());
    store.set('a', 'x');
    expect([inner.getString('a'), store.contains('a')]).toEqual(['x', true]);
    store.remove('a');
    expect(store.getString('a')).toBeUndefined();
  });
});
