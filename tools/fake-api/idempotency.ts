import type { FakeRequest, FakeResponse } from './router';
import { bearerAccountId } from './routes/auth';

/** The header a client sends so that one write, however often sent, has one effect. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Set on an answer given again from the first try of the same key. */
export const REPLAYED_HEADER = 'idempotent-replayed';

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function copy(answer: FakeResponse): FakeResponse {
  const body =
    answer.body === undefined || answer.body instanceof Uint8Array
      ? answer.body
      : (JSON.parse(JSON.stringify(answer.body)) as unknown);
  return { ...answer, body, headers: { ...answer.headers } };
}

/**
 * Every write that carries an idempotency key runs once per account, method, path and key: a
 * second send while the first runs waits for it, a later one gets the first success again (as
 * it was then), never a second record. A failure is not kept, so its retry runs afresh.
 */
export function createIdempotency() {
  const done = new Map<string, FakeResponse>();
  const running = new Map<string, Promise<FakeResponse>>();

  async function run(
    req: FakeRequest,
    handle: () => FakeResponse | Promise<FakeResponse>,
  ): Promise<FakeResponse> {
    const raw = req.headers[IDEMPOTENCY_HEADER];
    const key = Array.isArray(raw) ? raw[0] : raw;
    if (!WRITE_METHODS.has(req.method) || !key) return handle();
    const id = `${bearerAccountId(req) ?? ''} ${req.method} ${req.path} ${key}`;
    const kept = done.get(id);
    if (kept) return { ...copy(kept), headers: { ...kept.headers, [REPLAYED_HEADER]: 'true' } };
    const waiting = running.get(id);
    if (waiting) return copy(await waiting);
    const first = Promise.resolve().then(handle);
    running.set(id, first);
    try {
      const answer = await first;
      if (answer.status >= 200 && answer.status <= 299) done.set(id, copy(answer));
      return answer;
    } finally {
      running.delete(id);
    }
  }

  return { run, clear: () => done.clear() };
}
