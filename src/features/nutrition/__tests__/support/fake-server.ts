// The fake API's auth and nutrition routes answered in-process, through a fake fetch, so the
// sync can be driven with fake timers and still talk to the fake server's per-account data.

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { createAuthRoutes } from '../../../../../tools/fake-api/routes/auth';
import { createNutritionRoutes } from '../../../../../tools/fake-api/routes/nutrition';
import { errorResponse, Router, type FakeResponse } from '../../../../../tools/fake-api/router';

/** An answer of its own, no answer ever, or the server's answer once `wait` settles. */
type Override = { status: number; body: unknown } | 'hang' | { wait: Promise<unknown> };

export function startFakeServer() {
  const auth = createAuthRoutes();
  const nutrition = createNutritionRoutes({ accountOf: (req) => auth.bearerUser(req)?.user.id });
  const router = new Router([...auth.routes, ...nutrition.routes]);
  /** Answers to use once, in order, for "METHOD path" in place of the server's. */
  const overrides = new Map<string, Override[]>();

  const call = async (
    method: string,
    url: string,
    headers: Record<string, string>,
    body: unknown,
  ): Promise<FakeResponse | 'hang'> => {
    const { pathname, searchParams } = new URL(url, 'http://fake.test');
    const queued = overrides.get(`${method} ${pathname}`);
    const override = queued?.shift();
    if (override === 'hang') return 'hang';
    if (override && 'wait' in override) await override.wait;
    else if (override) return { status: override.status, body: override.body };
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
    if (answer === 'hang') return 'hang';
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
    if (answer === 'hang' || answer.status !== 200) throw new Error('sign-in failed');
    return answer.body as {
      accessToken: string;
      accessTokenExpiresAt: string;
      refreshToken?: string;
      user: { id: string; email: string };
    };
  };

  const profilePuts = (account?: string) =>
    nutrition.log.entries.filter(
      (entry) =>
        entry.method === 'PUT' &&
        entry.path === '/nutrition/profile' &&
        (account === undefined || entry.account === account),
    );

  return { nutrition, overrides, fetch, session, profilePuts };
}
