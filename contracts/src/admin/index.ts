// The administration console's shapes, shared by the server and the console; no app screen
// uses them. The app's own shapes they build on stay in their areas and are exported there.
export * from './achievements';
export * from './economy';
export * from './exercises';
export * from './feedback';
export * from './foods';
export * from './insights';
export * from './moderation';
export * from './shop-items';
export * from './users';
