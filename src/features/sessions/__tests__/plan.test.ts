/*
 * Follows a session from its plan to its stored result. A level and the adaptation state become a
 * plan; the plan sizes the ledger and sets the stages; the ledger then decides the tier, the
 * camera band, the adherence and a possible new best. The last group reads results and photos back
 * from sessionStorage, where damaged text must give null or repaired figures. The factories at the
 * top are neutral, so each row shows the effect of what it patches.
 */
import '@/data/__tests__/support/native-fakes';

import { sessionStorage } from '@/data/storage';
import { DEFAULT_ADAPTATION_STATE, type AdaptationState } from '@/features/challenge/adaptation';

import {
  buildSessionPlan,
  cameraBand,
  clearSessionResult,
  createSetLedger,
  formatSetTarget,
  ledgerTier,
  nextWorkStage,
  projectedPersonalBest,
  readSessionResult,
  readStashedPhoto,
  sessionAdherence,
  SESSION_PHOTO_STORAGE_PREFIX,
  SESSION_RESULT_STORAGE_PREFIX,
  settleStage,
  stashSessionResult,
  type PlannableLevel,
  type SetLedgerEntry,
} from '../plan';

/**
 * A state that changes nothing: full volume, no variation and no deload due. It overrides the
 * defaults so that the expected figures do not move with them.
 */
const adapt = (patch: Partial<AdaptationState> = {}): AdaptationState => ({
  ...DEFAULT_ADAPTATION_STATE,
  volumeFactor: 1,
  variationOffset: 0,
  sessionsSinceDeload: 0,
  ...patch,
});

const level = (patch: Partial<PlannableLevel> = {}): PlannableLevel => ({
  id: 'pushup-1',
  type: 'main',
  index: 3,
  exercise: 'knee-pushup',
  target: { sets: 3, reps: 8 },
  ...patch,
});

describe('the session plan', () => {
  // Targets are rounded after scaling: 8 × 0.7 = 5.6 gives 6, and 10 × 0.85 = 8.5 gives 9. The
  // minimum times fit 1.25 s a rep, rounded, and never under 6 s: 8 reps give 10, 6 give 8, 5 give
  // 6. An easier variation takes one set off three but leaves two alone.
  it.each([
    [
      '3 × 8 at full volume',
      level(),
      adapt(),
      'active',
      { totalSets: 3, targetPerSet: 8, restSeconds: 45, minimumSetSeconds: 10, deload: false },
    ],
    [
      'a deload takes 0.7',
      level(),
      adapt({ sessionsSinceDeload: 8 }),
      'active',
      { totalSets: 3, targetPerSet: 6, minimumSetSeconds: 8, deload: true },
    ],
    [
      'maintenance takes 0.85',
      level({ target: { sets: 2, reps: 10 } }),
      adapt(),
      'maintenance',
      { totalSets: 2, targetPerSet: 9 },
    ],
    [
      'an easier variation drops a set of three',
      level(),
      adapt({ variationOffset: 1 }),
      'active',
      { totalSets: 2 },
    ],
    [
      'but keeps two sets',
      level({ target: { sets: 2, reps: 8 } }),
      adapt({ variationOffset: 1 }),
      'active',
      { totalSets: 2 },
    ],
    [
      'a duration level floors at 10 s',
      level({ target: { sets: 1, durationSeconds: 8 } }),
      adapt(),
      'active',
      { measure: 'duration', targetPerSet: 10, minimumSetSeconds: 10 },
    ],
    [
      'one rep still needs 6 s',
      level({ target: { sets: 1, reps: 1 } }),
      adapt(),
      'active',
      { minimumSetSeconds: 6 },
    ],
    [
      'five reps need 6 s',
      level({ target: { sets: 1, reps: 5 } }),
      adapt(),
      'active',
      { minimumSetSeconds: 6 },
    ],
    [
      'six reps need 8 s',
      level({ target: { sets: 1, reps: 6 } }),
      adapt(),
      'active',
      { minimumSetSeconds: 8 },
    ],
    [
      'rest given by the level',
      level({ target: { sets: 2, reps: 5, restSeconds: 60 } }),
      adapt(),
      'active',
      { restSeconds: 60 },
    ],
  ] as const)('%s', (_name, lvl, adaptation, phase, expected) => {
    // Only the fields named in a row are compared, so a row can pin one rule without repeating the
    // whole plan.
    expect(buildSessionPlan(lvl, adaptation, phase)).toMatchObject(expected);
  });

  it('a gate level ignores volume, deload and maintenance but takes strength and the variation', () => {
    const exam = level({
      type: 'test',
      index: 1,
      exercise: 'standard-pushup',
      target: { sets: 3, reps: 8 },
    });
    // Volume 0.5, a deload that is due and maintenance would each shrink an ordinary target. Here
    // only peakScale acts, 8 × 1.5 = 12, and the variation takes no set away.
    const plan = buildSessionPlan(
      exam,
      adapt({ volumeFactor: 0.5, sessionsSinceDeload: 9, variationOffset: 1 }),
      'maintenance',
      { naturalIndex: 5, peakScale: 1.5 },
    );
    expect(plan).toMatchObject({ totalSets: 3, targetPerSet: 12, deload: false });
    // The variation changes the exercise to be done, while the label and authored keep the written
    // one. The strength scale is part of authored too, so its target is 12 and not 8.
    expect(plan.exercise).toBe('low-incline-pushup');
    expect(plan.exerciseLabel).toBe('standard-pushup');
    expect(plan.authored).toEqual({ totalSets: 3, targetPerSet: 12, exercise: 'standard-pushup' });
  });

  it('authored keeps the written sets when the variation drops one', () => {
    // With this same adaptation the plan itself has two sets, so authored must be taken before the
    // variation drops one.
    expect(buildSessionPlan(level(), adapt({ variationOffset: 1 })).authored.totalSets).toBe(3);
  });

  it('labels the target by its measure', () => {
    // The measure chooses the unit word, reps here and seconds below, and the number is written in
    // Persian digits.
    expect(formatSetTarget(buildSessionPlan(level(), adapt()))).toBe('۸ تکرار');
    const hold = buildSessionPlan(level({ target: { sets: 1, durationSeconds: 20 } }), adapt());
    expect(formatSetTarget(hold)).toBe('۲۰ ثانیه');
  });
});

describe('stages and the ledger', () => {
  // A settle stage closes once the index reaches the last set, total - 1. With a total of 0 that
  // is -1, so index 0 closes as well and the run cannot wait for a set that does not exist.
  it.each([
    [0, 3, false],
    [2, 3, true],
    [0, 1, true],
    [0, 0, true],
  ])('settle of set %i of %i closes: %s', (index, total, closing) => {
    expect(settleStage(index, total)).toEqual({ phase: 'settle', setIndex: index, closing });
  });

  it('moves on to the work of the next set', () => {
    // The index goes from 1 to 2, and the work stage carries no closing flag.
    expect(nextWorkStage(settleStage(1, 3))).toEqual({ phase: 'work', setIndex: 2 });
  });

  // Builds a camera entry without counted or rejected unless extra supplies them, which makes
  // cam(5) the case of a camera set with no count.
  const cam = (value: number, extra: Partial<SetLedgerEntry> = {}): SetLedgerEntry => ({
    source: 'camera',
    value,
    edited: false,
    ...extra,
  });
  const hand = (value: number): SetLedgerEntry => ({ source: 'manual', value, edited: false });

  // One set by hand is enough to lower the whole session. The empty ledger needs its own row
  // because a test that every entry is from the camera is true for an empty array.
  it.each([
    ['all camera', [cam(8), cam(8)], 'session-verified'],
    ['one by hand', [cam(8), cam(8), hand(8)], 'self-reported'],
    ['empty', [], 'self-reported'],
  ] as const)('tier: %s', (_n, ledger, tier) => {
    expect(ledgerTier(ledger)).toBe(tier);
  });

  // The band runs from the clean count to clean plus refused, 7 to 7 + 2 = 9. A missing refused
  // figure counts as 0, and without a clean count there is no band.
  it.each([
    ['clean 7, refused 2', cam(7, { counted: 7, rejected: 2 }), { min: 7, max: 9 }],
    ['clean 5 only', cam(5, { counted: 5 }), { min: 5, max: 5 }],
    ['camera without a count', cam(5), undefined],
    ['by hand', hand(5), undefined],
  ])('camera band: %s', (_n, entry, band) => {
    expect(cameraBand(entry)).toEqual(band);
  });

  it('adherence is not capped and is 100 for an empty plan', () => {
    const plan = buildSessionPlan(level(), adapt());
    // The plan asks for 3 × 8 = 24. Thirty reps give 125, and 19 give 79.2, rounded to 79. With no
    // sets the planned total is 0, and the fixed 100 avoids a division by zero.
    expect(sessionAdherence([10, 10, 10], plan)).toBe(125);
    expect(sessionAdherence([8, 8, 3], plan)).toBe(79);
    expect(sessionAdherence([1], { ...plan, totalSets: 0 })).toBe(100);
    // A new ledger already holds the target of 8 in each set before anything is done, so its
    // values alone do not show which sets were logged.
    expect(createSetLedger(plan, 'camera')).toEqual([cam(8), cam(8), cam(8)]);
  });

  const exam = level({ id: 'exam', type: 'test', target: { sets: 2, reps: 10 } });
  const examPlan = buildSessionPlan(exam, adapt());
  // The base case earns a best: a scheduled exam of 2 × 10, done with 12 and 10 against a record
  // of 9. Each row below changes one condition.
  const best = (patch: Partial<Parameters<typeof projectedPersonalBest>[0]> = {}) =>
    projectedPersonalBest({
      training: { phase: 'active', currentLevelId: 'exam' },
      access: 'scheduled',
      level: exam,
      plan: examPlan,
      ledger: [hand(12), hand(10)],
      loggedSets: 1,
      records: [{ reps: 9 }],
      ...patch,
    });

  // The best is the largest single set, 12, and not the total of 22. It has to beat the records
  // strictly, so an equal 12 gives nothing. In the row short of passing, 12 still beats 9, but the
  // second set of 5 against a target of 10 stops it.
  it.each([
    ['a logged set above the records', {}, { reps: 12, previousBest: 9 }],
    ['no records yet', { records: [] }, { reps: 12, previousBest: 0 }],
    ['not above the best', { records: [{ reps: 12 }] }, undefined],
    ['practice (not scheduled)', { access: 'completed' as const }, undefined],
    ['an ordinary level', { level: { ...exam, type: 'main' } }, undefined],
    ['short of passing', { ledger: [hand(12), hand(5)] }, undefined],
    ['nothing logged', { loggedSets: -1 }, undefined],
  ])('projected best: %s', (_n, patch, expected) => {
    expect(best(patch)).toEqual(expected);
  });
});

describe('the stored result and photo', () => {
  beforeEach(() => sessionStorage.clearAll());

  it('round-trips a result and clears it', () => {
    const result = {
      levelId: 'l1',
      mode: 'camera' as const,
      tier: 'self-reported' as const,
      reps: 24,
      durationSeconds: 300,
      adherence: 100,
      sets: [8, 8, 8],
      editedSets: 1,
    };
    stashSessionResult('l1', result);
    expect(readSessionResult('l1')).toEqual(result);
    clearSessionResult('l1');
    expect(readSessionResult('l1')).toBeNull();
  });

  // Reps must be a number, or the whole result is refused; the other figures are mended. Sets are
  // converted one by one, '4' to 4, null to 0 and 5.5 to 6, so their positions stay the same. Form
  // quality is capped at 100, an unknown tier is dropped, and a missing duration reads as 1.
  it.each([
    ['no value', undefined, null],
    ['broken JSON', '{"reps":', null],
    ['reps as text', JSON.stringify({ reps: '12', adherence: 90 }), null],
    [
      'loose figures',
      JSON.stringify({
        reps: 12.6,
        adherence: 97.5,
        sets: ['4', null, 5.5],
        tier: 'bogus',
        formQuality: 130,
      }),
      {
        levelId: '',
        mode: 'camera',
        reps: 13,
        adherence: 98,
        sets: [4, 0, 6],
        durationSeconds: 1,
        formQuality: 100,
      },
    ],
  ])('reads %s', (_n, text, expected) => {
    // The row without text leaves the key unset, which tests a missing entry and not an empty one.
    if (text !== undefined) sessionStorage.set(SESSION_RESULT_STORAGE_PREFIX + 'x', text);
    expect(readSessionResult('x')).toEqual(expected);
  });

  // A missing name gets a default because the picture is still usable; without picture data there
  // is nothing to show, so the read gives null.
  it.each([
    [
      'without a name',
      { dataUrl: 'data:image/png;base64,AA' },
      { dataUrl: 'data:image/png;base64,AA', name: 'session.jpg' },
    ],
    ['without a picture', { name: 'a.jpg', dataUrl: '' }, null],
  ])('reads a photo %s', (_n, value, expected) => {
    sessionStorage.set(SESSION_PHOTO_STORAGE_PREFIX + 'p', JSON.stringify(value));
    expect(readStashedPhoto('p')).toEqual(expected);
  });
});
