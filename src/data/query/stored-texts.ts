import { dehydrateQuery, type Mutation, type Query } from '@tanstack/react-query';

import type { DehydratedQuery } from './deferred-cache';

// Each query's stored text, kept between writes. A query's state object is replaced on every
// change, so a text filed under it is current for as long as that object is the query's state.
const texts = new WeakMap<object, { meta: unknown; text: string }>();

/**
 * A list query whose `meta.storedRows` is a count keeps only that many of its first rows in the
 * copy, stored as invalidated: a start shows them at once and fetches the whole list again when a
 * screen reads it, so years of logs do not fill the copy.
 */
export function storedRowsOf(dehydrated: DehydratedQuery, limit: unknown): DehydratedQuery {
  const data: unknown = dehydrated.state.data;
  if (typeof limit !== 'number' || !(limit >= 0) || !Array.isArray(data) || data.length <= limit)
    return dehydrated;
  return {
    ...dehydrated,
    state: { ...dehydrated.state, data: data.slice(0, limit), isInvalidated: true },
  };
}

/** The query's text in the stored copy, made again only when the query changed. */
export function storedQueryText(query: Query): string {
  const kept = texts.get(query.state);
  if (kept !== undefined && kept.meta === query.meta) return kept.text;
  const text = JSON.stringify(storedRowsOf(dehydrateQuery(query), query.meta?.storedRows));
  texts.set(query.state, { meta: query.meta, text });
  return text;
}

/** The text of a restored query not yet built: what it was stored as. */
export function storedEntryText(entry: DehydratedQuery): string {
  const kept = texts.get(entry);
  if (kept !== undefined) return kept.text;
  const text = JSON.stringify(entry);
  texts.set(entry, { meta: undefined, text });
  return text;
}

/** Once a restored query is built unchanged, its stored text still stands for it. */
export function carryStoredText(entry: DehydratedQuery, query: Query): void {
  const kept = texts.get(entry);
  if (kept === undefined || entry.state.fetchStatus !== 'idle') return;
  if (query.state.dataUpdatedAt !== entry.state.dataUpdatedAt) return;
  texts.set(query.state, { meta: query.meta, text: kept.text });
}

/** Whether the stored copy keeps the write: queued, or sent and not yet answered. */
export function isStoredMutation(mutation: Mutation<any, any, any, any>): boolean {
  // A write that must never go out without the user, as a query can stay out of the copy.
  if (mutation.meta?.persist === false) return false;
  if (mutation.state.isPaused) return true;
  // An unanswered write needs its registered function to be resumed after a restart.
  return mutation.state.status === 'pending' && mutation.options.mutationKey !== undefined;
}

/**
 * A kept write as the stored copy holds it (the shape TanStack's dehydrate gives). One still
 * waiting for its answer is stored as queued: if the app dies first, the next start sends it
 * again, as it does a write queued offline.
 */
export function storedMutationText(mutation: Mutation<any, any, any, any>): string {
  const state = mutation.state.isPaused ? mutation.state : { ...mutation.state, isPaused: true };
  return JSON.stringify({
    mutationKey: mutation.options.mutationKey,
    state,
    ...(mutation.options.scope && { scope: mutation.options.scope }),
    ...(mutation.meta && { meta: mutation.meta }),
  });
}
