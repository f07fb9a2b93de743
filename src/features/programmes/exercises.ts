import {
  currentWorkoutId,
  isHomeFriendly,
  isOneSideAtATime,
  WORKOUT_GROUP_LABEL_FA,
  WORKOUT_LIBRARY,
  WORKOUT_MUSCLES,
  WorkoutExerciseSchema,
  workoutPosterUrl,
  workoutVideoUrl,
  type WorkoutExercise,
} from '@tirav/contracts';

import { WORKOUT_MEDIA_URL } from '@/api/media-url';
import { POSE_CONFIG_SCHEMA_STEPS } from '@/api/pose-schemas';

export interface ExerciseVideo {
  src: string;
  poster: string;
  backdrop: string;
  wall: string;
  aspect: number;
  band: readonly [number, number];
  bandX: readonly [number, number];
}

export interface ExerciseEntry {
  id: string;
  nameFa: string;
  stance: 'standing' | 'floor';
  targetFa: string;
  defaultMeasure: 'reps' | 'duration';
  instructionsFa: readonly string[];
  art: { frames: readonly string[]; position: string; ratio: number; video: ExerciseVideo };
  datasetId: string | null;
  library: WorkoutExercise;
}

/** Clips whose wall needs a colour of its own; none yet, so every wall is the backdrop. */
export const CLIP_WALLS: Readonly<Record<string, string>> = Object.freeze({});

// Re-exported rather than read here: the vocabulary's schemas stay unbuilt until a screen uses it.
export { WORKOUT_GROUP_LABEL_FA as EXERCISE_GROUP_LABEL_FA };

function entryOf(record: WorkoutExercise): ExerciseEntry {
  const ratio = record.videoWidth / record.videoHeight;
  return Object.freeze({
    id: record.id,
    nameFa: record.nameFa,
    stance: record.position === 'standing' || record.position === 'hanging' ? 'standing' : 'floor',
    targetFa: record.targetFa,
    defaultMeasure: record.measure === 'REPS' ? 'reps' : 'duration',
    instructionsFa: record.stepsFa,
    art: Object.freeze({
      frames: Object.freeze([]),
      position: '50% 50%',
      ratio,
      video: Object.freeze({
        src: workoutVideoUrl(record, WORKOUT_MEDIA_URL),
        poster: workoutPosterUrl(record, WORKOUT_MEDIA_URL),
        backdrop: record.videoBackdrop,
        wall: CLIP_WALLS[record.id] ?? record.videoBackdrop,
        aspect: ratio,
        band: record.videoBand,
        bandX: record.videoBandX,
      }),
    }),
    datasetId: record.sourceSlug,
    library: record,
  });
}

let table: ReadonlyMap<string, ExerciseEntry> | null = null;

/**
 * The table, one entry per library record in library order. Built on first use: the library
 * is the largest of the contracts, and the modules that import this one load at start.
 */
const built = (): ReadonlyMap<string, ExerciseEntry> =>
  (table ??= new Map(WORKOUT_LIBRARY.map((record) => [record.id, entryOf(record)])));

/** Reads through to the table, building it on the first read. */
export const EXERCISES: ReadonlyMap<string, ExerciseEntry> = Object.freeze({
  get size() {
    return built().size;
  },
  get: (id: string) => built().get(id),
  has: (id: string) => built().has(id),
  forEach: (
    each: (entry: ExerciseEntry, id: string, map: ReadonlyMap<string, ExerciseEntry>) => void,
    self?: unknown,
  ) => built().forEach(each, self),
  entries: () => built().entries(),
  keys: () => built().keys(),
  values: () => built().values(),
  [Symbol.iterator]: () => built()[Symbol.iterator](),
});

/**
 * The library's contracts modules from the ground up, a step each, then the table. Read first in
 * a screen's draw, all of them ran in one long task on a slow phone. Each step returns what it
 * reads, so the minifier keeps the read.
 */
export const EXERCISE_TABLE_STEPS: readonly (() => unknown)[] = [
  ...POSE_CONFIG_SCHEMA_STEPS,
  () => WORKOUT_MUSCLES,
  () => WorkoutExerciseSchema,
  () => WORKOUT_LIBRARY,
  () => isOneSideAtATime,
  () => EXERCISES.size,
];

export function exerciseOrNull(id: string): ExerciseEntry | null {
  return EXERCISES.get(currentWorkoutId(id)) ?? null;
}

export function getExercise(id: string): ExerciseEntry {
  const entry = exerciseOrNull(id);
  if (!entry) throw new Error(`unknown exercise: ${id}`);
  return entry;
}

export function exerciseAnimates(entry: ExerciseEntry): boolean {
  return Boolean(entry.art.video.src) || entry.art.frames.length > 1;
}

export function exerciseSwapGroup(id: string): WorkoutExercise['group'] | null {
  return EXERCISES.get(id)?.library.group ?? null;
}

export function exerciseDifficulty(id: string): number {
  return EXERCISES.get(id)?.library.intensity ?? 2;
}

export function exerciseSwapOptions(id: string): ExerciseEntry[] {
  const current = EXERCISES.get(id);
  if (!current) return [];
  const allowed = new Set<string>([...current.library.equipment, 'wall']);
  return [...EXERCISES.values()].filter(
    (entry) =>
      entry.id !== id &&
      entry.library.altOf === null &&
      entry.library.group === current.library.group &&
      entry.library.equipment.every((item) => allowed.has(item)),
  );
}

let offered: ExerciseEntry[] | null = null;

/** The exercises offered for home training: primary takes that need nothing but a wall. */
export function groupedExercises(): ExerciseEntry[] {
  offered ??= [...EXERCISES.values()].filter(
    (entry) => entry.library.altOf === null && isHomeFriendly(entry.library),
  );
  return offered;
}
