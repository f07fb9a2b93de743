// Streak freezes and repairs are bought with coins the server holds. The phone takes the price and
// gives the freeze at once; the spend waits in a small stored queue until the server has answered
// it. Only the server saying no takes the freeze back: a lost answer or a failed server is asked
// again with the same ledger key, whose "replayed" answer means the coins were already taken.

import { onlineManager } from '@tanstack/react-query';
import type { SpendPurpose } from '@tirav/contracts';

import { platformAppState, useAuthStore } from '@/data/auth';
import { asksAgainLater } from '@/data/http/errors';
import { serverWaitEnd, pendingDueTime, RetrySchedule } from '@/data/http/retry-wait';
import { registerWaitingWrites } from '@/data/query';
import { appStorage, STREAK_SPENDS_KEY } from '@/data/storage';
import { isStoreOfAnotherAccount } from '@/data/tabs/store-account';
import { spendCoins } from '@/features/tiravak/api';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

export type SpendSender = typeof spendCoins;
let sender: SpendSender = spendCoins;

/** For tests: the request that carries the spend. */
export function setStreakSpendSender(next: SpendSender = spendCoins): void {
  sender = next;
}

/** What a purchase changed in the record, so that a refusal can put it back. */
export type StreakSpendUndo =
  | { kind: 'freeze'; day: string }
  | { kind: 'repair'; day: string; restored: number; lastCreditDayBefore: string | null };

export interface PendingStreakSpend {
  ledgerKey: string;
  purpose: SpendPurpose;
  price: number;
  /** The account that bought it; another account's spend is never sent. */
  userId: string | null;
  undo: StreakSpendUndo;
  /** Set when the server asked for quiet: not asked again before then, across a reload too. */
  notBefore?: number;
}

export { STREAK_SPENDS_KEY };
export const STREAK_SPEND_RETRY_MS: readonly number[] = [2_000, 10_000, 60_000, 300_000];
// Answers that say the server did not take the coins and never will for this request.
const REFUSING_STATUSES = new Set([400, 403, 404, 409, 410, 422]);

type Refusal = (spend: PendingStreakSpend) => void;
let onRefused: Refusal = () => undefined;

/** The record's owner takes a refused purchase back through this. */
export function setStreakSpendRefusal(handler: Refusal): void {
  onRefused = handler;
}

function isPending(value: unknown): value is PendingStreakSpend {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<PendingStreakSpend>;
  return (
    typeof item.ledgerKey === 'string' &&
    (item.purpose === 'STREAK_FREEZE' || item.purpose === 'STREAK_REPAIR') &&
    typeof item.price === 'number' &&
    typeof item.undo === 'object' &&
    item.undo !== null
  );
}

export function readPendingStreakSpends(): PendingStreakSpend[] {
  const text = appStorage.getString(STREAK_SPENDS_KEY);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isPending) : [];
  } catch {
    return [];
  }
}

// A spend without its answer is the user's entry: a sign-out asks about it and waits for it.
registerWaitingWrites('streakSpends', {
  keys: [STREAK_SPENDS_KEY],
  count: () => readPendingStreakSpends().length,
  // A spend that names no account is the device's account's.
  countOf: (userId) =>
    readPendingStreakSpends().filter((spend) => spend.userId === null || spend.userId === userId)
      .length,
  send: () => void sendPendingStreakSpends(),
});

function writePending(spends: readonly PendingStreakSpend[]): void {
  if (spends.length === 0) appStorage.remove(STREAK_SPENDS_KEY);
  else appStorage.set(STREAK_SPENDS_KEY, JSON.stringify(spends));
}

function settle(ledgerKey: string): void {
  writePending(readPendingStreakSpends().filter((s) => s.ledgerKey !== ledgerKey));
}

function ownerId(): string | null {
  const { user, lastKnownUser } = useAuthStore.getState();
  return user?.id ?? lastKnownUser?.id ?? null;
}

const setCoins = (coins: number) => useTiravakEconomyStore.setState({ coins });

function refuse(spend: PendingStreakSpend, serverCoins?: number): void {
  settle(spend.ledgerKey);
  setCoins(serverCoins ?? useTiravakEconomyStore.getState().coins + spend.price);
  onRefused(spend);
}

type Outcome = 'settled' | { again: unknown };

async function ask(spend: PendingStreakSpend): Promise<Outcome> {
  let answer: Awaited<ReturnType<SpendSender>>;
  try {
    answer = await sender({ ledgerKey: spend.ledgerKey, purpose: spend.purpose });
  } catch (error) {
    const status = (error as { status?: unknown } | null)?.status;
    // A key still in use (the first send is being worked on) or a "retry-after" is no refusal.
    if (typeof status === 'number' && REFUSING_STATUSES.has(status) && !asksAgainLater(error)) {
      refuse(spend);
      return 'settled';
    }
    // No answer, a failed server, a renewal still to come or an answer of another shape: the
    // spend may have been taken, so it is asked again rather than given back.
    return { again: error };
  }
  if (answer.spent || answer.reason === 'replayed') {
    settle(spend.ledgerKey);
    setCoins(answer.economy.coins);
  } else {
    refuse(spend, answer.economy.coins);
  }
  return 'settled';
}

let running: Promise<void> | null = null;
let again = false;
const retries = new RetrySchedule(STREAK_SPEND_RETRY_MS, () => void sendPendingStreakSpends());

function scheduleRetry(spend: PendingStreakSpend, error: unknown): void {
  // A server's later word moves the next pass later, never sooner.
  const dueAt = retries.after(error);
  if (dueAt === undefined) return;
  // The server's wait holds against every other reason to send (a foreground, a new token, a
  // reload): the spend keeps its end.
  const quietUntil = serverWaitEnd(error);
  if (quietUntil !== undefined)
    writePending(
      readPendingStreakSpends().map((s) =>
        s.ledgerKey === spend.ledgerKey ? { ...s, notBefore: quietUntil } : s,
      ),
    );
  retries.at(dueAt);
}

async function pass(): Promise<void> {
  const tried = new Set<string>();
  for (;;) {
    const owner = ownerId();
    // A tab another tab has signed into another account asks nothing until it has followed.
    if (owner !== null && isStoreOfAnotherAccount(owner)) return;
    // Another account's spends wait for its own sign-in: its coins are its own.
    const spend = readPendingStreakSpends().find(
      (s) => !tried.has(s.ledgerKey) && (s.userId === null || owner === null || s.userId === owner),
    );
    if (!spend) break;
    tried.add(spend.ledgerKey);
    const due = pendingDueTime(spend.notBefore);
    if (due !== undefined) {
      retries.at(due);
      return;
    }
    const outcome = await ask(spend);
    if (outcome !== 'settled') {
      scheduleRetry(spend, outcome.again);
      return;
    }
  }
  retries.passed();
}

/** Sends every spend still waiting for an answer, one at a time; never rejects. */
export function sendPendingStreakSpends(): Promise<void> {
  listen();
  if (running) {
    again = true;
    return running;
  }
  retries.clear();
  running = (async () => {
    do {
      again = false;
      await pass().catch(() => undefined);
    } while (again);
  })().finally(() => {
    running = null;
  });
  return running;
}

let listening: (() => void) | null = null;

// A waiting spend is asked again as soon as there is a chance of an answer.
function listen(): void {
  if (listening) return;
  const nudge = () => {
    if (readPendingStreakSpends().length > 0) void sendPendingStreakSpends();
  };
  const offline = onlineManager.subscribe((online) => online && nudge());
  const foreground = platformAppState.addEventListener('change', (state) => {
    if (state === 'active') nudge();
  });
  const auth = useAuthStore.subscribe((state, before) => {
    if (state.accessToken !== null && state.accessToken !== before.accessToken) nudge();
  });
  listening = () => {
    offline();
    foreground.remove();
    auth();
  };
}

/** For tests: forget the timers and listeners of this process. */
export function resetStreakSpendsForTests(): void {
  retries.reset();
  running = null;
  again = false;
  listening?.();
  listening = null;
}

/**
 * Takes the price at once and queues the spend; false (nothing taken) when the price is not
 * known to be covered. The caller writes the purchase; a refusal comes back through the
 * handler set with `setStreakSpendRefusal`.
 */
export function spendForStreak(
  ledgerKey: string,
  fallbackCost: number,
  purpose: SpendPurpose,
  undo: StreakSpendUndo,
): boolean {
  const economy = useTiravakEconomyStore.getState();
  const price = !economy.hydrated
    ? fallbackCost
    : purpose === 'STREAK_FREEZE'
      ? economy.prices.streakFreeze
      : economy.prices.streakRepair;
  if (!(price > 0) || economy.coins < price) return false;
  const waiting = readPendingStreakSpends();
  // The same key already waiting is the same purchase: the server would only replay it.
  if (waiting.some((s) => s.ledgerKey === ledgerKey)) return false;
  setCoins(economy.coins - price);
  writePending([...waiting, { ledgerKey, purpose, price, userId: ownerId(), undo }]);
  void sendPendingStreakSpends();
  return true;
}
