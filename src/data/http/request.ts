import { AUTH_TRANSPORT_BODY, AUTH_TRANSPORT_HEADER } from '@tirav/contracts';

import { getRefreshTokenStore } from '@/data/auth/token-store';

import { UnexpectedAnswerError } from './answer';
import { API_URL } from './config';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ApiRequestInit {
  /** Path beginning with "/", possibly with a query string. */
  url: string;
  method?: HttpMethod;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export const METHOD_OVERRIDE_HEADER = 'X-HTTP-Method-Override';

/** With the override on, PUT and DELETE travel as POST naming the real method. */
export function wireMethod(
  method: HttpMethod,
  override: boolean,
): { method: HttpMethod; headers: Record<string, string> } {
  if (override && (method === 'PUT' || method === 'DELETE')) {
    return { method: 'POST', headers: { [METHOD_OVERRIDE_HEADER]: method } };
  }
  return { method, headers: {} };
}

function pathOf(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/**
 * One HTTP request, without the rewrite hook, renewal or resend. The session's renewal and
 * sign-out call it directly.
 */
export function rawRequest(
  request: ApiRequestInit,
  accessToken?: string | null,
): Promise<Response> {
  const headers: Record<string, string> = { ...request.headers };
  const hasBody = request.body !== undefined;
  if (hasBody && !('Content-Type' in headers)) headers['Content-Type'] = 'application/json';
  if (accessToken) {
    // One bearer only, whatever spelling the caller used.
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
    headers.Authorization = `Bearer ${accessToken}`;
  }
  if (pathOf(request.url).startsWith('/auth/') && getRefreshTokenStore()) {
    headers[AUTH_TRANSPORT_HEADER] = AUTH_TRANSPORT_BODY;
  }
  const wire = wireMethod(request.method ?? 'GET', false);
  Object.assign(headers, wire.headers);
  return fetch(API_URL + request.url, {
    method: wire.method,
    headers,
    body: hasBody ? JSON.stringify(request.body) : undefined,
    // Cookies both ways: builds without a secure store keep the refresh token in one.
    credentials: 'include',
    signal: request.signal,
  });
}

const isJsonType = (type: string | null) => /application\/([\w.+-]*\+)?json/i.test(type ?? '');

/**
 * JSON when the answer says so (empty reads as nothing), else text. A success must be JSON or
 * empty: a captive portal's "200 text/html", or JSON that does not parse, is not the server's
 * answer, and fails as a request without one.
 */
export async function parseBody(response: Response): Promise<unknown> {
  const json = isJsonType(response.headers.get('content-type'));
  const text = await response.text();
  const success = response.status >= 200 && response.status <= 299;
  if (text.trim() === '') return json || text === '' || success ? undefined : text;
  if (json) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      if (!success) return undefined;
    }
  }
  if (success) throw new UnexpectedAnswerError(response.status, 'The answer is not JSON');
  return text;
}
