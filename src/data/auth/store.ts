import { create } from 'zustand';

import {
  beginAccount,
  endAccount,
  setRestingOwner,
  setSessionAwaitsRenewal,
  setTokenAwaited,
  tokenWaitOver,
} from '../clearable/account';
import { appStorage, removeTracked, writeTracked } from '../storage';

import { liftSignedOutMark } from './signed-out-mark';
import { clearUnansweredSignIn } from './unanswered-sign-in';
import { DATA_OWNER_KEY, LAST_USER_KEY, REQUEST_RENEWAL_MARGIN_MS } from './keys';
import { getRefreshTokenStore } from './token-store';
import type { AccountSwitchKind, AuthTokenResponse, AuthUser } from './types';

export interface AuthState {
  accessToken: string | null;
  /** ISO date-time of the access token's expiry. */
  accessTokenExpiresAt: string | null;
  user: AuthUser | null;
  isAuthenticated: boolean;
  /** True once this launch knows whether a session exists; never goes back. */
  hasResolvedSession: boolean;
  /** The last signed-in user, kept across launches. */
  lastKnownUser: AuthUser | null;
  setSession(answer: AuthTokenResponse): void;
  clearSession(): void;
  markSessionResolved(): void;
}

export function readLastKnownUser(): AuthUser | null {
  const text = appStorage.getString(LAST_USER_KEY);
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    if (typeof record.id !== 'string' || typeof record.email !== 'string') return null;
    return value as AuthUser;
  } catch {
    return null;
  }
}

type AccountSwitchCallback = (kind: AccountSwitchKind, previousOwner: string | null) => void;
let accountSwitchCallback: AccountSwitchCallback | null = null;

/**
 * The one callback told when another account's, or a brand-new account's, session begins,
 * with the account whose data the device held (null on a fresh install).
 */
export function onAccountSwitch(callback: AccountSwitchCallback): void {
  accountSwitchCallback = callback;
}

/**
 * Ties the data on the device to the account that signs in, clearing what belonged to the
 * previous one. Answers whether the data belonged to another account (or to nobody known).
 */
function bindDataToAccount(user: AuthUser): boolean {
  const owner = appStorage.getString(DATA_OWNER_KEY) ?? null;
  const otherOwner = owner !== user.id;
  if (otherOwner) {
    const kind: AccountSwitchKind | null = !user.hasCompletedOnboarding
      ? 'new-account'
      : owner !== null
        ? 'switched'
        : null;
    if (kind) {
      try {
        accountSwitchCallback?.(kind, owner);
      } catch {
        // the new session is set whatever the clearing did
      }
    }
  }
  writeTracked(appStorage, DATA_OWNER_KEY, user.id);
  return otherOwner;
}

let generation = 0;

/** Advanced by every sign-in and sign-out; a renewal applies its answer only within its own. */
export function sessionGeneration(): number {
  return generation;
}

export const useAuthStore = create<AuthState>()((set) => ({
  accessToken: null,
  accessTokenExpiresAt: null,
  user: null,
  isAuthenticated: false,
  hasResolvedSession: false,
  lastKnownUser: readLastKnownUser(),

  setSession: (answer) => {
    generation += 1;
    // Ends another account's writes and requests before anything of this one is set.
    beginAccount(answer.user.id);
    // No renewal is sent while the mark is set, so this is a sign-in.
    liftSignedOutMark();
    // A session taking hold is the answer to any sign-in question still marked.
    clearUnansweredSignIn();
    const otherOwner = bindDataToAccount(answer.user);
    writeTracked(appStorage, LAST_USER_KEY, JSON.stringify(answer.user));
    const tokens = getRefreshTokenStore();
    if (tokens) {
      if (answer.refreshToken) {
        void tokens.write(answer.refreshToken);
      } else if (otherOwner) {
        // A token left from the previous account could later revive that account's session
        // over this one's data.
        void tokens.write(null);
      }
    }
    set({
      accessToken: answer.accessToken,
      accessTokenExpiresAt: answer.accessTokenExpiresAt,
      user: answer.user,
      lastKnownUser: answer.user,
      isAuthenticated: true,
      hasResolvedSession: true,
    });
    // Writes waiting for a renewal go on with the new token.
    setSessionAwaitsRenewal(false);
  },

  clearSession: () => {
    generation += 1;
    endAccount();
    // Until a sign-out wipes them, the device's data and the writes held in it stay this
    // account's: a copy or a hand-over made meanwhile names it.
    setRestingOwner(appStorage.getString(DATA_OWNER_KEY) ?? null);
    removeTracked(appStorage, LAST_USER_KEY);
    const tokens = getRefreshTokenStore();
    if (tokens) void tokens.write(null);
    set({
      accessToken: null,
      accessTokenExpiresAt: null,
      user: null,
      isAuthenticated: false,
      hasResolvedSession: true,
      lastKnownUser: null,
    });
  },

  markSessionResolved: () => set({ hasResolvedSession: true }),
}));

// A remembered user's token is in once the start's restore has answered: their writes wait.
const tokenAwaited = (state: AuthState) =>
  state.lastKnownUser !== null && state.accessToken === null && !state.hasResolvedSession;
setTokenAwaited(() => tokenAwaited(useAuthStore.getState()));
useAuthStore.subscribe((state, before) => {
  // After the caller's task: a restore that failed marks its writes held for the renewal first.
  if (tokenAwaited(before) && !tokenAwaited(state)) queueMicrotask(tokenWaitOver);
});

// A remembered user's writes restored at start belong to that user.
const remembered = useAuthStore.getState().lastKnownUser;
if (remembered) beginAccount(remembered.id);
// Nobody remembered but the data kept: that account's session lapsed, and its writes wait for it.
else setRestingOwner(appStorage.getString(DATA_OWNER_KEY) ?? null);

export function getAccessToken(): string | null {
  return useAuthStore.getState().accessToken;
}

/** No token or no expiry counts as expired; an expiry that is not a date does not. */
export function isAccessTokenExpired(margin: number = REQUEST_RENEWAL_MARGIN_MS): boolean {
  const { accessToken, accessTokenExpiresAt } = useAuthStore.getState();
  if (!accessToken || !accessTokenExpiresAt) return true;
  const expiresAt = Date.parse(accessTokenExpiresAt);
  if (Number.isNaN(expiresAt)) return false;
  return expiresAt - margin <= Date.now();
}
