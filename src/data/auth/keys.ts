// Session records. The first three live in the main store and are account-scoped, so the
// wipe of user data takes them too; the refresh token lives only in the secure store.
export const LAST_USER_KEY = 'tirav.auth.last-user.v1';
export const DATA_OWNER_KEY = 'tirav.auth.data-owner.v1';
export const INSTALL_MARKER_KEY = 'tirav.auth.install.v1';
export const REFRESH_TOKEN_KEY = 'tirav.auth.refresh-token.v1';
/** On phones, the bearer a kept account deletion went with, in the secure store. */
export const KEPT_DELETION_TOKEN_KEY = 'tirav.account-deletion.token.v1';
/** The held account while a sign-in over its entries waits for the user's answer. */
export const UNANSWERED_SIGN_IN_KEY = 'tirav.auth.unanswered-sign-in.v1';

/** Renewal before a request when the token expires within this margin. */
export const REQUEST_RENEWAL_MARGIN_MS = 30_000;
/** Renewal on return to the foreground when the token expires within this margin. */
export const FOREGROUND_RENEWAL_MARGIN_MS = 120_000;
export const RENEWAL_TIMEOUT_MS = 15_000;
export const SIGN_OUT_TIMEOUT_MS = 5_000;

/**
 * Where the refresh token travels in a cookie: set by sign-out, lifted only by a completed
 * sign-in. While it is set no renewal is sent, so a cookie the server did not revoke cannot
 * bring the previous account back on the next page load.
 */
export const SIGNED_OUT_MARK_KEY = 'tirav.auth.signed-out.v1';
/** Delays between attempts to have the server confirm a sign-out. */
export const LOGOUT_RETRY_DELAYS_MS: readonly number[] = [5_000, 15_000, 60_000, 300_000];
/** Delays between renewals tried on their own while writes wait on a failed one. */
export const RENEWAL_RETRY_DELAYS_MS: readonly number[] = [30_000, 60_000, 120_000, 300_000];
