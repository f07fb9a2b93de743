// The sign-in chapter's pure rules: switches, mode, flow, start-over move and the redirect check.

export const PHONE_GOOGLE_LOGIN_ENABLED = false;
export const EMAIL_SIGNUP_OFFERED = true;
export const WELCOME_ROUTE_NAME = 'onboarding';

export type SignInMethod = 'phone' | 'email' | 'signup';
export type LoginFlowItem = string | readonly [string, () => boolean];

export function signinModeOf(value: unknown): 'save' | 'returning' {
  return value === 'save' ? 'save' : 'returning';
}

const AUTH_PREFIXES = [
  '/login',
  '/onboarding',
  '/forgot-password',
  '/reset-password',
  '/verify-email',
];
const CHECK_ORIGIN = 'https://app.invalid';

/**
 * The `redirect` parameter when it may be followed after sign-in, else null. Beyond the prefix
 * rules, anything a URL parser could read as another host ("/\\evil", tabs, line breaks) is refused.
 */
export function safeRedirect(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (!value.startsWith('/') || value.startsWith('//')) return null;
  if (/[\\\s\u0000-\u001f\u007f]/.test(value)) return null;
  if (AUTH_PREFIXES.some((prefix) => value.startsWith(prefix))) return null;
  try {
    if (new URL(value, CHECK_ORIGIN).origin !== CHECK_ORIGIN) return null;
  } catch {
    return null;
  }
  return value;
}

export function firstMethod(mode: 'save' | 'returning', phoneSwitch: boolean): SignInMethod {
  if (phoneSwitch) return 'phone';
  return mode === 'save' ? 'signup' : 'email';
}

export function loginFlow(
  mode: 'save' | 'returning',
  phoneSwitch: boolean,
  method: () => SignInMethod,
): LoginFlowItem[] {
  const flow: LoginFlowItem[] = mode === 'save' ? ['L0'] : [];
  if (phoneSwitch) {
    flow.push(
      'LP',
      ['LE', () => method() === 'email'],
      ['LS', () => method() === 'signup'],
      ['LO', () => method() === 'phone'],
    );
    return flow;
  }
  const [first, other] = mode === 'save' ? ['LS', 'LE'] : ['LE', 'LS'];
  // The second scene is reached only by a tab swap, never by playing forward.
  flow.push(first, [other, () => false]);
  return flow;
}

interface NavState {
  index?: number;
  routes?: readonly { name: string }[];
}

export function startOverMove(state: NavState | null | undefined): 'back' | 'replace' {
  if (!state?.routes || typeof state.index !== 'number') return 'replace';
  return state.routes[state.index - 1]?.name === WELCOME_ROUTE_NAME ? 'back' : 'replace';
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export function emailLooksValid(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}
