// Colours of the nutrition charts, from tone names, theme colours and the scheme. Pure.
import {
  palette,
  toneChipBackground,
  tones,
  type ColorSet,
  type Scheme,
  type ToneName,
  withAlpha,
} from '../tokens/colors';

/** A tone of the tone table, or "pink", which the table does not hold. */
export type ChartToneName = ToneName | 'pink';

export function liquidGlass(isDark: boolean): string {
  return isDark ? palette.darkAccent : palette.appleSurface;
}

export function liquidGlassMuted(colors: Pick<ColorSet, 'surfaceMuted'>): string {
  return colors.surfaceMuted;
}

/** Glyphs on a primary fill are white in both schemes. */
export function primaryFillInk(_scheme: Scheme): string {
  return palette.white;
}

export function chartStroke(tone: ChartToneName): string {
  return tone === 'pink' ? palette.pink : tones[tone].stroke;
}

export function chartTrack(colors: Pick<ColorSet, 'surfaceMuted'>): string {
  return colors.surfaceMuted;
}

export function chartChip(tone: ChartToneName, scheme: Scheme): string {
  return tone === 'pink' ? withAlpha(palette.pink, 0.14) : toneChipBackground(tone, scheme);
}

export function chartInk(tone: ChartToneName, scheme: Scheme): string {
  if (tone === 'pink') return scheme === 'dark' ? palette.pink : palette.pinkDark;
  return tones[tone].text[scheme];
}

/** "37.5%" for 37.5; pure so the display thread can call it. */
export function percentOf(value: number): string {
  'worklet';
  return `${value}%`;
}
