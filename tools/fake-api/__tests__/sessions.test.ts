// A session's life on the fake API: how long its refresh token and cookie last, what a spent
// token presented again does, and what a sign-out ends.
import { createAuthRoutes } from '../routes/auth';
import type { FakeResponse } from '../router';
import { callAs, serveFakeApi } from './support';

const DAY = 24 * 60 * 60 * 1000;
const DEMO = { email: 'demo@tirav.app', password: 'tirav-demo-1' };
/**
 * Asks for the refresh token in the answer's body; a sign-in without this header gets it in a
 * cookie instead.
 */
const BODY_TRANSPORT = { 'x-auth-transport': 'body' };

interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** The auth routes in-process, on a clock the test moves (`tick` ms more at each reading). */
function routesAt(start: number, tick = 0) {
  let at = start;
  // Each reading moves the clock by `tick` before returning it. With the default 0 time stands
  // still between calls, and only `later` moves it.
  const auth = createAuthRoutes(() => (at += tick));
  const call = (
    path: string,
    body: unknown,
    headers: Record<string, string> = BODY_TRANSPORT,
  ): Promise<FakeResponse> => {
    // Matches the path literally, so it finds only routes without path parameters; an unknown path
    // fails on the next use of `route`.
    const route = auth.routes.find((r) => r.method === 'POST' && r.path === path)!;
    // The handler is called directly, without a server in front, so the body is checked against
    // the route's own schema here and the handler gets the parsed data rather than the raw input.
    const parsed = route.body!.safeParse(body);
    if (!parsed.success) throw new Error(`${path}: a body off its contract`);
    return Promise.resolve(
      route.handle({
        method: 'POST',
        path,
        params: {},
        query: new URLSearchParams(),
        headers,
        body: parsed.data,
      }),
    );
  };
  return {
    later: (ms: number) => {
      at += ms;
    },
    signIn: async () => (await call('/auth/login', DEMO)).body as Tokens,
    /** A browser's sign-in: the token in a cookie, not in the body. */
    cookieOf: async () =>
      String(
        (await call('/auth/login', DEMO, { 'content-type': 'application/json' })).headers?.[
          'set-cookie'
        ],
      ),
    renew: (refreshToken: string) => call('/auth/refresh', { refreshToken }),
    signOut: (refreshToken: string) => call('/auth/logout', { refreshToken }),
    // Asks the auth module itself whether the access token still names a user, so no protected
    // route is needed.
    valid: (accessToken: string) =>
      auth.bearerUser({ headers: { authorization: `Bearer ${accessToken}` } }) !== undefined,
  };
}

describe('a refresh token, on a clock of the test’s own', () => {
  it('lapses after 30 days unused, counted again from each renewal, and is then refused as a revoked one is', async () => {
    const auth = routesAt(Date.UTC(2027, 0, 4));
    const first = await auth.signIn();
    auth.later(29 * DAY);
    const second = await auth.renew(first.refreshToken);
    expect(second.status).toBe(200);
    // 58 days after the sign-in: past the first token's life, within the renewed one's.
    auth.later(29 * DAY);
    const third = await auth.renew((second.body as Tokens).refreshToken);
    expect(third.status).toBe(200);
    // Exactly 30 days after the last renewal, day 88 in all: the token is already dead at the
    // boundary, not one moment past it.
    auth.later(30 * DAY);
    const lapsed = await auth.renew((third.body as Tokens).refreshToken);

    // Signed in only after the clock has moved, so this token is refused for its sign-out and not
    // for its age. Comparing the two whole answers then shows that a client can't tell a lapsed
    // token from a revoked one.
    const revoked = (await auth.signIn()).refreshToken;
    await auth.signOut(revoked);
    expect(lapsed).toEqual(await auth.renew(revoked));
    expect(lapsed.status).toBe(401);
  });

  it('spent and presented again within 10 s gets the answer its exchange got', async () => {
    const auth = routesAt(Date.UTC(2027, 0, 4));
    const { refreshToken } = await auth.signIn();
    const exchange = await auth.renew(refreshToken);
    auth.later(9_000);
    // Equality with the whole first answer means the repeat hands out the same tokens again. A
    // second, different pair would leave two live successors of one spent token.
    expect(await auth.renew(refreshToken)).toEqual(exchange);
    // The answer both tabs got renews once more.
    expect((await auth.renew((exchange.body as Tokens).refreshToken)).status).toBe(200);
  });

  it('spent and presented again later is refused, and ends every token after it', async () => {
    const auth = routesAt(Date.UTC(2027, 0, 4));
    const { refreshToken } = await auth.signIn();
    const newer = (await auth.renew(refreshToken)).body as Tokens;
    // One second past the 10 s window, so the repeat counts as reuse.
    auth.later(11_000);
    expect((await auth.renew(refreshToken)).status).toBe(401);
    // The newer token was not spent before this, so its refusal comes from the reuse just above.
    // The order matters: renewed first, it would still have worked.
    expect((await auth.renew(newer.refreshToken)).status).toBe(401);
    expect(auth.valid(newer.accessToken)).toBe(false);
  });
});

describe('a session on the served fake', () => {
  let base: string;
  serveFakeApi((address) => {
    base = address;
  });

  const post = (path: string, body: unknown, headers: Record<string, string>) =>
    fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const signIn = async () =>
    (await (await post('/auth/login', DEMO, BODY_TRANSPORT)).json()) as Tokens;
  const renew = (refreshToken: string) => post('/auth/refresh', { refreshToken }, BODY_TRANSPORT);
  const reads = async (token: string) => (await callAs(base, token, 'GET', '/profile/me')).status;
  // A missing header becomes an empty string, so a pattern match fails with a readable message.
  const cookieOf = (answer: Response) => answer.headers.get('set-cookie') ?? '';

  it('names the token whole days in its cookie though milliseconds pass before the answer', async () => {
    // The first clock reading is 10:00:01.000 and each one after it is 1 ms later. A lifetime
    // measured at a later reading would be 2591999.999 s, which rounds down to 2591999 instead of
    // the 30 × 86400 = 2592000 expected here.
    const auth = routesAt(Date.parse('2027-01-04T10:00:00.999Z'), 1);
    expect(await auth.cookieOf()).toMatch(/\bMax-Age=2592000;/);
  });

  it('keeps the web cookie for as long as its token lives, from each renewal', async () => {
    const signedIn = await post('/auth/login', DEMO, {});
    expect(cookieOf(signedIn)).toMatch(/^tirav_rt=[^;]+;.*\bMax-Age=2592000\b.*\bHttpOnly\b/);
    // Keeps just the `name=value` pair, which is what a browser sends back; the attributes after
    // the first semicolon stay with the browser.
    const cookie = cookieOf(signedIn).split(';')[0]!;
    const renewed = await post('/auth/refresh', {}, { cookie });
    expect(renewed.status).toBe(200);
    expect(cookieOf(renewed)).toMatch(/^tirav_rt=[^;]+;.*\bMax-Age=2592000\b/);
  });

  it('lets two tabs renew with the same cookie at once, and both stay signed in', async () => {
    const cookie = cookieOf(await post('/auth/login', DEMO, {})).split(';')[0]!;
    // Both requests leave before either answer is read, as when two tabs wake together. Whichever
    // comes second presents a spent token, and must get the same new cookie as the first rather
    // than end the session.
    const both = await Promise.all([1, 2].map(() => post('/auth/refresh', {}, { cookie })));
    expect(both.map((answer) => answer.status)).toEqual([200, 200]);
    const [one, other] = both.map((answer) => cookieOf(answer).split(';')[0]!);
    expect(other).toBe(one);
    expect((await post('/auth/refresh', {}, { cookie: one! })).status).toBe(200);
  });

  // Each row builds the body and extra headers of the sign-out. `session` holds the renewed pair
  // and `first` the pair from before the renewal, so the second row signs out with an older access
  // token and no refresh token at all.
  it.each<[string, (session: Tokens, first: Tokens) => [unknown, Record<string, string>]]>([
    ['its refresh token alone', (session) => [{ refreshToken: session.refreshToken }, {}]],
    [
      'an access token issued from it',
      (_, first) => [{}, { authorization: `Bearer ${first.accessToken}` }],
    ],
  ])(
    'is ended by a sign-out with %s: every token issued from it, and no other session',
    async (_name, sent) => {
      // Another sign-in of the same account, made before the sign-out so that it has something to
      // survive.
      const other = await signIn();
      const first = await signIn();
      const session = (await (await renew(first.refreshToken)).json()) as Tokens;
      const [body, headers] = sent(session, first);
      expect((await post('/auth/logout', body, { ...BODY_TRANSPORT, ...headers })).status).toBe(
        204,
      );
      // The access token from before the renewal has to die as well: ending only the newest pair
      // would leave it reading the profile.
      expect(await reads(first.accessToken)).toBe(401);
      expect(await reads(session.accessToken)).toBe(401);
      expect((await renew(session.refreshToken)).status).toBe(401);
      // The same account signed in elsewhere is not signed out.
      expect(await reads(other.accessToken)).toBe(200);
      expect((await renew(other.refreshToken)).status).toBe(200);
    },
  );

  it('clears the web cookie at a sign-out', async () => {
    const cookie = cookieOf(await post('/auth/login', DEMO, {})).split(';')[0]!;
    const out = await post('/auth/logout', {}, { cookie });
    expect(out.status).toBe(204);
    // An empty value with `Max-Age=0` makes the browser drop the cookie at once.
    expect(cookieOf(out)).toMatch(/^tirav_rt=; Max-Age=0\b/);
    // Sends the old cookie anyway, since clearing it in the browser does not stop a kept copy: the
    // token has to be revoked on the server too.
    expect((await post('/auth/refresh', {}, { cookie })).status).toBe(401);
  });
});
