/*
 * Checks the tuning of a day: the request built from it, the answer read back as a day edit or as
 * blocks, and the comparison of two days. An answer is matched to the day by section and slot
 * index, so a block whose slot count differs cannot be used. tunedDayEdit keeps only what differs
 * from the day, while blocksFromAnswer gives the full blocks for showing, and both hold a
 * programme day to its work floor. planDayTune makes an answer from the same request by local
 * rules.
 */
import { WorkoutTuneRequestSchema, type WorkoutTuneBlock } from '@tirav/contracts';

import { adjustDayBlocks, minimumPlannedWork, plannedWorkSeconds } from '../adjust';
import { dayProgrammeLevels } from '../catalogue';
import type { DayBlock, DaySlot } from '../day-model';
import { applyDayEdit, EMPTY_DAY_EDIT, type DayEdit } from '../edits';
import { groupedExercises } from '../exercises';
import {
  blocksFromAnswer,
  compareDayPlans,
  currentAuthoredDay,
  dayIntensity,
  dayMinutes,
  planDayTune,
  tuneCatalog,
  tunedDayEdit,
  tuneRequest,
} from '../tuning';

const slot = (id: string, exerciseId: string, extra: Partial<DaySlot> = {}): DaySlot => ({
  id,
  exerciseId,
  measure: 'duration',
  amount: 30,
  restSeconds: 20,
  ...extra,
});

// A day of no programme (no floor): crunch and push-up count repetitions, forearm-plank is timed.
const day: DayBlock[] = [
  { section: 'warmup', slots: [slot('w1', 'march-high-knees', { restSeconds: 0 })] },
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

/** The request's shape of a day, as an answer that changes nothing would give it. */
const asAnswer = (blocks: readonly DayBlock[]): WorkoutTuneBlock[] =>
  blocks.map((b) => ({
    section: b.section,
    rounds: Math.max(1, b.rounds ?? 1),
    slots: b.slots.map(({ exerciseId, measure, amount, restSeconds }) => ({
      exerciseId,
      measure,
      amount,
      restSeconds,
    })),
  }));

describe('the tune request', () => {
  // The note is trimmed and cut to 200 characters, and a blank one counts as none.
  it.each([
    ['   ', undefined],
    ['  زانوم درد میکنه  ', 'زانوم درد میکنه'],
    ['x'.repeat(250), 'x'.repeat(200)],
    [null, undefined],
  ])('note %j is sent as %j', (note, sent) => {
    const request = tuneRequest('روز ۱', day, 'easier', note);
    expect(request.note).toBe(sent);
    // Parsing with the shared schema ties the trimming and cutting to what the contract accepts.
    expect(WorkoutTuneRequestSchema.safeParse(request).success).toBe(true);
  });

  it.each([
    [{ injuries: [], pregnant: false }, false],
    [{}, false],
    [{ injuries: ['knee' as const] }, true],
    [{ pregnant: true }, true],
  ])('limits %j are sent: %p', (limits, sent) => {
    // The key itself must be missing when there is nothing to report; an empty list and a false do
    // not count as limits.
    expect('limits' in tuneRequest('t', day, 'harder', '', limits)).toBe(sent);
  });

  it('sends the blocks without slot ids, rounds at least 1, and the offered catalogue', () => {
    const request = tuneRequest(
      't',
      [{ section: 'cooldown', slots: [slot('c', 'cobra-stretch')] }],
      'custom',
    );
    // Slot ids are local to the app and stay out of the request, and a block without rounds is
    // sent as one round.
    expect(request.day.blocks).toEqual([
      {
        section: 'cooldown',
        rounds: 1,
        slots: [{ exerciseId: 'cobra-stretch', measure: 'duration', amount: 30, restSeconds: 20 }],
      },
    ]);
    const offered = groupedExercises().map((e) => e.id);
    // The same ids in the same order as the grouped list, so an answer can choose only from what
    // the app offers.
    expect(tuneCatalog().map((e) => e.id)).toEqual(offered);
    expect(tuneCatalog().every((e) => e.difficulty >= 1 && e.difficulty <= 3)).toBe(true);
  });
});

describe('the authored day and the answer as an edit', () => {
  const edit: DayEdit = {
    order: { training: [2, 0, 1] },
    swaps: { 'training:1': 'wall-sit' },
    tune: { rounds: { training: 3 }, slots: {} },
  };

  it('keeps swaps and timing but the day’s own order', () => {
    // The order is left out on purpose: answers are matched by the day's own index, and a
    // reordered list would attach them to the wrong slots.
    const authored = currentAuthoredDay(day, edit);
    expect(authored[1]!.slots.map((s) => s.exerciseId)).toEqual(['crunch', 'wall-sit', 'push-up']);
    expect(authored[1]!.rounds).toBe(3);
  });

  it('an answer identical to the day leaves order and swaps without a tune', () => {
    const withOrder: DayEdit = { order: { training: [1, 0, 2] }, swaps: {} };
    // An answer equal to the day adds nothing, and the tune is left out instead of being kept as
    // an empty object.
    expect(tunedDayEdit(day, withOrder, asAnswer(day))).toEqual(withOrder);
  });

  it('records a swap to a timed exercise with the answer’s seconds', () => {
    const answer = asAnswer(day);
    // crunch (12 reps) becomes forearm-plank at 40 s: slotWith would give 35 s from 12 reps.
    answer[1]!.slots[0] = {
      exerciseId: 'forearm-plank',
      measure: 'duration',
      amount: 40,
      restSeconds: 15,
    };
    const next = tunedDayEdit(day, EMPTY_DAY_EDIT, answer);
    expect(next.swaps).toEqual({ 'training:0': 'forearm-plank' });
    // The swap alone would yield 35 s with the old 20 s rest, so the answer's 40 and 15 have to be
    // stored as timing.
    expect(next.tune).toEqual({ rounds: {}, slots: { 'training:0': { amount: 40, rest: 15 } } });
  });

  it.each([
    // the answer gives seconds for a slot that keeps counting repetitions
    // (crunch suggests 15 a half minute)
    [{ exerciseId: 'crunch', measure: 'duration' as const, amount: 60, restSeconds: 20 }, 30],
    // the answer gives repetitions for a timed slot: 3 s each, to 5 s
    [{ exerciseId: 'forearm-plank', measure: 'reps' as const, amount: 14, restSeconds: 20 }, 40],
  ])('converts the answer’s amount into the slot’s unit', (answerSlot, amount) => {
    const answer = asAnswer(day);
    const index = answerSlot.exerciseId === 'crunch' ? 0 : 1;
    answer[1]!.slots[index] = answerSlot;
    // The slot keeps its own measure and only the number is converted: 60 s of crunch at 15 per
    // half minute is 30, and 14 repetitions at 3 s are 42 s, taken to 40.
    const next = tunedDayEdit(day, EMPTY_DAY_EDIT, answer);
    expect(next.tune?.slots[`training:${index}`]?.amount).toBe(amount);
  });

  it('ignores a block of another shape: its earlier swaps stay, its earlier timing goes', () => {
    const earlier: DayEdit = {
      order: {},
      swaps: { 'training:2': 'wall-sit' },
      tune: { rounds: {}, slots: { 'training:0': { amount: 20, rest: 10 } } },
    };
    const answer = asAnswer(day);
    // Two slots against the day's three: the indexes no longer line up, so the training block is
    // ignored as a whole.
    answer[1]!.slots.pop();
    // The warm-up still has its shape, which shows that one unusable block does not discard the
    // others.
    answer[0]!.rounds = 2;
    const next = tunedDayEdit(day, earlier, answer);
    expect(next.swaps).toEqual({ 'training:2': 'wall-sit' });
    // The tune is rebuilt from the answer alone, so the earlier timing of training:0 does not
    // survive, while the earlier swap does.
    expect(next.tune).toEqual({ rounds: { warmup: 2 }, slots: {} });
  });

  it('keeps the slot’s exercise when the answer names one the table does not know', () => {
    const answer = asAnswer(day);
    // Amount and rest equal the day's own, so the unknown name is the only difference, and
    // ignoring it leaves an empty edit.
    answer[1]!.slots[0] = { exerciseId: 'moon-walk', measure: 'reps', amount: 12, restSeconds: 20 };
    expect(tunedDayEdit(day, EMPTY_DAY_EDIT, answer)).toEqual(EMPTY_DAY_EDIT);
    expect(blocksFromAnswer(day, answer)[1]!.slots[0]!.exerciseId).toBe('crunch');
  });

  it('lays the answer onto the day’s records, keeping slot ids', () => {
    const answer = asAnswer(day);
    answer[1] = { ...answer[1]!, rounds: 3 };
    answer[1]!.slots[1] = {
      exerciseId: 'wall-sit',
      measure: 'duration',
      amount: 45,
      restSeconds: 10,
    };
    const blocks = blocksFromAnswer(day, answer);
    // The answer always states its rounds, so a block that had none gets an explicit 1.
    expect(blocks[0]).toEqual({ ...day[0], rounds: 1 });
    expect(blocks[1]!.rounds).toBe(3);
    // The id t2 stays while exercise and timing change, so the slot can still be recognised.
    expect(blocks[1]!.slots[1]).toEqual(slot('t2', 'wall-sit', { amount: 45, restSeconds: 10 }));
  });
});

describe('the day floor binds answers of a programme day', () => {
  const slug = 'core-path';
  const level = dayProgrammeLevels(slug)[0]!;
  // The floor belongs to the day as the settings shape it, so the adjusted blocks are measured and
  // not the catalogue's.
  const authored = adjustDayBlocks(slug, level.blocks);
  const floor = minimumPlannedWork(slug, authored);

  it('raises an answer below the floor, and takes a day of no programme as it comes', () => {
    // One round with 4 repetitions or 10 s per slot, the least a slot can be given, so the floor
    // has to do the lifting.
    const thin = asAnswer(authored).map((b) => ({
      ...b,
      rounds: 1,
      slots: b.slots.map((s) => ({ ...s, amount: s.measure === 'reps' ? 4 : 10 })),
    }));
    // No slug is passed here or to tunedDayEdit, so the programme has to be recognised from the
    // day itself.
    const raised = blocksFromAnswer(authored, thin);
    expect(plannedWorkSeconds(raised)).toBeGreaterThanOrEqual(floor);
    // The stored edit is checked separately, because laying it over the day must reach the floor
    // just as the displayed blocks do.
    const edited = applyDayEdit(authored, tunedDayEdit(authored, EMPTY_DAY_EDIT, thin));
    expect(plannedWorkSeconds(edited)).toBeGreaterThanOrEqual(floor);

    const free = blocksFromAnswer(
      day,
      asAnswer(day).map((b) => ({ ...b, rounds: 1 })),
    );
    // This day belongs to no programme, so no floor gives the second round back.
    expect(free[1]!.rounds).toBe(1);
  });

  it('the rules’ own tune of that day, laid over it, stays at the floor', () => {
    const request = tuneRequest(level.title ?? 'روز', authored, 'much-easier', 'خیلی خسته‌ام');
    const answer = planDayTune(request);
    expect(answer.source).toBe('rules');
    expect(answer.summaryFa.length).toBeLessThanOrEqual(160);
    // The slot counts must match block by block, or tunedDayEdit would ignore the rules' own
    // answer.
    expect(answer.blocks.map((b) => b.slots.length)).toEqual(authored.map((b) => b.slots.length));
    const edited = applyDayEdit(authored, tunedDayEdit(authored, EMPTY_DAY_EDIT, answer.blocks));
    expect(plannedWorkSeconds(edited)).toBeGreaterThanOrEqual(floor);
  });
});

describe('measuring days', () => {
  // Minutes are rounded with halves going up, so 90 s is 2 and 150 s is 3, and a day never shows
  // less than 1.
  it.each([
    [29, 1],
    [90, 2],
    [150, 3],
    [0, 1],
  ])('a %i s day lasts %i minutes', (seconds, minutes) => {
    expect(
      dayMinutes([
        {
          section: 'training',
          slots: [slot('a', 'forearm-plank', { amount: seconds, restSeconds: 0 })],
        },
      ]),
    ).toBe(minutes);
  });

  it('rates intensity: empty 1, the worked example 3', () => {
    // An empty day has no steps to average, so it gets a plain 1.
    expect(dayIntensity([])).toBe(1);
    // 10 steps, 36 s work and 12 s rest each; six of difficulty 2 and four of 1 (mean 1.6).
    const slots = Array.from({ length: 10 }, (_, i) =>
      slot(`s${i}`, i < 6 ? 'jumping-jacks' : 'forearm-plank', { amount: 36, restSeconds: 12 }),
    );
    // Work fills 36 of each 48 s, a share of 0.75, and the mean difficulty is (6 × 2 + 4 × 1) / 10
    // = 1.6.
    expect(dayIntensity([{ section: 'training', slots }])).toBe(3);
  });

  it('compares a day with itself as unchanged', () => {
    const same = compareDayPlans(day, day);
    expect(same.changes).toEqual([]);
    expect(same.minutes.from).toBe(same.minutes.to);
    // Movements count each round: one in the warm-up plus three training slots done twice make 7.
    expect(same.movements).toEqual({ from: 7, to: 7 });
  });

  it('lists rounds and only the parts of a slot that changed', () => {
    // Changes the rounds, one exercise and one rest, and leaves the first training slot alone so
    // that its absence from the list can be seen.
    const second = blocksFromAnswer(
      day,
      asAnswer(day).map((b) =>
        b.section === 'training'
          ? {
              ...b,
              rounds: 3,
              slots: b.slots.map((s, i) =>
                i === 1
                  ? { ...s, exerciseId: 'wall-sit' }
                  : i === 2
                    ? { ...s, restSeconds: 30 }
                    : s,
              ),
            }
          : b,
      ),
    );
    // The swapped slot names no amount because its 30 s did not change, and the third slot reports
    // only its rest. The rounds entry comes before the slots of its section.
    expect(compareDayPlans(day, second).changes).toEqual([
      { kind: 'rounds', section: 'training', from: 2, to: 3 },
      {
        kind: 'slot',
        key: 'training:1',
        section: 'training',
        exerciseId: 'wall-sit',
        measure: 'duration',
        swappedFrom: 'forearm-plank',
      },
      {
        kind: 'slot',
        key: 'training:2',
        section: 'training',
        exerciseId: 'push-up',
        measure: 'reps',
        rest: { from: 20, to: 30 },
      },
    ]);
    // The third training round adds three movements: 1 + 3 × 3 = 10.
    expect(compareDayPlans(day, second).movements).toEqual({ from: 7, to: 10 });
  });
});
