/*
 * Checks three things against a fake fetch: the validator registry that replaces the built-in
 * configurations, the sliced parser behind it, and the opening of camera runs. `registryAnswer`
 * and `serve` build and deliver the server's answers, `refreshValidatorRegistry` takes them in,
 * and the getters show what was kept. The registry lives in module state, so it is reset before
 * each test. The parser is compared with one schema parse of the whole answer, and the run tests
 * look at the requests sent as well as at the result.
 */
import '@/data/__tests__/support/native-fakes';

import {
  BUILTIN_VALIDATORS,
  defaultPoseAssetManifest,
  ExerciseRegistrySchema,
  validatorConfigHash,
  type LandmarkFrame,
  type PoseLandmark,
} from '@tirav/contracts';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { createConfigCounter } from '../counting/config-counter';
import { envelopeFor, openCameraRun } from '../runs';
import {
  getExercise,
  getPoseAssetManifest,
  getValidatorConfig,
  getValidatorIdentity,
  hasServerRegistry,
  listExercises,
  parseRegistry,
  refreshValidatorRegistry,
  REGISTRY_MAX_AGE_MS,
  resetValidatorRegistryForTests,
} from '../validator-registry';

beforeEach(() => resetValidatorRegistryForTests());

/**
 * Points not listed sit at (0, 0) but still have visibility 0.95, so visibility alone does not
 * mark them as absent.
 */
const body = (points: Record<number, [number, number]>): PoseLandmark[] =>
  Array.from({ length: 33 }, (_, i) => ({
    x: points[i]?.[0] ?? 0,
    y: points[i]?.[1] ?? 0,
    visibility: 0.95,
  }));
const standingTall = (t: number): LandmarkFrame => ({
  timestampMs: t,
  landmarks: body({
    11: [0.6, 0.4],
    12: [0.4, 0.4],
    13: [0.6, 0.5],
    14: [0.4, 0.5],
    15: [0.6, 0.6],
    16: [0.4, 0.6],
    23: [0.57, 0.45],
    24: [0.43, 0.45],
  }),
});

/**
 * Two bundles for the same exercise, differing in id, version and hash. With 'v1-server', version
 * 3 carries 'v1-server-a' and version 4 carries 'v1-server', so the hash a getter returns tells
 * which bundle won.
 */
const registryAnswer = (hash: string, exercises: unknown[] = []) => ({
  revision: 'r1',
  exercises,
  validators: [
    {
      id: 'v-squat-1',
      exerciseId: 'squat',
      version: 3,
      status: 'PUBLISHED',
      kind: 'REP',
      minConfidence: 0.4,
      cameraFacing: 'user',
      orientation: 'portrait',
      configHash: `${hash}-a`,
      publishedAt: null,
      config: BUILTIN_VALIDATORS.squat,
    },
    {
      id: 'v-squat-2',
      exerciseId: 'squat',
      version: 4,
      status: 'PUBLISHED',
      kind: 'REP',
      minConfidence: 0.4,
      cameraFacing: 'user',
      orientation: 'portrait',
      configHash: hash,
      publishedAt: null,
      config: BUILTIN_VALIDATORS.squat,
    },
  ],
});
/**
 * No bundle has 'tempo-squat' as its `exerciseId`, so `validatorId` is the one link from this
 * exercise to a validator.
 */
const tempoSquat = {
  id: 'tempo-squat',
  nameFa: 'x',
  family: 'squat',
  measure: 'REPS',
  icon: null,
  blockerRate: null,
  validatorId: 'v-squat-2',
  validatorVersion: null,
};
/**
 * A refresh asks for two things, the registry and the pose assets. Any URL that is not the
 * registry's gets the assets answer.
 */
const serve = (
  registry: unknown,
  assets: unknown = defaultPoseAssetManifest('https://a.example'),
) =>
  installFakeFetch((request) =>
    json(200, request.url.endsWith('/exercises/registry') ? registry : assets),
  );

describe('the validator registry', () => {
  it('answers from the built-ins until a registry arrives, then the later bundle wins and joins by id', async () => {
    expect(getValidatorIdentity('squat')).toEqual({
      version: 1,
      hash: validatorConfigHash(BUILTIN_VALIDATORS.squat),
    });
    serve(registryAnswer('v1-server', [tempoSquat]));
    await refreshValidatorRegistry();
    expect(hasServerRegistry()).toBe(true);
    expect(getValidatorIdentity('squat')).toEqual({ version: 4, hash: 'v1-server' });
    expect(getValidatorIdentity('tempo-squat')).toEqual({ version: 4, hash: 'v1-server' });
    // The server's answer does not mention 'chair-squat', so it stays on version 1 of the
    // built-in, whose configuration hashes the same as the squat's.
    expect(getValidatorIdentity('chair-squat')).toEqual({
      version: 1,
      hash: validatorConfigHash(BUILTIN_VALIDATORS.squat),
    });
    expect(getValidatorConfig('situp')).toBeNull();
    // A bare lookup on a plain object would find the inherited `Object.prototype.constructor`
    // here; names like this must come back as null.
    expect(getValidatorConfig('constructor')).toBeNull();
    expect(listExercises()).toHaveLength(1);
    const [only] = listExercises();
    expect(getExercise(only!.id)).toEqual(only);
    expect(getExercise('constructor')).toBeNull();
    expect(getPoseAssetManifest().source).toBe('self-hosted');
  });

  it('joins a running refresh and stays fresh for six hours', async () => {
    // The clock is the test's; the parse's turns still pass.
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['nextTick', 'setImmediate', 'setTimeout'] });
    try {
      const { fake } = serve(registryAnswer('v1-a'));
      // One refresh makes two requests. Two calls at once still make 2, not 4, because even the
      // forced one joins the refresh already running.
      await Promise.all([refreshValidatorRegistry(), refreshValidatorRegistry({ force: true })]);
      expect(fake).toHaveBeenCalledTimes(2);
      // The age limit is exclusive: one millisecond short of it nothing is fetched, exactly at it
      // the count goes from 2 to 4, and `force` then refetches regardless of age, making 6.
      jest.setSystemTime(1_000_000 + REGISTRY_MAX_AGE_MS - 1);
      await refreshValidatorRegistry();
      expect(fake).toHaveBeenCalledTimes(2);
      jest.setSystemTime(1_000_000 + REGISTRY_MAX_AGE_MS);
      await refreshValidatorRegistry();
      expect(fake).toHaveBeenCalledTimes(4);
      await refreshValidatorRegistry({ force: true });
      expect(fake).toHaveBeenCalledTimes(6);
    } finally {
      // Without this in `finally`, a failed expectation would leave the frozen clock in place for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('takes both answers or neither, and each only when valid', async () => {
    installFakeFetch((request) =>
      request.url.endsWith('/exercises/registry')
        ? json(200, registryAnswer('v1-a'))
        : json(503, { code: 'UNAVAILABLE' }),
    );
    // The registry answer is valid by itself, yet it is not kept, because the assets request
    // beside it failed.
    await refreshValidatorRegistry();
    expect(hasServerRegistry()).toBe(false);
    serve(registryAnswer('v1-a'), {
      ...defaultPoseAssetManifest(null),
      allowedOrigins: ['javascript:alert(1)'],
    });
    // Both requests succeed this time, so each answer is judged on its own: the registry is kept,
    // while the manifest with a `javascript:` origin is dropped and the default remains.
    await refreshValidatorRegistry({ force: true });
    expect(hasServerRegistry()).toBe(true);
    expect(getPoseAssetManifest()).toEqual(defaultPoseAssetManifest(null));
    // One configuration failing its reference check leaves the registry as it was.
    const bad = registryAnswer('v1-b');
    // 'missing' is a string, so it has the right type and fails only when the reference is looked
    // up. The spreads build new objects, which leaves the shared built-in configuration untouched
    // for other tests.
    bad.validators[1]!.config = {
      ...BUILTIN_VALIDATORS.squat!,
      output: { ...BUILTIN_VALIDATORS.squat!.output, formOk: 'missing' },
    };
    serve(bad);
    await refreshValidatorRegistry({ force: true });
    // One bad bundle rejects the whole answer. Had only that entry been skipped, the hash would be
    // 'v1-b-a' from the version 3 bundle.
    expect(getValidatorIdentity('squat')?.hash).toBe('v1-a');
  });
});

describe('the registry parsed in slices', () => {
  const good = registryAnswer('v1-a', [tempoSquat]);
  const badConfig = registryAnswer('v1-b');
  badConfig.validators[1]!.config = {
    ...BUILTIN_VALIDATORS.squat!,
    output: { ...BUILTIN_VALIDATORS.squat!.output, formOk: 'missing' },
  };
  it.each([
    ['a valid answer', good],
    ['unknown keys, stripped', { ...good, extra: 1, exercises: [{ ...tempoSquat, more: 2 }] }],
    ['a configuration failing its check', badConfig],
    ['an exercise without its name', { ...good, exercises: [{ ...tempoSquat, nameFa: 3 }] }],
    ['no revision', { ...good, revision: undefined }],
    ['lists that are not lists', { ...good, validators: {} }],
    ['an HTML page', '<html>portal</html>'],
    ['nothing', null],
  ])('reads %s as one parse of the whole would', async (_name, answer) => {
    // The expected value comes from the schema itself, not from the table, so a row needs no
    // verdict of its own and the parser must match the schema both in what it strips and in what
    // it refuses.
    const whole = ExerciseRegistrySchema.safeParse(answer);
    expect(await parseRegistry(answer)).toEqual(whole.success ? whole.data : null);
  });

  it('hands the thread back between slices of a big registry', async () => {
    let now = 0;
    // Time moves 3 ms with each reading of the clock, so slices run out after a fixed number of
    // looks, however fast the machine is.
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => (now += 3));
    // The spy still calls the real `setTimeout`, so the parser's pauses happen and its promise can
    // settle.
    const timeout = jest.spyOn(global, 'setTimeout');
    try {
      const many = { ...good, exercises: Array.from({ length: 30 }, () => tempoSquat) };
      const parsed = await parseRegistry(many);
      expect(parsed?.exercises).toHaveLength(30);
      // 3 ms a look at the clock, 8 ms a slice: a turn every few entries.
      expect(timeout.mock.calls.filter(([, ms]) => ms === 0).length).toBeGreaterThanOrEqual(8);
    } finally {
      clock.mockRestore();
      timeout.mockRestore();
    }
  });

  it('builds its schemas a module a turn, checks the head, readies the configuration parsers and starts each list in turns of their own', async () => {
    // A clock that never moves: no slice ever runs out, so every turn is one of those.
    const clock = jest.spyOn(performance, 'now').mockReturnValue(0);
    const timeout = jest.spyOn(global, 'setTimeout');
    try {
      // The sum is 5 + 1 + 1 + 12 + 1 + 1 = 21. A schema module or configuration part added or
      // removed changes it, and the expected number has to follow.
      expect(await parseRegistry(good)).not.toBeNull();
      // Five schema modules, the head, the exercises, the first configuration's twelve parts and
      // then that configuration whole, the validators.
      expect(timeout.mock.calls.filter(([, ms]) => ms === 0)).toHaveLength(21);
    } finally {
      clock.mockRestore();
      timeout.mockRestore();
    }
  });
});

describe('camera runs', () => {
  const ticket = {
    runId: 'run-1',
    nonce: 'abcdefabcdefabcdef01',
    issuedAt: '2026-01-01T00:00:00.000Z',
    expiresAt: '2026-01-01T00:45:00.000Z',
    validatorId: null,
    validatorVersion: null,
    configHash: null,
  };

  it('sends the level only when given and checks the ticket', async () => {
    const { seen } = installFakeFetch(() => json(200, ticket));
    // An empty `levelId` counts as not given: the first expected body below has no such key.
    await expect(openCameraRun({ exerciseId: 'pushup', levelId: '' })).resolves.toEqual(ticket);
    await openCameraRun({ exerciseId: 'pushup', levelId: 'l-1' });
    expect(seen.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', expect.stringMatching(/\/exercises\/camera-runs$/), { exerciseId: 'pushup' }],
      [
        'POST',
        expect.stringMatching(/\/exercises\/camera-runs$/),
        { exerciseId: 'pushup', levelId: 'l-1' },
      ],
    ]);
  });

  // Each row holds a function, because the table is built before any test runs; installing the
  // fakes there would leave the last one active for every row.
  it.each([
    ['an unreachable server', () => installFakeFetch(() => new TypeError('offline'))],
    ['an error status', () => installFakeFetch(() => json(500, { code: 'X' }))],
    [
      'an unreadable body',
      () =>
        installFakeFetch(() => ({
          status: 200,
          body: '{',
          headers: { 'content-type': 'application/json' },
        })),
    ],
    ['a missing nonce', () => installFakeFetch(() => json(200, { ...ticket, nonce: undefined }))],
    ['a short nonce', () => installFakeFetch(() => json(200, { ...ticket, nonce: 'abc' }))],
    ['a bad date', () => installFakeFetch(() => json(200, { ...ticket, expiresAt: 'soon' }))],
  ])('resolves null for %s', async (_name, arrange) => {
    arrange();
    await expect(openCameraRun({ exerciseId: 'pushup' })).resolves.toBeNull();
  });

  it.each([
    ['a lost answer', new TypeError('connection dropped')],
    ['a 503', json(503, { code: 'UNAVAILABLE' })],
  ])(
    'asks once more after %s with the same key, and a new attempt with another',
    async (_name, failure) => {
      // Only the first request fails. Request 1 gets the failure, request 2 is the retry, and
      // request 3 belongs to the second `openCameraRun`, hence three keys.
      let calls = 0;
      const { seen } = installFakeFetch(() => (calls++ === 0 ? failure : json(200, ticket)));
      await expect(openCameraRun({ exerciseId: 'pushup' })).resolves.toEqual(ticket);
      await openCameraRun({ exerciseId: 'pushup' });
      const keys = seen.map((request) => request.headers['Idempotency-Key']);
      expect(keys).toHaveLength(3);
      expect(keys[0]).toEqual(expect.any(String));
      // Repeating the key lets a server that did handle the lost request recognise the retry as
      // the same one. A separate attempt needs a key of its own or it could be answered with the
      // old run.
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
    },
  );

  it('does not ask again after a refusal', async () => {
    const { seen } = installFakeFetch(() => json(403, { code: 'FORBIDDEN' }));
    await expect(openCameraRun({ exerciseId: 'pushup' })).resolves.toBeNull();
    // A 403 is a final answer, unlike the 503 above, so no second request goes out.
    expect(seen).toHaveLength(1);
  });

  it('joins counter and ticket only when both are there', () => {
    const counter = createConfigCounter('pushup')!;
    expect(envelopeFor(null, ticket)).toBeNull();
    expect(envelopeFor(counter, null)).toBeNull();
    // A counter that has seen no frame has nothing to attest, so the ticket alone gives no
    // envelope; a single frame is enough to change that.
    expect(envelopeFor(counter, ticket)).toBeNull();
    counter.update(standingTall(0));
    expect(envelopeFor(counter, ticket)?.nonce).toBe(ticket.nonce);
  });
});
