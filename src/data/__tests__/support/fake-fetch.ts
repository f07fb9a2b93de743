/**
 * Replaces the global fetch with a jest mock that turns each call into a plain record, stores it
 * and asks a handler how the call should end. That answer becomes a Response, a rejection, or a
 * promise that settles only if the caller's signal aborts. Tests read the stored records
 * afterwards.
 */
export interface SeenRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = { status: number; body?: unknown; headers?: Record<string, string> } | 'hang' | Error;
type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

export function json(status: number, body?: unknown, headers: Record<string, string> = {}): Answer {
  return { status, body, headers: { 'content-type': 'application/json', ...headers } };
}

/** A fetch that answers from `handler` and records what it was sent. */
export function installFakeFetch(handler: Handler) {
  const seen: SeenRequest[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SeenRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the handler runs, so a request that then fails or hangs is still seen.
    seen.push(request);
    const answer = await handler(request);
    if (answer instanceof Error) throw answer;
    if (answer === 'hang') {
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          const error = new Error('aborted');
          error.name = 'AbortError';
          reject(error);
        });
      });
    }
    // Null rather than an empty string, because Response refuses any body with a status such as
    // 204.
    const text =
      answer.body === undefined
        ? null
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status, headers: answer.headers });
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return { seen, fake };
}

/**
 * Advances no timers, so it also works under fake ones.
 */
export const flushPromises = async (turns = 10) => {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
};
