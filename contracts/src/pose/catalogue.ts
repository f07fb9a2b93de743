/*
 * Holds the list of exercises and the built-in validator configurations that judge some of them
 * from pose landmarks, both as plain data. Rows are indexed by id, and a lookup goes from an
 * exercise id to a configuration of its own or, failing that, to the one of its family. Inside a
 * configuration, measures turn landmarks into numbers, flags turn numbers into yes or no, and the
 * machine or hold part picks phases and feedback codes from the flags. These parts name each other
 * by plain strings, so renaming one means renaming its uses too.
 */
import type { ExerciseValidatorConfig, FeedbackRule, ValueRef } from './config';
import type { Exercise } from './registry';

/**
 * A row leaves out the two fields that tie a registry exercise to a validator, because here the
 * tie is worked out at lookup from the id and family. The rest follows the registry's shape: a new
 * required field there makes the row builder below fail to type check until it supplies a value.
 */
export type CatalogueRow = Omit<Exercise, 'validatorId' | 'validatorVersion'>;

/**
 * The zero-width non-joiner keeps two Persian letters from joining without showing a space. It
 * cannot be seen in an editor, so the names in the rows splice it in through a template, where a
 * reader notices it. Dropping it, or putting a space in its place, changes both how the word is
 * drawn and the stored text, so an exact comparison with the old name would fail.
 */
const ZWNJ = '\u200c';

/**
 * The arguments go by position, and id, name, family and icon are all strings, so the compiler
 * does not notice two of them swapped. A swapped family would send the exercise to another
 * validator or to none. Leaving out the rate gives null, not undefined, which keeps the key
 * present as the registry's nullable field wants it: the knee push-up row ends with a null rate,
 * while the plain push-up row passes 1.
 */
const row = (
  id: string,
  nameFa: string,
  family: string,
  measure: 'REPS' | 'SECONDS',
  icon: string,
  blockerRate: number | null = null,
): CatalogueRow => ({ id, nameFa, family, measure, icon, blockerRate });

/**
 * The family is more than a label: it is the key by which a row without a configuration of its own
 * finds one, so moving a row to another family changes how it is judged. The measure has to agree
 * with that configuration's kind: REPS rows here resolve to REP configurations and SECONDS rows to
 * HOLD ones, where they resolve at all. Ids must be unique, but display names need not be: situp
 * and full-situp share one. The readonly type guards the list at compile time and does not freeze
 * it.
 */
export const EXERCISE_CATALOGUE: readonly CatalogueRow[] = [
  row('pushup', 'شنا', 'pushup', 'REPS', 'pushup', 1),
  row('squat', 'اسکوات', 'squat', 'REPS', 'squat', 0.5),
  row('plank', 'پلانک', 'plank', 'SECONDS', 'plank', 0.1),
  row('situp', 'دراز و نشست', 'situp', 'REPS', 'situp', 0.15),
  row('jumping-jack', 'جامپینگ جک', 'cardio', 'SECONDS', 'jumping-jack', 0.12),
  row('knee-pushup', 'شنا روی زانو', 'pushup', 'REPS', 'pushup'),
  row('incline-pushup', `شنا شیب${ZWNJ}دار`, 'pushup', 'REPS', 'pushup'),
  row('low-incline-pushup', 'شنا شیب کم', 'pushup', 'REPS', 'pushup'),
  row('standard-pushup', 'شنا استاندارد', 'pushup', 'REPS', 'pushup'),
  row('tempo-pushup', 'شنا آهسته', 'pushup', 'REPS', 'pushup'),
  row('pause-pushup', 'شنا با مکث', 'pushup', 'REPS', 'pushup'),
  row('chair-squat', 'اسکوات صندلی', 'squat', 'REPS', 'squat'),
  row('bodyweight-squat', 'اسکوات معمولی', 'squat', 'REPS', 'squat'),
  row('tempo-squat', 'اسکوات آهسته', 'squat', 'REPS', 'squat'),
  row('pause-squat', 'اسکوات با مکث', 'squat', 'REPS', 'squat'),
  row('knee-plank', 'پلانک زانو', 'plank', 'SECONDS', 'plank'),
  row('incline-plank', `پلانک شیب${ZWNJ}دار`, 'plank', 'SECONDS', 'plank'),
  row('forearm-plank', 'پلانک ساعد', 'plank', 'SECONDS', 'plank'),
  row('side-plank', 'پلانک پهلو', 'plank', 'SECONDS', 'plank'),
  row('reverse-crunch', 'کرانچ معکوس', 'situp', 'REPS', 'situp'),
  row('half-situp', `نیم${ZWNJ}خیز`, 'situp', 'REPS', 'situp'),
  row('full-situp', 'دراز و نشست', 'situp', 'REPS', 'situp'),
];

/**
 * Built once, as the module loads, so a row added to the array later would not be found. The map
 * holds the same row objects as the list, not copies. If two rows had the same id the later one
 * would win here, while the list would still show both. A Map also has no inherited names, so an
 * id such as toString simply misses, with no need for the own-key check that the validator record
 * gets below.
 */
const ROWS = new Map(EXERCISE_CATALOGUE.map((entry) => [entry.id, entry]));

/**
 * The id must match exactly, including case and hyphens: "knee-pushup" finds its row and
 * "Knee-Pushup" gives null. A family name that is not also an id, such as "cardio", gives null
 * too. The row returned is the shared one, so a caller that wants to change it should copy it
 * first.
 */
export function catalogueRowOf(id: string): CatalogueRow | null {
  // A Map gives undefined for a missing key; turning that into null leaves callers one absent
  // value to test for.
  return ROWS.get(id) ?? null;
}

/**
 * "tempo-squat" gives "squat" and "half-situp" gives "situp". The result is a key to try, not
 * proof that a validator exists: there is no built-in configuration under "situp" or "cardio", so
 * those families lead nowhere unless an exercise has an entry under its own id, as the reverse
 * crunch and the jumping jack do.
 */
export function validatorFamilyOf(id: string): string {
  // An id without a row stands in as its own family, so the function always returns a string and
  // the caller needs no null check. A family name that has no row passes through unchanged in the
  // same way.
  return ROWS.get(id)?.family ?? id;
}

// Small builders keep the data readable; what they return is plain configuration.
const m = (measure: string): ValueRef => ({ measure });
/**
 * The literals passed here are mostly thresholds, and several must move together. For the push-up,
 * an elbow of 170 is top, 120 is a dip, and 95 is both dip and bottom; 143 is none of these, and
 * that gap keeps a small wobble from opening and closing repetitions. The depth measure repeats
 * 154 and 102 as bare numbers, so changing a flag's limit leaves the score on the old range unless
 * both are edited. The 0.001 in the shoulder widths is a floor that keeps the ratios from dividing
 * by zero.
 */
const v = (value: number): ValueRef => ({ value });
/**
 * Without a condition the rule applies as it stands, so in a list it belongs last, as the
 * fallback. The squat's bottom phase shows the order: a collapsed torso is named before knees
 * falling in, and "drive_up" remains when neither is true. Placed first, the plain rule would hide
 * the others. The condition must be the id of a flag in the same configuration. An absent
 * condition leaves the key out altogether; canonicalJson writes the same text for an absent key
 * and an undefined one, so a configuration's hash does not depend on this.
 */
const fb = (code: string, when?: string): FeedbackRule => (when ? { when, code } : { code });
/** How long a form failure must hold before it breaks a rep: longer than one glitch. */
export const HELD_MS = 100;

/** The code when the plank holds, else "hold_plank". */
const plankFb = (code: string): FeedbackRule[] => [fb(code, 'plankOk'), fb('hold_plank')];

// The front-view push-up: both elbows, plank from tilts and offset, wrists planted and wide.
const PUSHUP: ExerciseValidatorConfig = {
  exerciseId: 'pushup',
  kind: 'REP',
  minConfidence: 0.42,
  gate: {
    minLandmarkCount: 33,
    joints: [11, 12, 13, 14, 15, 16, 23, 24],
    keepConfidenceOnReject: false,
    perJointFactor: 0.64,
  },
  measures: [
    {
      id: 'elbow',
      op: 'angle',
      joints: [
        [11, 13, 15],
        [12, 14, 16],
      ],
      aggregate: 'max',
      onMissing: 'abort',
    },
    { id: 'shoulderDistance', op: 'distance', a: 11, b: 12 },
    { id: 'shoulderWidth', op: 'max', of: [m('shoulderDistance'), v(0.001)] },
    { id: 'shoulderRise', op: 'delta', a: 11, b: 12, axis: 'y', absolute: true },
    { id: 'hipRise', op: 'delta', a: 23, b: 24, axis: 'y', absolute: true },
    {
      id: 'bodyShift',
      op: 'delta',
      a: { mid: [11, 12] },
      b: { mid: [23, 24] },
      axis: 'x',
      absolute: true,
    },
    { id: 'wristGap', op: 'delta', a: 15, b: 16, axis: 'x', absolute: true },
    { id: 'leftWristDrop', op: 'delta', a: 15, b: 11, axis: 'y', absolute: false },
    { id: 'rightWristDrop', op: 'delta', a: 16, b: 12, axis: 'y', absolute: false },
    {
      id: 'shoulderTilt',
      op: 'ratio',
      numerator: m('shoulderRise'),
      denominator: m('shoulderWidth'),
    },
    { id: 'hipTilt', op: 'ratio', numerator: m('hipRise'), denominator: m('shoulderWidth') },
    { id: 'offset', op: 'ratio', numerator: m('bodyShift'), denominator: m('shoulderWidth') },
    { id: 'wristSpread', op: 'ratio', numerator: m('wristGap'), denominator: m('shoulderWidth') },
    {
      id: 'plank',
      op: 'linear',
      base: 100,
      terms: [
        { kind: 'value', value: m('shoulderTilt'), coefficient: -150 },
        { kind: 'value', value: m('hipTilt'), coefficient: -130 },
        { kind: 'value', value: m('offset'), coefficient: -90 },
        { kind: 'hinge', value: m('wristSpread'), threshold: 0.92, coefficient: -55 },
        { kind: 'flag', flag: 'wristsPlanted', whenTrue: 0, whenFalse: -20 },
      ],
      clamp: [0, 100],
    },
    {
      id: 'depth',
      op: 'rangeNorm',
      value: m('elbow'),
      from: 154,
      to: 102,
      scale: 100,
      clamp: [0, 100],
    },
    {
      id: 'confidencePct',
      op: 'linear',
      base: 0,
      terms: [{ kind: 'value', value: { builtin: 'confidence' }, coefficient: 100 }],
      clamp: [0, 100],
    },
    {
      id: 'quality',
      op: 'linear',
      base: 0,
      terms: [
        { kind: 'value', value: m('confidencePct'), coefficient: 0.24 },
        { kind: 'value', value: m('plank'), coefficient: 0.38 },
        { kind: 'value', value: m('depth'), coefficient: 0.38 },
      ],
    },
    { id: 'elbowRounded', op: 'round', value: m('elbow') },
  ],
  flags: [
    { id: 'leftWristPlanted', op: 'compare', left: m('leftWristDrop'), right: v(0.04), cmp: 'gt' },
    {
      id: 'rightWristPlanted',
      op: 'compare',
      left: m('rightWristDrop'),
      right: v(0.04),
      cmp: 'gt',
    },
    { id: 'wristsPlanted', op: 'all', of: ['leftWristPlanted', 'rightWristPlanted'] },
    { id: 'isTop', op: 'compare', left: m('elbow'), right: v(154), cmp: 'gte' },
    { id: 'isDip', op: 'compare', left: m('elbow'), right: v(132), cmp: 'lte' },
    { id: 'isBottom', op: 'compare', left: m('elbow'), right: v(102), cmp: 'lte' },
    { id: 'plankOk', op: 'compare', left: m('plank'), right: v(48), cmp: 'gte' },
    { id: 'plankBroken', op: 'not', flag: 'plankOk' },
    { id: 'plankBrokenHeld', op: 'sustained', flag: 'plankBroken', frames: 2, ms: HELD_MS },
    { id: 'startPosition', op: 'all', of: ['isTop', 'plankOk'] },
    { id: 'dipToBottom', op: 'all', of: ['isDip', 'isBottom'] },
    { id: 'always', op: 'always' },
    { id: 'repActive', op: 'repActive' },
    { id: 'trackingLost', op: 'trackingLost' },
    // Trackers fold after the frame's flags, so "ever" adds this frame's own value.
    { id: 'sawDipBefore', op: 'tracker', tracker: 'sawDip' },
    { id: 'sawDipEver', op: 'any', of: ['sawDipBefore', 'isDip'] },
    { id: 'sawBottomBefore', op: 'tracker', tracker: 'sawBottom' },
    { id: 'sawBottomEver', op: 'any', of: ['sawBottomBefore', 'isBottom'] },
    { id: 'missedBottom', op: 'not', flag: 'sawBottomEver' },
    { id: 'badPlankBefore', op: 'tracker', tracker: 'badPlank' },
    { id: 'badPlankEver', op: 'any', of: ['badPlankBefore', 'plankBrokenHeld'] },
    { id: 'closeFromLowering', op: 'all', of: ['repActive', 'isTop', 'sawDipEver'] },
    { id: 'closeFromRising', op: 'all', of: ['repActive', 'isTop'] },
  ],
  trackers: [
    { id: 'sawDip', op: 'latch', flag: 'isDip' },
    { id: 'sawBottom', op: 'latch', flag: 'isBottom' },
    { id: 'badPlank', op: 'latch', flag: 'plankBrokenHeld' },
    { id: 'lowestElbow', op: 'min', value: m('elbowRounded') },
    { id: 'highestElbow', op: 'max', value: m('elbowRounded') },
    { id: 'bestQuality', op: 'max', value: m('quality') },
  ],
  output: {
    formOk: 'plankOk',
    quality: { value: m('quality'), scale: 1 },
    feedbackWhenNoPoseYet: 'fit_body',
    noPose: { formOk: false },
    repEvent: {
      minAngle: { tracker: 'lowestElbow' },
      maxAngle: { tracker: 'highestElbow' },
      quality: { tracker: 'bestQuality' },
    },
  },
  machine: {
    states: ['setup', 'ready', 'lowering', 'bottom', 'rising'],
    initial: 'setup',
    closeTo: 'ready',
    onNoPose: {
      latchTrackingLost: true,
      feedback: [fb('tracking_lost', 'repActive'), fb('fit_body')],
    },
    rules: [
      { from: ['setup'], when: 'startPosition', to: 'ready', feedback: [fb('lower')] },
      { from: ['setup'], when: 'plankOk', feedback: [fb('start_high')] },
      { from: ['setup'], when: 'always', feedback: [fb('hold_plank')] },
      {
        from: ['ready'],
        when: 'dipToBottom',
        effect: 'openRep',
        to: 'bottom',
        feedback: plankFb('go_deeper'),
      },
      {
        from: ['ready'],
        when: 'isDip',
        effect: 'openRep',
        to: 'lowering',
        feedback: plankFb('go_deeper'),
      },
      { from: ['ready'], when: 'always', feedback: plankFb('lower') },
      { from: ['lowering'], when: 'isBottom', to: 'bottom', feedback: plankFb('press_up') },
      { from: ['lowering'], when: 'closeFromLowering', effect: 'closeRep' },
      { from: ['lowering'], when: 'always', feedback: plankFb('go_deeper') },
      { from: ['bottom'], when: 'plankBroken', feedback: [fb('hold_plank')] },
      { from: ['bottom'], when: 'isBottom', feedback: [fb('press_up')] },
      { from: ['bottom'], when: 'always', to: 'rising', feedback: [fb('press_up')] },
      { from: ['rising'], when: 'closeFromRising', effect: 'closeRep' },
      { from: ['rising'], when: 'always', feedback: plankFb('press_up') },
    ],
  },
  verdict: {
    rules: [
      { when: 'missedBottom', reason: 'shallow_rep' },
      { when: 'badPlankEver', reason: 'form_break' },
      { when: 'trackingLost', reason: 'tracking_lost' },
    ],
    pass: 'good_rep',
  },
  feedbackCopy: {},
};

// The squat with the whole body in the picture: mean knee angle, torso lean, knee spread.
const SQUAT: ExerciseValidatorConfig = {
  exerciseId: 'squat',
  kind: 'REP',
  minConfidence: 0.42,
  gate: {
    minLandmarkCount: 1,
    joints: [11, 12, 23, 24, 25, 26, 27, 28],
    keepConfidenceOnReject: true,
  },
  measures: [
    {
      id: 'knee',
      op: 'angle',
      joints: [
        [23, 25, 27],
        [24, 26, 28],
      ],
      aggregate: 'mean',
      onMissing: 'skip',
    },
    { id: 'torso', op: 'lean', from: { mid: [11, 12] }, to: { mid: [23, 24] } },
    { id: 'kneeGap', op: 'delta', a: 25, b: 26, axis: 'x', absolute: true },
    { id: 'ankleGap', op: 'delta', a: 27, b: 28, axis: 'x', absolute: true },
    {
      id: 'kneeRatio',
      op: 'ratio',
      numerator: m('kneeGap'),
      denominator: m('ankleGap'),
      guard: { denominatorAtMost: 0.01, use: 1 },
    },
    { id: 'depth', op: 'rangeNorm', value: m('knee'), from: 160, to: 100, scale: 1, clamp: [0, 1] },
    {
      id: 'torsoPart',
      op: 'rangeNorm',
      value: m('torso'),
      from: 55,
      to: 0,
      scale: 0.22,
      clamp: [0, 0.22],
      whenNull: 0.2,
    },
    {
      id: 'quality',
      op: 'linear',
      base: 0,
      terms: [
        { kind: 'value', value: m('depth'), coefficient: 0.62 },
        { kind: 'value', value: m('torsoPart'), coefficient: 1 },
        { kind: 'flag', flag: 'kneesOk', whenTrue: 0.16, whenFalse: 0 },
      ],
      clamp: [0, 1],
    },
    {
      id: 'qualityPct',
      op: 'linear',
      base: 0,
      terms: [{ kind: 'value', value: m('quality'), coefficient: 100 }],
    },
  ],
  flags: [
    { id: 'isTop', op: 'compare', left: m('knee'), right: v(160), cmp: 'gte' },
    { id: 'belowTop', op: 'compare', left: m('knee'), right: v(160), cmp: 'lt' },
    { id: 'aboveDescend', op: 'compare', left: m('knee'), right: v(145), cmp: 'gt' },
    { id: 'isBottom', op: 'compare', left: m('knee'), right: v(100), cmp: 'lte' },
    { id: 'tooShallowToJudge', op: 'compare', left: m('depth'), right: v(0.35), cmp: 'lt' },
    { id: 'kneesWide', op: 'compare', left: m('kneeRatio'), right: v(0.72), cmp: 'gte' },
    { id: 'kneesOk', op: 'any', of: ['tooShallowToJudge', 'kneesWide'] },
    { id: 'kneesIn', op: 'not', flag: 'kneesOk' },
    { id: 'kneesInHeld', op: 'sustained', flag: 'kneesIn', frames: 2, ms: HELD_MS },
    { id: 'torsoUnknown', op: 'isNull', value: m('torso') },
    { id: 'torsoUpright', op: 'compare', left: m('torso'), right: v(55), cmp: 'lte' },
    { id: 'torsoOk', op: 'any', of: ['torsoUnknown', 'torsoUpright'] },
    { id: 'torsoLean', op: 'not', flag: 'torsoOk' },
    { id: 'torsoLeanHeld', op: 'sustained', flag: 'torsoLean', frames: 2, ms: HELD_MS },
    { id: 'formOk', op: 'all', of: ['kneesOk', 'torsoOk'] },
    { id: 'repActive', op: 'repActive' },
    { id: 'idle', op: 'not', flag: 'repActive' },
    { id: 'trackingLost', op: 'trackingLost' },
    { id: 'idleTop', op: 'all', of: ['idle', 'isTop'] },
    { id: 'idleStanding', op: 'all', of: ['idle', 'aboveDescend'] },
    { id: 'sawBottomBefore', op: 'tracker', tracker: 'sawBottom' },
    { id: 'sawBottomEver', op: 'any', of: ['sawBottomBefore', 'isBottom'] },
    { id: 'badKneesBefore', op: 'tracker', tracker: 'badKnees' },
    { id: 'badKneesEver', op: 'any', of: ['badKneesBefore', 'kneesInHeld'] },
    { id: 'badTorsoBefore', op: 'tracker', tracker: 'badTorso' },
    { id: 'badTorsoEver', op: 'any', of: ['badTorsoBefore', 'torsoLeanHeld'] },
    { id: 'risingFromBottom', op: 'all', of: ['belowTop', 'sawBottomEver'] },
    {
      id: 'longEnough',
      op: 'compare',
      left: { builtin: 'repDurationMs' },
      right: v(700),
      cmp: 'gte',
    },
    { id: 'fullRep', op: 'all', of: ['sawBottomEver', 'longEnough'] },
    { id: 'shallowRep', op: 'not', flag: 'fullRep' },
  ],
  trackers: [
    { id: 'sawBottom', op: 'latch', flag: 'isBottom' },
    { id: 'badKnees', op: 'latch', flag: 'kneesInHeld' },
    { id: 'badTorso', op: 'latch', flag: 'torsoLeanHeld' },
    { id: 'lowestKnee', op: 'min', value: m('knee') },
    { id: 'highestKnee', op: 'max', value: m('knee') },
    { id: 'bestQuality', op: 'max', value: m('qualityPct') },
  ],
  output: {
    formOk: 'formOk',
    quality: { value: m('quality'), scale: 100 },
    feedbackWhenNoPoseYet: 'fit_body',
    noPose: { formOk: true },
    repEvent: {
      minAngle: { tracker: 'lowestKnee' },
      maxAngle: { tracker: 'highestKnee' },
      quality: { tracker: 'bestQuality' },
    },
  },
  machine: {
    states: ['setup', 'ready', 'descending', 'bottom', 'rising'],
    initial: 'setup',
    closeTo: 'ready',
    onNoPose: {
      latchTrackingLost: true,
      setPhase: 'setup',
      feedback: [fb('tracking_lost', 'repActive'), fb('fit_body')],
    },
    rules: [
      { when: 'idleTop', to: 'ready', feedback: [fb('sit_back')] },
      { when: 'idleStanding', to: 'setup', feedback: [fb('stand_tall')] },
      { when: 'idle', effect: 'openRep', to: 'descending', feedback: [fb('go_deeper')] },
      {
        when: 'isBottom',
        to: 'bottom',
        feedback: [
          fb('torso_collapse', 'badTorsoEver'),
          fb('knees_in', 'badKneesEver'),
          fb('drive_up'),
        ],
      },
      { when: 'risingFromBottom', to: 'rising', feedback: [fb('drive_up')] },
      { when: 'belowTop', to: 'descending', feedback: [fb('go_deeper')] },
      { when: 'repActive', effect: 'closeRep' },
    ],
  },
  verdict: {
    rules: [
      { when: 'trackingLost', reason: 'tracking_lost' },
      { when: 'badTorsoEver', reason: 'torso_collapse' },
      { when: 'badKneesEver', reason: 'knees_in' },
      { when: 'shallowRep', reason: 'shallow_rep' },
    ],
    pass: 'good_rep',
  },
  feedbackCopy: {},
};

// A front-view plank held still: level shoulders and hips, elbows under the shoulders.
const PLANK: ExerciseValidatorConfig = {
  exerciseId: 'plank',
  kind: 'HOLD',
  minConfidence: 0.42,
  gate: {
    minLandmarkCount: 33,
    joints: [11, 12, 13, 14, 23, 24],
    keepConfidenceOnReject: true,
    perJointFactor: 0.64,
  },
  measures: [
    { id: 'shoulderDistance', op: 'distance', a: 11, b: 12 },
    { id: 'shoulderWidth', op: 'max', of: [m('shoulderDistance'), v(0.001)] },
    { id: 'shoulderRise', op: 'delta', a: 11, b: 12, axis: 'y', absolute: true },
    { id: 'hipRise', op: 'delta', a: 23, b: 24, axis: 'y', absolute: true },
    {
      id: 'bodyShift',
      op: 'delta',
      a: { mid: [11, 12] },
      b: { mid: [23, 24] },
      axis: 'x',
      absolute: true,
    },
    { id: 'leftElbowDrop', op: 'delta', a: 13, b: 11, axis: 'y', absolute: false },
    { id: 'rightElbowDrop', op: 'delta', a: 14, b: 12, axis: 'y', absolute: false },
    {
      id: 'shoulderTilt',
      op: 'ratio',
      numerator: m('shoulderRise'),
      denominator: m('shoulderWidth'),
    },
    { id: 'hipTilt', op: 'ratio', numerator: m('hipRise'), denominator: m('shoulderWidth') },
    { id: 'offset', op: 'ratio', numerator: m('bodyShift'), denominator: m('shoulderWidth') },
    {
      id: 'line',
      op: 'linear',
      base: 100,
      terms: [
        { kind: 'value', value: m('shoulderTilt'), coefficient: -150 },
        { kind: 'value', value: m('hipTilt'), coefficient: -130 },
        { kind: 'value', value: m('offset'), coefficient: -90 },
      ],
      clamp: [0, 100],
    },
  ],
  flags: [
    { id: 'leftArmDown', op: 'compare', left: m('leftElbowDrop'), right: v(0.04), cmp: 'gt' },
    { id: 'rightArmDown', op: 'compare', left: m('rightElbowDrop'), right: v(0.04), cmp: 'gt' },
    { id: 'lineOk', op: 'compare', left: m('line'), right: v(55), cmp: 'gte' },
    { id: 'holding', op: 'all', of: ['leftArmDown', 'rightArmDown', 'lineOk'] },
  ],
  trackers: [],
  output: {
    formOk: 'lineOk',
    quality: { value: m('line'), scale: 1 },
    feedbackWhenNoPoseYet: 'fit_body',
    noPose: { formOk: false },
  },
  hold: {
    holdingFlag: 'holding',
    minSegmentMs: 2000,
    breakGraceMs: 600,
    feedback: {
      holding: [fb('hold_steady')],
      setup: [fb('hold_plank', 'leftArmDown'), fb('get_into_plank')],
      broken: [fb('hold_plank')],
    },
  },
  feedbackCopy: {
    hold_steady: 'همین‌طور نگه دار',
    get_into_plank: 'روی ساعدها در حالت پلانک قرار بگیر',
    hold_plank: 'کمرت را صاف نگه دار',
    fit_body: 'کل بدنت را داخل کادر بیاور',
  },
};

// Lying on the back, side view: knees pulled toward the chest close the hip angle.
const REVERSE_CRUNCH: ExerciseValidatorConfig = {
  exerciseId: 'reverse-crunch',
  kind: 'REP',
  minConfidence: 0.4,
  gate: { minLandmarkCount: 33, joints: [11, 12, 23, 24, 25, 26], keepConfidenceOnReject: true },
  measures: [
    {
      id: 'hip',
      op: 'angle',
      joints: [
        [11, 23, 25],
        [12, 24, 26],
      ],
      aggregate: 'min',
      onMissing: 'skip',
    },
    {
      id: 'curl',
      op: 'rangeNorm',
      value: m('hip'),
      from: 140,
      to: 70,
      scale: 100,
      clamp: [0, 100],
    },
  ],
  flags: [
    { id: 'extended', op: 'compare', left: m('hip'), right: v(130), cmp: 'gte' },
    { id: 'curling', op: 'compare', left: m('hip'), right: v(110), cmp: 'lte' },
    { id: 'curled', op: 'compare', left: m('hip'), right: v(75), cmp: 'lte' },
    { id: 'always', op: 'always' },
    { id: 'repActive', op: 'repActive' },
    { id: 'trackingLost', op: 'trackingLost' },
    { id: 'closeNow', op: 'all', of: ['repActive', 'extended'] },
    { id: 'curledBefore', op: 'tracker', tracker: 'sawCurl' },
    { id: 'curledEver', op: 'any', of: ['curledBefore', 'curled'] },
    { id: 'missedCurl', op: 'not', flag: 'curledEver' },
    {
      id: 'tooFast',
      op: 'compare',
      left: { builtin: 'repDurationMs' },
      right: v(600),
      cmp: 'lt',
    },
  ],
  trackers: [
    { id: 'sawCurl', op: 'latch', flag: 'curled' },
    { id: 'lowestHip', op: 'min', value: m('hip') },
    { id: 'highestHip', op: 'max', value: m('hip') },
    { id: 'bestCurl', op: 'max', value: m('curl') },
  ],
  output: {
    formOk: 'always',
    quality: { value: m('curl'), scale: 1 },
    feedbackWhenNoPoseYet: 'fit_body',
    noPose: { formOk: false },
    repEvent: {
      minAngle: { tracker: 'lowestHip' },
      maxAngle: { tracker: 'highestHip' },
      quality: { tracker: 'bestCurl' },
    },
  },
  machine: {
    states: ['setup', 'ready', 'curling', 'curled', 'lowering'],
    initial: 'setup',
    closeTo: 'ready',
    onNoPose: {
      latchTrackingLost: true,
      feedback: [fb('tracking_lost', 'repActive'), fb('fit_body')],
    },
    rules: [
      { from: ['setup'], when: 'extended', to: 'ready', feedback: [fb('pull_knees')] },
      { from: ['setup'], when: 'always', feedback: [fb('extend_legs')] },
      {
        from: ['ready'],
        when: 'curling',
        effect: 'openRep',
        to: 'curling',
        feedback: [fb('pull_knees')],
      },
      { from: ['curling'], when: 'curled', to: 'curled', feedback: [fb('lower_slowly')] },
      { from: ['curling', 'curled', 'lowering'], when: 'closeNow', effect: 'closeRep' },
      { from: ['curled'], when: 'curling', to: 'lowering', feedback: [fb('lower_slowly')] },
    ],
  },
  verdict: {
    rules: [
      { when: 'trackingLost', reason: 'tracking_lost' },
      { when: 'missedCurl', reason: 'shallow_rep' },
      { when: 'tooFast', reason: 'too_fast' },
    ],
    pass: 'good_rep',
  },
  feedbackCopy: {
    pull_knees: 'زانوها را به سمت سینه بیاور',
    lower_slowly: 'آرام پاها را پایین ببر',
    extend_legs: 'پاها را دراز کن تا شروع کنیم',
    too_fast: 'کمی آهسته‌تر',
    shallow_rep: 'کامل بالا نیاوردی',
    good_rep: 'عالی بود!',
    tracking_lost: 'از کادر خارج شدی',
    fit_body: 'کل بدنت را داخل کادر بیاور',
  },
};

// Jumping jacks are paid per second: time counts while arms and legs move out of the
// closed stance; standing still closed for longer than the grace ends the segment.
const JUMPING_JACK: ExerciseValidatorConfig = {
  exerciseId: 'jumping-jack',
  kind: 'HOLD',
  minConfidence: 0.42,
  gate: {
    minLandmarkCount: 33,
    joints: [11, 12, 15, 16, 23, 24, 27, 28],
    keepConfidenceOnReject: true,
  },
  measures: [
    { id: 'shoulderDistance', op: 'distance', a: 11, b: 12 },
    { id: 'shoulderWidth', op: 'max', of: [m('shoulderDistance'), v(0.001)] },
    { id: 'ankleGap', op: 'delta', a: 27, b: 28, axis: 'x', absolute: true },
    { id: 'stance', op: 'ratio', numerator: m('ankleGap'), denominator: m('shoulderWidth') },
    // Wrists above the shoulders give a positive lift.
    { id: 'leftLift', op: 'delta', a: 11, b: 15, axis: 'y', absolute: false },
    { id: 'rightLift', op: 'delta', a: 12, b: 16, axis: 'y', absolute: false },
    { id: 'lift', op: 'min', of: [m('leftLift'), m('rightLift')] },
    { id: 'torso', op: 'lean', from: { mid: [11, 12] }, to: { mid: [23, 24] } },
  ],
  flags: [
    { id: 'armsUp', op: 'compare', left: m('lift'), right: v(0), cmp: 'gt' },
    { id: 'legsWide', op: 'compare', left: m('stance'), right: v(1.4), cmp: 'gte' },
    { id: 'upright', op: 'compare', left: m('torso'), right: v(25), cmp: 'lte' },
    { id: 'open', op: 'any', of: ['armsUp', 'legsWide'] },
    { id: 'jumping', op: 'all', of: ['upright', 'open'] },
  ],
  trackers: [],
  output: {
    formOk: 'upright',
    quality: { value: m('stance'), scale: 50 },
    feedbackWhenNoPoseYet: 'fit_body',
    noPose: { formOk: false },
  },
  hold: {
    holdingFlag: 'jumping',
    minSegmentMs: 3000,
    breakGraceMs: 900,
    feedback: {
      holding: [fb('keep_going')],
      setup: [fb('start_jumping')],
      broken: [fb('keep_going')],
    },
  },
  feedbackCopy: {
    keep_going: 'ادامه بده!',
    start_jumping: 'دست‌ها را بالا ببر و پاها را باز کن',
    fit_body: 'کل بدنت را داخل کادر بیاور',
  },
};

/** Keyed by exercise id or family id; each passes the reference check. */
export const BUILTIN_VALIDATORS: Readonly<Record<string, ExerciseValidatorConfig>> = {
  pushup: PUSHUP,
  squat: SQUAT,
  plank: PLANK,
  'reverse-crunch': REVERSE_CRUNCH,
  'jumping-jack': JUMPING_JACK,
};

/**
 * The record is a plain object, so indexing it with "toString" or "constructor" would return
 * something inherited from Object.prototype and pass it off as a configuration. The own-key test
 * rules that out, which matters because ids reach this point as arbitrary strings. The inner
 * fallback turns an entry that is undefined into null, so the result is either a configuration or
 * null.
 */
const own = (id: string): ExerciseValidatorConfig | null =>
  Object.hasOwn(BUILTIN_VALIDATORS, id) ? (BUILTIN_VALIDATORS[id] ?? null) : null;

/**
 * "knee-pushup" has no entry of its own and gets the push-up configuration through its family;
 * "half-situp" leads to "situp", which has none, and gives null. The configuration's exerciseId is
 * then "pushup", not the id that was asked for, so a caller that needs the exercise must keep its
 * own id. The object returned is shared by every exercise that resolves to it, and Readonly on the
 * record does not reach inside it, so changing it would change the judging for all of them.
 */
export function builtinValidatorFor(id: string | null | undefined): ExerciseValidatorConfig | null {
  // Null, undefined and the empty string all stop here, so a caller can pass an optional id
  // straight through, and the two lookups below work on a string that has content.
  if (!id) return null;
  // The exercise's own entry has to be tried first. The reverse crunch belongs to the situp family
  // and the jumping jack to cardio, and neither family has a configuration, so a lookup by family
  // alone would lose both. The order also lets a variant take its own configuration later: an
  // entry under "side-plank" would take over from the plank one with no change here. For an id
  // without a row the second call repeats the first and gives null again.
  return own(id) ?? own(validatorFamilyOf(id));
}

/**
 * Counting here includes timing, so exercises measured in seconds can answer true as well. Of the
 * catalogue's rows, situp, half-situp and full-situp answer false, and the others true, either by
 * their own entry or by family. The answer rests on the built-in configurations alone: it does not
 * look at the validatorId of a registry exercise, so an exercise whose validator is known just
 * from the registry still gives false.
 */
export function isCameraCountable(id: string | null | undefined): boolean {
  // Going through the same lookup keeps the two answers in step: when this is true,
  // builtinValidatorFor gives a configuration for the same id.
  return builtinValidatorFor(id) !== null;
}
