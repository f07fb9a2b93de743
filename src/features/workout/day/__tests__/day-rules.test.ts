/*
 * Checks the pure rules behind the day page: which hero picture a level gets and how large it is
 * drawn, how amounts and the feel note read in Persian, how section switches are stored, and which
 * amount counts as planned. Most cases are tables of input and expected output. The hero picture
 * cases also open the packaged images, so a picture and its stored aspect can't drift apart. The
 * planned amount cases build edits with the programme functions and compare the rule with what
 * those functions produce.
 */
import { join } from 'node:path';

import sharp from 'sharp';

import {
  applyDayEdit,
  EMPTY_DAY_EDIT,
  resetDaySlotTiming,
  retimeDaySlot,
  swapDaySlotOn,
  type DayBlock,
} from '@/features/programmes';

import {
  amountText,
  dayHeroFor,
  feelNoteText,
  fitHero,
  plannedAmount,
  withSectionSwitched,
} from '../day-rules';

describe('the day hero', () => {
  // A trailing number is dropped to find a routine's hero, so routine-morning-2 and routine-desk-1
  // share one picture with their siblings. The toString row guards the lookup against names that
  // plain objects inherit: such an area must give null, not a function.
  it.each([
    ['routines', 'routine-morning-2', 'routine-morning'],
    ['routines', 'routine-desk-1', 'routine-desk'],
    ['routines', 'routine-evening-1', null],
    ['routines', 'morning', null],
    ['focus-workouts', 'focus-back', 'focus-back'],
    ['focus-workouts', 'focus-toString', null],
    ['focus-workouts', 'focus-neck', null],
    ['core-path', 'core-day-01', null],
  ])('%s / %s → %s', (slug, levelId, name) => {
    expect(dayHeroFor(slug, levelId)?.name ?? null).toBe(name);
  });

  // The wide back hero is bounded by width: 300 px wide and about 113 px high in a 390 px window.
  // The tall morning picture is bounded by height instead: 200 px high and about 124 px wide. At
  // 150 px the width stops shrinking at 120.
  it.each([
    ['the back hero in 390 px', 'focus-back', 390, 300, 300 / 2.6578073089700998],
    ['the morning routine in 390 px', 'routine-morning-1', 390, 200 * 0.6214285714285714, 200],
    ['a narrow window keeps the 120 px floor', 'focus-back', 150, 120, 120 / 2.6578073089700998],
  ])('fits %s', (_name, levelId, width, w, h) => {
    const hero = dayHeroFor(levelId.startsWith('focus') ? 'focus-workouts' : 'routines', levelId)!;
    const size = fitHero(hero, width);
    expect(size.width).toBeCloseTo(w, 6);
    expect(size.height).toBeCloseTo(h, 6);
  });
});

describe('the packaged hero pictures', () => {
  // The routine pictures are the gym's square round photos, shown letterboxed here.
  const FOCUS = ['abs', 'chest', 'arms', 'forearms', 'legs', 'glutes', 'back'];
  it.each(FOCUS)('the %s focus hero is drawn at its aspect', async (area) => {
    const hero = dayHeroFor('focus-workouts', `focus-${area}`)!;
    const file = join(__dirname, '../../../../../assets/plans', `${hero.name}.webp`);
    // Only the image header's dimensions are needed, so the pixels are never compared.
    const { width, height } = await sharp(file).metadata();
    // Whole pixels: the width is the aspect's, rounded.
    expect(Math.abs(width! - hero.aspect * height!)).toBeLessThanOrEqual(0.5);
  });
});

describe('a row’s amount', () => {
  // Seconds turn into minutes only when they divide evenly: 120 reads as 2 minutes, while 90 stays
  // 90 seconds.
  it.each([
    ['duration', 90, '۹۰ ثانیه'],
    ['duration', 120, '۲ دقیقه'],
    ['duration', 60, '۱ دقیقه'],
    ['duration', 45, '۴۵ ثانیه'],
    ['reps', 12, '۱۲ تکرار'],
  ] as const)('%s %s reads %s', (measure, amount, text) => {
    expect(amountText({ measure, amount })).toBe(text);
  });
});

describe('section switches', () => {
  it('appends a section turned off and drops every copy of one turned on', () => {
    // The list holds the sections that are off, in the order they were switched off, so cooldown
    // comes before warmup here.
    const off = withSectionSwitched(withSectionSwitched([], 'cooldown', false), 'warmup', false);
    expect(off).toEqual(['cooldown', 'warmup']);
    expect(withSectionSwitched(['warmup', 'cooldown', 'warmup'], 'warmup', true)).toEqual([
      'cooldown',
    ]);
  });
});

describe('the feel note', () => {
  // The sign picks the direction and the size picks the degree: 1 either way is the mild wording,
  // 2 or more the strong one. Zero falls into the mild, harder wording.
  it.each([
    [1, 'یه کم', 'سخت‌تر'],
    [-1, 'یه کم', 'آسون‌تر'],
    [2, 'حسابی', 'سخت‌تر'],
    [-3, 'حسابی', 'آسون‌تر'],
    [0, 'یه کم', 'سخت‌تر'],
  ])('a shift of %s reads %s %s', (shift, degree, direction) => {
    expect(feelNoteText(shift)).toBe(
      `بر اساس حست بعد از تمرین‌های قبلی، این روز ${degree} ${direction} شد`,
    );
  });
});

describe('the amount the exercise sheet calls planned', () => {
  const day: DayBlock[] = [
    {
      section: 'training',
      slots: [
        { id: 't1', exerciseId: 'crunch', measure: 'reps', amount: 12, restSeconds: 20 },
        { id: 't2', exerciseId: 'dead-bug', measure: 'reps', amount: 10, restSeconds: 20 },
      ],
    },
  ];

  it('is what a reset gives back after a swap from repetitions to time', () => {
    let edit = retimeDaySlot(EMPTY_DAY_EDIT, 'training', 2, 0, day[0]!.slots[0]!, 20);
    // The swap turns a slot counted in repetitions into a timed one, so neither the authored 12
    // nor the edited 20 still describes it.
    edit = swapDaySlotOn(day, edit, 'training', 0, 'forearm-plank');
    const shown = applyDayEdit(day, edit)[0]!.slots[0]!;
    expect(shown.measure).toBe('duration');
    // The expected value comes from performing the reset, not from a literal, so the planned
    // amount must follow if the swap's default duration changes.
    const afterReset = applyDayEdit(day, resetDaySlotTiming(edit, 'training', 2, 0))[0]!.slots[0]!;
    expect(plannedAmount(day, edit, 'training', 0)).toBe(afterReset.amount);
    // The authored repetitions are not what the reset chip may name for a timed slot.
    expect(plannedAmount(day, edit, 'training', 0)).not.toBe(12);
  });

  it('follows the section’s order to the slot at a display position', () => {
    // With the order [1, 0], display position 0 shows t2. Its edited amount is 30 and its authored
    // amount is 10, so an answer of 12 would mean the order was ignored. Position 5 has no slot
    // and gives undefined.
    const edit = retimeDaySlot(
      { order: { training: [1, 0] }, swaps: {} },
      'training',
      2,
      0,
      day[0]!.slots[1]!,
      30,
    );
    expect(applyDayEdit(day, edit)[0]!.slots[0]!.amount).toBe(30);
    expect(plannedAmount(day, edit, 'training', 0)).toBe(10);
    expect(plannedAmount(day, edit, 'training', 5)).toBeUndefined();
  });
});
