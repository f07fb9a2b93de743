// What the page draws in a small region, read from a screenshot, for checks a DOM style cannot
// answer: an ink over a clip, a picture's backdrop under a wash.
import type { Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];
export type Clip = { x: number; y: number; width: number; height: number };

/** The pixels of a region of the page as drawn, each as [r, g, b] in 0..255. */
export async function pixelsIn(page: Page, clip: Clip): Promise<Rgb[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  // A plain script: the test's own compilation must not leak helpers into the page.
  const flat = (await page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    return Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data);
  })()`)) as number[];
  const pixels: Rgb[] = [];
  for (let i = 0; i < flat.length; i += 4) pixels.push([flat[i]!, flat[i + 1]!, flat[i + 2]!]);
  return pixels;
}

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
};

/** WCAG relative luminance of an sRGB colour. */
export const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** WCAG contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
