// Every screen that no first screen draws, behind one module. On the web build it is loaded on
// demand as one piece: what these screens share then stays out of the code every start loads.
export { CoachRoute, ScanScreen, StreakCelebrateRoute, StreakRoute } from '../root/root-routes';
export { TiravEyeScreen } from '../eye/TiravEyeScreen';
export { InsightsRoute } from '../tabs/insights';
export { ProgramChapterHost } from '../gym/ProgramChapterHost';
export { QuickAddSheets } from '../tabs/QuickAddSheets';
export { VerodLayout } from '../tabs/verod';
export {
  ForgotPasswordScreen,
  LoginChapter,
  ResetPasswordScreen,
  VerifyEmailScreen,
} from '@/features/signin';
// Load steps whose work only screens in here use: the mascot's drawing and the pose source.
export { registerPoseSource } from '@/features/camera/stream/register';
export { renderVectorTiravak } from '@/features/tiravak/renderer';
// The route files' own screens (tools/lazy-routes/split.ts moved them here).
export { ROUTE_SCREENS } from '../route-screens';
