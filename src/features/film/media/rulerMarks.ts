// The ruler's tick marks: pitch on the pixel grid, rest offsets, and the emphasis near the needle.
// Each function runs on the display thread too.

/** A nominal pitch of 12 or 32 moved onto whole device pixels. */
export function pixelPitch(base: number, pixelRatio: number): number {
  'worklet';
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  return Math.max(1, Math.round(base * ratio)) / ratio;
}

/** Where the strip may come to rest: every tick, on whole device pixels. */
export function androidSnapOffsets(count: number, pitch: number, pixelRatio: number): number[] {
  'worklet';
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(Math.round(i * pitch * ratio) / ratio);
  return out;
}

/** How far from the needle, in layout units, a tick still gains emphasis. */
export const FOCUS_REACH = 60;

/** 1 on the needle, falling smoothly to exactly 0 at the reach and beyond. */
export function focusAt(d: number, radius: number): number {
  'worklet';
  const a = Math.abs(d) / Math.max(radius, 1e-6);
  if (a >= 1) return 0;
  return 0.5 * (1 + Math.cos(Math.PI * a));
}

export function markAt(f: number): { opacity: number; scaleY: number } {
  'worklet';
  return { opacity: 0.45 + 0.55 * f, scaleY: 0.86 + 0.14 * f };
}

/** A far label keeps 0.96 of its ink: `ink2` on white stays at 4.5:1, so every value reads. */
export function labelAt(f: number): { opacity: number; scale: number } {
  'worklet';
  return { opacity: 0.96 + 0.04 * f, scale: 0.92 + 0.08 * f };
}

export const FAR_MARK = markAt(0);
export const FAR_LABEL = labelAt(0);

/** Half a tick label's glyphs, three digits at 12, with a little room. */
export const LABEL_HALF = 14;
/** The edge fades cover this share of the strip at each end. */
export const EDGE_FADE_SHARE = 0.2;

/**
 * A tick label's opacity near the strip's ends, d its distance from the needle: whole until the
 * edge fade begins, then falling to exactly 0 before any glyph reaches the edge, so a label
 * dims as one piece and is never shown cut through by the fade or by the strip's bounds.
 */
export function labelEdgeOpacity(d: number, width: number): number {
  'worklet';
  const room = width / 2 - Math.abs(d) - LABEL_HALF;
  const span = EDGE_FADE_SHARE * width - LABEL_HALF;
  if (room <= 0) return 0;
  if (span <= 0 || room >= span) return 1;
  const s = room / span;
  return s * s * (3 - 2 * s);
}
