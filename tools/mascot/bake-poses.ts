// Bakes the mascot's posed stills for the app's own pictures (tools/art/app-pictures.mjs): each
// look in its pose, drawn in headless Chromium over the exported kit gallery on a transparent
// ground, trimmed to the figure, with where its hands, head and face are (as fractions of the
// still) in poses.json, so the pictures can put their props in its hands.
//   bash tools/export-gallery.sh && npx tsx tools/mascot/bake-poses.ts [names]
// PORT (default 9398) is the local port the gallery is served on while baking.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import type { PaletteId } from '../../src/features/tiravak/catalog/palettes';
import type { PosePoints, PoseShot } from '../gallery/mascot-pose';
import { withMascotPage } from './mascot-page';

const ROOT = join(__dirname, '../..');
const OUT = join(ROOT, 'assets/tiravak/poses');
const PORT = Number(process.env.PORT ?? 9398);

// Room for lifted arms and a lean around the figure (world units).
const WINDOW = { left: -0.78, right: 0.78, top: 1.5, bottom: -0.06 };
const SHOT_W = 1000;
const SHOT_H = Math.round((SHOT_W * (WINDOW.top - WINDOW.bottom)) / (WINDOW.right - WINDOW.left));

interface Pose {
  palette: PaletteId;
  /** Lift of the arm on the picture's left and right, radians (0 hangs, about 2.6 is up). */
  arms: [number, number];
  yaw?: number;
  look?: number;
  blink?: number;
  lean?: number;
  /** Height of the stored still in pixels: the largest the pictures draw it. */
  px: number;
}

export const POSES: Record<string, Pose> = {
  'fistbump-blue': { palette: 'blue', arms: [0.25, 1.45], yaw: -0.2, px: 400 },
  'point-up-blue': { palette: 'blue', arms: [0.2, 2.75], look: -0.3, px: 400 },
  'star-eyed-gold': { palette: 'gold', arms: [2.3, 2.3], px: 560 },
  'thumbs-mint': { palette: 'mint', arms: [0.25, 1.25], yaw: -0.15, px: 400 },
  'thumbs-blue': { palette: 'blue', arms: [0.25, 1.25], yaw: -0.15, px: 360 },
  'proud-blue': { palette: 'blue', arms: [0.55, 0.55], px: 740 },
  'beckon-violet': { palette: 'violet', arms: [0.2, 2.1], yaw: -0.35, look: -0.4, px: 470 },
  'present-coral': { palette: 'coral', arms: [0.2, 0.8], yaw: -0.2, look: -0.5, px: 400 },
  'embrace-pink': { palette: 'pink', arms: [2.1, 2.1], px: 360 },
  'open-hands-mint': { palette: 'mint', arms: [0.95, 0.95], px: 400 },
  'wow-blue': { palette: 'blue', arms: [1.85, 1.85], px: 560 },
  'camera-blue': { palette: 'blue', arms: [0.25, 1.1], yaw: -0.15, px: 360 },
  'medal-gold': { palette: 'gold', arms: [0.3, 2.45], px: 420 },
  'breath-mint': { palette: 'mint', arms: [0.45, 0.45], lean: 0.08, blink: 0.6, px: 320 },
  'rest-blue': { palette: 'blue', arms: [0.35, 0.35], blink: 1, px: 300 },
  'music-blue': { palette: 'blue', arms: [0.3, 1.15], yaw: -0.15, px: 460 },
  'peek-blue': { palette: 'blue', arms: [0.2, 1.35], yaw: -0.2, look: 0.5, px: 420 },
  'raise-1-blue': { palette: 'blue', arms: [0.12, 0.12], px: 250 },
  'raise-2-blue': { palette: 'blue', arms: [0.12, 2.75], px: 250 },
  'raise-3-blue': { palette: 'blue', arms: [2.75, 2.75], px: 250 },
  'core-blue': { palette: 'blue', arms: [1.5, 1.5], blink: 0.7, px: 300 },
  'fatburn-blue': { palette: 'blue', arms: [2.4, 0.7], lean: -0.1, px: 300 },
  'glute-blue': { palette: 'blue', arms: [1.1, 1.1], yaw: 0.2, px: 300 },
  'fullbody-blue': { palette: 'blue', arms: [2.6, 2.6], px: 300 },
  'starter-blue': { palette: 'blue', arms: [0.3, 2.0], yaw: -0.2, px: 300 },
  'heart-blue': { palette: 'blue', arms: [2.0, 2.0], px: 300 },
  'flex-blue': { palette: 'blue', arms: [2.6, 2.6], lean: 0.18, px: 300 },
  'backcare-blue': { palette: 'blue', arms: [0.9, 0.9], yaw: 0.3, px: 300 },
  'neck-blue': { palette: 'blue', arms: [0.3, 0.3], lean: -0.12, look: 0.4, px: 300 },
  'swayback-blue': { palette: 'blue', arms: [0.6, 0.6], yaw: -0.3, px: 300 },
};

async function main(): Promise<void> {
  const ready = () => typeof window.__tiravakPose === 'function';
  // Names on the command line bake only those poses; the others keep their stills and points.
  const only = process.argv.slice(2);
  const table: Record<string, { ratio: number } & PosePoints> = only.length
    ? JSON.parse(readFileSync(join(OUT, 'poses.json'), 'utf8'))
    : {};
  await withMascotPage(PORT, ready, async (page) => {
    mkdirSync(OUT, { recursive: true });
    for (const [name, pose] of Object.entries(POSES)) {
      if (only.length && !only.includes(name)) continue;
      const shot: PoseShot = {
        palette: pose.palette,
        hair: null,
        hairColor: 'body',
        garments: [],
        pose: {
          breath: 0.3,
          yaw: pose.yaw ?? 0,
          look: pose.look ?? 0,
          blink: pose.blink ?? 0,
          arms: [pose.arms[1], pose.arms[0]],
        },
        lean: pose.lean ?? 0,
        window: WINDOW,
        width: SHOT_W,
        height: SHOT_H,
      };
      const { png, points } = await page.evaluate((s) => window.__tiravakPose!(s), shot);
      const raw = Buffer.from(png.slice(png.indexOf(',') + 1), 'base64');
      const trimmed = await sharp(raw).trim({ threshold: 1 }).png().toBuffer({
        resolveWithObject: true,
      });
      const { width, height, trimOffsetLeft = 0, trimOffsetTop = 0 } = trimmed.info;
      // The rig names sides as the figure sees them; the table names them as the picture shows.
      const seen = { ...points, handL: points.handR, handR: points.handL };
      const at = ([x, y]: [number, number]): [number, number] => [
        Number(((x + trimOffsetLeft) / width).toFixed(4)),
        Number(((y + trimOffsetTop) / height).toFixed(4)),
      ];
      table[name] = {
        ratio: Number((width / height).toFixed(4)),
        handL: at(seen.handL),
        handR: at(seen.handR),
        head: at(seen.head),
        face: at(seen.face),
      };
      const still = await sharp(trimmed.data)
        .resize({ height: pose.px, kernel: 'lanczos3' })
        .webp({ quality: 76, alphaQuality: 90, effort: 6, smartSubsample: true })
        .toBuffer();
      writeFileSync(join(OUT, `${name}.webp`), still);
      console.log(`${name} ${still.length}`);
    }
  });
  writeFileSync(join(OUT, 'poses.json'), `${JSON.stringify(table, null, 2)}\n`);
}

void main();
