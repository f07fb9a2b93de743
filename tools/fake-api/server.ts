import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { errorResponse, Router, type FakeResponse, type FakeRoute } from './router';
import { platformRoutes } from './routes/platform';

/** Every area's routes; each area adds its table here. */
export const ALL_ROUTES: readonly FakeRoute[] = [...platformRoutes];

const MAX_BODY_BYTES = 5 * 1024 * 1024;

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new Error('body too large');
    chunks.push(buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

function send(res: ServerResponse, answer: FakeResponse): void {
  const headers: Record<string, string> = {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': 'authorization, content-type, x-tirav-install',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    ...answer.headers,
  };
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers).end();
    return;
  }
  headers['content-type'] = 'application/json; charset=utf-8';
  res.writeHead(answer.status, headers).end(JSON.stringify(answer.body));
}

async function answer(router: Router, req: IncomingMessage): Promise<FakeResponse> {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') return { status: 204 };

  const match = router.match(method, url.pathname);
  if (match.kind === 'missing') return errorResponse(404, 'NOT_FOUND', 'Not found');
  if (match.kind === 'wrong-method')
    return errorResponse(405, 'METHOD_NOT_ALLOWED', 'Method not allowed');

  const text = await readBody(req);
  let body: unknown = undefined;
  if (text.length > 0) {
    try {
      body = JSON.parse(text);
    } catch {
      return errorResponse(400, 'BAD_JSON', 'Body is not JSON');
    }
  }
  if (match.route.body) {
    const parsed = match.route.body.safeParse(body);
    if (!parsed.success)
      return errorResponse(400, 'VALIDATION', 'Body does not match its contract');
    body = parsed.data;
  }
  return match.route.handle({
    method,
    path: url.pathname,
    params: match.params,
    query: url.searchParams,
    headers: req.headers,
    body,
  });
}

export function startFakeApi(
  port: number,
  routes: readonly FakeRoute[] = ALL_ROUTES,
): Promise<Server> {
  const router = new Router(routes);
  const server = createServer((req, res) => {
    answer(router, req)
      .then((result) => send(res, result))
      .catch(() => send(res, errorResponse(500, 'INTERNAL', 'Fake server failure')));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Loopback only: this is test tooling and must never listen on a real interface.
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
