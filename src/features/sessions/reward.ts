// The level reward's rules: mastery ranks, the reflection answers and what each changes, the
// journal memory made of the session photo, and where the reward leaves to.

import type { Difficulty, JournalMedia } from '@/features/challenge/record';
import type { JournalDraft, TrainingCompletion } from '@/features/challenge/store';

import type { SessionPhoto } from './plan';

/**
 * Thresholds must rise and start at 0. masteryRank takes the last rank whose threshold is reached
 * and subtracts neighbouring thresholds, so an unsorted row would give a wrong rank or a negative
 * span.
 */
export const MASTERY_RANKS = [
  { threshold: 0, name: 'تازه‌کار' },
  { threshold: 25, name: 'پایه‌گذار' },
  { threshold: 100, name: 'ثابت‌قدم' },
  { threshold: 220, name: 'کنترل‌شده' },
  { threshold: 375, name: 'قدرتمند' },
  { threshold: 560, name: 'استاد شنا' },
] as const;

/**
 * Places a score between its rank's threshold and the next one. 130 points give index 2, into 30
 * (130 - 100), span 120 (220 - 100) and progress 0.25.
 */
export function masteryRank(points: number): {
  index: number;
  name: string;
  into: number;
  span: number;
  progress: number;
} {
  // Rounds halves up, so 24.5 becomes 25 and already reaches the second rank. NaN and infinities
  // count as 0 and negatives are raised to 0, so the first rank is matched at the least.
  const p = Math.max(0, Math.floor((Number.isFinite(points) ? points : 0) + 0.5));
  let index = 0;
  MASTERY_RANKS.forEach((rank, i) => {
    if (rank.threshold <= p) index = i;
  });
  const rank = MASTERY_RANKS[index] ?? MASTERY_RANKS[0];
  const next = MASTERY_RANKS[index + 1];
  const into = p - rank.threshold;
  // The last rank has no next threshold, so its bar is full. At exactly 560 points into is 0, and
  // the span is kept at 1 rather than 0 for callers that divide by it.
  if (!next) return { index, name: rank.name, into, span: Math.max(1, into), progress: 1 };
  const span = next.threshold - rank.threshold;
  return { index, name: rank.name, into, span, progress: Math.min(1, into / span) };
}

export const DIFFICULTY_CHOICES = [
  { id: 'easy', icon: 'sentiment_very_satisfied', label: 'راحت بود', consequence: null },
  {
    id: 'good',
    icon: 'thumb_up',
    label: 'اندازه بود',
    consequence: 'برنامه همین‌طور ادامه پیدا می‌کند.',
  },
  {
    id: 'hard',
    icon: 'local_fire_department',
    label: 'سخت بود',
    consequence: 'جلسه بعد کمی سبک‌تر می‌شود.',
  },
  {
    id: 'failed',
    icon: 'flag',
    label: 'کامل نشد',
    consequence: 'همین سطح با نسخه‌ای آسان‌تر تکرار می‌شود.',
  },
] as const;

export const BODY_STATE_CHOICES = [
  { id: 'good', icon: 'check_circle', label: 'بدنم خوبه' },
  { id: 'muscle-soreness', icon: 'self_improvement', label: 'کوفتگی' },
  { id: 'wrist', icon: 'pan_tool', label: 'مچ' },
  { id: 'shoulder', icon: 'accessibility_new', label: 'شانه' },
  { id: 'elbow', icon: 'sports_mma', label: 'آرنج' },
  { id: 'other-pain', icon: 'healing', label: 'جای دیگر' },
] as const;

export type BodyStateId = (typeof BODY_STATE_CHOICES)[number]['id'];

export const REWARD_STAGES = 3;
export const REWARD_STAGE_MS = [300, 380, 380] as const;

/**
 * The easy answer's text comes from the caller, which is why its row holds null. An id that
 * matches no row gives an empty string.
 */
export function consequenceText(difficulty: string, easyEffect: string): string {
  if (difficulty === 'easy') return easyEffect;
  return DIFFICULTY_CHOICES.find((choice) => choice.id === difficulty)?.consequence ?? '';
}

/**
 * Reads the type up to the first semicolon or comma: "data:image/png;base64,..." gives image/png.
 * A missing type or a string that is no data URL falls back to image/jpeg.
 */
export function mimeTypeOfDataUrl(dataUrl: string): string {
  const match = /^data:([^;,]*)[;,]/.exec(dataUrl);
  return match?.[1] ? match[1] : 'image/jpeg';
}

export function journalMemory(input: {
  photo: SessionPhoto;
  level: { id: string; chapterId: string };
  completion: Pick<TrainingCompletion, 'challengeCompleted' | 'chapterExamPassed'> | null;
  difficulty: Difficulty;
  now?: number;
  random?: () => number;
}): JournalDraft {
  const random = input.random ?? Math.random;
  let tail = '';
  // Each pass adds one base-36 digit, given a random value from 0 up to but not including 1: 0.5
  // becomes 18, written "i".
  for (let i = 0; i < 7; i += 1) tail += Math.floor(random() * 36).toString(36);
  const media: JournalMedia = {
    id: `media-${input.now ?? Date.now()}-${tail}`,
    kind: 'photo',
    name: input.photo.name,
    mimeType: mimeTypeOfDataUrl(input.photo.dataUrl),
    dataUrl: input.photo.dataUrl,
    faceBlur: false,
    bodyOnly: false,
  };
  // A finished challenge outranks a passed chapter exam when both are set; a null completion is an
  // ordinary level memory.
  const kind = input.completion?.challengeCompleted
    ? 'final'
    : input.completion?.chapterExamPassed
      ? 'chapter'
      : 'level';
  return {
    levelId: input.level.id,
    chapterId: input.level.chapterId,
    kind,
    note: '',
    mood: input.difficulty,
    media,
  };
}

export type RewardExit =
  | { to: 'retry' }
  | { to: 'chest'; chapterId: string }
  | { to: 'wrap' }
  | { to: 'path' };

export function rewardExit(
  asked: 'retry' | 'onward',
  completion: Pick<
    TrainingCompletion,
    'chapterExamPassed' | 'chapterId' | 'challengeCompleted'
  > | null,
): RewardExit {
  if (asked === 'retry') return { to: 'retry' };
  // The chest is tested before the wrap, the reverse of the order in journalMemory, so a
  // completion with both flags opens the chest. Without a chapter id the chest cannot be addressed
  // and the later checks decide.
  if (completion?.chapterExamPassed && completion.chapterId)
    return { to: 'chest', chapterId: completion.chapterId };
  if (completion?.challengeCompleted) return { to: 'wrap' };
  return { to: 'path' };
}
