import { native, wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

import { appStorage } from '@/data';
import { INSTALL_MARKER_KEY, REFRESH_TOKEN_KEY, useAuthStore } from '@/data/auth';

import { deleteAccount, DELETION_RESENDS } from '../account';

const gone = json(410, { statusCode: 410, code: 'ACCOUNT_DELETED', message: 'gone' });
const deleted = json(200, { deleted: true, deletedAt: '2027-01-02T03:04:05.000Z' });
const refused = (status: number, code: string, headers: Record<string, string> = {}) =>
  json(status, { statusCode: status, code, message: 'no' }, headers);
const lost = () => new TypeError('Network request failed');

const noWait = () => Promise.resolve();

beforeEach(() => {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  useAuthStore.getState().setSession(sessionAnswer('u1', { refreshToken: true }));
  native.secure.set(REFRESH_TOKEN_KEY, 'rt-u1');
});

describe('deleting the account', () => {
  it('sends DELETE on the account with the confirmation and the key, signed in', async () => {
    const { seen } = installFakeFetch(() => deleted);
    await expect(deleteAccount({ password: 'pw' }, 'key-1', noWait)).resolves.toEqual({
      kind: 'deleted',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'DELETE', body: { password: 'pw' } });
    expect(new URL(seen[0]?.url ?? '', 'http://api.test').pathname).toBe('/auth/account');
    expect(seen[0]?.headers['Idempotency-Key']).toBe('key-1');
    expect(seen[0]?.headers.Authorization ?? seen[0]?.headers.authorization).toMatch(/^Bearer /);
  });

  it.each([
    ['a lost answer, then "already deleted"', 'deleted', 2, [lost(), gone]],
    ['a server error, then success', 'deleted', 2, [json(503, {}), deleted]],
    [
      'the key still in use, then "already deleted"',
      'deleted',
      2,
      [refused(409, 'IDEMPOTENCY_KEY_IN_USE', { 'retry-after': '1' }), gone],
    ],
    ['no answer at all', 'unanswered', DELETION_RESENDS + 1, [lost(), lost(), lost()]],
    [
      'server errors only',
      'failed',
      DELETION_RESENDS + 1,
      [json(500, {}), json(500, {}), json(500, {})],
    ],
  ] as const)(
    '%s: %s after %i sends, every one with the same key',
    async (_, kind, sends, answers) => {
      const queue = [...answers];
      const { seen } = installFakeFetch(() => queue.shift() ?? lost());
      const outcome = await deleteAccount({ confirmation: 'حذف' }, 'key-2', noWait);
      expect(outcome.kind).toBe(kind);
      expect(seen).toHaveLength(sends);
      expect(new Set(seen.map((request) => request.headers['Idempotency-Key']))).toEqual(
        new Set(['key-2']),
      );
    },
  );

  it.each([
    ['WRONG_PASSWORD', { kind: 'refused', reason: 'wrong-password' }],
    ['WRONG_CONFIRMATION', { kind: 'refused', reason: 'wrong-confirmation' }],
    ['PASSWORD_REQUIRED', { kind: 'refused', reason: 'password-required' }],
  ])('a 403 %s is a refusal, not sent again', async (code, outcome) => {
    const { seen } = installFakeFetch(() => refused(403, code));
    await expect(deleteAccount({ password: 'x' }, 'k', noWait)).resolves.toEqual(outcome);
    expect(seen).toHaveLength(1);
  });

  it('passes the limit on with the time to wait, and sends nothing more', async () => {
    const { seen } = installFakeFetch(() => refused(429, 'RATE_LIMITED', { 'retry-after': '840' }));
    await expect(deleteAccount({ password: 'x' }, 'k', noWait)).resolves.toEqual({
      kind: 'limited',
      retryAfterSeconds: 840,
    });
    expect(seen).toHaveLength(1);
  });

  it('takes an answer that is not the confirmation as a failure, not as done', async () => {
    installFakeFetch(() => json(200, '<html>captive portal</html>'));
    const outcome = await deleteAccount({ password: 'x' }, 'k', noWait);
    expect(outcome.kind).not.toBe('deleted');
  });
});
