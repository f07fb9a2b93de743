// Pose counting shared by phone, server and console, in this order: the camera runs that carry
// its counts, the catalogue with its built-in validators, their identity, the runner, the asset
// manifest, the registry and validator shapes, then the console shapes.
export * from '../camera';
export * from './catalogue';
export * from './canonical';
export * from './runner';
export * from './assets';
export * from './asset-manifest';
export * from './registry';
export * from './config';
export * from './admin';
