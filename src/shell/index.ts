// The app shell: navigation, presentation, the tab-slide flag and the root of the route tree.
export * from './navigation';
export { goBackOr, useScreenActive } from './navigation/kit';
export { blockerBlockedHref, programChapterHref, streakHref } from './routes/routes';
export type { RouteRef, RoutePattern } from './routes/routes';
export { useBlockerBlockedParams } from './routes/params';
export { CAMERA_PURPOSES, SESSION_MODES } from './routes/vocabulary';
export {
  isTabSliding,
  NATIVE_PRESS_NAVIGATE_MS,
  navigateAfterSlide,
  setTabSliding,
  subscribeTabSliding,
  TAB_SLIDE_MS,
} from './tab-slide';
export {
  CAMERA_SCREEN_OPTIONS,
  nativePageOptions,
  pageDirection,
  pageMotion,
  pageOffset,
  SETTINGS_SCREEN_OPTIONS,
  type PageDirection,
  type ScreenOptions,
} from './presentation';
export { createNavigationGate, navigationRepeatKey } from './navigation/gate';
export { installNavigationGuard } from './navigation/guard';
export {
  SessionLayout,
  useFirstActionArrival,
  withSettingsTransition,
} from './root/route-wrappers';
// Screens that no first screen draws: on the web build they load when first shown.
export {
  CoachRoute,
  ForgotPasswordScreen,
  LoginChapter,
  ProgramChapterHost,
  ResetPasswordScreen,
  ScanScreen,
  StreakCelebrateRoute,
  StreakRoute,
  TiravEyeScreen,
  VerifyEmailScreen,
} from './deferred';
export { RootLayout } from './root/RootLayout';
export { runLoadSteps } from './root/load-steps';
export { EntryGate } from './entry/EntryGate';
export { redirectSystemPath } from './root/access';
export { GymHomeHost } from './gym/GymHomeHost';
export { FutureBodyHost, GymBrowseHost } from './gym/GymHosts';
export { useMemberRoute, type MemberRouteWiring } from './member/useMemberRoute';
export { useBaselineRoute } from './session/useBaselineRoute';
