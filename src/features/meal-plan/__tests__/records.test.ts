/*
 * Feeds malformed and partial server answers to the plan readers and checks what survives. An
 * answer without a list of days gives null as a whole, while inside a valid week a bad day or meal
 * is dropped by itself and missing fields get defaults. The rule for which days may be marked
 * eaten is checked here too.
 */
import { canEatOn, readDay, readWeek } from '../records';

describe('reading the plan records', () => {
  it.each([null, 'text', {}, { days: 'no' }])('reads %p as no week', (value) => {
    expect(readWeek(value)).toBeNull();
  });

  it('reads missing lists and numbers as empty and 0, and drops what names no day or slot', () => {
    const week = readWeek({
      days: [
        null,
        { date: 'junk' },
        {
          date: '2026-12-26',
          meals: [
            { slot: 'lunch', title: 'ناهار', calories: 'many' },
            { slot: 'brunch', title: 'نامعلوم' },
            'not a meal',
          ],
        },
      ],
    });
    // Of the three entries, null and the one with a junk date go; only the dated day stays.
    expect(week?.days).toHaveLength(1);
    const day = week?.days[0];
    expect(day).toMatchObject({
      date: '2026-12-26',
      planned: { calories: 0, carbsG: 0, proteinG: 0 },
      offPlanCalories: 0,
      complete: false,
    });
    // Only the lunch is left: an unknown slot and a plain string are dropped. With no id from the
    // server, the meal gets one made of its date and slot.
    expect(day?.meals).toEqual([
      expect.objectContaining({
        id: '2026-12-26-lunch',
        date: '2026-12-26',
        slot: 'lunch',
        calories: 0,
        items: [],
        emojis: [],
        eaten: false,
        skipped: false,
        recipe: undefined,
      }),
    ]);
  });

  it('keeps the server order of the meals and the fields of their items', () => {
    const day = readDay({
      date: '2026-12-26',
      meals: [
        { slot: 'dinner', items: [{ id: 'a', name: 'برنج', grams: 150, imageBaseUrl: '' }] },
        { slot: 'breakfast', recipe: { id: 'r1', title: 'املت' }, eaten: true },
      ],
    });
    // Dinner comes first because the server sent it first; the reader must not sort by time of
    // day.
    expect(day?.meals.map((meal) => meal.slot)).toEqual(['dinner', 'breakfast']);
    expect(day?.meals[0]?.items[0]).toMatchObject({ id: 'a', grams: 150, amount: 0 });
    expect(day?.meals[0]?.items[0]?.imageBaseUrl).toBeUndefined();
    expect(day?.meals[1]).toMatchObject({ eaten: true, recipe: { id: 'r1', prepMinutes: 0 } });
  });

  // The second argument is the current day: past days and the day itself are allowed, the next day
  // is not.
  it.each([
    ['2026-12-25', true],
    ['2026-12-26', true],
    ['2026-12-27', false],
  ])('a meal of %p may be eaten on 2026-12-26: %p', (date, may) => {
    expect(canEatOn(date, '2026-12-26')).toBe(may);
  });
});
