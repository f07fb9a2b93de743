import { keepsAccountRecords } from './account-records';
import { errorResponse, type FakeRequest, type FakeResponse } from './router';
import { bearerAccountId } from './routes/auth';

/** The header a client sends so that one write, however often sent, has one effect. */
export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** Set on an answer given again from the first try of the same key. */
export const REPLAYED_HEADER = 'idempotent-replayed';

const WRITE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The account a request acts for; nothing when it bears no sign-in at all. */
export type AccountOf = (req: FakeRequest) => string | undefined;

// A bearer this server did not issue (a suite's own sign-in) is one account of its own: the
// route decides whether it is signed in.
const UNVERIFIED = 'unverified';
const bearerAccount: AccountOf = (req) =>
  bearerAccountId(req) ?? (req.headers.authorization ? UNVERIFIED : undefined);

function copy(answer: FakeResponse): FakeResponse {
  const body =
    answer.body === undefined || answer.body instanceof Uint8Array
      ? answer.body
      : (JSON.parse(JSON.stringify(answer.body)) as unknown);
  return { ...answer, body, headers: { ...answer.headers } };
}

/** The body as text with its keys in order, so that two sends of one write read alike. */
function fingerprint(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(fingerprint).join(',')}]`;
  if (typeof value === 'object' && value !== null && !(value instanceof Uint8Array)) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${fingerprint(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

const reused = () =>
  errorResponse(422, 'IDEMPOTENCY_KEY_REUSED', 'This key was sent with another request body');

/** Seconds a send of a key whose first request still runs is asked to wait. */
export const KEY_IN_USE_RETRY_AFTER_SECONDS = 1;

// As a careful server answers a key whose first request it is still working on: not a refusal,
// not a result; the client asks again later with the same key.
const inUse = (): FakeResponse => ({
  ...errorResponse(409, 'IDEMPOTENCY_KEY_IN_USE', 'A request with this key is still running'),
  headers: { 'retry-after': String(KEY_IN_USE_RETRY_AFTER_SECONDS) },
});

interface Kept {
  body: string;
  answer: FakeResponse;
}

/**
 * Every write that carries an idempotency key runs once per account, method, path and key: a
 * second send while the first runs is answered 409 with "retry-after" (the key is in use), a
 * later one gets the first success again (as it was then), never a second record. The sign-in is checked first: a request that bears
 * none is never answered from another's write; the same key with another body is refused (422),
 * as a careful server does. A failure is not kept, so its retry runs afresh.
 */
export function createIdempotency(accountOf: AccountOf = bearerAccount) {
  const done = keepsAccountRecords(new Map<string, Map<string, Kept>>());
  const running = new Map<string, { body: string }>();

  async function run(
    req: FakeRequest,
    handle: () => FakeResponse | Promise<FakeResponse>,
  ): Promise<FakeResponse> {
    const raw = req.headers[IDEMPOTENCY_HEADER];
    const key = Array.isArray(raw) ? raw[0] : raw;
    if (!WRITE_METHODS.has(req.method) || !key) return handle();
    const account = accountOf(req);
    // Without a sign-in nothing is replayed or kept: the route answers as it would unkeyed.
    if (account === undefined) return handle();
    let mine = done.get(account);
    if (!mine) {
      mine = new Map();
      done.set(account, mine);
    }
    const id = `${req.method} ${req.path} ${key}`;
    const body = fingerprint(req.body);
    const kept = mine.get(id);
    if (kept) {
      if (kept.body !== body) return reused();
      return {
        ...copy(kept.answer),
        headers: { ...kept.answer.headers, [REPLAYED_HEADER]: 'true' },
      };
    }
    const runId = `${account} ${id}`;
    const waiting = running.get(runId);
    if (waiting) return waiting.body === body ? inUse() : reused();
    const first = Promise.resolve().then(handle);
    running.set(runId, { body });
    try {
      const answer = await first;
      // A write that ended its account (its deletion) leaves nothing kept for it.
      if (answer.status >= 200 && answer.status <= 299 && done.get(account) === mine)
        mine.set(id, { body, answer: copy(answer) });
      return answer;
    } finally {
      running.delete(runId);
    }
  }

  return { run, clear: () => done.clear() };
}
