// The personal programme's face: the profile read from the answers, and what a card says of the
// plan built from it (its title, pitch, facts and note). Apart from the builder, which needs the
// exercise library: a card shows the plan without it.
import type { AiProfile } from '../ai-profile/sections';
import {
  earnsMoreVolume,
  isBusy,
  isPregnant,
  profileInjuries,
  quitsEasily,
} from '../ai-profile/safety';

import { faDigits, joinFa } from './fa-text';
import { TUNE_JOINT_LABEL_FA, TUNE_JOINTS, type TuneJoint } from './joints';

export type PersonalGoal = 'lose' | 'fit' | 'gain' | 'eat';
export type PersonalFocus = 'abs' | 'chest' | 'arms' | 'legs' | 'glutes' | 'back' | 'full';
export type PersonalLevel = 'beginner' | 'mid' | 'pro';
export type PersonalIntensity = 'easy' | 'medium' | 'hard';
export type PersonalHistory = 'never' | 'lost' | 'fell' | 'aim';

/**
 * The optional flags are either true or absent, never false, which keeps the JSON text of equal
 * profiles equal.
 */
export interface PersonalProfile {
  goal?: PersonalGoal;
  focus?: PersonalFocus[];
  level?: PersonalLevel;
  intensity?: PersonalIntensity;
  history?: PersonalHistory;
  minutes?: number;
  injuries: TuneJoint[];
  pregnant: boolean;
  busy?: true;
  quits?: true;
  moreVolume?: true;
}

/**
 * Used by personalPlanInputs for answers that are missing; its empty-focus case spells out the
 * same 'full' itself.
 */
export const PERSONAL_DEFAULTS = Object.freeze({
  goal: 'fit',
  focus: Object.freeze(['full']),
  level: 'beginner',
  intensity: 'medium',
  minutes: 20,
} as const);

/**
 * Both the upper limit for a busy user and the value used when that user gave no minutes.
 */
export const BUSY_MINUTES = 15;

export const PERSONAL_LEVEL_FA: Readonly<Record<PersonalLevel, string>> = Object.freeze({
  beginner: 'مبتدی',
  mid: 'متوسط',
  pro: 'پیشرفته',
});

/**
 * Keys are the main goals of the AI profile; a goal not listed here leaves the plan's goal unset,
 * and the default applies later.
 */
export const PERSONAL_GOAL_OF_MAIN: Readonly<Record<string, PersonalGoal>> = Object.freeze({
  lose_weight: 'lose',
  maintain_weight: 'fit',
  gain_weight: 'gain',
  gain_muscle: 'gain',
  eat_healthier: 'eat',
});

export const PERSONAL_GOAL_LABEL_FA: Readonly<Record<PersonalGoal, string>> = Object.freeze({
  lose: 'چربی‌سوزی',
  fit: 'فرم‌دهی',
  gain: 'عضله‌سازی',
  eat: 'تناسب اندام',
});

export const PERSONAL_FOCUS_LABEL_FA: Readonly<Record<PersonalFocus, string>> = Object.freeze({
  abs: 'شکم',
  chest: 'سینه',
  arms: 'بازو',
  legs: 'پا',
  glutes: 'باسن',
  back: 'پشت و کمر',
  full: 'کل بدن',
});

/**
 * Broader wording than the focus labels. Chest and arms share one area, so the areas need their
 * duplicates removed before they are joined.
 */
export const PERSONAL_FOCUS_AREA_FA: Readonly<Record<PersonalFocus, string>> = Object.freeze({
  abs: 'شکم و مرکز بدن',
  chest: 'بالاتنه',
  arms: 'بالاتنه',
  legs: 'پایین‌تنه',
  glutes: 'باسن و پا',
  back: 'پشت و کمر',
  full: 'کل بدن',
});

/**
 * Must hold the same ids as PersonalFocus: the filter that uses it is followed by a cast, so the
 * compiler would not notice a missing one.
 */
const FOCUS_IDS: readonly string[] = ['abs', 'chest', 'arms', 'legs', 'glutes', 'back', 'full'];

/**
 * Reads the training answers into a profile, or returns undefined when there is nothing to build
 * on. A level, minutes, intensity or known focus is enough; history, goal or injuries alone are
 * not.
 */
export function personalProfileFromAi(profile?: AiProfile | null): PersonalProfile | undefined {
  const training = profile?.training;
  if (!profile || !training) return undefined;
  // Unknown focus ids are dropped before the check below, so a list of nothing but unknown ids
  // counts as no answer.
  const focus = (training.focus ?? []).filter((id) => FOCUS_IDS.includes(id)) as PersonalFocus[];
  const answered =
    training.level !== undefined ||
    training.minutes !== undefined ||
    focus.length > 0 ||
    training.intensity !== undefined;
  if (!answered) return undefined;

  // The own-property test keeps a goal such as "constructor" from finding something on the
  // object's prototype.
  const main = profile.goal?.main;
  const goal =
    main !== undefined && Object.prototype.hasOwnProperty.call(PERSONAL_GOAL_OF_MAIN, main)
      ? PERSONAL_GOAL_OF_MAIN[main]
      : undefined;
  // Fields are written in this order: the programme cache keys on the JSON text.
  const result = {} as PersonalProfile;
  // Answers that were not given stay absent instead of getting defaults here; personalPlanInputs
  // fills them in.
  if (goal) result.goal = goal;
  if (focus.length > 0) result.focus = focus;
  if (training.level !== undefined) result.level = training.level;
  if (training.intensity !== undefined) result.intensity = training.intensity;
  if (training.history !== undefined) result.history = training.history;
  if (training.minutes !== undefined) result.minutes = training.minutes;
  // Joints and pregnancy are written in every profile, even as an empty list or false, while the
  // three flags after them appear only when they hold.
  result.injuries = profileInjuries(profile).filter((joint) => TUNE_JOINTS.includes(joint));
  result.pregnant = isPregnant(profile);
  if (isBusy(profile)) result.busy = true;
  if (quitsEasily(profile)) result.quits = true;
  if (earnsMoreVolume(profile)) result.moreVolume = true;
  return result;
}

/**
 * Keeps the first of each item, in order. The order of the focus list matters, because the builder
 * gives the first focus the most turns.
 */
const distinct = <T>(items: readonly T[]): T[] => [...new Set(items)];

/** The answers a plan is built from, with the defaults filled in and the minutes held to 10–60. */
export function personalPlanInputs(input: Partial<PersonalProfile> = {}) {
  const focus: PersonalFocus[] =
    input.focus && input.focus.length > 0 ? distinct(input.focus) : ['full'];
  // A busy user who answered 45 gets 15, one who answered 10 keeps 10, and one who gave no answer
  // gets 15. Others without an answer get 20.
  const answered = input.busy
    ? Math.min(input.minutes ?? BUSY_MINUTES, BUSY_MINUTES)
    : (input.minutes ?? PERSONAL_DEFAULTS.minutes);
  // Minutes are rounded before they are held to the range, so 22.6 becomes 23 and 7 becomes 10.
  // The builder and the face both read this result, so the minutes on a card match the plan.
  return {
    goal: input.goal ?? PERSONAL_DEFAULTS.goal,
    focus,
    level: input.level ?? PERSONAL_DEFAULTS.level,
    intensity: input.intensity ?? PERSONAL_DEFAULTS.intensity,
    injuries: distinct((input.injuries ?? []).filter((joint) => TUNE_JOINTS.includes(joint))),
    pregnant: input.pregnant === true,
    minutes: Math.min(60, Math.max(10, Math.round(answered))),
  };
}

export interface PersonalPlanFace {
  title: string;
  pitch: string;
  facts: { minutes: number; levelFa: string; targetFa: string };
  noteFa?: string;
}

/** What the plan built from these answers says of itself, without building it. */
export function personalPlanFace(input: Partial<PersonalProfile> = {}): PersonalPlanFace {
  // Goes through the same inputs as the builder, so defaults and limits show up in the text as
  // well. A user with no answers gets the general fitness title, full body and 20 minutes.
  const { goal, focus, level, injuries, pregnant, minutes } = personalPlanInputs(input);
  const focusFa = joinFa(focus.map((area) => PERSONAL_FOCUS_LABEL_FA[area]));
  // With chest and arms chosen, the title names both but the target names their shared area once.
  const targetFa = joinFa(distinct(focus.map((area) => PERSONAL_FOCUS_AREA_FA[area])));
  const face: PersonalPlanFace = {
    title: `${PERSONAL_GOAL_LABEL_FA[goal]} ${focusFa}`,
    pitch: `هر روز حدود ${faDigits(minutes)} دقیقه برای ${targetFa}، ساخته‌شده از جواب‌های خودت.`,
    facts: { minutes, levelFa: PERSONAL_LEVEL_FA[level], targetFa },
  };
  // There is room for one note, and pregnancy comes before injuries. With both, the injured joints
  // go unmentioned here, though the builder still rules out exercises for them.
  if (pregnant)
    face.noteFa = 'برنامه برای دوران بارداری سبک و بی‌ضربه شده؛ پیش از شروع با پزشکت مشورت کن.';
  else if (injuries.length > 0)
    face.noteFa = `حرکت‌هایی که به ${joinFa(injuries.map((joint) => TUNE_JOINT_LABEL_FA[joint]))} فشار می‌آورند کنار گذاشته شدند.`;
  return face;
}
