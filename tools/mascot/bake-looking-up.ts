// Bakes the blue mascot looking up for the nutrition home's hero and the plan's assistant (its
// button, the tune sheet's header and the setup's building moment): one pose, drawn in headless
// Chromium over the exported kit gallery, trimmed to the figure and fitted into each place's box
// at 3× the size the place draws it, feet on the box's bottom edge.
//   bash tools/export-gallery.sh && npx tsx tools/mascot/bake-looking-up.ts
// then npx tsx tools/mascot/recolour-stills.ts for the other closet colours.
// PORT (default 9397) is the local port the gallery is served on while baking.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import type { PoseShot } from '../gallery/mascot-pose';
import { LOOKING_UP_PLACES } from './looking-up-places';
import { withMascotPage } from './mascot-page';

const ROOT = join(__dirname, '../..');
const PORT = Number(process.env.PORT ?? 9397);

// A face framed for a round window: the figure's height and its top, as shares of the box's.
const FACE_HEIGHT = 0.66;
const FACE_TOP = 0.05;

const WINDOW = { left: -0.78, right: 0.78, top: 1.5, bottom: -0.06 };
const SHOT_W = 1400;
const SHOT_H = Math.round((SHOT_W * (WINDOW.top - WINDOW.bottom)) / (WINDOW.right - WINDOW.left));

// Arms a little out and up, eyes raised, the body tipped back: looking up at what stands above.
const SHOT: PoseShot = {
  palette: 'blue',
  hair: null,
  hairColor: 'body',
  garments: [],
  pose: { breath: 0.3, yaw: 0, look: 0, blink: 0, arms: [0.2, 0.2] },
  lean: 0,
  gazeUp: 1,
  tilt: 0.16,
  window: WINDOW,
  width: SHOT_W,
  height: SHOT_H,
};

async function main(): Promise<void> {
  const ready = () => typeof window.__tiravakPose === 'function';
  const figure = await withMascotPage(PORT, ready, async (page) => {
    const { png } = await page.evaluate((s) => window.__tiravakPose!(s), SHOT);
    const raw = Buffer.from(png.slice(png.indexOf(',') + 1), 'base64');
    return sharp(raw).trim({ threshold: 1 }).png().toBuffer();
  });
  for (const { file, width, height, face } of LOOKING_UP_PLACES) {
    const w = width * 3;
    const h = height * 3;
    // The button's window is its width less a third, at the top: the eyes a third of the
    // figure down sit in its middle.
    const box = face ? { width: w, height: Math.round(h * FACE_HEIGHT) } : { width: w, height: h };
    const fitted = await sharp(figure)
      .resize({ ...box, fit: 'inside', kernel: 'lanczos3' })
      .png()
      .toBuffer({ resolveWithObject: true });
    const { width: fw, height: fh } = fitted.info;
    const top = face ? Math.round(h * FACE_TOP) : h - fh;
    const out = await sharp({
      create: { width: w, height: h, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
    })
      .composite([{ input: fitted.data, left: Math.round((w - fw) / 2), top }])
      .webp({ quality: 80, alphaQuality: 90, effort: 6, smartSubsample: true })
      .toBuffer();
    mkdirSync(dirname(join(ROOT, file)), { recursive: true });
    writeFileSync(join(ROOT, file), out);
    console.log(`${file} ${w}×${h} ${out.length}`);
  }
}

void main();
