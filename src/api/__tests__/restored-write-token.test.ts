/*
 * Checks that a write stored by an earlier run, and restored before the session has an access
 * token, is sent once with a renewed token. A mutation default is registered first, under the key
 * the stored write carries. The start helper then fills the native stores, queues the write with
 * one query client, saves it and restores it into a second client. Only after that do the tests
 * call the session restore, so its order against the resumed write is what they exercise.
 */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';

import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { appStorage, cacheStorage } from '@/data';
import {
  DATA_OWNER_KEY,
  INSTALL_MARKER_KEY,
  LAST_USER_KEY,
  REFRESH_TOKEN_KEY,
  restoreSession,
  useAuthStore,
} from '@/data/auth';
import { beginAccount, endAccount } from '@/data/clearable/account';
import { idempotencyHeaders, keyedWrite } from '@/data/http/write-key';
import { createAppQueryClient, installPausedMutationResume } from '@/data/query/client';
import { registerMutationDefaults } from '@/data/query/mutation-defaults';
import { writePersistedCache } from '@/data/query/persisted-cache';
import { retryRetriableFailures } from '@/data/query/policy';
import { flush, queueOfflineWrite } from '@/data/query/__tests__/helpers';

import { apiClient } from '../client';

const KEY = ['test', 'restored-water'];
// A stored mutation cannot carry its function, so a restored one finds its request through the
// defaults for its key. They are registered as the file loads, before any client is created.
registerMutationDefaults(KEY, () =>
  keyedWrite<unknown, { ml: number }>(
    { mutationKey: KEY, retry: retryRetriableFailures },
    (body, key) =>
      apiClient({
        url: '/test/water',
        method: 'POST',
        data: body,
        headers: idempotencyHeaders(key),
      }),
  ),
);

const user = {
  id: 'u1',
  email: 'u1@tirav.test',
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
};
/**
 * The token runs out ten minutes after the file loads, so it stays valid throughout the tests.
 */
const renewed = {
  accessToken: 'at-u1',
  accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
  refreshToken: 'rt-2',
  user,
};

const initial = useAuthStore.getState();
const clients: QueryClient[] = [];
const stops: (() => void)[] = [];
// The resume listeners stop before the client is cleared and the connection is set back to online,
// so that last change cannot wake a finished test's client.
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  for (const client of clients.splice(0)) client.clear();
  endAccount();
  onlineManager.setOnline(true);
});

/** A start of a remembered user with a water write stored from the last run, before the restore. */
async function startWithStoredWrite() {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  appStorage.set(LAST_USER_KEY, JSON.stringify(user));
  appStorage.set(DATA_OWNER_KEY, 'u1');
  native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
  // The `true` replaces the whole state, so a token renewed in the previous test does not carry
  // over.
  useAuthStore.setState({ ...initial, lastKnownUser: user }, true);
  beginAccount('u1');
  const first = createAppQueryClient(cacheStorage);
  clients.push(first);
  await queueOfflineWrite(first, KEY, { ml: 250 });
  writePersistedCache(first, cacheStorage);
  // Emptying the first client leaves the stored copy as the only source of the write, so the
  // second client has to restore it.
  first.clear();

  onlineManager.setOnline(true);
  const client = createAppQueryClient(cacheStorage);
  clients.push(client);
  // The write is already there once the client is created, before the resume is installed.
  expect(client.getMutationCache().getAll()).toHaveLength(1);
  stops.push(installPausedMutationResume(client));
  // Gives the restored write its chance to go before the caller starts the session restore.
  await flush();
}

const bearer = (r: SeenRequest) => r.headers.Authorization ?? r.headers.authorization;
const writes = (seen: SeenRequest[]) => seen.filter((r) => r.url.endsWith('/test/water'));

describe('a write restored at start, before the session restore has its token', () => {
  it('asks for the token and goes once with it; the restore then renews no more', async () => {
    const { seen } = installFakeFetch((request) =>
      request.url.endsWith('/auth/refresh') ? json(200, renewed) : json(201, { id: 'w1' }),
    );
    await startWithStoredWrite();
    await restoreSession();
    await flush();
    // The pattern keeps the last two parts of the path, so a full URL ending in /auth/refresh
    // becomes '/auth/refresh'. The exact list shows one renewal, sent without a token, shared by
    // the write and the restore.
    expect(seen.map((r) => [r.url.replace(/^.*?(\/[a-z]+\/[a-z]+)$/, '$1'), bearer(r)])).toEqual([
      ['/auth/refresh', undefined],
      ['/test/water', 'Bearer at-u1'],
    ]);
  });

  it('sends nothing in an outage that keeps the token away, and goes once it is renewed', async () => {
    let outage = true;
    const { seen } = installFakeFetch((request) =>
      outage ? json(503) : request.url.endsWith('/auth/refresh') ? json(200, renewed) : json(201),
    );
    await startWithStoredWrite();
    await restoreSession();
    await flush();
    // The write must not go out even without a token; the outage leaves it waiting.
    expect(writes(seen)).toEqual([]);

    outage = false;
    // The second restore gets its token, and the waiting write then goes once without being queued
    // again.
    await restoreSession();
    await flush();
    expect(writes(seen).map(bearer)).toEqual(['Bearer at-u1']);
    expect(writes(seen)[0]!.headers['Idempotency-Key']).toEqual(expect.any(String));
  });
});
