import type { ImageSourcePropType } from 'react-native';

// The path's chests by state and its week sceneries, drawn by
// tools/art/path-art.mjs; its mascot figures, baked by tools/mascot/bake-path-poses.ts.

export const PATH_CHEST_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'path-chest-locked': require('../../../assets/challenge-path/chest-locked.png'),
  'path-chest-ready': require('../../../assets/challenge-path/chest-ready.png'),
  'path-chest-open': require('../../../assets/challenge-path/chest-open.png'),
});

/** The chests' width ÷ height. */
export const PATH_CHEST_RATIO = 1.2;

export const PATH_SCENERY_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'path-week-1-trail': require('../../../assets/challenge-path/week-1-trail.png'),
  'path-week-2-strength': require('../../../assets/challenge-path/week-2-strength.png'),
  'path-week-3-balance': require('../../../assets/challenge-path/week-3-balance.png'),
  'path-week-4-summit': require('../../../assets/challenge-path/week-4-summit.png'),
});

/** The sceneries' width ÷ height. */
export const PATH_SCENERY_RATIO = 1.25;

/** The mascot by pose and by the side of the path it stands on, pointing in toward the path. */
export const PATH_MASCOT_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  'tirav-coach-left': require('../../../assets/challenge-path/tirav-coach-left.webp'),
  'tirav-coach-right': require('../../../assets/challenge-path/tirav-coach-right.webp'),
  'tirav-clap-left': require('../../../assets/challenge-path/tirav-clap-left.webp'),
  'tirav-clap-right': require('../../../assets/challenge-path/tirav-clap-right.webp'),
  'tirav-point-left': require('../../../assets/challenge-path/tirav-point-left.webp'),
  'tirav-point-right': require('../../../assets/challenge-path/tirav-point-right.webp'),
  'tirav-sore-left': require('../../../assets/challenge-path/tirav-sore-left.webp'),
  'tirav-sore-right': require('../../../assets/challenge-path/tirav-sore-right.webp'),
  'tirav-sleep-left': require('../../../assets/challenge-path/tirav-sleep-left.webp'),
  'tirav-sleep-right': require('../../../assets/challenge-path/tirav-sleep-right.webp'),
});
