// The root stack's router settings, in a module of their own: the root layout exports them, and
// on the web the route-tree step (tools/expo-router-paths/getRoutes.js) reads them from here while
// the root layout's chunk is still on its way.

/** The signed-in tab shell lies beneath any root-level screen that is opened directly. */
export const ROOT_SETTINGS = { anchor: '(tabs)' };
