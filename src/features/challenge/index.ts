// The challenge area: the runtime record and its rules, the skill-path content, the catalogue,
// the one store, the session sync and the server path hydration. Where two modules export one
// name, the first in this order gives it.
export * from './adaptation';
export * from './cadence';
export { assetFor, TIRAV_CAMERA_ART } from './art';
export * from './catalogue';
export * from './skill-path';
export * from './xp';
export * from './movements';
export * from './recalibration';
export * from './record';
export * from './streak';
export { levelRepTarget, DEFAULT_REP_TARGET } from './levels';
export * from './store';
export * from './session-sync';
export * from './path-hydration';
