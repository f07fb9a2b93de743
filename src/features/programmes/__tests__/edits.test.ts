/*
 * Checks day edits: an order, exercise swaps and tuned timing kept apart from the day they change.
 * The operations build an edit, applyDayEdit lays it over the day's blocks, and the encode and
 * decode functions carry it through link text. Swaps and timing are keyed by section and the
 * slot's index in the day's own order, so they stay with their slot when the order changes.
 * Decoding checks form only; values are brought into range when the edit is laid over a day.
 */
import type { DayBlock, DaySlot } from '../day-model';
import {
  applyDayEdit,
  decodeDayEdit,
  EMPTY_DAY_EDIT,
  encodeDayOrder,
  encodeDaySwaps,
  encodeDayTune,
  reorderDayBlock,
  resetDaySlotTiming,
  retimeDaySlot,
  swapDaySlot,
  swapDaySlotOn,
  type DayEdit,
} from '../edits';

const slot = (id: string, exerciseId: string, extra: Partial<DaySlot> = {}): DaySlot => ({
  id,
  exerciseId,
  measure: 'duration',
  amount: 30,
  restSeconds: 20,
  ...extra,
});

// crunch counts repetitions; forearm-plank is timed.
const day: DayBlock[] = [
  { section: 'warmup', slots: [slot('w1', 'jumping-jacks')] },
  {
    section: 'training',
    rounds: 2,
    slots: [
      slot('t1', 'crunch', { measure: 'reps', amount: 12 }),
      slot('t2', 'forearm-plank'),
      slot('t3', 'push-up', { measure: 'reps', amount: 10 }),
    ],
  },
];

const training = (blocks: readonly DayBlock[]) => blocks.find((b) => b.section === 'training')!;

describe('laying an edit over a day', () => {
  it('gives back the very list for an empty edit and new blocks otherwise', () => {
    // Identity tells a caller that nothing changed, so an empty edit must not produce a copy.
    expect(applyDayEdit(day, EMPTY_DAY_EDIT)).toBe(day);
    const out = applyDayEdit(day, { order: {}, swaps: { 'training:1': 'forearm-plank' } });
    expect(out).not.toBe(day);
    // Even the warm-up, which the edit does not touch, becomes a new block.
    expect(out[0]).not.toBe(day[0]);
    // Slots that did not change are shared with the source day, so writing to one through the
    // result would alter the original.
    expect(out[0]!.slots[0]).toBe(day[0]!.slots[0]);
  });

  it.each([
    ['1.0', ['t1', 't2', 't3']],
    ['0.0.1', ['t1', 't2', 't3']],
    ['2.0.1', ['t3', 't1', 't2']],
  ])('order training:%s shows %p', (list, ids) => {
    // 1.0 names two of three slots and 0.0.1 repeats one. Neither places each slot exactly once,
    // so the day keeps its own order, yet the swap still applies.
    const edit = decodeDayEdit(`training:${list}`, 'training:2:crunch');
    const slots = training(applyDayEdit(day, edit)).slots;
    expect(slots.map((s) => s.id)).toEqual(ids);
    // Swap index 2 means the day's third slot wherever it is shown. With order 2.0.1 it comes
    // first and still gets the swap.
    expect(slots.find((s) => s.id === 't3')!.exerciseId).toBe('crunch');
  });

  // A repetition counts as 3 s, taken to the nearest 5 s and no lower than 10 s: 12 gives 36 and
  // so 35, 2 gives 6 and is raised to 10, 40 gives 120.
  it.each([
    [12, 35],
    [2, 10],
    [40, 120],
  ])('a %i-repetition slot swapped to a timed exercise runs %i s', (reps, seconds) => {
    const d: DayBlock[] = [
      { section: 'training', slots: [slot('a', 'crunch', { measure: 'reps', amount: reps })] },
    ];
    const out = applyDayEdit(d, { order: {}, swaps: { 'training:0': 'forearm-plank' } });
    expect(out[0]!.slots[0]).toMatchObject({ measure: 'duration', amount: seconds });
  });

  it('keeps a timed slot timed and ignores unknown exercises', () => {
    const out = applyDayEdit(day, {
      order: {},
      swaps: { 'training:1': 'crunch', 'training:2': 'nope' },
    });
    // Only a slot that counts repetitions changes measure on a swap; a timed slot stays timed even
    // for an exercise that is normally counted.
    expect(training(out).slots[1]).toMatchObject({ exerciseId: 'crunch', measure: 'duration' });
    expect(training(out).slots[2]!.exerciseId).toBe('push-up');
  });

  it('converts tuned timing when a swap changes the measure', () => {
    let edit: DayEdit = retimeDaySlot(
      EMPTY_DAY_EDIT,
      'training',
      3,
      0,
      { measure: 'reps', restSeconds: 20 },
      15,
    );
    // The new 35 s match the day's own 12 repetitions, not the 45 s that the tuned 15 would give.
    // The tuned rest is kept.
    const timed = swapDaySlotOn(day, edit, 'training', 0, 'forearm-plank');
    expect(timed.tune!.slots['training:0']).toEqual({ amount: 35, rest: 20 });
    // Both exercises count repetitions, so the tuned 15 carries over unchanged.
    const reps = swapDaySlotOn(day, edit, 'training', 0, 'push-up');
    expect(reps.tune!.slots['training:0']).toEqual({ amount: 15, rest: 20 });
    // Target 9 lies past the end and is limited to the last place, so slot 0 moves behind 1 and 2.
    edit = reorderDayBlock(EMPTY_DAY_EDIT, 'training', 3, 0, 9);
    expect(edit.order.training).toEqual([1, 2, 0]);
    // Position 3 does not exist among three slots, so the same edit object comes back.
    expect(reorderDayBlock(edit, 'training', 3, 3, 0)).toBe(edit);
  });

  it('limits retimed amounts and drops an emptied tune', () => {
    const timed = retimeDaySlot(
      EMPTY_DAY_EDIT,
      'training',
      3,
      1,
      { measure: 'duration', restSeconds: 20 },
      7,
    );
    // 7 s is raised to the 10 s minimum of a timed slot.
    expect(timed.tune!.slots['training:1']!.amount).toBe(10);
    const counted = retimeDaySlot(
      EMPTY_DAY_EDIT,
      'training',
      3,
      0,
      { measure: 'reps', restSeconds: 20 },
      123.4,
    );
    // Repetitions stop at 40, so 123.4 ends there.
    expect(counted.tune!.slots['training:0']!.amount).toBe(40);
    const reset = resetDaySlotTiming(timed, 'training', 3, 1);
    // Removing the last timing removes the whole tune, and the link then carries no tune part at
    // all.
    expect(reset.tune).toBeUndefined();
    expect(encodeDayTune(reset)).toBeUndefined();
  });
});

describe('link codes', () => {
  it('decodes piece by piece, dropping damaged ones', () => {
    // The tilde separates pieces, so a doubled one leaves an empty piece that is skipped without
    // losing what follows.
    expect(decodeDayEdit('training:0.1~~cooldown:1.0').order).toEqual({
      training: [0, 1],
      cooldown: [1, 0],
    });
    // One bad index discards the whole list, since a partial order could not be applied.
    expect(decodeDayEdit('training:-1.0').order).toEqual({});
    expect(decodeDayEdit(undefined, 'training:x:abc').swaps).toEqual({});
    // The index is read as a number and written back plainly, so 01 and 1 reach the same slot.
    expect(decodeDayEdit(undefined, 'training:01:crunch').swaps).toEqual({
      'training:1': 'crunch',
    });
    // Zero rounds is no valid count, and with that piece dropped no tune is left.
    expect(decodeDayEdit(undefined, undefined, 'training:r0').tune).toBeUndefined();
    // A timing piece needs both amount and rest; this one has no rest.
    expect(decodeDayEdit(undefined, undefined, 'training:0:45').tune).toBeUndefined();
    // Well-formed numbers are kept even when out of range, because the limits depend on a slot's
    // measure and the decoder has no day to look at.
    expect(decodeDayEdit(undefined, undefined, 'training:r7~training:0:-5:200').tune).toEqual({
      rounds: { training: 7 },
      slots: { 'training:0': { amount: -5, rest: 200 } },
    });
  });

  it('limits decoded values only when laid over a day', () => {
    const edit = decodeDayEdit(
      undefined,
      undefined,
      'training:r7~training:0:-5:200~training:1:-5:200',
    );
    const out = training(applyDayEdit(day, edit));
    // Rounds stop at 5.
    expect(out.rounds).toBe(5);
    // The first slot counts repetitions, so -5 becomes 4, while the same -5 becomes 10 on the
    // timed slot below. Rest stops at 90 s.
    expect([out.slots[0]!.amount, out.slots[0]!.restSeconds]).toEqual([4, 90]);
    expect(out.slots[1]!.amount).toBe(10);
  });

  it('never lets outside keys reach the prototype', () => {
    const edit = decodeDayEdit(
      '__proto__:0',
      '__proto__:0:crunch',
      '__proto__:r2~constructor:0:10:10',
    );
    expect(Object.keys(edit.order)).toEqual([]);
    // A fresh object would show crunch here if the decoder had written onto the shared prototype.
    expect(({} as Record<string, unknown>).crunch).toBeUndefined();
    // Joined with an index, the name is an ordinary key and harmless, whereas the bare name used
    // for orders and rounds must be dropped.
    expect(edit.swaps['__proto__:0']).toBe('crunch');
    expect(edit.tune?.rounds ?? {}).toEqual({});
  });

  it('round-trips an edit made by the operations', () => {
    let edit = reorderDayBlock(EMPTY_DAY_EDIT, 'training', 3, 2, 0);
    edit = swapDaySlot(edit, 'training', 3, 0, 'crunch');
    edit = retimeDaySlot(edit, 'training', 3, 1, { measure: 'reps', restSeconds: 15 }, 14);
    const back = decodeDayEdit(encodeDayOrder(edit), encodeDaySwaps(edit), encodeDayTune(edit));
    // Equality holds because the values are already in range and the edit has no empty parts,
    // which the text form could not express.
    expect(back).toEqual(edit);
    expect(encodeDayOrder(edit)).toBe('training:2.0.1');
  });
});
