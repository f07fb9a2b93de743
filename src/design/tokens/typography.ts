// Type scale and the Persian faces' line metrics. Pure: no platform imports.

export const REM = 16;

export function rem(n: number): number {
  return n * REM;
}

/**
 * Each value is also the key of that face in the manifest and the metrics table, and the stem of
 * its font file name, so renaming one means changing all of them.
 */
export const fontFamilies = Object.freeze({
  regular: 'Estedad-Regular',
  medium: 'Estedad-Medium',
  semibold: 'Estedad-Semibold',
  question: 'Estedad-Question',
  extraBold: 'Estedad-ExtraBold',
  bold: 'Estedad-Bold',
  black: 'Estedad-Black',
  latinRegular: 'Lexend-Regular',
  latinBold: 'Lexend-Bold',
});

/**
 * Built from the values, not the keys: 'Estedad-Bold' belongs to it and 'bold' does not. Records
 * keyed by this type stop compiling when a face is added without its entry.
 */
export type FontFace = (typeof fontFamilies)[keyof typeof fontFamilies];

type ManifestEntry = { family: FontFace; file: string; weight: number; source: string };

const ESTEDAD_PACKAGE = 'open font package of the Estedad family';
const LEXEND_PACKAGE = 'open font package of the Lexend family';

/**
 * The file name is derived from the family, so 'Lexend-Bold' expects 'Lexend-Bold.ttf'.
 */
function entry(family: FontFace, weight: number, source: string): ManifestEntry {
  return { family, file: `${family}.ttf`, weight, source };
}

/** Provenance of the packaged faces, in the order the app root hands them to the theme. */
export const fontAssetManifest: Readonly<Record<FontFace, ManifestEntry>> = Object.freeze({
  'Estedad-Semibold': entry('Estedad-Semibold', 600, 'supplied-apple-reference'),
  'Estedad-Question': entry('Estedad-Question', 750, 'supplied-apple-reference'),
  'Estedad-ExtraBold': entry('Estedad-ExtraBold', 800, 'supplied-apple-reference'),
  'Estedad-Regular': entry('Estedad-Regular', 400, ESTEDAD_PACKAGE),
  'Estedad-Medium': entry('Estedad-Medium', 500, ESTEDAD_PACKAGE),
  'Estedad-Bold': entry('Estedad-Bold', 700, ESTEDAD_PACKAGE),
  'Estedad-Black': entry('Estedad-Black', 900, ESTEDAD_PACKAGE),
  'Lexend-Regular': entry('Lexend-Regular', 400, LEXEND_PACKAGE),
  'Lexend-Bold': entry('Lexend-Bold', 700, LEXEND_PACKAGE),
});

/**
 * Distances are in font units measured from the baseline, so descender and inkBottom are negative.
 * Code that needs a height subtracts them.
 */
export type FaceMetrics = {
  unitsPerEm: number;
  ascender: number;
  descender: number;
  lineGap: number;
  inkTop: number;
  inkBottom: number;
};

/**
 * Fixes 1000 units per em and no line gap for each face. Figures taken from a font on another
 * scale must be converted before they are passed in.
 */
function m(ascender: number, descender: number, inkTop: number, inkBottom: number): FaceMetrics {
  return { unitsPerEm: 1000, ascender, descender, lineGap: 0, inkTop, inkBottom };
}

export const faceVerticalMetrics: Readonly<Record<FontFace, FaceMetrics>> = Object.freeze({
  'Estedad-Semibold': m(1035, -520, 1015, -459),
  'Estedad-Question': m(1043, -535, 1026, -465),
  'Estedad-ExtraBold': m(1045, -540, 1029, -467),
  'Estedad-Regular': m(1025, -500, 1001, -452),
  'Estedad-Medium': m(1030, -510, 1008, -455),
  'Estedad-Bold': m(1040, -530, 1022, -463),
  'Estedad-Black': m(1050, -550, 1036, -470),
  'Lexend-Regular': m(1000, -250, 1080, -245),
  'Lexend-Bold': m(1000, -250, 1149, -294),
});

/**
 * Takes the taller of the declared line box and the actual ink, as a multiple of the font size.
 * Estedad-Regular has a box of 1.525 over ink of 1.453, so the box wins. Lexend-Bold has a box of
 * 1.25 but ink of 1.443, so the ink wins and its marks still fit.
 */
function lineBoxRatio(f: FaceMetrics): number {
  const box = (f.ascender - f.descender + f.lineGap) / f.unitsPerEm;
  const ink = (f.inkTop - f.inkBottom) / f.unitsPerEm;
  return Math.max(box, ink);
}

/**
 * Computed once at load. Object.fromEntries loses the key type, hence the cast, which holds
 * because the keys come from the metrics table itself.
 */
export const faceLineBoxRatio: Readonly<Record<FontFace, number>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(faceVerticalMetrics) as FontFace[]).map((face) => [
      face,
      lineBoxRatio(faceVerticalMetrics[face]),
    ]),
  ) as Record<FontFace, number>,
);

/**
 * The four ratios are 1.525, 1.54, 1.57 and 1.6, so Black decides. At present 1.6 is also the
 * largest ratio of any face in the table, so an unknown face gets at least as much room as a known
 * one.
 */
export const FALLBACK_LINE_BOX_RATIO = Math.max(
  faceLineBoxRatio['Estedad-Regular'],
  faceLineBoxRatio['Estedad-Medium'],
  faceLineBoxRatio['Estedad-Bold'],
  faceLineBoxRatio['Estedad-Black'],
);
export const PERSIAN_LEADING_RATIO = FALLBACK_LINE_BOX_RATIO;

/**
 * The own-property check keeps inherited names such as 'toString' from passing as faces. Undefined
 * and the empty string are refused as well.
 */
function isFace(name: string | undefined): name is FontFace {
  return !!name && Object.prototype.hasOwnProperty.call(faceLineBoxRatio, name);
}

/**
 * Null is turned into undefined to suit the guard; a missing or unrecognised face gets the
 * fallback ratio.
 */
export function lineBoxRatioFor(face?: string | null): number {
  return isFace(face ?? undefined) ? faceLineBoxRatio[face as FontFace] : FALLBACK_LINE_BOX_RATIO;
}

// Products such as 15 × 1.6 come out as 24.000000000000004; a sliver below one
// millionth of a pixel is float noise, not a taller line.
const PRODUCT_NOISE = 1e-9;

/**
 * Rounds up so that the line is never shorter than the face needs: Regular at 17 px is 25.925,
 * which becomes 26.
 */
export function minimumLineHeight(fontSize: number, face?: string | null): number {
  const product = fontSize * lineBoxRatioFor(face);
  return Math.ceil(product - PRODUCT_NOISE);
}

export function persianLeading(fontSize: number, face?: string | null): number {
  return minimumLineHeight(fontSize, face);
}

/**
 * Thresholds run from heavy to light and the first match wins, so 750 must be tested before 700 or
 * the Question face could never be chosen. Values in between fall to the step below, as 650 does
 * to Semibold. Anything under 500, and NaN too, ends at Regular.
 */
export function familyForWeight(weight: number): FontFace {
  if (weight >= 900) return 'Estedad-Black';
  if (weight >= 800) return 'Estedad-ExtraBold';
  if (weight >= 750) return 'Estedad-Question';
  if (weight >= 700) return 'Estedad-Bold';
  if (weight >= 600) return 'Estedad-Semibold';
  if (weight >= 500) return 'Estedad-Medium';
  return 'Estedad-Regular';
}

export type TextRoleName =
  | 'meta'
  | 'body'
  | 'section'
  | 'screen'
  | 'hero'
  | 'question'
  | 'control'
  | 'callout'
  | 'footnote'
  | 'number'
  | 'display';

export type TextRole = {
  fontFamily: FontFace;
  fontSize: number;
  lineHeight: number;
  weight: number;
};

function role(
  fontFamily: FontFace,
  fontSize: number,
  designRatio: number,
  weight: number,
): TextRole {
  // The design ratio is a wish and the face's minimum is the floor. Body asks for 17 × 1.65 =
  // 28.05, above its floor of 26, and keeps the fraction. Display asks for 56 × 1.1 = 61.6, but
  // Bold needs 88, so it gets 88.
  const design = fontSize * designRatio;
  return {
    fontFamily,
    fontSize,
    lineHeight: Math.max(design, minimumLineHeight(fontSize, fontFamily)),
    weight,
  };
}

/**
 * With the present metrics the four roles at 1.65 keep their design height, and the others are
 * raised to the floor of their face. Lowering a ratio of 1.5 or less therefore changes nothing on
 * screen. The freeze covers the outer table but not the role objects inside.
 */
export const textRoles: Readonly<Record<TextRoleName, TextRole>> = Object.freeze({
  meta: role('Estedad-Regular', 12, 1.65, 400),
  body: role('Estedad-Regular', 17, 1.65, 400),
  section: role('Estedad-ExtraBold', 22, 1.36, 800),
  screen: role('Estedad-ExtraBold', 34, 1.36, 800),
  hero: role('Estedad-Black', 40, 1.36, 900),
  question: role('Estedad-Question', 32, 1.36, 750),
  control: role('Estedad-Semibold', 17, 1.5, 600),
  callout: role('Estedad-Regular', 15, 1.65, 400),
  footnote: role('Estedad-Regular', 13, 1.65, 400),
  number: role('Estedad-Bold', 28, 1.36, 700),
  display: role('Estedad-Bold', 56, 1.1, 700),
});

export type RoleStyle = { fontFamily: FontFace; fontSize: number; lineHeight: number };

/**
 * Returns a new object, so a caller may alter it without touching the shared role. The weight is
 * left out, since the family already names a face of one weight.
 */
export function roleStyle(name: TextRoleName): RoleStyle {
  const r = textRoles[name];
  return { fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight: r.lineHeight };
}

/**
 * Holds references to the same tables, not copies.
 */
export const typography = Object.freeze({
  REM,
  rem,
  families: fontFamilies,
  assets: fontAssetManifest,
  roles: textRoles,
  roleStyle,
  familyForWeight,
});
