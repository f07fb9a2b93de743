// The tracker tile's height. Pure.
import { roleStyle } from '@/design/tokens/typography';

const space = (n: number) => n * 4;

export function trackerRulerHeight(): number {
  return Math.ceil(23 + space(1) + roleStyle('meta').lineHeight);
}

/** Tracks the tile's width within 176..208 px, never below its content, plus room for large text. */
export function trackerTileHeight(width: number, textScale: number): number {
  const meta = roleStyle('meta').lineHeight;
  const number = roleStyle('number').lineHeight;
  const content = Math.ceil(
    space(2) + 44 + number + 2 * meta + space(1) + trackerRulerHeight() + space(4),
  );
  const scale = Number.isFinite(textScale) ? textScale : 1;
  return Math.max(176, Math.min(width + 12, 208), content) + Math.max(0, scale - 1) * 110;
}
