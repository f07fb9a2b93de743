/*
 * Tests what clearing the query cache does to a screen that is still mounted. A bare QueryObserver
 * plays the screen, and answersByHand holds back every answer, so a case can clear the cache in
 * the middle of a fetch and then decide which request resolves first. A waiting screen must ask
 * again, while an answered or departed one must cause no request.
 */
import { QueryObserver, type QueryClient, type QueryObserverResult } from '@tanstack/react-query';

import { clearQueryCache } from '../../auth/clear';
import { clearQueryClient, makeQueryClient, registerAppQueryClient } from '../client';
import { flush } from './helpers';

/** A query function whose answers the test hands out one at a time. */
function answersByHand() {
  // Gets one entry per call of the query function, so its length is the number of fetches begun,
  // and an old fetch can still be answered after a newer one.
  const pending: { resolve(value: string): void; signal: AbortSignal }[] = [];
  const queryFn = jest.fn(
    ({ signal }: { signal: AbortSignal }) =>
      new Promise<string>((resolve) => pending.push({ resolve, signal })),
  );
  return { queryFn, pending };
}

/**
 * Subscribing is what starts the fetch, and stop plays the screen's unmount.
 */
function watch(client: QueryClient, queryFn: (ctx: { signal: AbortSignal }) => Promise<string>) {
  const observer = new QueryObserver<string>(client, { queryKey: ['/stats', 'core'], queryFn });
  const seen: QueryObserverResult<string>[] = [];
  const stop = observer.subscribe((result) => seen.push(result));
  return { observer, seen, stop };
}

describe('clearing the cache while a screen waits on a fetch', () => {
  let client: QueryClient;
  beforeEach(() => {
    client = makeQueryClient();
  });
  afterEach(() => client.clear());

  it('asks again for the screen, which then gets the new answer', async () => {
    const { queryFn, pending } = answersByHand();
    const { observer, stop } = watch(client, queryFn);
    await flush();
    expect(pending).toHaveLength(1);

    clearQueryClient(client);
    // The cut fetch is aborted; its late answer must not land anywhere.
    expect(pending[0]!.signal.aborted).toBe(true);
    // The aborted request is answered before the second one, the order in which a stale value
    // could slip in.
    pending[0]!.resolve('old');
    await flush();
    expect(pending).toHaveLength(2);
    pending[1]!.resolve('new');
    await flush();

    expect(observer.getCurrentResult()).toMatchObject({ status: 'success', data: 'new' });
    expect(client.getQueryData(['/stats', 'core'])).toBe('new');
    stop();
  });

  // The first row has its answer before the clear, the second has lost its observer. Neither waits
  // on a fetch, so the count of calls stays at one.
  it.each([
    ['an answered query', true],
    ['a screen gone before the clear', false],
  ])('leaves %s alone', async (_name, staysMounted) => {
    const { queryFn, pending } = answersByHand();
    const { observer, stop } = watch(client, queryFn);
    await flush();
    if (staysMounted) {
      pending[0]!.resolve('answer');
      await flush();
    } else {
      stop();
    }

    clearQueryClient(client);
    await flush();

    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    // The cache is empty by now, but the observer still holds the last result it was given, so the
    // screen does not go blank.
    if (staysMounted) expect(observer.getCurrentResult().data).toBe('answer');
    stop();
  });

  it('happens on an account change through the registered client', async () => {
    const { queryFn, pending } = answersByHand();
    const unregister = registerAppQueryClient(client);
    const { observer, stop } = watch(client, queryFn);
    await flush();

    clearQueryCache();
    await flush();
    // Optional, so that when no second fetch was made the case fails at the expectation below and
    // not with a type error here.
    pending[1]?.resolve('for the new account');
    await flush();

    expect(observer.getCurrentResult().data).toBe('for the new account');
    stop();
    unregister();
  });
});
