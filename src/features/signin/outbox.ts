// Onboarding answers given before an account exists wait here until a session can send them.

import type { SubmitOnboardingAnswers } from '@tirav/contracts';

import { apiRequest, createWriteKey, idempotencyHeaders } from '@/api';
import { ANSWERS_OUTBOX_KEY, appStorage, registerWaitingWrites } from '@/data';
import { useAuthStore } from '@/data/auth';

// The data layer's key, so that a refused write of the answers is kept in memory, and with it
// their write key under the longer name.
export { ANSWERS_OUTBOX_KEY };
// The staged answers' write key, made when they were staged: every send of them carries it.
const ANSWERS_WRITE_KEY = `${ANSWERS_OUTBOX_KEY}.write-key`;

export type OnboardingSubmission = SubmitOnboardingAnswers;

const ANSWER_MAX = 64;
const LIST_MAX = 20;
const REMINDER_TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

function single(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' || text.length > ANSWER_MAX ? null : text;
}

function list(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map(single)
    .filter((v): v is string => v !== null)
    .slice(0, LIST_MAX);
}

export function toSubmission(answers: Record<string, unknown>): OnboardingSubmission {
  const time = answers.reminderTime;
  return {
    referral: single(answers.referral),
    additionalGoals: list(answers.additionalGoals),
    calorieExperience: single(answers.calorieExperience),
    fastingKnowledge: single(answers.fastingKnowledge),
    reminderTime: typeof time === 'string' && REMINDER_TIME.test(time) ? time : null,
    eatingLocation: single(answers.eatingLocation),
    waterCheck: single(answers.waterCheck),
    habitGoals: list(answers.habitGoals),
    weekendEating: single(answers.weekendEating),
    schemaVersion: 1,
  };
}

// Staged answers are the signed-in account's once it exists: a sign-out asks about them then.
// Before any account they are the device's, and the next sign-in sends them.
registerWaitingWrites('onboardingAnswers', {
  keys: [ANSWERS_OUTBOX_KEY],
  count: () => (useAuthStore.getState().isAuthenticated && readText() !== undefined ? 1 : 0),
  send: () => void flushOnboardingAnswers(),
});

export function stageOnboardingAnswers(submission: OnboardingSubmission): void {
  try {
    appStorage.set(ANSWERS_WRITE_KEY, createWriteKey());
    appStorage.set(ANSWERS_OUTBOX_KEY, JSON.stringify(submission));
  } catch {
    // nothing staged: the answers are lost to the server, not to the device's own stores
  }
}

function readText(): string | undefined {
  try {
    return appStorage.getString(ANSWERS_OUTBOX_KEY);
  } catch {
    return undefined;
  }
}

/** The staged answers' key; answers staged before keys were kept get theirs now. */
function writeKey(): string | undefined {
  try {
    const kept = appStorage.getString(ANSWERS_WRITE_KEY);
    if (kept) return kept;
    const made = createWriteKey();
    appStorage.set(ANSWERS_WRITE_KEY, made);
    return made;
  } catch {
    return undefined;
  }
}

export function clearStagedAnswers(): void {
  try {
    appStorage.remove(ANSWERS_OUTBOX_KEY);
    appStorage.remove(ANSWERS_WRITE_KEY);
  } catch {
    // a submission left behind is sent again later, which the server accepts
  }
}

export function readStagedAnswers(): OnboardingSubmission | null {
  const text = readText();
  if (text === undefined) return null;
  try {
    return JSON.parse(text) as OnboardingSubmission;
  } catch {
    clearStagedAnswers();
    return null;
  }
}

/**
 * Sends the staged answers once a session exists; never rejects. Only the text that was sent is
 * removed afterwards: answers staged while the request was under way stay for the next flush.
 */
export async function flushOnboardingAnswers(): Promise<boolean> {
  if (!useAuthStore.getState().isAuthenticated) return false;
  const sent = readText();
  if (sent === undefined) return true;
  let body: unknown;
  try {
    body = JSON.parse(sent);
  } catch {
    clearStagedAnswers();
    return true;
  }
  const headers = idempotencyHeaders(writeKey());
  try {
    await apiRequest({ url: '/onboarding/answers', method: 'POST', body, headers });
  } catch {
    return false;
  }
  if (readText() === sent) clearStagedAnswers();
  return true;
}
