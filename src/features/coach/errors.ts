/*
 * Turns whatever a coach turn threw into one of two outcomes: try again, or a limit with a text to
 * show.
 */
import { ApiError, apiErrorCode, apiErrorMessage } from '@/api/errors';

export const COACH_BURST_TEXT = 'یه کم تند میری! چند لحظه صبر کن و دوباره بپرس.';
export const COACH_DAILY_TEXT =
  'سهم امروزت از پیام‌های مربی تموم شد. فردا دوباره می‌تونی ازش بپرسی.';

/**
 * Not an ApiError, so classifyCoachError lets an empty reply be sent again.
 */
export class EmptyCoachReplyError extends Error {
  constructor() {
    super('The coach answered with no text.');
    this.name = 'EmptyCoachReplyError';
  }
}

export type CoachFailure = { kind: 'retry' } | { kind: 'limit'; text: string };

/** Only a quota answer is a limit; every other failure may be sent again. */
export function classifyCoachError(error: unknown): CoachFailure {
  if (!(error instanceof ApiError) || error.status !== 429) return { kind: 'retry' };
  const code = apiErrorCode(error);
  if (code === 'AI_QUOTA_DAILY') return { kind: 'limit', text: COACH_DAILY_TEXT };
  if (code === 'AI_QUOTA_BURST') return { kind: 'limit', text: COACH_BURST_TEXT };
  // A 429 with another code shows the server's own message; a missing or blank one falls back to
  // the burst text.
  const message = apiErrorMessage(error);
  return { kind: 'limit', text: message && message.trim() ? message : COACH_BURST_TEXT };
}
