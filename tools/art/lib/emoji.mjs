// Shared drawing for the picture generators: Fluent Emoji 3D pictures (by code point) laid out
// with sharp on a transparent or drawn ground, written as small lossy WebP files.
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
export const sharp = require('sharp');

const setDir = join(dirname(require.resolve('@lobehub/fluent-emoji-3d/package.json')), 'assets');
const files = new Set(readdirSync(setDir));

// The set names a file by its code points; some carry the presentation selector, some do not.
export function emojiFile(codes) {
  const base = codes.toLowerCase();
  for (const name of [`${base}.webp`, `${base}-fe0f.webp`, `${base.replace(/-fe0f/g, '')}.webp`])
    if (files.has(name)) return join(setDir, name);
  throw new Error(`no emoji picture for ${codes}`);
}

export const hasEmoji = (codes) => {
  try {
    return existsSync(emojiFile(codes));
  } catch {
    return false;
  }
};

const cache = new Map();
// One emoji at a square size, optionally turned, grey or see-through.
export async function emoji(codes, size, { rotate = 0, grey = false, opacity = 1, flop = false } = {}) {
  const key = `${codes}|${size}|${rotate}|${grey}|${opacity}|${flop}`;
  if (cache.has(key)) return cache.get(key);
  let img = sharp(emojiFile(codes)).resize(size, size, { kernel: 'lanczos3' });
  if (flop) img = img.flop();
  if (grey) img = img.greyscale();
  let buf = await img.png().toBuffer();
  if (rotate) {
    buf = await sharp(buf)
      .rotate(rotate, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
  }
  if (opacity < 1) {
    const { data, info } = await sharp(buf).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    for (let i = 3; i < data.length; i += 4) data[i] = Math.round(data[i] * opacity);
    buf = await sharp(data, { raw: info }).png().toBuffer();
  }
  cache.set(key, buf);
  return buf;
}

// A soft drop shadow under a layer, so composed pieces sit on the same light as the set's own.
export async function shadowOf(buf, blur = 4, alpha = 0.28) {
  const { data, info } = await sharp(buf).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  for (let i = 0; i < data.length; i += 4) {
    data[i + 3] = Math.round(data[i + 3] * alpha);
    data[i] = 20;
    data[i + 1] = 24;
    data[i + 2] = 40;
  }
  return sharp(data, { raw: info }).blur(blur).png().toBuffer();
}

/**
 * Draws a picture of width × height from layers, back to front. A layer is
 * { emoji, size, x, y, rotate?, grey?, opacity?, shadow? } (x, y: the layer's centre) or
 * { svg } (a full-size SVG text) or { png, x, y } (a buffer, top-left).
 */
export async function compose(width, height, layers, { background } = {}) {
  const inputs = [];
  for (const layer of layers) {
    if (layer.svg) {
      inputs.push({ input: Buffer.from(layer.svg), left: 0, top: 0 });
      continue;
    }
    let buf = layer.png;
    let size = layer.size;
    if (layer.emoji) buf = await emoji(layer.emoji, Math.round(layer.size), layer);
    else {
      const meta = await sharp(buf).metadata();
      size = meta.width;
    }
    const left = Math.round(layer.x - size / 2);
    const top = Math.round(layer.y - size / 2);
    if (layer.shadow) {
      const sh = await shadowOf(buf, layer.shadow.blur ?? 4, layer.shadow.alpha ?? 0.28);
      inputs.push(clip(sh, left + (layer.shadow.dx ?? 0), top + (layer.shadow.dy ?? 3), size, width, height));
    }
    inputs.push(clip(buf, left, top, size, width, height));
  }
  const base = background
    ? sharp(Buffer.from(background)).resize(width, height)
    : sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } });
  const parts = await Promise.all(inputs);
  return base.composite(parts.filter(Boolean)).png().toBuffer();
}

// sharp refuses a layer that reaches past the canvas: cut it to the canvas first.
async function clip(buf, left, top, size, width, height) {
  const x0 = Math.max(0, -left);
  const y0 = Math.max(0, -top);
  const x1 = Math.min(size, width - left);
  const y1 = Math.min(size, height - top);
  if (x1 <= x0 || y1 <= y0) return null;
  const input =
    x0 === 0 && y0 === 0 && x1 === size && y1 === size
      ? buf
      : await sharp(buf).extract({ left: x0, top: y0, width: x1 - x0, height: y1 - y0 }).png().toBuffer();
  return { input, left: left + x0, top: top + y0 };
}

// Lossy WebP with alpha, shrunk from the drawing size; quality falls until the file fits.
export async function toWebP(png, width, height, maxBytes, { quality = 82 } = {}) {
  for (let q = quality; q >= 30; q -= 6) {
    const out = await sharp(png)
      .resize(width, height, { kernel: 'lanczos3' })
      .webp({ quality: q, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toBuffer();
    if (out.length <= maxBytes) return out;
  }
  throw new Error(`picture of ${width}×${height} does not fit in ${maxBytes} bytes`);
}
