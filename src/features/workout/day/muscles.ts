// Which drawn regions an exercise's muscle loads light, with the strongest role per region, and
// the ordered chips shown under the map.

import {
  isWorkoutMuscle,
  WORKOUT_MUSCLE_KEYS,
  WORKOUT_MUSCLES,
  type MuscleRole,
  type WorkoutMuscle,
} from '@tirav/contracts';

export interface MuscleLoad {
  /**
   * Any string is accepted; litRegions and muscleChips both leave out a key that isWorkoutMuscle
   * rejects.
   */
  muscle: string;
  role: MuscleRole;
}

export type MuscleView = 'front' | 'back';

/**
 * Only the order of these weights matters: they are compared or subtracted for sorting, never
 * shown.
 */
export const ROLE_WEIGHT: Readonly<Record<MuscleRole, number>> = {
  PRIMARY: 3,
  SECONDARY: 2,
  TERTIARY: 1,
};

export const ROLE_PAINT: Readonly<Record<MuscleRole, { fill: string; opacity: number }>> = {
  PRIMARY: { fill: '#ff6a1f', opacity: 0.92 },
  SECONDARY: { fill: '#ffc400', opacity: 0.85 },
  TERTIARY: { fill: '#ffffff', opacity: 0.55 },
};

type Row = { readonly front: readonly string[]; readonly back: readonly string[] };

/**
 * The Record type demands a row for every WorkoutMuscle, but region ids are plain strings the
 * compiler does not check against the drawn shapes. An empty list means the muscle does not show
 * in that view. Group muscles reuse the regions of their parts, so different rows can light the
 * same region.
 */
export const MUSCLE_REGIONS: Readonly<Record<WorkoutMuscle, Row>> = {
  abdominals: { front: ['upper-abdominals', 'lower-abdominals'], back: [] },
  'upper-abdominals': { front: ['upper-abdominals'], back: [] },
  'lower-abdominals': { front: ['lower-abdominals'], back: [] },
  obliques: { front: ['obliques'], back: [] },
  lowerback: { front: [], back: ['lowerback'] },
  chest: { front: ['chest'], back: [] },
  shoulders: {
    front: ['anterior-deltoid', 'lateral-deltoid'],
    back: ['posterior-deltoid', 'lateral-deltoid'],
  },
  'anterior-deltoid': { front: ['anterior-deltoid'], back: [] },
  'lateral-deltoid': { front: ['lateral-deltoid'], back: ['lateral-deltoid'] },
  'posterior-deltoid': { front: [], back: ['posterior-deltoid'] },
  traps: { front: [], back: ['traps'] },
  'traps-middle': { front: [], back: ['traps-middle'] },
  lats: { front: [], back: ['lats'] },
  biceps: { front: ['biceps'], back: [] },
  triceps: { front: [], back: ['triceps'] },
  forearms: { front: ['forearms'], back: ['forearms'] },
  glutes: { front: [], back: ['glutes', 'gluteus-medius'] },
  'gluteus-medius': { front: [], back: ['gluteus-medius'] },
  quads: { front: ['quads'], back: [] },
  hamstrings: { front: [], back: ['hamstrings'] },
  'inner-thigh': { front: ['inner-thigh'], back: [] },
  calves: { front: ['calves'], back: ['calves'] },
};

export interface LitRegion {
  id: string;
  role: MuscleRole;
}

/**
 * Collects regions per view in a map, so a region reached through several muscles appears once
 * with its strongest role. With glutes SECONDARY and gluteus-medius PRIMARY, the back view gets
 * glutes as SECONDARY and gluteus-medius as PRIMARY, whichever load comes first. The lists follow
 * first insertion; sortLit gives the drawing order.
 */
export function litRegions(muscles: readonly MuscleLoad[]): Record<MuscleView, LitRegion[]> {
  const maps: Record<MuscleView, Map<string, MuscleRole>> = { front: new Map(), back: new Map() };
  for (const load of muscles) {
    if (!isWorkoutMuscle(load.muscle)) continue;
    const row = MUSCLE_REGIONS[load.muscle];
    for (const view of ['front', 'back'] as const) {
      for (const id of row[view]) {
        const had = maps[view].get(id);
        // A stronger role replaces the stored one but keeps the region's place in the map; an
        // equal or weaker one changes nothing.
        if (had === undefined || ROLE_WEIGHT[load.role] > ROLE_WEIGHT[had]) {
          maps[view].set(id, load.role);
        }
      }
    }
  }
  const list = (map: Map<string, MuscleRole>) => [...map].map(([id, role]) => ({ id, role }));
  return { front: list(maps.front), back: list(maps.back) };
}

export interface MuscleChip {
  key: WorkoutMuscle;
  label: string;
  role: MuscleRole;
}

/**
 * Position in the contract's key list, which settles the order of chips with equal roles.
 */
const MUSCLE_ORDER = new Map(WORKOUT_MUSCLE_KEYS.map((key, i) => [key as string, i]));

/**
 * Works on muscles, not regions, so a group and one of its parts each get a chip. Strongest role
 * comes first, then the contract's order. The filter runs before the lookups, so the label and
 * both order positions exist for every chip left.
 */
export function muscleChips(muscles: readonly MuscleLoad[]): MuscleChip[] {
  return muscles
    .filter((load): load is MuscleLoad & { muscle: WorkoutMuscle } => isWorkoutMuscle(load.muscle))
    .map((load) => ({
      key: load.muscle,
      label: WORKOUT_MUSCLES[load.muscle].labelFa,
      role: load.role,
    }))
    .sort(
      (a, b) =>
        ROLE_WEIGHT[b.role] - ROLE_WEIGHT[a.role] ||
        MUSCLE_ORDER.get(a.key)! - MUSCLE_ORDER.get(b.key)!,
    );
}

/** The distinct roles among the chips, strongest first. */
export const chipRoles = (chips: readonly MuscleChip[]): MuscleRole[] =>
  chips.map((c) => c.role).filter((role, i, all) => all.indexOf(role) === i);

/** Drawing order of a view's lit regions: strongest first, then by id. */
export const sortLit = (lit: readonly LitRegion[]): LitRegion[] =>
  [...lit].sort((a, b) => ROLE_WEIGHT[b.role] - ROLE_WEIGHT[a.role] || (a.id < b.id ? -1 : 1));

export const HIGHLIGHT_FIRST = 0.28;
export const HIGHLIGHT_STEP = 0.06;
/**
 * Latest start of a highlight. Together with SPAN it makes exactly 1, so even the last region is
 * fully lit when progress ends; raising either one alone would cut that fade short.
 */
export const HIGHLIGHT_LAST = 0.7;
export const SPAN = 0.3;

export function easeOutCubic(t: number): number {
  'worklet';
  // Fast at first, then settling: 0.5 gives 1 - 0.125 = 0.875. The worklet directive is needed
  // because the two worklets below call this on the display thread.
  return 1 - (1 - t) ** 3;
}

/**
 * Order 0 starts at 0.28 and order 5 at 0.58; from order 7 on, every region starts at 0.7.
 */
export const highlightStart = (order: number): number =>
  Math.min(HIGHLIGHT_LAST, HIGHLIGHT_FIRST + HIGHLIGHT_STEP * order);

export function highlightOpacity(progress: number, start: number, opacity: number): number {
  'worklet';
  // Clamped, so a region stays invisible before its start and holds its full opacity afterwards.
  // With start 0.28, progress 0.43 is halfway, and an opacity of 0.92 is drawn at 0.92 × 0.875 =
  // 0.805.
  const t = Math.min(1, Math.max(0, (progress - start) / SPAN));
  return opacity * easeOutCubic(t);
}

export function staggerLook(
  progress: number,
  from: number,
  to: number,
  rise: number,
): { opacity: number; shift: number } {
  'worklet';
  // Requires from < to, since equal bounds would divide by zero. From 0.2 to 0.6 with a rise of
  // 10, progress 0.4 gives opacity 0.875 and a shift of 1.25, which reaches 0 at the end.
  const t = Math.min(1, Math.max(0, (progress - from) / (to - from)));
  const e = easeOutCubic(t);
  return { opacity: e, shift: (1 - e) * rise };
}

/** Every (view, region) pair the table can light, row by row, front ids before back ids. */
export function allMappedRegions(): [MuscleView, string][] {
  // Pairs repeat where rows share a region: upper-abdominals comes from abdominals and again from
  // its own row.
  const pairs: [MuscleView, string][] = [];
  for (const key of WORKOUT_MUSCLE_KEYS) {
    const row = MUSCLE_REGIONS[key];
    for (const id of row.front) pairs.push(['front', id]);
    for (const id of row.back) pairs.push(['back', id]);
  }
  return pairs;
}
