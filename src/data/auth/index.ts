import { handleAccountSwitch } from './clear';
import { onAccountSwitch } from './store';

export {
  DATA_OWNER_KEY,
  FOREGROUND_RENEWAL_MARGIN_MS,
  INSTALL_MARKER_KEY,
  KEPT_DELETION_TOKEN_KEY,
  LAST_USER_KEY,
  REFRESH_TOKEN_KEY,
  RENEWAL_TIMEOUT_MS,
  REQUEST_RENEWAL_MARGIN_MS,
  SIGN_OUT_TIMEOUT_MS,
} from './keys';
export type { AccountSwitchKind, AuthTokenResponse, AuthUser } from './types';
export {
  getAccessToken,
  isAccessTokenExpired,
  onAccountSwitch,
  readLastKnownUser,
  useAuthStore,
  type AuthState,
} from './store';
export {
  createSecureRefreshTokenStore,
  getRefreshTokenStore,
  installRefreshTokenStore,
  type RefreshTokenStore,
} from './token-store';
export type { SecureKeyStore } from './secure-store';
export { platformAppState, type AppStateSource } from './app-state';
export {
  clearAccountScopedState,
  clearInheritedGymState,
  clearPreviousAccountState,
  clearQueryCache,
  handleAccountSwitch,
  entriesOfPreviousAccount,
  waitingOfPreviousAccount,
  type PreviousAccountEntries,
} from './clear';
export {
  declineSignIn,
  holdWritesUntilRenewed,
  installSessionForegroundRefresh,
  refreshSession,
  restoreSession,
  sendStartRenewal,
  signOut,
} from './session';
export { markSignInUnanswered } from './unanswered-sign-in';

// The one account-switch callback: the previous account's server data and state go.
onAccountSwitch(handleAccountSwitch);
export { useDeletionNotice, type DeletionNotice } from './deletion-notice';
