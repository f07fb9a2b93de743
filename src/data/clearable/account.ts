/**
 * Which account the device is working for. Every request and every write takes the account
 * current when it starts and goes on only while that account is still the current one: a
 * sign-out, a refused session or another account's sign-in ends it.
 */

export interface SessionAccount {
  /** The signed-in (or remembered) user's id; null while nobody is known. */
  readonly userId: string | null;
  /** Advanced each time an account's session ends. */
  readonly generation: number;
  /**
   * Set by a write kept for its account: an answer the server gave it after its session lapsed
   * still counts, unless another account has signed in since.
   */
  readonly landsAfterLapse?: boolean;
}

/** A request or write whose account is no longer signed in; never retried. */
export class AccountEndedError extends Error {
  constructor() {
    super('The account that started this request is no longer signed in');
    this.name = 'AccountEndedError';
    // Keeps instanceof working where the error base class is transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** A 401 whose session renewal failed without refusing the session: try again once renewed. */
export class RenewalPendingError extends Error {
  constructor() {
    super('The session could not be renewed yet');
    this.name = 'RenewalPendingError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

let account: SessionAccount = { userId: null, generation: 0 };
const endListeners = new Set<() => void>();

export function currentAccount(): SessionAccount {
  return requestOwner ?? account;
}

/**
 * True while `owner` is still the account on the device. A request or write made while nobody
 * was known carries no account's data, so no session change ends it.
 */
export function isAccountCurrent(owner: SessionAccount): boolean {
  if (owner.userId === null) return true;
  return owner.generation === account.generation && owner.userId === account.userId;
}

function notifyEnded(): void {
  for (const listener of [...endListeners]) {
    try {
      listener();
    } catch {
      // one listener's trouble must not keep the others from hearing
    }
  }
}

// The account whose data the device holds while nobody is signed in: its session lapsed, and
// its writes restored at start wait for it.
let restingOwner: string | null = null;

export function setRestingOwner(userId: string | null): void {
  restingOwner = userId;
}

/**
 * Whose a write restored from the stored copy is: the signed-in account's, or, while nobody is,
 * the account whose data the device holds, held (never current) until that account signs in.
 */
export function restoredWriteOwner(): SessionAccount {
  const now = currentAccount();
  if (now.userId !== null || restingOwner === null) return now;
  return { userId: restingOwner, generation: -1 };
}

/** True once an account other than `owner`'s is signed in on the device. */
export function isAccountReplaced(owner: SessionAccount): boolean {
  return account.userId !== null && account.userId !== owner.userId;
}

/** The current account's session is over (sign-out, refused session). */
export function endAccount(): void {
  account = { userId: null, generation: account.generation + 1 };
  renewalPending = false;
  notifyEnded();
  notifyRenewalSettled();
}

const beginListeners = new Set<() => void>();

/** A session of `userId` begins; another known account's session ends first. */
export function beginAccount(userId: string): void {
  if (account.userId !== null && account.userId !== userId) endAccount();
  restingOwner = null;
  account = { userId, generation: account.generation };
  // After the caller's task, once the session's token is in place.
  queueMicrotask(() => {
    for (const listener of [...beginListeners]) {
      try {
        listener();
      } catch {
        // as below
      }
    }
  });
}

/** Told after each session begins (writes held for that account may go); returns the remover. */
export function onAccountBegins(listener: () => void): () => void {
  beginListeners.add(listener);
  return () => beginListeners.delete(listener);
}

/** Calls `listener` once `owner` stops being current (at once when it already has). */
export function whenAccountEnds(owner: SessionAccount, listener: () => void): () => void {
  if (!isAccountCurrent(owner)) {
    listener();
    return () => undefined;
  }
  const check = () => {
    if (isAccountCurrent(owner)) return;
    endListeners.delete(check);
    listener();
  };
  endListeners.add(check);
  return () => endListeners.delete(check);
}

let requestOwner: SessionAccount | null = null;

/** Runs `work` so that the requests it starts synchronously carry `owner`. */
export function runAsAccount<T>(owner: SessionAccount, work: () => T): T {
  const outer = requestOwner;
  requestOwner = owner;
  try {
    return work();
  } finally {
    requestOwner = outer;
  }
}

// A renewal that failed without refusing the session (server error, no connection, a portal's
// page) leaves writes waiting rather than failing them.
let renewalPending = false;
const settledListeners = new Set<() => void>();

function notifyRenewalSettled(): void {
  for (const listener of [...settledListeners]) {
    try {
      listener();
    } catch {
      // as above
    }
  }
}

export function sessionAwaitsRenewal(): boolean {
  return renewalPending;
}

/** Set when a renewal fails without an answer on the session; cleared when one succeeds. */
export function setSessionAwaitsRenewal(pending: boolean): void {
  if (renewalPending === pending) return;
  renewalPending = pending;
  if (!pending) notifyRenewalSettled();
}

/** Told when a waiting session is renewed or refused; returns the remover. */
export function onRenewalSettled(listener: () => void): () => void {
  settledListeners.add(listener);
  return () => settledListeners.delete(listener);
}

// A remembered account's token comes with the start's session restore: until then its writes
// wait, rather than go out once without it (a 401, or a 503 in an outage) and again with it.
let tokenAwaited: () => boolean = () => false;
let tokenRequester: () => void = () => undefined;
const tokenListeners = new Set<() => void>();

/** The session tells whether a known account's token is still to come. */
export function setTokenAwaited(check: () => boolean): void {
  tokenAwaited = check;
}

/** The session tells how to ask for the awaited token. */
export function setTokenRequester(request: () => void): void {
  tokenRequester = request;
}

/** True while the token is to come; a write that finds it so asks for it (the restore joins). */
export function sessionTokenAwaited(): boolean {
  if (!tokenAwaited()) return false;
  tokenRequester();
  return true;
}

/** Called once the awaited token is in, or its restore ended without one. */
export function tokenWaitOver(): void {
  for (const listener of [...tokenListeners]) {
    try {
      listener();
    } catch {
      // as above
    }
  }
}

/** Told when the wait for a token is over; returns the remover. */
export function onTokenWaitOver(listener: () => void): () => void {
  tokenListeners.add(listener);
  return () => tokenListeners.delete(listener);
}

// The session registers how to renew; a write that finds the session waiting asks for it.
let renewalRequester: (() => void) | null = null;
let lastAsked = -Infinity;
/** The shortest time between two renewals asked for by waiting writes. */
export const RENEWAL_ASK_GAP_MS = 5_000;

export function setRenewalRequester(requester: (() => void) | null): void {
  renewalRequester = requester;
  lastAsked = -Infinity;
}

/** Asks for a renewal of a waiting session, at most once per gap. */
export function askRenewal(now: number = Date.now()): void {
  if (!renewalPending || !renewalRequester || now - lastAsked < RENEWAL_ASK_GAP_MS) return;
  lastAsked = now;
  renewalRequester();
}
