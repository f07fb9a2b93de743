import {
  defaultPoseAssetManifest,
  isModelDigestPinned,
  POSE_MODEL_PIN,
  PoseAssetManifestSchema,
  ValidatorDraftSchema,
  ValidatorFixtureUploadSchema,
  BUILTIN_VALIDATORS,
} from '..';

describe('the pose asset manifest', () => {
  it('builds the public default with the package network first', () => {
    const manifest = defaultPoseAssetManifest(null);
    expect(manifest.source).toBe('cdn');
    expect(manifest.allowedOrigins).toEqual([
      'https://cdn.jsdelivr.net',
      'https://storage.googleapis.com',
    ]);
    expect(new URL(manifest.model.url).pathname).toBe(
      '/mediapipe-models/pose_landmarker/pose_landmarker_full/float16/1/pose_landmarker_full.task',
    );
  });

  it('builds a self-hosted one, trailing slashes and port kept apart', () => {
    const a = defaultPoseAssetManifest('https://cdn.example:8443/pose//');
    expect(a).toEqual(defaultPoseAssetManifest('https://cdn.example:8443/pose'));
    expect(a.allowedOrigins).toEqual(['https://cdn.example:8443']);
    expect(a.runtime.moduleUrl).toBe(
      'https://cdn.example:8443/pose/tasks-vision/0.10.35/vision_bundle.mjs',
    );
    expect(a.model.url).toBe(
      'https://cdn.example:8443/pose/pose-models/pose_landmarker_full/1/pose_landmarker_full.task',
    );
  });

  it.each([
    ['a script address', { runtime: { moduleUrl: 'javascript:alert(1)' } }],
    ['a plain http model', { model: { url: 'http://example.com/m.task' } }],
    ['a data origin', { allowedOrigins: ['data:text/html,x'] }],
    ['an origin with a path', { allowedOrigins: ['https://example.com/x'] }],
    ['another runtime package', { runtime: { package: 'other' } }],
    ['a fractional size', { model: { sizeBytes: 1.5 } }],
  ])('refuses %s', (_name, change) => {
    const manifest = defaultPoseAssetManifest(null);
    const merged = {
      ...manifest,
      ...change,
      runtime: { ...manifest.runtime, ...(change as { runtime?: object }).runtime },
      model: { ...manifest.model, ...(change as { model?: object }).model },
    };
    expect(PoseAssetManifestSchema.safeParse(manifest).success).toBe(true);
    expect(PoseAssetManifestSchema.safeParse(merged).success).toBe(false);
  });

  it('keeps the model digest a marked placeholder, never a digest-looking value', () => {
    expect(isModelDigestPinned(POSE_MODEL_PIN.sha256)).toBe(false);
    expect(POSE_MODEL_PIN.sha256).toMatch(/placeholder/);
  });
});

describe('the console shapes', () => {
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
    const upload = {
      name: 'set',
      expectedCorrect: 1,
      expectedIncorrect: 0,
      frames: [frame],
      ...change,
    };
    expect(ValidatorFixtureUploadSchema.safeParse(upload).success).toBe(valid);
  });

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
