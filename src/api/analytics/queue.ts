import type { KeyValueStore } from '@/data';

import {
  BACKOFF_BASE_MS,
  BACKOFF_MAX_MS,
  FLUSH_THRESHOLD,
  KEY_QUEUE,
  MAX_BATCH,
  MAX_BATCHES_PER_FLUSH,
  QUEUE_CAP,
} from './constants';
import type { EventProps } from './props';

export interface QueuedEvent {
  /** Made when the event is recorded; the server counts one event per id. */
  id?: string;
  name: string;
  props?: EventProps;
  /** ISO 8601 UTC with milliseconds. */
  occurredAt: string;
  /** The account signed in when it was recorded (kept on the device, never sent). */
  account?: string | null;
}

/** A fresh event id: time and randomness, letters and digits only. */
export function newEventId(now: number = Date.now(), random: () => number = Math.random): string {
  const part = () =>
    Math.floor(random() * 36 ** 8)
      .toString(36)
      .padStart(8, '0');
  return `${now.toString(36)}${part()}${part()}`;
}

export type SendOutcome = 'ok' | 'drop' | 'retry';

export interface EventQueueDeps {
  store: KeyValueStore | null;
  send: (batch: readonly QueuedEvent[]) => Promise<SendOutcome>;
  canSend?: () => boolean;
  /** The signed-in (or remembered) account; its events, and anonymous ones, may go. */
  account?: () => string | null;
  now?: () => number;
  random?: () => number;
}

export interface QueueStats {
  size: number;
  dropped: number;
  failures: number;
  nextAttemptAt: number;
}

export function isQueuedEvent(value: unknown): value is QueuedEvent {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.name === 'string' && typeof record.occurredAt === 'string';
}

/** 5000 ms doubling up to 300000 ms, then times 0.8 to 1.2. */
export function backoffDelay(failures: number, random: () => number = Math.random): number {
  const n = Math.max(1, failures);
  const base = Math.min(BACKOFF_MAX_MS, BACKOFF_BASE_MS * 2 ** (n - 1));
  return Math.round(base * (0.8 + 0.4 * random()));
}

/** The stored queue of product events and its batched, backed-off sending. */
export class EventQueue {
  private items: QueuedEvent[];
  private inflight: Promise<void> | null = null;
  private failures = 0;
  private nextAttemptAt = 0;
  private autoFlush = false;
  private dropped = 0;
  private batchSize = MAX_BATCH;
  private readonly deps: Required<Omit<EventQueueDeps, 'canSend' | 'account'>> &
    Pick<EventQueueDeps, 'canSend' | 'account'>;

  constructor(deps: EventQueueDeps) {
    this.deps = {
      store: deps.store,
      send: deps.send,
      canSend: deps.canSend,
      account: deps.account,
      now: deps.now ?? Date.now,
      random: deps.random ?? Math.random,
    };
    this.items = this.load();
  }

  arm(): void {
    this.autoFlush = true;
  }

  disarm(): void {
    this.autoFlush = false;
  }

  size(): number {
    return this.items.length;
  }

  stats(): QueueStats {
    return {
      size: this.items.length,
      dropped: this.dropped,
      failures: this.failures,
      nextAttemptAt: this.nextAttemptAt,
    };
  }

  peek(): readonly QueuedEvent[] {
    return this.items;
  }

  enqueue(event: QueuedEvent): void {
    try {
      this.items.push(event.id ? event : { ...event, id: newEventId(this.deps.now()) });
      while (this.items.length > QUEUE_CAP) {
        this.items.shift();
        this.dropped += 1;
      }
      this.persist();
      if (this.autoFlush && this.items.length >= FLUSH_THRESHOLD) void this.flush();
    } catch {
      // recording never fails its caller
    }
  }

  /** Never rejects; a call while a flush runs shares it (its own `force` is not applied). */
  flush({ force = false }: { force?: boolean } = {}): Promise<void> {
    if (this.inflight) return this.inflight;
    const running = this.run(force)
      .catch(() => undefined)
      .finally(() => {
        if (this.inflight === running) this.inflight = null;
      });
    this.inflight = running;
    return running;
  }

  clear(): void {
    this.items = [];
    this.failures = 0;
    this.nextAttemptAt = 0;
    this.batchSize = MAX_BATCH;
    this.persist();
  }

  /**
   * Drops the events of every account but `keep` (anonymous ones stay): run at sign-out and
   * at an account change, so no account's events go out under another's session.
   */
  dropOtherAccounts(keep: string | null): void {
    const before = this.items.length;
    this.items = this.items.filter((event) => !event.account || event.account === keep);
    if (this.items.length === before) return;
    this.dropped += before - this.items.length;
    this.persist();
  }

  private async run(force: boolean): Promise<void> {
    let sent = 0;
    while (this.items.length > 0) {
      if (!force) {
        if (!this.safeCanSend()) return;
        if (this.deps.now() < this.nextAttemptAt) return;
      }
      // One batch holds one account's events (or anonymous ones), sent only under it.
      const first = this.items[0]!.account ?? null;
      const current = this.safeAccount();
      const run = this.items.slice(0, Math.min(this.batchSize, this.items.length));
      const end = run.findIndex((event) => (event.account ?? null) !== first);
      const batch = end === -1 ? run : run.slice(0, end);
      if (first !== null && current !== undefined && first !== current) {
        this.remove(batch);
        this.dropped += batch.length;
        continue;
      }
      let outcome: SendOutcome;
      try {
        outcome = await this.deps.send(batch);
      } catch {
        outcome = 'retry';
      }
      if (outcome === 'ok') {
        this.remove(batch);
        this.failures = 0;
        this.nextAttemptAt = 0;
        this.batchSize = Math.min(MAX_BATCH, this.batchSize * 2);
      } else if (outcome === 'drop') {
        if (batch.length > 1) {
          // Halve until the one event the server refuses is alone, then let it go.
          this.batchSize = Math.max(1, Math.floor(batch.length / 2));
        } else {
          this.remove(batch);
          this.dropped += 1;
        }
      } else {
        this.failures += 1;
        this.nextAttemptAt = this.deps.now() + backoffDelay(this.failures, this.deps.random);
        return;
      }
      sent += 1;
      if (sent >= MAX_BATCHES_PER_FLUSH) return;
    }
  }

  private safeAccount(): string | null | undefined {
    try {
      return this.deps.account ? this.deps.account() : undefined;
    } catch {
      return undefined;
    }
  }

  private safeCanSend(): boolean {
    if (!this.deps.canSend) return true;
    try {
      return this.deps.canSend();
    } catch {
      return true;
    }
  }

  /** By identity: events recorded or pushed out during the send are left as they are. */
  private remove(events: readonly QueuedEvent[]): void {
    const gone = new Set(events);
    this.items = this.items.filter((event) => !gone.has(event));
    this.persist();
  }

  private load(): QueuedEvent[] {
    try {
      const text = this.deps.store?.getString(KEY_QUEUE);
      if (!text) return [];
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) return [];
      return parsed.filter(isQueuedEvent).slice(-QUEUE_CAP);
    } catch {
      return [];
    }
  }

  private persist(): void {
    const { store } = this.deps;
    if (!store) return;
    try {
      if (this.items.length === 0) store.remove(KEY_QUEUE);
      else store.set(KEY_QUEUE, JSON.stringify(this.items));
    } catch {
      // the queue keeps working in memory
    }
  }
}
