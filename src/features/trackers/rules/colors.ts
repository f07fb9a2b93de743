// The colours that carry meaning on nutrition screens, all palette tokens so they follow it.
import { mixHex as mixChannels } from '@/design/charts/color';
import { palette, withAlpha } from '@/design/tokens/colors';

export type Tint = readonly [string, string];

/** Between two "#rrggbb" colours, channel by channel, halves upward; halfway unless told. */
export const mixHex = (a: string, b: string, t = 0.5): string => mixChannels(a, b, t);

export const NUTRIENT_RATING_COLOR = Object.freeze({
  low: palette.warmCoral,
  good: palette.recovery,
  very_high: palette.recoveryStrong,
});

/**
 * Indexed by scoreZone, so it must hold exactly five colours, lowest zone first. The fourth is
 * computed while the module loads, which is why mixHex has to be declared above this list.
 */
export const SCORE_ZONE_COLOR: readonly string[] = Object.freeze([
  palette.danger,
  palette.warmCoral,
  palette.gold,
  mixHex(palette.gold, palette.recovery),
  palette.recovery,
]);

export const SCORE_ZONE_WEIGHT: readonly number[] = Object.freeze([30, 18, 18, 10, 17]);

export const MEAL_MACRO_COLOR = Object.freeze({
  carbs: palette.gold,
  fat: palette.brandIndigo,
  protein: palette.recovery,
});

/**
 * Object.freeze types the array as a readonly list of any length, so the cast restores the pair
 * that Tint requires.
 */
export const SWAP_FALLBACK_TINT: Tint = Object.freeze([
  palette.appleFillSecondary,
  palette.appleLabelQuaternary,
]) as Tint;

export const TOAST_SKIN = Object.freeze({
  background: withAlpha(palette.inkRecovery, 0.95),
  border: withAlpha(palette.mint, 0.3),
  icon: palette.recovery,
  ink: palette.white,
});

export const mealHeroTone = (isDark: boolean) =>
  isDark ? palette.appDarkBgStart : palette.appleBg;
export const gaugeTrack = (isDark: boolean) =>
  isDark ? withAlpha(palette.white, 0.09) : palette.appleFillSecondary;
export const overlayControlFill = (isDark: boolean) =>
  isDark ? withAlpha(palette.white, 0.07) : palette.appleFill;
export const overlayFieldFill = (isDark: boolean) =>
  isDark ? withAlpha(palette.white, 0.045) : palette.appleBg;
export const overlayHairline = (isDark: boolean) =>
  isDark ? withAlpha(palette.white, 0.07) : palette.appleSeparatorSoft;
export const blackPill = (isDark: boolean) =>
  isDark
    ? { background: palette.white, ink: palette.brandBlack }
    : { background: palette.brandBlack, ink: palette.white };
/**
 * Takes the scheme's name, not the isDark flag used by the helpers above; any value other than
 * 'dark' gets the light-mode ink.
 */
export const warnInk = (scheme: string) => (scheme === 'dark' ? palette.gold : palette.goldDark);
export const positiveInk = (scheme: string) =>
  scheme === 'dark' ? palette.recovery : palette.recoveryDark;

/** The score's zone, 0 to 4: 0–19, 20–39, 40–59, 60–79, 80–100. */
export function scoreZone(score: number): number {
  // NaN and both infinities count as 0 and so land in the lowest zone.
  const s = Number.isFinite(score) ? score : 0;
  // The upper clamp is needed for a full score: 100 / 20 is 5, one past the last zone. 59.9 gives
  // 2, and a negative score gives 0.
  return Math.min(4, Math.max(0, Math.floor(s / 20)));
}

/** The five gauge segments' colours: the score's zone painted, the rest on the track. */
export function scoreGaugeColors(score: number, isDark: boolean): string[] {
  const zone = scoreZone(score);
  // One segment is painted, not all those up to the score: 65 falls in zone 3, so only the fourth
  // keeps its colour and the other four show the track.
  return SCORE_ZONE_COLOR.map((c, i) => (i === zone ? c : gaugeTrack(isDark)));
}
