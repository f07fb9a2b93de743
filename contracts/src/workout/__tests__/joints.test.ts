/*
 * Checks the joint tables and the functions that read them. The first block pins table order and
 * set sizes, the second the precedence by which one reason for excluding an exercise is chosen,
 * and the last the lookups by exercise id, including names inherited from Object.prototype.
 */
import {
  isKneeLoading,
  isOneSideAtATime,
  isRuledOut,
  jointsLoadedBy,
  TUNE_JOINT_LABEL_FA,
  TUNE_JOINTS,
  WORKOUT_IMPACT_IDS,
  WORKOUT_KNEE_LOADING_IDS,
  WORKOUT_ONE_SIDE_AT_A_TIME_IDS,
  WORKOUT_PREGNANCY_IDS,
  WORKOUT_STRESS_IDS,
  type TuneLimits,
} from '../joints';

describe('tune joints', () => {
  it('labels every joint, in order', () => {
    // Object.keys follows insertion order, so this compares the order of the labels as well as
    // their presence.
    expect(Object.keys(TUNE_JOINT_LABEL_FA)).toEqual([...TUNE_JOINTS]);
    expect(TUNE_JOINT_LABEL_FA.ankle).toBe('مچ پا');
  });

  it('has the sets at their sizes, the knee set being the knee-loading one', () => {
    // Exact sizes make an id added to or dropped from a set show up here.
    const sizes = Object.fromEntries(TUNE_JOINTS.map((j) => [j, WORKOUT_STRESS_IDS[j].size]));
    expect(sizes).toEqual({
      shoulder: 43,
      elbow: 20,
      wrist: 33,
      knee: 37,
      ankle: 27,
      back: 49,
      neck: 16,
      hip: 35,
    });
    // Identity, not equality: both names must refer to one Set, so they cannot drift apart.
    expect(WORKOUT_STRESS_IDS.knee).toBe(WORKOUT_KNEE_LOADING_IDS);
    expect([WORKOUT_IMPACT_IDS.size, WORKOUT_PREGNANCY_IDS.size]).toEqual([20, 31]);
    expect(WORKOUT_ONE_SIDE_AT_A_TIME_IDS.size).toBe(19);
  });
});

describe('isRuledOut', () => {
  const limits = (over: Partial<TuneLimits> = {}): TuneLimits => ({
    joints: [],
    noImpact: false,
    ...over,
  });

  // The rows fix the precedence: joints in the order given, then impact, then pregnancy. Pregnancy
  // also excludes impact, which is why `burpee` gives 'impact' with `noImpact` false, while
  // `dead-bug` falls through to 'pregnancy'.
  it.each([
    ['burpee', limits({ pregnant: true }), 'impact'],
    ['burpee', limits({ pregnant: false }), null],
    ['burpee', limits({ joints: ['knee', 'back'], pregnant: true }), 'knee'],
    ['burpee', limits({ joints: ['back', 'knee'] }), 'back'],
    ['dead-bug', limits({ noImpact: true, pregnant: true }), 'pregnancy'],
    ['dead-bug', limits({ noImpact: true }), null],
    ['childs-pose', limits({ joints: ['knee'] }), 'knee'],
    ['childs-pose', limits({ joints: ['back', 'hip', 'ankle'] }), null],
    ['jumping-jacks', limits({ noImpact: true }), 'impact'],
    ['walk-in-place', limits({ joints: [...TUNE_JOINTS], noImpact: true, pregnant: true }), null],
  ] as const)('%s under %j gives %j', (id, given, expected) => {
    expect(isRuledOut(id, given)).toBe(expected);
  });

  it('ignores a joint id that is not a joint', () => {
    // A bare property lookup of `toString` would find an inherited function instead of a set of
    // ids.
    expect(isRuledOut('push-up', limits({ joints: ['toString' as never] }))).toBeNull();
  });
});

describe('joint lookups', () => {
  // An exercise in no joint set and an unknown id both give an empty list.
  it.each([
    ['push-up', ['shoulder', 'elbow', 'wrist']],
    ['burpee', ['shoulder', 'elbow', 'wrist', 'knee', 'ankle', 'back']],
    ['childs-pose', ['knee']],
    ['glute-bridge', []],
    ['constructor', []],
  ])('jointsLoadedBy(%j)', (id, joints) => {
    expect(jointsLoadedBy(id)).toEqual(joints);
  });

  it('tells knee loading and one-side-at-a-time exercises', () => {
    expect(isKneeLoading('wall-sit')).toBe(true);
    expect(isKneeLoading('glute-bridge')).toBe(false);
    expect(isOneSideAtATime('side-lunge')).toBe(true);
    expect(isOneSideAtATime('walking-lunge')).toBe(false);
  });
});
