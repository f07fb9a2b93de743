/*
 * Checks the wording of two pure functions: the caption under a running set and the line on the
 * abandon sheet. Caption rows patch one shared input, so a row shows just what its own fields
 * change. The expected texts use Persian digits, so number formatting is checked along with the
 * wording.
 */
import '@/data/__tests__/support/native-fakes';

import { abandonLossLine, dockCaption, type DockCaptionInput } from '../caption';

/**
 * By itself this input gives no caption: a manual set at work that may already be logged.
 */
const base: DockCaptionInput = {
  photoError: null,
  cameraStalled: false,
  canLogSet: true,
  phase: 'work',
  incorrect: 0,
  cue: '',
  resumedAtSet: null,
  secondsLeft: 0,
  source: 'manual',
};

describe('the dock caption', () => {
  // Rows that set several fields fix the precedence, as the first does with a photo error over a
  // stall. resumedAtSet counts from zero, so 1 reads as set 2, and the time left is added only
  // during work.
  it.each<[string, Partial<DockCaptionInput>, string | null]>([
    [
      'a photo error before all else',
      { photoError: 'عکس ذخیره نشد', cameraStalled: true, canLogSet: false },
      'عکس ذخیره نشد',
    ],
    ['a stall without refusals', { cameraStalled: true }, 'بدنت را در کادر نمی‌بینم'],
    [
      'a stall with refusals and a cue',
      { cameraStalled: true, incorrect: 2, cue: 'پایین‌تر برو' },
      '۲ تکرار شمرده شد ولی فرم را رد کرد — پایین‌تر برو',
    ],
    [
      'a stall with refusals, no cue',
      { cameraStalled: true, incorrect: 2 },
      '۲ تکرار شمرده شد ولی فرم را رد کرد',
    ],
    [
      'a camera set before its first rep',
      { source: 'camera', canLogSet: false },
      'منتظر اولین تکرار…',
    ],
    ['a manual set before its minimum time', { canLogSet: false, secondsLeft: 5 }, '۵ ثانیه دیگه'],
    ['a set that may be logged', {}, null],
    [
      'resumed, in work, with time left',
      { resumedAtSet: 1, canLogSet: false, secondsLeft: 5 },
      'از ست ۲ ادامه بده، ۵ ثانیه دیگه',
    ],
    ['resumed, in the rest', { resumedAtSet: 1, phase: 'settle' }, 'از ست ۲ ادامه بده'],
    ['resumed, in the countdown', { resumedAtSet: 1, phase: 'ready' }, null],
  ])('%s', (_name, patch, text) => {
    const line = dockCaption({ ...base, ...patch });
    // A caption of kind none is compared as null, so text is read only from the other kinds.
    expect(line.kind === 'none' ? null : line.text).toBe(text);
  });

  // The second number is repetitions or seconds, depending on the measure. With no sets logged the
  // line names the current set alone and gives no total.
  it.each([
    [0, 0, 'reps', 'این ست از بین می‌رود.'],
    [2, 16, 'reps', '۲ ست ثبت‌شده و ۱۶ تکرار از بین می‌رود.'],
    [1, 30, 'duration', '۱ ست ثبت‌شده و ۳۰ ثانیه از بین می‌رود.'],
  ])('the abandon sheet names %i sets', (sets, reps, measure, text) => {
    expect(abandonLossLine(sets, reps, measure)).toBe(text);
  });
});
