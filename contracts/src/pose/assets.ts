// The manifest's shape is exported beside this module by the area's index, not from here: the
// pins are read as the camera's modules load, and from here they would build it.
import type { PoseAssetManifest } from './asset-manifest';

/** The tasks runtime's version; the app ships the packaged pose runtime below instead. */
export const MEDIAPIPE_VERSION = '0.10.35';

/** The packaged pose runtime that the app ships and serves itself, which a manifest names. */
export const POSE_RUNTIME_PACKAGE = '@mediapipe/pose';
export const POSE_RUNTIME_VERSION = '0.5.1675469404';

/** The pinned model: the packaged full landmark model, by its SHA-256 digest and size. */
export const POSE_MODEL_PIN = {
  id: 'pose_landmark_full',
  file: 'pose_landmark_full.tflite',
  revision: POSE_RUNTIME_VERSION,
  sizeBytes: 6_440_512,
  sha256: 'e9a5c5cb17f736fafd4c2ec1da3b3d331d6edbe8a0d32395855aeb2cdfd64b9f',
} as const;

export interface PoseRuntimeFile {
  file: string;
  sizeBytes: number;
  sha256: string;
}

/**
 * Every file the detector page runs with, as shipped: our runtime module over the package, the
 * package's loader, wasm (with and without SIMD), packed assets, graph and model. The page
 * checks each file's size and digest before it uses it.
 */
export const POSE_RUNTIME_FILES: readonly PoseRuntimeFile[] = Object.freeze([
  {
    file: 'runtime.mjs',
    sizeBytes: 2_268,
    sha256: '892cbaa0cfa8c24b0d9f6b37240d2352e6449e0e23fe002fc3831e9bcee9b1bc',
  },
  {
    file: 'pose.js',
    sizeBytes: 47_089,
    sha256: 'fcb703afcce65d0a1c540f6a70c3bb45fc84521498c21a9d4160265dde648ab4',
  },
  {
    file: 'pose_solution_packed_assets_loader.js',
    sizeBytes: 8_002,
    sha256: 'd7aa29b7d8e11b5c97a58d719e982dd15c2de72995d95112d60492b854840a36',
  },
  {
    file: 'pose_solution_packed_assets.data',
    sizeBytes: 2_962_288,
    sha256: 'a63c614bef30d35947f13be361820b1e4e3bec9cfeebf4d11216a18373108e85',
  },
  {
    file: 'pose_solution_simd_wasm_bin.js',
    sizeBytes: 276_478,
    sha256: '3983d1dca31d945d81abb70b18dd61f28ef4736e112463d7cfb1cbadef588127',
  },
  {
    file: 'pose_solution_simd_wasm_bin.wasm',
    sizeBytes: 6_104_372,
    sha256: '195a929430e2ce130b3efb82e64ba27c8e68cb0f6bad870b715688060ea6f7e2',
  },
  {
    file: 'pose_solution_wasm_bin.js',
    sizeBytes: 276_473,
    sha256: '3fcfd9574a04fcf4a0b9271b9b4429c6b9a70278300a5e54c45ddf2001e41422',
  },
  {
    file: 'pose_solution_wasm_bin.wasm',
    sizeBytes: 5_994_571,
    sha256: 'a5589369289e1f1e007c106e8ffb26e85a5be762c6db9551ed36213f8f58378d',
  },
  {
    file: 'pose_web.binarypb',
    sizeBytes: 1_007,
    sha256: 'dc8efd1c2d62007b34278467407fda5f70847f41310e0e39f0f59fc17b1d01f7',
  },
  {
    file: POSE_MODEL_PIN.file,
    sizeBytes: POSE_MODEL_PIN.sizeBytes,
    sha256: POSE_MODEL_PIN.sha256,
  },
]);

/**
 * The base address of the app's own copy: a host that never resolves. A manifest naming the
 * pinned model is served from the files the app ships (the phones) or from its own origin (the
 * web), so nothing is ever fetched from here.
 */
export const SHIPPED_POSE_BASE = 'https://shipped-pose.invalid';

/** Whether a digest is a real SHA-256 value: a server manifest with another is refused. */
export function isModelDigestPinned(sha256: string = POSE_MODEL_PIN.sha256): boolean {
  return /^[0-9a-f]{64}$/.test(sha256);
}

/** Whether a manifest names the model the app ships, by digest and size. */
export function namesShippedModel(manifest: Pick<PoseAssetManifest, 'model'>): boolean {
  return (
    manifest.model.sha256 === POSE_MODEL_PIN.sha256 &&
    manifest.model.sizeBytes === POSE_MODEL_PIN.sizeBytes
  );
}

/** Scheme and host with port; an address without http(s) is its own origin. */
export function originOf(address: string): string {
  const match = /^(https?:\/\/[^/]*)/i.exec(address);
  return match?.[1] ?? address;
}

/**
 * A self-hosted manifest of the pinned model under `base`; without a base, the app's own copy
 * (`SHIPPED_POSE_BASE`), which the app serves itself.
 */
export function defaultPoseAssetManifest(base: string | null): PoseAssetManifest {
  const pin = POSE_MODEL_PIN;
  const trimmed = base?.replace(/\/+$/, '') ?? '';
  const root = trimmed.length > 0 ? trimmed : SHIPPED_POSE_BASE;
  return {
    source: 'self-hosted',
    runtime: {
      package: POSE_RUNTIME_PACKAGE,
      version: POSE_RUNTIME_VERSION,
      // The shipped runtime keeps its module, wasm and packed assets in one folder.
      moduleUrl: `${root}/pose-runtime/${POSE_RUNTIME_VERSION}/runtime.mjs`,
      wasmBaseUrl: `${root}/pose-runtime/${POSE_RUNTIME_VERSION}/`,
    },
    model: {
      id: pin.id,
      url: `${root}/pose-models/${pin.id}/${pin.revision}/${pin.file}`,
      sizeBytes: pin.sizeBytes,
      sha256: pin.sha256,
      revision: pin.revision,
    },
    allowedOrigins: [originOf(root)],
  };
}
