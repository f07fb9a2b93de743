import {
  getAccessToken,
  holdWritesUntilRenewed,
  isAccessTokenExpired,
  refreshSession,
} from '@/data/auth';
import {
  AccountEndedError,
  currentAccount,
  isAccountCurrent,
  isAccountReplaced,
  onAccountBegins,
  onRenewalSettled,
  RenewalPendingError,
  sessionAwaitsRenewal,
  type SessionAccount,
} from '@/data/clearable';
import { onTokenWaitOver, sessionTokenAwaited } from '@/data/clearable/account';

import { ApiError, parseRetryAfter } from './errors';
import {
  parseBody,
  rawRequest,
  requestDeadlineMs,
  withDeadline,
  type ApiRequestInit,
  type HttpMethod,
} from './http';

/** What the guest rewrite hook answers for a request. */
export type OnboardingRewriteResult =
  | undefined
  | null
  | { kind: 'answer'; body: unknown }
  | { kind: 'request'; request: ApiRequestInit };

export type OnboardingRewrite = (request: ApiRequestInit) => OnboardingRewriteResult;

/** Requests to these paths are never renewed before, nor resent after a 401. */
export const NO_REFRESH_PATHS: readonly string[] = [
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/otp/request',
  '/auth/otp/verify',
  '/auth/oauth/',
];

let rewrite: OnboardingRewrite | null = null;

/** One slot for the process; the last call wins, and passing nothing removes the hook. */
export function setOnboardingRewrite(hook: OnboardingRewrite | null | undefined): void {
  rewrite = hook ?? null;
}

export function hasOnboardingRewrite(): boolean {
  return rewrite !== null;
}

let held: Promise<void> | null = null;

/**
 * Requests started from now wait until `ready` settles, either way: the root holds them while its
 * installers, run in turns, put the hooks and write options in place that a request relies on.
 */
export function holdRequestsUntil(ready: Promise<unknown>): void {
  const gate: Promise<void> = ready.then(
    () => undefined,
    () => undefined,
  );
  held = gate;
  void gate.then(() => {
    if (held === gate) held = null;
  });
}

/** Guest routes: they never carry the session's token, nor renew the session on a refusal. */
export const isPublicPath = (url: string) => /^\/public(\/|\?|$)/.test(url);

interface Exchange {
  response: Response;
  read: { ok: true; body: unknown } | { ok: false; error: unknown };
}

/**
 * One try, from sending to the whole answer read, within the request deadline: a connection
 * that never answers fails as a lost answer instead of holding its caller (and a write's queue).
 */
function exchange(request: ApiRequestInit, token: string | null): Promise<Exchange> {
  return withDeadline(
    async (signal) => {
      const response = await rawRequest({ ...request, signal }, token);
      const read = await parseBody(response).then(
        (body) => ({ ok: true as const, body }),
        (error: unknown) => ({ ok: false as const, error }),
      );
      return { response, read };
    },
    requestDeadlineMs(),
    request.signal,
  );
}

function abortReason(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('The request was aborted');
  error.name = 'AbortError';
  return error;
}

/**
 * Resolves once `subscribe`'s event comes, the request is aborted (rejects), or `within` ms have
 * passed when given; `subscribe` answers its remover.
 */
function until(
  subscribe: (done: () => void) => () => void,
  signal: AbortSignal | undefined,
  within?: number,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const end = (settle: () => void) => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
      signal?.removeEventListener('abort', aborted);
      settle();
    };
    const aborted = () => end(() => reject(abortReason(signal!)));
    const stop = subscribe(() => end(resolve));
    const timer = within === undefined ? undefined : setTimeout(() => end(resolve), within);
    if (signal?.aborted) aborted();
    else signal?.addEventListener('abort', aborted);
  });
}

/**
 * An account's request never goes without its token, which would be a 401 or a read answered as
 * nobody's. Until the start's session restore has answered it waits (asking starts the restore's
 * renewal if none is out, as a write's does); while a failed renewal keeps the token away it
 * renews first and then waits for the next renewal, within the request's deadline. Answers
 * whether it is still kept from its token.
 */
async function awaitToken(signal: AbortSignal | undefined): Promise<boolean> {
  if (getAccessToken() !== null) return false;
  if (sessionTokenAwaited()) await until(onTokenWaitOver, signal);
  if (getAccessToken() !== null || !sessionAwaitsRenewal()) return false;
  if ((await refreshSession()) !== null || !sessionAwaitsRenewal()) return false;
  await until(
    (done) => {
      const settled = onRenewalSettled(done);
      const begun = onAccountBegins(done);
      return () => {
        settled();
        begun();
      };
    },
    signal,
    requestDeadlineMs(),
  );
  return getAccessToken() === null && sessionAwaitsRenewal();
}

async function sendRequest(request: ApiRequestInit, owner: SessionAccount): Promise<unknown> {
  const guest = isPublicPath(request.url);
  const exempt = guest || NO_REFRESH_PATHS.some((path) => request.url.includes(path));
  // Whatever happens on the way, nothing goes out, and no answer comes back, once the account
  // that started the request is no longer signed in; but a kept write's success after a lapse
  // of its session is its landing, and the write layer takes it unless it was dropped.
  const ensureOwner = () => {
    if (!guest && !isAccountCurrent(owner)) throw new AccountEndedError();
  };
  if (!exempt && owner.userId !== null && (await awaitToken(request.signal))) {
    ensureOwner();
    throw new RenewalPendingError();
  }
  const early = !exempt && getAccessToken() !== null && isAccessTokenExpired();
  const renewedEarly = early && (await refreshSession()) !== null;
  ensureOwner();

  const sentWith = guest ? null : getAccessToken();
  let { response, read } = await exchange(request, sentWith);
  let resent = false;
  if (response.status === 401 && !exempt && !early && isAccountCurrent(owner)) {
    // A renewal that finished while this request was out already gave a newer token: resend
    // with it rather than renew (and rotate the refresh token) again. Without any token the
    // renewal is how a remembered user's session comes back.
    const current = getAccessToken();
    const token = current !== null && current !== sentWith ? current : await refreshSession();
    // Only while the owner is signed in, and only with its own token, the one held now.
    if (token !== null && isAccountCurrent(owner) && token === getAccessToken()) {
      ({ response, read } = await exchange(request, token));
      resent = true;
    }
  }
  if (response.status === 401 && !exempt) {
    // The renewal failed without refusing the session: the request may go again once renewed.
    const unrenewed = !resent && !renewedEarly && isAccountCurrent(owner);
    if (unrenewed && (sessionAwaitsRenewal() || holdWritesUntilRenewed())) {
      throw new RenewalPendingError();
    }
  } else if (!(owner.landsAfterLapse && response.ok && !isAccountReplaced(owner))) ensureOwner();

  if (!read.ok) throw read.error;
  const { body } = read;
  if (response.status >= 200 && response.status <= 299) return body;
  throw new ApiError(
    response.status,
    body,
    undefined,
    parseRetryAfter(response.headers.get('retry-after')),
  );
}

/**
 * One JSON request to the server with the session's bearer token; fails with `ApiError` for
 * any answer outside 2xx, with the HTTP client's error when nothing came back.
 */
export async function apiRequest<T = unknown>(request: ApiRequestInit): Promise<T> {
  // The account asking is the one now, whatever happens while the request waits to go.
  const owner = currentAccount();
  if (held) await held;
  let next = request;
  if (rewrite) {
    const result = rewrite(request);
    if (result && result.kind === 'answer') return result.body as T;
    if (result && result.kind === 'request') next = result.request;
  }
  return (await sendRequest(next, owner)) as T;
}

export type QueryParamValue = string | number | boolean | null | undefined;

export interface ApiRequestOptions {
  url: string;
  method?: HttpMethod;
  params?: Record<string, QueryParamValue>;
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** "?a=1&c=x%20y" from the entries in order; absent values are skipped, null is written. */
export function buildQueryString(params?: Record<string, QueryParamValue>): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined) continue;
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** The adapter every area's requests go through. */
export function apiClient<T = unknown>(options: ApiRequestOptions): Promise<T> {
  return apiRequest<T>({
    url: options.url + buildQueryString(options.params),
    method: options.method,
    body: options.data,
    headers: options.headers,
    signal: options.signal,
  });
}
