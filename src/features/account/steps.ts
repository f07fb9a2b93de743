// The first-run questionnaire's chapters and steps, and the pure rules over its answers: which
// steps apply, the nutrition branch's state and where a restarted flow resumes.

import { BENEFIT_AFTER_FOR } from '@/features/answers/tables';

/**
 * The order here is the order of the flow: ONBOARDING_SEQUENCE flattens it, and both step
 * filtering and resuming compare positions in the result. A step id belongs in one chapter,
 * because chapterOf returns the first chapter that lists it. `as const` keeps the ids as literal
 * types for OnboardingChapter.
 */
export const ONBOARDING_CHAPTERS = [
  {
    id: 'intro',
    title: 'این تیراوه',
    steps: ['intro-coach', 'intro-roadmap', 'intro-progress', 'intro-nutrition'],
  },
  {
    id: 'about',
    title: 'تو چی می‌خوای',
    steps: [
      'age',
      'unsupported-age',
      'primary-goal',
      'motivation',
      'obstacle',
      'obstacle-response',
    ],
  },
  {
    id: 'training',
    title: 'تمرین',
    steps: [
      'training-invite',
      'training-style',
      'training-now',
      'training-focus',
      'training-time',
      'training-path',
      'training-cadence',
    ],
  },
  {
    id: 'companion',
    title: 'تیراوک تو',
    steps: ['story-tirav', 'meet-tiravak', 'customize-tiravak', 'name-tiravak', 'story-together'],
  },
  {
    id: 'nutrition',
    title: 'تغذیه',
    steps: [
      'nutrition-invite',
      'nutrition-intro',
      'eligibility',
      'gender',
      'height',
      'current-weight',
      'activity',
      'starting-point',
      'weight-direction',
      'target-weight',
      'pace',
      'diet',
      'restrictions',
      'meal-structure',
      'habit-focus',
      'tracking-experience',
      'no-targets-notice',
      'nutrition-summary',
    ],
  },
  { id: 'payoff', title: 'انتخاب‌های تو', steps: ['story-potential', 'preparing', 'plan'] },
  { id: 'start', title: 'شروع', steps: ['account', 'profile-choice'] },
] as const;

export type OnboardingChapter = (typeof ONBOARDING_CHAPTERS)[number];

/**
 * Typed as plain strings so that ids read from storage, which may be retired or unknown, can be
 * searched for without a cast.
 */
export const ONBOARDING_SEQUENCE: readonly string[] = ONBOARDING_CHAPTERS.flatMap(
  (chapter) => chapter.steps,
);

/** Steps of the older questionnaire, each with the step a stored state resumes at instead. */
export const RETIRED_STEP_SUCCESSORS: Readonly<Record<string, string>> = {
  'intro-fasting': 'intro-progress',
  'fasting-knowledge': 'primary-goal',
  'eating-window': 'diet',
  'fasting-insight': 'diet',
  rating: 'story-together',
  reminders: 'story-together',
  referral: 'primary-goal',
  'steady-progress': 'obstacle',
  approach: 'obstacle',
  'logging-support': 'obstacle',
  gamification: 'meet-tiravak',
  'tiravak-ready': 'name-tiravak',
  'habits-intro': 'nutrition-intro',
  'eating-location': 'diet',
  'habit-goals': 'nutrition-summary',
  'water-check': 'meal-structure',
  'water-science': 'meal-structure',
  safety: 'eligibility',
  'health-sync': 'activity',
  'activity-calories': 'activity',
  'goal-support': 'nutrition-summary',
  'realistic-target': 'story-potential',
  generation: 'plan',
};

/**
 * Object.keys keeps the order in which the successors are written, and
 * LEGACY_NUTRITION_ONBOARDING_STEPS relies on it when several retired steps share one successor:
 * before "diet" come "eating-window", "fasting-insight" and "eating-location", in that order.
 */
export const RETIRED_ONBOARDING_STEPS: readonly string[] = Object.keys(RETIRED_STEP_SUCCESSORS);

/** No step has been renamed so far; old ids map to ids of the legacy list. */
export const RENAMED_ONBOARDING_STEPS: Readonly<Record<string, string>> = {};

/**
 * Every step id a stored state may hold, in order: the current steps, each retired step just
 * before its successor (so a schema-1 state past "fasting-insight" stands after it).
 */
export const LEGACY_NUTRITION_ONBOARDING_STEPS: readonly string[] = ONBOARDING_SEQUENCE.flatMap(
  (step) => [
    ...RETIRED_ONBOARDING_STEPS.filter((old) => RETIRED_STEP_SUCCESSORS[old] === step),
    step,
  ],
);

export const RENDERABLE_ONBOARDING_STEPS = ONBOARDING_SEQUENCE;
export const NUTRITION_ONBOARDING_STEPS = ONBOARDING_SEQUENCE;
/**
 * All four are retired ids, so none of them occurs in ONBOARDING_SEQUENCE; they match only against
 * older stored states.
 */
export const FASTING_ONBOARDING_STEPS: readonly string[] = [
  'intro-fasting',
  'fasting-knowledge',
  'eating-window',
  'fasting-insight',
];
/**
 * An unbroken run of the nutrition chapter, from just after "eligibility" to just before "diet".
 * In resolveSequence the first five depend on eligibility alone, while the last three also depend
 * on the goal or the weight direction.
 */
export const NUTRITION_INFORMATION_STEPS: readonly string[] = [
  'gender',
  'height',
  'current-weight',
  'activity',
  'starting-point',
  'weight-direction',
  'target-weight',
  'pace',
];
export const HABIT_FIRST_STEP = 'habit-focus';

export const isRetiredOnboardingStep = (step: string) => step in RETIRED_STEP_SUCCESSORS;
export const isFastingOnboardingStep = (step: string) => FASTING_ONBOARDING_STEPS.includes(step);
export const isNutritionInformationStep = (step: string) =>
  NUTRITION_INFORMATION_STEPS.includes(step);

/**
 * "unknown" is treated two ways: resolveSequence does not count it as a minor, so later steps stay
 * in the sequence, but whatever needs an adult, such as the estimate, stays closed until the age
 * is answered.
 */
export type AgeStatus = 'unknown' | 'adult' | 'under18';
export type Eligibility = 'unanswered' | 'eligible' | 'restricted';
export type WeightDirection = 'down' | 'up' | 'hold' | 'no_scale_goal';
export type FirstActionIntent = 'open_training' | 'log_meal' | 'view_plan' | 'explore';

/** The answers of the flow; see `DEFAULT_EXTRA` in the flow state. */
export interface FlowExtra {
  referral: string | null;
  calorieExperience: string | null;
  fastingKnowledge: string | null;
  answered: string[];
  /**
   * firstMissingGate looks at this before the primary goal, so an unanswered age holds back a
   * resume at any step after "age".
   */
  ageStatus: AgeStatus;
  primaryGoal: string | null;
  motivation: string | null;
  obstacle: string | null;
  /**
   * Matters only when the primary goal is not a training goal; a training goal counts as having
   * chosen training already.
   */
  trainingOptIn: string | null;
  trainingStyle: string | null;
  trainingNow: string | null;
  trainingArea: string | null;
  trainingMinutes: number | null;
  selectedSlug: string | null;
  weeklyCadence: string | null;
  /**
   * nutritionStateOf reads this only for training goals, where anything but "yes" ends the
   * nutrition branch as declined or still in progress. For a nutrition goal the answer has no
   * effect on the state.
   */
  nutritionOptIn: string | null;
  targetPreference: string | null;
  eligibility: Eligibility;
  /**
   * Null means not answered, which is different from "no_scale_goal", an answer in its own right.
   * Where the primary goal already names a direction, effectiveDirection ignores this value.
   */
  weightDirection: WeightDirection | null;
  habitFocus: string | null;
  firstAction: FirstActionIntent | null;
  loggingMethod: string | null;
  /**
   * Set by inspectDraftProfile when the draft and the saved profile differ, and cleared once
   * commitDraftProfile succeeds. While true it brings "profile-choice" into the sequence of anyone
   * not under 18.
   */
  profileConflict: boolean;
  profileChoice: string | null;
  /**
   * readDraftProfile takes 0, or a value that is not a number, to mean there is no draft to
   * compare with the account.
   */
  revision: number;
  additionalGoals: string[];
  reminderTime: string | null;
  eatingLocation: string | null;
  waterCheck: string | null;
  habitGoals: string[];
  weekendEating: string | null;
}

// --- Answer vocabulary -------------------------------------------------------------------------

export interface ChoiceOption<V extends string = string> {
  value: V;
  title: string;
}

/**
 * The family picks the branch that is offered as an extra: nutrition goals are asked
 * "training-invite", training goals "nutrition-invite". The first three goals also fix the weight
 * direction; the other three leave it to be asked in "weight-direction".
 */
export const PRIMARY_GOAL_OPTIONS: readonly (ChoiceOption & { family: GoalFamily })[] = [
  { value: 'lose_weight', title: 'کم کردن وزن', family: 'nutrition' },
  { value: 'gain_weight', title: 'اضافه کردن وزن', family: 'nutrition' },
  { value: 'maintain_weight', title: 'نگه داشتن وزن', family: 'nutrition' },
  { value: 'eat_better', title: 'بهتر غذا خوردن', family: 'nutrition' },
  { value: 'get_stronger', title: 'قوی‌تر شدن', family: 'training' },
  { value: 'stay_consistent', title: 'منظم موندن', family: 'training' },
];
export const MOTIVATION_OPTIONS: readonly ChoiceOption[] = [
  { value: 'energy', title: 'انرژی بیشتر' },
  { value: 'confidence', title: 'اعتماد به نفس' },
  { value: 'health', title: 'سلامتی' },
  { value: 'daily_ease', title: 'راحتی روزمره' },
  { value: 'food_peace', title: 'آرامش با غذا' },
];
/**
 * The value "logging_hard" is matched by name in obstacleOptionsFor and in resolveSequence, so
 * renaming it here means changing both.
 */
export const OBSTACLE_OPTIONS: readonly ChoiceOption[] = [
  { value: 'dont_know', title: 'نمی‌دونم از کجا شروع کنم' },
  { value: 'dont_continue', title: 'شروع می‌کنم ولی ادامه نمی‌دم' },
  { value: 'no_time', title: 'وقت ندارم' },
  { value: 'logging_hard', title: 'ثبت کردن سخته' },
  { value: 'first_time', title: 'بار اولمه' },
  { value: 'none', title: 'چیزی جلومو نمی‌گیره' },
];
export const YES_NO_OPTIONS: readonly ChoiceOption<'yes' | 'no'>[] = [
  { value: 'yes', title: 'آره' },
  { value: 'no', title: 'نه' },
];
export const TRAINING_INVITE_OPTIONS = YES_NO_OPTIONS;
/**
 * Only "daily" opens the five steps of TRAINING_DETAIL; "later" skips them and the flow goes on
 * with the next chapter.
 */
export const TRAINING_STYLE_OPTIONS: readonly ChoiceOption[] = [
  { value: 'daily', title: 'هر روز یه تمرین کوتاه' },
  { value: 'later', title: 'بعداً' },
];
/**
 * nutritionStateOf turns "later" into declined and "logging_only" into the state of the same name;
 * only "estimate" goes on to the age and eligibility checks.
 */
export const TARGET_PREFERENCE_OPTIONS: readonly ChoiceOption[] = [
  { value: 'estimate', title: 'هدف روزانه رو برام حساب کن' },
  { value: 'logging_only', title: 'فقط ثبت غذا' },
  { value: 'later', title: 'بعداً' },
];
export const ELIGIBILITY_NONE = 'none';
export const WEIGHT_DIRECTION_OPTIONS: readonly ChoiceOption<WeightDirection>[] = [
  { value: 'down', title: 'کم کنم' },
  { value: 'up', title: 'اضافه کنم' },
  { value: 'hold', title: 'همین بمونه' },
  { value: 'no_scale_goal', title: 'هدف وزنی ندارم' },
];
export const FIRST_ACTION_OPTIONS: readonly ChoiceOption<FirstActionIntent>[] = [
  { value: 'open_training', title: 'شروع تمرین' },
  { value: 'log_meal', title: 'ثبت یه وعده' },
  { value: 'view_plan', title: 'دیدن برنامهٔ غذایی' },
  { value: 'explore', title: 'فقط یه نگاه بندازم' },
];

/** A choice as the card lists draw it: a tile's icon and tone, a badge, or a service's mark. */
export interface ChoiceRecord extends ChoiceOption {
  description?: string;
  icon?: string;
  tone?: string;
  badge?: string;
  artwork?: 'instagram' | 'tiktok' | 'youtube' | 'app_store';
}

/** Where the person heard of the app; a well-known service shows its own mark. */
export const REFERRAL_OPTIONS: readonly ChoiceRecord[] = [
  { value: 'instagram', title: 'اینستاگرام', artwork: 'instagram' },
  { value: 'youtube', title: 'یوتیوب', artwork: 'youtube' },
  { value: 'tiktok', title: 'تیک‌تاک', artwork: 'tiktok' },
  { value: 'app_store', title: 'اپ استور', artwork: 'app_store' },
  { value: 'friend', title: 'دوستام معرفی کردن', icon: 'group', tone: 'mint' },
  { value: 'search', title: 'جست‌وجو تو اینترنت', icon: 'search', tone: 'primary' },
  { value: 'other', title: 'جای دیگه', icon: 'more_horiz', tone: 'violet' },
];

/** Where most meals are eaten. */
export const EATING_LOCATION_OPTIONS: readonly ChoiceRecord[] = [
  { value: 'home', title: 'بیشتر خونه', icon: 'home', tone: 'mint' },
  { value: 'work', title: 'سر کار یا دانشگاه', icon: 'work', tone: 'gold' },
  { value: 'out', title: 'بیشتر بیرون', icon: 'storefront', tone: 'coral' },
  { value: 'mixed', title: 'هر روز یه جا', icon: 'restaurant', tone: 'violet' },
];

/** What the person wants help with first; the film's values are "workout" and "nutrition". */
export const HABIT_GOAL_OPTIONS: readonly ChoiceRecord[] = [
  { value: 'workout', title: 'تمرین منظم', icon: 'fitness_center', tone: 'violet' },
  { value: 'nutrition', title: 'غذای بهتر', icon: 'restaurant', tone: 'mint' },
];

/**
 * Keyed by the displayed word, so a key has to match one in BENEFIT_AFTER_FOR exactly. A word with
 * no entry here still becomes an option, without icon or tone, since spreading undefined adds
 * nothing.
 */
const BENEFIT_LOOK: Readonly<Record<string, Pick<ChoiceRecord, 'icon' | 'tone'>>> = {
  'انرژی بیشتر': { icon: 'bolt', tone: 'gold' },
  'اعتماد به نفس': { icon: 'mood', tone: 'pink' },
  'خواب بهتر': { icon: 'bedtime', tone: 'violet' },
  تمرکز: { icon: 'psychology', tone: 'primary' },
  'حال بهتر': { icon: 'favorite', tone: 'coral' },
  قدرت: { icon: 'fitness_center', tone: 'violet' },
  'سلامتی بلندمدت': { icon: 'eco', tone: 'mint' },
  'استرس کمتر': { icon: 'spa', tone: 'mint' },
  'الگو برای بچه‌هام': { icon: 'groups', tone: 'gold' },
};

/** The further reasons the film's benefit question offers; its words are the values sent. */
export const ADDITIONAL_GOAL_OPTIONS: readonly ChoiceRecord[] = Object.keys(BENEFIT_AFTER_FOR).map(
  (word) => ({ value: word, title: word, ...BENEFIT_LOOK[word] }),
);

export type GoalFamily = 'training' | 'nutrition';

/**
 * Null for a missing goal and for a value not in PRIMARY_GOAL_OPTIONS, so callers comparing with
 * one family treat both as belonging to neither.
 */
export function goalFamily(primaryGoal: string | null | undefined): GoalFamily | null {
  return PRIMARY_GOAL_OPTIONS.find((option) => option.value === primaryGoal)?.family ?? null;
}

/** The obstacles offered for a goal: logging food is no obstacle to a goal of training. */
export function obstacleOptionsFor(
  primaryGoal: string | null | undefined,
): readonly ChoiceOption[] {
  // A goal not yet chosen has no family and therefore gets the full list of six; a training goal
  // gets five.
  if (goalFamily(primaryGoal) !== 'training') return OBSTACLE_OPTIONS;
  return OBSTACLE_OPTIONS.filter((option) => option.value !== 'logging_hard');
}

export function stepIndex(step: string, steps: readonly string[] = ONBOARDING_SEQUENCE): number {
  return steps.indexOf(step);
}

// --- Nutrition state ---------------------------------------------------------------------------

export type NutritionState =
  | 'in_progress'
  | 'declined'
  | 'logging_only'
  | 'restricted'
  | 'eligibility_unanswered'
  | 'missing_inputs'
  | 'policy_unavailable'
  | 'estimate_ready';

type Answers = Pick<
  FlowExtra,
  | 'ageStatus'
  | 'primaryGoal'
  | 'obstacle'
  | 'trainingOptIn'
  | 'trainingStyle'
  | 'nutritionOptIn'
  | 'targetPreference'
  | 'eligibility'
  | 'weightDirection'
  | 'profileConflict'
>;

/**
 * A weight goal wins over the stored direction: "lose_weight" with a leftover "up" still gives
 * "down". For other goals null means the question is open, which keeps nutritionStateOf at
 * in_progress.
 */
export function effectiveDirection(extra: Pick<Answers, 'primaryGoal' | 'weightDirection'>) {
  switch (extra.primaryGoal) {
    case 'lose_weight':
      return 'down';
    case 'gain_weight':
      return 'up';
    case 'maintain_weight':
      return 'hold';
    default:
      return extra.weightDirection ?? null;
  }
}

/**
 * The order of the checks matters, because the first match wins and leftover answers further down
 * are ignored. "get_stronger" with nutritionOptIn "no" is declined even if targetPreference still
 * holds "estimate". "policy_unavailable" does not come from here; effectiveNutritionState adds it.
 */
export function nutritionStateOf(extra: Answers): NutritionState {
  if (goalFamily(extra.primaryGoal) === 'training' && extra.nutritionOptIn !== 'yes')
    return extra.nutritionOptIn === 'no' ? 'declined' : 'in_progress';
  if (extra.targetPreference === 'later') return 'declined';
  if (extra.targetPreference === 'logging_only') return 'logging_only';
  if (extra.targetPreference !== 'estimate') return 'in_progress';
  // An unknown age lands here too, so an estimate is not given before the person is known to be an
  // adult.
  if (extra.ageStatus !== 'adult') return 'restricted';
  if (extra.eligibility === 'restricted') return 'restricted';
  if (extra.eligibility === 'unanswered') return 'eligibility_unanswered';
  // Reached only by goals with no direction of their own: "eat_better" waits here until
  // weightDirection is answered, and "no_scale_goal" is enough to pass.
  if (effectiveDirection(extra) === null) return 'in_progress';
  return 'estimate_ready';
}

/**
 * Only a finished estimate gives way to the missing policy; a restricted or declined person keeps
 * that more specific state.
 */
export function effectiveNutritionState(extra: Answers, policyAvailable: boolean): NutritionState {
  const state = nutritionStateOf(extra);
  return state === 'estimate_ready' && !policyAvailable ? 'policy_unavailable' : state;
}

/**
 * True for in_progress as well, so targets count as disabled until every check has passed.
 */
export const targetsDisabled = (state: NutritionState) => state !== 'estimate_ready';

/**
 * The same three conditions that keep the ELIGIBLE_ONLY steps in resolveSequence, and so the test
 * of whether those questions belonged to the person's flow.
 */
export const wasAskedAboutFood = (extra: Answers) =>
  extra.ageStatus === 'adult' &&
  extra.targetPreference === 'estimate' &&
  extra.eligibility === 'eligible';

/**
 * Gives the earliest step that must be settled before anything after it. A minor is sent to
 * "unsupported-age" and never on to "primary-goal", which resolveSequence removes for them.
 */
export function firstMissingGate(extra: Pick<Answers, 'ageStatus' | 'primaryGoal'>) {
  if (extra.ageStatus === 'unknown') return 'age';
  if (extra.ageStatus === 'under18') return 'unsupported-age';
  if (extra.primaryGoal === null || extra.primaryGoal === undefined) return 'primary-goal';
  return null;
}

const TRAINING_DETAIL = new Set([
  'training-now',
  'training-focus',
  'training-time',
  'training-path',
  'training-cadence',
]);
/**
 * Dropped for under18 only. A minor with no further answers is left with the four intro steps,
 * "age" and "unsupported-age".
 */
const NOT_MINOR = new Set([
  'primary-goal',
  'motivation',
  'obstacle',
  'obstacle-response',
  'story-tirav',
  'meet-tiravak',
  'customize-tiravak',
  'name-tiravak',
  'story-together',
  'story-potential',
  'preparing',
  'plan',
  'account',
]);
const ELIGIBLE_ONLY = new Set([
  'gender',
  'height',
  'current-weight',
  'activity',
  'starting-point',
  'diet',
  'restrictions',
  'meal-structure',
]);
/**
 * These states arise only after an estimate was asked for, so the notice explains its absence.
 * People who declined or chose logging only did not ask for one and do not see it.
 */
const NO_TARGET_STATES: readonly NutritionState[] = [
  'restricted',
  'eligibility_unanswered',
  'missing_inputs',
  'policy_unavailable',
];

/**
 * Recomputed from the answers alone, without the current position, so the sequence can grow or
 * shrink after each answer. Filtering keeps the order of `steps`. For an adult with "lose_weight"
 * and no targetPreference, "nutrition-intro" is in, but "eligibility" appears only once "estimate"
 * is chosen.
 */
export function resolveSequence(
  extra: Answers,
  steps: readonly string[] = ONBOARDING_SEQUENCE,
  policyAvailable = true,
): string[] {
  const notMinor = extra.ageStatus !== 'under18';
  const family = goalFamily(extra.primaryGoal);
  const trainingChosen = family === 'training' || extra.trainingOptIn === 'yes';
  const estimate = extra.ageStatus === 'adult' && extra.targetPreference === 'estimate';
  const eligible = estimate && extra.eligibility === 'eligible';
  const state = effectiveNutritionState(extra, policyAvailable);
  // The nutrition branch has an outcome, even if it is restricted or without a policy; those
  // people still get "habit-focus" and the summary.
  const settled = state !== 'declined' && state !== 'in_progress';
  const direction = effectiveDirection(extra);
  // The sets are consulted before the switch, so a step added to one of them never reaches a case
  // of its own.
  const keep = (step: string): boolean => {
    if (NOT_MINOR.has(step)) return notMinor;
    if (TRAINING_DETAIL.has(step))
      return notMinor && trainingChosen && extra.trainingStyle === 'daily';
    if (ELIGIBLE_ONLY.has(step)) return eligible;
    switch (step) {
      case 'unsupported-age':
        return extra.ageStatus === 'under18';
      case 'training-invite':
        return notMinor && family === 'nutrition';
      case 'training-style':
        return notMinor && trainingChosen;
      case 'nutrition-invite':
        return notMinor && family === 'training';
      case 'nutrition-intro':
        return notMinor && (family === 'nutrition' || extra.nutritionOptIn === 'yes');
      case 'eligibility':
        return estimate;
      case 'weight-direction':
        // Asked only for the goals effectiveDirection cannot settle. For an eligible "eat_better"
        // the state stays in_progress until this is answered, so "habit-focus" and
        // "nutrition-summary" join the sequence only afterwards.
        return (
          eligible &&
          ['get_stronger', 'stay_consistent', 'eat_better'].includes(extra.primaryGoal ?? '')
        );
      // "hold" and "no_scale_goal" have no target to move towards, so both questions drop out.
      case 'target-weight':
      case 'pace':
        return eligible && (direction === 'down' || direction === 'up');
      case 'habit-focus':
      case 'nutrition-summary':
        return settled;
      case 'tracking-experience':
        return settled && extra.obstacle !== 'logging_hard';
      case 'no-targets-notice':
        return NO_TARGET_STATES.includes(state);
      case 'profile-choice':
        return notMinor && extra.profileConflict === true;
      // Of the current steps only the intro ones and "age" end up here. A new step without a rule
      // is shown to everyone, minors included.
      default:
        return true;
    }
  };
  return steps.filter(keep);
}

/**
 * Tries, in order: the first step when nothing was saved, an unanswered gate the saved step lies
 * beyond, the saved step itself, the next step that still applies, and the last one of the
 * sequence.
 */
export function resumeStep(
  saved: string | null,
  extra: Answers,
  steps: readonly string[] = ONBOARDING_SEQUENCE,
  policyAvailable = true,
): string {
  const sequence = resolveSequence(extra, steps, policyAvailable);
  const fallback = sequence[0] ?? steps[0] ?? 'intro-coach';
  if (saved === null) return fallback;
  const gate = firstMissingGate(extra);
  // A saved step before the gate is left alone: with the age unknown, "diet" resumes at "age" but
  // "intro-roadmap" stays. An id not in `steps` has index -1, so it passes this check and takes
  // the fallback below.
  if (gate !== null && sequence.includes(gate) && steps.indexOf(saved) > steps.indexOf(gate))
    return gate;
  if (sequence.includes(saved)) return saved;
  const at = steps.indexOf(saved);
  if (at < 0) return fallback;
  // The answers no longer include the saved step, so the search goes forward from its old place.
  // An eligible person saved at "pace" whose goal is now "maintain_weight" resumes at "diet".
  const after = steps.slice(at + 1).find((step) => sequence.includes(step));
  // With nothing later left, the end of the sequence is used: "profile-choice" resumes at
  // "account" once the conflict is cleared.
  return after ?? sequence[sequence.length - 1] ?? fallback;
}

/**
 * The cast is needed because the literal step types would not accept a plain string in `includes`.
 * Retired and unknown ids give undefined.
 */
export function chapterOf(step: string): OnboardingChapter | undefined {
  return ONBOARDING_CHAPTERS.find((chapter) => (chapter.steps as readonly string[]).includes(step));
}

/**
 * The index counts from 1 and the total covers every chapter, whatever steps the answers removed:
 * "pace" gives 5 of 7.
 */
export function chapterProgress(step: string) {
  const chapter = chapterOf(step);
  if (!chapter) return null;
  return {
    index: ONBOARDING_CHAPTERS.indexOf(chapter) + 1,
    total: ONBOARDING_CHAPTERS.length,
    title: chapter.title,
  };
}

export type OnboardingMainGoal =
  | 'lose_weight'
  | 'gain_weight'
  | 'maintain_weight'
  | 'eat_healthier';

/**
 * The direction is read before the goal, the reverse of effectiveDirection. "eat_better" with
 * "down" becomes "lose_weight", and "get_stronger" with "no_scale_goal" becomes "maintain_weight".
 * Only when no direction is given does the goal decide, and then the goals that are not about
 * weight, or a missing one, become "eat_healthier".
 */
export function toMainGoal(
  primaryGoal: string | null | undefined,
  weightDirection: WeightDirection | null | undefined,
): OnboardingMainGoal {
  if (weightDirection === 'down') return 'lose_weight';
  if (weightDirection === 'up') return 'gain_weight';
  if (weightDirection === 'hold' || weightDirection === 'no_scale_goal') return 'maintain_weight';
  if (primaryGoal === 'lose_weight' || primaryGoal === 'gain_weight') return primaryGoal;
  if (primaryGoal === 'maintain_weight') return primaryGoal;
  return 'eat_healthier';
}

/**
 * Passing a null direction means only the goal counts, so the result is null for every goal other
 * than the three weight goals.
 */
export function directionFromGoal(primaryGoal: string | null | undefined) {
  return effectiveDirection({ primaryGoal: primaryGoal ?? null, weightDirection: null });
}
