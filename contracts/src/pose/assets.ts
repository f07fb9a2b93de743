import { z } from 'zod';

export const MEDIAPIPE_VERSION = '0.10.35';

// The digest is the SHA-256 of the pinned model file. It is not known here yet, and an invented
// value would pass for a real pin: until the file's digest is recorded this marker stands in,
// and the detector page refuses a model whose digest differs, so nothing loads against it.
export const POSE_MODEL_SHA256_PLACEHOLDER = 'unpinned-sha256-placeholder' as const;

export const POSE_MODEL_PIN = {
  id: 'pose_landmarker_full',
  revision: '1',
  precision: 'float16',
  sizeBytes: 9_398_198,
  sha256: POSE_MODEL_SHA256_PLACEHOLDER,
  upstreamUrl:
    'https://storage.googleapis.com/mediapipe-models/pose_landmarker/pose_landmarker_full/float16/1/pose_landmarker_full.task',
} as const;

export const UPSTREAM_MODULE_URL = `https://cdn.jsdelivr.net/npm/@mediapipe/tasks-vision@${MEDIAPIPE_VERSION}`;
export const UPSTREAM_WASM_ROOT = `${UPSTREAM_MODULE_URL}/wasm`;

/** Whether the pin still carries the marker instead of a real digest. */
export function isModelDigestPinned(sha256: string = POSE_MODEL_PIN.sha256): boolean {
  return /^[0-9a-f]{64}$/.test(sha256);
}

// zod's url() accepts "javascript:" and "data:"; the page loads code from these addresses.
const httpsUrl = () =>
  z.url().refine((value) => /^https:\/\/[^/?#\s]+/i.test(value), 'an https address');
const httpsOrigin = () =>
  z.url().refine((value) => /^https:\/\/[^/?#\s]+\/?$/i.test(value), 'an https origin');

export const PoseAssetManifestSchema = z.object({
  source: z.enum(['cdn', 'self-hosted']),
  runtime: z.object({
    package: z.literal('@mediapipe/tasks-vision'),
    version: z.string().min(1).max(40),
    moduleUrl: httpsUrl(),
    wasmBaseUrl: httpsUrl(),
  }),
  model: z.object({
    id: z.string().min(1).max(80),
    url: httpsUrl(),
    sizeBytes: z.number().int().min(1),
    sha256: z.string().min(1).max(128),
    revision: z.string().min(1).max(40),
  }),
  allowedOrigins: z.array(httpsOrigin()).min(1).max(8),
});
export type PoseAssetManifest = z.infer<typeof PoseAssetManifestSchema>;

/** Scheme and host with port; an address without http(s) is its own origin. */
export function originOf(address: string): string {
  const match = /^(https?:\/\/[^/]*)/i.exec(address);
  return match?.[1] ?? address;
}

export function defaultPoseAssetManifest(base: string | null): PoseAssetManifest {
  const pin = POSE_MODEL_PIN;
  const trimmed = base?.replace(/\/+$/, '') ?? '';
  const runtime = { package: '@mediapipe/tasks-vision' as const, version: MEDIAPIPE_VERSION };
  if (base && trimmed.length > 0) {
    return {
      source: 'self-hosted',
      runtime: {
        ...runtime,
        moduleUrl: `${trimmed}/tasks-vision/${MEDIAPIPE_VERSION}/vision_bundle.mjs`,
        wasmBaseUrl: `${trimmed}/tasks-vision/${MEDIAPIPE_VERSION}/wasm`,
      },
      model: {
        id: pin.id,
        url: `${trimmed}/pose-models/${pin.id}/${pin.revision}/${pin.id}.task`,
        sizeBytes: pin.sizeBytes,
        sha256: pin.sha256,
        revision: pin.revision,
      },
      allowedOrigins: [originOf(trimmed)],
    };
  }
  return {
    source: 'cdn',
    runtime: { ...runtime, moduleUrl: UPSTREAM_MODULE_URL, wasmBaseUrl: UPSTREAM_WASM_ROOT },
    model: {
      id: pin.id,
      url: pin.upstreamUrl,
      sizeBytes: pin.sizeBytes,
      sha256: pin.sha256,
      revision: pin.revision,
    },
    allowedOrigins: [originOf(UPSTREAM_MODULE_URL), originOf(pin.upstreamUrl)],
  };
}
