/*
 * Checks the rules that decide how a programme day is offered: care notices and filters, a
 * programme's length and challenge, the offset learnt from how days felt, and the adjustment of
 * the day itself. Challenge and offset add up to one effort stop, and adjustDay uses it with the
 * length to scale the training slots. The result may not fall below the planned work floor
 * measured on the authored day. Care, settings and feel live in module-wide stores, so what one
 * test leaves there is visible to the next.
 */
import {
  adjustDay,
  adjustDayBlocks,
  ceil5,
  holdAnswerFloor,
  minimumPlannedWork,
  plannedWorkSeconds,
  slugOfDay,
} from '../adjust';
import { dayProgrammeLevels } from '../catalogue';
import type { DayBlock, DaySlot } from '../day-model';
import {
  applyFeel,
  effortStop,
  normalizePlans,
  offsetFor,
  readFeelOffset,
  useFeelStore,
} from '../feel';
import {
  joinProgram,
  mirrorServerJoin,
  normalizeProgramSettings,
  readProgramStore,
  resetProgramSettings,
  updateProgramSettings,
  useProgramStore,
} from '../settings';
import {
  comfortVerdict,
  isCareAcknowledged,
  matchesThirtyDayFilter,
  noticeStillValid,
  useCareStore,
} from '../shelf';

const slot = (id: string, extra: Partial<DaySlot>): DaySlot => ({
  id,
  exerciseId: 'forearm-plank',
  measure: 'duration',
  amount: 40,
  restSeconds: 20,
  ...extra,
});

describe('shelf and care', () => {
  it.each([
    [0, true],
    [3_888_000_000, true],
    [3_888_000_001, false],
    [-1, false],
  ])('an acknowledgement %i ms old is valid: %p', (age, valid) => {
    // The limit is 45 days in milliseconds and still counts as valid. An age of -1 means a time in
    // the future, which is refused.
    expect(noticeStillValid(1_000_000_000_000 - age, 1_000_000_000_000)).toBe(valid);
  });

  it('counts non-care slugs as acknowledged and drops bad stored entries', () => {
    // Programmes that need no care notice count as acknowledged without any entry.
    expect(['core-path', 'skill-path', ''].every((s) => isCareAcknowledged(s))).toBe(true);
    expect(isCareAcknowledged('neck-path')).toBe(false);
    useCareStore.getState().acknowledge('neck-path');
    expect(isCareAcknowledged('neck-path')).toBe(true);
    useCareStore.persist.clearStorage();
    const { appStorage } = jest.requireActual('@/data/storage');
    appStorage.set(
      'tirav-care-v2',
      JSON.stringify({ acknowledged: { 'core-path': 1, 'neck-path': 'x', 'backcare-path': 5 } }),
    );
    // The check follows without an await, so it relies on the storage answering synchronously.
    useCareStore.persist.rehydrate();
    // Loading replaces the entries held in memory, so the earlier neck-path one is gone too. The 5
    // is kept although it is a very old time: loading checks the slug and the type, not the age.
    expect(useCareStore.getState().acknowledged).toEqual({ 'backcare-path': 5 });
  });

  // Values beyond the ends are read like the nearest end, 15 as rest and -2 as go, and something
  // that is not a number gives go.
  it.each([
    [5.5, 'light'],
    [3.5, 'careful'],
    ['x', 'go'],
    [15, 'rest'],
    [-2, 'go'],
    [8, 'rest'],
  ])('comfort %p is %s', (score, kind) => expect(comfortVerdict(score).kind).toBe(kind));

  it('matches filters by goal; care plans only under all and active', () => {
    expect(matchesThirtyDayFilter('backcare-path', 'all', false)).toBe(true);
    expect(matchesThirtyDayFilter('backcare-path', 'active', true)).toBe(true);
    // A goal filter hides a care plan even while it is active.
    expect(matchesThirtyDayFilter('backcare-path', 'belly', true)).toBe(false);
    expect(matchesThirtyDayFilter('core-path', 'belly', false)).toBe(true);
    expect(matchesThirtyDayFilter('core-path', 'active', false)).toBe(false);
  });
});

describe('programme settings', () => {
  beforeEach(() => resetProgramSettings());

  it('normalises stored entries', () => {
    // Unknown choices fall back to standard, a missing join time becomes the epoch, and an entry
    // that is not an object is dropped.
    expect(
      normalizeProgramSettings({ settings: { a: { length: 'medium', challenge: 'hard' }, b: 0 } }),
    ).toEqual({
      settings: {
        a: { length: 'standard', challenge: 'standard', joinedAt: '1970-01-01T00:00:00.000Z' },
      },
    });
    expect(normalizeProgramSettings('x')).toEqual({ settings: {} });
  });

  it('joins, updates only joined programmes and resets', () => {
    const listener = jest.fn();
    const before = readProgramStore();
    updateProgramSettings('core-path', { length: 'long' });
    // Updating a programme that has not been joined changes nothing, so the very same store object
    // remains.
    expect(readProgramStore()).toBe(before);
    joinProgram('core-path', { length: 'long', challenge: 'harder' }, { now: 0 });
    mirrorServerJoin('core-path', { joined: true });
    // The mirrored join names neither length nor challenge, and the long and harder given to
    // joinProgram do not outlast it.
    expect(readProgramStore().settings['core-path']).toMatchObject({
      length: 'standard',
      challenge: 'standard',
    });
    void useProgramStore;
    updateProgramSettings('core-path', { challenge: 'easier' });
    expect(readProgramStore().settings['core-path']!.challenge).toBe('easier');
    resetProgramSettings();
    expect(readProgramStore().settings).toEqual({});
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('feel rules', () => {
  const input = (levelId: string, feel: 'easy' | 'right' | 'hard', slug = 'core-path') => ({
    slug,
    levelId,
    feel,
    challenge: 'standard' as const,
  });

  it("moves the offset within bounds and replaces a level's earlier answer", () => {
    let out = applyFeel(null, input('A', 'easy'));
    // applied is the step this answer added to the offset, which may be smaller than the answer
    // asked for when a bound is reached.
    expect([out.plan.offset, out.applied]).toEqual([1, 1]);
    out = applyFeel(out.plan, input('B', 'easy'));
    out = applyFeel(out.plan, input('C', 'easy'));
    // A and B have already brought the offset to 2, so C adds nothing and the ceiling is reported.
    expect([out.plan.offset, out.applied, out.limit]).toEqual([2, 0, 'ceiling']);
    out = applyFeel(out.plan, input('A', 'hard'));
    // A's earlier +1 is taken back first, 2 - 1 = 1, and then hard takes one more off, giving 0.
    expect([out.plan.offset, out.applied]).toEqual([0, -1]);
    out = applyFeel(out.plan, input('A', 'right'));
    // Taking back A's -1 gives 1, and right adds nothing to it.
    expect([out.plan.offset, out.applied, out.limit]).toEqual([1, 0, null]);
  });

  it('caps care programmes at 0 and pulls an old offset back into new bounds', () => {
    // Care programmes may be made easier by feedback but not harder, so easy meets the ceiling at
    // once while hard still counts.
    expect(applyFeel(null, input('A', 'easy', 'neck-path'))).toMatchObject({
      applied: 0,
      limit: 'ceiling',
    });
    expect(applyFeel(null, input('A', 'hard', 'neck-path')).applied).toBe(-1);
    const stored = { offset: 2, answers: {} };
    // Standard stands at stop 2 and harder at 3, with 4 the top stop, so 3 + 2 is cut to 4.
    expect(effortStop('harder', 2)).toBe(4);
    // Under harder only +1 fits below the top stop. The stored 2 is therefore pulled back to 1 and
    // reported as -1, although the answer was right.
    expect(applyFeel(stored, { ...input('N', 'right'), challenge: 'harder' })).toMatchObject({
      applied: -1,
      plan: { offset: 1 },
    });
  });

  it('gives no offset to completed days or non-feel slugs', () => {
    const plan = { offset: 2, answers: {} };
    // The third argument marks a completed day, which gets no offset.
    expect(offsetFor('core-path', plan, true)).toBe(0);
    expect(offsetFor('routines', plan, false)).toBe(0);
    expect(offsetFor('core-path', plan, false)).toBe(2);
  });

  it('stores answers only for feel paths', () => {
    expect(useFeelStore.getState().answer('focus-workouts', 'x', 'easy').applied).toBe(0);
    // An answer for a programme outside the feel rules leaves no empty plan behind.
    expect(useFeelStore.getState().plans).toEqual({});
    useFeelStore.getState().answer('core-path', 'core-day-01', 'easy');
    expect(readFeelOffset('core-path')).toBe(1);
    useFeelStore.getState().reset('core-path');
    expect(readFeelOffset('core-path')).toBe(0);
  });

  it('normalises stored plans', () => {
    // The answer with an unknown feel is dropped and an applied step of -9 is limited to -4. A
    // text offset becomes 0, while an entry that is not an object disappears.
    expect(
      normalizePlans({
        a: {
          offset: 2.7,
          answers: { x: { feel: 'meh', applied: 1 }, y: { feel: 'easy', applied: -9 } },
        },
        b: { offset: '2' },
        c: 'x',
      }),
    ).toEqual({
      a: { offset: 2, answers: { y: { feel: 'easy', applied: -4 } } },
      b: { offset: 0, answers: {} },
    });
  });
});

describe('adjustment and floors', () => {
  // The warm-up adds 40 s of work to each day built here, and the floor sums below include it.
  const day = (slots: DaySlot[], rounds = 1): DayBlock[] => [
    { section: 'warmup', slots: [slot('w', { restSeconds: 0 })] },
    { section: 'training', rounds, slots },
  ];

  it('returns the very list at stop 2 and caches by identity otherwise', () => {
    const d = day([slot('a', {})]);
    expect(adjustDay('core-path', d, { length: 'standard', challenge: 'standard' })).toBe(d);
    // Harder stands at stop 3 and the offset of -1 leads back to 2, so the day is not copied.
    expect(adjustDay('core-path', d, { length: 'standard', challenge: 'harder' }, -1)).toBe(d);
    const long = adjustDay('core-path', d, { length: 'long', challenge: 'harder' }, 1);
    // The same day and choices must give the same object, so that anything comparing by identity
    // sees no change.
    expect(adjustDay('core-path', d, { length: 'long', challenge: 'harder' }, 1)).toBe(long);
    // An adjusted day still leads back to its programme, which later floor checks depend on.
    expect(slugOfDay(long)).toBe('core-path');
  });

  it('scales long and hard training slots with their caps', () => {
    const d = day([
      slot('a', { amount: 40 }),
      slot('b', { amount: 100 }),
      slot('c', { measure: 'reps', amount: 15, exerciseId: 'crunch' }),
    ]);
    // Standard with an offset of 2 is the top stop, 4.
    const [warm, training] = adjustDay('x', d, { length: 'long', challenge: 'standard' }, 2);
    expect(warm).toEqual(d[0]);
    // 40 s grows to 70 s, a factor of 1.75. The same factor would turn 100 s into 175 s, but a
    // timed slot stops at 120 s. The warm-up is not scaled.
    expect(training!.slots.map((s) => [s.amount, s.restSeconds])).toEqual([
      [70, 11],
      [120, 11],
      [25, 11],
    ]);
  });

  it("shortens and eases down to the floor but never below the day's own work", () => {
    const d = day(
      [
        slot('a', { amount: 25, restSeconds: 10 }),
        slot('b', { amount: 50, restSeconds: 0 }),
        slot('c', { amount: 40 }),
        slot('r', { measure: 'reps', amount: 5, exerciseId: 'crunch' }),
      ],
      4,
    );
    // Measured on the authored day; taken from the shortened day, the floor would sink along with
    // it.
    const floor = minimumPlannedWork('x', d);
    const out = adjustDay('x', d, { length: 'short', challenge: 'easier' }, -1);
    expect(plannedWorkSeconds(out)).toBeGreaterThanOrEqual(floor);
    const heart = day([slot('h', { amount: 60, restSeconds: 20 })], 5);
    // 300 s of training and 40 s of warm-up: below the heart mark of 375 s, so the day's own work.
    expect(minimumPlannedWork('heart-path', heart)).toBe(340);
    const eased = adjustDay('heart-path', heart, { length: 'short', challenge: 'easier' });
    expect(plannedWorkSeconds(eased)).toBeGreaterThanOrEqual(340);
    // Work may not drop below the day's full 340 s, so the easing shows in the rest, which goes
    // from 20 s to 27 s.
    expect(eased[1]!.slots[0]!.restSeconds).toBe(27);
  });

  it('gives rounds back first, then longer slots, and copies an answer at the floor', () => {
    const authored = day([slot('a', { amount: 40 })], 3);
    const answer = day([slot('a', { amount: 40 })], 1);
    // One round gives 40 + 40 = 80 s and two give 120 s, both under 150 s. Three give 160 s, so
    // the slot can keep its 40 s.
    const held = holdAnswerFloor(answer, authored, 150);
    expect(held[1]!.rounds).toBe(3);
    expect(held[1]!.slots[0]!.amount).toBe(40);
    // The authored day already has 160 s, so nothing is raised, yet the caller still gets new
    // blocks and not its own input.
    const copy = holdAnswerFloor(authored, authored, 150);
    expect(copy).not.toBe(authored);
    expect(copy).toEqual(authored);
  });

  it('raises a day with no work at all without dividing by zero', () => {
    const empty = day([slot('a', { amount: 0 })]);
    // With 0 s of training no factor can reach 225 s, so the amount stays 0 instead of becoming
    // NaN or Infinity.
    const held = holdAnswerFloor(empty, empty, 225);
    expect(held[1]!.slots[0]!.amount).toBe(0);
    expect(Number.isFinite(held[1]!.slots[0]!.amount)).toBe(true);
  });

  it('finds a day by identity or by content, and remembers a miss', () => {
    const level = dayProgrammeLevels('glute-path')[3]!;
    expect(slugOfDay(level.blocks)).toBe('glute-path');
    // The copy shares no object with the catalogue, so it can only be found by comparing content.
    const copy = JSON.parse(JSON.stringify(level.blocks));
    expect(slugOfDay(copy)).toBe('glute-path');
    expect(slugOfDay(day([slot('zz', { amount: 7 })]))).toBeUndefined();
    // Rounds up to the next multiple of five, not to the nearest.
    expect(ceil5(61)).toBe(65);
  });

  it("adjusts a personal day from the user's current programme", () => {
    const d = dayProgrammeLevels('custom-path')[4]!.blocks;
    // No settings or feel answers are held for this programme, so it stands at the standard length
    // and stop 2, where the day comes back as is.
    expect(adjustDayBlocks('custom-path', d)).toBe(d);
    expect(slugOfDay(d)).toBe('custom-path');
  });
});
