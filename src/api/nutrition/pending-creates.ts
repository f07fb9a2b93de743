import { cacheStorage, defineJSONKey } from '@/data';

const RESOLVED_CAP = 200;

interface Waiting {
  promise: Promise<string>;
  settle: (id: string) => void;
}

const waiting = new Map<string, Waiting>();
// Insertion order is the eviction order; re-storing a key keeps its place.
const resolved = new Map<string, string>();

// The answered ids are stored too: a removal still queued when the app is killed after its
// create went through must find the server's id on the next start.
const storedResolved = defineJSONKey<[string, string][]>(
  'tirav.pending-creates.v1',
  (value) =>
    Array.isArray(value)
      ? value.filter(
          (pair): pair is [string, string] =>
            Array.isArray(pair) && typeof pair[0] === 'string' && typeof pair[1] === 'string',
        )
      : [],
  cacheStorage,
);
let loaded = false;
function loadResolved(): void {
  if (loaded) return;
  loaded = true;
  for (const [optimisticId, serverId] of storedResolved.get())
    if (!resolved.has(optimisticId)) resolved.set(optimisticId, serverId);
}

export function beginCreate(optimisticId: string): void {
  if (waiting.has(optimisticId)) return;
  let settle: (id: string) => void = () => undefined;
  const promise = new Promise<string>((resolve) => {
    settle = resolve;
  });
  waiting.set(optimisticId, { promise, settle });
}

export function completeCreate(optimisticId: string, serverId: string): void {
  loadResolved();
  resolved.set(optimisticId, serverId);
  if (resolved.size > RESOLVED_CAP) {
    const oldest = resolved.keys().next();
    if (!oldest.done) resolved.delete(oldest.value);
  }
  storedResolved.set([...resolved]);
  const entry = waiting.get(optimisticId);
  if (entry) {
    waiting.delete(optimisticId);
    entry.settle(serverId);
  }
}

/** Whoever waits goes ahead with the optimistic id itself. */
export function failCreate(optimisticId: string): void {
  const entry = waiting.get(optimisticId);
  if (!entry) return;
  waiting.delete(optimisticId);
  entry.settle(optimisticId);
}

/** The server's id once the create has returned, a wait while it runs, else the id unchanged. */
export function resolveServerId(id: string): Promise<string> {
  loadResolved();
  const serverId = resolved.get(id);
  if (serverId !== undefined) return Promise.resolve(serverId);
  const entry = waiting.get(id);
  if (entry) return entry.promise;
  return Promise.resolve(id);
}

export function resetPendingCreates(): void {
  for (const [id, entry] of waiting) entry.settle(id);
  waiting.clear();
  resolved.clear();
  storedResolved.remove();
}
