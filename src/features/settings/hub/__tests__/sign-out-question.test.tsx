import { previousAccountTitle } from '@/features/signin/signin/PreviousAccountSheet';

import {
  SIGN_OUT_PROFILE_NOTE,
  signOutWaitingBody,
  signOutWaitingTitle,
} from '../SignOutWaitingSheet';

describe('the sign-out question says what waits', () => {
  it.each<[number, number, string]>([
    [2, 0, '۲ ثبت هنوز به سرور نرسیده'],
    [0, 1, '۱ ثبت را سرور نپذیرفت'],
    [1, 2, '۱ ثبت هنوز به سرور نرسیده، ۲ ثبت را سرور نپذیرفت'],
  ])('%i waiting and %i refused: «%s»', (waiting, refused, title) => {
    expect(signOutWaitingTitle(waiting, refused)).toBe(title);
  });

  it('a refused entry is never said to be on its way', () => {
    expect(signOutWaitingTitle(0, 3)).not.toMatch(/نرسیده/);
    expect(previousAccountTitle(0, 3)).not.toMatch(/نرسیده/);
    expect(previousAccountTitle(0, 3)).toBe('۳ ثبت حساب قبلی را سرور نپذیرفت');
    expect(previousAccountTitle(2)).toBe('۲ ثبت حساب قبلی هنوز به سرور نرسیده');
  });

  it.each<[string, [boolean, number, boolean, boolean], RegExp, RegExp | null]>([
    ['a wait a refusal stopped says so', [false, 1, true, false], /خروج متوقف شد/, null],
    [
      'a refusal asked about later names it',
      [false, 1, false, false],
      /سرور ۱ ثبت را نپذیرفت/,
      /متوقف/,
    ],
    ['a profile change among them is named', [false, 0, false, true], /تغییر پروفایلت/, null],
    ['and while they are sent', [true, 0, false, true], /می‌فرستیمشان.*تغییر پروفایلت/, null],
    ['no profile change, no note', [false, 0, false, false], /پاک می‌شوند/, /پروفایل/],
  ])('%s', (_case, [sending, refused, stopped, profile], says, never) => {
    const text = signOutWaitingBody(sending, refused, stopped, profile);
    expect(text).toMatch(says);
    if (never) expect(text).not.toMatch(never);
  });

  it('names the profile change in words of its own', () => {
    expect(SIGN_OUT_PROFILE_NOTE).toMatch(/وزن/);
  });
});
