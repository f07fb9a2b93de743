import { createHash } from 'node:crypto';

import {
  isHomeFriendly,
  isPrimaryTake,
  RETIRED_WORKOUT_IDS,
  WORKOUT_LIBRARY,
  WorkoutExerciseSchema,
  type WorkoutExercise,
} from '../../contracts/src/workout/library-index';

import {
  WORKOUT_IMPACT_IDS,
  WORKOUT_ONE_SIDE_AT_A_TIME_IDS,
  WORKOUT_PREGNANCY_IDS,
  WORKOUT_STRESS_IDS,
} from '../../contracts/src/workout/joints';

/** Ids that the ready-made programmes name (focus workouts, thirty-day plans and routines). */
export const PROGRAMME_EXERCISE_IDS: readonly string[] = [
  'jumping-jacks',
  'thoracic-rotation',
  'elbow-plank-knee-drive',
  'reverse-crunch',
  'russian-twist-heels-up',
  'forearm-plank',
  'cobra-stretch',
  'forward-arm-circles',
  'push-up',
  'plank-hand-jacks',
  'wall-chest-stretch',
  'backward-arm-circles',
  'knee-push-up-hands-forward',
  'pike-shoulder-shrug',
  'plank-arm-reach',
  'cross-body-shoulder-stretch',
  'standing-leg-swing-back',
  'bodyweight-squat',
  'alternating-reverse-lunge',
  'side-lunge',
  'standing-calf-raise',
  'standing-quad-stretch',
  'walk-in-place',
  'shoulder-rolls',
  'glute-bridge',
  'single-leg-glute-bridge',
  'alternating-forward-lunge',
  'kneeling-hip-flexor-stretch',
  'childs-pose',
  'superman',
  'superman-pull',
  'wall-lat-stretch',
  // the thirty-day plans and the routines
  'march-high-knees',
  'hip-circles',
  'crunch',
  'dead-bug',
  'bent-leg-lowering',
  'heel-reach-crunch',
  'bird-dog',
  'russian-twist-feet-down',
  'pelvic-tilt',
  'knees-to-chest-stretch',
  'floor-leg-raise',
  'plank-foot-taps',
  'bicycle-crunch',
  'side-plank-hold',
  'flutter-kick',
  'slalom-mountain-climber',
  'side-plank-hip-dip',
  'scissor-leg-lift',
  'butt-kicks',
  'step-jacks',
  'knee-push-up',
  'quick-feet',
  'running-in-place',
  'seal-jacks',
  'squat-arms-forward',
  'knee-taps',
  'high-knee-sprint',
  'pop-squat',
  'in-and-out-hops',
  'burpee',
  'jumping-mountain-climber',
  'pulse-squat',
  'good-morning',
  'clamshell',
  'standing-knee-lift',
  'side-lying-leg-raise',
  'single-leg-romanian-deadlift',
  'curtsy-lunge',
  'figure-four-hip-thrust',
  'wall-sit',
  'side-lying-leg-raise-reach',
  'cossack-squat',
  'swing-lunge',
  'alternating-lateral-lunge',
  'knee-push-up-close-hands',
  'wall-push-up',
  'walking-lunge',
  'pike-push-up',
  'jump-squat',
  'plank-walkout',
  'wall-assisted-squat',
  'overhead-reach-stretch',
  'walking-calf-raise',
  'seated-toe-touch',
  'cat-stretch',
  'butterfly-stretch',
  'spinal-roll-down',
  'seated-spinal-twist',
  'sphinx-press-up',
  'staggered-forward-fold',
  'seated-single-leg-reach',
  'inchworm',
  'standing-side-bend-reach',
  'triceps-overhead-stretch',
  'prone-y-raise',
  'prone-t-raise',
  'chin-tuck',
  'wall-angel',
  'neck-rotation-stretch',
  'neck-side-bend-stretch',
  'single-leg-lowering',
];

// Words whose half-space (U+200C) a plain space or nothing often replaces by mistake.
const HALF_SPACE_SLIPS: readonly [RegExp, string][] = [
  [/(^|[\s(«])(ن?می) (?=[\u0600-\u06FF])/u, 'می / نمی followed by a plain space'],
  [/[\u0600-\u06FF] (ها|های|هایی|تر|ترین)(?=$|[\s.،؛)])/u, 'suffix after a plain space'],
];

export interface LibraryProblem {
  id: string;
  problem: string;
}

function textsOf(exercise: WorkoutExercise): string[] {
  return [
    exercise.nameFa,
    exercise.summaryFa,
    exercise.targetFa,
    ...exercise.stepsFa,
    ...exercise.cuesFa,
    ...exercise.mistakesFa,
    ...(exercise.cautionFa === null ? [] : [exercise.cautionFa]),
  ];
}

export function checkWorkoutLibrary(library: readonly WorkoutExercise[] = WORKOUT_LIBRARY) {
  const problems: LibraryProblem[] = [];
  const ids = new Set<string>();
  for (const exercise of library) {
    const parsed = WorkoutExerciseSchema.safeParse(exercise);
    if (!parsed.success)
      problems.push({ id: exercise.id, problem: `invalid: ${parsed.error.issues[0]?.message}` });
    if (ids.has(exercise.id)) problems.push({ id: exercise.id, problem: 'duplicate id' });
    ids.add(exercise.id);
    for (const text of textsOf(exercise))
      for (const [pattern, what] of HALF_SPACE_SLIPS)
        if (pattern.test(text)) problems.push({ id: exercise.id, problem: `${what}: ${text}` });
  }
  for (const exercise of library)
    if (exercise.altOf !== null && !ids.has(exercise.altOf))
      problems.push({ id: exercise.id, problem: `alternative of an unknown id ${exercise.altOf}` });

  const named = new Set<string>([
    ...Object.values(WORKOUT_STRESS_IDS).flatMap((set) => [...set]),
    ...WORKOUT_IMPACT_IDS,
    ...WORKOUT_PREGNANCY_IDS,
    ...WORKOUT_ONE_SIDE_AT_A_TIME_IDS,
    ...Object.values(RETIRED_WORKOUT_IDS),
    ...PROGRAMME_EXERCISE_IDS,
  ]);
  for (const id of named) if (!ids.has(id)) problems.push({ id, problem: 'named but missing' });
  for (const retired of Object.keys(RETIRED_WORKOUT_IDS))
    if (ids.has(retired))
      problems.push({ id: retired, problem: 'retired id still in the library' });

  if (!library.some((exercise) => isPrimaryTake(exercise) && isHomeFriendly(exercise)))
    problems.push({ id: '-', problem: 'no primary take that needs nothing but a wall' });
  return problems;
}

/** Ten hexadecimal digits of the SHA-256 of the library's JSON: changes with any content. */
export function libraryVersionOf(library: readonly WorkoutExercise[] = WORKOUT_LIBRARY): string {
  return createHash('sha256').update(JSON.stringify(library)).digest('hex').slice(0, 10);
}

export function versionFileText(version: string): string {
  return [
    "// Written by `npm run workout-library -- --write` from the library's content; do not edit.",
    `export const WORKOUT_LIBRARY_VERSION = '${version}';`,
    '',
  ].join('\n');
}
