import { MEDIAPIPE_VERSION, type PoseAssetManifest } from '@tirav/contracts';

// The web build serves the pose runtime from its own origin (copied at export from
// @mediapipe/pose): runtime, wasm, detector and landmark models. Size and digest are those of the
// packaged landmark model; the export refuses to copy a file that differs.

export const WEB_RUNTIME_DIR = 'pose-runtime';
export const WEB_POSE_PACKAGE_VERSION = '0.5.1675469404';
export const WEB_POSE_MODEL = Object.freeze({
  id: 'pose_landmark_full',
  file: 'pose_landmark_full.tflite',
  sizeBytes: 6_440_512,
  sha256: 'e9a5c5cb17f736fafd4c2ec1da3b3d331d6edbe8a0d32395855aeb2cdfd64b9f',
});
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
      package: '@mediapipe/tasks-vision',
      version: MEDIAPIPE_VERSION,
      moduleUrl: `${base}/${runtimeModule}`,
      wasmBaseUrl: `${base}/`,
    },
    model: {
      id: WEB_POSE_MODEL.id,
      url: `${base}/${WEB_POSE_MODEL.file}`,
      sizeBytes: WEB_POSE_MODEL.sizeBytes,
      sha256: WEB_POSE_MODEL.sha256,
      revision: WEB_POSE_PACKAGE_VERSION,
    },
    allowedOrigins: [origin],
  };
}
