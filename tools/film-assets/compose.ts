// Draws film pictures from Fluent Emoji 3D, the mascot's baked stills and a few shapes of our
// own, as one SVG per picture rasterised by sharp: transparent, so the page shows through in
// either scheme, with one soft drop shadow over the whole composition.

import { existsSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import type { DISHES } from '../art/lib/dishes.mjs';

const ROOT = join(__dirname, '../..');
const EMOJI = join(ROOT, 'node_modules/@lobehub/fluent-emoji-3d/assets');
const STILLS = join(ROOT, 'assets/tiravak/stills');

/** Where a layer sits: centre x, centre y as fractions of the picture; size as a fraction of its height. */
export type Place = { x: number; y: number; s: number; r?: number; flip?: boolean; o?: number };
/** A moment of a clip, 0…1 over one loop; pictures are drawn at t = 0. */
export type Move = (t: number) => { dx?: number; dy?: number; r?: number; k?: number; o?: number };

export type Layer =
  | ({ kind: 'emoji'; char: string; move?: Move } & Place)
  | ({ kind: 'mascot'; palette: string; move?: Move } & Place)
  | ({ kind: 'dish'; dish: Dish; bare?: boolean; move?: Move } & Place)
  | { kind: 'svg'; draw: (w: number, h: number, t: number) => string; shadow?: boolean };

export const e = (
  char: string,
  x: number,
  y: number,
  s: number,
  more: Partial<Place> & { move?: Move } = {},
): Layer => ({
  kind: 'emoji',
  char,
  x,
  y,
  s,
  ...more,
});
export type Dish = keyof typeof DISHES;
/** An Iranian dish we draw (the set has none), in a square of side `s` centred on x, y. */
export const dish = (
  name: Dish,
  x: number,
  y: number,
  s: number,
  more: Partial<Place> & { bare?: boolean; move?: Move } = {},
): Layer => ({ kind: 'dish', dish: name, x, y, s, ...more });
/** The mascot standing with its feet at `bottom` (fraction of the height), `s` tall. */
export const m = (
  x: number,
  bottom: number,
  s: number,
  more: Partial<Place> & { palette?: string; move?: Move } = {},
): Layer => ({
  kind: 'mascot',
  palette: more.palette ?? 'blue',
  ...more,
  x,
  y: bottom - s / 2,
  s,
});
export const svg = (draw: (w: number, h: number, t: number) => string, shadow = true): Layer => ({
  kind: 'svg',
  draw,
  shadow,
});

export type Art = {
  layers: Layer[];
  /** A soft shadow on the ground; in a clip it can shrink as its object lifts. */
  floor?: { x: number; y: number; w: number; move?: Move };
  bg?: string;
};

function emojiFile(char: string): string {
  const cps = [...char].map((c) => c.codePointAt(0)!.toString(16));
  const names = [cps.join('-'), cps.filter((c) => c !== 'fe0f').join('-')];
  for (const n of names) if (existsSync(join(EMOJI, `${n}.webp`))) return join(EMOJI, `${n}.webp`);
  throw new Error(`no Fluent emoji for ${char} (${names.join(', ')})`);
}

const cache = new Map<string, Buffer>();
/** A square PNG of the emoji at `px`, drawn with Lanczos from its 256 px master. */
async function emojiPng(char: string, px: number): Promise<Buffer> {
  const key = `${char}@${px}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const png = await sharp(emojiFile(char)).resize(px, px, { kernel: 'lanczos3' }).png().toBuffer();
  cache.set(key, png);
  return png;
}

/** The drawn dish as a square PNG of side `px`. Loaded on use: the drawing is an ES module. */
async function dishPng(name: Dish, px: number, bare: boolean): Promise<Buffer> {
  const key = `dish:${name}:${bare}@${px}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const [{ DISHES: drawn }, { compose }] = await Promise.all([
    import('../art/lib/dishes.mjs'),
    import('../art/lib/emoji.mjs'),
  ]);
  const png = await compose(px, px, drawn[name].layers(px, { fill: 0.96, bare }));
  cache.set(key, png);
  return png;
}

const trimmed = new Map<string, { buf: Buffer; w: number; h: number }>();
async function mascotPng(
  palette: string,
  hpx: number,
): Promise<{ png: Buffer; w: number; h: number }> {
  let t = trimmed.get(palette);
  if (!t) {
    const { data, info } = await sharp(join(STILLS, `figure-${palette}.webp`))
      .trim({ threshold: 1 })
      .png()
      .toBuffer({ resolveWithObject: true });
    t = { buf: data, w: info.width, h: info.height };
    trimmed.set(palette, t);
  }
  const w = Math.round((t.w * hpx) / t.h);
  const png = await sharp(t.buf).resize(w, hpx, { kernel: 'lanczos3' }).png().toBuffer();
  return { png, w, h: hpx };
}

const uri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;

async function layerSvg(layer: Layer, w: number, h: number, t: number): Promise<string> {
  if (layer.kind === 'svg') {
    const body = layer.draw(w, h, t);
    return layer.shadow === false ? body : `<g filter="url(#soft)">${body}</g>`;
  }
  const mv = layer.move?.(t) ?? {};
  const k = mv.k ?? 1;
  const cx = (layer.x + (mv.dx ?? 0)) * w;
  const cy = (layer.y + (mv.dy ?? 0)) * h;
  const rot = (layer.r ?? 0) + (mv.r ?? 0);
  const o = (layer.o ?? 1) * (mv.o ?? 1);
  let img: string;
  if (layer.kind === 'emoji' || layer.kind === 'dish') {
    const px = Math.max(8, Math.round(layer.s * h * k));
    const png =
      layer.kind === 'emoji'
        ? await emojiPng(layer.char, px)
        : await dishPng(layer.dish, px, layer.bare ?? false);
    img = `<image x="${-px / 2}" y="${-px / 2}" width="${px}" height="${px}" href="${uri(png)}"/>`;
  } else {
    const hpx = Math.max(8, Math.round(layer.s * h * k));
    const { png, w: mw } = await mascotPng(layer.palette, hpx);
    img = `<image x="${-mw / 2}" y="${-hpx / 2}" width="${mw}" height="${hpx}" href="${uri(png)}"/>`;
  }
  const flip = layer.flip ? ' scale(-1 1)' : '';
  return `<g filter="url(#soft)" opacity="${o}" transform="translate(${cx.toFixed(1)} ${cy.toFixed(1)}) rotate(${rot})${flip}">${img}</g>`;
}

/** The whole picture as SVG text at w × h, the clip's moment t. */
export async function artSvg(art: Art, w: number, h: number, t = 0): Promise<string> {
  const blur = Math.max(2, Math.round(h * 0.012));
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    '<defs>',
    `<filter id="soft" x="-20%" y="-20%" width="140%" height="150%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${blur}" result="b"/><feComponentTransfer in="b" result="s"><feFuncA type="linear" slope="0.2"/></feComponentTransfer><feMerge><feMergeNode in="s"/><feMergeNode in="SourceGraphic"/></feMerge></filter>`,
    '<radialGradient id="floor"><stop offset="0" stop-color="#1e3046" stop-opacity="0.26"/><stop offset="0.6" stop-color="#1e3046" stop-opacity="0.1"/><stop offset="1" stop-color="#1e3046" stop-opacity="0"/></radialGradient>',
    '</defs>',
  ];
  if (art.bg) parts.push(`<rect width="${w}" height="${h}" fill="${art.bg}"/>`);
  if (art.floor) {
    const { x, y, w: fw, move } = art.floor;
    const mv = move?.(t) ?? {};
    const rx = ((fw * w) / 2) * (mv.k ?? 1);
    parts.push(
      `<ellipse cx="${x * w}" cy="${y * h}" rx="${rx}" ry="${rx / 5.5}" opacity="${mv.o ?? 1}" fill="url(#floor)"/>`,
    );
  }
  for (const layer of art.layers) parts.push(await layerSvg(layer, w, h, t));
  parts.push('</svg>');
  return parts.join('');
}

/** Raw RGBA of the picture, exactly w × h. */
export async function renderPng(art: Art, w: number, h: number, t = 0): Promise<Buffer> {
  return sharp(Buffer.from(await artSvg(art, w, h, t)))
    .resize(w, h, { fit: 'fill' })
    .png()
    .toBuffer();
}

export async function writeWebp(
  art: Art,
  w: number,
  h: number,
  out: string,
  quality = 70,
): Promise<number> {
  const png = await renderPng(art, w, h);
  const info = await sharp(png)
    .webp({ quality, alphaQuality: 80, effort: 6, smartSubsample: true })
    .toFile(out);
  return info.size;
}
