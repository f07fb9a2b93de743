/** The one error of a failed server answer. Only the API client makes these. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  readonly body: unknown;
  readonly retryAfterSeconds: number | undefined;

  constructor(status: number, body: unknown, message?: string, retryAfterSeconds?: number) {
    super(message ?? `Request failed with status ${status}`);
    // Keeps instanceof working where the error base class is transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    this.body = body;
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

/** Seconds to wait from a "retry-after" header: a number of seconds or an HTTP date. */
export function parseRetryAfter(value: string | null | undefined): number | undefined {
  if (value === null || value === undefined) return undefined;
  const seconds = Number(value.trim());
  if (Number.isFinite(seconds)) return Math.max(0, Math.ceil(seconds));
  const at = Date.parse(value);
  if (Number.isNaN(at)) return undefined;
  return Math.max(0, Math.ceil((at - Date.now()) / 1000));
}

function isErrorObject(e: unknown): e is { name: unknown; message: unknown } {
  if (e instanceof Error) return true;
  // Abort errors may come as DOMException, which is not an Error everywhere.
  return typeof e === 'object' && e !== null && 'name' in e && 'message' in e;
}

export function isApiError(e: unknown): e is ApiError {
  return e instanceof ApiError;
}

export function isApiErrorWithStatus(e: unknown, status: number): e is ApiError {
  return isApiError(e) && e.status === status;
}

export function isNotFoundError(e: unknown): e is ApiError {
  return isApiErrorWithStatus(e, 404);
}

export function isAuthError(e: unknown): e is ApiError {
  return isApiError(e) && (e.status === 401 || e.status === 403);
}

export function isAbortError(e: unknown): boolean {
  return isErrorObject(e) && e.name === 'AbortError';
}

/** A failure with no answer from the server (network, timeout, bad payload). */
export function isTransportError(e: unknown): boolean {
  return isErrorObject(e) && !isApiError(e) && !isAbortError(e);
}

export function isRetriableError(e: unknown): boolean {
  if (!isErrorObject(e) || isAbortError(e)) return false;
  return isApiError(e) ? e.status >= 500 : true;
}

/**
 * The server is still working on the first request of this idempotency key (a 409 that says
 * so): the write is neither refused nor done, and its answer comes to a later send of the key.
 */
export function isKeyInUse(e: unknown): boolean {
  if (!isApiErrorWithStatus(e, 409)) return false;
  const code = apiErrorCode(e);
  return e.retryAfterSeconds !== undefined || (code !== undefined && /KEY_IN_USE$/i.test(code));
}

/** The server asks to be asked again later: a key in use or any answer with "retry-after". */
export function asksAgainLater(e: unknown): boolean {
  return isApiError(e) && (e.retryAfterSeconds !== undefined || isKeyInUse(e));
}

/**
 * A mark the server has no use for any more (an acknowledgement, a read mark, a dismissal):
 * 404, what it marks is gone, or 409, it is marked already, another tab or device having done
 * it. The write is over, not refused. A key still in use or a "retry-after" is no such answer.
 */
export function isAlreadyDone(e: unknown): boolean {
  return isApiError(e) && (e.status === 404 || e.status === 409) && !asksAgainLater(e);
}

/** A mark's request, closed quietly by an "already done" answer; any other failure stays. */
export function closingWhenDone<T>(sent: Promise<T>): Promise<T | undefined> {
  return sent.catch((error: unknown) => {
    if (isAlreadyDone(error)) return undefined;
    throw error;
  });
}

/**
 * A failure that may pass if the same request goes again later: a server error, 401, 408, 429,
 * a key still in use or an answer with "retry-after", no answer (no connection, the deadline)
 * or an answer that is not the record. Only a refusal the server will repeat (another 4xx) or
 * the caller's own abort is final.
 */
export function mayPassLater(e: unknown): boolean {
  if (!isErrorObject(e) || isAbortError(e)) return false;
  if (!isApiError(e)) return true;
  if (asksAgainLater(e)) return true;
  return e.status >= 500 || e.status === 401 || e.status === 408 || e.status === 429;
}

function objectBody(e: ApiError): Record<string, unknown> | undefined {
  const { body } = e;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

export function apiErrorCode(e: unknown): string | undefined {
  if (!isApiError(e)) return undefined;
  const code = objectBody(e)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The server's own words, when it gave any. */
export function apiErrorMessage(e: unknown): string | undefined {
  if (!isApiError(e)) return undefined;
  if (typeof e.body === 'string') return e.body === '' ? undefined : e.body;
  const message = objectBody(e)?.message;
  if (typeof message === 'string') return message === '' ? undefined : message;
  if (Array.isArray(message)) {
    // An empty text in the list is no message either, so a list of them leaves the fallback.
    const texts = message.filter((m): m is string => typeof m === 'string' && m !== '');
    return texts.length > 0 ? texts.join('\n') : undefined;
  }
  return undefined;
}
