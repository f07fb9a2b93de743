import { AuthTokenResponseSchema } from '@tirav/contracts';

import { rawRequest } from '@/data/http/request';

import { platformAppState, type AppStateSource } from './app-state';
import { clearAccountScopedState, clearQueryCache } from './clear';
import { FOREGROUND_RENEWAL_MARGIN_MS, RENEWAL_TIMEOUT_MS, SIGN_OUT_TIMEOUT_MS } from './keys';
import { isAccessTokenExpired, useAuthStore } from './store';
import { getRefreshTokenStore } from './token-store';

let signingOut = false;
let renewal: Promise<string | null> | null = null;

async function renew(): Promise<string | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RENEWAL_TIMEOUT_MS);
  const auth = useAuthStore.getState();
  try {
    const tokens = getRefreshTokenStore();
    let body: { refreshToken: string } | undefined;
    if (tokens) {
      const refreshToken = await tokens.read();
      if (!refreshToken) {
        auth.clearSession();
        return null;
      }
      body = { refreshToken };
    }
    const response = await rawRequest({
      url: '/auth/refresh',
      method: 'POST',
      body,
      signal: controller.signal,
    });
    if (response.status === 401 || response.status === 403) {
      auth.clearSession();
      return null;
    }
    if (response.status < 200 || response.status > 299) {
      auth.markSessionResolved();
      return null;
    }
    const parsed = AuthTokenResponseSchema.safeParse(await response.json());
    if (!parsed.success) throw new Error('unreadable renewal answer');
    useAuthStore.getState().setSession(parsed.data);
    return parsed.data.accessToken;
  } catch {
    // no connection, the time limit, an unreadable answer: keep what we have
    useAuthStore.getState().markSessionResolved();
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** Renews the session, one renewal at a time for the whole process; never fails. */
export function refreshSession(): Promise<string | null> {
  if (signingOut) return Promise.resolve(null);
  if (renewal) return renewal;
  const current = renew().finally(() => {
    if (renewal === current) renewal = null;
  });
  renewal = current;
  return current;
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
    const accessToken = useAuthStore.getState().accessToken;
    const tokens = getRefreshTokenStore();
    const refreshToken = tokens ? await tokens.read() : null;
    useAuthStore.getState().clearSession();
    clearQueryCache();
    clearAccountScopedState();

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), SIGN_OUT_TIMEOUT_MS);
    try {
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
