// Signing in straight through the fake API, for tests that open the app already signed in.
import { API_URL } from './env';

export const DEMO_ACCOUNT = { email: 'demo@tirav.app', password: 'tirav-demo-1' };

export interface SignedInSession {
  token: string;
  cookie: string;
  id: string;
}

/** Signs in (or registers) and gives the access token, the refresh cookie and the account id. */
export async function signInSession(
  account: { email: string; password: string },
  register = false,
): Promise<SignedInSession> {
  const answer = await fetch(`${API_URL}/auth/${register ? 'register' : 'login'}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(account),
  });
  expect(answer.status).toBe(200);
  const body = (await answer.json()) as { accessToken: string; user: { id: string } };
  const cookie = /tirav_rt=([^;]+)/.exec(answer.headers.get('set-cookie') ?? '')?.[1] ?? '';
  return { token: body.accessToken, cookie, id: body.user.id };
}

/** Signs in (or registers) `account` and gives the value of the refresh cookie it set. */
export async function refreshCookie(account = DEMO_ACCOUNT, register = false): Promise<string> {
  return (await signInSession(account, register)).cookie;
}
