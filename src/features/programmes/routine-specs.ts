/**
 * Holds the exercise lists and timings of the morning and desk routines as plain data. A spec sets
 * the shared seconds for its area and lists variants; routines() turns each variant into a level,
 * and routineVariantFor picks one by date. The order of the variants is therefore the order in
 * which they come round, and their position also goes into the level id.
 */
export interface RoutineVariant {
  name?: string;
  warmup: readonly string[];
  training: readonly string[];
  cooldown: readonly string[];
  /**
   * Amounts that replace the section's general seconds for an exercise id: 'cat-stretch' at 40 is
   * used in place of the morning's work of 30.
   */
  hold?: Readonly<Record<string, number>>;
}

/**
 * The area is used as the chapter id and inside the level ids, so it must stay unique among the
 * specs.
 */
export interface RoutineSpec {
  area: 'morning' | 'desk';
  title: string;
  purpose: string;
  work: number;
  rest: number;
  warm: number;
  cool: number;
  variants: readonly RoutineVariant[];
}

/** Short daily routines; the variant of the day turns with the calendar. */
export const ROUTINE_SPECS: readonly RoutineSpec[] = [
  {
    area: 'morning',
    title: 'روتین صبح',
    purpose: 'چند دقیقه حرکت که بدنت رو برای روز بیدار کنه.',
    work: 30,
    rest: 10,
    warm: 30,
    cool: 30,
    variants: [
      {
        name: 'بیداری آروم',
        warmup: ['shoulder-rolls', 'hip-circles'],
        training: ['march-high-knees', 'bodyweight-squat', 'bird-dog'],
        cooldown: ['overhead-reach-stretch'],
      },
      {
        name: 'باز کردن ستون فقرات',
        warmup: ['walk-in-place'],
        training: ['cat-stretch', 'glute-bridge', 'standing-knee-lift'],
        cooldown: ['spinal-roll-down'],
        hold: { 'cat-stretch': 40 },
      },
      {
        name: 'انرژی صبح',
        warmup: ['forward-arm-circles'],
        training: ['step-jacks', 'squat-arms-forward', 'forearm-plank'],
        cooldown: ['standing-side-bend-reach'],
      },
    ],
  },
  {
    area: 'desk',
    title: 'روتین پشت میز',
    purpose: 'خستگی نشستن رو از گردن، شونه و کمر بگیر.',
    work: 30,
    rest: 5,
    warm: 20,
    cool: 30,
    variants: [
      {
        name: 'گردن و شونه',
        warmup: ['shoulder-rolls'],
        training: ['chin-tuck', 'wall-angel'],
        cooldown: ['neck-side-bend-stretch', 'cross-body-shoulder-stretch'],
      },
      {
        name: 'کمر و لگن',
        warmup: ['hip-circles'],
        training: ['good-morning', 'standing-knee-lift'],
        cooldown: ['seated-spinal-twist', 'staggered-forward-fold'],
      },
      {
        name: 'سینه و پشت',
        warmup: ['backward-arm-circles'],
        training: ['wall-push-up', 'wall-angel'],
        cooldown: ['wall-chest-stretch', 'overhead-reach-stretch'],
      },
    ],
  },
];
