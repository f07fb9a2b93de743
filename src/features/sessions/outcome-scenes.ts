// The palettes and pictures of the scenes that close a session, and their layout from the window.

export interface OutcomeScene {
  rays: { hue: string; alpha: number };
  screen: { light: string; dark: string };
  glow: { rgb: string; stops: readonly (readonly [number, number])[] };
  art: string;
  ratio: number;
  onDark?: true;
}

const GOLD = '255,200,0';

export const SCENES = Object.freeze({
  legendary: {
    rays: { hue: GOLD, alpha: 0.42 },
    screen: { light: '#12100A', dark: '#12100A' },
    glow: {
      rgb: GOLD,
      stops: [
        [0, 0.34],
        [0.52, 0.1],
        [1, 0],
      ],
    },
    art: '/challenges/art/tirav-medal.png',
    ratio: 31 / 48,
    onDark: true,
  },
  triumph: {
    rays: { hue: '255,178,0', alpha: 0.26 },
    screen: { light: '#F8F7F4', dark: '#241B0E' },
    glow: {
      rgb: GOLD,
      stops: [
        [0, 0.34],
        [0.56, 0.08],
        [1, 0],
      ],
    },
    art: '/challenges/art/tirav-medal.png',
    ratio: 31 / 48,
  },
  cleared: {
    rays: { hue: '255,196,26', alpha: 0.24 },
    screen: { light: '#FAF8F2', dark: '#1E1A10' },
    glow: {
      rgb: GOLD,
      stops: [
        [0, 0.28],
        [0.56, 0.07],
        [1, 0],
      ],
    },
    art: '/challenges/art/tirav-thumbsup.png',
    ratio: 63 / 80,
  },
  short: {
    rays: { hue: '0,150,220', alpha: 0.15 },
    screen: { light: '#F5F6F9', dark: '#12161F' },
    glow: {
      rgb: '0,178,255',
      stops: [
        [0, 0.2],
        [0.56, 0.05],
        [1, 0],
      ],
    },
    art: '/challenges/art/tirav-catch-breath.png',
    ratio: 19 / 24,
  },
  recovery: {
    rays: { hue: '18,184,134', alpha: 0.15 },
    screen: { light: '#F5F8F7', dark: '#0F1F1A' },
    glow: {
      rgb: '18,184,134',
      stops: [
        [0, 0.22],
        [0.56, 0.05],
        [1, 0],
      ],
    },
    art: '/challenges/art/tirav-rest.png',
    ratio: 640 / 517,
  },
} satisfies Record<string, OutcomeScene>);

export type SceneKey = keyof typeof SCENES;

export const SPARKLES = Object.freeze([
  { size: 22.4, delay: 620, offsetX: -104, offsetY: -72 },
  { size: 16, delay: 820, offsetX: 96, offsetY: -32 },
]);

/** The ray square, glow disc and picture box of a scene on a window `width` × `height`. */
export function sceneLayout(width: number, height: number, ratio: number) {
  const maxWidth = 0.62 * width;
  const maxHeight = Math.min(0.34 * height, 240);
  const pictureHeight = Math.min(maxHeight, maxWidth / ratio);
  return {
    raySide: 2.4 * width,
    rayCentreY: 0.26 * height,
    glow: Math.min(320, 0.88 * width),
    picture: { width: pictureHeight * ratio, height: pictureHeight },
  };
}

/** The screen's colour and whether its inks are white. */
export function sceneInks(scene: OutcomeScene, isDark: boolean) {
  const white = scene.onDark === true || isDark;
  return { background: isDark ? scene.screen.dark : scene.screen.light, white };
}

/** The scene a finished attempt closes on: a new best shines most, a miss catches its breath. */
export function sceneKeyFor(
  completion:
    | { outcome: 'passed' | 'partial' | 'failed'; practice?: boolean; personalBest?: unknown }
    | null
    | undefined,
): SceneKey {
  if (!completion) return 'cleared';
  if (completion.practice) return 'recovery';
  if (completion.outcome === 'failed') return 'short';
  if (completion.outcome === 'partial') return 'cleared';
  return completion.personalBest ? 'legendary' : 'triumph';
}

/**
 * The picture's height that lets the scene's content fit its scroll's `viewport`: the content
 * measured with the picture at `picture` px, the picture kept between `least` and `most`, and
 * whole pixels, so a measure of the new layout asks for the same height again.
 */
export function fittedPictureHeight({
  viewport,
  content,
  picture,
  most,
  least,
}: {
  viewport: number;
  content: number;
  picture: number;
  most: number;
  least: number;
}): number {
  const rest = content - picture;
  return Math.max(Math.min(least, most), Math.min(most, Math.floor(viewport - rest)));
}
