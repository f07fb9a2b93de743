/*
 * Checks the helpers that write meal and food-search options into route hrefs and read them back
 * from raw parameters. Writers leave out options that equal the default; readers accept missing
 * keys, unknown words and repeated keys given as arrays, and fall back instead of throwing. Both
 * sides rely on the same parameter names, such as `new`, `return` and `meal`, so a rename has to
 * be made in both.
 */
import {
  logAddHref,
  logSearchHref,
  readLogAddFoodId,
  readLogSearchIntent,
  resolveLogSearchIntent,
} from '../routes/intents';
import {
  asMealOrigin,
  mealBackLabel,
  mealDetailHref,
  mealOriginRoute,
  mealSwapHref,
  readMealDetailParams,
  readMealSwapParams,
} from '../routes/params';

const ZWNJ = /\u200c/g;

describe('meal route parameters', () => {
  it('writes only the set options and reads them back', () => {
    expect(mealDetailHref({ id: 'm1' }).params).toEqual({ id: 'm1' });
    const href = mealDetailHref({ id: 'm1' }, { isNew: true, origin: 'today', saved: true });
    expect(href).toEqual({
      pathname: '/verod/meals/[id]',
      params: { id: 'm1', new: '1', return: 'today', saved: '1' },
    });
    expect(readMealDetailParams(href.params)).toEqual({
      id: 'm1',
      isNew: true,
      origin: 'today',
      saved: true,
    });
    // False flags and the origin `home` are left out, which loses nothing: a missing origin reads
    // back as home and a missing flag as false.
    expect(
      mealDetailHref({ id: 'm1' }, { isNew: false, saved: false, origin: 'home' }).params,
    ).toEqual({ id: 'm1' });
  });

  it.each([
    [undefined, 'home'],
    ['', 'home'],
    ['elsewhere', 'home'],
    [['calendar', 'today'], 'calendar'],
  ])('reads the origin %p as %s', (raw, origin) => {
    expect(asMealOrigin(raw)).toBe(origin);
  });

  it('reads flags by their first value and a missing id as empty', () => {
    expect(readMealDetailParams({ new: ['1', '0'] }).isNew).toBe(true);
    // Only the exact text `1` sets a flag; the word `true` does not.
    expect(readMealDetailParams({ new: 'true' }).isNew).toBe(false);
    expect(readMealDetailParams({}).id).toBe('');
  });

  it('writes an empty item key that reads back as none', () => {
    // Writing keeps an empty key apart from no key, but reading drops both, so a swap page cannot
    // tell them apart.
    expect(mealSwapHref({ id: 'm' }, { itemKey: '' }).params).toEqual({ id: 'm', item: '' });
    expect(mealSwapHref({ id: 'm' }).params).toEqual({ id: 'm' });
    expect(readMealSwapParams({ id: 'm', item: '' })).toEqual({ id: 'm' });
  });

  it('labels the back control and always returns home', () => {
    expect(mealBackLabel('today', true)).toBe('بستن جزئیات وعده');
    // Zero-width non-joiners are stripped from the label because they cannot be seen in the
    // expected text, which is written without them.
    expect(mealBackLabel('today', false).replace(ZWNJ, '')).toBe('بازگشت به وعدههای امروز');
    expect(mealBackLabel('calendar', false)).toBe('بازگشت به خانه');
    expect(['home', 'today', 'calendar'].map((o) => mealOriginRoute(o as never))).toEqual([
      '/verod',
      '/verod',
      '/verod',
    ]);
  });
});

describe('log search intents', () => {
  // Browse is the fallback for an unknown or missing mode and for a mode whose id is missing or
  // empty; a meal without a mode is ignored. Of a repeated mode the first counts, so draft-add
  // wins over add.
  it.each([
    [{ mode: 'add' }, { kind: 'browse' }],
    [{ mode: 'add', meal: '' }, { kind: 'browse' }],
    [{ mode: 'draft-swap' }, { kind: 'browse' }],
    [{ mode: 'other' }, { kind: 'browse' }],
    [{ meal: 'm1' }, { kind: 'browse' }],
    [
      { mode: 'add', meal: 'm1' },
      { kind: 'meal-add', mealId: 'm1' },
    ],
    [{ mode: ['draft-add', 'add'] }, { kind: 'draft-add' }],
    [
      { mode: 'draft-swap', item: 'd1' },
      { kind: 'draft-swap', itemId: 'd1' },
    ],
  ])('reads %o as %o', (raw, intent) => {
    expect(readLogSearchIntent(raw)).toEqual(intent);
  });

  it('treats an empty id as present in the pure rule only', () => {
    // The reader above answers browse for the same input. A direct caller of this rule has to turn
    // an empty id into a missing one itself.
    expect(resolveLogSearchIntent('add', '')).toEqual({ kind: 'meal-add', mealId: '' });
  });

  it('writes hrefs for each intent', () => {
    expect(logSearchHref()).toEqual({ pathname: '/verod/log/search', params: {} });
    expect(logSearchHref({ kind: 'draft-add' }).params).toEqual({ mode: 'draft-add' });
    expect(logSearchHref({ kind: 'meal-add', mealId: 'm' }).params).toEqual({
      mode: 'add',
      meal: 'm',
    });
    expect(logAddHref('f1')).toEqual({ pathname: '/verod/log/add', params: { food: 'f1' } });
    expect(readLogAddFoodId({ food: '' })).toBe('');
    expect(readLogAddFoodId({})).toBe('');
  });
});
