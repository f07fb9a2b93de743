import { fnv1a32 } from '../../challenges/random';
import type { WorkoutExercise } from '../exercise';
import type {
  MovementDifficulty,
  MovementForce,
  MovementKind,
  MovementMechanic,
  MuscleRole,
  WorkoutEquipment,
  WorkoutGrip,
  WorkoutGroup,
  WorkoutMuscle,
  WorkoutPosition,
  WorkoutRole,
} from '../vocabulary';

/** The texts of one exercise, in the order the sheet shows them. */
export interface ExerciseTexts {
  fa: string;
  en: string;
  target: string;
  summary: string;
  steps: string[];
  cues: string[];
  mistakes: string[];
  caution?: string;
}

/** How one exercise moves and is dosed; the clip fields are derived from it. */
export interface ExerciseTraits {
  kind: MovementKind;
  group: WorkoutGroup;
  position: WorkoutPosition;
  /** "R" counts repetitions, "S" times seconds; `n` is the suggested amount. */
  measure: 'R' | 'S';
  n: number;
  perSide?: boolean;
  intensity: 1 | 2 | 3;
  roles: WorkoutRole[];
  equipment?: WorkoutEquipment[];
  difficulty: MovementDifficulty;
  force: MovementForce | null;
  mechanic: MovementMechanic | null;
  grips?: WorkoutGrip[];
  /** Muscle loads in order: P primary, S secondary, T tertiary. */
  muscles: Partial<Record<WorkoutMuscle, 'P' | 'S' | 'T'>>;
  altOf?: string;
}

export type ExerciseRow = readonly [id: string, texts: ExerciseTexts, traits: ExerciseTraits];

const ROLE: Record<'P' | 'S' | 'T', MuscleRole> = { P: 'PRIMARY', S: 'SECONDARY', T: 'TERTIARY' };

// Floor moves are filmed landscape, upright ones portrait; the band is where the body moves.
const UPRIGHT: readonly WorkoutPosition[] = ['standing', 'hanging', 'kneeling', 'seated'];
/**
 * Floor moves whose body rises well off the floor (standing up, the legs raised over a bench, the
 * top arm raised): drawn at the clips' body scale they reach high in the clip, so their band is
 * nearly its whole height and a wide stage keeps their heads.
 */
const TALL_ON_FLOOR: ReadonlySet<string> = new Set([
  'plank-walkout',
  'bench-leg-raise',
  'bench-leg-raise-hip-lift',
  'side-plank-reach-through',
  'side-plank-hip-dip',
  'incline-push-up',
]);

/**
 * Kneeling and seated moves whose body stays low and long on the floor (a knee push-up, child's
 * pose, the russian twists' V-sit): filmed landscape as the floor moves are, so the body fills its
 * clip instead of lying along the foot of a tall one.
 */
const LOW_AND_LONG: ReadonlySet<string> = new Set([
  'knee-push-up',
  'knee-push-up-hands-forward',
  'knee-push-up-close-hands',
  'childs-pose',
  'russian-twist-feet-down',
  'russian-twist-heels-up',
]);

function bands(upright: boolean, id: string): Pick<WorkoutExercise, 'videoBand' | 'videoBandX'> {
  if (upright) return { videoBand: [0.04, 0.97], videoBandX: [0.04, 0.96] };
  return { videoBand: [TALL_ON_FLOOR.has(id) ? 0.05 : 0.3, 0.94], videoBandX: [0.04, 0.96] };
}

export function expandRow([id, texts, traits]: ExerciseRow, sortOrder: number): WorkoutExercise {
  const upright = UPRIGHT.includes(traits.position) && !LOW_AND_LONG.has(id);
  const hash = fnv1a32(id);
  const videoDurationMs = 3200 + (hash % 28) * 100;
  const [videoWidth, videoHeight] = upright ? [720, 960] : [960, 720];
  return {
    id,
    nameFa: texts.fa,
    nameEn: texts.en,
    summaryFa: texts.summary,
    stepsFa: texts.steps,
    cuesFa: texts.cues,
    mistakesFa: texts.mistakes,
    cautionFa: texts.caution ?? null,
    targetFa: texts.target,
    kind: traits.kind,
    group: traits.group,
    position: traits.position,
    measure: traits.measure === 'R' ? 'REPS' : 'SECONDS',
    suggestedReps: traits.measure === 'R' ? traits.n : null,
    suggestedSeconds: traits.measure === 'S' ? traits.n : null,
    perSide: traits.perSide ?? false,
    intensity: traits.intensity,
    roles: traits.roles,
    equipment: traits.equipment ?? [],
    difficulty: traits.difficulty,
    force: traits.force,
    mechanic: traits.mechanic,
    grips: traits.grips ?? [],
    muscles: Object.entries(traits.muscles).map(([muscle, role]) => ({
      muscle: muscle as WorkoutMuscle,
      role: ROLE[role as 'P' | 'S' | 'T'],
    })),
    videoKey: `workout/clips/${id}.mp4`,
    posterKey: `workout/posters/${id}.jpg`,
    videoWidth,
    videoHeight,
    videoDurationMs,
    videoBytes: Math.round(videoDurationMs * 105 + (hash % 997) * 37),
    ...bands(upright, id),
    videoBackdrop: '#F3EFE9',
    sourceSlug: traits.altOf === undefined ? id : traits.altOf,
    matchConfidence: traits.altOf === undefined ? 'high' : 'medium',
    sourceClip: traits.altOf === undefined ? 'v001' : 'v002',
    altOf: traits.altOf ?? null,
    sortOrder,
  };
}
