// The web build captures with its own canvas pass (web-capture.ts) and never loads the native
// capture module: on the web it only wraps the canvas renderer, which would then sit in two lazy
// pieces and so in the code every start loads.
export type ViewShot = typeof import('react-native-view-shot');
export const viewShot = (): Promise<ViewShot> =>
  Promise.reject(new Error('The web build captures through web-capture.'));
