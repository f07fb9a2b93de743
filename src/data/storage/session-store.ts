import type { KeyValueStore } from './kv';

export const RUN_MARKER_PREFIX = '__tirav_run__:';

/** Values that must be told apart by the launch that wrote them (drafts, results in progress). */
export interface SessionStore {
  getString(key: string): string | undefined;
  set(key: string, text: string): void;
  delete(key: string): void;
  /** True only when the key carries a run marker of another launch. */
  isFromPreviousRun(key: string): boolean;
  clearAll(): void;
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

export function makeRunId(now: number = Date.now(), random: () => number = Math.random): string {
  let tail = '';
  for (let i = 0; i < 8; i += 1) tail += BASE36[Math.floor(random() * 36) % 36];
  return `${now.toString(36)}.${tail}`;
}

export function createSessionStore(instance: KeyValueStore, runId: string): SessionStore {
  const marker = (key: string) => RUN_MARKER_PREFIX + key;
  return {
    getString: (key) => instance.getString(key),
    set: (key, text) => {
      instance.set(key, text);
      instance.set(marker(key), runId);
    },
    delete: (key) => {
      instance.remove(key);
      instance.remove(marker(key));
    },
    isFromPreviousRun: (key) => {
      const run = instance.getString(marker(key));
      return run !== undefined && run !== runId;
    },
    clearAll: () => instance.clearAll(),
  };
}
