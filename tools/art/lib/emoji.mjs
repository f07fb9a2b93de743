// Shared drawing for the picture generators: Fluent Emoji 3D pictures (by code point) laid out
// with sharp on a transparent or drawn ground, written as small lossy WebP files.
import { Buffer } from 'node:buffer';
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
export async function emoji(
  codes,
  size,
  { rotate = 0, grey = false, opacity = 1, flop = false } = {},
) {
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
    const { data, info } = await sharp(buf)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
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
 * { emoji, size, x, y, rotate?, grey?, opacity?, shadow?, tint? } (x, y: the layer's centre),
 * { file, width | height, x, y } (a picture file fitted inside), { png, x, y } (a buffer) or
 * { svg } (a full-size SVG text).
 */
export async function compose(width, height, layers, { background } = {}) {
  const inputs = [];
  for (const layer of layers) {
    if (layer.svg) {
      inputs.push({ input: Buffer.from(layer.svg), left: 0, top: 0 });
      continue;
    }
    let buf = layer.png;
    if (layer.file) {
      buf = await sharp(layer.file)
        .resize(
          layer.width ? Math.round(layer.width) : null,
          layer.height ? Math.round(layer.height) : null,
          { fit: 'inside' },
        )
        .png()
        .toBuffer();
      if (layer.flop) buf = await sharp(buf).flop().png().toBuffer();
      if (layer.grey) buf = await sharp(buf).greyscale().png().toBuffer();
      if (layer.rotate)
        buf = await sharp(buf)
          .rotate(layer.rotate, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
          .png()
          .toBuffer();
    }
    if (layer.emoji) buf = await emoji(layer.emoji, Math.round(layer.size), layer);
    if (layer.tint !== undefined)
      buf = await sharp(buf)
        .modulate({
          hue: layer.tint,
          saturation: layer.saturation ?? 1,
          brightness: layer.brightness ?? 1,
        })
        .png()
        .toBuffer();
    const meta = await sharp(buf).metadata();
    const w = meta.width;
    const h = meta.height;
    const left = Math.round(layer.x - w / 2);
    const top = Math.round(layer.y - h / 2);
    if (layer.shadow) {
      const sh = await shadowOf(buf, layer.shadow.blur ?? 4, layer.shadow.alpha ?? 0.28);
      inputs.push(
        clip(sh, left + (layer.shadow.dx ?? 0), top + (layer.shadow.dy ?? 3), w, h, width, height),
      );
    }
    inputs.push(clip(buf, left, top, w, h, width, height));
  }
  const base = background
    ? sharp(Buffer.from(background)).resize(width, height)
    : sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } });
  const parts = await Promise.all(inputs);
  return base.composite(parts.filter(Boolean)).png().toBuffer();
}

// sharp refuses a layer that reaches past the canvas: cut it to the canvas first.
async function clip(buf, left, top, w, h, width, height) {
  left = Math.round(left);
  top = Math.round(top);
  const x0 = Math.max(0, -left);
  const y0 = Math.max(0, -top);
  const x1 = Math.min(w, width - left);
  const y1 = Math.min(h, height - top);
  if (x1 <= x0 || y1 <= y0) return null;
  const input =
    x0 === 0 && y0 === 0 && x1 === w && y1 === h
      ? buf
      : await sharp(buf)
          .extract({ left: x0, top: y0, width: x1 - x0, height: y1 - y0 })
          .png()
          .toBuffer();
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

// Writes a picture in its file's own format: lossy WebP, a palette PNG or a JPEG.
export async function encodeFor(path, png, width, height, maxBytes) {
  if (path.endsWith('.webp')) return toWebP(png, width, height, maxBytes);
  const resized = sharp(png).resize(width, height, { kernel: 'lanczos3' });
  if (path.endsWith('.jpg'))
    return resized
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80, mozjpeg: true })
      .toBuffer();
  return resized.png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 }).toBuffer();
}
