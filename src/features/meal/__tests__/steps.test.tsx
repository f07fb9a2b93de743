/*
 * Checks the pure rules behind the meal screen: request bodies for moving and copying a meal, the
 * menu's anchor, the plan for removing a food, and the score zones. None of them needs a render,
 * and the moment is passed in, so every expected value can be worked out by hand.
 */
import { mealItem, mealLog } from '@/features/meal-result/__tests__/fixtures';

import { localScoreLabel, scoreZone, zoneBoundaries } from '../score-rules';
import { copyBody, menuAnchorFromPress, planItemRemoval, retimeBody } from '../steps';

/**
 * Builds a local time, with month 11 as December. The meal type follows the local clock, so these
 * cases hold in whichever time zone the tests run.
 */
const at = (h: number, m: number) => new Date(2026, 11, 27, h, m);

describe('the meal screen’s steps', () => {
  // A snack is kept at any of the hours tried, while a main meal takes the type of its new hour.
  // The last two rows sit on either side of the 22:00 edge.
  it.each([
    ['a snack at 13:00 stays a snack', 'snack', at(13, 0), 'snack'],
    ['lunch at 08:30 becomes breakfast', 'lunch', at(8, 30), 'breakfast'],
    ['lunch at 21:59 becomes dinner', 'lunch', at(21, 59), 'dinner'],
    ['lunch at 22:00 becomes a snack', 'lunch', at(22, 0), 'snack'],
  ] as const)('re-times: %s', (_name, mealType, moment, expected) => {
    const body = retimeBody({ mealType }, moment);
    expect(body).toEqual({
      occurredAt: moment.toISOString(),
      utcOffsetMinutes: 0 - moment.getTimezoneOffset(),
      mealType: expected,
    });
  });

  it('copies a meal at the current time and its UTC offset, confirmed, without photo or ids', () => {
    const now = new Date('2026-12-27T10:00:00.000Z');
    const meal = mealLog({
      title: null,
      items: [mealItem({ foodItemId: 'f', imageBaseUrl: 'https://img', emoji: '🍲' })],
    });
    const body = copyBody(meal, now);
    expect(body).toEqual({
      mealType: 'lunch',
      inputMethod: 'copy',
      occurredAt: now.toISOString(),
      utcOffsetMinutes: 0 - now.getTimezoneOffset(),
      isUserConfirmed: true,
      items: [expect.not.objectContaining({ id: expect.anything() })],
    });
    expect(body.items[0]).not.toHaveProperty('imageBaseUrl');
    expect(copyBody(mealLog(), now).title).toBe('ناهار سبک');
  });

  // The control's corner is the page position less the position inside it: top 80 - 12 = 68 and
  // left 300 - 10 = 290. Adding 36 to each gives bottom 104 and right 326. Without coordinates the
  // corner falls back to 18, so bottom and right are 54.
  it.each([
    ['a full press', { pageX: 300, pageY: 80, locationX: 10, locationY: 12 }, 68, 104, 326],
    ['a press without coordinates', {}, 18, 54, 54],
  ])('anchors the menu for %s', (_name, press, top, bottom, right) => {
    expect(menuAnchorFromPress(press, { width: 390, height: 844 })).toEqual({
      top,
      bottom,
      right,
      viewportWidth: 390,
      viewportHeight: 844,
    });
  });

  it.each([
    [true, 'discard-new'],
    [false, 'delete-saved'],
  ])('offers to remove a one-food meal (new: %p) as %p', (isNew, mode) => {
    // Taking the only food away would leave an empty meal, so the plan is to discard the meal, and
    // the mode tells a new one from a saved one.
    expect(planItemRemoval(mealLog(), 'item-1', isNew)).toEqual({ kind: 'discard', mode });
  });

  it('hands the other foods on, naming the removed one', () => {
    const meal = mealLog({
      items: [
        mealItem({ id: 'a', nameSnapshot: 'برنج' }),
        mealItem({ id: 'b', nameSnapshot: 'ماست' }),
      ],
    });
    const plan = planItemRemoval(meal, 'b', false);
    expect(plan).toMatchObject({ kind: 'save', toast: '«ماست» حذف شد' });
    // The kind check narrows the union for the type checker; a plan of another kind gives false
    // and fails the comparison.
    expect(plan.kind === 'save' && plan.items.map((i) => i.key)).toEqual(['a']);
    // An id that matches no food still gives a plan, with a general message in place of the name.
    expect(planItemRemoval(meal, 'zzz', false)).toMatchObject({ toast: 'غذا حذف شد' });
  });
});

describe('score zones', () => {
  // Zones are 20 points wide and include their lower edge: 59 is in zone 2 and 60 in zone 3. The
  // top score of 100 stays in zone 4 and does not open a sixth zone.
  it.each([
    [19, 0],
    [20, 1],
    [59, 2],
    [60, 3],
    [79, 3],
    [80, 4],
    [100, 4],
  ])('%p falls in zone %p', (score, zone) => expect(scoreZone(score)).toBe(zone));

  it('labels a local score by its zone and places the zone edges by weight', () => {
    expect(localScoreLabel(62)).toBe('خیلی خوب');
    // Edges are running sums over the total weight, which is 93 and not 100: 30, 48, 66 and 76 of
    // 93 give 32, 52, 71 and 82. Five zones have four inner edges.
    expect(zoneBoundaries([30, 18, 18, 10, 17]).map(Math.round)).toEqual([32, 52, 71, 82]);
  });
});
