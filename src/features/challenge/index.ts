// The challenge runtime's pieces for other areas.
// Stand-in until the challenge runtime lands: the camera art with its resolver, and a level's
// repetition target.
export { assetFor, TIRAV_CAMERA_ART } from './art';
export { levelRepTarget } from './levels';
export { ensureRuntimeHydrated, useChallengeRuntimeStore } from './runtime-stand-in';
