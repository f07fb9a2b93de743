// Makes the app's own icons and splash picture from the 3D mascot: drawn once, large, in headless
// Chromium over the exported kit gallery (as tools/mascot/bake-poses.ts draws its stills), then
// composed here on the brand's colours. Writes into assets/images/ (app.config.ts wires them).
//   bash tools/export-gallery.sh && npx tsx tools/app-icons/make.ts
// PORT (default 9399) is the local port the gallery is served on while drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp, { type OverlayOptions, type Sharp } from 'sharp';

import { palette } from '../../src/design/tokens/colors';
import type { PoseShot } from '../gallery/mascot-pose';
import { withMascotPage } from '../mascot/mascot-page';

const ROOT = join(__dirname, '../..');
const OUT = join(ROOT, 'assets/images');
const PORT = Number(process.env.PORT ?? 9399);

/** The icon's ground: the brand's deep blue darkening to the dark scheme's accent, so the light blue figure stands out. */
export const ICON_GROUND = { top: palette.primaryDark, bottom: palette.darkAccent };
/** The splash's ground per scheme: the app's canvas colours, so the first screen follows without a flash. */
export const SPLASH_GROUND = { light: palette.appleBg, dark: palette.appDarkBgStart };

// A little more room than the figure needs: trimmed afterwards.
const WINDOW = { left: -0.8, right: 0.8, top: 1.5, bottom: -0.06 };
const SHOT_W = 3000;
const SHOT_H = Math.round((SHOT_W * (WINDOW.top - WINDOW.bottom)) / (WINDOW.right - WINDOW.left));

const SHOT: PoseShot = {
  palette: 'blue',
  hair: null,
  hairColor: 'body',
  garments: [],
  // One arm raised in a wave, the face to the viewer.
  pose: { breath: 0.3, yaw: 0, look: 0, blink: 0, arms: [2.35, 0.45] },
  lean: 0,
  window: WINDOW,
  width: SHOT_W,
  height: SHOT_H,
};

function ground(size: number, top: string, bottom: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
  </linearGradient></defs>
  <rect width="${size}" height="${size}" fill="url(#g)"/>
</svg>`,
  );
}

/** A soft ground shadow under the figure, so it stands rather than floats. */
function shadow(width: number, height: number): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><radialGradient id="s"><stop offset="0" stop-color="#000000" stop-opacity="0.35"/>
  <stop offset="1" stop-color="#000000" stop-opacity="0"/></radialGradient></defs>
  <ellipse cx="${width / 2}" cy="${height / 2}" rx="${width / 2}" ry="${height / 2}" fill="url(#s)"/>
</svg>`,
  );
}

async function fitHeight(figure: Buffer, height: number): Promise<{ data: Buffer; width: number }> {
  const { data, info } = await sharp(figure)
    .resize({ height, kernel: 'lanczos3' })
    .png()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width };
}

/** The figure centred on a square, its height a share of the side, its feet on `feetAt`. */
async function onSquare(
  figure: Buffer,
  side: number,
  share: number,
  feetAt: number,
  base: Buffer | null,
  withShadow: boolean,
): Promise<Sharp> {
  const h = Math.round(side * share);
  const { data, width } = await fitHeight(figure, h);
  const top = Math.round(side * feetAt) - h;
  const layers: OverlayOptions[] = [];
  if (withShadow) {
    const sw = Math.round(width * 0.9);
    const sh = Math.round(side * 0.06);
    layers.push({
      input: shadow(sw, sh),
      left: Math.round((side - sw) / 2),
      top: Math.round(side * feetAt - sh / 2),
    });
  }
  layers.push({ input: data, left: Math.round((side - width) / 2), top });
  const canvas = base
    ? sharp(base)
    : sharp({
        create: {
          width: side,
          height: side,
          channels: 4,
          background: { r: 0, g: 0, b: 0, alpha: 0 },
        },
      });
  return sharp(await canvas.composite(layers).png().toBuffer());
}

/**
 * One colour on transparent, in the figure's shape with its eyes and mouth cut out, for the
 * layers the system tints (Android's monochrome icon, the notification icon).
 */
async function silhouette(figure: Buffer, rgb: [number, number, number]): Promise<Buffer> {
  const { data, info } = await sharp(figure)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const out = Buffer.alloc(info.width * info.height * 4);
  for (let i = 0; i < info.width * info.height; i++) {
    const [r, g, b, a] = [data[i * 4]!, data[i * 4 + 1]!, data[i * 4 + 2]!, data[i * 4 + 3]!];
    const light = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    // The face's dark features become holes; everything else of the figure is solid.
    const keep = light < 60 ? 0 : light < 90 ? (light - 60) / 30 : 1;
    out[i * 4] = rgb[0];
    out[i * 4 + 1] = rgb[1];
    out[i * 4 + 2] = rgb[2];
    out[i * 4 + 3] = Math.round(a * keep);
  }
  return sharp(out, { raw: { width: info.width, height: info.height, channels: 4 } })
    .png()
    .toBuffer();
}

/** Of the splash picture's side, the most the figure's corner-to-corner span may take. */
export const SPLASH_SPAN = 0.94;

/**
 * The splash picture: the figure centred on a transparent square, whole inside the square's
 * inscribed circle. Android 12 and later show the splash icon through a circle mask (192 dp
 * across, the picture drawn at `imageWidth` = 180 dp), which cut the raised hand and the feet
 * off a figure that filled its box.
 */
export async function splashSquare(figure: Buffer, side = 1024): Promise<Buffer> {
  const { width, height } = await sharp(figure).metadata();
  const scale = (side * SPLASH_SPAN) / Math.hypot(width ?? 1, height ?? 1);
  const w = Math.round((width ?? 1) * scale);
  const h = Math.round((height ?? 1) * scale);
  const fitted = await sharp(figure).resize(w, h, { kernel: 'lanczos3' }).png().toBuffer();
  return sharp({
    create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([
      { input: fitted, left: Math.round((side - w) / 2), top: Math.round((side - h) / 2) },
    ])
    .png({ compressionLevel: 9 })
    .toBuffer();
}

/** An ICO file whose pictures are PNGs (allowed since Windows Vista; every browser reads it). */
export function icoOf(pictures: { px: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ px, png }, i) => {
    const at = 6 + 16 * i;
    header.writeUInt8(px >= 256 ? 0 : px, at);
    header.writeUInt8(px >= 256 ? 0 : px, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map((p) => p.png)]);
}

async function main(): Promise<void> {
  const ready = () => typeof window.__tiravakPose === 'function';
  const png = await withMascotPage(PORT, ready, (page) =>
    page.evaluate((s) => window.__tiravakPose!(s).then((r) => r.png), SHOT),
  );
  const raw = Buffer.from(png.slice(png.indexOf(',') + 1), 'base64');
  const figure = await sharp(raw).trim({ threshold: 1 }).png().toBuffer();
  mkdirSync(OUT, { recursive: true });
  const write = async (name: string, image: Sharp, quantise = false) => {
    const bytes = await image.png({ compressionLevel: 9, palette: quantise }).toBuffer();
    writeFileSync(join(OUT, name), bytes);
    console.log(`${name} ${bytes.length}`);
  };

  // The store icon: square, opaque; the systems round its corners themselves.
  const icon = await onSquare(
    figure,
    1024,
    0.74,
    0.88,
    ground(1024, ICON_GROUND.top, ICON_GROUND.bottom),
    true,
  );
  await write('icon.png', icon.flatten({ background: ICON_GROUND.bottom }).removeAlpha());

  // Android's adaptive layers: the launcher masks to the central 66 %, so the figure keeps
  // within it; the ground is its own layer.
  await write('adaptive-foreground.png', await onSquare(figure, 1024, 0.44, 0.73, null, true));
  await write(
    'adaptive-background.png',
    sharp(ground(1024, ICON_GROUND.top, ICON_GROUND.bottom))
      .flatten()
      .removeAlpha(),
  );
  const mono = await silhouette(figure, [255, 255, 255]);
  await write('adaptive-monochrome.png', await onSquare(mono, 1024, 0.44, 0.73, null, false));
  // The status bar's icon: white on transparent, 96 px (the xxxhdpi size of 24 dp).
  await write('notification-icon.png', await onSquare(mono, 96, 0.9, 0.95, null, false));

  // The page's icon: the figure on a rounded tile of the icon's ground, at 48 px.
  const tile = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ICON_GROUND.top}"/><stop offset="1" stop-color="${ICON_GROUND.bottom}"/></linearGradient></defs><rect width="192" height="192" rx="44" fill="url(#g)"/></svg>`,
  );
  const favicon = await onSquare(
    figure,
    192,
    0.86,
    0.95,
    await sharp(tile).png().toBuffer(),
    false,
  );
  const tileBytes = await favicon.png().toBuffer();
  await write('favicon.png', sharp(tileBytes).resize(48, 48, { kernel: 'lanczos3' }), true);
  // The web build's icon file, made here rather than by the export: its pictures stay quantised
  // PNGs (the export's own favicon.ico holds raw bitmaps, 14 KB), since the page carries it
  // inline (tools/inline-icon/).
  const sizes = await Promise.all(
    [16, 32].map(async (px) => ({
      px,
      png: await sharp(tileBytes)
        .resize(px, px, { kernel: 'lanczos3' })
        .png({ compressionLevel: 9, palette: true })
        .toBuffer(),
    })),
  );
  const ico = icoOf(sizes);
  writeFileSync(join(ROOT, 'public/favicon.ico'), ico);
  console.log(`public/favicon.ico ${ico.length}`);

  // The splash picture: the figure alone on transparent; the splash screen lays it on its ground.
  await write('splash.png', sharp(await splashSquare(figure)));
}

if (require.main === module) void main();
