import { z } from 'zod';

// The manifest's shape, apart from the pins and defaults beside it: the app reads those as its
// camera modules load, and only an answer from the server needs the shape.

// zod's url() accepts "javascript:" and "data:"; the page loads code from these addresses.
const httpsUrl = () =>
  z.url().refine((value) => /^https:\/\/[^/?#\s]+/i.test(value), 'an https address');
const httpsOrigin = () =>
  z.url().refine((value) => /^https:\/\/[^/?#\s]+\/?$/i.test(value), 'an https origin');

export const PoseAssetManifestSchema = z.object({
  source: z.enum(['cdn', 'self-hosted']),
  runtime: z.object({
    // The runtime the detector page is written for: the packaged pose runtime the app ships.
    package: z.literal('@mediapipe/pose'),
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
