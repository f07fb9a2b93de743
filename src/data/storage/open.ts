import { isWaitingEntryKey } from './keys';
import { createMemoryStore, guardStore, type GuardedStore, type KeyValueStore } from './kv';

let ephemeral = false;
let warned = false;

/** True once any store of this process had to fall back to memory. */
export function isStorageEphemeral(): boolean {
  return ephemeral;
}

function warnOnce(error: unknown): void {
  if (warned) return;
  warned = true;
  const detail = error instanceof Error ? error.message : String(error);
  console.warn(
    [
      '[storage] The native key-value module is unavailable; storage falls back to memory.',
      'Nothing will persist across reloads.',
      'Run a development build (not a bare JS runtime) to keep data between launches.',
      '',
      `Underlying error: ${detail}`,
    ].join('\n'),
  );
}

/**
 * Opens a store through `openNative`; when that throws, the process keeps working in memory
 * with one warning, so a missing native module never stops the app.
 */
export function openStorageInstance(
  id: string,
  openNative: (id: string) => KeyValueStore,
  makeMemory: () => KeyValueStore = createMemoryStore,
): GuardedStore {
  const options = { id, keepsRefused: isWaitingEntryKey };
  try {
    return guardStore(openNative(id), options);
  } catch (error) {
    warnOnce(error);
    ephemeral = true;
    try {
      return guardStore(makeMemory(), options);
    } catch {
      throw new Error(
        `[storage] Neither the native key-value store nor its in-memory substitute is available (store "${id}").`,
      );
    }
  }
}
