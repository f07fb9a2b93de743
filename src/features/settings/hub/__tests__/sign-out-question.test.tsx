/*
 * Checks the Persian wording of the sign-out question as plain strings, without rendering the
 * sheet. The main rule is that refused entries are described as refused and never as still on
 * their way, and the previous account's title is held to the same rule.
 */
import { previousAccountTitle } from '@/features/signin/signin/PreviousAccountSheet';

import {
  SIGN_OUT_PROFILE_NOTE,
  signOutStoppedText,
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

  // Each row holds the arguments (sending, refused, profile), a pattern the body must contain and
  // one it must not, or null where nothing is ruled out. For example, [false, 1, false] must name
  // the one refused entry and must not say it has yet to arrive.
  it.each<[string, [boolean, number, boolean], RegExp, RegExp | null]>([
    ['a refusal asked about names it', [false, 1, false], /سرور ۱ ثبت را نپذیرفت/, /نرسیده/],
    ['a profile change among them is named', [false, 0, true], /تغییر پروفایلت/, null],
    ['and while they are sent', [true, 0, true], /می‌فرستیمشان.*تغییر پروفایلت/, null],
    ['no profile change, no note', [false, 0, false], /پاک می‌شوند/, /پروفایل/],
  ])('%s', (_case, [sending, refused, profile], says, never) => {
    const text = signOutWaitingBody(sending, refused, profile);
    expect(text).toMatch(says);
    if (never) expect(text).not.toMatch(never);
  });

  it('a wait a refusal stopped says so', () => {
    expect(signOutStoppedText(2)).toBe('خروج متوقف شد: سرور ۲ ثبت را نپذیرفت.');
  });

  it('names the profile change in words of its own', () => {
    // The note must mention weight, since a logged weight is also a profile change.
    expect(SIGN_OUT_PROFILE_NOTE).toMatch(/وزن/);
  });
});
