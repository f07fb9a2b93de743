/*
 * Builds the exercise library once, at import, and answers questions about it. Rows from the data
 * modules are joined in a fixed order, expanded into records and deeply frozen, then indexed by
 * id. The lookups read that index, while the media, equipment and muscle helpers need just the
 * fields they name, so a partial record will do. Retired ids are kept apart: the lookups do not
 * translate them, so a stored id goes through currentWorkoutId first.
 */
import type { WorkoutExercise } from './exercise';
import { BACK_ROWS } from './library-data/back';
import { CARDIO_ROWS } from './library-data/cardio';
import { CORE_ROWS } from './library-data/core';
import { expandRow, type ExerciseRow } from './library-data/define';
import { LOWER_ROWS } from './library-data/lower';
import { STRETCH_ROWS } from './library-data/stretch';
import { UPPER_ROWS } from './library-data/upper';
import { WARMUP_ROWS } from './library-data/warmup';
import { WORKOUT_MEDIA_BASE_URL } from './media-base';
import {
  isWorkoutMuscle,
  WORKOUT_MUSCLES,
  type MuscleRole,
  type WorkoutEquipment,
  type WorkoutGroup,
} from './vocabulary';

export { WORKOUT_LIBRARY_VERSION } from './library-version';

/**
 * The order matters: a row's position times ten is handed to expandRow, so the fifth row gets 40,
 * and a row put in the middle shifts the number of those after it.
 */
const ROWS: readonly ExerciseRow[] = [
  ...WARMUP_ROWS,
  ...CARDIO_ROWS,
  ...CORE_ROWS,
  ...UPPER_ROWS,
  ...BACK_ROWS,
  ...LOWER_ROWS,
  ...STRETCH_ROWS,
];

/**
 * Freezes the outer object before going inside, so a value that refers back to itself still ends.
 * An object that is already frozen is skipped together with its contents.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** Every exercise of the system, in the library's order; records never change. */
export const WORKOUT_LIBRARY: readonly WorkoutExercise[] = deepFreeze(
  ROWS.map((row, index) => expandRow(row, index * 10)),
);

// Lookups go through Maps, so an id such as "constructor" or "__proto__" is simply unknown.
const BY_ID = new Map<string, WorkoutExercise>();
// Were two rows to share an id, the later one would win here while both stayed in the array.
for (const exercise of WORKOUT_LIBRARY) BY_ID.set(exercise.id, exercise);

/** The records by id, as a plain table without a prototype; look up with the functions below. */
export const WORKOUT_EXERCISES_BY_ID: Readonly<Record<string, WorkoutExercise>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, WorkoutExercise>, Object.fromEntries(BY_ID)),
);

/**
 * Old id to current id. The table is read once per lookup, so a value must itself be a current id;
 * chains are not followed.
 */
export const RETIRED_WORKOUT_IDS: Readonly<Record<string, string>> = Object.freeze({
  'jumping-jacks-bent-arms': 'jumping-jacks',
});
const RETIRED = new Map(Object.entries(RETIRED_WORKOUT_IDS));

export function workoutExerciseOrNull(id: string): WorkoutExercise | null {
  return BY_ID.get(id) ?? null;
}

export function getWorkoutExercise(id: string): WorkoutExercise {
  const exercise = BY_ID.get(id);
  if (!exercise) throw new Error(`unknown workout exercise: ${id}`);
  return exercise;
}

export function currentWorkoutId(id: string): string {
  return RETIRED.get(id) ?? id;
}

/**
 * Trailing slashes of the base are dropped, so 'x//' and 'a' give 'x/a'. The key is added as it
 * stands.
 */
export function workoutMediaUrl(base: string, key: string): string {
  let end = base.length;
  while (end > 0 && base[end - 1] === '/') end -= 1;
  return `${base.slice(0, end)}/${key}`;
}

export const workoutVideoUrl = (
  exercise: Pick<WorkoutExercise, 'videoKey'>,
  base: string = WORKOUT_MEDIA_BASE_URL,
): string => workoutMediaUrl(base, exercise.videoKey);

export const workoutPosterUrl = (
  exercise: Pick<WorkoutExercise, 'posterKey'>,
  base: string = WORKOUT_MEDIA_BASE_URL,
): string => workoutMediaUrl(base, exercise.posterKey);

export const isPrimaryTake = (exercise: Pick<WorkoutExercise, 'altOf'>): boolean =>
  exercise.altOf === null;

export const needsNoEquipment = (exercise: Pick<WorkoutExercise, 'equipment'>): boolean =>
  exercise.equipment.length === 0;

/** A wall is the one piece of equipment every home is taken to have. */
export const isHomeFriendly = (exercise: Pick<WorkoutExercise, 'equipment'>): boolean =>
  exercise.equipment.every((piece) => piece === 'wall');

/**
 * True when at least one piece is not available. A wall counts like other pieces here, unlike in
 * isHomeFriendly.
 */
export const needsEquipment = (
  exercise: Pick<WorkoutExercise, 'equipment'>,
  available: readonly WorkoutEquipment[],
): boolean => exercise.equipment.some((piece) => !available.includes(piece));

export const workoutExercisesInGroup = (group: WorkoutGroup): WorkoutExercise[] =>
  WORKOUT_LIBRARY.filter((exercise) => exercise.group === group && exercise.altOf === null);

export const musclesByRole = (
  exercise: Pick<WorkoutExercise, 'muscles'>,
  role: MuscleRole,
): string[] => exercise.muscles.filter((load) => load.role === role).map((load) => load.muscle);

/**
 * A muscle id outside the vocabulary is shown as it is; no muscle in the role gives an empty
 * string.
 */
export const muscleLabelsFa = (
  exercise: Pick<WorkoutExercise, 'muscles'>,
  role: MuscleRole,
): string =>
  musclesByRole(exercise, role)
    .map((muscle) => (isWorkoutMuscle(muscle) ? WORKOUT_MUSCLES[muscle].labelFa : muscle))
    .join('، ');
