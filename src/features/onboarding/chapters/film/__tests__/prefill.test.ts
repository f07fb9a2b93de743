/*
 * Checks how loosely typed saved answers become starting values for the focus and fasting
 * chapters. Both functions are called directly with plain data; a value they can't use is left out
 * of the result or replaced from the store, without an error.
 */
import { fastingPrefill, focusPrefill } from '../prefill';

describe('the focus chapter’s prefill', () => {
  const store = { blockedAppIds: ['youtube'], hoursPerDay: 3 };

  // Hours end up between 1 and 12 and the allowance between 15 and 240. In the apps row ' tiktok '
  // is trimmed and then counts as a repeat. toEqual ignores keys set to undefined, so an empty
  // expected object doesn't prove that the key is absent.
  it.each([
    ['hours within range', { hours: 6 }, { hours: 6 }],
    ['too few hours, raised to one', { hours: 0 }, { hours: 1 }],
    ['too many hours, lowered to twelve', { hours: 40 }, { hours: 12 }],
    ['fractional hours, rounded', { hours: 4.6 }, { hours: 5 }],
    ['an allowance beyond four hours', { allowance: 1000 }, { allowance: 240 }],
    ['an allowance of nothing', { allowance: 0 }, { allowance: 15 }],
    ['an unknown exercise, dropped', { exercise: 'yoga' }, {}],
    ['a known exercise', { exercise: 'plank' }, { exercise: 'plank' }],
    [
      'apps that are no ids, dropped; repeats once',
      { apps: ['tiktok', 7, '', ' tiktok ', null, 'x'] },
      { apps: ['tiktok', 'x'] },
    ],
    [
      'names only for kept apps and only as text',
      { apps: ['a', 'b'], appNames: { a: 'الف', b: 3, c: 'ج' } },
      { apps: ['a', 'b'], appNames: { a: 'الف' } },
    ],
  ])('keeps %s', (_what, journey, expected) => expect(focusPrefill(journey)).toEqual(expected));

  // Text for hours and an empty app list both count as lacking. The second call shows that the
  // store's values are checked too: a string is not a list of apps, and 99 becomes 12. In the
  // third the journey wins.
  it('takes hours and apps the journey lacks from the blocker store, clamped as well', () => {
    expect(focusPrefill({ hours: 'many', apps: [] }, store)).toEqual({
      hours: 3,
      apps: ['youtube'],
    });
    expect(focusPrefill(null, { blockedAppIds: 'tiktok', hoursPerDay: 99 })).toEqual({
      hours: 12,
    });
    expect(focusPrefill({ hours: 2, apps: ['x'] }, store)).toEqual({ hours: 2, apps: ['x'] });
  });
});

describe('the fasting chapter’s prefill', () => {
  // Times become whole hours, so 08:30 gives 9. An early start is raised to 5, an end of 23:30
  // stays at 23, and the short window from 08:30 to 10:00 is widened to 9 to 13. Plain numbers
  // work as well as text. An impossible hour, an end before the start or unreadable text drops the
  // whole window.
  it.each([
    [
      { start: '08:00', end: '18:00' },
      { start: 8, end: 18 },
    ],
    [
      { start: '04:00', end: '20:00' },
      { start: 5, end: 20 },
    ],
    [
      { start: '13:00', end: '23:30' },
      { start: 13, end: 23 },
    ],
    [
      { start: '08:30', end: '10:00' },
      { start: 9, end: 13 },
    ],
    [
      { start: 6, end: 22 },
      { start: 6, end: 22 },
    ],
    [{ start: '25:00', end: '18:00' }, {}],
    [{ start: '18:00', end: '08:00' }, {}],
    [{ start: 'soon', end: '18:00' }, {}],
    [null, {}],
  ])('fits %j as %j', (window, expected) => expect(fastingPrefill(window)).toEqual(expected));
});
