// Values of the catalogue that are built when first read, not when the module loads: a map, a list
// or a record stands in for what `build` makes and reads through to it, the same object each time.

function once<T>(build: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: build() }).value;
}

/** A read-only map built on first use. */
export class LazyMap<K, V> implements ReadonlyMap<K, V> {
  private readonly real: () => ReadonlyMap<K, V>;
  constructor(build: () => ReadonlyMap<K, V>) {
    this.real = once(build);
  }
  get size(): number {
    return this.real().size;
  }
  get(key: K): V | undefined {
    return this.real().get(key);
  }
  has(key: K): boolean {
    return this.real().has(key);
  }
  forEach(fn: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.real().forEach((value, key) => fn.call(thisArg, value, key, this));
  }
  entries(): MapIterator<[K, V]> {
    return this.real().entries();
  }
  keys(): MapIterator<K> {
    return this.real().keys();
  }
  values(): MapIterator<V> {
    return this.real().values();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.real()[Symbol.iterator]();
  }
}

/**
 * A list or a record built on first use: every read, key and iteration goes to the built value,
 * so it spreads, maps and compares as that value does (its items keep their identity).
 */
export function lazyValue<T extends object>(build: () => T, list: boolean): T {
  const real = once(build);
  // The stand-in's own shape: a list, so Array.isArray holds, or a plain record.
  const target = (list ? [] : {}) as T;
  return new Proxy(target, {
    get: (_t, key) => Reflect.get(real(), key),
    has: (_t, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (t, key) => {
      const found = Reflect.getOwnPropertyDescriptor(real(), key);
      if (!found) return undefined;
      // A proxy may report only what its stand-in could hold: the list's length as it stands
      // there (writable, fixed), every other key as one it could still lose.
      if (key === 'length' && Array.isArray(t)) return { ...found, writable: true };
      return { ...found, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  });
}
