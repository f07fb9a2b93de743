// The blocker's rules that read the camera's validator registry: what an exercise measures and
// which counter the camera stage runs for it.

import type { BlockerExercise } from '@/data/blocker';

import { getValidatorConfig } from '@/features/camera/validator-registry';

/**
 * Null when the registry has no validator for the exercise; the rules below branch on that.
 */
export const blockerValidatorFor = (exercise: BlockerExercise) =>
  getValidatorConfig(exercise.exerciseId);

export const blockerCameraVerifiable = (exercise: BlockerExercise): boolean =>
  blockerValidatorFor(exercise) !== null;

/**
 * The validator decides when there is one, even if the exercise also names a counter. Without one,
 * having a counter means reps and lacking it means duration.
 */
export function blockerMeasureFor(exercise: BlockerExercise): 'reps' | 'duration' {
  const config = blockerValidatorFor(exercise);
  if (config) return config.kind === 'REP' ? 'reps' : 'duration';
  return exercise.counter ? 'reps' : 'duration';
}

export const blockerUnitFor = (exercise: BlockerExercise): 'تکرار' | 'ثانیه' =>
  blockerMeasureFor(exercise) === 'reps' ? 'تکرار' : 'ثانیه';

/**
 * Null covers three cases: no validator, one that is not REP, and a REP validator for another
 * exercise.
 */
export function blockerRepKindFor(exercise: BlockerExercise): 'pushup' | 'squat' | null {
  const config = blockerValidatorFor(exercise);
  if (!config || config.kind !== 'REP') return null;
  if (config.exerciseId === 'pushup') return 'pushup';
  if (config.exerciseId === 'squat') return 'squat';
  return null;
}

export const blockerCounterFor = (exercise: BlockerExercise) => exercise.counter;
