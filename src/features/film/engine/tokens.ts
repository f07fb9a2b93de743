// The film's own look: a near-white stage, one blue accent and one face in seven weights.

export const COLORS = {
  canvas: '#f5f5f7',
  bg: '#ffffff',
  ink: '#1d1d1f',
  inkStrong: '#161617',
  // Deeper than the film's #86868b: the small texts that share it read 3.3:1 on the stage at that.
  inkSoft: '#707075',
  ink2: '#6e6e73',
  blue: '#0071e3',
  blueHover: '#0077ed',
  blueDeep: '#0066cc',
  blueActive: '#006edb',
  control: '#f5f5f7',
  controlHover: '#ebebef',
  line: '#d2d2d7',
  white: '#ffffff',
  rowBorder: '#e8e8ed',
  tick: '#a1a1a6',
  bmiTrack: '#dedee4',
  bmiReference: '#83b7ed',
  photoKicker: '#424a55',
} as const;

export type FilmTone = 'ink' | 'soft' | 'accent';
export const TONE_COLOR: Record<FilmTone, string> = {
  ink: COLORS.inkStrong,
  // The copy lines are large: the lighter grey reads 3.3:1 there, as the film draws it.
  soft: '#86868b',
  accent: COLORS.blueDeep,
};

export type Bezier = readonly [number, number, number, number];
export const EASE: Bezier = [0.22, 1, 0.36, 1];
export const BEZIER_STANDARD: Bezier = [0.4, 0, 0.2, 1];
export const EASE_CSS: Bezier = [0.25, 0.1, 0.25, 1];
export const BEZIER_IN_OUT: Bezier = [0.42, 0, 0.58, 1];
export const EASE_FLIP: Bezier = [0.32, 0.72, 0, 1];
export const EASE_SPRING: Bezier = [0.34, 1.4, 0.5, 1];
export const LINEAR: Bezier = [0, 0, 1, 1];

export const RADIUS_CARD = 28;
export const RADIUS_PILL = 980;

export type FilmWeight = 400 | 500 | 600 | 700 | 750 | 800 | 900;
export const WEIGHTS: readonly FilmWeight[] = [400, 500, 600, 700, 750, 800, 900];

export const FAMILY: Record<FilmWeight, string> = {
  400: 'Estedad-Regular',
  500: 'Estedad-Medium',
  600: 'Estedad-Semibold',
  700: 'Estedad-Bold',
  750: 'Estedad-Question',
  800: 'Estedad-ExtraBold',
  900: 'Estedad-Black',
};
export const ALL_FAMILIES: readonly string[] = WEIGHTS.map((w) => FAMILY[w]);
/** The faces the welcome scene's own text is drawn in: its prompt and its two buttons. */
export const WELCOME_FAMILIES: readonly string[] = [FAMILY[400], FAMILY[600], FAMILY[900]];
/** The faces a fresh start draws first: the boot card's and the welcome's. */
export const FRESH_START_FAMILIES: readonly string[] = [FAMILY[800], ...WELCOME_FAMILIES];

export const METRICS: Record<FilmWeight, { ascent: number; descent: number }> = {
  400: { ascent: 1.025, descent: 0.5 },
  500: { ascent: 1.03, descent: 0.51 },
  600: { ascent: 1.035, descent: 0.52 },
  700: { ascent: 1.04, descent: 0.53 },
  750: { ascent: 1.043, descent: 0.535 },
  800: { ascent: 1.045, descent: 0.54 },
  900: { ascent: 1.05, descent: 0.55 },
};

export const CH: Record<FilmWeight, number> = {
  400: 0.59,
  500: 0.607,
  600: 0.624,
  700: 0.641,
  750: 0.65,
  800: 0.658,
  900: 0.675,
};

export const DIGITS: Record<FilmWeight, readonly number[]> = {
  400: [438, 319, 559, 708, 594, 662, 558, 615, 615, 534],
  500: [446, 325, 569, 717, 602, 664, 560, 634, 634, 538],
  600: [454, 331, 579, 727, 611, 666, 563, 652, 652, 542],
  700: [462, 337, 589, 736, 619, 668, 565, 671, 671, 545],
  750: [466, 340, 594, 741, 623, 669, 566, 680, 680, 547],
  800: [470, 343, 599, 746, 628, 670, 568, 689, 689, 549],
  900: [478, 349, 609, 755, 636, 672, 570, 708, 708, 553],
};

export const SPACE_EM = 0.195;

export function clampBetween(low: number, value: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

export type Viewport = { width: number; height: number; safeTop: number; safeBottom: number };

export type FilmLayout = {
  vw: number;
  short: boolean;
  narrow: boolean;
  appWidth: number;
  gutter: number;
  contentWidth: number;
  display: number;
  question: number;
  narrative: number;
  response: number;
  beatResponse: number;
  welcomeFirst: number;
  welcomeName: number;
  welcomeLongName: number;
  titleWord: number;
  bmiValue: number;
  bmiQuestion: number;
  num: number;
  sceneTop: number;
  toolbarHeight: number;
};

/** Sizes follow the window width (not the column), so wide screens reach every maximum. */
export function resolveType({ width, height, safeTop }: Viewport): FilmLayout {
  const vw = width / 100;
  const short = height <= 700;
  const narrow = width <= 359;
  const appWidth = Math.min(width, 520);
  const gutter = narrow ? 24 : 28;
  return {
    vw,
    short,
    narrow,
    appWidth,
    gutter,
    contentWidth: appWidth - 2 * gutter,
    display: clampBetween(36, 11.5 * vw, 56),
    question: clampBetween(30, 8.2 * vw, 40),
    narrative: clampBetween(24, 6.3 * vw, 28),
    response: clampBetween(28, 18.4 + 3.4 * vw, 36),
    beatResponse: clampBetween(32, 20.8 + 3.8 * vw, 44),
    welcomeFirst: clampBetween(28, 17.6 + 3 * vw, 36),
    welcomeName: clampBetween(48, 30.4 + 5.7 * vw, 64),
    welcomeLongName: clampBetween(32, 19.2 + 4 * vw, 48),
    titleWord: clampBetween(56, 17 * vw, 88),
    bmiValue: clampBetween(48, 15 * vw, 68),
    bmiQuestion: clampBetween(28, 7.8 * vw, 36),
    num: short ? 56 : 72,
    sceneTop: (short ? 64 : 76) + safeTop,
    toolbarHeight: (short ? 56 : 68) + safeTop,
  };
}

// The answer words live with the answers; the film's scenes read them here with its tokens.
export { ANSWER_WORDS } from '@/features/answers/words';

export const DEFAULT_NAME = 'تیراوک';
