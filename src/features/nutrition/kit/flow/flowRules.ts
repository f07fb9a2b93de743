// The flow frames' motion numbers. Pure.

export type FlowEntrance = 'up' | 'left' | 'right' | 'none';

export const FLOW_MS = 260;
export const MICRO_VERTICAL_MS = 300;
export const MICRO_HORIZONTAL_MS = 220;
/** Reduced motion still slides, only in 1 ms, so completion callbacks keep their order. */
export const REDUCED_MS = 1;
export const FLOW_COLUMN_MAX = 448;

export function flowEntranceOf(value: unknown): FlowEntrance {
  return value === 'left' || value === 'right' || value === 'none' ? value : 'up';
}

/** The offset a flow screen starts from, on its axis. */
export function flowStartOffset(
  entrance: FlowEntrance,
  window: { width: number; height: number },
): { axis: 'x' | 'y' | 'none'; offset: number } {
  switch (entrance) {
    case 'none':
      return { axis: 'none', offset: 0 };
    case 'left':
      return { axis: 'x', offset: -window.width };
    case 'right':
      return { axis: 'x', offset: window.width };
    default:
      return { axis: 'y', offset: window.height };
  }
}

/** A microscreen enters from the bottom, or from the reading end: the left in right to left. */
export function microStartOffset(
  vertical: boolean,
  rtl: boolean,
  reduced: boolean,
  window: { width: number; height: number },
): { axis: 'x' | 'y'; offset: number; duration: number } {
  const duration = reduced ? REDUCED_MS : vertical ? MICRO_VERTICAL_MS : MICRO_HORIZONTAL_MS;
  if (vertical) return { axis: 'y', offset: reduced ? 0 : window.height, duration };
  return { axis: 'x', offset: reduced ? 0 : rtl ? -window.width : window.width, duration };
}
