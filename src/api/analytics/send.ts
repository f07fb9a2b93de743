import { isApiError } from '../errors';
import { apiClient } from '../client';

import { INGEST_PATH } from './constants';
import { appVersion, getAnonId, marketplaceName, platformName } from './install';
import type { QueuedEvent, SendOutcome } from './queue';

export interface EventBatch {
  anonId: string;
  platform?: string;
  appVersion?: string;
  marketplace?: string;
  events: Omit<QueuedEvent, 'account'>[];
}

/** The ingest body; the install facts are read afresh for each batch. */
export function buildBatch(events: readonly QueuedEvent[]): EventBatch {
  const batch: EventBatch = { anonId: getAnonId(), events: [] };
  const platform = platformName();
  if (platform) batch.platform = platform;
  const version = appVersion();
  if (version) batch.appVersion = version;
  const marketplace = marketplaceName();
  if (marketplace) batch.marketplace = marketplace;
  // Never the account an event was recorded under: only what the ingest counts.
  batch.events = events.map((event) => ({
    ...(event.id ? { id: event.id } : {}),
    name: event.name,
    ...(event.props ? { props: event.props } : {}),
    occurredAt: event.occurredAt,
  }));
  return batch;
}

/** Malformed batches are split until the bad event is found; everything else waits and retries. */
export function classifyFailure(error: unknown): Exclude<SendOutcome, 'ok'> {
  if (isApiError(error) && (error.status === 400 || error.status === 413 || error.status === 422)) {
    return 'drop';
  }
  return 'retry';
}

export async function sendEvents(events: readonly QueuedEvent[]): Promise<SendOutcome> {
  try {
    await apiClient({ url: INGEST_PATH, method: 'POST', data: buildBatch(events) });
    return 'ok';
  } catch (error) {
    return classifyFailure(error);
  }
}
