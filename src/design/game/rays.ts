// The geometry of an outcome's ray wedges. Pure, so it can be checked in node.

/** Where the rays fade: [offset, opacity before the scene's alpha]; gone at 56 % of the length. */
export const RAY_STOPS = Object.freeze([
  [0, 0.95],
  [0.05, 0.95],
  [0.22, 0.72],
  [0.4, 0.3],
  [0.56, 0],
] as const);

/**
 * The wedge of a ray starting at `angle` degrees (clockwise from straight up), `width` degrees
 * wide, reaching the square's corners along its arc.
 */
export function rayWedge(size: number, angle: number, width = 15): string {
  const c = size / 2;
  const r = size * Math.SQRT1_2;
  const p = (deg: number) => {
    const t = (deg * Math.PI) / 180;
    return `${(c + r * Math.sin(t)).toFixed(2)} ${(c - r * Math.cos(t)).toFixed(2)}`;
  };
  const radius = r.toFixed(2);
  return `M ${c} ${c} L ${p(angle)} A ${radius} ${radius} 0 0 1 ${p(angle + width)} Z`;
}
