// The home card kit's geometry: the progress ring's dash and head, the overflow menu's anchor.

/** The corner of every home card; surfaces that sit beside home cards match it. */
export const HOME_CARD_RADIUS = 37.6;

export interface ProgressRingGeometry {
  p: number;
  centre: number;
  radius: number;
  circumference: number;
  dashOffset: number;
  head: { x: number; y: number };
}

/** In the ring's frame, which is turned −90° so that 0 sits at 12 o'clock. */
export function progressRingGeometry(
  progress: unknown,
  size: number,
  stroke: number,
): ProgressRingGeometry {
  const raw = typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  const p = Math.min(1, Math.max(0, raw));
  const centre = size / 2;
  const radius = size / 2 - stroke / 2;
  const circumference = 2 * Math.PI * radius;
  const angle = 2 * Math.PI * p;
  return {
    p,
    centre,
    radius,
    circumference,
    dashOffset: circumference * (1 - p),
    head: { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle) },
  };
}

export interface CardMenuAnchor {
  top: number;
  right: number;
  viewportWidth: number;
  viewportHeight: number;
}

export const MORE_BUTTON_SIZE = 40;

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** Where the overflow menu hangs: the pressed button's top edge and right edge, in the window. */
export function menuAnchorOf(
  press: { pageX?: number; pageY?: number; locationX?: number; locationY?: number },
  window: { width: number; height: number },
): CardMenuAnchor {
  const x = finite(press.pageX) ? press.pageX : window.width / 2;
  const y = finite(press.pageY) ? press.pageY : window.height - 96;
  const half = MORE_BUTTON_SIZE / 2;
  const lx = finite(press.locationX) ? press.locationX : half;
  const ly = finite(press.locationY) ? press.locationY : half;
  return {
    top: y - ly,
    right: x + (MORE_BUTTON_SIZE - lx),
    viewportWidth: window.width,
    viewportHeight: window.height,
  };
}
