import { AuthTokenResponseSchema } from '@tirav/contracts';

import { rawRequest } from '@/data/http/request';

import { platformAppState, type AppStateSource } from './app-state';
import { clearAccountScopedState, clearQueryCache } from './clear';
import { FOREGROUND_RENEWAL_MARGIN_MS, RENEWAL_TIMEOUT_MS, SIGN_OUT_TIMEOUT_MS } from './keys';
import { isAccessTokenExpired, sessionGeneration, useAuthStore } from './store';
import { getRefreshTokenStore } from './token-store';

let signingOut = false;

interface RenewalResult {
  /** The access token of this session, or null when the renewal gave none or was dropped. */
  accessToken: string | null;
  /** What the server answered, even when the answer was dropped: sign-out revokes it. */
  answered: { accessToken: string; refreshToken?: string } | null;
}

let renewal: { result: Promise<RenewalResult>; abort: () => void } | null = null;

type Sent = { kind: 'no-token' } | { kind: 'dropped' } | { kind: 'answer'; response: Response };

/** Sends the stored refresh token (the cookie, where none is stored) unless `proceed` says no. */
async function send(signal: AbortSignal, proceed: () => boolean): Promise<Sent> {
  const tokens = getRefreshTokenStore();
  let body: { refreshToken: string } | undefined;
  if (tokens) {
    const refreshToken = await tokens.read();
    if (!refreshToken) return { kind: 'no-token' };
    body = { refreshToken };
  }
  if (!proceed()) return { kind: 'dropped' };
  const response = await rawRequest({ url: '/auth/refresh', method: 'POST', body, signal });
  return { kind: 'answer', response };
}

// The start's renewal, sent while the app's code loads. The next renewal takes its answer
// instead of asking again and applies it as its own, so the session is known by the time the
// first screen renders, and nothing changes before the services are listening.
let early: { sent: Promise<Sent>; abort: () => void } | null = null;

/**
 * Sends the renewal that the start's session restore will take up; once per process. Only where
 * the refresh token travels in a cookie: the browser keeps the rotated token as the answer
 * arrives, whereas a stored token would stay the spent one until the answer is taken up.
 */
export function sendStartRenewal(): void {
  if (early || renewal || signingOut || getRefreshTokenStore()) return;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RENEWAL_TIMEOUT_MS);
  const sent = send(controller.signal, () => true).finally(() => clearTimeout(timer));
  sent.catch(() => undefined);
  early = { sent, abort: () => controller.abort() };
}

async function renew(controller: AbortController): Promise<RenewalResult> {
  const timer = setTimeout(() => controller.abort(), RENEWAL_TIMEOUT_MS);
  // Sign-out and another account's sign-in advance the generation; an answer to an older one
  // must not bring its session back.
  const generation = sessionGeneration();
  const current = () => sessionGeneration() === generation;
  const none: RenewalResult = { accessToken: null, answered: null };
  try {
    const taken = early;
    early = null;
    if (taken) controller.signal.addEventListener('abort', taken.abort);
    const sent = await (taken?.sent ?? send(controller.signal, current));
    if (sent.kind === 'no-token') {
      if (current()) useAuthStore.getState().clearSession();
      return none;
    }
    if (sent.kind === 'dropped') return none;
    const { response } = sent;
    if (response.status === 401 || response.status === 403) {
      if (current()) useAuthStore.getState().clearSession();
      return none;
    }
    if (response.status < 200 || response.status > 299) {
      useAuthStore.getState().markSessionResolved();
      return none;
    }
    const parsed = AuthTokenResponseSchema.safeParse(await response.json());
    if (!parsed.success) throw new Error('unreadable renewal answer');
    const answered = {
      accessToken: parsed.data.accessToken,
      refreshToken: parsed.data.refreshToken,
    };
    if (!current()) return { accessToken: null, answered };
    useAuthStore.getState().setSession(parsed.data);
    return { accessToken: parsed.data.accessToken, answered };
  } catch {
    // no connection, the time limit, an unreadable answer: keep what we have
    useAuthStore.getState().markSessionResolved();
    return none;
  } finally {
    clearTimeout(timer);
  }
}

/** Renews the session, one renewal at a time for the whole process; never fails. */
export function refreshSession(): Promise<string | null> {
  if (signingOut) return Promise.resolve(null);
  if (!renewal) {
    const controller = new AbortController();
    const running = {
      result: renew(controller).finally(() => {
        if (renewal === running) renewal = null;
      }),
      abort: () => controller.abort(),
    };
    renewal = running;
  }
  return renewal.result.then((result) => result.accessToken);
}

/** Brings back the session at start; afterwards the session is resolved whatever happened. */
export async function restoreSession(): Promise<void> {
  try {
    await refreshSession();
  } finally {
    if (!useAuthStore.getState().hasResolvedSession) useAuthStore.getState().markSessionResolved();
  }
}

/** Renews on every return to the foreground when needed; returns the remover. */
export function installSessionForegroundRefresh(
  appState: AppStateSource = platformAppState,
): () => void {
  const subscription = appState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    const { isAuthenticated, lastKnownUser } = useAuthStore.getState();
    const due = isAuthenticated
      ? isAccessTokenExpired(FOREGROUND_RENEWAL_MARGIN_MS)
      : !!lastKnownUser;
    if (due) void refreshSession();
  });
  return () => subscription.remove();
}

/**
 * Signs out: everything on the device is cleared before the server is told, and the server is
 * never waited for longer than the sign-out limit.
 */
export async function signOut(): Promise<void> {
  signingOut = true;
  // A start renewal nothing took up yet is not waited for: its answer would only be revoked.
  early?.abort();
  early = null;
  try {
    let accessToken = useAuthStore.getState().accessToken;
    const running = renewal;
    const tokens = getRefreshTokenStore();
    let refreshToken = tokens ? await tokens.read() : null;
    useAuthStore.getState().clearSession();
    clearQueryCache();
    clearAccountScopedState();

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SIGN_OUT_TIMEOUT_MS);
    try {
      if (running) {
        // A renewal already sent may rotate the token on the server: wait for its answer
        // (within the limit) and revoke the newest token; when time is up, stop it and give up.
        const stop = new Promise<null>((resolve) =>
          controller.signal.addEventListener('abort', () => resolve(null)),
        );
        const result = await Promise.race([running.result, stop]);
        if (result === null) {
          running.abort();
          return;
        }
        if (result.answered) {
          accessToken = result.answered.accessToken;
          refreshToken = result.answered.refreshToken ?? refreshToken;
        }
      }
      await rawRequest(
        {
          url: '/auth/logout',
          method: 'POST',
          body: refreshToken ? { refreshToken } : undefined,
          signal: controller.signal,
        },
        accessToken,
      );
    } catch {
      // the device is already signed out
    } finally {
      clearTimeout(timer);
    }
  } finally {
    signingOut = false;
  }
}
