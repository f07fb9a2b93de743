export {
  CHALLENGE_ROUTES,
  challengeMutationKeys,
  challengeQueryKeys,
  logHabitDayMutationOptions,
  useHabitDays,
  utcOffsetMinutes,
  type BalanceSink,
  type HabitDayRange,
  type HabitDayVariables,
} from './routes';
export {
  createJournalEntry,
  getChallengeStats,
  installChallengeApi,
  listChallengeRecords,
  listChallengeReviews,
  listJournalEntries,
  submitChallengeReview,
  submitReviewMutationOptions,
  useChallengeRecords,
  useChallengeStats,
  useCreateJournalEntry,
  useJournalEntries,
  useSubmitChallengeReview,
  type ChallengeApiOptions,
  type ReviewVariables,
} from './reviews';
export { CHALLENGE_PATHS } from '../nutrition/paths';
export { challengeKeys } from '../nutrition/keys';
