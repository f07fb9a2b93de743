/*
 * Tests the rules for retrying failed requests and for naming and invalidating queries. The retry
 * rule is checked first as a plain function, then through a real client by counting how often a
 * failing function is called. The later tests fill a client with keys and look at which are marked
 * invalid after invalidatePrefixes. Keys start with the endpoint path, and that is what lets one
 * short key reach the entries of a whole endpoint.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { ApiError } from '@/data/http/errors';

import { makeQueryClient } from '../client';
import { AccountEndedError } from '../../clearable/account';
import { endpointKey, invalidatePrefixes, retryRetriableFailures, STALE } from '../policy';

/**
 * An ordinary Error in which the name alone marks the abort.
 */
const abort = Object.assign(new Error('aborted'), { name: 'AbortError' });

describe('retryRetriableFailures', () => {
  // The count is the number of failures before the current decision. A 5xx passes at 0 and 1 and
  // stops at 2, which makes three attempts in total; 404 and 429 stop at once.
  it.each([
    [0, new ApiError(503, null), true],
    [1, new ApiError(500, null), true],
    [2, new ApiError(503, null), false],
    [0, new TypeError('Network request failed'), true],
    [0, new ApiError(404, null), false],
    [0, new ApiError(429, null), false],
    [0, abort, false],
    [0, 'boom', false],
    // a request whose account signed out is never tried again
    [0, new AccountEndedError(), false],
  ])('after %i failures, %p → %p', (count, error, expected) => {
    expect(retryRetriableFailures(count, error)).toBe(expected);
  });
});

describe('retries through the app client', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = makeQueryClient();
  });
  afterEach(() => client.clear());

  // Counts the calls until the fetch gives up. The random key keeps attempts from sharing a cached
  // query, and a delay of 0 skips the back-off. retry is left out when not given, because an
  // explicit undefined would override the client's default when the options are merged.
  async function attemptsOf(error: unknown, retry?: typeof retryRetriableFailures) {
    const queryFn = jest.fn(() => Promise.reject(error));
    await client
      .fetchQuery({
        queryKey: ['/x', String(Math.random())],
        queryFn,
        retryDelay: 0,
        ...(retry && { retry }),
      })
      .catch(() => undefined);
    return queryFn.mock.calls.length;
  }

  it.each([
    ['503 with the rule', new ApiError(503, null), retryRetriableFailures, 3],
    ['404 with the rule', new ApiError(404, null), retryRetriableFailures, 1],
    ['abort with the rule', abort, retryRetriableFailures, 1],
  ])(
    'a query failing with %s is tried as often as the rule allows',
    async (_label, error, retry, tries) => {
      expect(await attemptsOf(error, retry)).toBe(tries);
    },
  );

  // The client default is a plain number, retry: 1, which does not look at the error. So a 404 is
  // also tried twice here, while under the rule above it is tried once.
  it.each([
    ['404', new ApiError(404, null)],
    ['503', new ApiError(503, null)],
  ])(
    'a screen query failing with %s under the client defaults is tried twice',
    async (_l, error) => {
      const queryFn = jest.fn(() => Promise.reject(error));
      const observer = new QueryObserver(client, {
        queryKey: ['/screen', String(Math.random())],
        queryFn,
        retryDelay: 0,
      });
      // The status stays pending during the retry and becomes error after the last attempt, so the
      // count is read once the attempts are over.
      await new Promise<void>((resolve) => {
        const stop = observer.subscribe((result) => {
          if (result.status !== 'error') return;
          stop();
          resolve();
        });
      });
      expect(queryFn).toHaveBeenCalledTimes(2);
    },
  );

  it('carries the query and mutation defaults', () => {
    const { queries, mutations } = client.getDefaultOptions();
    // The gcTime is one day in milliseconds, 24 × 3,600,000.
    expect(queries).toMatchObject({ staleTime: STALE.default, retry: 1, gcTime: 86_400_000 });
    expect(mutations).toMatchObject({ retry: 0 });
  });

  it('a mutation with the default is never retried', async () => {
    const mutationFn = jest.fn(() => Promise.reject(new ApiError(503, null)));
    // Built directly in the mutation cache with no retry option, so the client's default of 0
    // decides.
    await client
      .getMutationCache()
      .build(client, { mutationFn })
      .execute(undefined)
      .catch(() => undefined);
    expect(mutationFn).toHaveBeenCalledTimes(1);
  });
});

describe('invalidatePrefixes', () => {
  it('invalidates every query under each prefix and nothing else', () => {
    const client = makeQueryClient();
    // Two of the keys begin with the meals path, one of them with parameters, so that path is
    // expected twice in the result. Water shares the /nutrition part of the path but must stay
    // valid.
    for (const key of [
      ['/nutrition/meals', { from: 1 }],
      ['/nutrition/meals'],
      ['/nutrition/water'],
      ['/gym'],
    ]) {
      client.setQueryData(key, 1);
    }
    invalidatePrefixes(client, [['/nutrition/meals'], ['/gym']]);
    const invalid = client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => q.queryKey[0]);
    expect(invalid.sort()).toEqual(['/gym', '/nutrition/meals', '/nutrition/meals']);
    client.clear();
  });
});

describe('endpointKey', () => {
  // An empty record is kept as a second element, so endpointKey('/x', {}) and endpointKey('/x')
  // are different keys.
  it.each([
    ['a path alone', endpointKey('/social/friends'), ['/social/friends']],
    [
      'a path and its parameters',
      endpointKey('/social/users', { q: 'sa', limit: 10 }),
      ['/social/users', { q: 'sa', limit: 10 }],
    ],
    ['an empty parameter record', endpointKey('/x', {}), ['/x', {}]],
  ])('%s', (_label, key, expected) => {
    expect(key).toEqual(expected);
  });

  // Keys are matched element by element from the start. ['/social/users'] therefore covers itself
  // and both keys with parameters, while '/social/friends' differs in its first element and stays
  // valid.
  it('a one-element key covers every key of its path and no other path', async () => {
    const client = makeQueryClient();
    const keys = [
      endpointKey('/social/users', { q: 'sa', limit: 10 }),
      endpointKey('/social/users', { q: 'sb', limit: 5 }),
      endpointKey('/social/users'),
      endpointKey('/social/friends'),
    ];
    for (const queryKey of keys) client.setQueryData(queryKey, 1);
    invalidatePrefixes(client, [endpointKey('/social/users')]);
    const stale = keys.map((queryKey) => client.getQueryState(queryKey)?.isInvalidated);
    expect(stale).toEqual([true, true, true, false]);
    client.clear();
  });
});
