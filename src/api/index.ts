export {
  ApiError,
  apiErrorCode,
  apiErrorMessage,
  asksAgainLater,
  isAbortError,
  isApiError,
  isApiErrorWithStatus,
  isAuthError,
  isKeyInUse,
  isNotFoundError,
  isRetriableError,
  isTransportError,
  mayPassLater,
  parseRetryAfter,
} from './errors';
export {
  apiClient,
  apiRequest,
  buildQueryString,
  hasOnboardingRewrite,
  holdRequestsUntil,
  NO_REFRESH_PATHS,
  setOnboardingRewrite,
  type ApiRequestOptions,
  type OnboardingRewrite,
  type OnboardingRewriteResult,
  type QueryParamValue,
} from './client';
export {
  answerOf,
  createWriteKey,
  idempotencyHeaders,
  keyedWrite,
  METHOD_OVERRIDE_HEADER,
  rawRequest,
  REQUEST_DEADLINE_MS,
  RequestDeadlineError,
  wireMethod,
  withDeadline,
  type ApiRequestInit,
  type HttpMethod,
  type KeyedContext,
} from './http';
export { API_URL, WORKOUT_MEDIA_URL } from './config';
export { accountWriteKey, unansweredAttempts, type UnansweredAttempts } from './attempts';
export { PLATFORM_ROUTES, platformMutationKeys, platformQueryKeys } from './platform-routes';
export {
  confirmUpload,
  createUploadTicket,
  MEDIA_UPLOADS_PATH,
  mimeTypeOf,
  PHOTO_UPLOAD_WAIT_MS,
  uploadMealPhoto,
} from './media';
export { getJourney, replaceJourney } from './journey';
export { getStreakState, spendStreakSaver, useSpendStreakSaver, useStreakState } from './streak';
export { coachChatMutationOptions, sendCoachChat, sendWorkoutTune, useCoachChat } from './coach';
export {
  createSupportTicket,
  getSupportTicket,
  listSupportTickets,
  useCreateSupportTicket,
  useSupportTicket,
  useSupportTickets,
  type CreateSupportTicketBody,
} from './support';
