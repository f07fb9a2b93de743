// The native capture module, loaded on first use.
export type ViewShot = typeof import('react-native-view-shot');
export const viewShot = (): Promise<ViewShot> => import('react-native-view-shot');
