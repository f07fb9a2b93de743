// Remembers for an hour that a sign-in was started from the onboarding, and for which account it
// ended, so a continuation of this device's onboarding is told from a returning account.

import { appStorage } from '@/data/storage';

export const AUTH_ATTEMPT_KEY = 'tirav.onboarding.auth-attempt.v1';
export const AUTH_ATTEMPT_TTL_MS = 3_600_000;

export interface AuthAttempt {
  id: string;
  startedAt: number;
  userId: string | null;
}

export type LoginDestination =
  | { kind: 'onboarding'; reason: 'continuation' | 'incomplete' }
  | { kind: 'redirect' };

function write(attempt: AuthAttempt): void {
  try {
    appStorage.set(AUTH_ATTEMPT_KEY, JSON.stringify(attempt));
  } catch {
    // without the record a sign-in reads as a returning account's
  }
}

export function beginAuthAttempt(startedAt: number = Date.now()): AuthAttempt {
  const random = Math.random().toString(36).split('.')[1] ?? '';
  const attempt = {
    id: `${startedAt.toString(36)}-${random.slice(0, 8)}`,
    startedAt,
    userId: null,
  };
  write(attempt);
  return attempt;
}

export function clearAuthAttempt(): void {
  try {
    appStorage.remove(AUTH_ATTEMPT_KEY);
  } catch {
    // an old attempt expires on its own
  }
}

export function readAuthAttempt(now: number = Date.now()): AuthAttempt | null {
  let value: unknown;
  try {
    const text = appStorage.getString(AUTH_ATTEMPT_KEY);
    if (text === undefined) return null;
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { id, startedAt, userId } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof startedAt !== 'number') return null;
  if (now - startedAt > AUTH_ATTEMPT_TTL_MS) {
    clearAuthAttempt();
    return null;
  }
  return { id, startedAt, userId: typeof userId === 'string' ? userId : null };
}

export function bindAuthAttempt(userId: string): AuthAttempt | null {
  const attempt = readAuthAttempt();
  if (!attempt) return null;
  const bound = { ...attempt, userId };
  write(bound);
  return bound;
}

export function resolveLoginDestination(
  user: { userId: string; hasCompletedOnboarding: boolean; stampedByFlush: boolean },
  attempt: AuthAttempt | null,
): LoginDestination {
  if (attempt && (attempt.userId === null || attempt.userId === user.userId))
    return { kind: 'onboarding', reason: 'continuation' };
  if (user.hasCompletedOnboarding || user.stampedByFlush) return { kind: 'redirect' };
  return { kind: 'onboarding', reason: 'incomplete' };
}
