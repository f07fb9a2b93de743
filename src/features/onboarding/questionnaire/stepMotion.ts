// Plain rules of the questionnaire's frame: which way a step change slides, and the inks of the
// header over a plain step or over a scene's backdrop.

import { palette, withAlpha, type ColorSet } from '@/design/tokens/colors';

/** How far a step travels sideways while it fades in or out. */
export const STEP_SLIDE_PX = 28;

export type StepSlide = {
  /** Horizontal offset the entering step starts from (physical: positive is rightwards). */
  enterFrom: number;
  /** Horizontal offset the leaving step ends at. */
  exitTo: number;
};

/**
 * A move forward brings the new step in from the end of the reading direction (the right in a
 * left-to-right layout, the left in right to left) and pushes the old one out the other way; a
 * move back mirrors it. Offsets are physical because transforms are not mirrored by the layout.
 */
export function stepTransition(direction: 1 | -1, isRTL: boolean): StepSlide {
  const sign = direction * (isRTL ? -1 : 1);
  return { enterFrom: sign * STEP_SLIDE_PX, exitTo: -sign * STEP_SLIDE_PX };
}

export type HeaderTone = 'light' | null;

export type HeaderInks = {
  /** Fill of the round back control. */
  control: string;
  /** The back control's glyph. */
  glyph: string;
  /** Progress track and the intro's resting dots. */
  track: string;
  /** Progress fill and the current intro dot. */
  fill: string;
};

/**
 * The header's inks. Over a scene's tinted backdrop the chrome turns light: the control, the
 * track and the resting dots are drawn in translucent white so they sit on the wash instead of
 * cutting grey shapes into it, while the glyph keeps the scheme's content ink so it still reads
 * on the light control.
 */
export function headerInks(tone: HeaderTone, colors: ColorSet, dark: boolean): HeaderInks {
  if (tone !== 'light') {
    return {
      control: colors.surface,
      glyph: colors.content,
      track: colors.hairline,
      fill: colors.primary,
    };
  }
  return {
    control: withAlpha(palette.white, dark ? 0.14 : 0.82),
    glyph: colors.content,
    track: withAlpha(palette.white, dark ? 0.18 : 0.78),
    fill: colors.primary,
  };
}
