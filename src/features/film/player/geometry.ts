// Layout arithmetic of the player, kept free of views so it is tested directly.

import { ART_SIZES } from '../art/sizes';

export type PicBox = { w: number; h: number; padTop: number; padBottom: number };

/** The figure's box for an art of artW × artH pixels. */
export function fitBox(pic: PicBox, artW: number, artH: number, frac: number) {
  const room = Math.max(0, pic.h - pic.padTop - pic.padBottom);
  const H = Math.min(room * frac, (pic.w * 0.82 * artH) / artW, 410);
  return { W: (H * artW) / artH, H };
}

/** End points of a style-sheet gradient angle in a w × h box's unit coordinates. */
export function cssAngle(deg: number, w: number, h: number) {
  const a = (deg * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const L = Math.abs(w * dx) + Math.abs(h * dy);
  return {
    start: { x: (w / 2 - (dx * L) / 2) / w, y: (h / 2 - (dy * L) / 2) / h },
    end: { x: (w / 2 + (dx * L) / 2) / w, y: (h / 2 + (dy * L) / 2) / h },
  };
}

/** Where a pre-blurred twin lies under a card, relative to the card's inner box. */
export function backdropBox(
  asset: string,
  padSrc: number,
  srcW: number,
  boxW: number,
  offsetX: number,
  offsetY: number,
) {
  const k = boxW / srcW;
  const entry = ART_SIZES[asset] ?? ART_SIZES.A01!;
  const width = (srcW + 2 * padSrc) * k;
  return {
    width,
    height: (width * entry.h) / entry.w,
    left: -padSrc * k - offsetX,
    top: -padSrc * k - offsetY,
  };
}

/** The glass card's place within a character box W × H. */
export function glassCard(W: number, H: number) {
  const width = Math.min(220, 0.98 * W);
  return { width, left: W / 2 - width / 2, top: 0.18 * H };
}

/** Bottom room the control block keeps so its end can scroll above the pinned footer. */
export function pinnedInset(
  buttons: readonly { variant?: unknown; sub?: unknown }[],
  safeBottom: number,
): number {
  if (!buttons.length) return 0;
  let sum = 16 + 24 + 12 * (buttons.length - 1) + safeBottom;
  for (const b of buttons) sum += (b.variant === 'ghost' ? 44 : 56) + (b.sub ? 38 : 0);
  return sum;
}

/** Buttons pin when the content is taller than the visible height less the keyboard by over 2 points. */
export function shouldAutoPin(
  m: { clientHeight: number; contentHeight: number; keyboard: number },
  hasButton: boolean,
) {
  return m.clientHeight > 0 && m.contentHeight > m.clientHeight - m.keyboard + 2 && hasButton;
}
