import type { CropRect } from './compress';

export interface EncodeStep {
  uri: string;
  crop: CropRect | null;
  resize: { width: number; height: number } | null;
  quality: number;
  format: 'webp' | 'jpeg';
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be opened.'));
    image.src = uri;
  });
}

/** A source the page can draw straight away: a picture element, a canvas or a video frame. */
export type Drawable = HTMLImageElement | HTMLCanvasElement | HTMLVideoElement;

const drawables = new Map<string, Drawable>();

/** Lets a caller hand over a frame it already holds under a made-up address. */
export function registerDrawable(uri: string, source: Drawable): () => void {
  drawables.set(uri, source);
  return () => drawables.delete(uri);
}

/** One encoding on a canvas; the result is a blob: address and its Base64 text. */
export async function encodeImage(step: EncodeStep): Promise<{ uri: string; base64?: string }> {
  const source = drawables.get(step.uri) ?? (await loadImage(step.uri));
  const crop = step.crop ?? {
    originX: 0,
    originY: 0,
    width:
      'videoWidth' in source
        ? source.videoWidth
        : 'naturalWidth' in source
          ? source.naturalWidth
          : source.width,
    height:
      'videoHeight' in source
        ? source.videoHeight
        : 'naturalHeight' in source
          ? source.naturalHeight
          : source.height,
  };
  const size = step.resize ?? { width: crop.width, height: crop.height };
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The image could not be rendered.');
  context.drawImage(
    source,
    crop.originX,
    crop.originY,
    crop.width,
    crop.height,
    0,
    0,
    size.width,
    size.height,
  );
  const type = step.format === 'webp' ? 'image/webp' : 'image/jpeg';
  const dataUrl = canvas.toDataURL(type, step.quality);
  // A browser that cannot write the type hands back PNG instead.
  if (!dataUrl.startsWith(`data:${type}`)) {
    throw new Error(`This browser does not support encoding ${type}.`);
  }
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const blob = await (await fetch(dataUrl)).blob();
  return { uri: URL.createObjectURL(blob), base64 };
}
