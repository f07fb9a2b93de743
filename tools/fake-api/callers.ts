// Who may use the session: the app's own pages, and clients that are not browsers.
import type { IncomingHttpHeaders } from 'node:http';

import { AUTH_TRANSPORT_HEADER } from '@tirav/contracts';

import { servedWebPorts } from '../serve-web';

/**
 * The origins whose pages may use the session: the web builds this process serves (the preview,
 * the browser suites' build and gallery), and the app a person runs on its own port (the live
 * preview, whose deletion page has the same origin), each by both loopback names.
 */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): Set<string> {
  const ports = new Set(servedWebPorts);
  for (const value of [env.WEB_PORT, env.GALLERY_PORT, env.WEB_PORT_PREVIEW ?? '8081']) {
    if (value && /^\d{1,5}$/.test(value)) ports.add(Number(value));
  }
  const origins = new Set<string>();
  for (const port of ports) {
    origins.add(`http://127.0.0.1:${port}`);
    origins.add(`http://localhost:${port}`);
  }
  return origins;
}

/**
 * A request from a page that is not the app's. A browser names the page on every cross-origin
 * request and every write; a phone and a test name none, and `null` (a sandbox, a file) is no app.
 */
export function fromForeignPage(headers: IncomingHttpHeaders): boolean {
  const origin = headers.origin;
  return origin !== undefined && !appOrigins().has(origin);
}

const mediaType = (headers: IncomingHttpHeaders) =>
  (headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * Whether a browser had to ask the server first (a preflight) before sending this: a JSON body
 * or the transport header. A page elsewhere can send a text, form or multipart body unasked, and
 * a cookie set in answer to one would sign the browser in as whoever that page chose.
 */
export function askedFirst(headers: IncomingHttpHeaders): boolean {
  if (headers[AUTH_TRANSPORT_HEADER] !== undefined) return true;
  return /^application\/([\w.+-]*\+)?json$/.test(mediaType(headers));
}

/** The routes whose answer starts or renews a session, or sends a sign-in code. */
const SESSION_PATHS = new Set([
  '/auth/login',
  '/auth/register',
  '/auth/refresh',
  '/auth/otp/request',
  '/auth/otp/verify',
  '/auth/oauth/exchange',
]);

/** A session route's request that a page elsewhere could have sent unasked. */
export const unaskedSessionRequest = (path: string, headers: IncomingHttpHeaders): boolean =>
  SESSION_PATHS.has(path) && !askedFirst(headers);
