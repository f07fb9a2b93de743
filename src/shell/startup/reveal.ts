export const REVEAL_MARGIN = 12;

export interface VerticalSpan {
  top: number;
  bottom: number;
}

export interface Scroller {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Signed px to scroll so the field sits inside the view less the margin; positive scrolls down. */
export function revealDelta(
  field: VerticalSpan,
  view: VerticalSpan,
  margin = REVEAL_MARGIN,
): number {
  const bandTop = view.top + margin;
  const bandBottom = view.bottom - margin;
  if (field.bottom - field.top > bandBottom - bandTop) {
    // Too tall to fit: bring only its top into view.
    return field.top < bandTop ? field.top - bandTop : 0;
  }
  if (field.bottom > bandBottom) return field.bottom - bandBottom;
  if (field.top < bandTop) return field.top - bandTop;
  return 0;
}

/** Moves each scroller once, innermost first, until the delta is spent; returns what is left. */
export function spendOnScrollers(scrollers: readonly Scroller[], delta: number): number {
  let left = delta;
  for (const scroller of scrollers) {
    if (left === 0) break;
    const room =
      left > 0
        ? Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop)
        : Math.max(0, scroller.scrollTop);
    const step = Math.min(Math.abs(left), room);
    scroller.scrollTop += left > 0 ? step : -step;
    left += left > 0 ? -step : step;
  }
  return left;
}
