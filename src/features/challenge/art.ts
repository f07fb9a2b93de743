// The pictures the challenge screens share, each with the point that stays in view when it is
// cropped, and the mascot's short lines on the path. Art paths name pictures the way the
// server's content does; the app packages its own copies.

export interface ArtImage {
  /**
   * A lookup key rather than a file: assetFor in art-assets.ts turns it into the packaged picture,
   * or null when its table has no such path.
   */
  src: string;
  /**
   * Horizontal point first, then vertical, split at the space by contentPositionFor. Swapping the
   * two would crop around the wrong point.
   */
  position: string;
}

/**
 * Both fields are strings, so this shallow freeze is enough to keep one screen from changing a
 * picture that others share.
 */
const art = (src: string, position: string): ArtImage => Object.freeze({ src, position });

/**
 * Keyed by challenge slug. A slug with no entry here, such as 'heart-path', still gets a picture
 * through getChallengeArt.
 */
export const CHALLENGE_ART: Readonly<Record<string, ArtImage>> = Object.freeze({
  'skill-path': art('/challenges/art/tirav-pushup.png', '50% 42%'),
  'squat-path': art('/challenges/art/tirav-squat.png', '50% 30%'),
  'plank-path': art('/challenges/art/tirav-plank.png', '50% 45%'),
  'core-path': art('/challenges/art/ex/reverse-crunch-1.png', '50% 50%'),
  'fatburn-path': art('/challenges/art/ex/jumping-jack-2.png', '50% 45%'),
  'glute-path': art('/challenges/art/ex/bodyweight-squat-2.png', '50% 45%'),
  'fullbody-path': art('/challenges/art/ex/pushup-1.png', '50% 55%'),
  'starter-path': art('/challenges/art/ex/glute-bridge-2.png', '50% 50%'),
});

/**
 * Also the fallback of getChallengeArt, so a change here shows on every challenge that has no
 * entry in CHALLENGE_ART.
 */
export const TIRAV_FLEX_ART = art('/challenges/art/tirav-flex.png', '50% 22%');
export const TIRAV_REST_ART = art('/challenges/art/tirav-rest.png', '50% 45%');
export const TIRAV_CHEER_ART = art('/challenges/art/tirav-cheer.png', '50% 30%');
export const TIRAV_CAMERA_ART = art('/challenges/art/tirav-camera.png', '50% 38%');
export const TIRAV_STRETCH_ART = art('/challenges/art/tirav-stretch.png', '50% 35%');
export const TIRAV_SORE_ART = art('/challenges/art/tirav-sore.png', '50% 35%');
export const TIRAV_SLEEP_ART = art('/challenges/art/tirav-sleep.png', '50% 45%');

export const TIRAV_OUTCOME_ART = Object.freeze({
  medal: art('/challenges/art/tirav-medal.png', '50% 40%'),
  thumbsUp: art('/challenges/art/tirav-thumbsup.png', '50% 40%'),
  catchBreath: art('/challenges/art/tirav-catch-breath.png', '50% 40%'),
  review: art('/challenges/art/tirav-review.png', '50% 45%'),
  meditate: art('/challenges/art/tirav-meditate.png', '50% 50%'),
});

/**
 * The order matters, because TIRAV_POINT_ART takes its entry by index. Add new pictures at the
 * end.
 */
export const TIRAV_PATH_ART: readonly { src: string; label: string }[] = Object.freeze([
  { src: '/challenges/art/tirav-coach.png', label: 'tirav ایستاده' },
  { src: '/challenges/art/tirav-clap.png', label: 'tirav تشویق می‌کند' },
  { src: '/challenges/art/tirav-point.png', label: 'tirav مسیر را نشان می‌دهد' },
]);
/**
 * Index 2 is the pointing picture. The cast hides a missing or moved entry from the compiler, so
 * keep it in step with the list above.
 */
export const TIRAV_POINT_ART = TIRAV_PATH_ART[2] as { src: string; label: string };

/**
 * The prefix and step names must spell the keys of PACKAGED in art-assets.ts: 'pushup-knees' gives
 * '/challenges/art/pushup/pushup-knees-1-top.png', then the dip and bottom frames. One crop point
 * for the three keeps the framing the same from frame to frame.
 */
const loopFrames = (prefix: string): readonly ArtImage[] =>
  Object.freeze(
    ['1-top', '2-dip', '3-bottom'].map((name) =>
      art(`/challenges/art/pushup/${prefix}-${name}.png`, '50% 38%'),
    ),
  );

/**
 * The three loops are built once at load, so pushupLoopFramesFor hands back the same array on each
 * call for the same kind of push-up.
 */
export const PUSHUP_LOOP_FRAMES: readonly ArtImage[] = loopFrames('pushup');
const KNEE_LOOP_FRAMES = loopFrames('pushup-knees');
const INCLINE_LOOP_FRAMES = loopFrames('pushup-incline');

/** The loop of the push-up a level trains: on the knees, with the hands raised, or the full one. */
export function pushupLoopFramesFor(exercise: string | undefined): readonly ArtImage[] {
  // Tested first and only at the start of the name, so an exercise with both 'knee-' in front and
  // 'incline' later gets the knee loop. An undefined exercise passes both tests and gets the full
  // push-up.
  if (exercise?.startsWith('knee-')) return KNEE_LOOP_FRAMES;
  if (exercise?.includes('incline')) return INCLINE_LOOP_FRAMES;
  return PUSHUP_LOOP_FRAMES;
}

export const REWARD_COIN_ART = '/challenges/art/reward-coin.png';
export const REWARD_MASTERY_ART = '/challenges/art/reward-mastery.png';
export const CHEST_OPEN_ART = '/challenges/art/chest-open.png';
export const CHEST_CLOSED_ART = '/challenges/art/tirav-chest.png';
export const DISCIPLINE_COIN_ICON = '/icon/discipline-coin.svg';
export const MASTERY_ICON = '/icon/mastery.svg';

export const STAT_ICONS = Object.freeze({
  reps: '/challenges/art/stat-reps.png',
  time: '/challenges/art/stat-time.png',
  mastery: REWARD_MASTERY_ART,
  coin: REWARD_COIN_ART,
});

export const DAY_SECTION_ICONS = Object.freeze({
  warmup: '/challenges/art/icon-flame.png',
  training: '/challenges/art/stat-reps.png',
  cooldown: '/challenges/art/icon-leaf.png',
});

/**
 * The same three colours as the gradient string below, without its 0%, 55% and 100% offsets.
 * Change both together.
 */
export const PUSHUP_LOOP_BACKDROP_STOPS = Object.freeze(['#E6F5FC', '#D4EBFD', '#CBE7FC']);
export const PUSHUP_LOOP_BACKDROP =
  'radial-gradient(115% 85% at 50% 34%, #E6F5FC 0%, #D4EBFD 55%, #CBE7FC 100%)';
/**
 * Paired with the gradient string below in the same way, where the middle colour sits at 58%.
 */
export const EXERCISE_TILE_TINT_STOPS = Object.freeze(['#EAF6FD', '#E2F0FB', '#DCEBF8']);
export const EXERCISE_TILE_TINT =
  'radial-gradient(120% 80% at 50% 45%, #EAF6FD 0%, #E2F0FB 58%, #DCEBF8 100%)';

/**
 * The own-key test keeps inherited names such as 'toString' from being read off the object as if
 * they were pictures.
 */
export const getChallengeArt = (key: string): ArtImage =>
  Object.hasOwn(CHALLENGE_ART, key) ? (CHALLENGE_ART[key] as ArtImage) : TIRAV_FLEX_ART;
/**
 * Tells a challenge with its own picture from one that getChallengeArt would answer with the
 * fallback.
 */
export const hasChallengeArt = (key: string): boolean => Object.hasOwn(CHALLENGE_ART, key);

export function contentPositionFor(image: Pick<ArtImage, 'position'>): {
  left: string;
  top: string;
} {
  // '50% 22%' gives left 50% and top 22%. A lone '30%' gives left 30% and top 50%, and a blank
  // position gives the centre, which is why the defaults use || and not ??.
  const [left, top] = image.position.trim().split(/\s+/);
  return { left: left || '50%', top: top || '50%' };
}
