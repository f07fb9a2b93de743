// The mascot's body palettes and hair colours, and the two rules that turn a hair colour into
// colours: the ramp the figure shades hair with and the one swatch a picker shows.

export interface Palette {
  /**
   * These four names are shared with HairRamp, so a ramp's colours can be copied straight into a
   * palette and a palette's colours can stand in for a ramp.
   */
  light: string;
  base: string;
  deep: string;
  shade: string;
  /**
   * Besides its own use in the palette, ink becomes the darkest hair step when the hair follows
   * the body.
   */
  ink: string;
  cheek: string;
  rim: string;
}

/**
 * In the fixed ramps these run from lightest to darkest.
 */
export interface HairRamp {
  light: string;
  base: string;
  deep: string;
  shade: string;
}

/**
 * The order is the order of the swatches in the hair colour row. 'body' has no ramp of its own; it
 * borrows from the current palette.
 */
export const HAIR_COLOR_IDS = [
  'body',
  'ink',
  'espresso',
  'chestnut',
  'honey',
  'blonde',
  'copper',
  'crimson',
  'rose',
  'azure',
  'aqua',
  'lilac',
  'snow',
] as const;
/**
 * Derived from the list, so a new id does not compile until HAIR_RAMPS and HAIR_COLOR_NAMES have
 * an entry for it.
 */
export type HairColorId = (typeof HAIR_COLOR_IDS)[number];
type RampedHairColor = Exclude<HairColorId, 'body'>;

/**
 * Each ramp is frozen here because freezing the table that holds them does not reach the objects
 * inside it.
 */
const ramp = (light: string, base: string, deep: string, shade: string): HairRamp =>
  Object.freeze({ light, base, deep, shade });

/**
 * Must stay above PALETTES, which reads these ramps while the module loads.
 */
export const HAIR_RAMPS: Readonly<Record<RampedHairColor, HairRamp>> = Object.freeze({
  ink: ramp('#4B5372', '#2A2F45', '#1B1F30', '#12151F'),
  espresso: ramp('#7A553A', '#4A3121', '#301E13', '#22150D'),
  chestnut: ramp('#B58154', '#8A5A34', '#5F3C1F', '#452A14'),
  honey: ramp('#E4B268', '#C08A3E', '#956424', '#734A17'),
  blonde: ramp('#FFE9B8', '#F0C878', '#CA9E4B', '#A87C31'),
  copper: ramp('#F09056', '#C85B2A', '#9B3F15', '#772D0C'),
  crimson: ramp('#D75A66', '#B02F3F', '#821D2B', '#5F131E'),
  rose: ramp('#FFAFC9', '#F07FA8', '#C9557F', '#A03C61'),
  azure: ramp('#78A9F5', '#3E7BD6', '#2659A8', '#1A427F'),
  aqua: ramp('#77DFC5', '#3EBFA0', '#25947A', '#17705B'),
  lilac: ramp('#AE8CF2', '#8558D8', '#6339A9', '#4A2882'),
  snow: ramp('#FFFFFF', '#E4E2E8', '#BBB8C4', '#9793A3'),
});

/**
 * All seven arguments are strings, so two swapped colours still compile; keep the order of the
 * Palette fields.
 */
const written = (
  light: string,
  base: string,
  deep: string,
  shade: string,
  ink: string,
  cheek: string,
  rim: string,
): Palette => Object.freeze({ light, base, deep, shade, ink, cheek, rim });

/** A palette made from a hair colour's ramp, with its own ink, cheek and rim (and at times light). */
const fromHair = (
  hair: RampedHairColor,
  ink: string,
  cheek: string,
  rim: string,
  light?: string,
): Palette => {
  const source = HAIR_RAMPS[hair];
  // Only light can be overridden. The 'ink' palette takes '#25136C' instead of its ramp's
  // '#4B5372' but keeps the base '#2A2F45'; 'honey' passes no light and keeps '#E4B268'.
  return written(light ?? source.light, source.base, source.deep, source.shade, ink, cheek, rim);
};

/**
 * The keys are the palette ids. Left without a wider type annotation, so that PaletteId stays a
 * union of exact names.
 */
export const PALETTES = Object.freeze({
  blue: written('#8CC7FF', '#58A5FA', '#2E7FE3', '#1F63BE', '#1C2A48', '#FF93A8', '#DCEEFF'),
  gold: written('#FFE486', '#F9C93D', '#E0A314', '#B8800A', '#4A3411', '#FF8B65', '#FFF6D2'),
  mint: written('#A2F2E1', '#69DFC6', '#33BFA4', '#1E9A83', '#1A4A44', '#FF95AE', '#DCFFF7'),
  violet: written('#C9AEFF', '#A77AFF', '#7F4DE8', '#6432C6', '#2E2350', '#FF95CB', '#EEE2FF'),
  coral: written('#FFB39C', '#FF8265', '#EC5C3B', '#C8401F', '#4B241A', '#FFCB74', '#FFE2D6'),
  pink: written('#FFB9E4', '#FF8BD1', '#E45CAF', '#BC3D8C', '#4A1938', '#FFAE73', '#FFE4F4'),
  ink: fromHair('ink', '#05060B', '#FF93A8', '#8791B8', '#25136C'),
  espresso: fromHair('espresso', '#0E0804', '#E88C7A', '#B08A6B', '#670B2A'),
  chestnut: fromHair('chestnut', '#1E0F05', '#F0907A', '#E3B48C', '#AC6739'),
  honey: fromHair('honey', '#3F2608', '#FF8B65', '#F8DDA8'),
  blonde: fromHair('blonde', '#4A3411', '#FF9A7A', '#FFF4D6'),
  copper: fromHair('copper', '#3B1708', '#FFC27A', '#F8C09A'),
  crimson: fromHair('crimson', '#2E0A10', '#FFA0A8', '#F0A0A8', '#E01257'),
  rose: fromHair('rose', '#4A1938', '#FFAE73', '#FFE0EC'),
  azure: fromHair('azure', '#14244A', '#FF93A8', '#CFE0FA', '#5887E7'),
  aqua: fromHair('aqua', '#123E37', '#FF95AE', '#D2F7EC'),
  lilac: fromHair('lilac', '#27194A', '#FF95CB', '#E4D8FA'),
  snow: fromHair('snow', '#2B2A33', '#FFB0B8', '#FFFFFF', '#E0E3EB'),
});
export type PaletteId = keyof typeof PALETTES;

/** The palettes a user can choose, in closet order; exactly those the server accepts. */
export const CLOSET_PALETTE_IDS = [
  'blue',
  'azure',
  'aqua',
  'mint',
  'gold',
  'blonde',
  'honey',
  'copper',
  'coral',
  'crimson',
  'rose',
  'violet',
  'lilac',
  'snow',
  'chestnut',
  'espresso',
  'ink',
] as const satisfies readonly PaletteId[];
/**
 * Narrower than PaletteId: 'pink' is a palette that can be drawn but is not in the closet list.
 */
export type ClosetPaletteId = (typeof CLOSET_PALETTE_IDS)[number];

/**
 * Typed as a closet id, so the default has to be a palette the user can also pick.
 */
export const DEFAULT_PALETTE_ID: ClosetPaletteId = 'blue';

/**
 * Hair that follows the body is shifted one step darker, so it does not blend into it. With
 * 'blue', light is '#58A5FA', base '#2E7FE3', deep '#1F63BE' and shade the palette's ink
 * '#1C2A48'.
 */
export function resolveHairRamp(hairColor: HairColorId, palette: Palette): HairRamp {
  if (hairColor === 'body')
    return { light: palette.base, base: palette.deep, deep: palette.shade, shade: palette.ink };
  return HAIR_RAMPS[hairColor];
}

/**
 * Gives the same colour as the base of resolveHairRamp, so the picker matches the figure: 'body'
 * on 'blue' is '#2E7FE3', while 'rose' is '#F07FA8' on any palette. Change both functions
 * together.
 */
export function hairSwatch(hairColor: HairColorId, paletteId: PaletteId): string {
  return hairColor === 'body' ? PALETTES[paletteId].deep : HAIR_RAMPS[hairColor].base;
}
