import {
  POSE_MODEL_PIN,
  POSE_RUNTIME_PACKAGE,
  POSE_RUNTIME_VERSION,
  type PoseAssetManifest,
} from '@tirav/contracts';

// The web build serves the pose runtime from its own origin (copied at export from
// @mediapipe/pose): runtime, wasm, packed assets and the pinned landmark model. The export
// refuses to copy a file whose size or digest differs from the recorded one.

export const WEB_RUNTIME_DIR = 'pose-runtime';
/** Where a test build's scripted runtime reads which trace to replay. */
export const POSE_STUB_STORAGE_KEY = 'tirav-pose-stub';

export function webPoseAssetManifest(
  origin: string,
  runtimeModule: 'runtime.mjs' | 'stub-runtime.mjs' = 'runtime.mjs',
): PoseAssetManifest {
  const base = `${origin}/${WEB_RUNTIME_DIR}`;
  return {
    source: 'self-hosted',
    runtime: {
      package: POSE_RUNTIME_PACKAGE,
      version: POSE_RUNTIME_VERSION,
      moduleUrl: `${base}/${runtimeModule}`,
      wasmBaseUrl: `${base}/`,
    },
    model: {
      id: POSE_MODEL_PIN.id,
      url: `${base}/${POSE_MODEL_PIN.file}`,
      sizeBytes: POSE_MODEL_PIN.sizeBytes,
      sha256: POSE_MODEL_PIN.sha256,
      revision: POSE_RUNTIME_VERSION,
    },
    allowedOrigins: [origin],
  };
}
