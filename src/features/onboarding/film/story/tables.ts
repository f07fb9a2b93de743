// Stand-in until the film's chapters and scenes land: the story's option tables are empty (so no
// answer id is recognised yet), except the desired shapes that the body estimate already reads,
// and the goal and training-day rules the stored answers are read with.

export interface StoryOption {
  v: string;
  l: string;
}

export type BodySet = 'M' | 'F';

export const ROLES: readonly StoryOption[] = [];
export const REWARDS: readonly StoryOption[] = [];
export const FOCUS_AREAS: readonly StoryOption[] = [];
export const HISTORY: readonly StoryOption[] = [];
export const INJURIES: readonly StoryOption[] = [];
export const INTENSITY: readonly StoryOption[] = [];
export const SHAPES: readonly StoryOption[] = [];
export const BELLIES: readonly StoryOption[] = [];
export const LAST_IDEAL: readonly StoryOption[] = [];
export const MAX_FOCUS = 3;
export const WRIST_RANGE = { min: 12, max: 24, step: 0.5, value: 16 } as const;
export const WAIST_RANGE = { min: 50, max: 160, step: 1, value: 85 } as const;

/** The lowest plausible body fat, in per cent, per body set. */
export const BODY_FAT_FLOOR: Readonly<Record<BodySet, number>> = { M: 6, F: 14 };

export interface DesiredShape extends StoryOption {
  bf: Partial<Record<BodySet, readonly [number, number]>>;
}

/** The desired body shapes, leanest look first. */
export const DESIRED: readonly DesiredShape[] = [
  { v: 'slim', l: 'باریک', bf: { M: [12, 16], F: [20, 24] } },
  { v: 'toned', l: 'خوش‌فرم', bf: { M: [10, 14], F: [18, 22] } },
  { v: 'athletic', l: 'ورزشکاری', bf: { M: [8, 12], F: [18, 22] } },
  { v: 'muscular', l: 'عضلانی', bf: { M: [10, 14] } },
  { v: 'bulky', l: 'درشت‌اندام', bf: { M: [12, 16] } },
];

/** No daily role is known yet, so none counts as a busy life. */
export const isBusyRole = (_role: string): boolean => false;

export type GoalWord = 'lose' | 'gain' | 'fit';
export const asGoalWord = (goal: unknown): GoalWord =>
  goal === 'lose' || goal === 'gain' ? goal : 'fit';
export const asksGoalWeight = (word: GoalWord): boolean => word !== 'fit';

export const DEFAULT_TRAINING_DAYS = 3;
export function trainingDays(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0.5)
    return DEFAULT_TRAINING_DAYS;
  return Math.min(7, Math.max(1, Math.round(value)));
}
