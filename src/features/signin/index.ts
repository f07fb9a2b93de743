// Signing in: account calls, the answers outbox, messages, the account screens and the chapter.
export {
  ANSWERS_OUTBOX_KEY,
  clearStagedAnswers,
  flushOnboardingAnswers,
  readStagedAnswers,
  stageOnboardingAnswers,
  toSubmission,
  type OnboardingSubmission,
} from './outbox';
export * from './client';
export * from './messages';
export { useLockout, type Lockout } from './useLockout';
export * from './rules';
export {
  isGoogleReturn,
  parseGoogleReturn,
  signInWithGoogle,
  type GoogleResult,
  type GoogleServices,
} from './google';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { ResetPasswordScreen } from './screens/ResetPasswordScreen';
export { VerifyEmailScreen } from './screens/VerifyEmailScreen';
export { LoginChapter, type LoginNav } from './signin/LoginChapter';
export { LOGIN_SCENES, LOGIN_STORY, type LoginEnv } from './signin/scenes';
