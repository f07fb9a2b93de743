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

async function renew(controller: AbortController): Promise<RenewalResult> {
  const timer = setTimeout(() => controller.abort(), RENEWAL_TIMEOUT_MS);
  // Sign-out and another account's sign-in advance the generation; an answer to an older one
  // must not bring its session back.
  const generation = sessionGeneration();
  const current = () => sessionGeneration() === generation;
  const none: RenewalResult = { accessToken: null, answered: null };
  try {
    const tokens = getRefreshTokenStore();
    let body: { refreshToken: string } | undefined;
    if (tokens) {
      const refreshToken = await tokens.read();
      if (!refreshToken) {
        if (current()) useAuthStore.getState().clearSession();
        return none;
      }
      body = { refreshToken };
    }
    if (!current()) return none;
    const response = await rawRequest({
      url: '/auth/refresh',
      method: 'POST',
      body,
      signal: controller.signal,
    });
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
