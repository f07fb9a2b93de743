// The figure's colouring: skins (thirteen colours) shifted in hue from the blue base skin, and
// the per-channel colour ramps ("shadings") the 3D materials take, for body, hair and outfits.

import { PALETTES, resolveHairRamp, type HairColorId, type PaletteId } from '../catalog/palettes';

export interface SkinColours {
  bodyLight: string;
  bodyDark: string;
  armLeftLight: string;
  armLeftDark: string;
  armRightLight: string;
  armRightDark: string;
  legLeftLight: string;
  legLeftDark: string;
  legRightLight: string;
  legRightDark: string;
  eyeWhite: string;
  pupil: string;
  mouth: string;
}
export type SkinField = keyof SkinColours;
type Rgb = [number, number, number];

export const BASE_SKIN: Readonly<SkinColours> = Object.freeze({
  bodyLight: '#70b4fc',
  bodyDark: '#469bfa',
  armLeftLight: '#7dbbfc',
  armLeftDark: '#3b94fa',
  armRightLight: '#56a6fa',
  armRightDark: '#3c92f8',
  legLeftLight: '#6cb2fc',
  legLeftDark: '#4298f9',
  legRightLight: '#59a8fb',
  legRightDark: '#4699f9',
  eyeWhite: '#fcf6f0',
  pupil: '#2c334c',
  mouth: '#2c334c',
});

/**
 * Eye white, pupil and mouth are left out, so a hue shift leaves them as they are.
 */
const TINTED: readonly SkinField[] = [
  'bodyLight',
  'bodyDark',
  'armLeftLight',
  'armLeftDark',
  'armRightLight',
  'armRightDark',
  'legLeftLight',
  'legLeftDark',
  'legRightLight',
  'legRightDark',
];
/**
 * The field names' endings split the list into five light and five dark tones; a new tinted field
 * must end in one of the two words to count in a ramp.
 */
const LIGHT_FIELDS = TINTED.filter((field) => field.endsWith('Light'));
const DARK_FIELDS = TINTED.filter((field) => field.endsWith('Dark'));

export interface Hsl {
  h: number;
  s: number;
  l: number;
}

/**
 * Expects six hex digits; hue comes out in degrees, the other two as 0 to 1. '#70b4fc' is 112,
 * 180, 252, so blue is largest and the hue is 60 × ((112 − 180) / 140 + 4), about 210.9.
 */
export function toHsl(hex: string): Hsl {
  const digits = hex.replace('#', '');
  const r = parseInt(digits.slice(0, 2), 16) / 255;
  const g = parseInt(digits.slice(2, 4), 16) / 255;
  const b = parseInt(digits.slice(4, 6), 16) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // A grey has no hue, and going on would divide by a difference of zero.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 where green is below blue keeps reds on the blue side positive: without it a rose
  // would get a hue below 0.
  if (max === r) h = 60 * ((g - b) / d + (g < b ? 6 : 0));
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { h, s, l };
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

export function toHex({ h, s, l }: Hsl): string {
  // Brings any hue into 0 to 360, so −30 becomes 330; callers may add shifts without wrapping
  // them.
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp01(s);
  const light = clamp01(l);
  // c is the spread between the largest and smallest channel, x the middle channel, and m the
  // amount that lifts all three to the wanted lightness.
  const c = (1 - Math.abs(2 * light - 1)) * sat;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = light - c / 2;
  const [r, g, b]: Rgb =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  // Rounds halves up and pads to two digits, so a channel of 5 is written "05" and the colour
  // keeps its six digits.
  const byte = (value: number) =>
    Math.floor((value + m) * 255 + 0.5)
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`;
}

/**
 * Moves the ten tinted fields by the same amounts, which keeps the differences between light and
 * dark or left and right, except where toHex clamps saturation or lightness.
 */
function shifted(hueShift: number, satFactor: number, lightShift: number): SkinColours {
  const skin: SkinColours = { ...BASE_SKIN };
  for (const field of TINTED) {
    const hsl = toHsl(skin[field]);
    skin[field] = toHex({ h: hsl.h + hueShift, s: hsl.s * satFactor, l: hsl.l + lightShift });
  }
  return skin;
}

export function deriveSkin(palette: { light: string; ink: string }): SkinColours {
  // The body's light tone is the anchor: the shift that carries it to the palette's light colour
  // is then applied to the other tinted fields.
  const ref = toHsl(BASE_SKIN.bodyLight);
  const target = toHsl(palette.light);
  // Saturation is matched by a factor, hue and lightness by a difference. The test avoids dividing
  // by zero if the base tone were grey.
  const skin = shifted(target.h - ref.h, ref.s === 0 ? 1 : target.s / ref.s, target.l - ref.l);
  skin.pupil = palette.ink;
  skin.mouth = palette.ink;
  return skin;
}

export const TIRAVAK_SKIN_NAMES = Object.freeze([
  'blue',
  'sky',
  'teal',
  'mint',
  'green',
  'lime',
  'gold',
  'amber',
  'coral',
  'rose',
  'pink',
  'violet',
  'indigo',
] as const);
export type TiravakSkinName = (typeof TIRAVAK_SKIN_NAMES)[number];

/**
 * Each row gives the target hue of the body's light tone in degrees, a saturation factor and a
 * lightness shift.
 */
const SKIN_ROWS: Readonly<Record<TiravakSkinName, readonly [number, number, number]>> = {
  blue: [211, 1, 0],
  sky: [196, 0.9, 0],
  teal: [174, 0.68, -0.03],
  mint: [156, 0.68, -0.02],
  green: [130, 0.62, -0.05],
  lime: [96, 0.62, -0.07],
  gold: [45, 0.86, -0.07],
  amber: [28, 0.92, -0.05],
  coral: [10, 0.92, -0.01],
  rose: [345, 0.88, 0],
  pink: [322, 0.82, 0],
  violet: [280, 0.88, 0],
  indigo: [250, 0.94, 0],
};

export const TIRAVAK_SKINS: Readonly<Record<TiravakSkinName, Readonly<SkinColours>>> =
  Object.freeze(
    Object.fromEntries(
      TIRAVAK_SKIN_NAMES.map((name) => {
        // Blue is the base skin itself, without a trip through HSL and its rounding.
        if (name === 'blue') return [name, BASE_SKIN];
        const [hue, sat, light] = SKIN_ROWS[name];
        // The row's hue is absolute, so the base hue of about 210.9 is taken off first: sky, at
        // 196, shifts by roughly −14.9.
        return [name, Object.freeze(shifted(hue - toHsl(BASE_SKIN.bodyLight).h, sat, light))];
      }),
    ) as Record<TiravakSkinName, SkinColours>,
  );

/**
 * Gives a copy the caller may change, or an empty object for an unknown name.
 */
export function skinByName(name: string): Partial<SkinColours> {
  const skin = (TIRAVAK_SKINS as Record<string, SkinColours | undefined>)[name];
  return skin ? { ...skin } : {};
}

export function skinForPalette(paletteId: PaletteId): SkinColours {
  // Blue is copied because the base skin is frozen, while the other branch gives a fresh object
  // anyway.
  return paletteId === 'blue' ? { ...BASE_SKIN } : deriveSkin(PALETTES[paletteId]);
}

export function srgbToLinear(value: number): number {
  // The sRGB curve: a straight piece near black and a power above it. A channel of 0.5 becomes
  // about 0.214.
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

export function hexToLinear(hex: string): Rgb {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((at) => srgbToLinear(parseInt(digits.slice(at, at + 2), 16) / 255)) as Rgb;
}

/**
 * Averages in linear light, not on the hex values, which would come out darker. A field the skin
 * lacks counts as black, and the list must not be empty, since the sum is divided by its length.
 */
export function mean(skin: Partial<SkinColours>, fields: readonly SkinField[]): Rgb {
  let [r, g, b] = [0, 0, 0];
  for (const field of fields) {
    const [cr, cg, cb] = hexToLinear(skin[field] ?? '#000000');
    r += cr;
    g += cg;
    b += cb;
  }
  return [r / fields.length, g / fields.length, b / fields.length];
}

/**
 * A colour ramp per channel in linear values: at position t a channel is base × (1 + gradient ×
 * t).
 */
export interface Shading {
  base: Rgb;
  gradient: Rgb;
  ink: Rgb;
  eyeWhite: Rgb;
  metal?: number;
}

/**
 * Turns a height component y into a ramp position, 0.5 + y / 3: −1 gives about 0.167 and 1 gives
 * about 0.833.
 */
export const GRADIENT_SLOPE = 1 / 3;

const AZIMUTH = (115 * Math.PI) / 180;
const ELEVATION = (10 * Math.PI) / 180;
/**
 * A unit vector made from the two angles, roughly (−0.893, 0.174, −0.416).
 */
export const LIGHT_DIRECTION: Readonly<Rgb> = Object.freeze([
  -Math.sin(AZIMUTH) * Math.cos(ELEVATION),
  Math.sin(ELEVATION),
  Math.cos(AZIMUTH) * Math.cos(ELEVATION),
] as Rgb);

export const REFERENCE_SHADING = Object.freeze({
  base: [0.03583814436270794, 0.3030066862100701, 0.9575483449774627] as Rgb,
  gradient: [4.677584816768117, 0.6904281102201069, 0.03125297879319555] as Rgb,
});

export const POLISH = Object.freeze({
  rim: 0.38,
  rimPower: 2.2,
  rimShadowSide: 0.3,
  rimLateralFrom: 0.25,
  rimLateralTo: 0.75,
  sheen: 0.09,
  sheenPower: 14,
  ao: 1,
  strength: 1,
});

export const METAL = Object.freeze({
  floor: -0.35,
  sky: 0.85,
  horizon: 0.08,
  bandWidth: 4,
  dark: 0.22,
  bright: 1.18,
  band: 0.5,
  keyPower: 10,
  key: 0.85,
  softPower: 22,
  soft: 0.95,
  softbox: Object.freeze([-0.4504, 0.6006, 0.6606] as Rgb),
});

export const GLASS = Object.freeze({
  lensX: 0.122,
  lensY: 0.7345,
  spreadFrom: 0.14,
  spreadTo: 0.3,
  yBottom: 0.62,
  yTop: 0.86,
  glareDir: Object.freeze([-0.64, 0.77] as const),
  wide: Object.freeze([0.02, 0.04, 0.062, 0.075] as const),
  thin: Object.freeze([0.08, 0.086, 0.09, 0.098] as const),
  wideStrength: 0.65,
  thinStrength: 0.45,
  glareWhite: 0.55,
  glareAlpha: 0.35,
  fresnel: 0.3,
  fresnelPower: 2.2,
});

export const OUTFIT_COLOURS = Object.freeze({
  ivory: '#F0E2CE',
  ink: '#3C3F58',
  crimson: '#A03543',
  maroon: '#5E1826',
  russet: '#763A37',
  gold: '#E6B95A',
  olive: '#98934E',
  black: '#322F31',
  bronze: '#A7714C',
  scarlet: '#A32021',
  leather: '#7A4F3E',
  paper: '#F7F4F1',
  rose: '#D8719B',
  silver: '#A4AABA',
  brass: '#E2C078',
  cherry: '#C1423D',
  bottle: '#5D8767',
  white: '#F4F4F5',
  navy: '#363A58',
  glass_clear: '#DDEAFB',
  glass_ice: '#CFE6FB',
  glass_rose: '#E58AB5',
  glass_smoke: '#3A3C48',
  glass_navy: '#1B2740',
  glass_cyan: '#3E96BC',
  glass_red: '#C03A3C',
  glass_visor: '#7CD6CC',
});
export type OutfitColour = keyof typeof OUTFIT_COLOURS;

/**
 * Colours not listed count as no metal at all, since shadingForOutfitColour falls back to 0.
 */
export const OUTFIT_METAL: Readonly<Partial<Record<OutfitColour, number>>> = Object.freeze({
  bronze: 0.85,
  silver: 0.8,
  brass: 0.6,
});

export interface GlassLook {
  alpha: number;
  topDark: number;
  glare: number;
  tint2?: string;
}

/**
 * Being listed here is what makes a colour glass: isGlassColour tests these keys, and the rig then
 * builds a glass material in place of a skin one.
 */
export const OUTFIT_GLASS: Readonly<Partial<Record<OutfitColour, GlassLook>>> = Object.freeze({
  glass_clear: { alpha: 0.16, topDark: 0, glare: 1 },
  glass_ice: { alpha: 0.18, topDark: 0, glare: 1 },
  glass_rose: { alpha: 0.36, topDark: 0, glare: 0.9 },
  glass_smoke: { alpha: 0.86, topDark: 0.1, glare: 0.4 },
  glass_navy: { alpha: 0.9, topDark: 0.45, glare: 0.35 },
  glass_cyan: { alpha: 0.78, topDark: 0, glare: 0.8 },
  glass_red: { alpha: 0.8, topDark: 0, glare: 0.8 },
  glass_visor: { alpha: 0.78, topDark: 0, glare: 0.35, tint2: '#8E5DB4' },
});

export function isOutfitColour(value: unknown): value is OutfitColour {
  // Own keys only, so inherited names such as "toString" are not taken for colours.
  return typeof value === 'string' && Object.hasOwn(OUTFIT_COLOURS, value);
}

export function isGlassColour(name: unknown): boolean {
  return typeof name === 'string' && Object.hasOwn(OUTFIT_GLASS, name);
}

const rampAt = (shading: Pick<Shading, 'base' | 'gradient'>, t: number): Rgb =>
  shading.base.map(
    (base, channel) => base * (1 + (shading.gradient[channel] as number) * t),
  ) as Rgb;

// Worked out once from the base skin: what moves a skin's mean tones onto the reference ramp.
const DARK_OFFSET: Rgb = (() => {
  // Dark tones stand at position 0.25 of the ramp and light tones at 0.85. shadingForSkin uses the
  // same two positions, so they must change together.
  const reference = rampAt(REFERENCE_SHADING, 0.25);
  const dark = mean(BASE_SKIN, DARK_FIELDS);
  return reference.map((value, channel) => value - (dark[channel] as number)) as Rgb;
})();
const LIGHT_OFFSET: Rgb = (() => {
  const reference = rampAt(REFERENCE_SHADING, 0.85);
  const light = mean(BASE_SKIN, LIGHT_FIELDS);
  return reference.map((value, channel) => value - (light[channel] as number)) as Rgb;
})();

/**
 * Fits a ramp through the skin's mean dark and light tones. For the base skin the offsets cancel
 * out and the reference ramp returns: in red lo is 0.0778 and hi 0.1783, the ratio is 2.294, and
 * the slope is 1.294 / 0.2766, about 4.68.
 */
export function shadingForSkin(skin: SkinColours): Shading {
  const dark = mean(skin, DARK_FIELDS);
  const light = mean(skin, LIGHT_FIELDS);
  const base: Rgb = [0, 0, 0];
  const gradient: Rgb = [0, 0, 0];
  for (let channel = 0; channel < 3; channel += 1) {
    // The floor of 0.002 keeps the division below away from zero when an offset pushes a channel
    // to black or under it.
    const lo = Math.min(1, Math.max(0.002, (dark[channel] as number) + DARK_OFFSET[channel]!));
    // hi never falls below lo, so the ratio is at least 1 and the ramp never darkens towards the
    // light end.
    const hi = Math.min(1, Math.max(lo, (light[channel] as number) + LIGHT_OFFSET[channel]!));
    const ratio = hi / lo;
    // Solves hi / lo = (1 + 0.85 × slope) / (1 + 0.25 × slope) for the slope. At a ratio of 3.4
    // the divisor reaches zero and no positive slope fits; there the channel goes flat at lo.
    const den = 0.85 - 0.25 * ratio;
    const slope = den > 0.001 ? Math.max(0, (ratio - 1) / den) : 0;
    gradient[channel] = slope;
    // Works back from the tone at 0.25 to the value at position 0, where the ramp starts.
    base[channel] = lo / (1 + 0.25 * slope);
  }
  return { base, gradient, ink: hexToLinear(skin.pupil), eyeWhite: hexToLinear(skin.eyeWhite) };
}

export function shadingForPalette(paletteId: PaletteId): Shading {
  return shadingForSkin(skinForPalette(paletteId));
}

export function shadingForHair(hairColorId: HairColorId, paletteId: PaletteId): Shading {
  const palette = PALETTES[paletteId];
  const ramp = resolveHairRamp(hairColorId, palette);
  // The ramp is spread last, so its fields win over the palette's fields of the same name.
  return shadingForSkin(deriveSkin({ ...palette, ...ramp }));
}

/**
 * The divisor equals 1 + 0.55 × the gradient below, so an outfit shows its exact listed colour at
 * ramp position 0.55. Changing one of the two constants without the other shifts the garment
 * colours.
 */
const OUTFIT_DIVISOR = 1.400985221674877;
const OUTFIT_GRADIENT = 0.7290640394088673;

export function shadingForOutfitColour(name: OutfitColour): Shading {
  const colour = hexToLinear(OUTFIT_COLOURS[name]);
  return {
    base: colour.map((value) => value / OUTFIT_DIVISOR) as Rgb,
    gradient: [OUTFIT_GRADIENT, OUTFIT_GRADIENT, OUTFIT_GRADIENT],
    ink: hexToLinear(PALETTES.blue.ink),
    eyeWhite: hexToLinear(BASE_SKIN.eyeWhite),
    metal: OUTFIT_METAL[name] ?? 0,
  };
}

/**
 * Gives the ramp's colour for a height component y, clamped to 0 to 1 since rampAt itself has no
 * limit. An outfit shading at y = 0.15 sits at position 0.55 and returns its listed colour in
 * linear values.
 */
export function shadeAt(shading: Pick<Shading, 'base' | 'gradient'>, y: number): Rgb {
  return rampAt(shading, 0.5 + GRADIENT_SLOPE * y).map(clamp01) as Rgb;
}
