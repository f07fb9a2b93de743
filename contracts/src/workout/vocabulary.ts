/*
 * Holds the closed word lists that describe muscles and exercises, with Persian labels for many of
 * them. Most lists follow one pattern: a constant tuple is the single source, the union type is
 * derived from it, and a zod schema checks the same words at run time. Label tables are keyed by
 * the union, so a new word without a label fails to compile. Muscles differ: their table comes
 * first, and the type, key list and membership check follow from it.
 */
import { z } from 'zod';

/**
 * Some words here, such as 'core' and 'back', also occur in WORKOUT_GROUPS, and 'chest' and
 * 'shoulders' are muscle ids too. The lists are separate, so a matching string does not mean the
 * same kind of thing.
 */
export const WORKOUT_MUSCLE_REGIONS = [
  'core',
  'back',
  'chest',
  'shoulders',
  'arms',
  'hips',
  'legs',
] as const;
export type WorkoutMuscleRegion = (typeof WORKOUT_MUSCLE_REGIONS)[number];

export interface WorkoutMuscleInfo {
  readonly labelFa: string;
  readonly region: WorkoutMuscleRegion;
  /**
   * Id of the broader muscle this one belongs to. The type is a plain string, so the compiler does
   * not catch a misspelt parent; in the table below, parents have no parent of their own and share
   * their child's region.
   */
  readonly parent?: string;
}

// The order is shown to users: muscles of equal role are listed in this order.
export const WORKOUT_MUSCLES = Object.freeze({
  abdominals: { labelFa: 'شکم', region: 'core' },
  'upper-abdominals': { labelFa: 'شکم بالا', region: 'core', parent: 'abdominals' },
  'lower-abdominals': { labelFa: 'شکم پایین', region: 'core', parent: 'abdominals' },
  obliques: { labelFa: 'پهلو', region: 'core' },
  lowerback: { labelFa: 'کمر', region: 'back' },
  chest: { labelFa: 'سینه', region: 'chest' },
  shoulders: { labelFa: 'شانه', region: 'shoulders' },
  'anterior-deltoid': { labelFa: 'شانه‌ی جلو', region: 'shoulders', parent: 'shoulders' },
  'lateral-deltoid': { labelFa: 'شانه‌ی کناری', region: 'shoulders', parent: 'shoulders' },
  'posterior-deltoid': { labelFa: 'شانه‌ی پشت', region: 'shoulders', parent: 'shoulders' },
  traps: { labelFa: 'ذوزنقه‌ی بالا', region: 'back' },
  'traps-middle': { labelFa: 'میان‌کتف', region: 'back' },
  lats: { labelFa: 'پشت (لت)', region: 'back' },
  biceps: { labelFa: 'جلو بازو', region: 'arms' },
  triceps: { labelFa: 'پشت بازو', region: 'arms' },
  forearms: { labelFa: 'ساعد', region: 'arms' },
  glutes: { labelFa: 'باسن', region: 'hips' },
  'gluteus-medius': { labelFa: 'باسن کناری', region: 'hips', parent: 'glutes' },
  quads: { labelFa: 'جلو ران', region: 'legs' },
  hamstrings: { labelFa: 'پشت ران', region: 'legs' },
  'inner-thigh': { labelFa: 'داخل ران', region: 'legs' },
  calves: { labelFa: 'ساق پا', region: 'legs' },
} as const satisfies Record<string, WorkoutMuscleInfo>);

/**
 * `satisfies` checks the entries without widening them, so this stays a union of exact ids instead
 * of becoming string.
 */
export type WorkoutMuscle = keyof typeof WORKOUT_MUSCLES;
/**
 * Keeps the table's order, because string keys such as these are listed as they were inserted;
 * moving an entry therefore moves it here too. The cast is needed as `Object.keys` returns plain
 * strings.
 */
export const WORKOUT_MUSCLE_KEYS = Object.freeze(Object.keys(WORKOUT_MUSCLES) as WorkoutMuscle[]);

/**
 * Typed as a set of strings so that `has` accepts any string, not just a known muscle id.
 */
const MUSCLE_SET: ReadonlySet<string> = new Set(WORKOUT_MUSCLE_KEYS);

/** Own ids only: inherited names such as "toString" are not muscles. */
export function isWorkoutMuscle(id: unknown): id is WorkoutMuscle {
  return typeof id === 'string' && MUSCLE_SET.has(id);
}

/**
 * Runs from the largest share in a movement to the smallest.
 */
export const MUSCLE_ROLES = ['PRIMARY', 'SECONDARY', 'TERTIARY'] as const;
export type MuscleRole = (typeof MUSCLE_ROLES)[number];
export const MuscleRoleSchema = z.enum(MUSCLE_ROLES);
export const MUSCLE_ROLE_LABEL_FA: Readonly<Record<MuscleRole, string>> = Object.freeze({
  PRIMARY: 'اصلی',
  SECONDARY: 'کمکی',
  TERTIARY: 'نقش کم',
});

/**
 * Runs from easiest to hardest. These are four words, whereas a tune's catalogue entry grades
 * difficulty as a number from 1 to 3, so one cannot stand in for the other without a mapping.
 */
export const MOVEMENT_DIFFICULTIES = ['NOVICE', 'BEGINNER', 'INTERMEDIATE', 'ADVANCED'] as const;
export type MovementDifficulty = (typeof MOVEMENT_DIFFICULTIES)[number];
export const MovementDifficultySchema = z.enum(MOVEMENT_DIFFICULTIES);
export const MOVEMENT_DIFFICULTY_LABEL_FA: Readonly<Record<MovementDifficulty, string>> =
  Object.freeze({
    NOVICE: 'تازه‌کار',
    BEGINNER: 'مبتدی',
    INTERMEDIATE: 'متوسط',
    ADVANCED: 'پیشرفته',
  });

export const MOVEMENT_FORCES = ['PUSH', 'PULL', 'HOLD'] as const;
export type MovementForce = (typeof MOVEMENT_FORCES)[number];
export const MovementForceSchema = z.enum(MOVEMENT_FORCES);
export const MOVEMENT_FORCE_LABEL_FA: Readonly<Record<MovementForce, string>> = Object.freeze({
  PUSH: 'هل دادن',
  PULL: 'کشیدن',
  HOLD: 'نگه‌داشتن',
});

export const MOVEMENT_MECHANICS = ['COMPOUND', 'ISOLATION'] as const;
export type MovementMechanic = (typeof MOVEMENT_MECHANICS)[number];
export const MovementMechanicSchema = z.enum(MOVEMENT_MECHANICS);
export const MOVEMENT_MECHANIC_LABEL_FA: Readonly<Record<MovementMechanic, string>> = Object.freeze(
  {
    COMPOUND: 'چندمفصلی',
    ISOLATION: 'تک‌مفصلی',
  },
);

export const MOVEMENT_KINDS = ['STRENGTH', 'CARDIO', 'STRETCH', 'MOBILITY'] as const;
export type MovementKind = (typeof MOVEMENT_KINDS)[number];
export const MovementKindSchema = z.enum(MOVEMENT_KINDS);
export const MOVEMENT_KIND_LABEL_FA: Readonly<Record<MovementKind, string>> = Object.freeze({
  STRENGTH: 'قدرتی',
  CARDIO: 'هوازی',
  STRETCH: 'کششی',
  MOBILITY: 'تحرک مفصل',
});

/**
 * A change here reaches further than this list: the tune's catalogue schema is built from it as
 * well, so removing a group makes entries that still carry it fail to parse.
 */
export const WORKOUT_GROUPS = [
  'warmup',
  'cardio',
  'core',
  'upper',
  'back',
  'lower',
  'stretch',
] as const;
export type WorkoutGroup = (typeof WORKOUT_GROUPS)[number];
export const WorkoutGroupSchema = z.enum(WORKOUT_GROUPS);
export const WORKOUT_GROUP_LABEL_FA: Readonly<Record<WorkoutGroup, string>> = Object.freeze({
  warmup: 'گرم‌کردن',
  cardio: 'هوازی',
  core: 'مرکز بدن',
  upper: 'بالاتنه',
  back: 'پشت',
  lower: 'پایین‌تنه',
  stretch: 'کشش',
});

/**
 * Finer than the tune catalogue's `stance`, which knows only 'floor' and 'standing'.
 */
export const WORKOUT_POSITIONS = [
  'standing',
  'seated',
  'kneeling',
  'supine',
  'prone',
  'side-lying',
  'plank',
  'quadruped',
  'hanging',
] as const;
export type WorkoutPosition = (typeof WORKOUT_POSITIONS)[number];
export const WorkoutPositionSchema = z.enum(WORKOUT_POSITIONS);
export const WORKOUT_POSITION_LABEL_FA: Readonly<Record<WorkoutPosition, string>> = Object.freeze({
  standing: 'ایستاده',
  seated: 'نشسته',
  kneeling: 'روی زانو',
  supine: 'به پشت',
  prone: 'روی شکم',
  'side-lying': 'به پهلو',
  plank: 'حالت پلانک',
  quadruped: 'چهاردست‌وپا',
  hanging: 'آویزان',
});

/**
 * The middle word is 'main', while day sections and tune blocks call theirs 'training'; a role
 * therefore cannot be passed on as a section unchanged.
 */
export const WORKOUT_ROLES = ['warmup', 'main', 'cooldown'] as const;
export type WorkoutRole = (typeof WORKOUT_ROLES)[number];
export const WorkoutRoleSchema = z.enum(WORKOUT_ROLES);

/**
 * Has no word for exercising without equipment, so that case cannot be written as a value of this
 * type.
 */
export const WORKOUT_EQUIPMENT = [
  'box',
  'step',
  'bench',
  'plate',
  'bar',
  'wall',
  'pole',
  'door',
  'band',
] as const;
export type WorkoutEquipment = (typeof WORKOUT_EQUIPMENT)[number];
export const WorkoutEquipmentSchema = z.enum(WORKOUT_EQUIPMENT);
export const WORKOUT_EQUIPMENT_LABEL_FA: Readonly<Record<WorkoutEquipment, string>> = Object.freeze(
  {
    box: 'جعبه‌ی ورزشی',
    step: 'پله‌ی کوتاه',
    bench: 'نیمکت',
    plate: 'صفحه‌ی وزنه',
    bar: 'میله‌ی بارفیکس',
    wall: 'دیوار',
    pole: 'میله‌ی عمودی',
    door: 'در (و یک حوله)',
    band: 'کش یا بند کشش',
  },
);

export const WORKOUT_GRIPS = ['overhand', 'underhand', 'neutral', 'mixed'] as const;
export type WorkoutGrip = (typeof WORKOUT_GRIPS)[number];
export const WorkoutGripSchema = z.enum(WORKOUT_GRIPS);
export const WORKOUT_GRIP_LABEL_FA: Readonly<Record<WorkoutGrip, string>> = Object.freeze({
  overhand: 'از رو',
  underhand: 'از زیر',
  neutral: 'خنثی',
  mixed: 'ترکیبی',
});

/**
 * Listed from strongest to weakest. The words have no numeric rank, and comparing them as strings
 * would put 'high' before 'low' and 'low' before 'medium'.
 */
export const MATCH_CONFIDENCE = ['high', 'medium', 'low'] as const;
export type MatchConfidence = (typeof MATCH_CONFIDENCE)[number];
export const MatchConfidenceSchema = z.enum(MATCH_CONFIDENCE);
