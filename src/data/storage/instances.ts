import { bindDefaultStores } from './default-stores';
import type { GuardedStore, KeyValueStore } from './kv';
import { openStorageInstance } from './open';
import { withOtherTabs } from './other-tabs';
import { STORE_IDS } from './keys';
import { createSessionStore, makeRunId, type SessionStore } from './session-store';

type MMKVModule = typeof import('react-native-mmkv');

// Loaded on first open and inside the guard, so a runtime without the native module (a bare JS
// runtime, a build missing it) still starts, in memory.
function openNative(id: string): KeyValueStore {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { createMMKV } = require('react-native-mmkv') as MMKVModule;
  return withOtherTabs(createMMKV({ id }), id);
}

export function createStorageInstance({ id }: { id: string }): GuardedStore {
  return openStorageInstance(id, openNative);
}

// Opened once, in this order, when the module loads.
export const appStorage: GuardedStore = createStorageInstance({ id: STORE_IDS.app });
export const cacheStorage: GuardedStore = createStorageInstance({ id: STORE_IDS.cache });
const sessionInstance: GuardedStore = createStorageInstance({ id: STORE_IDS.session });

/** This launch's id; session values written by another launch carry a different one. */
export const RUN_ID = makeRunId();
export const sessionStorage: SessionStore = createSessionStore(sessionInstance, RUN_ID);

bindDefaultStores({ app: appStorage, cache: cacheStorage });
