// The food thumbnail's sizes and the catalogue photo it asks for. Pure.
import { foodImageUrl } from '@tirav/contracts';

import { mixHex } from '@/design/charts/color';

export type ThumbnailSize = 'sm' | 'md' | 'lg';

const SIDES: Readonly<Record<ThumbnailSize, { side: number; glyph: number }>> = Object.freeze({
  sm: { side: 36, glyph: 18 },
  md: { side: 48, glyph: 24 },
  lg: { side: 64, glyph: 30 },
});

/** Row radius of the tokens, the default corner of a thumbnail. */
const DEFAULT_RADIUS = 16;

export function thumbnailMetrics(
  size: ThumbnailSize = 'md',
  box?: number,
): { side: number; glyph: number; packSize: number } {
  const named = SIDES[size] ?? SIDES.md;
  const side = box ?? named.side;
  const glyph = box === undefined ? named.glyph : box * 0.5;
  // Halves up, so 35 for the medium glyph of 24.
  return { side, glyph, packSize: Math.floor(glyph * 1.45 + 0.5) };
}

export function thumbnailRadius(
  side: number,
  shape: 'rounded' | 'circle',
  radius?: number,
): number {
  return shape === 'circle' ? side / 2 : (radius ?? DEFAULT_RADIUS);
}

/** The smallest catalogue photo that covers the side in device pixels; nothing without a base. */
export function thumbnailPhoto(
  imageBaseUrl: string | null | undefined,
  side: number,
  pixelRatio: number,
): string | undefined {
  if (typeof imageBaseUrl !== 'string' || imageBaseUrl.length === 0) return undefined;
  return foodImageUrl(imageBaseUrl, side * pixelRatio);
}

/** How far a food's pastel tint sinks into the dark surface. */
const DARK_SINK = 0.62;

/**
 * The tile's two tint stops: as the food gives them on light, sunk most of the way into the
 * surface on dark, so the tile keeps its hue without glowing as a light disc on a dark screen.
 */
export function thumbnailTint(
  tint: readonly [string, string],
  isDark: boolean,
  surface: string,
): readonly [string, string] {
  if (!isDark) return tint;
  return [mixHex(tint[0], surface, DARK_SINK), mixHex(tint[1], surface, DARK_SINK)];
}
