import type { ImageSourcePropType } from 'react-native';

// Plan art drawn by tools/art/app-pictures.mjs: the mascot on a scene in the plan's tone with
// what the plan works on.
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
