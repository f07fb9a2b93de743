// The onboarding pictures under fixed ids, and each picture's width ÷ height ratio so that a screen
// can give it a box of the right shape at any width (height = width ÷ ratio).

export const ART_FISTBUMP = require('../../../../assets/onboarding/intro/tirav-fistbump.webp');
/**
 * Metro reads each require path as a literal when it bundles the app, so a path can't be put
 * together at run time. A new picture needs its own line here.
 */
export const ART_POINT_UP = require('../../../../assets/onboarding/intro/tirav-point-up.webp');
export const ART_STAR_EYED = require('../../../../assets/onboarding/intro/tirav-star-eyed.webp');
export const ART_THUMBS_READY = require('../../../../assets/onboarding/intro/tirav-thumbs-ready.webp');
export const ART_PROUD_REST = require('../../../../assets/onboarding/intro/tirav-proud-rest.webp');
export const ART_SIDE_BECKON = require('../../../../assets/onboarding/intro/tirav-side-beckon.webp');
export const ART_PRESENT_DOWN = require('../../../../assets/onboarding/intro/tirav-present-down.webp');
export const ART_EMBRACE_ABOVE = require('../../../../assets/onboarding/intro/tirav-embrace-above.webp');
export const ART_OPEN_HANDS = require('../../../../assets/onboarding/intro/tirav-open-hands.webp');
export const ART_DUMBBELL = require('../../../../assets/onboarding/intro/prop-dumbbell.webp');
export const ART_COIN = require('../../../../assets/onboarding/intro/prop-coin.webp');
export const ART_COMPASS = require('../../../../assets/onboarding/intro/obstacle-compass.webp');
export const ART_FLAME = require('../../../../assets/onboarding/intro/obstacle-flame.webp');
export const ART_CLOCK = require('../../../../assets/onboarding/intro/obstacle-clock.webp');
export const ART_CAMERA = require('../../../../assets/onboarding/intro/obstacle-camera.webp');
export const ART_SPROUT = require('../../../../assets/onboarding/intro/obstacle-sprout.webp');
/**
 * The macro cards give these icons a fixed height of 34 and work out the width as 34 × ratio, so
 * protein comes out about 26.8 wide and carbs 40.8.
 */
export const ART_MACRO_PROTEIN = require('../../../../assets/onboarding/intro/macro-protein.png');
export const ART_MACRO_CARBS = require('../../../../assets/onboarding/intro/macro-carbs.png');
export const ART_MACRO_FAT = require('../../../../assets/onboarding/intro/macro-fat.png');

/** Pictures of the intro pages alone. */
export const ART_SCENE_FLORA = require('../../../../assets/onboarding/intro/scene-flora.webp');
export const ART_TIRAVAK_WOW = require('../../../../assets/onboarding/intro/tiravak-wow.webp');
/**
 * Below 1 means taller than wide: a box 100 wide is about 150.8 tall. The nutrition page also
 * multiplies by it, to turn a height limit into a width.
 */
export const TIRAVAK_WOW_RATIO = 0.6631259484066768;
/**
 * No ratio goes with this photo because it fills a square frame with a cover fit, which crops
 * whatever overhangs.
 */
export const ART_MEAL_PHOTO = require('../../../../assets/onboarding/meal-kebab-plate.jpg');

/**
 * Each key is its constant's name without ART_, in camel case. Nothing ties the numbers to the
 * image files, so replacing a picture with one of another shape means changing its ratio as well;
 * otherwise the contain fit leaves empty bands in the box. A coin 117 wide gets a box 117 ÷ 1.115
 * ≈ 104.9 tall.
 */
export const ART_RATIO = Object.freeze({
  fistbump: 0.8044444444444444,
  pointUp: 0.6644444444444444,
  starEyed: 1.1093990755007703,
  thumbsReady: 0.7466666666666667,
  proudRest: 0.5988888888888889,
  sideBeckon: 0.7722222222222223,
  presentDown: 0.7155555555555555,
  embraceAbove: 0.79,
  openHands: 0.7911111111111111,
  dumbbell: 1.9753086419753085,
  coin: 1.1149825783972125,
  compass: 0.8263888888888888,
  flame: 0.7069444444444445,
  clock: 0.9055555555555556,
  camera: 0.9916666666666667,
  sprout: 1.2328767123287672,
  macroProtein: 0.7880952380952381,
  macroCarbs: 1.2,
  macroFat: 0.8679706601466992,
});
