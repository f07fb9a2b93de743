/*
 * Edits cached query data ahead of the server's answer and hands back what is needed to undo the
 * edit. The insert and remove helpers choose a new list per query and pass through
 * `updateCachedLists`, which returns the earlier values as a `Snapshot`; `restoreSnapshot` writes
 * those back under their keys. Whether a row belongs in a list is read from the list's own query
 * key, through `rangeParamsFromKey` and `rangeContains`. Lists are replaced by new arrays rather
 * than changed in place, so a snapshot keeps its old contents.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';

export interface SnapshotEntry {
  queryKey: QueryKey;
  data: unknown;
}

/** Cached values as they were before an optimistic change; plain data, storable with a write. */
export type Snapshot = readonly SnapshotEntry[];

export const EMPTY_SNAPSHOT: Snapshot = Object.freeze([]) as Snapshot;

const OPTIMISTIC_PREFIX = 'optimistic:';
let counter = 0;

/** "optimistic:" + time in base 36 + "." + a process counter in base 36. */
export function createOptimisticId(): string {
  // Separates ids made within the same millisecond, while the time part separates runs of the app,
  // since the counter starts over with each one. A clock of 36 and a first call give
  // "optimistic:10.1".
  counter += 1;
  return `${OPTIMISTIC_PREFIX}${Date.now().toString(36)}.${counter.toString(36)}`;
}

export function isOptimisticId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(OPTIMISTIC_PREFIX);
}

export function snapshotQuery(client: QueryClient, queryKey: QueryKey): Snapshot {
  const data = client.getQueryData(queryKey);
  // A cached null is data and gets an entry. Undefined means nothing is cached, and restoring the
  // empty snapshot touches no key.
  return data === undefined ? EMPTY_SNAPSHOT : [{ queryKey, data }];
}

export function restoreSnapshot(client: QueryClient, snapshot: Snapshot | undefined): void {
  for (const entry of snapshot ?? []) client.setQueryData(entry.queryKey, entry.data);
}

export interface QueryRange {
  from?: string;
  to?: string;
}

export function rangeParamsFromKey(queryKey: QueryKey): QueryRange | undefined {
  // The list's parameters are expected in the key's second element. A key without an object there
  // gives undefined, which `rangeContains` takes as no limits.
  const params: unknown = queryKey[1];
  if (typeof params !== 'object' || params === null) return undefined;
  const { from, to } = params as Record<string, unknown>;
  const range: QueryRange = {};
  if (typeof from === 'string') range.from = from;
  if (typeof to === 'string') range.to = to;
  return range;
}

/** Inclusive at both ends; what does not parse does not exclude. */
export function rangeContains(occurredAt: unknown, range: QueryRange | undefined): boolean {
  if (!range) return true;
  const at = typeof occurredAt === 'string' ? Date.parse(occurredAt) : NaN;
  if (Number.isNaN(at)) return true;
  const from = range.from === undefined ? NaN : Date.parse(range.from);
  if (!Number.isNaN(from) && at < from) return false;
  // A date-only bound parses to midnight UTC, so a `to` in that form admits just the first instant
  // of its day.
  const to = range.to === undefined ? NaN : Date.parse(range.to);
  if (!Number.isNaN(to) && at > to) return false;
  return true;
}

export interface DatedRow {
  id: string;
  occurredAt: string;
}

export type Matcher<R extends DatedRow = DatedRow> = (row: R, listKey: QueryKey) => boolean;

export const matchesParams: Matcher = (row, listKey) =>
  rangeContains(row.occurredAt, rangeParamsFromKey(listKey));

function timeOf(row: unknown): number {
  if (typeof row !== 'object' || row === null) return NaN;
  const at = (row as { occurredAt?: unknown }).occurredAt;
  return typeof at === 'string' ? Date.parse(at) : NaN;
}

/** A new list with the row before the first row at or before its time (or that has none). */
export function insertNewestFirst<R>(list: readonly R[], row: R): R[] {
  const copy = [...list];
  const t = timeOf(row);
  for (let i = 0; i < copy.length; i += 1) {
    const other = copy[i];
    if (other === undefined || other === null) continue;
    const otherTime = timeOf(other);
    // With times 30, 20, 10, a new row at 20 goes ahead of the existing 20. A new row without a
    // readable time passes the dated rows and lands before the first undated one, or at the end.
    if (Number.isNaN(otherTime) || (!Number.isNaN(t) && otherTime <= t)) {
      copy.splice(i, 0, row);
      return copy;
    }
  }
  copy.push(row);
  return copy;
}

/** Applies `transform` to every cached list under the prefix; snapshots only what it changed. */
export function updateCachedLists<R = unknown>(
  client: QueryClient,
  prefixKey: QueryKey,
  transform: (list: R[], listKey: QueryKey) => R[] | null,
): Snapshot {
  const snapshot: SnapshotEntry[] = [];
  for (const query of client.getQueryCache().findAll({ queryKey: prefixKey })) {
    const data: unknown = query.state.data;
    // Skips queries that have no data yet and those that hold something other than a list.
    if (!Array.isArray(data)) continue;
    const next = transform(data as R[], query.queryKey);
    if (next === null) continue;
    // Holds the old array itself, not a copy, so `transform` must return a new array and leave its
    // argument unchanged.
    snapshot.push({ queryKey: query.queryKey, data });
    client.setQueryData(query.queryKey, next);
  }
  return snapshot.length === 0 ? EMPTY_SNAPSHOT : snapshot;
}

const hasId = (list: readonly unknown[], id: string) =>
  list.some((row) => typeof row === 'object' && row !== null && (row as DatedRow).id === id);

export function insertOptimisticRow<R extends DatedRow>(
  client: QueryClient,
  prefixKey: QueryKey,
  row: R,
  matcher: Matcher<R> = matchesParams as Matcher<R>,
): Snapshot {
  return updateCachedLists<R>(client, prefixKey, (list, key) =>
    matcher(row, key) ? insertNewestFirst(list, row) : null,
  );
}

export function removeOptimisticRow(
  client: QueryClient,
  prefixKey: QueryKey,
  id: string,
): Snapshot {
  // Null for a list without the id keeps it out of the snapshot, so a rollback rewrites just the
  // lists that lost a row.
  return updateCachedLists<DatedRow>(client, prefixKey, (list) =>
    hasId(list, id) ? list.filter((row) => row?.id !== id) : null,
  );
}

/** The new row lands only in lists that held the old one, and only where it still belongs. */
export function replaceOptimisticRow<R extends DatedRow>(
  client: QueryClient,
  prefixKey: QueryKey,
  id: string,
  row: R,
  matcher: Matcher<R> = matchesParams as Matcher<R>,
): void {
  updateCachedLists<R>(client, prefixKey, (list, key) => {
    if (!hasId(list, id)) return null;
    // Takes the old row out before placing the new one, because its time may differ: in 30, 20,
    // 10, replacing the 10 with a 25 gives 30, 25, 20. If the new row falls outside the list's
    // range, the old one still goes.
    const rest = list.filter((item) => item?.id !== id);
    return matcher(row, key) ? insertNewestFirst(rest, row) : rest;
  });
}
