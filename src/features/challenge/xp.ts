// Scoring: experience points for doing the work, mastery for strength, and record tiers.

import { WORKOUT_XP_SHARES } from '@tirav/contracts';

import { roundHalfUp } from './days';

export const XP_PER_SESSION = 20;
export const XP_PER_VERIFIED_REP = 1;
export const XP_CLEAN_SET = 15;
export const CLEAN_SET_QUALITY = 85;
export const XP_RECOVERY_CHECKIN = 10;
export const XP_CHAPTER_EXAM = 50;
export const XP_HABIT_DAY = 10;
export const XP_CHEST = 100;
export const LEVEL_CURVE_FLATTENS_AT = 30;
export const DAY_PROGRESS_TAPER = WORKOUT_XP_SHARES;
const TOP_LEVEL = 1000;

export interface XpEvent {
  base: number;
  label: string;
}

export interface XpProgress {
  level: number;
  intoLevel: number;
  levelSpan: number;
  progress: number;
  totalXp: number;
}

export function xpToNext(level: number): number {
  const l = Math.max(1, Math.trunc(level));
  return l >= LEVEL_CURVE_FLATTENS_AT ? 1500 : 50 * l + 50;
}

export function xpProgressFor(xp: number): XpProgress {
  const total = Math.max(0, Math.trunc(Number.isFinite(xp) ? xp : 0));
  let level = 1;
  let into = total;
  while (level < TOP_LEVEL && into >= xpToNext(level)) {
    into -= xpToNext(level);
    level += 1;
  }
  const span = xpToNext(level);
  return {
    level,
    intoLevel: into,
    levelSpan: span,
    progress: Math.min(1, into / span),
    totalXp: total,
  };
}

export const streakMultiplier = (days: number): number =>
  days >= 100 ? 1.3 : days >= 30 ? 1.2 : days >= 7 ? 1.1 : 1;

export function sessionXpEvents(input: {
  practice: boolean;
  restDay: boolean;
  targetReps: number;
  verifiedReps: number;
  formQuality?: number;
  chapterExamPassed: boolean;
}): XpEvent[] {
  if (input.practice) return [];
  if (input.restDay) return [{ base: XP_RECOVERY_CHECKIN, label: 'ریکاوری' }];
  const events: XpEvent[] = [{ base: XP_PER_SESSION, label: 'جلسه کامل' }];
  const cap = Math.max(0, roundHalfUp(input.targetReps * 2));
  const verified = Math.min(Math.max(0, input.verifiedReps), cap);
  if (verified > 0) events.push({ base: verified * XP_PER_VERIFIED_REP, label: 'تکرار تاییدشده' });
  if ((input.formQuality ?? 0) >= CLEAN_SET_QUALITY)
    events.push({ base: XP_CLEAN_SET, label: 'فرم تمیز' });
  if (input.chapterExamPassed) events.push({ base: XP_CHAPTER_EXAM, label: 'قبولی آزمون فصل' });
  return events;
}

export const totalXpFor = (events: readonly XpEvent[], days: number): number =>
  roundHalfUp(events.reduce((sum, event) => sum + event.base, 0) * streakMultiplier(days));

export const dayXpFor = (days: number, rung: number): number =>
  roundHalfUp(
    roundHalfUp(XP_PER_SESSION * streakMultiplier(days)) * (WORKOUT_XP_SHARES[rung] ?? 0),
  );

export const EXERCISE_MASTERY: Readonly<Record<string, number>> = Object.freeze({
  'knee-pushup': 0.45,
  'incline-pushup': 0.55,
  'eccentric-incline-pushup': 0.65,
  'low-incline-pushup': 0.75,
  'standard-pushup': 1,
  'mixed-pushup': 1.15,
  'tempo-pushup': 1.25,
  'pause-pushup': 1.3,
  'chair-squat': 0.25,
  'bodyweight-squat': 0.4,
  'tempo-squat': 0.5,
  'pause-squat': 0.55,
  'reverse-crunch': 0.35,
  'half-situp': 0.4,
  'full-situp': 0.5,
  'knee-plank': 0.12,
  'incline-plank': 0.15,
  'forearm-plank': 0.2,
  'side-plank': 0.24,
  'plank-shoulder-tap': 0.55,
  'pushup-form-lesson': 0,
  'pushup-breathing-lesson': 0,
  'pushup-fatigue-lesson': 0,
  'pushup-shoulder-lesson': 0,
  'pushup-final-exam-lesson': 0,
  'shoulder-wrist-mobility': 0,
  'ankle-hip-mobility': 0,
  'squat-mobility': 0,
  'core-recovery': 0,
});

export const exerciseMasteryWeight = (exercise: string): number => EXERCISE_MASTERY[exercise] ?? 1;
export const masteryFormMultiplier = (quality: number): number =>
  quality >= 82 ? 1.25 : quality >= 72 ? 1.1 : 1;

export function calculateMastery(
  level: { exercise: string },
  reps: number,
  quality: number,
): number {
  if (reps <= 0) return 0;
  const weight = exerciseMasteryWeight(level.exercise);
  if (weight <= 0) return 0;
  return roundHalfUp(reps * weight * masteryFormMultiplier(quality));
}

export type RecordTier = 'none' | 'bronze' | 'silver' | 'gold';
export const RECORD_TIER_TONE: Readonly<Record<RecordTier, string>> = Object.freeze({
  gold: 'gold',
  silver: 'mint',
  bronze: 'violet',
  none: 'primary',
});

export interface RecordAttemptScore {
  tier: RecordTier;
  personalBest: boolean;
  gainPercent: number;
  coins: number;
  mastery: number;
  capped: boolean;
  label: string;
}

const TIERS = [
  { tier: 'gold', gain: 25, coins: 55, mastery: 34, label: 'رکورد طلایی' },
  { tier: 'silver', gain: 10, coins: 30, mastery: 18, label: 'رکورد نقره‌ای' },
  { tier: 'bronze', gain: 1, coins: 15, mastery: 8, label: 'رکورد برنزی' },
] as const;
const GAIN_CAP = 40;

export function scoreRecordAttempt(input: {
  reps: number;
  previousBest: number;
  verified: boolean;
}): RecordAttemptScore {
  const r = Math.max(0, roundHalfUp(input.reps));
  const none = {
    tier: 'none' as const,
    personalBest: false,
    gainPercent: 0,
    mastery: 0,
    capped: false,
  };
  if (!input.verified) return { ...none, coins: 0, label: 'ثبت دستی — بدون جایزه' };
  if (input.previousBest <= 0)
    return { ...none, personalBest: r > 0, coins: 5, label: 'اولین رکورد ثبت شد' };
  if (r <= input.previousBest) return { ...none, coins: 5, label: 'رکورد نشکست — ولی ثبت شد' };
  const gain = ((r - input.previousBest) / input.previousBest) * 100;
  const capped = Math.min(gain, GAIN_CAP);
  const row = TIERS.find((t) => capped >= t.gain) ?? TIERS[2];
  return {
    tier: row.tier,
    personalBest: true,
    gainPercent: roundHalfUp(gain),
    coins: row.coins,
    mastery: row.mastery,
    capped: gain > GAIN_CAP,
    label: row.label,
  };
}

export interface Cosmetic {
  id: string;
  name: string;
  blurb: string;
  slot: string;
  art: string;
  challengeSlug: string | null;
  rarity: string;
}

export const COSMETICS: readonly Cosmetic[] = Object.freeze([
  {
    id: 'glasses',
    name: 'عینک تیراو',
    blurb: 'هیچ ربطی به تمرین ندارد. فقط خوش‌تیپی.',
    slot: 'eyes',
    art: '/challenges/art/skins/glasses.png',
    challengeSlug: null,
    rarity: 'common',
  },
  {
    id: 'headband',
    name: 'هدبند قهرمان',
    blurb: 'عرق را می‌گیرد، جدیت را نشان می‌دهد.',
    slot: 'head',
    art: '/challenges/art/skins/headband.png',
    challengeSlug: null,
    rarity: 'rare',
  },
  {
    id: 'steel-bracers',
    name: 'بازوبند فولادی',
    blurb: 'فقط از مسیر شنا به دست می‌آید.',
    slot: 'arms',
    art: '/challenges/art/skins/bracers.png',
    challengeSlug: 'skill-path',
    rarity: 'elite',
  },
  {
    id: 'iron-legs',
    name: 'پاهای آهنی',
    blurb: 'نشان کسی که از اسکوات فرار نکرد.',
    slot: 'legs',
    art: '/challenges/art/skins/leg-guards.png',
    challengeSlug: 'squat-path',
    rarity: 'elite',
  },
]);

export const getCosmetic = (id: string): Cosmetic | undefined => COSMETICS.find((c) => c.id === id);

// Every chapter chest of the push-up path gives coins only.
const CHEST_COSMETICS: Readonly<Record<string, string | undefined>> = Object.freeze({
  foundation: undefined,
  control: undefined,
  endurance: undefined,
  strength: undefined,
  mastery: undefined,
});
export const chestCosmeticId = (chapterId: string): string | undefined =>
  Object.hasOwn(CHEST_COSMETICS, chapterId) ? CHEST_COSMETICS[chapterId] : undefined;
