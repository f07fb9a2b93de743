/*
 * Exercises the path that adapts a planned workout day to a person's needs, from the small Persian
 * text writers up to the whole retune. Small builders make catalogue entries, slots, blocks and
 * needs. The tests then go from planned seconds and trimming, through the summary sentence, to
 * full days where exchanges, scaling, trimming and wording act together. Expected seconds, rounds
 * and Persian sentences are written out exactly, so a change to a rounding step, a floor or a
 * phrase shows up here. Several inputs are deeply frozen, which makes a write to the caller's data
 * fail the test.
 */
import { faDigits, joinFa } from '../fa-text';
import { getWorkoutExercise } from '../library';
import { applyTuneNeeds, retuneDay, safeAlternative } from '../retune';
import { NO_NEEDS, type TuneNeeds } from '../tune-note';
import { plannedDaySeconds, summariseTune, trimToMinutes, type TuneReport } from '../tune-summary';
import type { WorkoutTuneBlock, WorkoutTuneCatalogEntry, WorkoutTuneSlot } from '../tune';

/**
 * Builds a tune catalogue entry from the real library record, so these tests depend on the
 * library's groups, targets and intensities. The library's intensity becomes the difficulty, and
 * hanging counts as standing; every other position becomes floor.
 */
const entry = (id: string): WorkoutTuneCatalogEntry => {
  const e = getWorkoutExercise(id);
  return {
    id,
    nameFa: e.nameFa,
    targetFa: e.targetFa,
    group: e.group,
    difficulty: e.intensity,
    stance: e.position === 'standing' || e.position === 'hanging' ? 'standing' : 'floor',
  };
};
const catalog = (...ids: string[]) => ids.map(entry);
/**
 * The defaults make one set last exactly a minute, 40 s of work plus 20 s of rest, which keeps the
 * day lengths below easy to add up. Slots counted in repetitions are written out by hand, since
 * this builder only makes timed ones.
 */
const slot = (exerciseId: string, amount = 40, restSeconds = 20): WorkoutTuneSlot => ({
  exerciseId,
  measure: 'duration',
  amount,
  restSeconds,
});
const block = (
  section: WorkoutTuneBlock['section'],
  slots: WorkoutTuneSlot[],
  rounds = 1,
): WorkoutTuneBlock => ({ section, rounds, slots });
/**
 * The new joints array keeps a test from sharing, and possibly changing, the list inside NO_NEEDS.
 */
const needs = (over: Partial<TuneNeeds> = {}): TuneNeeds => ({ ...NO_NEEDS, joints: [], ...over });

/**
 * Freezes the object first and then recurses into its own enumerable values, returning the same
 * reference. In strict mode a later write to any level throws instead of passing unnoticed. It
 * keeps no record of visited objects, so the value must not contain a cycle.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

describe('Persian writers', () => {
  // The decimal point stays a point, thousands get no separator, and characters other than digits
  // pass through, so identifiers and numbers can share the function.
  it.each([
    [12.5, '۱۲.۵'],
    [1200, '۱۲۰۰'],
    ['a-3', 'a-۳'],
  ])('faDigits(%j)', (value, text) => expect(faDigits(value)).toBe(text));

  // Only the last pair is linked with the word for "and"; earlier items take the Persian comma. An
  // empty list gives an empty string.
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a و b'],
    [['a', 'b', 'c'], 'a، b و c'],
  ])('joinFa(%j)', (items, text) => expect(joinFa(items)).toBe(text));
});

describe('day time fitting', () => {
  // 4 × 30 s warm-up, 3 rounds of 6 × (40 s + 20 s), 3 × 30 s cool-down: 21.5 minutes.
  const day = deepFreeze([
    block(
      'warmup',
      Array.from({ length: 4 }, () => slot('walk-in-place', 30, 0)),
    ),
    block(
      'training',
      Array.from({ length: 6 }, () => slot('bodyweight-squat')),
      3,
    ),
    block(
      'cooldown',
      Array.from({ length: 3 }, () => slot('childs-pose', 30, 0)),
    ),
  ]);

  // Rest counts after each set, including the last one, and rounds multiply the whole block. The
  // second day is 10 repetitions × 3 s + 5 s of rest = 35 s, and two rounds give 70.
  it('plans 1290 seconds, a repetition counting three', () => {
    expect(plannedDaySeconds(day)).toBe(1290);
    expect(
      plannedDaySeconds([
        block(
          'training',
          [{ exerciseId: 'crunch', measure: 'reps', amount: 10, restSeconds: 5 }],
          2,
        ),
      ]),
    ).toBe(70);
  });

  // Each shape lists warm-up rounds and work, training rounds, work and rest, then cool-down work.
  // At 20 minutes the rounds survive and the times shrink: 4 × 25 + 3 × 6 × 50 + 3 × 25 = 1075. At
  // 10 minutes one full-length round remains, because two would take 930 s against 600 allowed. At
  // 3 minutes the times stop at 15 s, 20 s and 5 s of rest, so the day still takes 255 s, over the
  // 180 allowed, and met is false.
  it.each([
    [30, true, 1290, [1, 30, 3, 40, 20, 30]],
    [20, true, 1075, [1, 25, 3, 35, 15, 25]],
    [10, true, 570, [1, 30, 1, 40, 20, 30]],
    [5, true, 285, [1, 15, 1, 25, 5, 15]],
    [3, false, 255, [1, 15, 1, 20, 5, 15]],
  ])('fits %i minutes: met %s, %i s', (minutes, met, seconds, shape) => {
    const result = trimToMinutes(day, minutes);
    const [warm, train, cool] = result.blocks;
    expect(result.met).toBe(met);
    expect(plannedDaySeconds(result.blocks)).toBe(seconds);
    // Sampling the first slot of a block is enough, because the slots in each block start out
    // identical and the total seconds were compared just before.
    expect([
      warm!.rounds,
      warm!.slots[0]!.amount,
      train!.rounds,
      train!.slots[0]!.amount,
      train!.slots[0]!.restSeconds,
      cool!.slots[0]!.amount,
    ]).toEqual(shape);
  });
});

describe('tune summary', () => {
  // The base report describes a day where nothing happened, with equal minutes before and after,
  // so each row states only what differs.
  const report = (over: Partial<TuneReport> = {}): TuneReport => ({
    swapped: [],
    unresolved: [],
    minutesBefore: 20,
    minutesAfter: 20,
    timeShort: false,
    effort: null,
    ...over,
  });

  // The rows fix which facts reach the sentence. Being unwell replaces everything else, even the
  // easier effort in the report. Joint swaps are counted together, here two for the knee and one
  // for the back, giving 3, while impact swaps get their own clause without a number. A budget
  // that was missed is worded differently from one that was met, and an unresolved exercise adds a
  // warning to go gently.
  it.each([
    ['nothing', needs(), report(), 'تغییری لازم نبود؛ برنامه همونه که بود.'],
    [
      'the rest sentence when unwell',
      needs({ unwell: true }),
      report({ effort: 'easier' }),
      'امروز بهتره استراحت کنی؛ اگه علامت\u200cها ادامه داشت به پزشک سر بزن.',
    ],
    [
      'joints in order, impact, and lighter work',
      needs({ joints: ['knee', 'back'] }),
      report({
        effort: 'easier',
        swapped: [
          { from: 'a', to: 'b', why: 'knee' },
          { from: 'c', to: 'd', why: 'impact' },
          { from: 'e', to: 'f', why: 'back' },
          { from: 'g', to: 'h', why: 'knee' },
        ],
      }),
      '۳ حرکتی که به زانو و کمر فشار می\u200cاورد رو با حرکت امن\u200cتر عوض کردم؛ پرش\u200cها رو با حرکت\u200cهای بی\u200cصدا عوض کردم. کار رو هم کمی سبک\u200cتر کردم.',
    ],
    [
      'a budget that changed nothing',
      needs({ minutes: 40 }),
      report({ minutesAfter: 20 }),
      'کوتاهش کردم، حدود ۲۰ دقیقه.',
    ],
    [
      'a budget not met and no safe replacement',
      needs({ short: true }),
      report({ minutesAfter: 12, timeShort: true, unresolved: [{ id: 'x', why: 'hip' }] }),
      'تا جایی که می\u200cشد کوتاهش کردم (حدود ۱۲ دقیقه)؛ برای بعضی حرکت\u200cها جایگزین امن پیدا نکردم، آروم\u200cتر برو.',
    ],
    [
      'an effort with its exchanges',
      needs(),
      report({ effort: 'much-harder', swapped: [{ from: 'a', to: 'b', why: 'harder' }] }),
      'امروز جدی\u200cایم؛ یه دور بیشتر و استراحت کوتاه\u200cتر. ۱ حرکت رو هم با حرکت سخت\u200cتر عوض کردم.',
    ],
  ])('%s', (_name, given, rep, text) => {
    expect(summariseTune(given, rep)).toBe(text);
  });

  // The third argument is the length limit, and the ellipsis has to fit inside it. The last check
  // also demands that no space is left dangling before the ellipsis.
  it('cuts a long parts summary with an ellipsis inside the limit', () => {
    const text = summariseTune(
      needs({ minutes: 10 }),
      report({ swapped: [{ from: 'a', to: 'b', why: 'pregnancy' }], minutesAfter: 10 }),
      30,
    );
    expect(text.length).toBeLessThanOrEqual(30);
    expect(text.endsWith('…')).toBe(true);
    expect(text).not.toMatch(/\s…$/);
  });

  // The effort wording takes a different route from the parts summary: it is cut at exactly the
  // limit, with no mark to show the cut.
  it('cuts the effort sentence without an ellipsis', () => {
    expect(summariseTune(needs(), report({ effort: 'easier' }), 10)).toHaveLength(10);
  });
});

describe('retuneDay', () => {
  // The sore joint overrides the requested direction, so the push-up also moves to a lighter form.
  // The knee push-up is in the catalogue too, yet the wall version is expected.
  it('tunes a sore knee "easier" even when asked harder', () => {
    const day = deepFreeze([
      block('training', [
        slot('bodyweight-squat'),
        slot('push-up'),
        slot('superman-pull'),
        slot('forearm-plank'),
      ]),
    ]);
    const result = retuneDay({
      blocks: day,
      catalog: catalog(
        'bodyweight-squat',
        'glute-bridge',
        'push-up',
        'knee-push-up',
        'wall-push-up',
        'superman-pull',
        'superman',
        'forearm-plank',
        'dead-bug',
      ),
      needs: needs({ joints: ['knee'] }),
      intent: 'harder',
    });
    expect(result.report.effort).toBe('easier');
    // The reason is recorded per swap: the squat leaves because of the knee, the push-up only
    // because of the lighter effort. The summary depends on this difference, counting just the
    // first as a joint swap.
    expect(result.report.swapped).toEqual([
      { from: 'bodyweight-squat', to: 'glute-bridge', why: 'knee' },
      { from: 'push-up', to: 'wall-push-up', why: 'easier' },
    ]);
    // Work of 40 s × 0.85 is 34, which rounds to 35. The exchanged slots take half the reduction,
    // 37 s, and that rounds to 35 as well, so this day cannot tell the two apart; the next test
    // can.
    expect(result.blocks[0]!.slots.map((s) => [s.exerciseId, s.amount, s.restSeconds])).toEqual([
      ['glute-bridge', 35, 25],
      ['wall-push-up', 35, 25],
      ['superman-pull', 35, 25],
      ['forearm-plank', 35, 25],
    ]);
    expect(result.summaryFa).toBe(
      '۱ حرکتی که به زانو فشار می\u200cاورد رو با حرکت امن\u200cتر عوض کردم. کار رو هم کمی سبک\u200cتر کردم.',
    );
  });

  // The exchanged exercise is already harder by itself, so its work grows by 5 s, from 40 to 45,
  // where the untouched slots grow by 10 to 50. The shorter rest is the same for all three after
  // rounding.
  it("gives an exchanged slot half its block's change", () => {
    const result = retuneDay({
      blocks: [
        block('warmup', [slot('walk-in-place', 30, 0)]),
        block('training', [slot('knee-push-up'), slot('forearm-plank'), slot('glute-bridge')]),
      ],
      catalog: catalog('knee-push-up', 'push-up', 'forearm-plank', 'glute-bridge', 'walk-in-place'),
      needs: needs(),
      intent: 'harder',
    });
    const [warm, train] = result.blocks;
    // The effort reaches the warm-up as well as the training block, here from 30 to 35 s.
    expect(warm!.slots[0]!.amount).toBe(35);
    expect(train!.slots.map((s) => [s.exerciseId, s.amount, s.restSeconds])).toEqual([
      ['push-up', 45, 15],
      ['forearm-plank', 50, 15],
      ['glute-bridge', 50, 15],
    ]);
    expect(result.summaryFa).toBe(
      'یه کم سفت\u200cترش کردم؛ کار بیشتر، استراحت کوتاه\u200cتر. ۱ حرکت رو هم با حرکت سخت\u200cتر عوض کردم.',
    );
  });

  // Only the two strong efforts change the number of rounds, by one each, and the result stays
  // between 1 and 5. The upper bound also applies to days that start above it, so 7 rounds come
  // down to 5 even when the request is much harder.
  it.each([
    ['much-easier', 2, 1],
    ['much-easier', 1, 1],
    ['much-harder', 4, 5],
    ['much-harder', 7, 5],
    ['easier', 3, 3],
  ] as const)('%s takes %i training rounds to %i', (intent, before, after) => {
    const result = applyTuneNeeds({
      blocks: [block('training', [slot('walk-in-place')], before)],
      catalog: catalog('walk-in-place'),
      needs: needs(),
      intent,
    });
    expect(result.blocks[0]!.rounds).toBe(after);
  });

  // Times move to multiples of five and then into range: 7 s of work would round to 5 but is
  // lifted to 10, and 150 s is held at 120. The 13 repetitions stay, though their rest still goes
  // from 12 to 10. None of this tidying counts as a change in the summary.
  it('rounds and clamps every amount even without an effort, leaving reps alone', () => {
    const result = retuneDay({
      blocks: [
        block('training', [
          slot('walk-in-place', 7, 93),
          slot('walk-in-place', 150, 7),
          { exerciseId: 'crunch', measure: 'reps', amount: 13, restSeconds: 12 },
        ]),
      ],
      catalog: catalog('walk-in-place', 'crunch'),
      needs: needs(),
      intent: 'custom',
    });
    expect(result.blocks[0]!.slots.map((s) => [s.amount, s.restSeconds])).toEqual([
      [10, 90],
      [120, 5],
      [13, 10],
    ]);
    expect(result.summaryFa).toBe('تغییری لازم نبود؛ برنامه همونه که بود.');
  });

  // In steps of five, 42.5 is 8.5 steps, which must go up to 9. A product landing a hair below the
  // half would otherwise give 40.
  it('rounds exact halves up despite float noise (50 s × 0.85 = 42.5 → 45)', () => {
    const result = applyTuneNeeds({
      blocks: [block('training', [slot('walk-in-place', 50, 0)])],
      catalog: catalog('walk-in-place'),
      needs: needs(),
      intent: 'easier',
    });
    expect(result.blocks[0]!.slots[0]!.amount).toBe(45);
  });

  // The only other catalogue entry is no acceptable replacement, so the slot stays in the day
  // instead of being dropped, and the report carries the reason into the sentence.
  it('keeps a ruled-out exercise without a safe replacement and says so', () => {
    const result = retuneDay({
      blocks: [block('training', [slot('jumping-jacks')])],
      catalog: catalog('jumping-jacks', 'burpee'),
      needs: needs({ noImpact: true }),
      intent: 'custom',
    });
    expect(result.blocks[0]!.slots[0]!.exerciseId).toBe('jumping-jacks');
    expect(result.report.unresolved).toEqual([{ id: 'jumping-jacks', why: 'impact' }]);
    expect(result.summaryFa).toContain('جایگزین امن پیدا نکردم');
  });

  // Each pair first offers only an unsuitable exercise and expects no swap, then adds a suitable
  // one and expects exactly that. The second step proves that the first result was empty because
  // of the mismatch and not because swapping was inactive.
  it('never trades standing for floor, nor reps for a timed exercise', () => {
    const standing = (ids: string[]) =>
      applyTuneNeeds({
        blocks: [block('training', [slot('bodyweight-squat')])],
        catalog: catalog('bodyweight-squat', ...ids),
        needs: needs(),
        intent: 'harder',
      }).report.swapped.map((s) => s.to);
    expect(standing(['single-leg-glute-bridge'])).toEqual([]);
    expect(standing(['single-leg-glute-bridge', 'alternating-forward-lunge'])).toEqual([
      'alternating-forward-lunge',
    ]);

    // The entries built here have no field for timed or counted work, so the distinction cannot
    // come from the catalogue passed in.
    const reps = (ids: string[]) =>
      applyTuneNeeds({
        blocks: [
          block('training', [
            { exerciseId: 'crunch', measure: 'reps', amount: 12, restSeconds: 10 },
          ]),
        ],
        catalog: catalog('crunch', ...ids),
        needs: needs(),
        intent: 'harder',
      }).report.swapped.map((s) => s.to);
    expect(reps(['scissor-leg-lift'])).toEqual([]);
    expect(reps(['scissor-leg-lift', 'reverse-crunch'])).toEqual(['reverse-crunch']);
  });

  // 10 × (40 s + 20 s) twice: 20 minutes planned.
  const twentyMinutes = () => [
    block(
      'training',
      Array.from({ length: 10 }, () => slot('walk-in-place')),
      2,
    ),
  ];
  // The scale is applied to the planned 20 minutes, giving budgets of 14 and 11. The report and
  // the sentence show the minutes planned after trimming, 13 and 10, which may be less than the
  // budget because times and rounds shrink in steps.
  it.each([
    [0.7, 13],
    [0.55, 10],
  ])('a short day with scale %d gets its budget and says so', (shortScale, minutes) => {
    const result = retuneDay({
      blocks: twentyMinutes(),
      catalog: catalog('walk-in-place'),
      needs: needs({ short: true }),
      intent: 'custom',
      prefs: { effortCeiling: null, shortScale },
    });
    expect(result.report.minutesBefore).toBe(20);
    expect(result.report.minutesAfter).toBe(minutes);
    expect(result.summaryFa).toBe(`کوتاهش کردم، حدود ${faDigits(minutes)} دقیقه.`);
  });

  // At a scale of 0.7, six minutes would leave only 4.2, so the floor of five applies. Trimming
  // each set from 60 to 50 s gives exactly 300 s, and meeting the budget exactly counts as met.
  it('gives a six-minute day a five-minute budget at least', () => {
    const result = retuneDay({
      blocks: [
        block(
          'training',
          Array.from({ length: 6 }, () => slot('walk-in-place')),
        ),
      ],
      catalog: catalog('walk-in-place'),
      needs: needs({ short: true }),
      intent: 'custom',
    });
    expect(plannedDaySeconds(result.blocks)).toBe(300);
    expect(result.report.timeShort).toBe(false);
  });

  // Being unwell stops the tuning before any swap or scaling, in spite of the sore knee and the
  // much harder request. The blocks come back as equal copies, not the same objects, and extra
  // fields such as label and id survive, unlike on the normal path.
  it('returns an unwell day unchanged with the rest sentence', () => {
    const day = deepFreeze([
      {
        ...block('training', [{ ...slot('burpee'), id: 'd1-t1' } as WorkoutTuneSlot], 3),
        label: 'x',
      },
    ]);
    const result = retuneDay({
      blocks: day,
      catalog: catalog('burpee', 'walk-in-place'),
      needs: needs({ unwell: true, joints: ['knee'] }),
      intent: 'much-harder',
    });
    expect(result.blocks).toEqual(day);
    expect(result.blocks[0]).not.toBe(day[0]);
    expect(result.report.effort).toBe('easier');
    expect(result.report.swapped).toEqual([]);
    expect(result.summaryFa).toContain('استراحت کنی');
  });

  // The opening sentence gets a full stop and a space, making 50 characters with the 38 of the
  // summary. Under a limit of 45 it is left out whole, so the summary itself is not cut.
  it('puts the empathy sentence first when it fits', () => {
    const run = (maxSummary?: number) =>
      retuneDay({
        blocks: [block('training', [slot('walk-in-place')])],
        catalog: catalog('walk-in-place'),
        needs: needs(),
        intent: 'custom',
        empathyFa: 'خسته نباشی',
        maxSummary,
      }).summaryFa;
    expect(run()).toBe('خسته نباشی. تغییری لازم نبود؛ برنامه همونه که بود.');
    expect(run(45)).toBe('تغییری لازم نبود؛ برنامه همونه که بود.');
  });

  // Blocks, catalogue and needs are all frozen here, and the second run must match the first. The
  // added tag and id must vanish, because a tuned block is rebuilt from its known fields.
  it('is pure: same answer twice, inputs untouched, only the listed fields out', () => {
    const input = deepFreeze({
      blocks: [
        {
          ...block('training', [{ ...slot('jump-squat'), id: 'x' } as WorkoutTuneSlot], 2),
          tag: 1,
        },
      ],
      catalog: catalog('jump-squat', 'bodyweight-squat', 'glute-bridge'),
      needs: needs({ joints: ['ankle'], noImpact: true }),
      intent: 'much-easier' as const,
    });
    const first = retuneDay(input);
    expect(retuneDay(input)).toEqual(first);
    expect(Object.keys(first.blocks[0]!).sort()).toEqual(['rounds', 'section', 'slots']);
    expect(Object.keys(first.blocks[0]!.slots[0]!).sort()).toEqual([
      'amount',
      'exerciseId',
      'measure',
      'restSeconds',
    ]);
  });
});

describe('safeAlternative', () => {
  it('prefers the own group and target, and stays at difficulty 2 or below', () => {
    // Nothing is ruled out in this helper, so the answer depends only on section, difficulty,
    // group, target and what is already used.
    const pick = (ids: string[], used: string[] = []) =>
      safeAlternative({
        slot: slot('bodyweight-squat'),
        section: 'training',
        catalog: catalog('bodyweight-squat', ...ids),
        used: new Set(used),
        ruledOut: () => false,
      })?.id ?? null;
    // The dead bug comes first in the catalogue and still loses, so the match decides and not the
    // order. Once the bridge is used, the weaker match is accepted instead of giving up.
    expect(pick(['dead-bug', 'glute-bridge'])).toBe('glute-bridge');
    expect(pick(['dead-bug', 'glute-bridge'], ['glute-bridge'])).toBe('dead-bug');
    expect(pick(['jump-squat'])).toBeNull();
    expect(pick(['childs-pose'])).toBeNull(); // a cool-down stretch does not serve training
  });

  // The current exercise's own entry supplies the group and target to match, so without it there
  // is nothing to compare, even if another candidate exists.
  it('answers null for an exercise outside the catalogue', () => {
    expect(
      safeAlternative({
        slot: slot('nope'),
        section: 'training',
        catalog: catalog('glute-bridge'),
        used: new Set(),
        ruledOut: () => false,
      }),
    ).toBeNull();
  });
});
