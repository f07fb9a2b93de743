/*
 * Tests the validator configs that count exercises on camera: the check for broken references, the
 * built-in configs, the exercise catalogue and the registry schema. Most cases of the reference
 * check clone a working built-in, damage it and compare the complete list of problem messages,
 * then confirm that the public schema refuses the same config. The later tests hold the built-ins
 * to their catalogue rows and to fixed identity hashes.
 */
import {
  BUILTIN_VALIDATORS,
  EXERCISE_CATALOGUE,
  builtinValidatorFor,
  isCameraCountable,
} from '../catalogue';
import {
  collectConfigProblems,
  ExerciseRegistrySchema,
  PublicValidatorConfigSchema,
  validatorConfigHash,
  type ExerciseValidatorConfig,
} from '..';

/**
 * Cases edit the config in place, so each needs a deep copy; without it, damage from one case
 * would leak into the shared built-in and every later test.
 */
const base = (): ExerciseValidatorConfig => structuredClone(BUILTIN_VALIDATORS.pushup!);

describe('the reference check', () => {
  // Each row gives a title, a function that damages the config, and the messages expected in
  // exactly that order.
  it.each<[string, (c: ExerciseValidatorConfig) => void, string[]]>([
    [
      'a self-referencing ratio',
      (c) =>
        c.measures.push({
          id: 'loop',
          op: 'ratio',
          numerator: { measure: 'loop' },
          denominator: { value: 1 },
        }),
      ['the node graph has a cycle reachable from "m:loop"'],
    ],
    [
      'an "all" over an unknown flag',
      (c) => c.flags.push({ id: 'both', op: 'all', of: ['nope'] }),
      ['flag "both" references unknown flag "nope"'],
    ],
    [
      'a held flag over an unknown flag, and one that holds itself',
      (c) =>
        c.flags.push(
          { id: 'held', op: 'sustained', flag: 'nope', frames: 2, ms: 100 },
          { id: 'self', op: 'sustained', flag: 'self', frames: 2, ms: 100 },
        ),
      [
        'flag "held" references unknown flag "nope"',
        'the node graph has a cycle reachable from "f:self"',
      ],
    ],
    [
      'a measure naming an unknown measure and tracker',
      (c) =>
        c.measures.push({ id: 'm1', op: 'max', of: [{ measure: 'ghost' }, { tracker: 'gone' }] }),
      [
        'measure "m1" references unknown measure "ghost"',
        'measure "m1" references unknown tracker "gone"',
      ],
    ],
    [
      'a min tracker over an unknown tracker',
      (c) => c.trackers.push({ id: 'low', op: 'min', value: { tracker: 'gone' } }),
      ['tracker "low" references unknown tracker "gone"'],
    ],
    [
      'a tracker flag over an unknown tracker',
      (c) => c.flags.push({ id: 't', op: 'tracker', tracker: 'gone' }),
      ['flag "t" references unknown tracker "gone"'],
    ],
    [
      'an unknown form flag and quality measure',
      (c) => {
        // Two faults in one config, to show that the check goes on after the first and reports
        // both.
        c.output.formOk = 'nope';
        c.output.quality = { value: { measure: 'ghost' }, scale: 1 };
      },
      [
        'output.formOk references unknown flag "nope"',
        'output.quality references unknown measure "ghost"',
      ],
    ],
    [
      'a REP validator without verdict, whatever its machine holds',
      (c) => {
        // The bad initial state is there to be passed over: with verdict missing, only the missing
        // block is reported and the states go unchecked.
        delete c.verdict;
        c.machine!.initial = 'nowhere';
      },
      ['a REP validator needs both `machine` and `verdict`'],
    ],
    [
      'undeclared states',
      (c) => {
        // Every wrong name is different, so each message can be traced to its field. Within a rule
        // the messages come in the order when, to, from, feedback, which is not the order the
        // fields are written in.
        c.machine!.initial = 'a';
        c.machine!.closeTo = 'b';
        c.machine!.onNoPose.setPhase = 'c';
        c.machine!.rules[0] = {
          from: ['d'],
          when: 'nope',
          to: 'e',
          feedback: [{ when: 'nope2', code: 'x' }],
        };
      },
      [
        'machine.initial is not a declared state',
        'machine.closeTo is not a declared state',
        'machine.onNoPose.setPhase is not a declared state',
        'machine.rules[0] references unknown flag "nope"',
        'machine.rules[0].to is not a declared state',
        'machine.rules[0].from contains undeclared state "d"',
        'machine.rules[0].feedback references unknown flag "nope2"',
      ],
    ],
    [
      'a machine that only opens',
      (c) => {
        // Openings remain, so the check has to look for both effects and not merely for a
        // non-empty rule list.
        c.machine!.rules = c.machine!.rules.filter((rule) => rule.effect !== 'closeRep');
      },
      ['a REP machine must have at least one openRep and one closeRep rule'],
    ],
    [
      'an unknown verdict flag',
      (c) => c.verdict!.rules.push({ when: 'nope', reason: 'x' }),
      ['verdict.rules[3] references unknown flag "nope"'],
    ],
    [
      'a HOLD validator with a machine and no hold block',
      (c) => {
        // Turning the push-up into a HOLD leaves its machine in place. The bad initial state must
        // stay unreported, since the only expected message is about the missing hold block.
        c.kind = 'HOLD';
        c.machine!.initial = 'nowhere';
      },
      ['a HOLD validator needs a `hold` block'],
    ],
  ])('%s', (_name, change, messages) => {
    const config = base();
    change(config);
    // Compares the whole list, so an extra, missing or reordered message fails too.
    expect(collectConfigProblems(config)).toEqual(messages);
    // Shows that the schema runs the reference check as well, since these configs are refused on
    // parsing.
    expect(PublicValidatorConfigSchema.safeParse(config).success).toBe(false);
  });

  it('reports a HOLD block with an unknown holding flag', () => {
    // Starts from the plank because it already has a hold block to damage.
    const config = structuredClone(BUILTIN_VALIDATORS.plank!);
    config.hold!.holdingFlag = 'nope';
    expect(collectConfigProblems(config)).toEqual([
      'hold.holdingFlag references unknown flag "nope"',
    ]);
  });
});

describe('the built-ins and the catalogue', () => {
  it('pass the check, match their catalogue measure and keep their golden identities', () => {
    const hashes: Record<string, string> = {};
    for (const [id, config] of Object.entries(BUILTIN_VALIDATORS)) {
      expect(PublicValidatorConfigSchema.safeParse(config).success).toBe(true);
      // An id without a catalogue row leaves this undefined, and the next line then throws, so
      // every built-in must be in the catalogue.
      const row = EXERCISE_CATALOGUE.find((entry) => entry.id === id)!;
      expect(config.kind).toBe(row.measure === 'REPS' ? 'REP' : 'HOLD');
      expect(config.exerciseId).toBe(id);
      // Collected first and compared as one object, so a built-in that is added or removed fails
      // the test just like a changed one.
      hashes[id] = validatorConfigHash(config);
    }
    // A changed built-in changes its identity: the server must learn the new one.
    expect(hashes).toEqual({
      pushup: 'v1-4cf10f58535d99cb',
      squat: 'v1-b35970135e991330',
      plank: 'v1-050805b818efd7d9',
      'reverse-crunch': 'v1-3761292ea67fc5bb',
      'jumping-jack': 'v1-c5513058f118394e',
    });
  });

  it('guards every closing rule with an open repetition', () => {
    for (const config of Object.values(BUILTIN_VALIDATORS)) {
      // A config without a machine adds no rules and is passed over.
      for (const rule of config.machine?.rules ?? []) {
        if (rule.effect !== 'closeRep') continue;
        const flag = config.flags.find((node) => node.id === rule.when)!;
        // Two forms count as guarded: the rule fires on a repActive flag itself, or on an "all"
        // flag that lists the id 'repActive' directly. Reaching it through a further flag does not
        // count.
        const guarded =
          flag.op === 'repActive' || (flag.op === 'all' && flag.of.includes('repActive'));
        expect(guarded).toBe(true);
      }
    }
  });

  // Variants may share a validator: tempo-squat counts with the squat one. A catalogue exercise
  // such as situp can have none. The last two ids name members that plain objects inherit, which a
  // bare property lookup would wrongly find.
  it.each([
    ['tempo-squat', 'squat'],
    ['jumping-jack', 'jumping-jack'],
    ['knee-plank', 'plank'],
    ['situp', null],
    ['unknown-move', null],
    ['', null],
    ['constructor', null],
    ['__proto__', null],
  ])('%s counts with %s', (id, expected) => {
    // Turns a missing validator into null, so one expected value covers both tests.
    expect(builtinValidatorFor(id)?.exerciseId ?? null).toBe(expected);
    expect(isCameraCountable(id)).toBe(expected !== null);
  });

  it('holds 22 rows with the half-spaces in place', () => {
    expect(EXERCISE_CATALOGUE).toHaveLength(22);
    // The half-space is the zero-width character U+200C, written as an escape because it cannot be
    // seen in source text.
    expect(EXERCISE_CATALOGUE.find((row) => row.id === 'half-situp')?.nameFa).toBe('نیم\u200cخیز');
  });

  it('refuses a whole registry for one bad config or a missing version', () => {
    // The configHash is not the squat's real identity, yet the registry below passes, so the
    // schema does not compare the hash with the config.
    const bundle = {
      id: 'v-squat',
      exerciseId: 'squat',
      version: 2,
      status: 'PUBLISHED',
      kind: 'REP',
      minConfidence: 0.4,
      cameraFacing: 'user',
      orientation: 'portrait',
      configHash: 'v1-0',
      publishedAt: null,
      config: BUILTIN_VALIDATORS.squat,
    };
    // Taken by position, so this depends on the catalogue's order. validatorVersion is null here,
    // which is accepted; the last check shows that leaving the key out is not.
    const exercise = { ...EXERCISE_CATALOGUE[1], validatorId: 'v-squat', validatorVersion: null };
    const good = { revision: 'r', exercises: [exercise], validators: [bundle] };
    expect(ExerciseRegistrySchema.safeParse(good).success).toBe(true);
    // Copies each level it changes instead of assigning, so the shared squat built-in stays
    // intact.
    const broken = {
      ...bundle,
      config: {
        ...BUILTIN_VALIDATORS.squat,
        output: { ...BUILTIN_VALIDATORS.squat!.output, formOk: 'x' },
      },
    };
    expect(
      ExerciseRegistrySchema.safeParse({ ...good, validators: [bundle, broken] }).success,
    ).toBe(false);
    // Destructuring removes the key altogether, which is the case under test.
    const { validatorVersion: _dropped, ...noVersion } = exercise;
    expect(ExerciseRegistrySchema.safeParse({ ...good, exercises: [noVersion] }).success).toBe(
      false,
    );
  });
});
