// Scene tones, the onboarding dark colour set and the frame's measures: plain rules the frame,
// the scenes and the host share.

import { darkColors, palette, withAlpha, type ColorSet } from '@/design/tokens/colors';
import { controlHeight, spacing } from '@/design/tokens/layout';

export type SceneToneKind = 'coral' | 'violet' | 'gold' | 'green' | 'pink';
export const SCENE_TONE_KINDS: readonly SceneToneKind[] = [
  'coral',
  'violet',
  'gold',
  'green',
  'pink',
];

export type SceneGradient = {
  colors: readonly [string, string, string];
  locations: readonly [number, number, number];
};

/** Tone colour, light alpha, light middle stop and dark alpha of each kind. */
const SCENE_TONES: Record<
  SceneToneKind,
  { color: string; light: number; stop: number; dark: number }
> = {
  coral: { color: palette.coral, light: 0.3, stop: 0.56, dark: 0.18 },
  violet: { color: palette.violet, light: 0.26, stop: 0.6, dark: 0.18 },
  gold: { color: palette.goldSoft, light: 0.5, stop: 0.5, dark: 0.18 },
  green: { color: palette.recovery, light: 0.24, stop: 0.6, dark: 0.16 },
  pink: { color: palette.pink, light: 0.28, stop: 0.58, dark: 0.17 },
};

/** A tone wash fading into the scheme's base: the shape shared by scenes and intro pages. */
export function toneGradient(
  color: string,
  tint: { light: number; stop: number; dark: number },
  dark: boolean,
): SceneGradient {
  if (dark) {
    return {
      colors: [withAlpha(color, tint.dark), palette.appDarkBgStart, palette.appDarkBgStart],
      locations: [0, 0.55, 1],
    };
  }
  return {
    colors: [withAlpha(color, tint.light), palette.white, palette.appleBg],
    locations: [0, tint.stop, 1],
  };
}

export function sceneGradient(kind: SceneToneKind, dark: boolean): SceneGradient {
  const row = SCENE_TONES[kind] ?? SCENE_TONES.coral;
  return toneGradient(row.color, row, dark);
}

export function sceneChromeTone(_kind: SceneToneKind): 'light' {
  return 'light';
}

export const ONBOARDING_MUTED_DARK = '#9fb0b9';

/** The dark colours inside the onboarding flow: darker cards, white ink, faint hairlines. */
export const ONBOARDING_DARK: ColorSet = Object.freeze({
  ...darkColors,
  surface: palette.cardDark,
  content: palette.white,
  // The soft ink lifted a little so it still reads on the cards' tone tints.
  contentMuted: ONBOARDING_MUTED_DARK,
  hairline: withAlpha(palette.white, 0.1),
});

export const FOOTER_TOP_PAD = 12;
export const BODY_BOTTOM_PAD = 24;
const FOOTER_MIN_FLOOR = 16;

/** Paddings of a step's frame for a bottom safe-area inset. */
export function frameMeasures(bottomInset: number, footerOverlay: boolean) {
  const floor = Math.max(bottomInset, FOOTER_MIN_FLOOR);
  return {
    gutter: spacing.gutter,
    footerTop: FOOTER_TOP_PAD,
    footerBottom: floor,
    // A floating footer: its own floor, the primary button, a gap and the secondary tap row.
    bodyBottom: footerOverlay
      ? floor + FOOTER_TOP_PAD + controlHeight.cta + 8 + controlHeight.tap
      : BODY_BOTTOM_PAD,
  };
}

export const WORD_STAGGER_MS = 42;
export const WORD_RISE = 6;
export const WORD_GAP_RATIO = 0.195;

/** The words of a sentence with their keys and step-in delays; white space alone gives none. */
export function revealWords(text: string): { key: string; word: string; delay: number }[] {
  return text
    .split(/\s+/u)
    .filter((word) => word.length > 0)
    .map((word, i) => ({ key: `${String(i)}-${word}`, word, delay: i * WORD_STAGGER_MS }));
}
