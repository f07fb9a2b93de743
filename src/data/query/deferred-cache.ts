import {
  hydrate,
  QueryCache,
  type DefaultError,
  type DehydratedState,
  type Query,
  type QueryKey,
  type QueryClient,
} from '@tanstack/react-query';

export type DehydratedQuery = DehydratedState['queries'][number];

/**
 * A query cache that can take restored queries without building them: a restored query is built
 * the first time anything asks for it (by hash or through the whole list), so a start with a
 * large stored copy does not pay for building thousands of queries in one task.
 */
export class DeferredQueryCache extends QueryCache {
  #client: QueryClient | null = null;
  #waiting = new Map<string, DehydratedQuery>();
  #onBuilt: ((entry: DehydratedQuery, query: Query) => void) | null = null;

  /** Holds restored queries until they are asked for; `onBuilt` hears of each one built. */
  defer(
    client: QueryClient,
    queries: readonly DehydratedQuery[],
    onBuilt?: (entry: DehydratedQuery, query: Query) => void,
  ): void {
    this.#client = client;
    this.#onBuilt = onBuilt ?? null;
    for (const entry of queries) {
      // What is already built is newer than the stored copy: hydrate only ever adds.
      if (super.get(entry.queryHash) === undefined) this.#waiting.set(entry.queryHash, entry);
    }
  }

  /** Restored queries not yet built, in stored order. */
  waiting(): readonly DehydratedQuery[] {
    return [...this.#waiting.values()];
  }

  /** Queries already built, without building the waiting ones. */
  built(): Query[] {
    return super.getAll();
  }

  /** Builds up to `limit` waiting queries (all of them without a limit); returns how many remain. */
  buildWaiting(limit: number = Infinity): number {
    const client = this.#client;
    if (client === null || this.#waiting.size === 0) return 0;
    const batch: DehydratedQuery[] = [];
    for (const entry of this.#waiting.values()) {
      if (batch.length >= limit) break;
      batch.push(entry);
    }
    for (const entry of batch) this.#waiting.delete(entry.queryHash);
    hydrate(client, { mutations: [], queries: batch });
    if (this.#onBuilt !== null) {
      for (const entry of batch) {
        const query = super.get(entry.queryHash);
        if (query !== undefined) this.#onBuilt(entry, query);
      }
    }
    return this.#waiting.size;
  }

  override get<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
  >(queryHash: string): Query<TQueryFnData, TError, TData, TQueryKey> | undefined {
    const entry = this.#waiting.get(queryHash);
    if (entry !== undefined && this.#client !== null) {
      this.#waiting.delete(queryHash);
      hydrate(this.#client, { mutations: [], queries: [entry] });
      const query = super.get(queryHash);
      if (query !== undefined) this.#onBuilt?.(entry, query);
    }
    return super.get<TQueryFnData, TError, TData, TQueryKey>(queryHash);
  }

  override getAll(): Query[] {
    this.buildWaiting();
    return super.getAll();
  }

  override clear(): void {
    this.#waiting.clear();
    super.clear();
  }
}
