// The recolouring rule and the baked blue stills it is applied to (see recolour-stills.ts).
import type { Palette } from '../../src/features/tiravak/catalog/palettes';

export type Rgb = readonly [number, number, number];

/** The stills baked in blue only, by the name the app asks for them under. */
export const RECOLOURED_SOURCES: readonly { name: string; file: string }[] = [
  { name: 'looking-up', file: 'assets/verod/tiravak-looking-up.webp' },
  { name: 'looking-up-button', file: 'assets/verod/tiravak-looking-up-button.webp' },
  { name: 'looking-up-header', file: 'assets/verod/tiravak-looking-up-header.webp' },
  { name: 'looking-up-building', file: 'assets/verod/tiravak-looking-up-building.webp' },
  { name: 'camera', file: 'assets/images/challenges/tirav-camera.png' },
  { name: 'gym-focus', file: 'assets/gym/tiravak-focus.webp' },
  { name: 'gym-focus-card', file: 'assets/gym/tiravak-focus-card.webp' },
  // The film's painted mascot from the customizer on, and in the scenes a signed-in user meets
  // again when rebuilding a plan (the welcome's stance, the nutrition and workout openers).
  // The experience step's three stances (A12 to A14), the blocker set-up's mascot (A18), its
  // year figures (F_shock, F_free) and the phone it stands over (A22, under A21) too; the update
  // sheet's gift mascot (P_gift) beside the hint's cheering one (F_free).
  ...[
    'A39',
    'A40',
    'A21',
    'A01',
    'A16',
    'A19',
    'A24',
    'A25',
    'A12',
    'A13',
    'A14',
    'A18',
    'F_shock',
    'F_free',
    'A22',
    'P_gift',
  ].map((id) => ({
    name: `film-${id}`,
    file: `assets/tiravak-film/img/${id}.webp`,
  })),
  // The first frames the recoloured clips below wait behind.
  { name: 'film-V04_poster', file: 'assets/tiravak-film/video/V04_poster.webp' },
  { name: 'film-VP2_road_poster', file: 'assets/program-onboarding/VP2_road_poster.webp' },
  ...['CM_energy', 'CM_life', 'CM_look'].map((id) => ({
    name: `film-${id}`,
    file: `assets/onboarding-v3/${id}.webp`,
  })),
  { name: 'session-flex', file: 'assets/tiravak/stills/tirav-flex.webp' },
  // The workout player's music prompt.
  { name: 'workout-music', file: 'assets/workout/music-tirav.webp' },
  { name: 'session-chapter-proud', file: 'assets/tiravak/stills/tirav-chapter-proud.webp' },
  ...['coach', 'clap', 'point', 'sore', 'sleep'].flatMap((pose) =>
    ['left', 'right'].map((side) => ({
      name: `path-${pose}-${side}`,
      file: `assets/challenge-path/tirav-${pose}-${side}.webp`,
    })),
  ),
  // The programmes' mascot, drawn over each plan's picture (src/features/programmes/plan-art.ts).
  ...[
    'core',
    'fatburn',
    'glute',
    'fullbody',
    'starter',
    'heart',
    'flex',
    'backcare',
    'neck',
    'swayback',
  ].map((plan) => ({ name: `plan-${plan}`, file: `assets/tiravak/poses/${plan}-blue.webp` })),
];

/**
 * The clips baked in blue only: the blocker set-up's exercise clip and the programme film's road.
 * The mascot moves in both, so each is recoloured frame by frame, not stood in for by a still.
 */
export const RECOLOURED_CLIP_SOURCES: readonly { name: string; file: string }[] = [
  { name: 'film-V04', file: 'assets/tiravak-film/video/V04.mp4' },
  { name: 'film-VP2_road', file: 'assets/program-onboarding/VP2_road.mp4' },
];

/** The folder a recoloured copy is kept in: under the licence of the picture it was made from. */
export const recolouredFolder = (file: string): 'mascot' | 'fluent' =>
  /^assets\/(verod|tiravak)\/|^assets\/workout\/music-tirav\./.test(file) ? 'mascot' : 'fluent';

const hex = (h: string): Rgb => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];

/** A palette's body ramp from lightest to darkest. */
export function rampStops(p: Palette): readonly Rgb[] {
  return [p.rim, p.light, p.base, p.deep, p.shade, p.ink].map(hex);
}

const luma = ([r, g, b]: Rgb): number => 0.2126 * r + 0.7152 * g + 0.0722 * b;

function hueSat([r, g, b]: Rgb): { hue: number; sat: number } {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return { hue: 0, sat: 0 };
  const hue = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return { hue: hue * 60, sat: d / max };
}

/**
 * A pixel on the `from` ramp (its hue, lit or shaded) moved to the same place on `to`. With
 * `keepGreys` a faintly blue pixel darker than the ramp's light stop stays: a clip's scenery
 * (a slate road) has that tint, and only the mascot's rim light is that faint and still lit.
 */
export function recolourPixel(
  rgb: Rgb,
  from: readonly Rgb[],
  to: readonly Rgb[],
  { keepGreys = false }: { keepGreys?: boolean } = {},
): Rgb {
  const { hue, sat } = hueSat(rgb);
  const ramp = hueSat(from[2]!);
  const off = Math.abs(((hue - ramp.hue + 540) % 360) - 180);
  if (sat < 0.12 || off > 28) return rgb;
  const l = luma(rgb);
  const ls = from.map(luma);
  if (keepGreys && sat < 0.3 && l < ls[1]!) return rgb;
  let k = 0;
  while (k < ls.length - 2 && l < ls[k + 1]!) k += 1;
  const span = ls[k]! - ls[k + 1]!;
  const t = Math.min(1.4, Math.max(-0.4, span === 0 ? 0 : (ls[k]! - l) / span));
  const a = to[k]!;
  const b = to[k + 1]!;
  const mix = (i: 0 | 1 | 2) => Math.round(Math.min(255, Math.max(0, a[i] + (b[i] - a[i]) * t)));
  return [mix(0), mix(1), mix(2)];
}

/** How far from a recoloured pixel an outline's mixed pixels reach, and where their sides are read. */
const EDGE_BAND = 2;
const EDGE_REACH = 4;

/** Visits the pixels of the square `reach` round (x, y) that lie inside the picture. */
function around(
  x: number,
  y: number,
  reach: number,
  width: number,
  height: number,
  visit: (q: number) => void,
): void {
  for (let yy = Math.max(0, y - reach); yy <= Math.min(height - 1, y + reach); yy += 1)
    for (let xx = Math.max(0, x - reach); xx <= Math.min(width - 1, x + reach); xx += 1)
      visit(yy * width + xx);
}

/**
 * Recolours a picture's packed pixels in place, `step` bytes a pixel (a clear pixel stays). With
 * `keepGreys` it is opaque over its own scenery, whose cool greys stay (a clip's frame, a poster):
 * there the outline's pixels mix the body with what lies behind it, and each is recoloured by its
 * share of the body, read against the whole body and the ground beside it. Recoloured one by one,
 * the mix falls wholly on the body or wholly off it, and the outline steps.
 */
export function recolourFrame(
  px: Uint8Array,
  width: number,
  height: number,
  step: 3 | 4,
  from: readonly Rgb[],
  to: readonly Rgb[],
  keepGreys: boolean,
): void {
  const count = width * height;
  const source = Uint8Array.from(px);
  const changed = new Uint8Array(count);
  for (let p = 0; p < count; p += 1) {
    const i = p * step;
    if (step === 4 && px[i + 3] === 0) continue;
    const rgb = recolourPixel([px[i]!, px[i + 1]!, px[i + 2]!], from, to, { keepGreys });
    if (rgb[0] === px[i] && rgb[1] === px[i + 1] && rgb[2] === px[i + 2]) continue;
    changed[p] = 1;
    px[i] = rgb[0];
    px[i + 1] = rgb[1];
    px[i + 2] = rgb[2];
  }
  if (!keepGreys) return;
  // Each pixel's count of recoloured pixels within the band: all of them is the body's core,
  // none the ground, and anything between the outline.
  const near = new Uint8Array(count);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      let n = 0;
      let seen = 0;
      around(x, y, EDGE_BAND, width, height, (q) => {
        seen += 1;
        n += changed[q]!;
      });
      near[y * width + x] = n === 0 ? 0 : n === seen ? 2 : 1;
    }
  const at = (p: number, k: number) => source[p * step + k]!;
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const p = y * width + x;
      if (near[p] !== 1) continue;
      const body = [0, 0, 0];
      const ground = [0, 0, 0];
      let bodies = 0;
      let grounds = 0;
      around(x, y, EDGE_REACH, width, height, (q) => {
        if (near[q] === 2) {
          bodies += 1;
          for (let k = 0; k < 3; k += 1) body[k]! += at(q, k);
        } else if (near[q] === 0) {
          grounds += 1;
          for (let k = 0; k < 3; k += 1) ground[k]! += at(q, k);
        }
      });
      if (bodies === 0 || grounds === 0) continue;
      const b = body.map((c) => c / bodies);
      const g = ground.map((c) => c / grounds);
      const own = [at(p, 0), at(p, 1), at(p, 2)];
      const axis = b.map((c, k) => c - g[k]!);
      const norm = axis.reduce((sum, c) => sum + c * c, 0);
      if (norm < 64) continue;
      const share = Math.min(
        1,
        Math.max(0, own.reduce((sum, c, k) => sum + (c - g[k]!) * axis[k]!, 0) / norm),
      );
      // The body's own colour under this pixel: taken out of the mix where it is most of it,
      // else the body's beside it.
      const under = share >= 0.5 ? own.map((c, k) => (c - (1 - share) * g[k]!) / share) : b;
      const pure: Rgb = [0, 1, 2].map((k) =>
        Math.min(255, Math.max(0, Math.round(under[k]!))),
      ) as unknown as Rgb;
      const moved = recolourPixel(pure, from, to, { keepGreys });
      for (let k = 0; k < 3; k += 1)
        px[p * step + k] = Math.min(
          255,
          Math.max(0, Math.round(own[k]! + share * (moved[k]! - pure[k]!))),
        );
    }
}
