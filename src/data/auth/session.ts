import { AuthTokenResponseSchema, AuthUserSchema } from '@tirav/contracts';

import { rawRequest } from '@/data/http/request';
import { askForSchemas, schemasPending } from '@/data/schemas-chunk';

import { onlineManager } from '@tanstack/react-query';

import {
  onRenewalSettled,
  sessionAwaitsRenewal,
  setRenewalRequester,
  setRestingOwner,
  setTokenRequester,
  setSessionAwaitsRenewal,
} from '../clearable/account';

import { platformAppState } from './app-state';
import { clearAccountScopedState, clearQueryCache } from './clear';
import {
  FOREGROUND_RENEWAL_MARGIN_MS,
  LOGOUT_RETRY_DELAYS_MS,
  RENEWAL_RETRY_DELAYS_MS,
  RENEWAL_TIMEOUT_MS,
  SIGN_OUT_TIMEOUT_MS,
} from './keys';
import { onSignedOutMarkLifted, readSignedOutMark, writeSignedOutMark } from './signed-out-mark';
import { isAccessTokenExpired, sessionGeneration, useAuthStore } from './store';
import { getRefreshTokenStore } from './token-store';
import { clearUnansweredSignIn, isUnansweredSignIn } from './unanswered-sign-in';
import { ZOD_MODULE_STEPS } from './zod-steps';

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
  // The cookie's renewal carries an empty JSON body: a browser asks the server before sending
  // JSON, which a page elsewhere cannot do unasked, so the server turns the cookie over for it.
  let body: { refreshToken?: string } = {};
  if (tokens) {
    const refreshToken = await tokens.read();
    if (!refreshToken) return { kind: 'no-token' };
    body = { refreshToken };
  } else if (readSignedOutMark() !== null) {
    // The cookie may still be valid on the server: sending it would undo the sign-out.
    return { kind: 'no-token' };
  }
  if (!proceed()) return { kind: 'dropped' };
  const request = rawRequest({ url: '/auth/refresh', method: 'POST', body, signal });
  // A session is likely to come back: while the request travels, the answer's schema is built
  // (a first use builds it, and the web build only loads it and zod then), so the answer's
  // turn only reads the answer.
  if (useAuthStore.getState().lastKnownUser) {
    const chunk = schemasPending();
    if (chunk) void chunk.then(readySessionSchema);
    else readySessionSchema();
  }
  return { kind: 'answer', response: await request };
}

const aborted = (signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) resolve();
    else signal.addEventListener('abort', () => resolve(), { once: true });
  });

/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules when it comes */
// As many as zod-classic's SCHEMA_KIND_STEPS, named here so that nothing loads zod to count them.
const SCHEMA_KIND_COUNT = 6;
const kindStep =
  (at: number) =>
  // A warm-up only, so nothing waits on it: a step that outlives its module registry skips it.
  () =>
    (require('./zod-classic') as Partial<typeof import('./zod-classic')>).SCHEMA_KIND_STEPS?.[
      at
    ]?.();
// The shape of a renewal's answer, so that its first check walks every field's check once, as the
// real answer's will: an empty one stops at the first missing field.
const SAMPLE_ANSWER = {
  accessToken: 'sample',
  accessTokenExpiresAt: '2000-01-01T00:00:00.000Z',
  refreshToken: 'sample',
  user: {
    id: 'sample',
    email: 'sample@example.com',
    role: 'user',
    hasNutritionProfile: false,
    hasCompletedOnboarding: false,
    emailVerified: false,
    phone: null,
  },
  isNewUser: false,
};
// zod's core, the rest of zod, its first schemas, the user's schema, the answer's, its first
// parse: at once they held a slow phone's thread for about 100 ms as the start's answer came in;
// a step a task, each is a small one.
const SCHEMA_STEPS: readonly (() => unknown)[] = [
  ...ZOD_MODULE_STEPS,
  () => require('./zod-core'),
  () => require('./zod-classic'),
  ...Array.from({ length: SCHEMA_KIND_COUNT }, (_, at) => kindStep(at)),
  () => AuthUserSchema,
  () => AuthTokenResponseSchema,
  () => AuthTokenResponseSchema.safeParse(SAMPLE_ANSWER),
];
/* eslint-enable @typescript-eslint/no-require-imports */
let schemaStepsTaken = 0;
let schemaStepsRunning = false;

/**
 * Takes the schema's steps one task at a time; any left when the answer arrives are taken with
 * its reading, and a step taken twice only finds its work done.
 */
function readySessionSchema(): void {
  if (schemaStepsRunning || schemaStepsTaken >= SCHEMA_STEPS.length) return;
  schemaStepsRunning = true;
  const step = () => {
    SCHEMA_STEPS[schemaStepsTaken]?.();
    schemaStepsTaken += 1;
    if (schemaStepsTaken < SCHEMA_STEPS.length) setTimeout(step, 0);
    else schemaStepsRunning = false;
  };
  setTimeout(step, 0);
}

/** Tests start from a schema none of whose steps were taken. */
export function resetSessionSchemaStepsForTests(): void {
  schemaStepsTaken = 0;
  schemaStepsRunning = false;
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
  if (readSignedOutMark() !== null) {
    if (readSignedOutMark() === 'pending') void confirmLogout();
    return;
  }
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
      if (current() && (isAccessTokenExpired() || sessionAwaitsRenewal())) holdWritesUntilRenewed();
      return none;
    }
    const body = await response.json().catch(() => null);
    // The web build's schemas come after the first screen (src/data/schemas-chunk.ts): the answer
    // waits for them, never past the renewal's time limit. A remembered user's first screen asks
    // for them; a start that has none (a session only the cookie holds) asks now. Read before they
    // are in, they would be fetched synchronously while the start's scripts still load.
    const chunk = schemasPending();
    if (chunk) {
      if (!useAuthStore.getState().lastKnownUser) askForSchemas();
      await Promise.race([chunk, aborted(controller.signal)]);
    }
    const parsed = AuthTokenResponseSchema.safeParse(body);
    if (!parsed.success) throw new Error('unreadable renewal answer');
    const answered = {
      accessToken: parsed.data.accessToken,
      refreshToken: parsed.data.refreshToken,
    };
    if (!current()) return { accessToken: null, answered };
    if (isUnansweredSignIn(parsed.data.user.id)) {
      // The page went before the user answered the question about the held entries: that
      // sign-in never took hold. It is revoked, and the held account stays as it was.
      if (current()) useAuthStore.getState().clearSession();
      void declineSignIn(answered);
      return { accessToken: null, answered: null };
    }
    useAuthStore.getState().setSession(parsed.data);
    return { accessToken: parsed.data.accessToken, answered };
  } catch {
    // no connection, the time limit, an unreadable answer: keep what we have
    useAuthStore.getState().markSessionResolved();
    if (current() && (isAccessTokenExpired() || sessionAwaitsRenewal())) holdWritesUntilRenewed();
    return none;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A session that is there (or remembered) but whose token cannot be used and could not be
 * renewed keeps its writes waiting (paused) until a renewal succeeds or is refused. Answers
 * whether there is such a session.
 */
export function holdWritesUntilRenewed(): boolean {
  const { user, lastKnownUser } = useAuthStore.getState();
  if (!user && !lastKnownUser) return false;
  setSessionAwaitsRenewal(true);
  scheduleRenewalRetry();
  return true;
}

// While writes wait on a renewal, it is tried again now and then even if nothing else asks.
let renewalRetry: { timer: ReturnType<typeof setTimeout> | null; attempt: number } = {
  timer: null,
  attempt: 0,
};

function scheduleRenewalRetry(): void {
  if (renewalRetry.timer) return;
  const delays = RENEWAL_RETRY_DELAYS_MS;
  const delay = delays[Math.min(renewalRetry.attempt, delays.length - 1)];
  renewalRetry.attempt += 1;
  renewalRetry.timer = setTimeout(() => {
    renewalRetry.timer = null;
    if (sessionAwaitsRenewal()) void refreshSession();
  }, delay);
}

onRenewalSettled(() => {
  if (renewalRetry.timer) clearTimeout(renewalRetry.timer);
  renewalRetry = { timer: null, attempt: 0 };
});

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

// A write that finds the session waiting asks for a renewal now.
setRenewalRequester(() => void refreshSession());

// A restored write that comes before the start's token asks for it: the restore joins that
// renewal, so the start sends one.
setTokenRequester(() => void refreshSession());

/** Brings back the session at start; afterwards the session is resolved whatever happened. */
export async function restoreSession(): Promise<void> {
  try {
    // A write that came first already brought the session in.
    const { hasResolvedSession, accessToken } = useAuthStore.getState();
    if (!(hasResolvedSession && accessToken !== null)) await refreshSession();
  } finally {
    if (!useAuthStore.getState().hasResolvedSession) useAuthStore.getState().markSessionResolved();
  }
}

/** Renews on every return to the foreground when needed; returns the remover. */
export function installSessionForegroundRefresh(): () => void {
  const subscription = platformAppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    const { isAuthenticated, lastKnownUser } = useAuthStore.getState();
    const due = isAuthenticated
      ? isAccessTokenExpired(FOREGROUND_RENEWAL_MARGIN_MS)
      : !!lastKnownUser;
    if (due || sessionAwaitsRenewal()) void refreshSession();
    if (readSignedOutMark() === 'pending') void confirmLogout();
  });
  // Writes waiting on a failed renewal try again when the network is back.
  const online = onlineManager.subscribe((isOnline) => {
    if (!isOnline) return;
    if (sessionAwaitsRenewal()) void refreshSession();
    if (readSignedOutMark() === 'pending') void confirmLogout();
  });
  return () => {
    subscription.remove();
    online();
  };
}

// Where the refresh token is a cookie, the sign-out holds only once the server has revoked
// it: the logout is sent again until the server confirms it or someone signs in.
let logoutRetry: { timer: ReturnType<typeof setTimeout> | null; attempt: number } = {
  timer: null,
  attempt: 0,
};
let logoutSending: AbortController | null = null;

function stopLogoutRetries(): void {
  if (logoutRetry.timer) clearTimeout(logoutRetry.timer);
  logoutRetry = { timer: null, attempt: 0 };
  logoutSending?.abort();
  logoutSending = null;
}

onSignedOutMarkLifted(stopLogoutRetries);

function scheduleLogoutRetry(): void {
  if (logoutRetry.timer) return;
  const delays = LOGOUT_RETRY_DELAYS_MS;
  const delay = delays[Math.min(logoutRetry.attempt, delays.length - 1)];
  logoutRetry.attempt += 1;
  logoutRetry.timer = setTimeout(() => {
    logoutRetry.timer = null;
    void confirmLogout();
  }, delay);
}

/** Sends the cookie's logout once more; answers whether the server confirmed it. */
async function confirmLogout(): Promise<boolean> {
  if (readSignedOutMark() !== 'pending' || logoutSending) return false;
  const controller = new AbortController();
  logoutSending = controller;
  const timer = setTimeout(() => controller.abort(), SIGN_OUT_TIMEOUT_MS);
  let confirmed = false;
  try {
    const response = await rawRequest(
      { url: '/auth/logout', method: 'POST', signal: controller.signal },
      null,
    );
    confirmed = response.status >= 200 && response.status <= 299;
  } catch {
    confirmed = false;
  } finally {
    clearTimeout(timer);
    if (logoutSending === controller) logoutSending = null;
  }
  // A sign-in meanwhile lifted the mark: its cookie is not ours to revoke or report on.
  if (readSignedOutMark() !== 'pending' || controller.signal.aborted) return confirmed;
  if (confirmed) {
    writeSignedOutMark('confirmed');
    stopLogoutRetries();
  } else scheduleLogoutRetry();
  return confirmed;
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
    // The device holds nobody's data now.
    setRestingOwner(null);
    // After the wipe, which would take it too.
    const cookie = !tokens;
    if (cookie) {
      stopLogoutRetries();
      writeSignedOutMark('pending');
    }
    let confirmed = false;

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
      const response = await rawRequest(
        {
          url: '/auth/logout',
          method: 'POST',
          body: refreshToken ? { refreshToken } : undefined,
          signal: controller.signal,
        },
        accessToken,
      );
      confirmed = response.ok;
    } catch {
      // the device is already signed out
    } finally {
      clearTimeout(timer);
      if (cookie && readSignedOutMark() === 'pending') {
        if (confirmed) writeSignedOutMark('confirmed');
        else scheduleLogoutRetry();
      }
    }
  } finally {
    signingOut = false;
  }
}

/**
 * Revokes a sign-in's answer that is not taken up (the user went back to send the previous
 * account's entries first): its token must not later revive that session over them. Where
 * the token is a cookie, the server's logout also removes the cookie the sign-in set.
 */
export async function declineSignIn(answer: {
  accessToken: string;
  refreshToken?: string;
}): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), SIGN_OUT_TIMEOUT_MS);
  try {
    const response = await rawRequest(
      {
        url: '/auth/logout',
        method: 'POST',
        body: answer.refreshToken ? { refreshToken: answer.refreshToken } : undefined,
        signal: controller.signal,
      },
      answer.accessToken,
    );
    // Until the server has revoked it, a cookie may still bring that session back: the mark
    // stays, and the next start refuses it again.
    if (response.ok) clearUnansweredSignIn();
  } catch {
    // an unrevoked token of an answer never applied is not stored anywhere on the device
  } finally {
    clearTimeout(timer);
  }
}
