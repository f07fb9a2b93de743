/*
 * Checks the deletion request body, the typed confirmation word and the server's answer, each as a
 * table of inputs with the expected verdict.
 */
import {
  AccountDeletionAnswerSchema,
  AccountDeletionRequestSchema,
  confirmsDeletion,
} from '../deletion';

describe('account deletion request', () => {
  // The body must hold exactly one of the two proofs. Both members of the union are strict
  // objects, so sending both, or adding a field such as `reason`, fails each of them.
  it.each([
    ['a password', { password: 'secret-1' }, true],
    ['the typed word', { confirmation: 'حذف' }, true],
    ['an empty password', { password: '' }, false],
    ['a password past the sign-in bound', { password: 'x'.repeat(73) }, false],
    ['both at once', { password: 'secret-1', confirmation: 'حذف' }, false],
    ['an unknown field', { password: 'secret-1', reason: 'bye' }, false],
    ['nothing', {}, false],
  ])('%s: %p', (_, body, valid) => {
    expect(AccountDeletionRequestSchema.safeParse(body).success).toBe(valid);
  });

  it.each([
    ['حذف', true],
    ['  حذف ', true],
    ['حذف کن', false],
    ['delete', false],
    ['', false],
  ])('the typed %p confirms: %p', (typed, ok) => {
    expect(confirmsDeletion(typed)).toBe(ok);
  });
});

describe('account deletion answer', () => {
  // `deleted` must be literally true, so an answer of false is malformed and not a valid way to
  // report a refusal.
  it.each([
    [{ deleted: true, deletedAt: '2027-01-02T03:04:05.000Z' }, true],
    [{ deleted: false, deletedAt: '2027-01-02T03:04:05.000Z' }, false],
    [{ deleted: true, deletedAt: 'yesterday' }, false],
    [{ deleted: true }, false],
  ])('%j: %p', (answer, valid) => {
    expect(AccountDeletionAnswerSchema.safeParse(answer).success).toBe(valid);
  });
});
