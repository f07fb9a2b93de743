export interface RefetchableQuery {
  dataUpdatedAt: number;
  isFetching: boolean;
  refetch: () => unknown;
}

/** The queries a focus pass fetches again: they hold data older than the window and are idle. */
export function staleForFocus<Q extends RefetchableQuery>(
  queries: readonly Q[],
  now: number,
  freshnessMs: number,
): Q[] {
  return queries.filter(
    (q) => q.dataUpdatedAt > 0 && !q.isFetching && now - q.dataUpdatedAt > freshnessMs,
  );
}
