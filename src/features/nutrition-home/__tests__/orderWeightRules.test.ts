/*
 * Checks the pure rules behind the order editor and the weight page, without rendering. An order
 * passes through them in sequence: hidden ids are taken out, the shown rows are moved, and the
 * hidden ids are merged back for saving. The weight rules turn raw readings into a smoothed line,
 * figures and texts.
 */
import { DEFAULT_HOME_SECTION_ORDER } from '../sections';
import {
  dragStep,
  hiddenSectionsOf,
  moveAnnouncement,
  moveSection,
  restoreHiddenSections,
} from '../order/orderRules';
import { changeText, formatLogDate, getSmoothedWeight, weightStats } from '../weight/weightRules';

describe('order editor moves', () => {
  const order = [...DEFAULT_HOME_SECTION_ORDER];

  it('moves weight to the top and restores hidden sections on save (fasting off)', () => {
    const hidden = hiddenSectionsOf(order, false);
    expect(hidden).toEqual(['fasting', 'score', 'fiber']);
    let shown: string[] | null = order.filter((id) => !hidden.includes(id));
    expect(shown).toEqual(['calories', 'water', 'activity', 'meals', 'weight']);
    // Four steps take weight from fifth to first. A fifth would return null, since null is how
    // moveSection says that nothing moved.
    for (let i = 0; i < 4; i += 1) shown = moveSection(shown!, 'weight', -1);
    expect(restoreHiddenSections(shown!, order, hidden)).toEqual([
      'weight',
      'calories',
      'water',
      'activity',
      'fasting',
      'score',
      'fiber',
      'meals',
    ]);
  });

  it('shows fasting when it is on and hands back the order unchanged without a move', () => {
    const hidden = hiddenSectionsOf(order, true);
    const shown = order.filter((id) => !hidden.includes(id));
    // Only score and fiber stay hidden now, which leaves six of eight.
    expect(shown).toHaveLength(6);
    expect(restoreHiddenSections(shown, order, hidden)).toEqual(order);
  });

  it.each([
    ['past the top', 'calories', -1],
    ['past the end', 'weight', 1],
    ['an unknown id', 'lunch', 1],
  ] as const)('does nothing %s', (_name, id, step) => {
    expect(moveSection(['calories', 'water', 'weight'], id, step)).toBeNull();
  });

  it('restores past the end and appends unknown ids', () => {
    // Fiber's old index 2 lies past the end of the one-row list, so it goes last; lunch has no old
    // index and follows it.
    expect(
      restoreHiddenSections(['water'], ['calories', 'water', 'fiber'], ['fiber', 'lunch']),
    ).toEqual(['water', 'fiber', 'lunch']);
  });

  // The sign of the drag is kept, so a negative step means up, as in moveSection.
  it.each([
    [53, 0],
    [53.2, 1],
    [-53.2, -1],
    [120, 2],
  ])('a drag of %p px is %i steps', (dy, steps) => {
    expect(dragStep(dy)).toBe(steps);
  });

  it('announces the new position in Persian digits', () => {
    expect(moveAnnouncement('weight', 1)).toBe('وزن به جایگاه ۱ منتقل شد');
  });
});

describe('weight page', () => {
  // Each point is the mean of itself and its direct neighbours, with fewer values at the ends: 80,
  // 82, 81 gives 81 from the first two, 81 from all three and 81.5 from the last two.
  it.each([
    [[80], [80]],
    [
      [80, 81],
      [80.5, 80.5],
    ],
    [
      [80, 82, 81],
      [81, 81, 81.5],
    ],
    [[], []],
  ])('smooths %p into %p', (values, smoothed) => {
    const points = getSmoothedWeight(values);
    expect(points.map((p) => p.value)).toEqual(smoothed);
    expect(points.map((p) => p.day)).toEqual(values.map((_, i) => String(i + 1)));
  });

  // Without readings the goal stands in as the current weight. Differences are rounded to one
  // decimal but the current weight is not: 80.04 against 75 leaves 5.
  it.each([
    [[], 75, { current: 75, change: 0, toGoal: 0 }],
    [[80.04], 75, { current: 80.04, change: 0, toGoal: 5 }],
    [[80, 81], 75, { current: 81, change: 1, toGoal: 6 }],
    [[79, 78.2], 80, { current: 78.2, change: -0.8, toGoal: -1.8 }],
  ])('stats of %p with goal %i', (values, goal, stats) => {
    expect(weightStats(values, goal)).toEqual(stats);
  });

  it('signs a gain only', () => {
    expect(changeText(1)).toBe('+۱');
    expect(changeText(0)).toBe('۰');
    expect(changeText(-0.8)).not.toContain('+');
  });

  // Built from local parts, so the expected day holds in any time zone; month 2 is March.
  it.each([
    [new Date(2025, 2, 5, 9, 30).toISOString(), '۲٬۰۲۵/۳/۵'],
    ['not a date', ''],
  ])('dates %s as %s', (iso, text) => {
    expect(formatLogDate(iso)).toBe(text);
  });
});
