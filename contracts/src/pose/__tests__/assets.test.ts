/*
 * Tests the manifest that says where the pose model and its runtime are loaded from, and the
 * shapes of uploads and drafts. The manifest part builds one with or without a base address,
 * checks its URLs and allowed origins, then breaks one value at a time to see the schema refuse
 * it. Further cases cover digest format, the list of shipped files and the comparison with the
 * shipped model. The last group changes single fields of an otherwise valid upload or draft.
 */
import {
  defaultPoseAssetManifest,
  isModelDigestPinned,
  namesShippedModel,
  POSE_MODEL_PIN,
  POSE_RUNTIME_FILES,
  SHIPPED_POSE_BASE,
  PoseAssetManifestSchema,
  ValidatorDraftSchema,
  ValidatorFixtureUploadSchema,
  BUILTIN_VALIDATORS,
} from '..';

describe('the pose asset manifest', () => {
  it("defaults to the app's own copy of the pinned model, naming no outside host", () => {
    const manifest = defaultPoseAssetManifest(null);
    expect(manifest).toEqual(defaultPoseAssetManifest(''));
    expect(manifest.allowedOrigins).toEqual([SHIPPED_POSE_BASE]);
    expect(namesShippedModel(manifest)).toBe(true);
    // Searching the serialised text covers every string in the manifest, so an outside host is
    // found in whichever field it turns up.
    expect(JSON.stringify(manifest)).not.toMatch(/jsdelivr|googleapis|unpkg|cdn\./);
  });

  it('builds a self-hosted one, trailing slashes and port kept apart', () => {
    const a = defaultPoseAssetManifest('https://cdn.example:8443/pose//');
    expect(a).toEqual(defaultPoseAssetManifest('https://cdn.example:8443/pose'));
    // The origin keeps the port but loses the /pose path, while the URLs below keep both.
    expect(a.allowedOrigins).toEqual(['https://cdn.example:8443']);
    expect(a.runtime).toEqual({
      package: '@mediapipe/pose',
      version: '0.5.1675469404',
      moduleUrl: 'https://cdn.example:8443/pose/pose-runtime/0.5.1675469404/runtime.mjs',
      wasmBaseUrl: 'https://cdn.example:8443/pose/pose-runtime/0.5.1675469404/',
    });
    expect(a.model.url).toBe(
      'https://cdn.example:8443/pose/pose-models/pose_landmark_full/0.5.1675469404/pose_landmark_full.tflite',
    );
  });

  // Each change is a fragment holding one bad value; the test lays it over a default manifest.
  it.each([
    ['a script address', { runtime: { moduleUrl: 'javascript:alert(1)' } }],
    ['a plain http model', { model: { url: 'http://example.com/m.task' } }],
    ['a data origin', { allowedOrigins: ['data:text/html,x'] }],
    ['an origin with a path', { allowedOrigins: ['https://example.com/x'] }],
    ['another runtime package', { runtime: { package: 'other' } }],
    ['the tasks runtime, which does not ship', { runtime: { package: '@mediapipe/tasks-vision' } }],
    ['a fractional size', { model: { sizeBytes: 1.5 } }],
  ])('refuses %s', (_name, change) => {
    // runtime and model are merged one level deeper. Spreading the change alone would replace the
    // whole block, and the schema would then refuse it for missing fields instead of the bad
    // value.
    const manifest = defaultPoseAssetManifest(null);
    const merged = {
      ...manifest,
      ...change,
      runtime: { ...manifest.runtime, ...(change as { runtime?: object }).runtime },
      model: { ...manifest.model, ...(change as { model?: object }).model },
    };
    // The untouched manifest must pass first, otherwise the refusal below would prove nothing
    // about the change.
    expect(PoseAssetManifestSchema.safeParse(manifest).success).toBe(true);
    expect(PoseAssetManifestSchema.safeParse(merged).success).toBe(false);
  });

  // A pinned digest has to be lower-case hex of full length: the second row has 64 hex digits but
  // in upper case, and the fourth is one digit short.
  it.each([
    [POSE_MODEL_PIN.sha256, true],
    ['E9A5C5CB17F736FAFD4C2EC1DA3B3D331D6EDBE8A0D32395855AEB2CDFD64B9F', false],
    ['unpinned-sha256-placeholder', false],
    [POSE_MODEL_PIN.sha256.slice(1), false],
    ['', false],
  ])('takes %p for a pinned digest: %p', (sha256, pinned) => {
    expect(isModelDigestPinned(sha256)).toBe(pinned);
  });

  it('pins every shipped file by a real digest, the model among them', () => {
    // Checks the format of each digest only; no file is read or hashed here.
    expect(POSE_RUNTIME_FILES.every((entry) => isModelDigestPinned(entry.sha256))).toBe(true);
    expect(POSE_RUNTIME_FILES).toContainEqual({
      file: POSE_MODEL_PIN.file,
      sizeBytes: POSE_MODEL_PIN.sizeBytes,
      sha256: POSE_MODEL_PIN.sha256,
    });
    // A set drops repeats, so equal sizes mean that no file name is listed twice.
    expect(new Set(POSE_RUNTIME_FILES.map((entry) => entry.file)).size).toBe(
      POSE_RUNTIME_FILES.length,
    );
  });

  it('tells a manifest of another model from the shipped one', () => {
    const shipped = defaultPoseAssetManifest('https://a.example');
    expect(namesShippedModel(shipped)).toBe(true);
    // Size and digest are changed one at a time, so a difference in either is enough. The
    // replacement digest is 64 hex digits long, which makes this a mismatch and not a format
    // error.
    expect(namesShippedModel({ model: { ...shipped.model, sizeBytes: 9_398_198 } })).toBe(false);
    expect(namesShippedModel({ model: { ...shipped.model, sha256: 'f'.repeat(64) } })).toBe(false);
  });
});

describe('the console shapes', () => {
  // A valid frame carries 99 numbers; the case with one more is refused.
  const frame = { timestampMs: 0, landmarks: Array.from({ length: 99 }, () => 0) };
  it.each([
    ['no frames', { frames: [] }, false],
    ['4001 frames', { frames: Array.from({ length: 4001 }, () => frame) }, false],
    [
      'a frame of 100 numbers',
      { frames: [{ timestampMs: 0, landmarks: [...frame.landmarks, 0] }] },
      false,
    ],
    ['501 expected', { expectedCorrect: 501 }, false],
    ['a body-less frame', { frames: [{ timestampMs: 0, landmarks: null }] }, true],
  ])('an upload with %s', (_name, change, valid) => {
    // The change is spread last, so it overrides one field of a valid upload and that field alone
    // decides the result.
    const upload = {
      name: 'set',
      expectedCorrect: 1,
      expectedIncorrect: 0,
      frames: [frame],
      ...change,
    };
    expect(ValidatorFixtureUploadSchema.safeParse(upload).success).toBe(valid);
  });

  // The config is a working built-in throughout, so only the exercise id can make a draft fail.
  it.each([
    ['', false],
    ['x'.repeat(61), false],
    ['pushup', true],
  ])('a draft for %p', (exerciseId, valid) => {
    expect(
      ValidatorDraftSchema.safeParse({ exerciseId, config: BUILTIN_VALIDATORS.pushup }).success,
    ).toBe(valid);
  });
});
