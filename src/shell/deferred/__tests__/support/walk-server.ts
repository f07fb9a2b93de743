// The fake API's whole router answered in-process through a fake fetch, for the walk of every
// route: each screen gets the answers the preview's server would give the demo account.

import type { AuthTokenResponse } from '@/data/auth';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { createIdempotency } from '../../../../../tools/fake-api/idempotency';
import { errorResponse, Router, type FakeResponse } from '../../../../../tools/fake-api/router';
import { ALL_ROUTES } from '../../../../../tools/fake-api/server';

export const DEMO = { email: 'demo@tirav.app', password: 'tirav-demo-1' };

export function startWalkServer() {
  const router = new Router(ALL_ROUTES);
  const idempotency = createIdempotency();
  /** "METHOD path STATUS" of every answer of 400 or above. */
  const failed: string[] = [];

  const call = async (
    method: string,
    url: string,
    headers: Record<string, string>,
    body: unknown,
  ): Promise<FakeResponse> => {
    const { pathname, searchParams } = new URL(url, 'http://walk.test');
    const match = router.match(method, pathname);
    if (match.kind !== 'found') return errorResponse(404, 'NOT_FOUND', 'Not found');
    let parsed = body;
    if (match.route.body) {
      const result = match.route.body.safeParse(body ?? {});
      if (!result.success) return errorResponse(400, 'VALIDATION', 'Body does not match');
      parsed = result.data;
    }
    const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
    const request = {
      method,
      path: pathname,
      params: match.params,
      query: searchParams,
      headers: lower,
      body: parsed,
    };
    return idempotency.run(request, () => match.route.handle(request));
  };

  const install = () =>
    installFakeFetch(async (request) => {
      const answer = await call(request.method, request.url, request.headers, request.body);
      if (answer.status >= 400) {
        failed.push(`${request.method} ${new URL(request.url).pathname} ${answer.status}`);
      }
      // Binary answers (pictures, media) are not what a screen's first draw waits on.
      if (answer.body instanceof Uint8Array) return { status: answer.status, body: '' };
      return json(answer.status, answer.body, answer.headers);
    });
  install();

  /** The demo account's session, as the sign-in screen receives it. */
  const signIn = async (): Promise<AuthTokenResponse> => {
    const answer = await call('POST', '/auth/login', { 'x-auth-transport': 'body' }, DEMO);
    if (answer.status !== 200) throw new Error(`demo sign-in failed: ${answer.status}`);
    return answer.body as AuthTokenResponse;
  };

  /** A read straight from the server, as the account of `token`. */
  const get = async (path: string, token: string): Promise<unknown> => {
    const answer = await call('GET', path, { authorization: `Bearer ${token}` }, undefined);
    if (answer.status !== 200) throw new Error(`GET ${path}: ${answer.status}`);
    return answer.body;
  };

  /** Logs a confirmed lunch of an hour ago for the account of `token`; answers its id. */
  const logLunch = async (token: string): Promise<string> => {
    const answer = await call(
      'POST',
      '/nutrition/meals',
      { authorization: `Bearer ${token}` },
      {
        mealType: 'lunch',
        inputMethod: 'search',
        occurredAt: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
        title: 'ناهار خانگی',
        isUserConfirmed: true,
        items: [
          {
            nameSnapshot: 'چلو',
            amount: 1,
            unit: 'portion',
            grams: 200,
            calories: 360,
            proteinG: 8,
            carbsG: 78,
            fatG: 1,
            fiberG: 1,
            foodItemId: 'f-rice',
            categorySnapshot: 'rice',
          },
        ],
      },
    );
    if (answer.status !== 201) throw new Error(`logging a lunch: ${answer.status}`);
    return (answer.body as { id: string }).id;
  };

  return { failed, get, install, logLunch, signIn };
}
