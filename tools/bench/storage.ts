import { createMemoryStore } from '../../src/data/storage/kv';
import { defineFlagKey, defineJSONKey, defineStringKey } from '../../src/data/storage/typed-keys';
import { makeQueryClient } from '../../src/data/query/client';
import { restoreQueryCache, serializeQueryCache } from '../../src/data/query/persisted-cache';
import { formatBytes, timeIt, type Bench } from './harness';

const SCHEMES = new Set(['light', 'dark']);

export const typedKeysBench: Bench = {
  name: 'typed keys (memory store)',
  run() {
    const store = createMemoryStore();
    const text = defineStringKey<'light' | 'dark'>(
      'bench.text.v1',
      (v) => SCHEMES.has(v),
      'light',
      store,
    );
    const json = defineJSONKey(
      'bench.json.v1',
      (v) => (typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {}),
      store,
    );
    const flag = defineFlagKey('bench.flag.v1', false, store);
    const record = { goal: 'lose', targets: { kcal: 1850, protein: 120 }, days: [1, 2, 3, 4, 5] };
    json.set(record);
    let on = false;
    return [
      timeIt('string key read', () => text.get()),
      timeIt('string key write', () => text.set(on ? 'dark' : 'light')),
      timeIt('JSON key read (small record)', () => json.get()),
      timeIt('JSON key write (small record)', () => json.set(record)),
      timeIt('flag write and read', () => {
        on = !on;
        flag.set(on);
        flag.get();
      }),
    ];
  },
};

/** About 2 MB of cached answers: meal lists of a few weeks, as the stored copy would hold them. */
function fillClient(client: ReturnType<typeof makeQueryClient>, queries: number): void {
  for (let i = 0; i < queries; i += 1) {
    const meals = Array.from({ length: 4 }, (_, m) => ({
      id: `meal-${i}-${m}`,
      title: 'ناهار: برنج و خورش قیمه',
      kcal: 650 + m,
      items: [
        { name: 'برنج', grams: 180 },
        { name: 'خورش قیمه', grams: 220 },
      ],
    }));
    client.setQueryData(['/nutrition/meals', { day: i }], { meals });
  }
}

export const storedCacheBench: Bench = {
  name: 'stored query cache (~2 MB)',
  run() {
    const client = makeQueryClient();
    fillClient(client, 2300);
    const now = Date.now();
    let text = '';
    const serialise = timeIt(
      'serialise',
      () => {
        text = serializeQueryCache(client, now) ?? '';
      },
      { batch: 1, minMs: 500 },
    );
    const restore = timeIt(
      'restore into a new client',
      () => {
        restoreQueryCache(makeQueryClient(), text, now);
      },
      { batch: 1, minMs: 500 },
    );
    client.clear();
    return [{ name: 'stored copy size', figure: formatBytes(text.length) }, serialise, restore];
  },
};
