/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  MutationObserver,
  type MutationObserverOptions,
  type QueryClient,
} from '@tanstack/react-query';

import { testClient } from '@/data/__tests__/support/writes';

import { createLeagueRoutes } from '../../../tools/fake-api/routes/league';
import { createNutritionRoutes } from '../../../tools/fake-api/routes/nutrition';
import { createSocialRoutes } from '../../../tools/fake-api/routes/social';
import { startFakeApi } from '../../../tools/fake-api/server';

type Social = typeof import('@/api/social');
type League = typeof import('@/api/league');
type Nutrition = typeof import('@/api/nutrition');

/**
 * The route sets are created here, not inside the server start, so the tests can read the same
 * state the server changes.
 */
const social = createSocialRoutes();
const league = createLeagueRoutes();
const nutrition = createNutritionRoutes();
/**
 * Holds a "METHOD path" line for each write whose first answer was already dropped. It is never
 * emptied, so a second write with the same method and path gets its answer at once.
 */
const lost = new Set<string>();
let server: Server;
let api: Social & League;
let logs: Nutrition;

beforeAll(async () => {
  server = await startFakeApi(0, [...social.routes, ...league.routes, ...nutrition.routes], {
    // The first try of each write is applied, and its answer never arrives.
    fault: (req) => {
      // Reads are always answered, so a failure can come only from the writes under test.
      if (req.method === 'GET') return undefined;
      const line = `${req.method} ${req.path}`;
      if (lost.has(line)) return undefined;
      lost.add(line);
      return 'lose';
    },
  });
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  jest.resetModules();
  api = { ...require('@/api/social'), ...require('@/api/league') } as Social & League;
  logs = require('@/api/nutrition') as Nutrition;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The builders differ in their variable and result types. This common signature lets the table
 * pick one by name and run it with a plain string id.
 */
type Build = (client: QueryClient) => MutationObserverOptions<unknown, Error, string, unknown>;

// State changes that are not creates still change once: the retry after a lost answer is
// answered as the first was, never refused because the first already took effect.
it.each([
  ['an accepted request', 'acceptFriendRequestMutationOptions', 'req-nika'],
  ['a cancelled request', 'cancelFriendRequestMutationOptions', 'req-omid'],
  ['an unfriending', 'unfriendMutationOptions', 'pub-sara'],
  ['a block', 'blockMutationOptions', 'pub-reza'],
  ['an unblock', 'unblockMutationOptions', 'pub-reza'],
  ['an acknowledged league result', 'acknowledgeLeagueResultMutationOptions', 'result-1'],
] as const)(
  '%s retried after a lost answer succeeds and takes effect once',
  async (_n, name, id) => {
    const client = testClient();
    const options = (api[name] as unknown as Build)(client);
    // Only the wait between tries is removed. Whether and how often to retry still comes from the
    // module's own options, which is what the test relies on.
    const observer = new MutationObserver(client, { ...options, retryDelay: 0 });
    // The recorded lines pile up from row to row, so each row counts from where the last one
    // ended. The slice below serves for its length: a social line added after league lines would
    // shift an older league line into it.
    const before = [...social.state.requests, ...league.state.requests].length;
    await expect(observer.mutate(id)).resolves.toBeDefined();
    const sent = [...social.state.requests, ...league.state.requests].slice(before);
    // The write is sent twice, once with a lost answer and once as the retry, but one new line is
    // recorded.
    expect(sent).toHaveLength(1);
    client.clear();
  },
);

it('a water log removal retried after a lost answer succeeds and keeps the row gone', async () => {
  lost.add('POST /nutrition/water'); // the create's answer arrives
  const row = await logs.createWaterLog({
    amountMl: 250,
    source: 'quick_add',
    occurredAt: '2025-03-01T12:30:00.000Z',
  });
  const client = testClient();
  const list = logs.nutritionKeys.water.list({ from: '2025-03-01', to: '2025-03-01' });
  // The list must already hold the row, under a range that covers its day, for the removal to have
  // something to take out of the cache.
  client.setQueryData(list, [row]);
  const options = logs.removeWaterLogMutationOptions(client) as unknown as MutationObserverOptions<
    unknown,
    Error,
    string,
    unknown
  >;
  const observer = new MutationObserver(client, { ...options, retryDelay: 0 });
  // The removal's first answer is lost, so this resolves only through the retry.
  await expect(observer.mutate(row.id)).resolves.toBeUndefined();
  expect(client.getQueryData(list)).toEqual([]);
  client.clear();
});
