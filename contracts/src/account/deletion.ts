import { z } from 'zod';

// Deleting one's own account: `DELETE /auth/account` with the signed-in user's bearer token and
// an idempotency key, confirmed again in the body (re-authentication), so that a borrowed phone
// with a live session cannot erase an account on its own.

export const ACCOUNT_DELETION_PATH = '/auth/account';

/** The word an account without a password of its own types to confirm. */
export const ACCOUNT_DELETION_WORD = 'حذف';

/** Wrong confirmations a server takes before it asks the caller to wait. */
export const ACCOUNT_DELETION_ATTEMPTS = 5;
/** How long that wait lasts, in seconds. */
export const ACCOUNT_DELETION_LOCK_SECONDS = 15 * 60;

/** The refusal codes the app reads; any other failure leaves the account as it was. */
export const ACCOUNT_DELETION_CODES = {
  /** The password does not match the account's. */
  wrongPassword: 'WRONG_PASSWORD',
  /** The typed word is not the one asked for. */
  wrongConfirmation: 'WRONG_CONFIRMATION',
  /** The account has a password of its own: the word alone does not confirm. */
  passwordRequired: 'PASSWORD_REQUIRED',
  /** The account was deleted already (a retry after a lost answer): the deletion stands. */
  gone: 'ACCOUNT_DELETED',
  rateLimited: 'RATE_LIMITED',
} as const;

export const AccountDeletionRequestSchema = z.union([
  z.strictObject({ password: z.string().min(1).max(72) }),
  // The server compares the word; a wrong one is a refusal of its own, not a malformed body.
  z.strictObject({ confirmation: z.string().min(1).max(40) }),
]);
export type AccountDeletionRequest = z.infer<typeof AccountDeletionRequestSchema>;

/** Whether a typed confirmation is the word asked for (spaces at either end aside). */
export const confirmsDeletion = (typed: string): boolean => typed.trim() === ACCOUNT_DELETION_WORD;

export const AccountDeletionAnswerSchema = z.object({
  deleted: z.literal(true),
  deletedAt: z.iso.datetime({ offset: true }),
});
export type AccountDeletionAnswer = z.infer<typeof AccountDeletionAnswerSchema>;
