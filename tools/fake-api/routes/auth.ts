import { randomBytes } from 'node:crypto';

import {
  ACCOUNT_DELETION_ATTEMPTS,
  ACCOUNT_DELETION_CODES,
  ACCOUNT_DELETION_LOCK_SECONDS,
  ACCOUNT_DELETION_PATH,
  AccountDeletionRequestSchema,
  confirmsDeletion,
  type AccountDeletionRequest,
  AUTH_TRANSPORT_BODY,
  AUTH_TRANSPORT_HEADER,
  ForgotPasswordSchema,
  LoginSchema,
  OAuthExchangeSchema,
  RefreshTokenBodySchema,
  RegisterSchema,
  RequestOtpSchema,
  ResendVerificationSchema,
  ResetPasswordSchema,
  VerifyEmailSchema,
  VerifyOtpSchema,
  type AuthUser,
} from '@tirav/contracts';

import { eraseAccountRecords, keepsAccountRecords } from '../account-records';
import { askedFirst } from '../callers';
import { apiNow } from '../clock';
import {
  ACCESS_TOKEN_TTL_MS,
  AUTH_FIXTURES,
  DEMO_ACCOUNT,
  REFRESH_TOKEN_TTL_MS,
} from '../fixtures/auth';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

const REFRESH_COOKIE = 'tirav_rt';
const CLEARED_COOKIE = `${REFRESH_COOKIE}=; Max-Age=0; HttpOnly; SameSite=Lax; Path=/auth`;

/** A spent refresh token presented again this soon is another tab's renewal, not a stolen copy. */
export const REFRESH_REPLAY_GRACE_MS = 10_000;

/** Where a code sign-in files a number's account; no sign-up may take an address here. */
const PHONE_DOMAIN = '@phone.tirav.app';

/** Failed sign-ins an address may make in the window before it waits out the window's rest. */
export const SIGN_IN_ATTEMPTS = 5;
export const SIGN_IN_WINDOW_SECONDS = 15 * 60;

interface Account {
  password: string;
  /** Made by a phone code: the user never chose a password, and confirms with the word. */
  passwordless?: true;
  user: AuthUser;
}

/** One sign-in and every token renewed from it: a sign-out or a stolen token ends them all. */
interface Session {
  userId: string;
  accessTokens: Set<string>;
  refreshTokens: Set<string>;
}

interface Issued {
  accessToken: string;
  accessExpiresAt: number;
  refreshToken: string;
  refreshExpiresAt: number;
}

interface RefreshEntry {
  session: Session;
  expiresAt: number;
  /** Once exchanged: when, and for what. */
  spent?: { at: number; for: Issued };
}

/** The fake's accounts and tokens; each call starts from the demo account alone. */
export function createAuthRoutes(now: () => number = apiNow) {
  const accounts = new Map<string, Account>([
    [DEMO_ACCOUNT.user.email, { password: DEMO_ACCOUNT.password, user: { ...DEMO_ACCOUNT.user } }],
  ]);
  const accessTokens = new Map<string, { userId: string; expiresAt: number; session: Session }>();
  const refreshTokens = new Map<string, RefreshEntry>();
  const endSession = (session: Session) => {
    for (const token of session.accessTokens) accessTokens.delete(token);
    for (const token of session.refreshTokens) refreshTokens.delete(token);
  };
  // The access tokens of deleted accounts: a retry of the deletion learns it is done.
  const erasedTokens = new Set<string>();
  // Wrong confirmations of a deletion per account, by when they came.
  const wrongTries = keepsAccountRecords(new Map<string, number[]>());

  // Failed sign-ins per address (an e-mail, or a phone number's code), by when they came.
  const failedSignIns = new Map<string, number[]>();
  const recentFailures = (address: string) => {
    const since = now() - SIGN_IN_WINDOW_SECONDS * 1000;
    return (failedSignIns.get(address) ?? []).filter((at) => at > since);
  };
  /** The refusal while an address has failed too often of late; null while it may try. */
  const signInLocked = (address: string): FakeResponse | null => {
    const recent = recentFailures(address);
    if (recent.length < SIGN_IN_ATTEMPTS) return null;
    const freeAt =
      (recent[recent.length - SIGN_IN_ATTEMPTS] ?? now()) + SIGN_IN_WINDOW_SECONDS * 1000;
    return {
      ...errorResponse(429, 'RATE_LIMITED', 'Too many failed sign-ins'),
      headers: { 'retry-after': String(Math.max(1, Math.ceil((freeAt - now()) / 1000))) },
    };
  };
  const signInFailed = (address: string) =>
    failedSignIns.set(address, [...recentFailures(address), now()]);

  const byId = (id: string) => [...accounts.values()].find((account) => account.user.id === id);
  const token = (prefix: string) => `${prefix}_${randomBytes(18).toString('base64url')}`;

  const bodyTransport = (req: FakeRequest) =>
    req.headers[AUTH_TRANSPORT_HEADER] === AUTH_TRANSPORT_BODY;

  const cookieToken = (req: FakeRequest): string | undefined => {
    const header = req.headers.cookie ?? '';
    for (const part of header.split(';')) {
      const [name, ...value] = part.trim().split('=');
      if (name === REFRESH_COOKIE) return value.join('=');
    }
    return undefined;
  };

  /** A new pair of tokens in `session`. */
  const mint = (session: Session): Issued => {
    const issued: Issued = {
      accessToken: token('at'),
      accessExpiresAt: now() + ACCESS_TOKEN_TTL_MS,
      refreshToken: token('rt'),
      refreshExpiresAt: now() + REFRESH_TOKEN_TTL_MS,
    };
    accessTokens.set(issued.accessToken, {
      userId: session.userId,
      expiresAt: issued.accessExpiresAt,
      session,
    });
    session.accessTokens.add(issued.accessToken);
    refreshTokens.set(issued.refreshToken, { session, expiresAt: issued.refreshExpiresAt });
    session.refreshTokens.add(issued.refreshToken);
    return issued;
  };

  const answer = (
    req: FakeRequest,
    user: AuthUser,
    issued: Issued,
    isNewUser = false,
  ): FakeResponse => {
    const body = {
      accessToken: issued.accessToken,
      accessTokenExpiresAt: new Date(issued.accessExpiresAt).toISOString(),
      user,
      isNewUser,
    };
    if (bodyTransport(req)) return ok({ ...body, refreshToken: issued.refreshToken });
    // A cookie only for a request a browser asked about first: one a page elsewhere sent unasked
    // would sign this browser in as whoever that page chose.
    if (!askedFirst(req.headers)) return ok(body);
    // As long as the token lives: a browser closed and opened again is still signed in. Rounded
    // up, so the milliseconds since the token was issued do not cut a second off.
    const maxAge = Math.max(0, Math.ceil((issued.refreshExpiresAt - now()) / 1000));
    return {
      status: 200,
      body,
      headers: {
        'set-cookie': `${REFRESH_COOKIE}=${issued.refreshToken}; Max-Age=${maxAge}; HttpOnly; SameSite=Lax; Path=/auth`,
      },
    };
  };

  /** Starts a session for `user`. */
  const issue = (req: FakeRequest, user: AuthUser, isNewUser = false): FakeResponse =>
    answer(
      req,
      user,
      mint({ userId: user.id, accessTokens: new Set(), refreshTokens: new Set() }),
      isNewUser,
    );

  const bearerToken = (req: Pick<FakeRequest, 'headers'>): string =>
    /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1] ?? '';

  /** The signed-in account of a request's bearer token, if it is valid now. */
  const bearerUser = (req: Pick<FakeRequest, 'headers'>): Account | undefined => {
    const entry = accessTokens.get(bearerToken(req));
    if (!entry || entry.expiresAt <= now()) return undefined;
    return byId(entry.userId);
  };

  const presentedRefresh = (req: FakeRequest): string | undefined => {
    const body = req.body as { refreshToken?: string } | undefined;
    return bodyTransport(req) ? body?.refreshToken : cookieToken(req);
  };

  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/auth/login',
      body: LoginSchema,
      handle: (req) => {
        const { email, password } = req.body as { email: string; password: string };
        const locked = signInLocked(email);
        if (locked) return locked;
        const account = accounts.get(email);
        if (!account || account.password !== password) {
          signInFailed(email);
          return errorResponse(401, 'INVALID_CREDENTIALS', 'Wrong e-mail or password');
        }
        failedSignIns.delete(email);
        return issue(req, account.user);
      },
    },
    {
      method: 'POST',
      path: '/auth/register',
      body: RegisterSchema,
      handle: (req) => {
        const { email, password } = req.body as { email: string; password: string };
        // A number's address is taken whether or not the number has an account: the answer
        // tells nobody which numbers do.
        if (accounts.has(email) || email.endsWith(PHONE_DOMAIN))
          return errorResponse(409, 'EMAIL_TAKEN', 'E-mail already registered');
        const user: AuthUser = {
          id: `user-${randomBytes(6).toString('hex')}`,
          email,
          role: 'user',
          hasNutritionProfile: false,
          hasCompletedOnboarding: false,
          emailVerified: false,
          phone: null,
        };
        accounts.set(email, { password, user });
        return issue(req, user, true);
      },
    },
    {
      method: 'POST',
      path: '/auth/refresh',
      body: RefreshTokenBodySchema,
      handle: (req) => {
        const presented = presentedRefresh(req);
        const entry = presented ? refreshTokens.get(presented) : undefined;
        const account = entry ? byId(entry.session.userId) : undefined;
        const refused = errorResponse(401, 'INVALID_REFRESH', 'Session expired');
        if (!entry || !account) return refused;
        if (entry.spent) {
          // Two tabs renewing with one cookie at once: the later gets what the first got.
          if (now() - entry.spent.at <= REFRESH_REPLAY_GRACE_MS)
            return answer(req, account.user, entry.spent.for);
          // A copy of a spent token is a stolen one: whatever it was renewed into ends too.
          endSession(entry.session);
          return refused;
        }
        if (entry.expiresAt <= now()) return refused;
        // Rotation: a refresh token serves once.
        const issued = mint(entry.session);
        entry.spent = { at: now(), for: issued };
        return answer(req, account.user, issued);
      },
    },
    {
      method: 'POST',
      path: '/auth/logout',
      body: RefreshTokenBodySchema,
      handle: (req) => {
        const presented = presentedRefresh(req);
        const bySession = presented ? refreshTokens.get(presented)?.session : undefined;
        if (bySession) endSession(bySession);
        const byAccess = accessTokens.get(bearerToken(req))?.session;
        if (byAccess) endSession(byAccess);
        if (bodyTransport(req)) return { status: 204 };
        return { status: 204, headers: { 'set-cookie': CLEARED_COOKIE } };
      },
    },
    {
      method: 'DELETE',
      path: ACCOUNT_DELETION_PATH,
      body: AccountDeletionRequestSchema,
      handle: (req) => {
        const account = bearerUser(req);
        if (!account) {
          if (erasedTokens.has(bearerToken(req)))
            return errorResponse(410, ACCOUNT_DELETION_CODES.gone, 'Account already deleted');
          return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        }
        const { id } = account.user;
        const since = now() - ACCOUNT_DELETION_LOCK_SECONDS * 1000;
        const tries = (wrongTries.get(id) ?? []).filter((at) => at > since);
        if (tries.length >= ACCOUNT_DELETION_ATTEMPTS) {
          const wait = Math.ceil(((tries[0] ?? now()) - since) / 1000);
          return {
            ...errorResponse(429, ACCOUNT_DELETION_CODES.rateLimited, 'Too many attempts'),
            headers: { 'retry-after': String(Math.max(1, wait)) },
          };
        }
        const body = req.body as AccountDeletionRequest;
        if ('confirmation' in body && !account.passwordless)
          return errorResponse(403, ACCOUNT_DELETION_CODES.passwordRequired, 'Password required');
        const confirmed =
          'password' in body
            ? !account.passwordless && body.password === account.password
            : confirmsDeletion(body.confirmation);
        if (!confirmed) {
          wrongTries.set(id, [...tries, now()]);
          return errorResponse(
            403,
            'password' in body
              ? ACCOUNT_DELETION_CODES.wrongPassword
              : ACCOUNT_DELETION_CODES.wrongConfirmation,
            'Not confirmed',
          );
        }
        accounts.delete(account.user.email);
        for (const [token, entry] of accessTokens)
          if (entry.userId === id) {
            accessTokens.delete(token);
            erasedTokens.add(token);
          }
        for (const [token, entry] of refreshTokens)
          if (entry.session.userId === id) refreshTokens.delete(token);
        eraseAccountRecords(id);
        return {
          status: 200,
          body: { deleted: true, deletedAt: new Date(now()).toISOString() },
          headers: { 'set-cookie': CLEARED_COOKIE },
        };
      },
    },
    ...accountRoutes(issue, accounts, {
      signInLocked,
      signInFailed,
      signInPassed: (address) => failedSignIns.delete(address),
    }),
  ];

  return { routes, bearerUser };
}

/** The server's one auth state: routes that keep state per account read the signed-in user from it. */
export const defaultAuth = createAuthRoutes();

export const authRoutes: readonly FakeRoute[] = defaultAuth.routes;

/** The id of the account whose valid access token the request bears, if any. */
export const bearerAccountId = (req: Pick<FakeRequest, 'headers'>): string | undefined =>
  defaultAuth.bearerUser(req)?.user.id;

/** A refusal for the fixture addresses; every other address is answered alike (no tell). */
function rateLimited(email: string): FakeResponse | null {
  if (email === AUTH_FIXTURES.limitedEmail) {
    return {
      ...errorResponse(429, 'RATE_LIMITED', 'Too many requests'),
      headers: { 'retry-after': String(AUTH_FIXTURES.retryAfterSeconds) },
    };
  }
  if (email === AUTH_FIXTURES.limitedNoRetryEmail)
    return errorResponse(429, 'RATE_LIMITED', 'Too many requests');
  return null;
}

/** Password reset, e-mail verification, the phone code and Google's two steps. */
function accountRoutes(
  issue: (req: FakeRequest, user: AuthUser, isNewUser?: boolean) => FakeResponse,
  accounts: Map<string, Account>,
  limit: {
    signInLocked(address: string): FakeResponse | null;
    signInFailed(address: string): void;
    signInPassed(address: string): void;
  },
): FakeRoute[] {
  const codesSent = new Set<string>();
  return [
    {
      method: 'POST',
      path: '/auth/forgot-password',
      body: ForgotPasswordSchema,
      handle: (req) => rateLimited((req.body as { email: string }).email) ?? ok({ ok: true }),
    },
    {
      method: 'POST',
      path: '/auth/reset-password',
      body: ResetPasswordSchema,
      handle: (req) => {
        const { token } = req.body as { token: string };
        if (token === AUTH_FIXTURES.expiredToken)
          return errorResponse(401, 'TOKEN_EXPIRED', 'Reset link expired');
        if (token === AUTH_FIXTURES.brokenToken)
          return errorResponse(400, 'INVALID_TOKEN', 'Reset token malformed');
        return ok({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '/auth/verify-email',
      body: VerifyEmailSchema,
      handle: (req) => {
        const { token } = req.body as { token: string };
        if (token === AUTH_FIXTURES.expiredToken)
          return errorResponse(401, 'TOKEN_EXPIRED', 'Verification link expired');
        if (token === AUTH_FIXTURES.brokenToken)
          return errorResponse(500, 'INTERNAL', 'Verification failed');
        return ok({ ok: true });
      },
    },
    {
      method: 'POST',
      path: '/auth/resend-verification',
      body: ResendVerificationSchema,
      handle: (req) => rateLimited((req.body as { email: string }).email) ?? ok({ ok: true }),
    },
    {
      method: 'POST',
      path: '/auth/otp/request',
      body: RequestOtpSchema,
      handle: (req) => {
        const { phone } = req.body as { phone: string };
        if (phone === AUTH_FIXTURES.refusedPhone)
          return errorResponse(400, 'INVALID_PHONE', 'Phone refused');
        codesSent.add(phone);
        return ok({ expiresInSeconds: 120, resendAfterSeconds: 60 });
      },
    },
    {
      method: 'POST',
      path: '/auth/otp/verify',
      body: VerifyOtpSchema,
      handle: (req) => {
        const { phone, code } = req.body as { phone: string; code: string };
        const locked = limit.signInLocked(phone);
        if (locked) return locked;
        if (!codesSent.has(phone) || code !== AUTH_FIXTURES.otpCode) {
          limit.signInFailed(phone);
          return errorResponse(401, 'INVALID_CODE', 'Wrong code');
        }
        codesSent.delete(phone);
        limit.signInPassed(phone);
        const email = `${phone.slice(1)}${PHONE_DOMAIN}`;
        const known = accounts.get(email);
        // Only a code sign-in for this number can have made it: sign-ups cannot take the address.
        if (known) return issue(req, known.user);
        const user: AuthUser = {
          id: `user-${randomBytes(6).toString('hex')}`,
          email,
          role: 'user',
          hasNutritionProfile: false,
          hasCompletedOnboarding: false,
          emailVerified: false,
          phone,
        };
        accounts.set(email, {
          password: randomBytes(12).toString('hex'),
          passwordless: true,
          user,
        });
        return issue(req, user, true);
      },
    },
    {
      method: 'POST',
      path: '/auth/oauth/google/start',
      handle: () => errorResponse(501, 'NOT_CONFIGURED', 'Google sign-in is not configured'),
    },
    {
      method: 'POST',
      path: '/auth/oauth/exchange',
      body: OAuthExchangeSchema,
      handle: () => errorResponse(401, 'INVALID_CODE', 'Unknown or spent code'),
    },
  ];
}
