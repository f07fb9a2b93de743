import { setStored, type KeyValueStore } from './kv';

const REMOVED = Symbol('removed');

// Keyed by key text alone: the cross-process watch only needs to know what this process last wrote.
const trackedTexts = new Map<string, string | typeof REMOVED>();

/** Records the text before writing, so the change notification of our own write can be recognised. */
/** Answers false when the store refused the text (a guarded store tells; others are trusted). */
export function writeTracked(store: KeyValueStore, key: string, text: string): boolean {
  trackedTexts.set(key, text);
  return setStored(store, key, text);
}

export function removeTracked(store: KeyValueStore, key: string): void {
  trackedTexts.set(key, REMOVED);
  store.remove(key);
}

/** The text this process last wrote under the key; nothing when it never wrote or removed it. */
export function trackedText(key: string): string | undefined {
  const entry = trackedTexts.get(key);
  return entry === REMOVED ? undefined : entry;
}

export function recordTracked(key: string, text: string | undefined): void {
  trackedTexts.set(key, text === undefined ? REMOVED : text);
}

export function clearTrackedTexts(): void {
  trackedTexts.clear();
}
