// Every challenge the app can run, as one fixed definition, with its lookups.

import { dayProgramme, dayProgrammes } from '@/features/programmes/catalogue';
import type { DayBlock } from '@/features/programmes/day-model';

import { faDigits } from '@/design/primitives/numerals';

import { roundHalfUp } from './days';
import {
  formatChallengeTarget,
  PUSHUP_CHALLENGE_SLUG,
  skillPathLevels,
  type ChallengeLevel,
} from './skill-path';

export interface ChallengeRule {
  id: string;
  icon: string;
  title: string;
  body: string;
}

export interface ChallengeGuide {
  demonstration: { title: string; subtitle: string; durationSeconds: number; characterSrc: string };
  correctForm: string[];
  commonMistakes: string[];
  breathing: string;
  acceptedRepetitions: string[];
  restRecommendation: string;
  safety: string[];
  unlockRules: string;
  beginnerVersion: string;
}

export interface TodayMission {
  levelId: string;
  eyebrow: string;
  title: string;
  summary: string;
  durationLabel: string;
  actionLabel: string;
}

/**
 * The fixed description of a challenge. Definitions are cached and shared by definitionOf, so
 * treat one as read-only and keep a user's progress elsewhere.
 */
export interface ChallengeDefinition {
  slug: string;
  name: string;
  shortName: string;
  icon: string;
  accent: string;
  category: string;
  cardSceneSrc: string;
  promise: string;
  environmentImageSrc: string;
  heroTitle: string;
  heroStatus: string;
  verificationSupported: boolean;
  runtimeSupported: boolean;
  levels: ChallengeLevel[];
  /**
   * Expected to be the id of one of the levels. getNutritionChallengeCurrentLevel finds nothing
   * when it is not.
   */
  currentLevelId: string;
  completedLevelIds: string[];
  streak: number;
  weeklyMission: string;
  rewards: unknown[];
  rules: ChallengeRule[];
  guide: ChallengeGuide;
  progressPercent: number;
  todayMission: TodayMission;
  streakUnit?: 'day';
}

/**
 * Leaves out the two fields that createChallenge works out from the levels, so a caller cannot
 * pass values that disagree with them.
 */
export type ChallengeInput = Omit<ChallengeDefinition, 'progressPercent' | 'todayMission'> & {
  missionEyebrow?: string;
};

export function createChallenge(input: ChallengeInput): ChallengeDefinition {
  // Taken out before the spread below so that it does not end up as a stray field on the
  // definition.
  const { missionEyebrow, ...rest } = input;
  // An unknown current level falls back to the first one for the mission only; currentLevelId
  // itself is kept as given.
  const level = rest.levels.find((l) => l.id === rest.currentLevelId) ?? rest.levels[0];
  // Also guards the percentage below from a division by zero. dayDefinition turns away empty
  // programmes beforehand, so they do not reach this throw.
  if (!level) throw new Error(`Challenge ${rest.slug} needs at least one level.`);
  // The percentage is the rounded share of completed levels: 7 of 30 is 23.33, so 23.
  return {
    ...rest,
    progressPercent: roundHalfUp((rest.completedLevelIds.length / rest.levels.length) * 100),
    todayMission: {
      levelId: level.id,
      eyebrow: missionEyebrow ?? 'ماموریت امروز',
      title: level.title,
      summary: `${formatChallengeTarget(level)} • ${level.subtitle}`,
      durationLabel: `حدود ${faDigits(level.estimatedMinutes)} دقیقه`,
      actionLabel: 'شروع سطح',
    },
  };
}

/**
 * Only what differs between day programmes. dayChallenge supplies the rest, so the wording of the
 * rules and most of the guide is the same for all of them.
 */
export interface DayChallengeSpec {
  slug: string;
  name: string;
  shortName: string;
  icon: string;
  accent: string;
  cardSceneSrc: string;
  promise: string;
  heroTitle: string;
  runtimeSupported: boolean;
  levels: readonly ChallengeLevel[];
  focus: string;
  mistakes: string[];
}

/**
 * Shared by every day challenge; a programme's own picture is its cardSceneSrc.
 */
const DAY_ENVIRONMENT = '/challenges/art/day-environment.png';
const DAY_CHARACTER = '/challenges/art/day-character.png';

export function dayChallenge(spec: DayChallengeSpec): ChallengeDefinition {
  // The level and mistake lists are copied, so the definition owns its arrays and the programme's
  // own list is not handed out. With no completed levels the progress starts at 0, and the mission
  // points at the first level.
  return createChallenge({
    slug: spec.slug,
    name: spec.name,
    shortName: spec.shortName,
    icon: spec.icon,
    accent: spec.accent,
    cardSceneSrc: spec.cardSceneSrc,
    promise: spec.promise,
    heroTitle: spec.heroTitle,
    runtimeSupported: spec.runtimeSupported,
    levels: [...spec.levels],
    category: 'personal',
    environmentImageSrc: DAY_ENVIRONMENT,
    heroStatus: 'هر جلسه: گرم‌کردن، تمرین، سردکردن.',
    verificationSupported: false,
    currentLevelId: spec.levels[0]?.id ?? '',
    completedLevelIds: [],
    streak: 0,
    weeklyMission: 'این هفته به قرار خودت برس.',
    rewards: [],
    rules: [
      {
        id: `${spec.slug}-cadence`,
        icon: 'calendar_today',
        title: 'به قرار خودت',
        body: 'هفته‌ای چند روز رو خودت انتخاب می‌کنی؛ هر وقت خواستی عوضش کن.',
      },
      {
        id: `${spec.slug}-form`,
        icon: 'verified',
        title: 'فرم از زمان مهم‌تره',
        body: 'اگه فرم خراب شد، وایسا و دوباره شروع کن.',
      },
      {
        id: `${spec.slug}-equipment`,
        icon: 'home',
        title: 'بدون وسیله',
        body: 'فقط یه جای صاف به اندازه‌ی قد خودت لازم داری.',
      },
    ],
    guide: {
      demonstration: {
        title: 'تیراو یه روز کامل رو نشون می‌ده',
        subtitle: 'گرم‌کردن، تمرین، سردکردن',
        durationSeconds: 40,
        characterSrc: DAY_CHARACTER,
      },
      correctForm: [
        spec.focus,
        'نفس رو حبس نکن؛ آروم و منظم نفس بکش.',
        'بین حرکت‌ها بایست، ولی سرد نشو.',
      ],
      commonMistakes: [...spec.mistakes],
      breathing: 'موقع فشار بازدم کن، موقع برگشت دم بگیر.',
      acceptedRepetitions: ['هر حرکت تا آخر زمانش انجام شود.', 'فرم تا آخر ست حفظ شود.'],
      restRecommendation: 'بین حرکت‌ها همون استراحتی که تایمر می‌ده کافیه.',
      safety: ['درد تیز کمر یا گردن یعنی توقف.', 'اگه زانو اذیت شد، دامنه رو کم کن.'],
      unlockRules: 'هر روز بعد از کامل شدن روز قبل باز می‌شه.',
      beginnerVersion: 'زمان هر حرکت رو کم کن، ولی همه‌ی حرکت‌ها رو انجام بده.',
    },
  });
}

// Names of each day programme, with the tone of its card.
const DAY_NAMES: Readonly<
  Record<string, { name: string; shortName: string; icon: string; accent: string }>
> = {
  'core-path': {
    name: 'شکم و مرکز بدن',
    shortName: 'شکم',
    icon: 'self_improvement',
    accent: '#ff7a59',
  },
  'fatburn-path': {
    name: 'چربی‌سوزی کل بدن',
    shortName: 'چربی‌سوزی',
    icon: 'local_fire_department',
    accent: '#ff5e57',
  },
  'glute-path': { name: 'باسن و پا', shortName: 'باسن', icon: 'directions_run', accent: '#b37bff' },
  'fullbody-path': {
    name: 'کل بدن',
    shortName: 'کل بدن',
    icon: 'accessibility_new',
    accent: '#2fbf71',
  },
  'starter-path': { name: 'شروع از صفر', shortName: 'شروع', icon: 'spa', accent: '#4c8dff' },
  'heart-path': { name: 'قلب خوشحال', shortName: 'قلب', icon: 'favorite', accent: '#ff6b8a' },
  'flex-path': {
    name: 'انعطاف ۳۰ روزه',
    shortName: 'انعطاف',
    icon: 'self_improvement',
    accent: '#20c5b5',
  },
  'backcare-path': { name: 'کمر خشک؟', shortName: 'کمر', icon: 'healing', accent: '#4c8dff' },
  'neck-path': { name: 'گردن و شانه', shortName: 'گردن', icon: 'healing', accent: '#b37bff' },
  'swayback-path': { name: 'قامت راست', shortName: 'قامت', icon: 'healing', accent: '#ff9f43' },
  'custom-path': { name: 'برنامهٔ شخصی', shortName: 'شخصی', icon: 'person', accent: '#0071e3' },
  'focus-workouts': {
    name: 'تمرین تمرکزی',
    shortName: 'تمرکز',
    icon: 'center_focus_strong',
    accent: '#0071e3',
  },
  routines: { name: 'روتین‌ها', shortName: 'روتین', icon: 'schedule', accent: '#0071e3' },
};

/**
 * The push-up path has levels from skillPathLevels instead of a day programme, and its own rules
 * and guide, so it goes straight to createChallenge. It is also the one definition here with
 * verificationSupported set.
 */
function skillPathDefinition(): ChallengeDefinition {
  return createChallenge({
    slug: PUSHUP_CHALLENGE_SLUG,
    name: 'چالش شنا',
    shortName: 'شنا',
    icon: 'fitness_center',
    accent: '#0071e3',
    category: 'strength',
    cardSceneSrc: '/challenges/art/skill-card.png',
    promise: 'از سطح فعلی خودت شروع کن و قدم‌به‌قدم به شنای تمیز و قوی برس.',
    environmentImageSrc: '/challenges/art/skill-environment.png',
    heroTitle: 'مسیر تسلط',
    heroStatus: 'سی سطح در پنج فصل.',
    verificationSupported: true,
    runtimeSupported: true,
    levels: [...skillPathLevels()],
    currentLevelId: skillPathLevels()[0]?.id ?? '',
    completedLevelIds: [],
    streak: 0,
    weeklyMission: 'این هفته سه جلسه بزن.',
    rewards: [],
    rules: [
      {
        id: 'skill-path-form',
        icon: 'verified',
        title: 'فرم اول',
        body: 'تکراری که فرمش خراب شد حساب نمی‌شه.',
      },
      {
        id: 'skill-path-rest',
        icon: 'bedtime',
        title: 'استراحت جزو تمرینه',
        body: 'سطح بعد بعد از استراحت باز می‌شه.',
      },
    ],
    guide: {
      demonstration: {
        title: 'تیراو شنای درست رو نشون می‌ده',
        subtitle: 'بدن یه خط صاف',
        durationSeconds: 30,
        characterSrc: DAY_CHARACTER,
      },
      correctForm: ['کف دست زیر شونه.', 'شکم سفت، بدن یه تخته.'],
      commonMistakes: ['افتادن لگن.', 'باز شدن آرنج‌ها به پهلو.'],
      breathing: 'پایین دم، بالا بازدم.',
      acceptedRepetitions: ['سینه تا نزدیک زمین.', 'بازوها کامل باز.'],
      restRecommendation: 'بین ست‌ها همون استراحتی که تایمر می‌ده.',
      safety: ['درد مچ یا شونه یعنی توقف.'],
      unlockRules: 'هر سطح بعد از قبولی سطح قبل باز می‌شه.',
      beginnerVersion: 'روی زانو یا شیب‌دار شروع کن.',
    },
  });
}

/**
 * Joins a programme's levels with its names and card tone. The promise and the first line of
 * correct form are taken from the programme's first level.
 */
function dayDefinition(slug: string): ChallengeDefinition | null {
  const programme = dayProgramme(slug);
  // Null covers both an unknown slug and a programme without levels; definitionOf remembers that
  // answer too.
  if (!programme || programme.levels.length === 0) return null;
  // A programme missing from DAY_NAMES still works, but shows its raw slug as its title, so add an
  // entry there with each new programme.
  const names = DAY_NAMES[slug] ?? {
    name: slug,
    shortName: slug,
    icon: 'fitness_center',
    accent: '#0071e3',
  };
  // The double cast on the levels switches off the compiler's check of their shape.
  // createChallenge reads id, title, subtitle and estimatedMinutes and passes the level to
  // formatChallengeTarget, so a change to the programme's level type has to be checked against
  // those by hand.
  return dayChallenge({
    slug,
    ...names,
    cardSceneSrc: `/challenges/art/${slug}.png`,
    promise: programme.levels[0]?.purpose ?? '',
    heroTitle: names.name,
    runtimeSupported: true,
    levels: programme.levels as unknown as ChallengeLevel[],
    focus: programme.levels[0]?.techniqueCue ?? '',
    mistakes: ['عجله در حرکت.', 'حبس کردن نفس.'],
  });
}

// One definition is made the first time its slug is asked for, not the whole catalogue: opening
// one programme's day built every programme.
const definitions = new Map<string, ChallengeDefinition | null>();

function definitionOf(slug: string): ChallengeDefinition | undefined {
  let found = definitions.get(slug);
  // Undefined means the slug has not been asked for yet, while null is a remembered miss. Testing
  // for falsy here would look up an unknown slug again on every call.
  if (found === undefined) {
    found = slug === PUSHUP_CHALLENGE_SLUG ? skillPathDefinition() : dayDefinition(slug);
    definitions.set(slug, found);
  }
  // Callers see undefined for a miss; the null stays inside the cache.
  return found ?? undefined;
}

/**
 * Testing each slug builds its definition, so the first call makes the whole catalogue. The
 * push-up path comes first, then the programmes in their own order, without those that have no
 * levels.
 */
export const nutritionChallengeSlugs = (): string[] =>
  [PUSHUP_CHALLENGE_SLUG, ...dayProgrammes().keys()].filter((slug) => !!definitionOf(slug));
export const getNutritionChallenge = (slug: string): ChallengeDefinition | undefined =>
  definitionOf(slug);
/**
 * The cast holds because the push-up slug goes to skillPathDefinition, which either returns a
 * definition or throws, and so is not cached as null.
 */
export const getNutritionChallengeOrDefault = (slug: string): ChallengeDefinition =>
  definitionOf(slug) ?? (definitionOf(PUSHUP_CHALLENGE_SLUG) as ChallengeDefinition);

export const getNutritionChallengeLevel = (challenge: ChallengeDefinition, levelId: string) =>
  challenge.levels.find((level) => level.id === levelId);
/**
 * Has no fallback to the first level, unlike the mission in createChallenge, so the result can be
 * undefined.
 */
export const getNutritionChallengeCurrentLevel = (challenge: ChallengeDefinition) =>
  challenge.levels.find((level) => level.id === challenge.currentLevelId);

/**
 * Takes just the two progress fields, so a caller can pass a user's own progress instead of a
 * whole definition.
 */
export function getNutritionChallengeLevelState(
  challenge: { completedLevelIds: readonly string[]; currentLevelId: string },
  level: { id: string },
): 'completed' | 'current' | 'locked' {
  // Completed is tested before current, so a finished level that is also the current one reads as
  // completed. Whatever is neither is locked, wherever it stands in the list.
  if (challenge.completedLevelIds.includes(level.id)) return 'completed';
  return level.id === challenge.currentLevelId ? 'current' : 'locked';
}

/**
 * A run of neighbouring levels around the current one that keeps its full length at both ends of
 * the path. With 30 levels and size 5, index 12 gives indexes 10 to 14, index 0 gives 0 to 4 and
 * index 29 gives 25 to 29.
 */
export function getNutritionChallengeLevelWindow(
  challenge: ChallengeDefinition,
  size = 5,
): ChallengeLevel[] {
  const total = challenge.levels.length;
  // At least 1 and at most the number of levels. The inner maximum keeps the limit at 1 for an
  // empty list, where the slice then returns nothing.
  const n = Math.min(Math.max(1, roundHalfUp(size)), Math.max(1, total));
  // findIndex answers -1 for an unknown current level, and the window then opens at the start.
  const at = Math.max(
    0,
    challenge.levels.findIndex((l) => l.id === challenge.currentLevelId),
  );
  // An even size cannot be centred, so the extra level goes before the current one: size 4 shows
  // two before and one after. The second limit pulls the window back near the end so that it is
  // not cut short.
  const start = Math.min(Math.max(0, at - Math.floor(n / 2)), Math.max(0, total - n));
  return challenge.levels.slice(start, start + n);
}

/**
 * Gives both the challenge and the level or null, so a caller needs one test for an unknown slug
 * and an unknown level alike.
 */
export function getChallengeLevelContext(slug: string, levelId: string) {
  const challenge = getNutritionChallenge(slug);
  const level = challenge && getNutritionChallengeLevel(challenge, levelId);
  return challenge && level ? { challenge, level } : null;
}

/**
 * Passed on so that users of this catalogue can name the block type without importing the
 * programmes' model.
 */
export type { DayBlock };

// The user's joined challenges live in './active', which the gym's first cards read without this
// catalogue.
export {
  ACTIVE_CHALLENGES_STORAGE_KEY,
  addActiveChallenge,
  parseActiveChallenges,
  readActiveChallenges,
  useActiveChallenges,
} from './active';
