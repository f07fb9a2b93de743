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
    expect(deletionMessage(outcome, left)).toBe(text);
  });

  // The deletion is kept and goes again: the page never says the account stayed.
  it('says of an unsettled deletion that no answer came and the same request goes again', () => {
    const text = deletionMessage({ kind: 'unknown' })!;
    for (const words of ['جواب سرور نرسید', 'دوباره بزنی', 'همون درخواست', 'دفعهٔ بعد'])
      expect(text).toContain(words);
    expect(text).not.toContain('پاک نشد');
  });

  it.each([
    [0, null],
    [3, '۳ ثبت هنوز به سرور نرسیده. با پاک شدن حساب، این‌ها هم پاک می‌شن.'],
  ])('%i waiting entries: %p', (count, note) => {
    expect(waitingNote(count)).toBe(note);
  });
});
