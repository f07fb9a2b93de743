// The questionnaire's answer rules that belong to no single screen: how answers are turned into
// settings, the targets written at the closing steps, and the words and tones of the steps.

// Pure modules are read by deep path so the rules load without the native screen kit.
import { clampToRange } from '@/design/controls/numbers';
import { faNumber } from '@/design/primitives/numerals';
import { toggleValue } from '@/features/account/flow';
import type { TargetEvaluation, TargetInputs } from '@/features/account/onboarding-settings';
import {
  ELIGIBILITY_NONE,
  goalFamily,
  toMainGoal,
  type Eligibility,
  type FlowExtra,
  type NutritionState,
  type WeightDirection,
} from '@/features/account/steps';
import { recommendPlans, type PlanAnswers } from '@/features/challenge/movements';
import {
  ACTIVITY_LABEL,
  DIET_LABEL,
  MAIN_GOAL_OPTIONS,
} from '@/features/nutrition/settings/labels';
import type { GoalsSettings, NutritionSettings } from '@/features/nutrition/settings/record';

/** The most foods the settings' eating section takes on the wire. */
export const MAX_EXCLUSIONS = 40;

/**
 * Foods typed into the sheet laid after the stored ones: split at Latin and Persian commas,
 * trimmed, empties and repeats dropped, and no more than the wire allows.
 */
export function addExclusions(current: readonly string[], text: string): string[] {
  const out: string[] = [];
  for (const item of [...current, ...text.split(/[,،]/)]) {
    const food = item.trim();
    if (food && !out.includes(food)) out.push(food);
  }
  return out.slice(0, MAX_EXCLUSIONS);
}

/** The eligibility choices after a tap, and the answer they amount to. */
export function toggleEligibility(
  selection: readonly string[],
  value: string,
): { selection: string[]; eligibility: Eligibility } {
  const next =
    value === ELIGIBILITY_NONE
      ? selection.includes(ELIGIBILITY_NONE)
        ? []
        : [ELIGIBILITY_NONE]
      : toggleValue(
          selection.filter((v) => v !== ELIGIBILITY_NONE),
          value,
        );
  const eligibility: Eligibility =
    next.length === 0 ? 'unanswered' : next.includes(ELIGIBILITY_NONE) ? 'eligible' : 'restricted';
  return { selection: next, eligibility };
}

/** What choosing a weight direction writes besides the answer itself. */
export function weightDirectionWrites(
  primaryGoal: string | null,
  direction: WeightDirection,
  currentWeightKg: number,
): { mainGoal: string; goalWeightKg?: number } {
  const mainGoal = toMainGoal(primaryGoal, direction);
  return direction === 'hold' || direction === 'no_scale_goal'
    ? { mainGoal, goalWeightKg: currentWeightKg }
    : { mainGoal };
}

// --- Targets at the closing steps ---------------------------------------------------------------

export const GOALS_SYNC_STEPS: readonly string[] = ['preparing', 'plan'];

/** The estimate's inputs from the draft and the answers. */
export function targetInputs(settings: NutritionSettings, extra: FlowExtra): TargetInputs {
  const direction =
    extra.weightDirection ??
    (extra.primaryGoal === 'lose_weight'
      ? 'down'
      : extra.primaryGoal === 'gain_weight'
        ? 'up'
        : extra.primaryGoal === 'maintain_weight'
          ? 'hold'
          : null);
  return {
    ageYears: settings.personal.age,
    gender: settings.personal.gender,
    heightCm: settings.personal.heightCm,
    currentWeightKg: settings.personal.currentWeightKg,
    activityLevel: settings.activity.level,
    direction,
    goalWeightKg: settings.goals.goalWeightKg,
    paceKg: settings.personal.paceKg,
    diet: settings.eating.diet,
  };
}

/**
 * The goals patch the closing steps write, or null when the goals already say it. The estimate's
 * water is set as the app's own, so the settings store does not take it for a hand-set value.
 */
export function goalsSyncPatch(
  state: NutritionState,
  estimate: TargetEvaluation,
  goals: GoalsSettings,
): Partial<GoalsSettings> | null {
  if (state === 'estimate_ready' && estimate.status === 'ready') {
    const same =
      goals.targetsEnabled &&
      goals.caloriesKcal === estimate.caloriesKcal &&
      goals.macros.carbs === estimate.macros.carbs &&
      goals.macros.fat === estimate.macros.fat &&
      goals.macros.protein === estimate.macros.protein &&
      goals.waterMl === estimate.waterMl;
    if (same) return null;
    return {
      caloriesKcal: estimate.caloriesKcal,
      macros: { ...estimate.macros },
      waterMl: estimate.waterMl,
      waterManual: false,
      targetsEnabled: true,
      targetPolicyVersion: estimate.policyVersion,
    };
  }
  return goals.targetsEnabled ? { targetsEnabled: false } : null;
}

/** One key per estimate, so a visit writes each estimate at most once. */
export function estimateKey(state: NutritionState, estimate: TargetEvaluation): string {
  if (state !== 'estimate_ready' || estimate.status !== 'ready') return 'off';
  const { caloriesKcal, macros, waterMl, policyVersion } = estimate;
  return [caloriesKcal, macros.carbs, macros.fat, macros.protein, waterMl, policyVersion].join('|');
}

// --- Body data and pace ---------------------------------------------------------------------------

export const bmiValue = (heightCm: number, weightKg: number) => weightKg / (heightCm / 100) ** 2;

export function bmiLabel(bmi: number): string {
  if (bmi < 18.5) return 'کمتر از بازه معمول';
  if (bmi < 25) return 'در بازه معمول';
  if (bmi < 30) return 'کمی بالاتر از بازه معمول';
  return 'بالاتر از بازه معمول';
}

export const PACE_MIN = 0.1;
export const PACE_MAX = 1;
export const PACE_STEP = 0.1;

/** A requested pace held within the wheel and kept to exact tenths. */
export const normalizePace = (kg: number) =>
  Math.round(clampToRange(kg, PACE_MIN, PACE_MAX) * 10) / 10;

// --- Eating and activity -----------------------------------------------------------------------

/** The hour of a clock text; minutes are not read. */
export function clockHour(text: string): number {
  const hour = Number.parseInt(text.split(':')[0] ?? '', 10);
  return Number.isFinite(hour) ? hour : 0;
}

export const clockText = (hour: number) => `${String(hour).padStart(2, '0')}:00`;

/** Hours from the start to the end of eating, running past midnight when the end comes first. */
export function eatingWindowHours(windowStart: string, windowEnd: string): number {
  const s = clockHour(windowStart);
  const e = clockHour(windowEnd);
  return e > s ? e - s : 24 - s + e;
}

export const activityLabel = (level: string) =>
  (ACTIVITY_LABEL as Record<string, string>)[level] ?? 'فعالیت متوسط';

export const dietLabel = (diet: string) => (DIET_LABEL as Record<string, string>)[diet] ?? 'متعادل';

const EXTRA_GOAL_LABELS: Readonly<Record<string, string>> = {
  gain_muscle: 'عضله‌سازی',
  eat_healthier: 'سالم‌تر خوردن',
};

export const mainGoalLabel = (goal: string) =>
  MAIN_GOAL_OPTIONS.find((option) => option.value === goal)?.title ??
  EXTRA_GOAL_LABELS[goal] ??
  'هدف تو';

/** Choice values are texts; the minutes answer is kept as a number. */
export function minutesAnswer(value: string): number | null {
  const minutes = Number(value);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

// --- Training path -------------------------------------------------------------------------------

export const SKILL_PATH_SLUG = 'skill-path';

const PATH_COPY: Readonly<Record<string, { title: string; description: string; minutes: number }>> =
  {
    'core-path': { title: 'چالش شکم و مرکز بدن', description: '۱۴ روز تمرین', minutes: 12 },
    'fatburn-path': { title: 'چالش چربی‌سوزی', description: '۱۰ روز تمرین', minutes: 18 },
    'glute-path': { title: 'چالش باسن و پا', description: '۱۲ روز تمرین', minutes: 15 },
  };

const RANK_TONES = ['violet', 'coral', 'primary'] as const;

type PlanArea = 'core' | 'lower' | 'full';

export function planAnswers(
  extra: Pick<FlowExtra, 'primaryGoal' | 'trainingArea' | 'trainingNow' | 'trainingMinutes'>,
) {
  const goal: 'burn' | 'shape' | 'habit' =
    extra.primaryGoal === 'lose_weight'
      ? 'burn'
      : extra.primaryGoal === 'get_stronger' || extra.primaryGoal === 'gain_weight'
        ? 'shape'
        : 'habit';
  return {
    goal,
    area: (extra.trainingArea ?? 'full') as PlanArea,
    level: extra.trainingNow === 'regular' ? ('intermediate' as const) : ('beginner' as const),
    // The ranking reads any whole minutes, not only the three the time question offers.
    minutes: (extra.trainingMinutes ?? 15) as PlanAnswers['minutes'],
  };
}

export interface PathCard {
  value: string;
  title: string;
  description: string;
  icon: string;
  tone: string;
  badge?: string;
  score: number;
}

/** The recommended paths as choice cards, best first, the reason on the first. */
export function trainingPathCards(extra: Parameters<typeof planAnswers>[0]): PathCard[] {
  const answers = planAnswers(extra);
  return recommendPlans(answers).map((entry, position) => {
    const copy = PATH_COPY[entry.slug];
    const minutesNote =
      copy && copy.minutes !== answers.minutes
        ? `، معمولاً حدود ${faNumber(copy.minutes)} دقیقه`
        : '';
    return {
      value: entry.slug,
      title: copy?.title ?? entry.slug,
      description: copy ? copy.description + minutesNote : '',
      icon: 'exercise',
      tone: RANK_TONES[position] ?? 'primary',
      ...(position === 0 ? { badge: entry.reasonFa } : {}),
      score: entry.score,
    };
  });
}

// --- Information steps -------------------------------------------------------------------------

export type SceneTone = 'coral' | 'violet' | 'gold' | 'green' | 'pink';
export type Obstacle =
  | 'dont_know'
  | 'dont_continue'
  | 'no_time'
  | 'logging_hard'
  | 'first_time'
  | 'none';
export type ObstacleArt = 'compass' | 'flame' | 'clock' | 'camera' | 'sprout' | 'thumbsReady';

export const OBSTACLE_SCENES: Readonly<
  Record<
    Obstacle,
    { tone: SceneTone; placement: 'overhead' | 'ground' | 'right'; art: ObstacleArt; label: string }
  >
> = {
  dont_know: {
    tone: 'gold',
    placement: 'overhead',
    art: 'compass',
    label: 'قطب‌نمایی که مسیر را نشان می‌دهد',
  },
  dont_continue: {
    tone: 'coral',
    placement: 'ground',
    art: 'flame',
    label: 'شعله‌ای کوچک که هنوز روشن است',
  },
  no_time: {
    tone: 'violet',
    placement: 'right',
    art: 'clock',
    label: 'کرنومتری که نفس‌نفس می‌زند و شست بالا نشان می‌دهد',
  },
  logging_hard: {
    tone: 'coral',
    placement: 'overhead',
    art: 'camera',
    label: 'دوربینی که دست‌هایش را باز کرده',
  },
  first_time: {
    tone: 'green',
    placement: 'ground',
    art: 'sprout',
    label: 'جوانه‌ای که تازه از خاک بیرون آمده',
  },
  none: {
    tone: 'pink',
    placement: 'right',
    art: 'thumbsReady',
    label: 'تیراو که شست بالا نشان می‌دهد',
  },
};

type Reply = readonly [headline: string, body: string];

const SAME_LOGGING: Reply = [
  'لازم نیست همه‌چیز رو تایپ کنی',
  'از عکس غذا شروع کن؛ نتیجه قابل اصلاحه.',
];
const SAME_NONE: Reply = [
  'پس بریم سراغ انتخاب‌های تو',
  'چند تا انتخاب مونده تا بدونی از کجا شروع کنی.',
];

const OBSTACLE_REPLIES: Readonly<Record<Obstacle, { training: Reply; nutrition: Reply }>> = {
  dont_know: {
    training: [
      'قدم بعدی جلوی چشمته',
      'مسیر تمرین از قبل چیده شده؛ لازم نیست حرکت‌ها رو خودت کنار هم بذاری.',
    ],
    nutrition: [
      'از یک وعده شروع می‌کنیم',
      'غذات رو ثبت کن؛ تیراوک محتویاتش رو تخمین می‌زنه و تو می‌تونی اصلاحش کنی.',
    ],
  },
  dont_continue: {
    training: ['از همون‌جا ادامه می‌دی', 'فاصله افتادن، پیشرفت ثبت‌شدهٔ مسیرت رو پاک نمی‌کنه.'],
    nutrition: ['با وعدهٔ بعدی برگرد', 'لازم نیست برای برگشتن، همهٔ وعده‌های جاافتاده رو پر کنی.'],
  },
  no_time: {
    training: [
      'وقتت توی انتخاب مسیر حساب می‌شه',
      'اگه مسیر روزانه رو بخوای، زمان هر جلسه رو هم می‌پرسیم.',
    ],
    nutrition: ['از عکس غذا شروع کن', 'عکس بگیر، نتیجه رو ببین و هرجا لازم بود اصلاحش کن.'],
  },
  logging_hard: { training: SAME_LOGGING, nutrition: SAME_LOGGING },
  first_time: {
    training: ['لازم نیست از قبل حرفه‌ای باشی', 'قبل از شروع، مسیر و روش ثبت تمرین رو می‌بینی.'],
    nutrition: ['اول، فقط یک وعده', 'برای ثبت غذا می‌تونی از عکس یا جست‌وجو استفاده کنی.'],
  },
  none: { training: SAME_NONE, nutrition: SAME_NONE },
};

/** An answer outside the six reads as no obstacle. */
export const asObstacle = (obstacle: string | null | undefined): Obstacle =>
  obstacle && obstacle in OBSTACLE_SCENES ? (obstacle as Obstacle) : 'none';

export const obstacleResponseTone = (obstacle: string | null | undefined): SceneTone =>
  OBSTACLE_SCENES[asObstacle(obstacle)].tone;

export function obstacleReply(obstacle: string | null | undefined, primaryGoal: string | null) {
  const family = (primaryGoal ? goalFamily(primaryGoal) : null) ?? 'nutrition';
  const [headline, body] = OBSTACLE_REPLIES[asObstacle(obstacle)][family];
  return { headline, body };
}

const STEP_TONES: Readonly<Record<string, SceneTone>> = {
  'unsupported-age': 'green',
  'story-tirav': 'coral',
  'meet-tiravak': 'pink',
  'story-together': 'violet',
  'starting-point': 'green',
  'no-targets-notice': 'violet',
  'nutrition-summary': 'green',
  'story-potential': 'coral',
  preparing: 'violet',
  plan: 'gold',
};

export function informationSceneTone(step: string, extra: Pick<FlowExtra, 'obstacle'>): SceneTone {
  if (step === 'obstacle-response') return obstacleResponseTone(extra.obstacle);
  return STEP_TONES[step] ?? 'violet';
}

const NO_TARGET_NOTICES: Readonly<Record<string, Reply>> = {
  missing_inputs: [
    'فعلاً بدون هدف کالری',
    'برای تخمین، اطلاعات کافی نداریم. می‌تونی غذاهات رو بدون هدف روزانه ثبت کنی.',
  ],
  eligibility_unanswered: [
    'فعلاً هدف غذایی نمی‌سازیم',
    'بدون جواب اون سؤال تخمین نمی‌دیم؛ ثبت غذا بدون هدف روزانه در دسترسه.',
  ],
  restricted: [
    'هدف غذایی خودکار ارائه نمی‌دیم',
    'برای هدف‌های غذاییِ متناسب با شرایطت، از متخصصت کمک بگیر.',
  ],
  policy_unavailable: [
    'فعلاً عدد کالری روزانه نداریم',
    'هنوز مدل بازبینی‌شده‌ای برای این تخمین نداریم. بقیهٔ چیزهایی که گفتی — وعده‌ها، رژیم، محدودیت‌ها و وزن هدفت — تنظیم شدن.',
  ],
};

export function noTargetsNotice(state: string) {
  const [headline, body] = NO_TARGET_NOTICES[state] ?? NO_TARGET_NOTICES.missing_inputs!;
  return { headline, body };
}

const MOTIVATION_LABELS: Readonly<Record<string, string>> = {
  energy: 'انرژی بیشتر',
  confidence: 'اعتمادبه‌نفس بیشتر',
  health: 'رسیدگی به سلامتی‌ام',
  daily_ease: 'راحت‌تر انجام دادن کارهای روزمره',
  food_peace: 'حس بهتر نسبت به غذا',
};

export function storyPotentialBody(motivation: string | null | undefined): string {
  const label = motivation ? MOTIVATION_LABELS[motivation] : undefined;
  return label ? `تو گفتی: ${label}` : 'قدم بعدی رو تو انتخاب می‌کنی.';
}
