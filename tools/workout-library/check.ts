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

/** Ids that the ready-made programmes name (the focus workouts and the routines' default). */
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
