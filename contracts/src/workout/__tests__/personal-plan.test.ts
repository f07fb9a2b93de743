/*
 * Tests the path from a user's stored answers to a finished training plan. First the answers are
 * reduced to a small profile, then the builder's steps are checked on tiny hand-made candidates
 * whose results can be worked out on paper. Finally whole plans are built for a table of varied
 * profiles and held to rules that must survive changes to the library: no excluded exercise,
 * bounded rounds and slots, and a card face equal to the plan's own. Exact exercise choices are
 * not pinned there.
 */
import type { AiProfile } from '../../ai-profile/sections';
import { isOneSideAtATime as isOneSide, isRuledOut } from '../joints';
import { isHomeFriendly, isPrimaryTake, workoutExerciseOrNull } from '../library';
import {
  buildPersonalPlan,
  estimatedDaySeconds,
  pick,
  roundsFor,
  sortByIntensity,
  strictPool,
  within,
  type PlanCandidate,
} from '../personal-plan';
import { personalPlanFace, personalProfileFromAi, type PersonalProfile } from '../plan-face';

/**
 * By default the family is the id itself, so candidates count as unrelated unless a case gives
 * them the same family.
 */
const c = (id: string, intensity = 1, pattern = 'p', family = id, sides = 1): PlanCandidate => ({
  id,
  intensity,
  pattern,
  family,
  sides,
});

describe('personalProfileFromAi', () => {
  // Sore joints with a history of `never` are not enough to make a profile, and neither is an
  // empty focus list.
  it.each([
    [undefined],
    [{}],
    [{ training: { history: 'never', injuries: ['knee'] } }],
    [{ training: { focus: [] } }],
  ] as const)('gives no profile for %j', (profile) => {
    expect(personalProfileFromAi(profile as AiProfile | undefined)).toBeUndefined();
  });

  it('reduces the answers, in a fixed field order', () => {
    // The knee is listed twice to show that duplicates collapse to one.
    const profile: AiProfile = {
      goal: { main: 'gain_muscle', struggles: { quits: true } },
      lifestyle: { busy: true },
      training: { minutes: 25, level: 'mid', focus: ['abs'], injuries: ['knee', 'knee'] },
    };
    const personal = personalProfileFromAi(profile);
    expect(personal).toEqual({
      goal: 'gain',
      focus: ['abs'],
      level: 'mid',
      minutes: 25,
      injuries: ['knee'],
      pregnant: false,
      busy: true,
      quits: true,
    });
    // `toEqual` ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(personal!)).toEqual([
      'goal',
      'focus',
      'level',
      'minutes',
      'injuries',
      'pregnant',
      'busy',
      'quits',
    ]);
  });

  it('leaves the flags out instead of false, and earns volume only when all holds', () => {
    const plain = personalProfileFromAi({ training: { level: 'beginner' } });
    // Injuries and pregnancy are filled in even when unanswered, unlike the other fields.
    expect(plain).toEqual({ level: 'beginner', injuries: [], pregnant: false });
    const eager = personalProfileFromAi({
      training: { level: 'pro', intensity: 'hard', history: 'aim' },
    });
    expect(eager?.moreVolume).toBe(true);
  });
});

describe('builder steps', () => {
  // First row: 4 exercises of 60 s make a 240 s round, and 600 / 240 = 2.5 gives 3; at 50 s, 600 /
  // 200 is 3 exactly. Easing in lowers the first half to 2. The other rows show the limits of 5
  // and 1, and a count of 0 giving 1 round.
  it.each([
    [4, 600, [60, 50], false, [3, 3]],
    [4, 600, [60, 50], true, [2, 3]],
    [4, 100000, [60, 50], false, [5, 5]],
    [4, 10, [60, 50], false, [1, 1]],
    [0, 600, [60, 50], false, [1, 1]],
  ] as const)('roundsFor(%i, %i, %j, %s)', (count, seconds, each, easeIn, expected) => {
    expect(roundsFor(count, seconds, each, easeIn)).toEqual(expected);
  });

  it('estimates a day from the plan timing, the second half from progress 0.5', () => {
    const plan = {
      work: [25, 40] as [number, number],
      rest: [30, 18] as [number, number],
      rounds: [1, 2] as [number, number],
      warmupSeconds: 30,
      cooldownSeconds: 40,
    };
    const counts = { warmup: 2, training: 4, cooldown: 2 };
    // Warm-up 2 × 30, one round of 4 × (25 + 30), cool-down 2 × 40: 360 s in all.
    expect(estimatedDaySeconds(plan, counts, 0)).toBe(60 + 4 * 55 + 80);
    // Progress 0.5: work 32.5 → 35, rest 24; two rounds.
    expect(estimatedDaySeconds(plan, counts, 0.5)).toBe(60 + 2 * 4 * 59 + 80);
  });

  it('deals candidates out by pattern, easiest first', () => {
    // Grouped by pattern and sorted, p holds a, b; q holds c, e; r holds d. The first turn deals
    // a, c, d and the second b, e.
    const order = sortByIntensity([
      c('e', 3, 'q'),
      c('b', 2, 'p'),
      c('a', 1, 'p'),
      c('d', 1, 'r'),
      c('c', 1, 'q'),
    ]).map((x) => x.id);
    expect(order).toEqual(['a', 'c', 'd', 'b', 'e']);
  });

  it('fits a pool to a cap, one step up when too few patterns', () => {
    const pool = [c('a', 1, 'p'), c('b', 1, 'p'), c('c', 1, 'p'), c('d', 2, 'q'), c('e', 3, 'r')];
    // Cap 1 leaves pattern p alone, so intensity 2 is let in and brings d; e, at 3, stays out.
    expect(within(pool, 1).map((x) => x.id)).toEqual(['a', 'd', 'b', 'c']);
    // Three patterns already fit under the cap, so d is not needed.
    const varied = [c('a', 1, 'p'), c('b', 1, 'q'), c('c', 1, 'r'), c('d', 2, 'q')];
    expect(within(varied, 1).map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });

  // x1 and x2 share a family, which the strict pool avoids repeating until nothing else is left.
  const xs = [c('x1', 1, 'p', 'f1'), c('x2', 1, 'p', 'f1'), c('x3', 1, 'p', 'f2')];
  it.each([
    ['a plain pool from offset 1', [xs], 2, 1, ['x2', 'x3']],
    ['a strict pool', [strictPool(xs)], 2, 0, ['x1', 'x3']],
    ['a strict pool, relaxed for the third', [strictPool(xs)], 3, 0, ['x1', 'x3', 'x2']],
    ['no pools but empty ones', [[]], 2, 0, []],
  ])('picks from %s', (_name, pools, count, offset, expected) => {
    expect(pick(pools, count, offset)).toEqual(expected);
  });

  it('keeps room for every pick still to come', () => {
    const pool = [c('a', 1, 'p', 'a', 2), c('b', 1, 'p', 'b', 2), c('c', 1, 'p', 'c', 1)];
    // The last argument is a budget of 4 slots. After a takes 2, b would use up the rest with a
    // third pick still due, so c is chosen; b then no longer fits the 1 slot left, and two ids
    // come back instead of three.
    expect(pick([pool], 3, 0, [], new Set(), 4)).toEqual(['a', 'c']);
  });

  it('uses the fallback when the pools run out, skipping excluded ids', () => {
    // The fallback's a is already picked and z is excluded, so the result is shorter than the 3
    // requested.
    expect(pick([[c('a')]], 3, 0, [c('a'), c('b'), c('z')], new Set(['z']))).toEqual(['a', 'b']);
  });
});

type Profile = Partial<PersonalProfile>;
/**
 * The table stretches the builder both ways: 5 to 180 minutes, and from no limits to all eight
 * joints sore, where a full plan must still come out.
 */
const PROFILES: [string, Profile][] = [
  ['empty', {}],
  ['beginner', { level: 'beginner', minutes: 20 }],
  ['mid, legs and glutes', { level: 'mid', focus: ['legs', 'glutes'], goal: 'fit' }],
  ['pro losing weight', { level: 'pro', goal: 'lose', intensity: 'hard', minutes: 45 }],
  [
    'pro with more volume',
    { level: 'pro', moreVolume: true, minutes: 60, focus: ['arms', 'chest', 'back'] },
  ],
  ['sore knee and wrist', { injuries: ['knee', 'wrist'], focus: ['legs'] }],
  [
    'every joint sore',
    { injuries: ['shoulder', 'elbow', 'wrist', 'knee', 'ankle', 'back', 'neck', 'hip'] },
  ],
  ['pregnant', { pregnant: true, focus: ['abs'], level: 'mid' }],
  ['pregnant with a sore back', { pregnant: true, injuries: ['back'], goal: 'lose' }],
  ['busy', { busy: true, minutes: 40, quits: true, intensity: 'easy' }],
  ['a first try', { history: 'never', minutes: 5 }],
  ['a long day', { minutes: 180, level: 'mid', focus: ['full'] }],
];

describe('buildPersonalPlan', () => {
  it.each(PROFILES)('%s: a full plan within the rules', (_name, profile) => {
    const plan = buildPersonalPlan(profile);
    // `noImpact` can stay false because pregnancy by itself already excludes impact exercises.
    const limits = {
      joints: profile.injuries ?? [],
      noImpact: false,
      pregnant: profile.pregnant === true,
    };
    expect(plan.chapters.map((chapter) => chapter.title)).toEqual(['پایه', 'ساختن', 'اوج']);
    for (const chapter of plan.chapters) {
      expect(chapter.templates).toHaveLength(3);
      for (const template of chapter.templates) {
        expect(template.training.length).toBeGreaterThan(0);
        expect(template.warmup.length).toBeGreaterThan(0);
        expect(template.cooldown.length).toBeGreaterThan(0);
        let slots = 0;
        for (const id of [...template.warmup, ...template.training, ...template.cooldown]) {
          const exercise = workoutExerciseOrNull(id);
          expect([
            id,
            exercise !== null && isPrimaryTake(exercise) && isHomeFriendly(exercise),
          ]).toEqual([id, true]);
          expect([id, isRuledOut(id, limits)]).toEqual([id, null]);
        }
        for (const id of template.training) {
          const e = workoutExerciseOrNull(id)!;
          // An exercise done per side takes two slots when it is timed or works one side at a
          // time, since each side needs its own turn. Five of those and two others make 5 × 2 + 2
          // = 12, the most a template may hold.
          slots += e.perSide && (e.measure === 'SECONDS' || isOneSide(id)) ? 2 : 1;
        }
        expect(slots).toBeLessThanOrEqual(12);
        expect(new Set(template.training).size).toBe(template.training.length);
      }
    }
    // Index 0 is the start of the plan and index 1 its end: work grows while rest may shrink but
    // not grow.
    expect(plan.work[0]).toBeLessThan(plan.work[1]);
    expect(plan.rest[0]).toBeGreaterThanOrEqual(plan.rest[1]);
    for (const rounds of plan.rounds) expect(rounds).toBeGreaterThanOrEqual(1);
    for (const rounds of plan.rounds) expect(rounds).toBeLessThanOrEqual(5);
    expect(plan.rounds[0]).toBeLessThanOrEqual(plan.rounds[1]);
    expect(workoutExerciseOrNull(plan.headline)).not.toBeNull();
    expect(plan.title.length).toBeGreaterThan(0);
  });

  // The face has a function of its own, so this keeps what a card promises in step with what is
  // built.
  it.each(PROFILES)("%s: the face a card shows is the built plan's own", (_name, profile) => {
    const { title, pitch, facts, noteFa } = buildPersonalPlan(profile);
    expect(personalPlanFace(profile)).toEqual({
      title,
      pitch,
      facts,
      ...(noteFa === undefined ? {} : { noteFa }),
    });
  });

  it('is deterministic and leaves its input alone', () => {
    // Frozen at both levels, so sorting or pushing to the focus list in place would throw.
    const profile: Profile = Object.freeze({
      level: 'mid',
      focus: Object.freeze(['abs']) as never,
    });
    expect(buildPersonalPlan(profile)).toEqual(buildPersonalPlan({ ...profile }));
  });

  it('fills the card facts, or a note for limits', () => {
    expect(buildPersonalPlan({}).facts).toEqual({
      minutes: 20,
      levelFa: 'مبتدی',
      targetFa: 'کل بدن',
    });
    expect(buildPersonalPlan({}).noteFa).toBeUndefined();
    // Being busy brings the requested 40 minutes down to 15.
    expect(buildPersonalPlan({ busy: true, minutes: 40 }).facts.minutes).toBe(15);
    expect(buildPersonalPlan({ injuries: ['knee'] }).noteFa).toContain('زانو');
    expect(buildPersonalPlan({ pregnant: true }).noteFa).toContain('بارداری');
  });

  it('follows the focus: a glute plan trains mostly the lower body', () => {
    const plan = buildPersonalPlan({ focus: ['glutes'], level: 'mid' });
    // Flattens the training lists of all templates; an exercise used in several counts each time,
    // so the share reflects how often it is trained.
    const ids = plan.chapters.flatMap((ch) => ch.templates.flatMap((t) => t.training));
    const lower = ids.filter((id) => workoutExerciseOrNull(id)?.group === 'lower');
    expect(lower.length / ids.length).toBeGreaterThan(0.5);
  });
});
