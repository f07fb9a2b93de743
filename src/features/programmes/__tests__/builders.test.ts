/*
 * Pins how day programmes and 30-day plans are built from small specs, then checks the authored
 * specs themselves. The fixtures below give a complete valid spec, and a test overrides just the
 * part it studies, so a failure points at that part. Expected doses are worked from the fixtures'
 * work, rest and round values, which means that changing a fixture default moves numbers in
 * several tests. The last group runs over the real plan, focus and routine data and compares it
 * with the exercise library, so it can fail from a data edit alone.
 */
import { buildPersonalPlan, WORKOUT_LIBRARY } from '@tirav/contracts';

import {
  buildDayProgramme,
  halfSeconds,
  templateFor,
  trainingSideSeconds,
  withBothSides,
  type DayProgrammeSpec,
  type DayTemplate,
} from '../builder';
import { PLAN_SPECS } from '../plan-specs';
import {
  buildPlanProgramme,
  planDays,
  timedBlocksOf,
  type PlanChapterSpec,
  type PlanSpec,
} from '../plans';

/**
 * A template with one exercise in each section, so blocks[0], blocks[1] and blocks[2] of a built
 * day are warm-up, training and cool-down with little else to tell apart.
 */
const T = (training: string[], extra: Partial<DayTemplate> = {}): DayTemplate => ({
  warmup: ['jumping-jacks'],
  training,
  cooldown: ['childs-pose'],
  ...extra,
});

/**
 * Three ten-day chapters that cover days 1 to 30 without a gap. Just the middle one has two
 * templates, which lets the rotation be seen there while its neighbours repeat a single plank day.
 */
const daySpec = (over: Partial<DayProgrammeSpec> = {}): DayProgrammeSpec => ({
  slug: 'custom-path',
  idPrefix: 'custom-day',
  days: 30,
  subtitle: 'sub',
  purpose: 'p',
  headline: 'push-up',
  guideHint: 'g',
  techniqueCue: 'c',
  work: [25, 40],
  rest: [30, 18],
  rounds: [1, 2],
  warmupSeconds: 30,
  cooldownSeconds: 30,
  chapters: [
    { id: 'a', index: 1, title: 'A', from: 1, to: 10, templates: [T(['forearm-plank'])] },
    {
      id: 'b',
      index: 2,
      title: 'B',
      from: 11,
      to: 20,
      templates: [T(['forearm-plank']), T(['push-up'])],
    },
    { id: 'c', index: 3, title: 'C', from: 21, to: 30, templates: [T(['forearm-plank'])] },
  ],
  ...over,
});

describe('day programme builder', () => {
  // The rows fit half the time, rounded to the nearest five and held at ten or more: 45 halves to
  // 22.5 and gives 25, while 12 halves to 6 and still gives 10.
  it.each([
    [30, 15],
    [40, 20],
    [45, 25],
    [12, 10],
    [20, 10],
  ])('halfSeconds(%i) = %i', (s, h) => {
    expect(halfSeconds(s)).toBe(h);
  });
  // A training side gets more than a plain half: 40 s gives 25 here against 20 from halfSeconds.
  // No row falls under 20, so 25 s of work still means 20 on a side.
  it.each([
    [40, 25],
    [35, 20],
    [30, 20],
    [25, 20],
  ])('training side of %i s is %i', (w, s) => {
    expect(trainingSideSeconds(w)).toBe(s);
  });

  it('grows work and rest over the whole programme and switches rounds at the half', () => {
    const base = daySpec();
    // With both templates the middle chapter would put push-up on day 16. Keeping just the plank
    // makes the four sampled days read the same exercise, so the differences come from the dose
    // alone.
    const plankOnly = { ...base.chapters[1]!, templates: [T(['forearm-plank'])] };
    const { levels } = buildDayProgramme({
      ...base,
      chapters: [base.chapters[0]!, plankOnly, base.chapters[2]!],
    });
    const training = (n: number) => levels[n - 1]!.blocks[1]!;
    // Progress runs from the first day to the last: day 15 is 14/29 of the way, where work is 25 +
    // 15 × 14/29 = 32.2 and lands on 30, while day 16 gives 32.8 and lands on 35. Rounds change
    // between the same two days, since 30 days halve after day 15.
    expect(
      [1, 15, 16, 30].map((n) => [
        training(n).slots[0]!.amount,
        training(n).slots[0]!.restSeconds,
        training(n).rounds,
      ]),
    ).toEqual([
      [25, 30, 1],
      [30, 24, 1],
      [35, 24, 2],
      [40, 18, 2],
    ]);
    // The level id pads the day to two digits but the slot id does not: custom-day-03 against
    // custom-day3-w1. Anything that reads a day back from an id has to keep the two forms apart.
    expect(levels[2]!.id).toBe('custom-day-03');
    expect(levels[2]!.blocks[0]!.slots[0]!.id).toBe('custom-day3-w1');
    // Day 10 closes the first chapter, so it becomes a test with the "last day of the chapter"
    // subtitle and a title in Persian digits. Day 9 keeps the spec's own subtitle.
    expect(levels[9]).toMatchObject({ type: 'test', subtitle: 'روز آخر فصل', title: 'روز ۱۰' });
    expect(levels[8]).toMatchObject({ type: 'main', subtitle: 'sub' });
    expect(buildDayProgramme(base).levels[11]!.blocks[1]!.slots[0]!.exerciseId).toBe('push-up');
  });

  it("rotates a chapter's templates from its first day", () => {
    const chapter = daySpec().chapters[1]!;
    // The rotation counts from the chapter's start, not from day 1 of the programme: day 11 takes
    // index 0, day 12 index 1, and day 13 wraps to 0.
    expect([11, 12, 13].map((d) => templateFor(chapter, d).training[0])).toEqual([
      'forearm-plank',
      'push-up',
      'forearm-plank',
    ]);
  });

  // A single day has no span to grow over: (day - 1) / (days - 1) would be 0 / 0, so the starting
  // work, rest and rounds must come out as plain numbers.
  it('uses the first values for a one-day programme', () => {
    const { levels } = buildDayProgramme(
      daySpec({
        days: 1,
        chapters: [
          { id: 'a', index: 1, title: 'A', from: 1, to: 1, templates: [T(['forearm-plank'])] },
        ],
      }),
    );
    expect(levels[0]!.blocks[1]).toMatchObject({
      rounds: 1,
      slots: [{ amount: 25, restSeconds: 30 }],
    });
  });

  // The arguments after the id are the whole amount, the rest and the seconds for a held side. A
  // timed hold uses the last as it is and rests only after the second side; repetitions worked
  // side by side split the 40 into 20 and 20 and ignore the 25.
  it('splits two-sided exercises', () => {
    // side-plank-hold: timed, per side; single-leg-glute-bridge: reps, one side at a time;
    // alternating-reverse-lunge: reps, both sides within a set.
    expect(withBothSides('side-plank-hold', 40, 20, 25)).toEqual([
      { exerciseId: 'side-plank-hold', amount: 25, restSeconds: 0 },
      { exerciseId: 'side-plank-hold', amount: 25, restSeconds: 20 },
    ]);
    expect(withBothSides('single-leg-glute-bridge', 40, 20, 25).map((s) => s.amount)).toEqual([
      20, 20,
    ]);
    expect(withBothSides('alternating-reverse-lunge', 40, 20, 25)).toHaveLength(1);
    expect(() => withBothSides('nope', 40, 20, 25)).toThrow('unknown exercise: nope');
  });

  it.each([
    [
      'a gap',
      [
        { id: 'a', index: 1, title: 'A', from: 1, to: 11, templates: [T(['push-up'])] },
        { id: 'b', index: 2, title: 'B', from: 13, to: 30, templates: [T(['push-up'])] },
      ],
      'custom-path: day 12 falls in no chapter',
    ],
    [
      'no templates',
      [{ id: 'a', index: 1, title: 'A', from: 1, to: 30, templates: [] }],
      'a: no templates',
    ],
    [
      'an unknown exercise',
      [{ id: 'a', index: 1, title: 'A', from: 1, to: 30, templates: [T(['nope'])] }],
      'unknown exercise: nope',
    ],
  ])('fails on %s', (_name, chapters, message) => {
    expect(() => buildDayProgramme(daySpec({ chapters }))).toThrow(message);
  });
});

/**
 * One chapter that covers the whole month with no light day and no exam. The template names exist
 * so that a test can tell from a built day which rotation it came from.
 */
const chapter = (over: Partial<PlanChapterSpec>): PlanChapterSpec => ({
  id: 'ch',
  index: 1,
  title: 'C',
  from: 1,
  to: 30,
  work: [30, 40],
  rest: [20, 14],
  rounds: 3,
  templates: [T(['forearm-plank'], { name: 'first' }), T(['push-up'], { name: 'second' })],
  light: [],
  lightTemplates: [T(['dead-bug'], { name: 'soft' })],
  ...over,
});

const plan = (chapters: PlanChapterSpec[], over: Partial<PlanSpec> = {}): PlanSpec => ({
  slug: 'core-path',
  idPrefix: 'core-day',
  days: 30,
  subtitle: 'plan',
  purpose: 'p',
  headline: 'forearm-plank',
  guideHint: 'g',
  techniqueCue: 'c',
  warm: 30,
  cool: 30,
  chapters,
  ...over,
});

/**
 * Overrides reach the middle chapter alone, so their effect shows on days 11 to 20 and the outer
 * chapters stay at the defaults.
 */
const tiled = (middle: Partial<PlanChapterSpec>) => [
  chapter({ id: 'a', from: 1, to: 10 }),
  chapter({ id: 'b', index: 2, from: 11, to: 20, ...middle }),
  chapter({ id: 'c', index: 3, from: 21, to: 30 }),
];

describe('plan programmes', () => {
  it('moves work and rest within each chapter', () => {
    const days = planDays(plan(tiled({})));
    // Each chapter runs its own range from start to end. Day 18 is 7/9 through the middle one:
    // work 37.8 lands on 40 in steps of five, and rest 15.3 lands on 16 in steps of two. Day 11 is
    // back at 30 and 20, as day 1 is.
    expect([11, 14, 18, 20].map((d) => [days[d - 1]!.dose.work, days[d - 1]!.dose.rest])).toEqual([
      [30, 20],
      [35, 18],
      [40, 16],
      [40, 14],
    ]);
    expect(days[0]!.dose).toMatchObject({ work: 30, rest: 20 });
  });

  it('cycles build and light days by their own counters, exam last', () => {
    const days = planDays(
      plan(tiled({ light: [14, 17, 20], exam: T(['crunch'], { name: 'exam' }) })),
    );
    // Light days do not advance the build rotation: after "first" on day 13 and the light day 14,
    // day 15 takes "second". Counted by calendar day it would have been "first" again.
    const build = [11, 12, 13, 15, 16, 18, 19].map((d) => days[d - 1]!.template.name);
    expect(build).toEqual(['first', 'second', 'first', 'second', 'first', 'second', 'first']);
    expect(days[13]!).toMatchObject({ kind: 'light', rounds: 2 });
    // Day 20 is listed as light and is also the chapter's last day with an exam set; the exam
    // wins.
    expect(days[19]!.kind).toBe('exam');
  });

  it('words subtitles by kind and falls back to the plan subtitle', () => {
    const { levels } = buildPlanProgramme(
      plan(
        tiled({
          light: [14],
          templates: [T(['forearm-plank'])],
          exam: T(['crunch'], { name: 'exam' }),
        }),
      ),
    );
    // Day 11's template has no name, so the plan's subtitle stands in. The light day puts its
    // template's name before the light-day wording, and the exam day puts it after the last-day
    // wording.
    expect(levels[10]!.subtitle).toBe('plan');
    expect(levels[13]!.subtitle).toBe('soft، روز سبک');
    expect(levels[19]).toMatchObject({ type: 'test', subtitle: 'روز آخر فصل، exam' });
    // Day 10 ends a chapter that has no exam and stays a main day, unlike in buildDayProgramme,
    // where a chapter's last day is a test.
    expect(levels[9]).toMatchObject({ type: 'main' });
  });

  it('keeps a held time on each side of a two-sided exercise', () => {
    const days = planDays(
      plan(tiled({ hold: { 'side-plank-hold': 45 }, templates: [T(['side-plank-hold'])] })),
    );
    const training = timedBlocksOf({ idPrefix: 'core-day' }, days[10]!)[1]!;
    // The 45 s hold replaces the chapter's 30 s dose of day 11 and is given in full to both sides,
    // not shared between them.
    expect(training.slots.map((s) => s.amount)).toEqual([45, 45]);
  });

  // The gap message names the day on which the later chapter starts, while the day builder above
  // names the uncovered day itself. An overlap is reported even when the two chapters share just
  // one day.
  it.each([
    [
      'a gap',
      [chapter({ id: 'a', to: 10 }), chapter({ id: 'b', from: 12, to: 30 })],
      'core-path: chapter b leaves a gap before day 12',
    ],
    [
      'an overlap',
      [chapter({ id: 'a', to: 10 }), chapter({ id: 'b', from: 10, to: 30 })],
      'core-path: chapter b overlaps at day 10',
    ],
    [
      'a short count',
      [chapter({ id: 'a', to: 29 })],
      'core-path: spec says 30 days, chapters build 29',
    ],
    ['an empty rotation', [chapter({ templates: [] })], 'core-path day 1: no template'],
  ])('fails on %s', (_name, chapters, message) => {
    expect(() => buildPlanProgramme(plan(chapters))).toThrow(message);
  });
});

describe('the authored data', () => {
  const known = new Set(WORKOUT_LIBRARY.map((e) => e.id));
  // Hold keys are exercise ids too. Without them a misspelt key would pass here, though no slot
  // would ever match it.
  const templateIds = (t: DayTemplate) => [
    ...t.warmup,
    ...t.training,
    ...t.cooldown,
    ...Object.keys(t.hold ?? {}),
  ];

  it('names only library exercises in plans, focus, routines and personal plans', () => {
    const { FOCUS_WORKOUT_SPECS } = jest.requireActual('../focus-specs');
    const { ROUTINE_SPECS } = jest.requireActual('../routine-specs');
    const ids: string[] = [];
    for (const spec of Object.values(PLAN_SPECS)) {
      ids.push(spec.headline);
      for (const c of spec.chapters) {
        for (const t of [...c.templates, ...c.lightTemplates, ...(c.exam ? [c.exam] : [])])
          ids.push(...templateIds(t));
        ids.push(
          ...Object.keys(c.hold ?? {}),
          ...Object.keys(c.holdRamp ?? {}),
          ...Object.keys(c.coolHold ?? {}),
        );
      }
    }
    for (const row of FOCUS_WORKOUT_SPECS) ids.push(row.headline, ...templateIds(row));
    for (const r of ROUTINE_SPECS) for (const v of r.variants) ids.push(...templateIds(v));
    const focuses = ['abs', 'chest', 'arms', 'legs', 'glutes', 'back', 'full'] as const;
    for (const level of ['beginner', 'mid', 'pro'] as const)
      for (const focus of focuses) {
        // Three levels by seven focuses make 21 generated plans, each for a single focus with no
        // injuries.
        const personal = buildPersonalPlan({
          level,
          focus: [focus],
          injuries: [],
          pregnant: false,
        });
        ids.push(
          personal.headline,
          ...personal.chapters.flatMap((c) => c.templates.flatMap(templateIds)),
        );
      }
    // Comparing the filtered list with an empty one makes a failure print the unknown ids
    // themselves.
    expect(ids.filter((id) => !known.has(id))).toEqual([]);
  });

  it('holds ten 30-day plans whose chapters tile the month; backcare has no exam', () => {
    expect(Object.keys(PLAN_SPECS)).toHaveLength(10);
    for (const spec of Object.values(PLAN_SPECS)) {
      expect(spec.days).toBe(30);
      // next is the first day not yet covered. Requiring every chapter to start there rules out
      // gaps and overlaps at once, and ending on 31 proves that day 30 is reached.
      let next = 1;
      for (const c of spec.chapters) {
        expect(c.from).toBe(next);
        next = c.to + 1;
        for (const d of c.light) expect(d >= c.from && d <= c.to).toBe(true);
      }
      expect(next).toBe(31);
    }
    expect(PLAN_SPECS['backcare-path']!.chapters.every((c) => !c.exam)).toBe(true);
  });

  it.each([
    ['core-path', 11, 17],
    ['starter-path', 10, 14],
    ['flex-path', 11, 21],
  ])('%s days last %i to %i minutes as its pitch says', (slug, lo, hi) => {
    const minutes = buildPlanProgramme(PLAN_SPECS[slug]!).levels.map((l) => l.estimatedMinutes);
    // Both ends are inclusive bounds on the whole plan, so a dose change that pushes a single day
    // outside the range fails here.
    expect(Math.min(...minutes)).toBeGreaterThanOrEqual(lo);
    expect(Math.max(...minutes)).toBeLessThanOrEqual(hi);
  });
});
