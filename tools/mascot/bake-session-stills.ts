// Bakes the workout screens' mascot stills (session-stills.ts) from the blue 3D mascot: each pose
// drawn in headless Chromium over the exported kit gallery, trimmed, and set on its canvas at the
// height and foot line its table gives. Recolour them after with tools/mascot/recolour-stills.ts.
//   bash tools/export-gallery.sh && npx tsx tools/mascot/bake-session-stills.ts
// PORT (default 9397) is the local port the gallery is served on while baking.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { trimmedShot, withMascotPage } from './mascot-page';
import { SESSION_STILLS } from './session-stills';

const ROOT = join(__dirname, '../..');
const PORT = Number(process.env.PORT ?? 9397);

// Room for raised arms and a lean around the figure (world units).
const WINDOW = { left: -1, right: 1, top: 1.8, bottom: -0.08 };
const SHOT_W = 1400;

async function main(): Promise<void> {
  const ready = () => typeof window.__tiravakPose === 'function';
  await withMascotPage(PORT, ready, async (page) => {
    for (const [name, still] of Object.entries(SESSION_STILLS)) {
      const { file, width, height, figure, feet, ...posed } = still;
      const trimmed = await trimmedShot(page, posed, WINDOW, SHOT_W);
      const meta = await sharp(trimmed).metadata();
      const scale = Math.min(
        (figure * height) / (meta.height ?? 1),
        (0.96 * width) / (meta.width ?? 1),
      );
      const w = Math.round((meta.width ?? 1) * scale);
      const h = Math.round((meta.height ?? 1) * scale);
      const fitted = await sharp(trimmed).resize(w, h, { kernel: 'lanczos3' }).png().toBuffer();
      const out = await sharp({
        create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
      })
        .composite([
          { input: fitted, left: Math.round((width - w) / 2), top: Math.round(feet * height) - h },
        ])
        .webp({ quality: 80, alphaQuality: 90, effort: 6, smartSubsample: true })
        .toBuffer();
      mkdirSync(dirname(join(ROOT, file)), { recursive: true });
      writeFileSync(join(ROOT, file), out);
      console.log(`${name} → ${file} ${width}×${height} ${out.length}`);
    }
  });
}

void main();
