// The four intro pages' words, tones, delays and layout rules.
import { curve, smoothCubic, type CubicSegment, type Point } from '@/design/charts/geometry';
import { palette } from '@/design/tokens/colors';

import { toneGradient, type SceneGradient } from '../tones';

export type GeneralIntroKind = 'coach' | 'roadmap' | 'progress' | 'nutrition';

/**
 * Maps a step's id to its page kind. The index type is any string, so TypeScript treats a lookup
 * as always found; go through generalIntroKind, which admits a miss.
 */
export const GENERAL_INTRO_KIND: Readonly<Record<string, GeneralIntroKind>> = Object.freeze({
  'intro-coach': 'coach',
  'intro-roadmap': 'roadmap',
  'intro-progress': 'progress',
  'intro-nutrition': 'nutrition',
});

/**
 * The own-property test keeps inherited names out: without it, an id such as 'toString' would
 * return a function from Object.prototype instead of undefined.
 */
export function generalIntroKind(stepId: string): GeneralIntroKind | undefined {
  return Object.prototype.hasOwnProperty.call(GENERAL_INTRO_KIND, stepId)
    ? GENERAL_INTRO_KIND[stepId]
    : undefined;
}

/**
 * TypeScript trusts this guard without checking its body, so a kind added to the union must be
 * added here by hand or its page renders nothing.
 */
export function isGeneralIntroKind(kind: unknown): kind is GeneralIntroKind {
  return kind === 'coach' || kind === 'roadmap' || kind === 'progress' || kind === 'nutrition';
}

export const INTRO_COPY: Readonly<Record<GeneralIntroKind, { headline: string; line: string }>> =
  Object.freeze({
    coach: {
      headline: 'با تیراو، نسخهٔ قوی‌ترت رو بساز',
      line: 'تیراو کوچیه که قدم‌به‌قدم کنارته.',
    },
    roadmap: {
      headline: 'همیشه می‌دونی بعدش چی کار کنی',
      line: 'مسیرت رو ببین، حرکت بعدی رو انجام بده و جلو برو.',
    },
    progress: {
      headline: 'هر تمرین، یه قدم بالاتر',
      line: 'امتیاز بگیر، رکوردت رو بساز و با بقیه جلو برو.',
    },
    nutrition: {
      headline: 'غذاتو بسپار به تیراوک',
      line: 'از غذات عکس بگیر و به‌راحتی کالری و مواد مغذی‌ش رو ببین.',
    },
  });

/**
 * Spoken descriptions of the pictures, whose parts are hidden from screen readers. A change to
 * what a scene shows calls for a change here.
 */
export const INTRO_STAGE_LABEL: Readonly<Record<GeneralIntroKind, string>> = Object.freeze({
  coach: 'تیراو رو به تو، مشتش رو جلو آورده',
  roadmap: 'تیراو به حرکت بعدی روی مسیر تمرین اشاره می‌کند',
  progress: 'عدد تکرارها، سکه‌ای که تشویق می‌کند و تیراو که از پایین سرک می‌کشد',
  nutrition: 'عکس یک وعدهٔ واقعی با کارت‌های درشت‌مغذی، و تیراوک که از پایین به بشقاب نگاه می‌کند',
});

export const INTRO_BACKDROP_TONES: Readonly<
  Record<GeneralIntroKind, { tone: string; light: number; dark: number; stop: number }>
> = Object.freeze({
  coach: { tone: palette.coral, light: 0.3, dark: 0.18, stop: 0.56 },
  roadmap: { tone: palette.violet, light: 0.26, dark: 0.18, stop: 0.6 },
  progress: { tone: palette.goldSoft, light: 0.5, dark: 0.18, stop: 0.5 },
  nutrition: { tone: palette.recovery, light: 0.24, dark: 0.16, stop: 0.6 },
});

/**
 * The fallback covers a value outside the four kinds that gets past the types at run time; it then
 * takes the coach row.
 */
export function introBackdrop(kind: GeneralIntroKind, dark: boolean): SceneGradient {
  const row = INTRO_BACKDROP_TONES[kind] ?? INTRO_BACKDROP_TONES.coach;
  return toneGradient(row.tone, row, dark);
}

/**
 * Start times in order of appearance; scenes add their own steps for lists. The last nutrition
 * card starts at 380 + 3 × 80 = 620, later than the accents.
 */
export const INTRO_DELAYS = Object.freeze({
  scenery: 0,
  ground: 90,
  props: 180,
  character: 260,
  labels: 380,
  accents: 480,
});

/**
 * The union with string accepts any text, so a misspelt state compiles and draws as locked.
 */
export type RoadmapNodeState = 'done' | 'current' | 'locked' | string;

/**
 * Listed from the top of the path down. Labels serve as React keys and must differ, and the length
 * must not exceed the geometry's four points.
 */
export const ROADMAP_NODES: readonly { label: string; state: RoadmapNodeState }[] = Object.freeze([
  { label: 'گرم کردن', state: 'done' },
  { label: 'شنا', state: 'current' },
  { label: 'اسکوات', state: 'locked' },
  { label: 'پلنک', state: 'locked' },
]);

/** The roadmap's node points and the path through them, for a stage of w × h. */
export function roadmapGeometry(w: number, h: number) {
  // For a 390 × 500 stage S is 288.6, T is 110 and D is 95. The nodes are at y 110, 205, 300 and
  // 395, with x alternating between 288.6 and 280.8, so the last one sits at 0.79 of the height.
  const S = 0.74 * w;
  const T = 0.22 * h;
  const D = 0.19 * h;
  const nodes = [0, 1, 2, 3].map((i) => ({ x: i % 2 === 0 ? S : S - 0.02 * w, y: T + i * D }));
  const at = (i: number): Point => [nodes[i]!.x, nodes[i]!.y];
  const [n0, n1, n2, n3] = [at(0), at(1), at(2), at(3)];
  // The control points lie on opposite sides, about 40 right of the first node and 40 left of the
  // second, which bends an almost vertical line into an S. These offsets are fixed and don't scale
  // with the stage.
  const first: CubicSegment = {
    c1: [n0[0] + 40, n0[1] + 0.6 * D],
    c2: [n1[0] - 40, n1[1] - D / 2],
    to: n1,
  };
  // Each later segment is built from the one before it, so they must be made in this order. The
  // side of the end control point alternates, +44 and then -44.
  const second = smoothCubic(first, [n2[0] + 44, n2[1] - D / 2], n2);
  const third = smoothCubic(second, [n3[0] - 44, n3[1] - D / 2], n3);
  const path = curve(n0, [first, second, third]);
  return { nodes, d: path.d, D };
}

/** The coach picture's width: as wide as fits 1.18 × the page width and 0.62 of its height. */
export function coachPictureWidth(width: number, height: number, ratio: number): number {
  // Multiplying by the ratio turns the height limit into a width. A 440 × 600 window gives 519.2
  // and about 299.3, so the height decides.
  return Math.min(1.18 * width, 0.62 * height * ratio);
}

/**
 * x is a share of the stage's width but y is a share of the photo's side, measured from the
 * photo's top. The order follows the macro cards.
 */
export const NUTRITION_CARD_SPOTS: readonly { x: number; y: number }[] = [
  { x: 0.04, y: 0.04 },
  { x: 0.66, y: 0.04 },
  { x: 0.02, y: 0.72 },
  { x: 0.68, y: 0.72 },
];

/** Page input from the window and the top inset: pictures never size beyond a 440 wide window. */
export function introPageInput(window: { width: number; height: number }, topInset: number) {
  // The height is passed on uncapped. A top inset of 47 gives a topPad of 111.
  return {
    width: Math.min(window.width, 440),
    height: window.height,
    topPad: topInset + 12 + 44 + 8,
  };
}
