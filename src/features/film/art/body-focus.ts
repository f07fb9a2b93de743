// One picture per body area (the gym tab's, drawn by tools/art/app-pictures.mjs), under the name
// the film gives its body-focus pictures.
import type { ImageSourcePropType } from 'react-native';

export const BODY_FOCUS_ART: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  abs: require('../../../../assets/gym/body-focus/abs.png'),
  chest: require('../../../../assets/gym/body-focus/chest.png'),
  arms: require('../../../../assets/gym/body-focus/arms.png'),
  forearms: require('../../../../assets/gym/body-focus/forearms.png'),
  legs: require('../../../../assets/gym/body-focus/legs.png'),
  glutes: require('../../../../assets/gym/body-focus/glutes.png'),
  back: require('../../../../assets/gym/body-focus/back.png'),
});
