// How the settings slider turns a touch or an accessibility action into a value.

export interface SliderRange {
  min: number;
  max: number;
  step?: number;
  decimals?: number;
}

export const sliderSpan = ({ min, max }: SliderRange): number => Math.max(max - min, 1e-9);

export function fillFraction(value: number, range: SliderRange): number {
  return Math.min(1, Math.max(0, (value - range.min) / sliderSpan(range)));
}

/** Nearest step from `min` (halves up), held to the range, rounded to `decimals` places. */
export function snapValue(candidate: number, range: SliderRange): number {
  const step = range.step ?? 1;
  const steps = Math.round((candidate - range.min) / step);
  const held = Math.min(range.max, Math.max(range.min, steps * step + range.min));
  const factor = 10 ** (range.decimals ?? 0);
  return Math.round(held * factor) / factor;
}

/** The value at a touch x from the left edge; nothing before the width is known. */
export function valueAtTouch(
  x: number,
  width: number,
  rtl: boolean,
  range: SliderRange,
): number | undefined {
  if (!(width > 0)) return undefined;
  const raw = x / width;
  const fraction = Math.min(1, Math.max(0, rtl ? 1 - raw : raw));
  return snapValue(range.min + fraction * sliderSpan(range), range);
}

export function nudged(value: number, direction: 1 | -1, range: SliderRange): number | undefined {
  const next = snapValue(value + direction * (range.step ?? 1), range);
  return next === value ? undefined : next;
}
