import { randomBytes } from 'node:crypto';

import {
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

import { apiNow } from '../clock';
import { ACCESS_TOKEN_TTL_MS, AUTH_FIXTURES, DEMO_ACCOUNT } from '../fixtures/auth';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

const REFRESH_COOKIE = 'tirav_rt';

interface Account {
  password: string;
  user: AuthUser;
}

/** The fake's accounts and tokens; each call starts from the demo account alone. */
export function createAuthRoutes(now: () => number = apiNow) {
  const accounts = new Map<string, Account>([
    [DEMO_ACCOUNT.user.email, { password: DEMO_ACCOUNT.password, user: { ...DEMO_ACCOUNT.user } }],
  ]);
  const accessTokens = new Map<string, { userId: string; expiresAt: number }>();
  const refreshTokens = new Map<string, string>();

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

  const issue = (req: FakeRequest, user: AuthUser, isNewUser = false): FakeResponse => {
    const accessToken = token('at');
    const refreshToken = token('rt');
    const expiresAt = now() + ACCESS_TOKEN_TTL_MS;
    accessTokens.set(accessToken, { userId: user.id, expiresAt });
    refreshTokens.set(refreshToken, user.id);
    const answer = {
      accessToken,
      accessTokenExpiresAt: new Date(expiresAt).toISOString(),
      user,
      isNewUser,
    };
    if (bodyTransport(req)) return ok({ ...answer, refreshToken });
    return {
      status: 200,
      body: answer,
      headers: {
        'set-cookie': `${REFRESH_COOKIE}=${refreshToken}; HttpOnly; SameSite=Lax; Path=/auth`,
      },
    };
  };

  /** The signed-in account of a request's bearer token, if it is valid now. */
  const bearerUser = (req: FakeRequest): Account | undefined => {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    const entry = match ? accessTokens.get(match[1] ?? '') : undefined;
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
        const account = accounts.get(email);
        if (!account || account.password !== password) {
          return errorResponse(401, 'INVALID_CREDENTIALS', 'Wrong e-mail or password');
        }
        return issue(req, account.user);
      },
    },
    {
      method: 'POST',
      path: '/auth/register',
      body: RegisterSchema,
      handle: (req) => {
        const { email, password } = req.body as { email: string; password: string };
        if (accounts.has(email))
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
        const userId = presented ? refreshTokens.get(presented) : undefined;
        const account = userId ? byId(userId) : undefined;
        if (!presented || !account) return errorResponse(401, 'INVALID_REFRESH', 'Session expired');
        // Rotation: a refresh token serves once.
        refreshTokens.delete(presented);
        return issue(req, account.user);
      },
    },
    {
      method: 'POST',
      path: '/auth/logout',
      body: RefreshTokenBodySchema,
      handle: (req) => {
        const presented = presentedRefresh(req);
        if (presented) refreshTokens.delete(presented);
        const header = req.headers.authorization ?? '';
        accessTokens.delete(header.replace(/^Bearer /, ''));
        return { status: 204 };
      },
    },
    ...accountRoutes(issue, accounts),
  ];

  return { routes, bearerUser };
}

/** The server's one auth state: routes that keep state per account read the signed-in user from it. */
export const defaultAuth = createAuthRoutes();

export const authRoutes: readonly FakeRoute[] = defaultAuth.routes;

/** The id of the account whose valid access token the request bears, if any. */
export const bearerAccountId = (req: FakeRequest): string | undefined =>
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
        if (!codesSent.has(phone) || code !== AUTH_FIXTURES.otpCode)
          return errorResponse(401, 'INVALID_CODE', 'Wrong code');
        codesSent.delete(phone);
        const email = `${phone.slice(1)}@phone.tirav.app`;
        const known = accounts.get(email);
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
        accounts.set(email, { password: randomBytes(12).toString('hex'), user });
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
