// Bakes the film's character pictures from the app's own 3D mascot: each id's pose and look,
// drawn in headless Chromium over the exported kit gallery, composed with its props from the
// Fluent Emoji 3D set at the registered size on a transparent ground, plus the frosted twins.
//   bash tools/export-gallery.sh && npx tsx tools/film-figures/characters.ts [id ...]
// PORT (default 36390) is the local port the gallery is served on while baking.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { ART_SIZES } from '../../src/features/film/art/sizes';
import type { PosePoints, PoseShot } from '../gallery/mascot-pose';
import { withMascotPage } from '../mascot/mascot-page';
import { CAST, GLASS, type Cast, type Prop } from './cast';
import { stanceOfFile } from './stance';

const ROOT = join(__dirname, '../..');
const ASSETS = join(ROOT, 'assets');
const EMOJI = join(ROOT, 'node_modules/@lobehub/fluent-emoji-3d/assets');
const PORT = Number(process.env.PORT ?? 36390);

// The camera window around the figure (world units): room for lifted arms and tall hair.
const WINDOW = { left: -0.78, right: 0.78, top: 1.5, bottom: -0.06 };
const SHOT_W = 1400;
const SHOT_H = Math.round((SHOT_W * (WINDOW.top - WINDOW.bottom)) / (WINDOW.right - WINDOW.left));

type Shot = { png: Buffer; points: PosePoints };

async function shoot(page: Page, cast: Cast): Promise<Shot> {
  const shot: PoseShot = {
    palette: cast.palette ?? 'blue',
    hair: cast.hair ?? null,
    hairColor: cast.hairColor ?? 'body',
    garments: cast.garments ?? [],
    pose: {
      breath: cast.breath ?? 0.3,
      yaw: cast.yaw ?? 0,
      look: cast.look ?? 0,
      blink: cast.blink ?? 0,
      arms: [cast.arms?.[1] ?? 0, cast.arms?.[0] ?? 0],
    },
    lean: cast.lean ?? 0,
    window: WINDOW,
    width: SHOT_W,
    height: SHOT_H,
  };
  const { png, points } = await page.evaluate((s) => window.__tiravakPose!(s), shot);
  // The rig names sides as the figure sees them; the cast names them as the picture shows them.
  const seen = { ...points, handL: points.handR, handR: points.handL };
  return { png: Buffer.from(png.slice(png.indexOf(',') + 1), 'base64'), points: seen };
}

function emojiFile(code: string): string {
  for (const name of [`${code}.webp`, `${code}-fe0f.webp`]) {
    try {
      readFileSync(join(EMOJI, name), { flag: 'r' });
      return join(EMOJI, name);
    } catch {
      // the other spelling
    }
  }
  throw new Error(`no emoji picture for ${code}`);
}

async function propLayer(prop: Prop, size: number): Promise<Buffer> {
  const source = prop.svg ? Buffer.from(prop.svg) : emojiFile(prop.emoji!);
  let image = sharp(source, { density: 300 }).resize(size, size, {
    kernel: 'lanczos3',
    fit: 'contain',
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });
  if (prop.flip) image = image.flop();
  let out = await image.png().toBuffer();
  if (prop.turn) {
    out = await sharp(out)
      .rotate(prop.turn, { background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer();
  }
  return out;
}

/** The plain body's height in shot pixels: arms down, no hair, facing the camera. */
async function bodyHeight(page: Page): Promise<number> {
  const { png } = await shoot(page, { arms: [0, 0], breath: 0.3 });
  const { info } = await sharp(png).trim({ threshold: 1 }).toBuffer({ resolveWithObject: true });
  return info.height;
}

/** One picture: the trimmed figure at its height and place, with its props before or behind. */
async function compose(id: string, cast: Cast, shot: Shot, body: number): Promise<Buffer> {
  const { w, h } = ART_SIZES[id]!;
  const trimmed = await sharp(shot.png)
    .trim({ threshold: 1 })
    .png()
    .toBuffer({ resolveWithObject: true });
  const { info } = trimmed;
  const offX = -(info.trimOffsetLeft ?? 0);
  const offY = -(info.trimOffsetTop ?? 0);
  // The asked height, unless the figure would then run past the picture's sides.
  // A prop held out in a hand needs room beside the figure.
  const held = (cast.props ?? []).some((p) => p.at === 'handL' || p.at === 'handR');
  const room = cast.width ?? (held ? 0.66 : 0.94);
  const k = cast.stature
    ? (h * cast.stature) / body
    : Math.min((h * (cast.height ?? 0.8)) / info.height, (w * room) / info.width);
  const figH = Math.round(info.height * k);
  const figW = Math.round(info.width * k);
  const figure = await sharp(trimmed.data)
    .resize(figW, figH, { kernel: 'lanczos3' })
    .png()
    .toBuffer();
  // A set's pictures stand their feet on the ground table's contacts, whatever the arms do.
  let centre = figW / 2;
  if (cast.stature) {
    const { feet } = await stanceOfFile(figure);
    if (feet.length >= 2) centre = ((feet[0]![0] + feet[feet.length - 1]![1]) / 2) * figW;
  }
  const left = Math.round(w * (cast.x ?? 0.5) - centre);
  const top = Math.round(h * (1 - (cast.bottom ?? 0.02)) - figH);
  if (cast.stature && (left < 0 || left + figW > w || top < 0))
    throw new Error(
      `${id} runs out of its picture at its set’s size (left ${left}, right ${w - left - figW}, top ${top}): pose it narrower or lower`,
    );
  // Socket places on the final canvas.
  const place = (p: [number, number]): [number, number] => [
    left + (p[0] - offX) * k,
    top + (p[1] - offY) * k,
  ];
  const layers: { input: Buffer; left: number; top: number; behind: boolean }[] = [];
  for (const prop of cast.props ?? []) {
    const size = Math.round(h * prop.size);
    const input = await propLayer(prop, size);
    const meta = await sharp(input).metadata();
    let [cx, cy] = [w * (prop.x ?? 0.5), h * (prop.y ?? 0.5)];
    if (prop.at) [cx, cy] = place(shot.points[prop.at]);
    cx += (prop.dx ?? 0) * h;
    cy += (prop.dy ?? 0) * h;
    layers.push({
      input,
      left: Math.round(cx - meta.width! / 2),
      top: Math.round(cy - meta.height! / 2),
      behind: prop.behind ?? false,
    });
  }
  const clip = async (l: { input: Buffer; left: number; top: number }) => {
    // sharp refuses overlays that leave the canvas: cut them to it first.
    const meta = await sharp(l.input).metadata();
    const x0 = Math.max(0, -l.left);
    const y0 = Math.max(0, -l.top);
    const x1 = Math.min(meta.width!, w - l.left);
    const y1 = Math.min(meta.height!, h - l.top);
    if (x1 <= x0 || y1 <= y0) return null;
    const input = await sharp(l.input)
      .extract({ left: x0, top: y0, width: x1 - x0, height: y1 - y0 })
      .png()
      .toBuffer();
    return { input, left: l.left + x0, top: l.top + y0 };
  };
  const ordered = [
    ...layers.filter((l) => l.behind),
    { input: figure, left, top, behind: false },
    ...layers.filter((l) => !l.behind),
  ];
  const inputs = (await Promise.all(ordered.map(clip))).filter((l) => l !== null);
  return sharp({
    create: { width: w, height: h, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite(inputs)
    .png()
    .toBuffer();
}

async function writeWebp(png: Buffer, id: string, quality = 72): Promise<number> {
  const { w, h, folder } = ART_SIZES[id]!;
  const out = join(ASSETS, folder, `${id}.webp`);
  let q = quality;
  for (;;) {
    const data = await sharp(png)
      .resize(w, h, { fit: 'fill' })
      .webp({ quality: q, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toBuffer();
    if (data.length <= 58_000 || q <= 40) {
      await sharp(data).toFile(out);
      return data.length;
    }
    q -= 8;
  }
}

/** The sharp picture grown by its margin on every side, blurred, at the twin's size. */
async function glass(
  sharpPng: Buffer,
  sharpId: string,
  id: string,
  margin: number,
): Promise<Buffer> {
  const { w, h } = ART_SIZES[sharpId]!;
  const twin = ART_SIZES[id]!;
  const padded = await sharp(sharpPng)
    .extend({
      top: margin,
      bottom: margin,
      left: margin,
      right: margin,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png()
    .toBuffer();
  return sharp(padded)
    .resize(twin.w, twin.h, { fit: 'fill' })
    .blur(Math.max(6, Math.round((twin.w / (w + 2 * margin)) * 34)))
    .modulate({ brightness: 1.04, saturation: 0.9 })
    .png()
    .toBuffer()
    .then((b) => (h > 0 ? b : b));
}

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const ids = Object.keys(CAST).filter((id) => wanted.size === 0 || wanted.has(id));
  let total = 0;
  const ready = () => typeof window.__tiravakPose === 'function';
  await withMascotPage(PORT, ready, async (page) => {
    const made = new Map<string, Buffer>();
    const body = await bodyHeight(page);
    for (const id of ids) {
      if (!ART_SIZES[id]) throw new Error(`${id} is not a film picture`);
      const cast = CAST[id]!;
      const png = await compose(id, cast, await shoot(page, cast), body);
      made.set(id, png);
      const bytes = await writeWebp(png, id);
      total += bytes;
      console.log(`${id} ${bytes}`);
    }
    for (const [id, { of, margin }] of Object.entries(GLASS)) {
      if (wanted.size > 0 && !wanted.has(id) && !wanted.has(of)) continue;
      const source =
        made.get(of) ??
        (await sharp(join(ASSETS, ART_SIZES[of]!.folder, `${of}.webp`))
          .png()
          .toBuffer());
      const bytes = await writeWebp(await glass(source, of, id, margin), id, 70);
      total += bytes;
      console.log(`${id} ${bytes}`);
    }
  });
  console.log(`character pictures written: ${total} bytes`);
}

void main();
