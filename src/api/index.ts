export {
  ApiError,
  apiErrorCode,
  apiErrorMessage,
  isAbortError,
  isApiError,
  isApiErrorWithStatus,
  isAuthError,
  isNotFoundError,
  isRetriableError,
  isTransportError,
  parseRetryAfter,
} from './errors';
