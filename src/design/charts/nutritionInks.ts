// The nutrition kit's shares, tones and plant colours that its charts paint with. Pure.
import { palette, tones, withAlpha, type ColorSet, type Scheme } from '../tokens/colors';
import { toneText } from '../game/tones';
import { chartInk, chartStroke, type ChartToneName } from './inks';

/** A macro tone: a chart tone or "mint". */
export type MacroTone = ChartToneName | 'mint';

/** 0 for a value that is not finite, else clamped to 0..100. */
export function clampPct(x: number): number {
  if (typeof x !== 'number' || !Number.isFinite(x)) return 0;
  return x < 0 ? 0 : x > 100 ? 100 : x;
}

export function chartHairline(colors: Pick<ColorSet, 'hairline'>, alpha: number): string {
  return withAlpha(colors.hairline, alpha);
}

export function macroToneText(tone: MacroTone, scheme: Scheme): string {
  if (tone === 'mint') return tones.mint.text[scheme];
  // The game tones name no text colour for every tone; the chart ink covers the rest.
  return toneText(tone, scheme) ?? chartInk(tone, scheme);
}

export function macroToneFill(tone: MacroTone): string {
  if (tone === 'mint') return tones.mint.stroke;
  return chartStroke(tone);
}

export const MACRO_DONUT_COLORS = Object.freeze({
  protein: palette.primary,
  carbs: palette.coral,
  fat: palette.gold,
});

export const PLANT_COLORS: readonly string[] = Object.freeze([
  palette.danger,
  palette.warmCoral,
  palette.gold,
  palette.recoveryDark,
  palette.recovery,
  palette.mint,
  palette.primary,
  palette.primarySoft,
  palette.violet,
  palette.pink,
]);

/** Plant colours taken in turn; negative indexes wrap too. */
export function plantColor(i: number): string {
  const n = PLANT_COLORS.length;
  return PLANT_COLORS[((i % n) + n) % n] ?? palette.primary;
}
