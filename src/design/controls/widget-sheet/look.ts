// The tracker sheets' inks, metrics and type, shared by the frame and every piece inside it.
import type { TextStyle } from 'react-native';

import { nativeNumeralTextMetrics, nativePersianTextMetrics } from '../../primitives/textMetrics';
import { useTheme } from '../../theme/ThemeProvider';
import { palette } from '../../tokens';
import { fontFamilies } from '../../tokens/typography';

/**
 * One resolved colour set for a sheet. The inks are shared across pieces, so a change reaches
 * several at once: trackRest paints slider tracks, the stops not yet reached and the band behind a
 * wheel's selected row.
 */
export type SheetInk = {
  label: string;
  muted: string;
  faint: string;
  panel: string;
  trackRest: string;
  stepFill: string;
  stepInk: string;
  rowsSurface: string;
};

/**
 * Both sets are frozen constants built once, so useSheetInk returns the same object until the
 * theme flips and reading it allocates nothing per render.
 */
const LIGHT_INK: SheetInk = Object.freeze({
  label: palette.appleLabel,
  muted: palette.appleLabelSecondary,
  faint: palette.appleLabelQuaternary,
  panel: palette.appleSurface,
  trackRest: palette.appleFill,
  stepFill: palette.appleFill,
  stepInk: palette.appleLabel,
  rowsSurface: palette.appleBg,
});
const DARK_INK: SheetInk = Object.freeze({
  label: palette.white,
  muted: palette.textFrost,
  faint: palette.textSoft,
  panel: palette.cardDark,
  trackRest: palette.surfaceMuted,
  stepFill: palette.surfaceElevated,
  stepInk: palette.white,
  rowsSurface: palette.surfacePanel,
});

/**
 * Stays on the light set whatever the theme is. A component that must follow dark mode has to call
 * useSheetInk instead.
 */
export const SHEET_INK: SheetInk = LIGHT_INK;

export function useSheetInk(): SheetInk {
  return useTheme().isDark ? DARK_INK : LIGHT_INK;
}

/**
 * Some of these numbers depend on each other. With wheelRow 48 and wheelRows 5 a wheel is 240 high
 * and pads two whole rows above and below; an even wheelRows would leave no single middle row for
 * the selection band.
 */
export const SHEET_METRICS = Object.freeze({
  radius: 32,
  bottomFloor: 24,
  gutter: 20,
  titleGap: 16,
  footerClearance: 96,
  wheelSize: 34,
  wheelRow: 48,
  wheelRows: 5,
  wheelUnitSize: 20,
  wheelWholeWidth: 96,
  wheelFractionWidth: 56,
  wheelCompactSize: 22,
  wheelCompactRow: 40,
  thumb: 28,
  stopDot: 12,
  ring: 168,
  ringStroke: 16,
  ringGap: 4,
  ringNoteGap: 16,
  chipHeight: 40,
  chipGap: 8,
  chipPaddingX: 16,
});

export const SHEET_RING_SIZE = 30;

export const sheetText = Object.freeze({
  title: { fontFamily: fontFamilies.bold, textAlign: 'center' } as TextStyle,
  rowLabel: { fontFamily: fontFamilies.semibold } as TextStyle,
  note: { fontFamily: fontFamilies.medium, textAlign: 'center' } as TextStyle,
  action: { fontFamily: fontFamilies.bold } as TextStyle,
});

export const sheetPersian = (size: number, line: number) =>
  nativePersianTextMetrics(size, line, undefined, undefined);
export const sheetNumeral = (size: number, line: number) => nativeNumeralTextMetrics(size, line);
