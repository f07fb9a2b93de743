import type { ImageSourcePropType } from 'react-native';

// Plan art drawn by tools/art/app-pictures.mjs: a scene in the plan's tone with what the plan
// works on. The mascot is drawn over it apart (PlanMascot), so it wears the user's palette.
const PLAN_ART: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'plan-core': require('../../../assets/images/plans/plan-core.png'),
  'plan-fatburn': require('../../../assets/images/plans/plan-fatburn.png'),
  'plan-glute': require('../../../assets/images/plans/plan-glute.png'),
  'plan-fullbody': require('../../../assets/images/plans/plan-fullbody.png'),
  'plan-starter': require('../../../assets/images/plans/plan-starter.png'),
  'plan-heart': require('../../../assets/images/plans/plan-heart.png'),
  'plan-flex': require('../../../assets/images/plans/plan-flex.png'),
  'plan-backcare': require('../../../assets/images/plans/plan-backcare.png'),
  'plan-neck': require('../../../assets/images/plans/plan-neck.png'),
  'plan-swayback': require('../../../assets/images/plans/plan-swayback.png'),
});

/** The packaged picture of a plan's art name, or null for one the app does not ship. */
export function planArtFor(art: string): ImageSourcePropType | null {
  return Object.hasOwn(PLAN_ART, art) ? (PLAN_ART[art] ?? null) : null;
}

/** The size plan pictures are drawn at, in pixels. */
export const PLAN_ART_SIZE = { width: 360, height: 480 } as const;

export interface PlanFigure {
  /** The still's name in the recoloured copies' table. */
  still: string;
  /** The pose baked in blue. */
  blue: ImageSourcePropType;
  /** Where the figure stands in the picture, in its pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The emoji the figure reaches into, to lay back over it, in its box PLAN_ART_FRONT. */
  front: ImageSourcePropType | null;
}

/** Where a plan picture's emoji drawn on its own sits in the picture, in its pixels. */
export const PLAN_ART_FRONT = { left: 190, top: 70, width: 160, height: 176 } as const;

const FRONTS: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'plan-fullbody': require('../../../assets/images/plans/plan-fullbody-front.png'),
  'plan-flex': require('../../../assets/images/plans/plan-flex-front.png'),
});

// Each plan's pose with its width over height (assets/tiravak/poses/poses.json), fitted as the
// pictures placed it: at most 300 tall and 240 wide, centred at 150, feet at 450.
const POSES: Readonly<Record<string, readonly [ImageSourcePropType, number]>> = Object.freeze({
  'plan-core': [require('../../../assets/tiravak/poses/core-blue.webp'), 1.1943],
  'plan-fatburn': [require('../../../assets/tiravak/poses/fatburn-blue.webp'), 0.9451],
  'plan-glute': [require('../../../assets/tiravak/poses/glute-blue.webp'), 1.1374],
  'plan-fullbody': [require('../../../assets/tiravak/poses/fullbody-blue.webp'), 0.8562],
  'plan-starter': [require('../../../assets/tiravak/poses/starter-blue.webp'), 0.9652],
  'plan-heart': [require('../../../assets/tiravak/poses/heart-blue.webp'), 1.1058],
  'plan-flex': [require('../../../assets/tiravak/poses/flex-blue.webp'), 0.8204],
  'plan-backcare': [require('../../../assets/tiravak/poses/backcare-blue.webp'), 1.0648],
  'plan-neck': [require('../../../assets/tiravak/poses/neck-blue.webp'), 0.8495],
  'plan-swayback': [require('../../../assets/tiravak/poses/swayback-blue.webp'), 0.9605],
});

/** The mascot of a plan's picture, or null for art without one. */
export function planFigureFor(art: string): PlanFigure | null {
  if (!Object.hasOwn(POSES, art)) return null;
  const [blue, ratio] = POSES[art]!;
  const height = Math.min(300, 240 / ratio);
  const width = height * ratio;
  const front = Object.hasOwn(FRONTS, art) ? (FRONTS[art] ?? null) : null;
  return { still: art, blue, left: 150 - width / 2, top: 450 - height, width, height, front };
}
