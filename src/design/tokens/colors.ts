// Colour tokens: one fixed palette and one colour set per scheme.
// Every value is "#rgb"/"#rrggbb", "rgb(...)" or "rgba(...)" so `withAlpha` can derive from it.

export type Scheme = 'light' | 'dark';

// Inks that carry text reach 4.5:1 on the light surfaces and on their tone's own tint; the fills
// that carry white text (`primary`, `danger`) are deep enough for it (the pairings' test holds them).
export const palette = {
  primary: '#0070d1',
  primarySoft: '#58ccff',
  primaryDark: '#0063a8',
  primaryPressed: '#005fae',
  brandBlack: '#272729',
  white: '#ffffff',
  brandIndigo: '#5b5fe3',
  darkAccent: '#1c2c34',
  recovery: '#58d68d',
  recoveryDark: '#187a41',
  recoveryStrong: '#16a34a',
  mint: '#7ef6dc',
  mintDark: '#0a7262',
  gold: '#ffc800',
  goldDark: '#8c6400',
  goldSoft: '#ffe27a',
  coral: '#ff7f5c',
  coralDark: '#b83f20',
  warmCoral: '#ff9a76',
  violet: '#9c6bff',
  pink: '#ff6fae',
  pinkDark: '#b5306e',
  danger: '#c8312f',
  inkPrimary: '#ffffff',
  inkGold: '#3d2a00',
  inkCoral: '#3f1206',
  inkPink: '#3d0a22',
  inkViolet: '#1e0b4d',
  inkRecovery: '#063a1c',
  macroProtein: '#ff7f5c',
  macroCarbs: '#ffc800',
  macroFat: '#5b5fe3',
  macroProteinTint: '#fff1ec',
  black: '#000000',
  transparent: 'transparent',
  textSoft: '#8fa3ad',
  textFrost: '#c9d6dc',
  appleBg: '#f5f6f8',
  appleGrouped: '#eef0f3',
  planPageBg: '#f7f4ef',
  appDarkBgStart: '#0f1b20',
  appleSurface: '#ffffff',
  appleSurfaceElevated: '#fbfbfd',
  cardDark: '#17252c',
  surfaceElevated: '#1f3039',
  appleFill: '#eceef2',
  appleFillSecondary: '#e2e5ea',
  appleFillDisc: '#d8dce2',
  surfaceMuted: '#263942',
  surfacePanel: '#1d2e36',
  appleLabel: '#1c1c1e',
  appleLabelSecondary: '#5a6169',
  appleLabelTertiary: '#62696f',
  appleLabelQuaternary: '#b9bec4',
  appleSeparator: '#d9dce1',
  appleSeparatorSoft: '#e6e8ec',
  surfaceBorder: '#2f444e',
  applePathRockFill: '#c6ccd3',
} as const;

/**
 * Taken from the object itself, so adding a colour to `palette` widens this union and every type
 * built on it.
 */
export type PaletteName = keyof typeof palette;

/** The semantic colours every colour set carries. */
export type SemanticColors = {
  canvas: string;
  surface: string;
  surfaceMuted: string;
  content: string;
  contentMuted: string;
  hairline: string;
  control: string;
  controlHover: string;
  link: string;
  navSurface: string;
  featureFill: string;
  pressNeutral: string;
};

/**
 * Mapping the names to `string` drops the literal hex types, which lets the light and dark sets
 * share one type while holding different values.
 */
export type ColorSet = { [K in PaletteName]: string } & SemanticColors;

/**
 * Several roles share one palette entry: changing `appleFill` moves both `surfaceMuted` and
 * `control`, and `appleFillSecondary` moves both `controlHover` and `pressNeutral`.
 */
export const semanticLight: SemanticColors = {
  canvas: palette.appleBg,
  surface: palette.appleSurface,
  surfaceMuted: palette.appleFill,
  content: palette.appleLabel,
  contentMuted: palette.appleLabelSecondary,
  hairline: palette.appleSeparator,
  control: palette.appleFill,
  controlHover: palette.appleFillSecondary,
  link: palette.primaryDark,
  navSurface: '#f8f9fb',
  featureFill: '#e6f6ff',
  pressNeutral: palette.appleFillSecondary,
};

/**
 * Here the sharing differs from the light set: `surfaceMuted` pairs with `controlHover`, and
 * `control` with `pressNeutral`.
 */
export const semanticDark: SemanticColors = {
  canvas: palette.appDarkBgStart,
  surface: palette.cardDark,
  surfaceMuted: palette.surfaceMuted,
  content: '#f2f6f8',
  contentMuted: palette.textFrost,
  hairline: palette.surfaceBorder,
  control: palette.surfacePanel,
  controlHover: palette.surfaceMuted,
  link: palette.primarySoft,
  navSurface: '#132229',
  featureFill: '#123447',
  pressNeutral: palette.surfacePanel,
};

/**
 * The semantic set must be spread last because `surfaceMuted` is also a palette name. In this set
 * it ends as `#eceef2`, the light fill, not the palette's dark `#263942`.
 */
export const lightColors: ColorSet = Object.freeze({ ...palette, ...semanticLight });
export const darkColors: ColorSet = Object.freeze({ ...palette, ...semanticDark });

/**
 * For callers that hold the scheme as a value; the entries are the same objects as `lightColors`
 * and `darkColors`.
 */
export const colorsByScheme: Readonly<Record<Scheme, ColorSet>> = Object.freeze({
  light: lightColors,
  dark: darkColors,
});

/** Kept for callers that want both sets and the palette in one record. */
export const colors = Object.freeze({ palette, light: lightColors, dark: darkColors });

/**
 * Adding a name here makes the compiler ask for its entry in `tones`.
 */
export type ToneName = 'primary' | 'recovery' | 'gold' | 'coral' | 'mint' | 'violet';

export type Tone = {
  /**
   * Base of the chip tint in `toneChipBackground`. All tones below give `display`, `fill` and
   * `stroke` the same colour.
   */
  display: string;
  text: Record<Scheme, string>;
  fill: string;
  /**
   * Text colour that goes on `fill`: white for `primary`, a dark ink for the other tones.
   */
  fillInk: string;
  /**
   * Equal to `text.light` in each tone below, so the two change together.
   */
  ink: string;
  stroke: string;
  strokeTrackAlpha: number;
  /**
   * Opacity from 0 to 1, set per scheme and applied to `display`.
   */
  chipAlpha: Record<Scheme, number>;
  /**
   * Opacity comes first and offset second in each pair; swapping them still type-checks.
   */
  washStops: readonly (readonly [opacity: number, offset: number])[];
};

/**
 * Fades from 0.28 at the start to 0.08 at six tenths of the way and to nothing at the end. All
 * tones point at this one array, so an edit changes every wash.
 */
const WASH = [
  [0.28, 0],
  [0.08, 0.6],
  [0, 1],
] as const;

/**
 * Light-scheme text takes the darker shade and dark-scheme text a brighter one. Mint has no ink of
 * its own and borrows `inkRecovery`; violet's text shades are written out here because the palette
 * has no entry for them.
 */
export const tones: Readonly<Record<ToneName, Tone>> = Object.freeze({
  primary: {
    display: palette.primary,
    text: { light: palette.primaryDark, dark: palette.primarySoft },
    fill: palette.primary,
    fillInk: palette.inkPrimary,
    ink: palette.primaryDark,
    stroke: palette.primary,
    strokeTrackAlpha: 0.18,
    chipAlpha: { light: 0.12, dark: 0.18 },
    washStops: WASH,
  },
  recovery: {
    display: palette.recovery,
    text: { light: palette.recoveryDark, dark: palette.recovery },
    fill: palette.recovery,
    fillInk: palette.inkRecovery,
    ink: palette.recoveryDark,
    stroke: palette.recovery,
    strokeTrackAlpha: 0.18,
    chipAlpha: { light: 0.14, dark: 0.2 },
    washStops: WASH,
  },
  gold: {
    display: palette.gold,
    text: { light: palette.goldDark, dark: palette.gold },
    fill: palette.gold,
    fillInk: palette.inkGold,
    ink: palette.goldDark,
    stroke: palette.gold,
    strokeTrackAlpha: 0.2,
    chipAlpha: { light: 0.16, dark: 0.2 },
    washStops: WASH,
  },
  coral: {
    display: palette.coral,
    text: { light: palette.coralDark, dark: palette.coral },
    fill: palette.coral,
    fillInk: palette.inkCoral,
    ink: palette.coralDark,
    stroke: palette.coral,
    strokeTrackAlpha: 0.18,
    chipAlpha: { light: 0.14, dark: 0.2 },
    washStops: WASH,
  },
  mint: {
    display: palette.mint,
    text: { light: palette.mintDark, dark: palette.mint },
    fill: palette.mint,
    fillInk: palette.inkRecovery,
    ink: palette.mintDark,
    stroke: palette.mint,
    strokeTrackAlpha: 0.2,
    chipAlpha: { light: 0.2, dark: 0.18 },
    washStops: WASH,
  },
  violet: {
    display: palette.violet,
    text: { light: '#6a3fd1', dark: '#b99aff' },
    fill: palette.violet,
    fillInk: palette.inkViolet,
    ink: '#6a3fd1',
    stroke: palette.violet,
    strokeTrackAlpha: 0.18,
    chipAlpha: { light: 0.14, dark: 0.2 },
    washStops: WASH,
  },
});

/**
 * Returns the colour with the given opacity as an "rgba(r, g, b, a)" text.
 * Hex forms ignore anything past six digits; functional forms keep their first three parts.
 */
export function withAlpha(color: string, alpha: number): string {
  // Clamped to 0..1, so 1.4 gives 1 and -0.2 gives 0. NaN needs its own test because `Math.min`
  // and `Math.max` would pass it through into the text.
  const a = Number.isNaN(alpha) ? 0 : Math.min(1, Math.max(0, alpha));
  let r: string;
  let g: string;
  let b: string;
  // The prefix matches both `rgb(` and `rgba(`, in lowercase.
  if (color.startsWith('rgb')) {
    const open = color.indexOf('(');
    const close = color.lastIndexOf(')');
    // Without a closing bracket the slice runs to the end of the text.
    const inner = color.slice(open + 1, close >= 0 ? close : undefined);
    // Channels must be separated by commas. An opacity already present lands in the fourth part
    // and is dropped: `rgba(23,37,44,0.72)` at 0.5 becomes `rgba(23, 37, 44, 0.5)`.
    const parts = inner.split(',').map((p) => p.trim());
    // Channels stay as text, unparsed; a missing or empty one becomes 0.
    r = parts[0] || '0';
    g = parts[1] || '0';
    b = parts[2] || '0';
  } else {
    let hex = color.replace('#', '');
    // Each digit is doubled before the slices below, which expect two per channel: `fa0` becomes
    // `ffaa00`.
    if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
    // A pair that does not parse gives NaN, which falls back to 0. `#0070d1` reads as 0, 112, 209.
    r = String(parseInt(hex.slice(0, 2), 16) || 0);
    g = String(parseInt(hex.slice(2, 4), 16) || 0);
    b = String(parseInt(hex.slice(4, 6), 16) || 0);
  }
  return `rgba(${r}, ${g}, ${b}, ${String(a)})`;
}

/**
 * Gold in the light scheme takes `#ffc800` at 0.16 and gives `rgba(255, 200, 0, 0.16)`.
 */
export function toneChipBackground(tone: ToneName, scheme: Scheme): string {
  const t = tones[tone];
  return withAlpha(t.display, t.chipAlpha[scheme]);
}

/**
 * `navOpaque` repeats each scheme's `navSurface` as a literal, and the dark `glass` is `cardDark`
 * at 0.72, so a change to either colour has to be made here as well.
 */
export const materials: Readonly<Record<Scheme, { navOpaque: string; glass: string }>> =
  Object.freeze({
    light: { navOpaque: '#f8f9fb', glass: 'rgba(255,255,255,0.72)' },
    dark: { navOpaque: '#132229', glass: 'rgba(23,37,44,0.72)' },
  });

/**
 * These literals match palette entries (water is `primaryDark` and `primarySoft`) but do not
 * follow them when the palette changes. Dark `streak` is `warmCoral`, not the `coral` that the
 * coral tone uses for dark text.
 */
export const metricAccents: Readonly<
  Record<'water' | 'activity' | 'streak', Record<Scheme, string>>
> = Object.freeze({
  water: { light: '#0063a8', dark: '#58ccff' },
  activity: { light: '#187a41', dark: '#58d68d' },
  streak: { light: '#b83f20', dark: '#ff9a76' },
});
