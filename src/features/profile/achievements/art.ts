// Achievement plaques (drawn by tools/art/app-pictures.mjs): a toned one per catalogue art path
// and a grey one for a badge not yet earned. Other paths answer null.
import type { ImageSourcePropType } from 'react-native';

const TONED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/achievements/pushups.png': require('../../../../assets/images/achievements/pushups.png'),
  '/achievements/streak.png': require('../../../../assets/images/achievements/streak.png'),
  '/achievements/water.png': require('../../../../assets/images/achievements/water.png'),
  '/achievements/nutrition.png': require('../../../../assets/images/achievements/nutrition.png'),
  '/achievements/trophies.png': require('../../../../assets/images/achievements/trophies.png'),
  '/achievements/shield.png': require('../../../../assets/images/achievements/shield.png'),
  '/achievements/early.png': require('../../../../assets/images/achievements/early.png'),
  '/achievements/discipline.png': require('../../../../assets/images/achievements/discipline.png'),
});

const GREY: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/achievements/pushups.png': require('../../../../assets/images/achievements/pushups-grey.png'),
  '/achievements/streak.png': require('../../../../assets/images/achievements/streak-grey.png'),
  '/achievements/water.png': require('../../../../assets/images/achievements/water-grey.png'),
  '/achievements/nutrition.png': require('../../../../assets/images/achievements/nutrition-grey.png'),
  '/achievements/trophies.png': require('../../../../assets/images/achievements/trophies-grey.png'),
  '/achievements/shield.png': require('../../../../assets/images/achievements/shield-grey.png'),
  '/achievements/early.png': require('../../../../assets/images/achievements/early-grey.png'),
  '/achievements/discipline.png': require('../../../../assets/images/achievements/discipline-grey.png'),
});

/** The packaged picture of an achievement's art path, grey when not earned; null when unknown. */
export function achievementArt(path: string, earned = true): ImageSourcePropType | null {
  const table = earned ? TONED : GREY;
  return Object.hasOwn(table, path) ? (table[path] ?? null) : null;
}
