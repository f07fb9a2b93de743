// Writes the placeholder onboarding pictures that stand in until the drawn art is delivered, each
// at the exact width ÷ height ratio its screens lay it out with: a figure, prop or emblem in the
// picture's tone on a clear background, the meal photo as a plate on a table.
// Run: node tools/art/onboarding-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

/**
 * Relative to the working directory, so the script has to be run from the folder that holds
 * assets.
 */
const DIR = 'assets/onboarding/intro';

// file, ratio (width ÷ height), tone, kind
export const ONBOARDING_PICTURES = [
  ['tirav-fistbump.webp', 0.8044444444444444, '#00b2ff', 'figure'],
  ['tirav-point-up.webp', 0.6644444444444444, '#00b2ff', 'figure'],
  ['tirav-star-eyed.webp', 1.1093990755007703, '#ffc800', 'figure'],
  ['tirav-thumbs-ready.webp', 0.7466666666666667, '#58d68d', 'figure'],
  ['tirav-proud-rest.webp', 0.5988888888888889, '#00b2ff', 'figure'],
  ['tirav-side-beckon.webp', 0.7722222222222223, '#9c6bff', 'figure'],
  ['tirav-present-down.webp', 0.7155555555555555, '#ff7f5c', 'figure'],
  ['tirav-embrace-above.webp', 0.79, '#ff6fae', 'figure'],
  ['tirav-open-hands.webp', 0.7911111111111111, '#58d68d', 'figure'],
  ['prop-dumbbell.webp', 1.9753086419753085, '#5b6770', 'dumbbell'],
  ['prop-coin.webp', 1.1149825783972125, '#ffc800', 'coin'],
  ['obstacle-compass.webp', 0.8263888888888888, '#00b2ff', 'emblem'],
  ['obstacle-flame.webp', 0.7069444444444445, '#ff7f5c', 'emblem'],
  ['obstacle-clock.webp', 0.9055555555555556, '#9c6bff', 'emblem'],
  ['obstacle-camera.webp', 0.9916666666666667, '#00b2ff', 'emblem'],
  ['obstacle-sprout.webp', 1.2328767123287672, '#58d68d', 'emblem'],
  ['macro-protein.png', 0.7880952380952381, '#1f9d55', 'emblem'],
  ['macro-carbs.png', 1.2, '#b07d00', 'emblem'],
  ['macro-fat.png', 0.8679706601466992, '#0077b8', 'emblem'],
  ['tiravak-wow.webp', 0.6631259484066768, '#00b2ff', 'figure'],
  ['scene-flora.webp', 0.5, '#9c6bff', 'flora'],
];

/** The smallest whole-pixel size, at most `limit` high, whose width ÷ height is the ratio exactly. */
export function exactSize(ratio, limit = 1400) {
  // Tries base heights upwards, so the first hit is the ratio in lowest terms: 1.2 fails at 1 to 4
  // and hits at 5, where the width is 6. The limit bounds this base height, not the enlarged
  // height returned below.
  for (let h = 1; h <= limit; h += 1) {
    const w = ratio * h;
    if (Math.abs(w - Math.round(w)) >= 1e-7) continue;
    // Whole multiples keep the ratio exact and give the placeholder some detail.
    const k = Math.max(1, Math.ceil(400 / h));
    // Both sides take the same factor, so a base under 400 ends between 400 and 799 high: 6×5 is
    // multiplied by 80 to 480×400, and 79×100 by 4 to 316×400.
    return [Math.round(w) * k, h * k];
  }
  throw new Error(`no whole size for ${ratio}`);
}

/**
 * Returns only the shapes; write wraps them in the svg element. Positions are fractions of the
 * width and height, while radii mostly use the shorter side, so a circle keeps its proportion in
 * wide and tall pictures alike.
 */
function drawing(kind, tone, w, h) {
  const cx = w / 2;
  const s = Math.min(w, h);
  switch (kind) {
    // The eyes come after the head because later SVG shapes paint over earlier ones.
    case 'figure':
      return `<circle cx="${cx}" cy="${h * 0.24}" r="${s * 0.16}" fill="${tone}"/>
        <rect x="${cx - s * 0.22}" y="${h * 0.4}" width="${s * 0.44}" height="${h * 0.44}" rx="${s * 0.18}" fill="${tone}"/>
        <circle cx="${cx - s * 0.05}" cy="${h * 0.23}" r="${s * 0.025}" fill="#14181f"/>
        <circle cx="${cx + s * 0.05}" cy="${h * 0.23}" r="${s * 0.025}" fill="#14181f"/>`;
    // The bar runs from 0.2 to 0.8 of the width and the plates end at 0.22 and start at 0.78, so
    // they overlap and leave no gap.
    case 'dumbbell':
      return `<rect x="${w * 0.2}" y="${h * 0.42}" width="${w * 0.6}" height="${h * 0.16}" rx="${h * 0.06}" fill="${tone}"/>
        <rect x="${w * 0.06}" y="${h * 0.12}" width="${w * 0.16}" height="${h * 0.76}" rx="${h * 0.1}" fill="${tone}"/>
        <rect x="${w * 0.78}" y="${h * 0.12}" width="${w * 0.16}" height="${h * 0.76}" rx="${h * 0.1}" fill="${tone}"/>`;
    case 'coin':
      return `<circle cx="${cx}" cy="${h / 2}" r="${s * 0.44}" fill="${tone}"/>
        <circle cx="${cx}" cy="${h / 2}" r="${s * 0.32}" fill="none" stroke="#b07d00" stroke-width="${s * 0.04}"/>`;
    // Uses fixed colours and ignores the tone. The full rectangle makes this kind opaque, and the
    // circles run past the side edges, where the canvas cuts them.
    case 'flora':
      return `<rect width="${w}" height="${h}" fill="#e9e1ff"/>
        <circle cx="${w * 0.2}" cy="${h * 0.8}" r="${w * 0.3}" fill="#c9b6ff"/>
        <circle cx="${w * 0.85}" cy="${h * 0.3}" r="${w * 0.22}" fill="#d8ccff"/>`;
    // The emblem kind has no case of its own and lands here, as would a misspelt kind, without an
    // error.
    default:
      return `<rect x="${w * 0.12}" y="${h * 0.12}" width="${w * 0.76}" height="${h * 0.76}" rx="${s * 0.2}" fill="${tone}"/>
        <circle cx="${cx}" cy="${h / 2}" r="${s * 0.16}" fill="#ffffff" fill-opacity="0.85"/>`;
  }
}

/**
 * Needs DIR to exist already, since sharp does not create folders when it writes a file.
 */
async function write(file, ratio, tone, kind) {
  const [w, h] = exactSize(ratio);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${drawing(kind, tone, w, h)}</svg>`;
  const image = sharp(Buffer.from(svg));
  const out = join(DIR, file);
  // The file name alone picks the format: .png gives PNG, and any other ending gives WebP.
  if (file.endsWith('.png')) await image.png().toFile(out);
  else await image.webp({ quality: 80 }).toFile(out);
  return `${file} ${w}×${h}`;
}

/**
 * The food is placed with fixed numbers for a 640 square, so changing w and h alone would resize
 * the table but not the plate.
 */
async function meal() {
  const [w, h] = [640, 640];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
    <rect width="${w}" height="${h}" fill="#c98d5a"/>
    <circle cx="320" cy="320" r="250" fill="#f4f1ea"/>
    <ellipse cx="260" cy="300" rx="120" ry="60" fill="#f2d98a"/>
    <rect x="300" y="330" width="180" height="40" rx="20" fill="#8a4a22"/>
    <rect x="290" y="390" width="170" height="40" rx="20" fill="#9b5528"/>
    <circle cx="400" cy="250" r="40" fill="#e0533d"/></svg>`;
  await sharp(Buffer.from(svg))
    .jpeg({ quality: 78 })
    .toFile('assets/onboarding/meal-kebab-plate.jpg');
  return `meal-kebab-plate.jpg ${w}×${h}`;
}

// Lets other modules import the table and exactSize without writing any files.
if (process.argv[1] && process.argv[1].endsWith('onboarding-pictures.mjs')) {
  mkdirSync(DIR, { recursive: true });
  // Each entry's order matches the parameters of write, and each line is logged only once its file
  // is on disk.
  for (const entry of ONBOARDING_PICTURES) console.log(await write(...entry));
  console.log(await meal());
}
