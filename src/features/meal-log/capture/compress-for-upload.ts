import { centreCrop, compressImage } from '@/features/media/compress';
import type { CapturedPhoto } from '@/features/registries';

/** Cropped to what the preview showed (when an aspect is known), scaled and encoded once. */
export async function compressForUpload(
  uri: string,
  width: number,
  height: number,
  aspect: number | undefined,
): Promise<CapturedPhoto> {
  const crop = centreCrop(width, height, aspect);
  const out = await compressImage({ uri, sourceWidth: width, sourceHeight: height, crop });
  return { base64: out.base64, uri: out.uri, mimeType: out.mimeType };
}
