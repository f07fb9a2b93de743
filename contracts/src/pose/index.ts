// Pose counting shared by phone, server and console: validator shapes, their identity,
// the runner, the catalogue with its built-ins, the asset manifest and the console shapes, with
// the camera runs that carry their counts.
export * from './registry';
export * from './config';
export * from './canonical';
export * from './runner';
export * from './catalogue';
export * from './assets';
export * from './asset-manifest';
export * from './admin';
export * from '../camera';
