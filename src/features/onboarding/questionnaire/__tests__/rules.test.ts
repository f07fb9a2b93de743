/*
 * Checks the pure functions behind the questionnaire mostly through tables of inputs and expected
 * results, with nothing rendered. The cases follow answers from raw input, such as typed foods or
 * a requested pace, to the values that get stored and the Persian wording shown for them. Many
 * rows sit on limits: range edges, empty or unknown answers, and repeated input. Patch builders
 * are also checked for returning null when nothing would change, so a repeated sync causes no
 * write.
 */
import { DEFAULT_EXTRA } from '@/features/account/flow';
import { DEFAULT_ONBOARDING_SETTINGS } from '@/features/account/onboarding-settings';
import type { FlowExtra } from '@/features/account/steps';

import {
  addExclusions,
  bmiLabel,
  bmiValue,
  eatingWindowHours,
  estimateKey,
  goalsSyncPatch,
  informationSceneTone,
  minutesAnswer,
  noTargetsNotice,
  normalizePace,
  obstacleReply,
  obstacleResponseTone,
  storyPotentialBody,
  toggleEligibility,
  trainingPathCards,
  weightDirectionWrites,
  activityLabel,
  dietLabel,
} from '../rules';

/**
 * The patch is spread last, so it overrides single answers while the rest stay at their defaults.
 * The spread makes a new object, leaving the shared default untouched between cases.
 */
const extraWith = (patch: Partial<FlowExtra>): FlowExtra => ({ ...DEFAULT_EXTRA, ...patch });

describe('sheet exclusions', () => {
  // Both the Persian and the Latin comma separate foods. Stored entries come first and keep their
  // order, so 'nuts' typed again in the second row stays in front of the new food instead of being
  // repeated.
  it.each([
    ['splits at both commas and trims', [], '  قارچ، زیتون ,نان ', ['قارچ', 'زیتون', 'نان']],
    ['drops empties and repeats', ['nuts'], 'قارچ،، ,قارچ, nuts', ['nuts', 'قارچ']],
    ['keeps what was stored first', ['dairy', 'قارچ'], 'قارچ', ['dairy', 'قارچ']],
  ])('%s', (_case, current, text, want) => {
    expect(addExclusions(current, text)).toEqual(want);
  });

  it('stops at the forty foods the eating section takes', () => {
    // With 38 foods stored, only two of the four typed ones fit under the limit of forty: 'a' and
    // 'b' are kept, 'c' and 'd' are dropped, and no stored food is pushed out.
    const stored = Array.from({ length: 38 }, (_, i) => `food-${i}`);
    const out = addExclusions(stored, 'a، b، c، d');
    expect(out).toHaveLength(40);
    expect(out.slice(-2)).toEqual(['a', 'b']);
  });
});

describe('eligibility toggle', () => {
  it('walks none-of-these against another option', () => {
    // Each call receives the selection returned by the one before, so the order of these steps
    // matters. 'none' and another option replace each other. Tapping 'none' a second time empties
    // the selection, which counts as unanswered and not as eligible.
    let state = toggleEligibility([], 'none');
    expect(state).toEqual({ selection: ['none'], eligibility: 'eligible' });
    state = toggleEligibility(state.selection, 'pregnant');
    expect(state).toEqual({ selection: ['pregnant'], eligibility: 'restricted' });
    state = toggleEligibility(state.selection, 'none');
    expect(state).toEqual({ selection: ['none'], eligibility: 'eligible' });
    state = toggleEligibility(state.selection, 'none');
    expect(state).toEqual({ selection: [], eligibility: 'unanswered' });
  });
});

describe('weight direction', () => {
  // The 82 passed in becomes the target only for the two directions without a weight change. For
  // 'down' and 'up' the result carries no target value, so merging it cannot overwrite a stored
  // one.
  it.each([
    ['hold', 'maintain_weight', 82],
    ['no_scale_goal', 'maintain_weight', 82],
    ['down', 'lose_weight', undefined],
    ['up', 'gain_weight', undefined],
  ] as const)('%s writes the main goal %s and target %s', (direction, goal, target) => {
    expect(weightDirectionWrites('eat_better', direction, 82)).toEqual({
      mainGoal: goal,
      ...(target === undefined ? {} : { goalWeightKg: target }),
    });
  });
});

describe('goals sync', () => {
  const goals = DEFAULT_ONBOARDING_SETTINGS.goals;
  const ready = {
    status: 'ready' as const,
    caloriesKcal: 1850,
    macros: { carbs: 45, fat: 30, protein: 25 },
    waterMl: 2750,
    policyVersion: 'test-1',
  };
  const unsupported = { status: 'unsupported' as const, reasonCode: 'policy-unavailable' };

  // waterManual has to be false here, because the water amount comes from the estimate and not
  // from the user.
  it('turns targets on with the estimate, its water not hand-set', () => {
    expect(goalsSyncPatch('estimate_ready', ready, goals)).toEqual({
      caloriesKcal: 1850,
      macros: { carbs: 45, fat: 30, protein: 25 },
      waterMl: 2750,
      waterManual: false,
      targetsEnabled: true,
      targetPolicyVersion: 'test-1',
    });
  });

  it.each([
    ['the goals already hold the estimate', { targetsEnabled: true }],
    ['only the policy version differs', { targetsEnabled: true, targetPolicyVersion: 'old' }],
  ])('writes nothing when %s', (_case, patch) => {
    // The estimate's values are spread after the patch, so they match in both rows. The second row
    // then shows that a different policy version alone is no reason to write.
    const synced = { ...goals, ...patch, caloriesKcal: 1850, waterMl: 2750, macros: ready.macros };
    expect(goalsSyncPatch('estimate_ready', ready, synced)).toBeNull();
  });

  it.each([
    ['calories', { caloriesKcal: 1900 }],
    ['a macro share', { macros: { carbs: 45, fat: 31, protein: 24 } }],
    ['water', { waterMl: 2500 }],
  ])('writes again when %s moved', (_case, patch) => {
    // Here the patch goes in last, so each row moves exactly one value away from the estimate. The
    // macro row still adds up to 100 (45 + 31 + 24), which shows that the shares are compared one
    // by one and not by their sum.
    const synced = {
      ...goals,
      targetsEnabled: true,
      caloriesKcal: 1850,
      waterMl: 2750,
      macros: ready.macros,
    };
    expect(goalsSyncPatch('estimate_ready', ready, { ...synced, ...patch })).not.toBeNull();
  });

  // A ready estimate is passed on purpose: the state decides first, so targets go off even though
  // numbers exist. The patch holds only the switch and leaves the stored calories, macros and
  // water alone. Once targets are off the answer is null.
  it.each(['restricted', 'declined', 'policy_unavailable', 'in_progress'] as const)(
    'switches targets off in the state %s and then writes nothing',
    (state) => {
      expect(goalsSyncPatch(state, ready, { ...goals, targetsEnabled: true })).toEqual({
        targetsEnabled: false,
      });
      expect(goalsSyncPatch(state, ready, { ...goals, targetsEnabled: false })).toBeNull();
    },
  );

  it('reads an estimate that is not ready as no targets', () => {
    expect(
      goalsSyncPatch('estimate_ready', unsupported, { ...goals, targetsEnabled: true }),
    ).toEqual({ targetsEnabled: false });
    // The key is one fixed word while there are no targets, and otherwise changes with the
    // estimate; water going from 2750 to 3000 is enough.
    expect(estimateKey('estimate_ready', unsupported)).toBe('off');
    expect(estimateKey('estimate_ready', ready)).not.toBe(
      estimateKey('estimate_ready', { ...ready, waterMl: 3000 }),
    );
  });
});

describe('body data', () => {
  // The second row is the tight one: 60 / 1.55² is about 24.97, just under the edge at 25.
  // Rounding the index before choosing the label would move it one zone up.
  it.each([
    [170, 80, 'کمی بالاتر از بازه معمول'],
    [155, 60, 'در بازه معمول'],
    [180, 50, 'کمتر از بازه معمول'],
    [160, 90, 'بالاتر از بازه معمول'],
  ])('%i cm and %i kg fall in the zone %s', (height, weight, label) => {
    expect(bmiLabel(bmiValue(height, weight))).toBe(label);
  });

  // Lower bounds are inclusive, so exactly 25 already belongs to the zone above the usual one.
  it.each([
    [18.5, 'در بازه معمول'],
    [25, 'کمی بالاتر از بازه معمول'],
    [30, 'بالاتر از بازه معمول'],
  ])('puts the edge %f in the upper zone', (bmi, label) => {
    expect(bmiLabel(bmi)).toBe(label);
  });

  it('gives the unrounded index', () => {
    expect(bmiValue(170, 80)).toBeCloseTo(27.68, 2);
  });
});

describe('pace', () => {
  // Results are rounded to a tenth and kept between 0.1 and 1: 0.66 becomes 0.7, 0 rises to 0.1,
  // and 1.4 falls to 1. The comparison is exact, so a leftover such as 0.30000000000000004 would
  // fail.
  it.each([
    [0.1 + 0.2, 0.3],
    [0.30000000000000004 + 0.1, 0.4],
    [0, 0.1],
    [1.5 - 0.1, 1],
    [0.66, 0.7],
  ])('stores %f as %f', (requested, stored) => {
    expect(normalizePace(requested)).toBe(stored);
  });
});

describe('eating window', () => {
  // An end before the start runs past midnight, so 22:00 to 06:00 is 8 hours. Equal times mean a
  // full day of 24, not zero. The result is in whole hours: 08:30 to 18:45 gives 10.
  it.each([
    ['08:00', '18:00', 10],
    ['14:00', '14:00', 24],
    ['22:00', '06:00', 8],
    ['08:30', '18:45', 10],
    ['04:00', '18:00', 14],
  ])('%s to %s is %i hours', (start, end, hours) => {
    expect(eatingWindowHours(start, end)).toBe(hours);
  });

  it('names unknown levels and diets by the defaults', () => {
    expect(activityLabel('climbing')).toBe('فعالیت متوسط');
    expect(dietLabel('carnivore')).toBe('متعادل');
    // Without this check, a lookup that returned the default for every level would pass.
    expect(activityLabel('not_active')).not.toBe('فعالیت متوسط');
  });

  it('keeps the minutes answer as a number', () => {
    expect(minutesAnswer('20')).toBe(20);
    expect(minutesAnswer('soon')).toBeNull();
  });
});

describe('training path ranking', () => {
  // With no training answers the defaults rank the user as a beginner. The same lose-weight goal
  // therefore puts a different path first in the first two rows, and the badge gives the reason
  // that won.
  it.each([
    [
      'a regular who wants to lose weight, full body, 20 minutes',
      {
        primaryGoal: 'lose_weight',
        trainingArea: 'full',
        trainingNow: 'regular',
        trainingMinutes: 20,
      },
      ['fatburn-path', 'glute-path', 'core-path'],
      'چون کل بدن رو می‌خوای',
    ],
    [
      'a beginner who wants to lose weight with no other answer',
      { primaryGoal: 'lose_weight' },
      ['glute-path', 'core-path', 'fatburn-path'],
      'چون تازه شروع کردی',
    ],
    [
      'a beginner after a habit, full body, 10 minutes',
      { primaryGoal: 'eat_better', trainingArea: 'full', trainingMinutes: 10 },
      ['core-path', 'glute-path', 'fatburn-path'],
      'چون می‌خوای عادت بسازی',
    ],
  ])('ranks for %s', (_case, extra, order, badge) => {
    const cards = trainingPathCards(extraWith(extra as Partial<FlowExtra>));
    expect(cards.map((card) => card.value)).toEqual(order);
    // Tones belong to the position and not to the path: the order stays violet, coral, primary
    // whichever card comes first.
    expect(cards.map((card) => card.tone)).toEqual(['violet', 'coral', 'primary']);
    expect(cards[0]?.badge).toBe(badge);
    expect(cards.slice(1).every((card) => card.badge === undefined)).toBe(true);
  });

  it('notes the usual minutes only where they differ from the answer', () => {
    const regular = trainingPathCards(
      extraWith({
        primaryGoal: 'lose_weight',
        trainingArea: 'full',
        trainingNow: 'regular',
        trainingMinutes: 20,
      }),
    );
    // Scores come back highest first and are compared exactly, so a change to any weighting that
    // feeds them shows up here even if the order survives.
    expect(regular.map((card) => card.score)).toEqual([21.6, 7, 6.4]);
    // The path usually takes 18 minutes and the answer was 20, so the note is added; the
    // beginner's card below carries the day count alone.
    expect(regular[0]?.description).toBe('۱۰ روز تمرین، معمولاً حدود ۱۸ دقیقه');
    const beginner = trainingPathCards(extraWith({ primaryGoal: 'lose_weight' }));
    expect(beginner[0]).toMatchObject({ title: 'چالش باسن و پا', description: '۱۲ روز تمرین' });
  });
});

describe('information steps', () => {
  // The obstacle matters only on the 'obstacle-response' step. There, a missing answer and an
  // unknown one both fall back to pink.
  it.each([
    ['unsupported-age', null, 'green'],
    ['meet-tiravak', null, 'pink'],
    ['plan', null, 'gold'],
    ['age', null, 'violet'],
    ['obstacle-response', 'dont_know', 'gold'],
    ['obstacle-response', 'no_time', 'violet'],
    ['obstacle-response', null, 'pink'],
    ['obstacle-response', 'something-else', 'pink'],
  ])('%s with obstacle %s sits on %s', (step, obstacle, tone) => {
    expect(informationSceneTone(step, { obstacle })).toBe(tone);
  });

  it('reads the same obstacle tone from its own function', () => {
    expect(obstacleResponseTone(undefined)).toBe('pink');
    expect(obstacleResponseTone('first_time')).toBe('green');
  });

  // The goal changes the reply only for 'dont_know', where a missing goal reads like
  // 'lose_weight'. 'logging_hard' gives the same headline for both goals.
  it.each([
    ['dont_know', 'get_stronger', 'قدم بعدی جلوی چشمته'],
    ['dont_know', 'lose_weight', 'از یک وعده شروع می‌کنیم'],
    ['dont_know', null, 'از یک وعده شروع می‌کنیم'],
    ['logging_hard', 'get_stronger', 'لازم نیست همه‌چیز رو تایپ کنی'],
    ['logging_hard', 'lose_weight', 'لازم نیست همه‌چیز رو تایپ کنی'],
    [null, null, 'پس بریم سراغ انتخاب‌های تو'],
  ])('replies to %s for the goal %s with %s', (obstacle, goal, headline) => {
    expect(obstacleReply(obstacle, goal).headline).toBe(headline);
  });

  it.each([
    ['restricted', 'هدف غذایی خودکار ارائه نمی‌دیم'],
    ['policy_unavailable', 'فعلاً عدد کالری روزانه نداریم'],
    ['eligibility_unanswered', 'فعلاً هدف غذایی نمی‌سازیم'],
    ['in_progress', 'فعلاً بدون هدف کالری'],
  ])('explains the missing targets of %s', (state, headline) => {
    expect(noTargetsNotice(state).headline).toBe(headline);
  });

  // An unknown motivation gets the same neutral sentence as none at all, so an unrecognised stored
  // value never reaches the text.
  it.each([
    ['energy', 'تو گفتی: انرژی بیشتر'],
    [null, 'قدم بعدی رو تو انتخاب می‌کنی.'],
    ['unknown', 'قدم بعدی رو تو انتخاب می‌کنی.'],
  ])('tells the story of the motivation %s', (motivation, body) => {
    expect(storyPotentialBody(motivation)).toBe(body);
  });
});
