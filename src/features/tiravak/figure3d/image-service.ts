// Rendered pictures of looks: one render at a time, identical requests joined, work nobody
// wants any more skipped, a 12 s limit, and never a failure (null means "keep the placeholder").

import { platformBackend } from '@/features/tiravak/figure3d/backends';
import { lookKey, type Look, type SnapshotKind } from './look-key';

export interface CharacterImageBackend {
  render(look: Look, kind: SnapshotKind): Promise<string>;
  recall(key: string): string | null;
  remember(key: string, address: string): void;
}

export interface CharacterImageRequest {
  promise: Promise<string | null>;
  cancel(): void;
}

/**
 * `wanted` counts the requesters that haven't cancelled. Two requests for one key make it 2; one
 * cancel leaves 1 and the render goes ahead, a second leaves 0 and a job not yet started is
 * skipped.
 */
interface InFlight {
  wanted: number;
  promise: Promise<string | null>;
}

export const RENDER_TIMEOUT_MS = 12_000;
const WARNING =
  '[tiravak] could not render a character picture; avatars will show their placeholder.';

export const NOTHING_TO_CANCEL = (): void => undefined;

/** The first current backend: GL snapshots, drawing code loaded on the first render. */
export const platform: CharacterImageBackend = platformBackend;

let backend: CharacterImageBackend = platform;
let inFlight = new Map<string, InFlight>();
/**
 * The tail of the queue: each new job is hung on the previous one's promise, which keeps renders
 * in request order.
 */
let chain: Promise<unknown> = Promise.resolve();
let warned = false;

export function setCharacterImageBackend(next: CharacterImageBackend): void {
  backend = next;
  // A new map rather than a cleared one: older jobs hold the old table and can't remove entries
  // from this one.
  inFlight = new Map();
  chain = Promise.resolve();
  warned = false;
}

/**
 * The limit ends the wait, not the work: a late render still runs on, and its result is ignored.
 */
export function withTimeout<T>(promise: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('tiravak snapshot: render timed out')),
      RENDER_TIMEOUT_MS,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function requestCharacterImage(look: Look, kind: SnapshotKind): CharacterImageRequest {
  const key = lookKey(look, kind);
  const cached = backend.recall(key);
  if (cached !== null) return { promise: Promise.resolve(cached), cancel: NOTHING_TO_CANCEL };

  let record = inFlight.get(key);
  if (record) {
    record.wanted += 1;
  } else {
    const table = inFlight;
    // The job closes over this record, so it is made first with a stand-by promise that is
    // replaced below.
    const made: InFlight = { wanted: 1, promise: Promise.resolve(null) };
    const job = async (): Promise<string | null> => {
      const current = backend;
      // Asked again at the job's turn, since the picture may have been stored while it queued.
      const now = current.recall(key);
      if (now !== null) return now;
      if (made.wanted <= 0) {
        // The identity check keeps a job from deleting a newer record under the same key.
        if (table.get(key) === made) table.delete(key);
        return null;
      }
      try {
        const address = await withTimeout(current.render(look, kind));
        current.remember(key, address);
        return address;
      } catch (error) {
        if (!warned) {
          // One warning per backend; later failures just give null.
          warned = true;
          console.warn(WARNING, error);
        }
        return null;
      }
    };
    made.promise = chain
      .catch(() => undefined)
      .then(job)
      .finally(() => {
        if (table.get(key) === made) table.delete(key);
      });
    table.set(key, made);
    chain = made.promise;
    record = made;
  }
  const held = record;
  let cancelled = false;
  return {
    promise: held.promise,
    cancel: () => {
      // Repeated cancels of one request count once, or they would take away another requester's
      // share.
      if (cancelled) return;
      cancelled = true;
      held.wanted -= 1;
    },
  };
}

/**
 * With no way to cancel, this request keeps its share of `wanted` for good.
 */
export function getCharacterImage(look: Look, kind: SnapshotKind): Promise<string | null> {
  return requestCharacterImage(look, kind).promise;
}

export function peekCharacterImage(look: Look, kind: SnapshotKind): string | null {
  return backend.recall(lookKey(look, kind));
}
