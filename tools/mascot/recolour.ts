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
