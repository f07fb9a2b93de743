// Bakes the challenge path's mascot figures from the blue 3D mascot: each pose drawn in headless
// Chromium over the exported kit gallery, trimmed, fitted into the path's figure box at 3× with
// its feet on the bottom edge, and mirrored for the path's left side.
//   bash tools/export-gallery.sh && npx tsx tools/mascot/bake-path-poses.ts
// PORT (default 9398) is the local port the gallery is served on while baking.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { trimmedShot, withMascotPage } from './mascot-page';
import { PATH_FIGURE_RATIO, PATH_FIGURE_WIDTH, PATH_POSES, pathPoseFile } from './path-poses';

const ROOT = join(__dirname, '../..');
const PORT = Number(process.env.PORT ?? 9398);

// Room for raised arms and a lean around the figure (world units).
const WINDOW = { left: -1, right: 1, top: 1.75, bottom: -0.08 };
const SHOT_W = 1200;

const BOX_W = PATH_FIGURE_WIDTH * 3;
const BOX_H = Math.round(BOX_W / PATH_FIGURE_RATIO);

async function main(): Promise<void> {
  const ready = () => typeof window.__tiravakPose === 'function';
  const figures = await withMascotPage(PORT, ready, async (page) => {
    const out: [string, Buffer][] = [];
    for (const [name, posed] of Object.entries(PATH_POSES))
      out.push([name, await trimmedShot(page, posed, WINDOW, SHOT_W)]);
    return out;
  });
  // One scale for the whole set: the tallest or widest figure fills the box, the rest stand as
  // tall as they are beside it.
  const sizes = await Promise.all(figures.map(([, png]) => sharp(png).metadata()));
  const scale = Math.min(
    ...sizes.map((m) => Math.min(BOX_W / (m.width ?? 1), BOX_H / (m.height ?? 1))),
  );
  for (const [i, [name, png]] of figures.entries()) {
    const w = Math.round((sizes[i]!.width ?? 1) * scale);
    const h = Math.round((sizes[i]!.height ?? 1) * scale);
    const fitted = await sharp(png).resize(w, h, { kernel: 'lanczos3' }).png().toBuffer();
    const right = await sharp({
      create: {
        width: BOX_W,
        height: BOX_H,
        channels: 4,
        background: { r: 0, g: 0, b: 0, alpha: 0 },
      },
    })
      .composite([{ input: fitted, left: Math.round((BOX_W - w) / 2), top: BOX_H - h }])
      .png()
      .toBuffer();
    for (const side of ['left', 'right'] as const) {
      const file = pathPoseFile(name, side);
      const image = side === 'right' ? sharp(right) : sharp(right).flop();
      const out = await image
        .webp({ quality: 80, alphaQuality: 90, effort: 6, smartSubsample: true })
        .toBuffer();
      mkdirSync(dirname(join(ROOT, file)), { recursive: true });
      writeFileSync(join(ROOT, file), out);
      console.log(`${file} ${BOX_W}×${BOX_H} ${out.length}`);
    }
  }
}

void main();
