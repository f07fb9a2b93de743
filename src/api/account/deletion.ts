// Deleting the signed-in account on the server. One confirmation is one write: every send of it
// carries the same idempotency key, and an answer that says the account is gone already (the
// first send landed but its answer was lost) counts as done.

import {
  ACCOUNT_DELETION_CODES,
  ACCOUNT_DELETION_PATH,
  AccountDeletionAnswerSchema,
  type AccountDeletionRequest,
} from '@tirav/contracts';

import { getAccessToken } from '@/data/auth';
import {
  delayKeptDeletion,
  forgetKeptDeletion,
  keepDeletion,
  readKeptDeletion,
} from '@/data/auth/kept-deletion';
import { currentAccount } from '@/data/clearable';

import { apiClient } from '../client';
import {
  apiErrorCode,
  isApiError,
  isApiErrorWithStatus,
  isKeyInUse,
  isRetriableError,
} from '../errors';
import { idempotencyHeaders } from '../http';

export type AccountDeletionOutcome =
  | { kind: 'deleted' }
  | { kind: 'refused'; reason: 'wrong-password' | 'wrong-confirmation' | 'password-required' }
  | { kind: 'limited'; retryAfterSeconds: number | undefined }
  /**
   * Nothing settled it (no answer, a server error, the deadline, a lapsed session): the account
   * may be gone. The deletion stays kept and goes again, with the same key, at the next press or
   * the next start.
   */
  | { kind: 'unknown' }
  /** The server refused this request otherwise: the account stands, nothing is kept. */
  | { kind: 'failed' };

/** Sends beyond the first after a lost answer or a server error, each with the same key. */
export const DELETION_RESENDS = 2;
const RESEND_DELAY_MS = 800;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function refusal(error: unknown): AccountDeletionOutcome | null {
  if (isApiErrorWithStatus(error, 410)) return { kind: 'deleted' };
  if (isApiErrorWithStatus(error, 429))
    return { kind: 'limited', retryAfterSeconds: error.retryAfterSeconds };
  if (!isApiErrorWithStatus(error, 403)) return null;
  switch (apiErrorCode(error)) {
    case ACCOUNT_DELETION_CODES.wrongConfirmation:
      return { kind: 'refused', reason: 'wrong-confirmation' };
    case ACCOUNT_DELETION_CODES.passwordRequired:
      return { kind: 'refused', reason: 'password-required' };
    default:
      return { kind: 'refused', reason: 'wrong-password' };
  }
}

/** One send of the deletion; fails as the client does. */
export const sendAccountDeletion = (body: AccountDeletionRequest, key: string) =>
  apiClient({
    url: ACCOUNT_DELETION_PATH,
    method: 'DELETE',
    data: body,
    headers: idempotencyHeaders(key),
  }).then((answer) => AccountDeletionAnswerSchema.parse(answer));

/**
 * Deletes the account, sending again with the same key while no answer (or a server error, or
 * "still working on it") comes back; never throws. The deletion stays kept unless the server
 * said the account stands.
 */
export async function deleteAccount(
  body: AccountDeletionRequest,
  key: string,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<AccountDeletionOutcome> {
  // Kept (key, token and whether a password confirmed it, never the password) before it goes: a
  // page closed while it is out asks again at the next start.
  const owner = currentAccount().userId;
  if (owner !== null && readKeptDeletion()?.key !== key)
    await keepDeletion(owner, key, getAccessToken(), 'password' in body);
  const outcome = await sendWithResends(body, key, wait);
  // Only the server's word that the account stands lets go of the kept deletion: what the page
  // then says is what happens.
  if (outcome.kind === 'refused' || outcome.kind === 'limited' || outcome.kind === 'failed')
    forgetKeptDeletion();
  return outcome;
}

async function sendWithResends(
  body: AccountDeletionRequest,
  key: string,
  wait: (ms: number) => Promise<void>,
): Promise<AccountDeletionOutcome> {
  let lastLost = false;
  for (let send = 0; send <= DELETION_RESENDS; send += 1) {
    // A lost answer is asked again at once: a deletion that landed has revoked the session, and
    // any other request's refused renewal would sign out before a later resend could say so.
    if (send > 0 && !lastLost) await wait(RESEND_DELAY_MS * send);
    try {
      await sendAccountDeletion(body, key);
      return { kind: 'deleted' };
    } catch (error) {
      const final = refusal(error);
      if (final) return final;
      lastLost = !isApiError(error);
      if (isApiError(error)) delayKeptDeletion(error.retryAfterSeconds);
      if (!isRetriableError(error) && !isKeyInUse(error)) {
        // A lapsed session (a 401 whose renewal was refused) or the server's timeout settles
        // nothing; any other refusal is the server's word that this request is wrong.
        const standsRefused = isApiError(error) && error.status !== 401 && error.status !== 408;
        return standsRefused ? { kind: 'failed' } : { kind: 'unknown' };
      }
    }
  }
  return { kind: 'unknown' };
}
