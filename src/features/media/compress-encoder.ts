import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CropRect } from './compress';

export interface EncodeStep {
  uri: string;
  crop: CropRect | null;
  resize: { width: number; height: number } | null;
  quality: number;
  format: 'webp' | 'jpeg';
}

/** One encoding, afresh from the source image. */
export async function encodeImage(step: EncodeStep): Promise<{ uri: string; base64?: string }> {
  const context = ImageManipulator.manipulate(step.uri);
  if (step.crop) context.crop(step.crop);
  if (step.resize) context.resize(step.resize);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    base64: true,
    compress: step.quality,
    format: step.format === 'webp' ? SaveFormat.WEBP : SaveFormat.JPEG,
  });
  return { uri: saved.uri, base64: saved.base64 };
}

/** Phones encode from files only; a drawn frame exists on the web build alone. */
export function registerDrawable(_uri: string, _source: unknown): () => void {
  return () => undefined;
}
