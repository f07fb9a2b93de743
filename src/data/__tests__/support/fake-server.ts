// The fake API's auth, nutrition and journey routes answered in-process through a fake fetch, so
// the syncs can run under fake timers against per-account server data.

import { installFakeFetch, json } from './fake-fetch';

import { createAuthRoutes } from '../../../../tools/fake-api/routes/auth';
import { createJourneyRoutes } from '../../../../tools/fake-api/routes/journey';
import { createNutritionRoutes } from '../../../../tools/fake-api/routes/nutrition';
import {
  errorResponse,
  Router,
  type FakeRequest,
  type FakeResponse,
} from '../../../../tools/fake-api/router';

/**
 * An answer of its own, a transport failure, no answer ever, or the server's answer once `wait`
 * settles.
 */
export type Override =
  | { status: number; body?: unknown }
  | Error
  | 'hang'
  | { wait: Promise<unknown> };

export function startFakeServer() {
  const auth = createAuthRoutes();
  const accountOf = (req: FakeRequest) => auth.bearerUser(req)?.user.id;
  const nutrition = createNutritionRoutes({ accountOf });
  const journey = createJourneyRoutes({ accountOf });
  const router = new Router([...auth.routes, ...nutrition.routes, ...journey.routes]);
  /** Answers to use once, in order, for "METHOD path" in place of the server's. */
  const overrides = new Map<string, Override[]>();
  /** "METHOD path" of every request that reached the server, in order (sign-in left out). */
  const requests: string[] = [];

  const call = async (
    method: string,
    url: string,
    headers: Record<string, string>,
    body: unknown,
  ): Promise<FakeResponse | Error | 'hang'> => {
    const { pathname, searchParams } = new URL(url, 'http://fake.test');
    if (!pathname.startsWith('/auth/')) requests.push(`${method} ${pathname}`);
    const override = overrides.get(`${method} ${pathname}`)?.shift();
    if (override === 'hang' || override instanceof Error) return override;
    if (override && 'wait' in override) await override.wait;
    else if (override) return { status: override.status, body: override.body ?? null };
    const match = router.match(method, pathname);
    if (match.kind !== 'found') return errorResponse(404, 'NOT_FOUND', 'Not found');
    let parsed = body;
    if (match.route.body) {
      const result = match.route.body.safeParse(body ?? {});
      if (!result.success)
        return errorResponse(400, 'VALIDATION', 'Body does not match its contract');
      parsed = result.data;
    }
    const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    return match.route.handle({
      method,
      path: pathname,
      params: match.params,
      query: searchParams,
      headers: lower,
      body: parsed,
    });
  };

  const fetch = installFakeFetch(async (request) => {
    const answer = await call(request.method, request.url, request.headers, request.body);
    if (answer === 'hang' || answer instanceof Error) return answer;
    return json(answer.status, answer.body, answer.headers);
  });

  /** Signs in (or registers) straight through the auth routes, as a sign-in screen would. */
  const session = async (email: string, password: string, register = false) => {
    const answer = await call(
      'POST',
      register ? '/auth/register' : '/auth/login',
      { 'x-auth-transport': 'body' },
      { email, password },
    );
    if (answer === 'hang' || answer instanceof Error || answer.status !== 200) {
      throw new Error('sign-in failed');
    }
    return answer.body as {
      accessToken: string;
      accessTokenExpiresAt: string;
      refreshToken?: string;
      user: { id: string; email: string };
    };
  };

  /** Queues answers for "METHOD path", used once each, before the server's own. */
  const answerNext = (key: string, ...answers: Override[]) =>
    overrides.set(key, [...(overrides.get(key) ?? []), ...answers]);

  const profilePuts = (account?: string) =>
    nutrition.log.entries.filter(
      (entry) =>
        entry.method === 'PUT' &&
        entry.path === '/nutrition/profile' &&
        (account === undefined || entry.account === account),
    );

  return {
    journeys: journey.journeys,
    nutrition,
    overrides,
    requests,
    fetch,
    session,
    answerNext,
    profilePuts,
  };
}
