import {
  confirmationFor,
  confirmationReady,
  deletionMessage,
  waitingNote,
} from '../pages/deletionRules';

describe('account deletion page rules', () => {
  it.each([
    [{ phone: '+989121234567' }, 'word'],
    [{ phone: null }, 'password'],
    [{}, 'password'],
    [null, 'password'],
  ] as const)('an account %j confirms with its %s', (user, confirm) => {
    expect(confirmationFor(user)).toBe(confirm);
  });

  it.each([
    ['word', 'حذف', true],
    ['word', ' حذف ', true],
    ['word', 'حذ', false],
    ['password', '', false],
    ['password', ' ', true],
    ['password', 'x'.repeat(73), false],
  ] as const)('%s %p is ready to send: %p', (confirm, typed, ready) => {
    expect(confirmationReady(confirm, typed)).toBe(ready);
  });

  it.each([
    [{ kind: 'refused', reason: 'wrong-password' }, undefined, 'رمز درست نیست. دوباره امتحان کن.'],
    [{ kind: 'refused', reason: 'wrong-confirmation' }, undefined, 'دقیقاً «حذف» رو بنویس.'],
    [
      { kind: 'limited', retryAfterSeconds: 900 },
      undefined,
      'تلاش‌های ناموفق زیاد بود. ۱۵ دقیقه دیگه دوباره امتحان کن.',
    ],
    [
      { kind: 'limited', retryAfterSeconds: 900 },
      45,
      'تلاش‌های ناموفق زیاد بود. ۴۵ ثانیه دیگه دوباره امتحان کن.',
    ],
    [
      { kind: 'limited', retryAfterSeconds: undefined },
      undefined,
      'تلاش‌های ناموفق زیاد بود. کمی بعد دوباره امتحان کن.',
    ],
    [{ kind: 'deleted' }, undefined, null],
  ] as const)('%j (%p s left) says %p', (outcome, left, text) => {
    for (const confirm of ['word', 'password'] as const)
      expect(deletionMessage(outcome, left, confirm)).toBe(text);
  });

  // The deletion is kept and goes again: the page never says the account stayed. The next
  // start resends it with the word, which deletes nothing of a live password account: such an
  // account is told the start only checks, and that the password deletes it then.
  it.each([
    ['word', ['خودش دوباره فرستاده می‌شه'], ['رمز']],
    ['password', ['حسابت پاک شده یا نه', 'با رمزت'], ['خودش دوباره فرستاده']],
  ] as const)(
    'says of an unsettled deletion of a %s account that no answer came and the same request goes again',
    (confirm, says, never) => {
      const text = deletionMessage({ kind: 'unknown' }, undefined, confirm)!;
      for (const words of ['جواب سرور نرسید', 'دوباره بزنی', 'همون درخواست', 'دفعهٔ بعد', ...says])
        expect(text).toContain(words);
      for (const words of ['پاک نشد', ...never]) expect(text).not.toContain(words);
    },
  );

  it.each([
    [0, null],
    [3, '۳ ثبت هنوز به سرور نرسیده. با پاک شدن حساب، این‌ها هم پاک می‌شن.'],
  ])('%i waiting entries: %p', (count, note) => {
    expect(waitingNote(count)).toBe(note);
  });
});
