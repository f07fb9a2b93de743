// An account deletion is a write that outlives the page: its key and the token it went with are
// kept until an answer settles it, so a deletion whose answer was lost (the page closed, the app
// was killed) is asked again at the next start. Its password is never kept: the ask again
// confirms with the word, which a deleted account's server answers alike, and which a live
// password account refuses (its deletion never happened), so the record says which kind the
// account is, for what the person is told meanwhile.

import {
  ACCOUNT_DELETION_CODES,
  ACCOUNT_DELETION_PATH,
  ACCOUNT_DELETION_WORD,
  AccountDeletionAnswerSchema,
} from '@tirav/contracts';

import { withDeadline } from '../http/deadline';
import { parseRetryAfter } from '../http/errors';
import { parseBody, rawRequest } from '../http/request';
import { idempotencyHeaders } from '../http/write-key';
import { runAt } from '../http/retry-wait';
import { dropHeldWrites } from '../query/held-writes';
import { appStorage, CARE_BY_USER_STORAGE_KEY, KEPT_DELETION_KEY } from '../storage';
import { useDeletionNotice } from './deletion-notice';
import { DATA_OWNER_KEY } from './keys';
import {
  dropKeptDeletionToken,
  keptTokenIsSecured,
  readKeptDeletionToken,
  writeKeptDeletionToken,
} from './kept-deletion-token';
import { signOut } from './session';
import { useAuthStore, type AuthState } from './store';

export { KEPT_DELETION_KEY };

export interface KeptDeletion {
  owner: string;
  key: string;
  /**
   * The bearer the deletion went with: a deleted account's server knows it as erased. On phones
   * it is kept in the secure store and is null here until `withKeptToken` reads it back.
   */
  token: string | null;
  /** Not asked again before this time (the server's "retry-after"). */
  dueAt: number;
  /** Confirmed with the account's password: the ask again with the word cannot delete it. */
  byPassword: boolean;
}

// The record as last kept when the store refused it: this process still answers for it.
let unstored: KeptDeletion | null = null;

export function readKeptDeletion(): KeptDeletion | null {
  if (unstored) return unstored;
  try {
    const value = JSON.parse(appStorage.getString(KEPT_DELETION_KEY) ?? 'null') as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { owner, key, token, dueAt, byPassword } = value as Record<string, unknown>;
    if (typeof owner !== 'string' || typeof key !== 'string') return null;
    return {
      owner,
      key,
      token: typeof token === 'string' ? token : null,
      dueAt: typeof dueAt === 'number' ? dueAt : 0,
      // Older records have no field: they are read as the word's, as those versions told them.
      byPassword: byPassword === true,
    };
  } catch {
    return null;
  }
}

function storeRecord(kept: KeptDeletion): void {
  const { token: _secured, ...rest } = kept;
  // Web: no secure store, so the token stays in page storage (short-lived, useless once gone).
  const text = JSON.stringify(keptTokenIsSecured() ? rest : kept);
  appStorage.set(KEPT_DELETION_KEY, text);
  // A full store refuses without a word (the guard drops it, or a store keeps nothing): read
  // back, a refused record stays in memory, so the resend and the notices still know of it.
  unstored = appStorage.getString(KEPT_DELETION_KEY) === text ? null : kept;
}

/**
 * Kept before the first send, so a page closed while it is out still settles it later. Resolves
 * once the token is in the secure store (phones); a token it lost leaves the record without one.
 */
export function keepDeletion(
  owner: string,
  key: string,
  token: string | null,
  byPassword: boolean,
): Promise<void> {
  const secured = keptTokenIsSecured();
  storeRecord({ owner, key, token: secured ? null : token, dueAt: 0, byPassword });
  return secured ? writeKeptDeletionToken(token) : Promise.resolve();
}

/** The record with its token: from the secure store on phones, read before any send. */
export async function withKeptToken(kept: KeptDeletion): Promise<KeptDeletion> {
  if (kept.token !== null || !keptTokenIsSecured()) return kept;
  return { ...kept, token: await readKeptDeletionToken() };
}

/** The server asked for time: the deletion is not asked again before then, a restart included. */
export function delayKeptDeletion(retryAfterSeconds: number | undefined): void {
  const kept = readKeptDeletion();
  if (!kept || retryAfterSeconds === undefined) return;
  storeRecord({ ...kept, dueAt: Date.now() + retryAfterSeconds * 1000 });
}

/** The record and, on phones, its token: none is left behind without the other. */
export function forgetKeptDeletion(): void {
  unstored = null;
  appStorage.remove(KEPT_DELETION_KEY);
  void dropKeptDeletionToken();
}

function dropCareOf(owner: string): void {
  try {
    const map = JSON.parse(appStorage.getString(CARE_BY_USER_STORAGE_KEY) ?? '{}') as unknown;
    if (typeof map !== 'object' || map === null || !Object.hasOwn(map, owner)) return;
    const rest = Object.fromEntries(Object.entries(map).filter(([id]) => id !== owner));
    appStorage.set(CARE_BY_USER_STORAGE_KEY, JSON.stringify(rest));
  } catch {
    appStorage.remove(CARE_BY_USER_STORAGE_KEY);
  }
}

/**
 * The server has let the account go: the device lets go of every key of it, as a sign-out does,
 * and of what a sign-out keeps for an account (its care status, the writes held for it, which
 * no sign-in can ever send now, the kept deletion), and tells the user.
 */
export async function wipeDeletedAccount(owner: string): Promise<void> {
  // Another account signed in since holds the device now: only the deleted one's keys go.
  const holder = holderIn(useAuthStore.getState(), owner);
  wiping += 1;
  try {
    if (holder === owner) await signOut().catch(() => undefined);
  } finally {
    wiping -= 1;
  }
  dropHeldWrites(owner);
  dropCareOf(owner);
  forgetKeptDeletion();
  // Told to its own user; another account's would read it as its own.
  if (holder === owner) useDeletionNotice.setState({ notice: 'gone' });
}

/** The account whose data the device holds; the deleted one where nothing names another. */
const holderIn = (state: AuthState, owner: string): string =>
  state.user?.id ?? state.lastKnownUser?.id ?? appStorage.getString(DATA_OWNER_KEY) ?? owner;

/** Wipes under way: their sign-out ends a session whose deletion is done, not unknown. */
let wiping = 0;

const signedOut = (state: AuthState) =>
  state.hasResolvedSession && state.user === null && state.lastKnownUser === null;

// A session that ends while its deletion is unanswered (a renewal refused, after a deletion that
// landed or not; another tab's sign-out, met at this tab's start) leaves the person signed out
// before any page can tell them: they are told here, wherever they land, if it was their account.
useAuthStore.subscribe((state, before) => {
  if (wiping > 0 || !signedOut(state) || signedOut(before)) return;
  const kept = readKeptDeletion();
  if (kept && holderIn(before, kept.owner) === kept.owner)
    useDeletionNotice.setState({ notice: 'unknown', byPassword: kept.byPassword });
});

/** What one ask again of a kept deletion learnt. */
export type KeptDeletionAnswer = 'deleted' | 'stands' | 'unknown';

/**
 * Sends the kept deletion again with its key: a success (the first one's, replayed) or a 410
 * "account deleted" says it is done; a refusal of the confirmation says the account is there,
 * never deleted; anything else (a 401 alone among them: also a revoked session) settles nothing.
 */
export async function resendKeptDeletion(
  kept: KeptDeletion,
  token: string | null = kept.token,
): Promise<KeptDeletionAnswer> {
  try {
    const { response, body } = await withDeadline(async (signal) => {
      const answer = await rawRequest(
        {
          url: ACCOUNT_DELETION_PATH,
          method: 'DELETE',
          body: { confirmation: ACCOUNT_DELETION_WORD },
          headers: idempotencyHeaders(kept.key),
          signal,
        },
        token,
      );
      return { response: answer, body: await parseBody(answer).catch(() => undefined) };
    });
    if (response.ok)
      return AccountDeletionAnswerSchema.safeParse(body).success ? 'deleted' : 'unknown';
    const code = (body as { code?: unknown } | undefined)?.code;
    if (response.status === 410 && code === ACCOUNT_DELETION_CODES.gone) return 'deleted';
    if (response.status === 403) return 'stands';
    delayKeptDeletion(parseRetryAfter(response.headers.get('retry-after')));
    return 'unknown';
  } catch {
    return 'unknown';
  }
}

async function settle(kept: KeptDeletion, token?: string | null): Promise<KeptDeletionAnswer> {
  const answer = await resendKeptDeletion(kept, token);
  if (answer === 'deleted') await wipeDeletedAccount(kept.owner);
  if (answer === 'stands') {
    forgetKeptDeletion();
    useDeletionNotice.setState({ notice: 'stands' });
  }
  return answer;
}

/**
 * At start, before the session restore: a deletion kept from an earlier run is asked again
 * (once its server's wait is over), with the token it went with; if that settles nothing and the
 * account's session comes back, once more with that session's token. Answers once the first
 * ask is settled, or at once while the server's wait runs. Returns the canceller.
 */
export function settleKeptDeletion(): { ready: Promise<void>; cancel: () => void } {
  const stored = readKeptDeletion();
  if (!stored) return { ready: Promise.resolve(), cancel: () => undefined };
  let stopped = false;
  let stopListening = (): void => undefined;
  let cancelTimer = (): void => undefined;
  const afterSession = (kept: KeptDeletion) => {
    const withToken = (state: ReturnType<typeof useAuthStore.getState>) =>
      state.accessToken !== null &&
      state.user?.id === kept.owner &&
      state.accessToken !== kept.token;
    const go = (token: string) => {
      stopListening();
      if (!stopped && readKeptDeletion()?.key === kept.key) void settle(kept, token);
    };
    const now = useAuthStore.getState();
    if (withToken(now)) return go(now.accessToken!);
    stopListening = useAuthStore.subscribe((state) => {
      if (withToken(state)) go(state.accessToken!);
    });
  };
  const ask = async () => {
    if (stopped) return;
    // The secure store answers asynchronously: the token is in hand before the send.
    const kept = await withKeptToken(stored);
    if (stopped) return;
    const answer = await settle(kept);
    if (answer === 'unknown' && !stopped) afterSession(kept);
  };
  if (stored.dueAt > Date.now()) {
    cancelTimer = runAt(stored.dueAt, () => void ask());
    return {
      ready: Promise.resolve(),
      cancel: () => {
        stopped = true;
        cancelTimer();
        stopListening();
      },
    };
  }
  return {
    ready: ask(),
    cancel: () => {
      stopped = true;
      stopListening();
    },
  };
}
