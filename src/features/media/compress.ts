// The one image compressor for uploads (meal capture and the coach's photos) and its centred
// crop. The encoder is the platform's (compress-encoder).

import { encodeImage, type EncodeStep } from './compress-encoder';

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface CompressInput {
  uri: string;
  sourceWidth: number;
  sourceHeight: number;
  crop?: CropRect | null;
  /** The longest Base64 text wanted; the quality steps down until it fits. */
  maxChars?: number;
}

export interface CompressedImage {
  uri: string;
  base64: string;
  mimeType: 'image/webp' | 'image/jpeg';
}

export const MAX_EDGE_PX = 720;
export const MAX_BASE64_BYTES = 900000;
const QUALITY_LADDER = [0.72, 0.58, 0.45] as const;
export const IMAGE_QUALITY = QUALITY_LADDER[0];
export const COMPRESS_INTERNALS = Object.freeze({ QUALITY_LADDER });

export class ImageCompressionError extends Error {
  constructor() {
    super('The manipulator returned no base64 payload.');
    this.name = 'ImageCompressionError';
  }
}

/** The largest rectangle of `aspect` (width / height) centred in the image, or null without one. */
export function centreCrop(width: number, height: number, aspect?: number | null): CropRect | null {
  if (aspect === undefined || aspect === null || !Number.isFinite(aspect) || !(aspect > 0)) {
    return null;
  }
  if (width / height > aspect) {
    const cropWidth = height * aspect;
    return {
      originX: Math.round((width - cropWidth) / 2),
      originY: 0,
      width: Math.round(cropWidth),
      height: Math.round(height),
    };
  }
  const cropHeight = width / aspect;
  return {
    originX: 0,
    originY: Math.round((height - cropHeight) / 2),
    width: Math.round(width),
    height: Math.round(cropHeight),
  };
}

// Turned off by the first encoder that cannot write WebP; every later attempt is JPEG.
let webpSupported = true;

/** Only for tests: forget a WebP refusal. */
export function resetCompressorForTests(): void {
  webpSupported = true;
}

const refusesWebp = (error: unknown) =>
  error instanceof Error && /does not support encoding/i.test(error.message);

export async function compressImage(
  input: CompressInput,
  encode: (step: EncodeStep) => Promise<{ uri: string; base64?: string | null }> = encodeImage,
): Promise<CompressedImage> {
  const crop = input.crop ?? null;
  const w = crop ? crop.width : input.sourceWidth;
  const h = crop ? crop.height : input.sourceHeight;
  const scale = Math.min(1, MAX_EDGE_PX / Math.max(1, Math.max(w, h)));
  const target = {
    width: Math.max(1, Math.round(w * scale)),
    height: Math.max(1, Math.round(h * scale)),
  };
  const applied =
    crop && (crop.width < input.sourceWidth || crop.height < input.sourceHeight) ? crop : null;
  let last: CompressedImage | null = null;
  for (const quality of QUALITY_LADDER) {
    const step = (format: 'webp' | 'jpeg'): EncodeStep => ({
      uri: input.uri,
      crop: applied,
      resize: scale < 1 ? target : null,
      quality,
      format,
    });
    let format: 'webp' | 'jpeg' = webpSupported ? 'webp' : 'jpeg';
    let result: { uri: string; base64?: string | null };
    try {
      result = await encode(step(format));
    } catch (error) {
      if (format !== 'webp' || !refusesWebp(error)) throw error;
      webpSupported = false;
      format = 'jpeg';
      result = await encode(step(format));
    }
    if (!result.base64) throw new ImageCompressionError();
    last = {
      uri: result.uri,
      base64: result.base64,
      mimeType: format === 'webp' ? 'image/webp' : 'image/jpeg',
    };
    if (last.base64.length <= (input.maxChars ?? MAX_BASE64_BYTES)) return last;
  }
  return last as CompressedImage;
}
