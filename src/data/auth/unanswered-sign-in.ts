// A sign-in over another account's held entries waits for the user's answer before it takes
// hold. Where the refresh token is a cookie, the sign-in's answer has already set it: a page
// reloaded or closed before the answer would renew that session at the next start and wipe the
// held entries. This mark, kept until the answer is given, makes the next start refuse it.

import { appStorage, removeTracked, writeTracked } from '../storage';

import { DATA_OWNER_KEY, UNANSWERED_SIGN_IN_KEY } from './keys';

/** Marks that a sign-in is being asked about; the held account is the device data's owner. */
export function markSignInUnanswered(): void {
  const owner = appStorage.getString(DATA_OWNER_KEY);
  if (owner === undefined) return;
  try {
    writeTracked(appStorage, UNANSWERED_SIGN_IN_KEY, owner);
  } catch {
    // unmarked: the question is still asked in this page
  }
}

export function clearUnansweredSignIn(): void {
  try {
    removeTracked(appStorage, UNANSWERED_SIGN_IN_KEY);
  } catch {
    // a stale mark refuses only another account's session over the same held entries
  }
}

/**
 * Whether a session of `userId` is the one a sign-in question left unanswered: another account
 * than the one whose entries the device still holds. Its answer is not taken up.
 */
export function isUnansweredSignIn(userId: string): boolean {
  const held = appStorage.getString(UNANSWERED_SIGN_IN_KEY);
  if (held === undefined) return false;
  if (appStorage.getString(DATA_OWNER_KEY) !== held) {
    clearUnansweredSignIn();
    return false;
  }
  return userId !== held;
}
