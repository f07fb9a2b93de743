// Where each film figure meets the ground, measured from the pictures, and the soft ellipses of
// shadow drawn there: a contact under each foot or seat and a wider penumbra per group.

export type GroundType = 'feet' | 'seat' | 'air';
/** [centre x, width] as fractions of the art width, lift as a fraction of its height. */
export type Cluster = readonly [x: number, w: number, lift: number];
/**
 * bottom is the share of the art height between the lower edge and the ground line; a negative
 * value puts the ground below the picture, as for A22. The type chooses how shadowLayers draws:
 * feet and seats differ only in how flat their contacts are, while air gets a single ellipse.
 */
export type GroundSpec = { type: GroundType; clusters: readonly Cluster[]; bottom: number };

/**
 * One ellipse in the units of the bw and bh given to shadowLayers, with y growing downwards. rx
 * and ry are radii, not full sizes, and alpha is the peak opacity at the centre.
 */
export type ShadowLayer = {
  id: string;
  kind: 'contact' | 'penumbra' | 'air';
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  alpha: number;
};

const f = (x: number, w: number, lift: number): Cluster => [x, w, lift];
const feet = (bottom: number, ...clusters: Cluster[]): GroundSpec => ({
  type: 'feet',
  clusters,
  bottom,
});
const seat = (bottom: number, ...clusters: Cluster[]): GroundSpec => ({
  type: 'seat',
  clusters,
  bottom,
});
/**
 * Takes exactly one cluster, because shadowLayers reads only the first for this type.
 */
const air = (bottom: number, cluster: Cluster): GroundSpec => ({
  type: 'air',
  clusters: [cluster],
  bottom,
});

/**
 * Keyed by art id. The order of clusters within an entry is free, since shadowLayers sorts them.
 * Object.freeze protects only the table itself; the specs inside are shared by all callers and
 * must not be changed in place.
 */
export const GROUND_CONTACTS: Readonly<Record<string, GroundSpec>> = Object.freeze({
  A01: feet(0.019, f(0.373, 0.145, 0.001), f(0.632, 0.145, 0)),
  A02: seat(0, f(0.5, 0.32, 0)),
  A03: feet(0.028, f(0.428, 0.101, 0.001), f(0.572, 0.101, 0)),
  A04: feet(0.029, f(0.36, 0.135, 0), f(0.58, 0.135, 0.026)),
  A07: feet(0.029, f(0.357, 0.142, 0), f(0.589, 0.142, 0.01)),
  A10: seat(0.028, f(0.503, 0.429, 0)),
  A12: feet(0.029, f(0.376, 0.15, 0), f(0.626, 0.148, 0)),
  A13: feet(0.029, f(0.351, 0.14, 0), f(0.586, 0.14, 0)),
  A14: feet(0.028, f(0.347, 0.166, 0), f(0.627, 0.166, 0.014)),
  A16: feet(0.028, f(0.471, 0.108, 0), f(0.616, 0.108, 0.001)),
  A17: feet(0.029, f(0.419, 0.107, 0), f(0.566, 0.105, 0.039)),
  A19: feet(0.029, f(0.474, 0.105, 0.044), f(0.619, 0.107, 0)),
  A22: air(-0.012, f(0.39, 0.549, 0)),
  A23: feet(0.028, f(0.408, 0.13, 0), f(0.596, 0.13, 0)),
  A24: feet(0.028, f(0.376, 0.145, 0.021), f(0.624, 0.145, 0)),
  A25: seat(0.029, f(0.501, 0.625, 0)),
  A26: seat(
    0.029,
    f(0.13, 0.062, 0.055),
    f(0.331, 0.047, 0.093),
    f(0.408, 0.066, 0),
    f(0.508, 0.135, 0.053),
    f(0.765, 0.302, 0.081),
  ),
  A28: feet(0.029, f(0.393, 0.141, 0), f(0.594, 0.141, 0)),
  A29: feet(0.02, f(0.388, 0.133, 0), f(0.617, 0.133, 0)),
  A30: feet(0.019, f(0.325, 0.131, 0), f(0.547, 0.131, 0.001)),
  A31: feet(0.02, f(0.435, 0.134, 0), f(0.666, 0.134, 0)),
  A32: feet(0.019, f(0.394, 0.128, 0), f(0.608, 0.128, 0)),
  A33: feet(0.019, f(0.397, 0.127, 0), f(0.609, 0.127, 0)),
  A34: seat(0.019, f(0.5, 0.537, 0)),
  A35: seat(0.02, f(0.5, 0.524, 0)),
  A36: seat(0.02, f(0.5, 0.564, 0)),
  A37: seat(0.02, f(0.502, 0.463, 0)),
  A38: seat(0.019, f(0.501, 0.52, 0)),
  A39: feet(
    0.028,
    f(0.149, 0.123, 0),
    f(0.305, 0.167, 0.026),
    f(0.708, 0.039, 0.045),
    f(0.847, 0.173, 0.016),
  ),
  A40: seat(0.029, f(0.44, 0.72, 0.03), f(0.89, 0.16, 0)),
  BF_muscle: feet(0, f(0.414, 0.12, 0), f(0.598, 0.144, 0.013)),
  BM_pal_high: feet(0.032, f(0.31, 0.145, 0), f(0.69, 0.145, 0)),
  BM_pal_low: feet(0, f(0.402, 0.127, 0), f(0.598, 0.127, 0)),
  BM_pal_ok: feet(0.03, f(0.404, 0.139, 0), f(0.594, 0.139, 0)),
  CM_energy: feet(
    0,
    f(0.227, 0.142, 0),
    f(0.462, 0.249, 0.001),
    f(0.621, 0.052, 0.043),
    f(0.877, 0.121, 0.019),
  ),
  CM_life: feet(0, f(0.366, 0.221, 0.023), f(0.72, 0.316, 0)),
  CM_look: feet(
    0,
    f(0.191, 0.156, 0.007),
    f(0.406, 0.162, 0.026),
    f(0.714, 0.113, 0.024),
    f(0.84, 0.103, 0),
  ),
  FA_plate: feet(0.001, f(0.302, 0.3, 0), f(0.705, 0.299, 0)),
  F_free: air(-0.04, f(0.498, 0.378, 0)),
  F_key: feet(0, f(0.503, 0.857, 0)),
  F_shock: feet(0, f(0.266, 0.339, 0), f(0.732, 0.334, 0)),
  L_phone: feet(0, f(0.283, 0.32, 0), f(0.718, 0.322, 0)),
  L_save: feet(0.001, f(0.194, 0.256, 0.049), f(0.624, 0.43, 0)),
  NT_bell: feet(0, f(0.277, 0.326, 0), f(0.723, 0.326, 0)),
  PL_battery: feet(0, f(0.356, 0.146, 0), f(0.644, 0.146, 0)),
  P_awe: feet(0.117, f(0.371, 0.191, 0), f(0.632, 0.192, 0)),
  P_coin_hop: air(0.077, f(0.502, 0.248, 0)),
  P_gift: feet(0.001, f(0.284, 0.318, 0), f(0.717, 0.318, 0)),
  P_hero_core: feet(0.081, f(0.287, 0.073, 0), f(0.604, 0.178, 0.013)),
  P_hero_fatburn: feet(0.117, f(0.191, 0.06, 0), f(0.325, 0.208, 0.014), f(0.625, 0.091, 0.022)),
  P_hero_fullbody: feet(0.098, f(0.288, 0.272, 0), f(0.798, 0.125, 0.028)),
  P_hero_glute: feet(0.077, f(0.146, 0.073, 0), f(0.371, 0.376, 0.01)),
  P_hero_skill: feet(0.047, f(0.32, 0.218, 0), f(0.667, 0.14, 0.012)),
  P_hero_starter: feet(0.095, f(0.2, 0.141, 0.005), f(0.674, 0.149, 0)),
  RL_busy: seat(0, f(0.174, 0.126, 0.025), f(0.501, 0.075, 0), f(0.827, 0.124, 0.025)),
  RW_clothes: feet(0, f(0.296, 0.32, 0), f(0.734, 0.32, 0)),
  RW_friends: feet(
    0,
    f(0.121, 0.125, 0),
    f(0.346, 0.268, 0.018),
    f(0.656, 0.266, 0.016),
    f(0.881, 0.126, 0),
  ),
  RW_gift: feet(0, f(0.289, 0.308, 0), f(0.712, 0.308, 0)),
  RW_selfie: feet(0, f(0.356, 0.223, 0), f(0.66, 0.223, 0)),
  RW_social: feet(0, f(0.27, 0.335, 0), f(0.729, 0.333, 0)),
  RW_travel: feet(0, f(0.297, 0.278, 0), f(0.681, 0.298, 0.007)),
  TM_clock: feet(0, f(0.336, 0.189, 0), f(0.751, 0.19, 0)),
  T_result: feet(0.001, f(0.303, 0.29, 0), f(0.7, 0.288, 0)),
  T_scan: feet(0, f(0.198, 0.194, 0.094), f(0.379, 0.134, 0.131), f(0.729, 0.442, 0)),
  food_dairy: feet(0.072, f(0.453, 0.239, 0)),
  food_egg: feet(0.091, f(0.509, 0.253, 0)),
  food_gluten: feet(0.072, f(0.506, 0.149, 0)),
  food_nuts: feet(0.086, f(0.293, 0.371, 0)),
  food_seafood: feet(0.072, f(0.504, 0.274, 0), f(0.836, 0.071, 0)),
});

/**
 * Names starting with ao shape the contacts and those with pen the penumbras. The ratios are
 * height over width; the MaxH values are shares of the art height, while aoMinW, penShift,
 * groupGap and the clamps are shares of its width. penDrop is a share of the penumbra's own
 * height.
 */
export const SHADOW = Object.freeze({
  aoAlpha: 0.34,
  aoGrow: 1.15,
  aoRatioFeet: 0.26,
  aoRatioSeat: 0.22,
  aoMaxH: 0.06,
  aoMinW: 0.06,
  penAlpha: 0.12,
  penGrow: 1.2,
  penRatio: 0.14,
  penMaxH: 0.085,
  penShift: 0.025,
  penDrop: 0.12,
  airAlpha: 0.12,
  airRatio: 0.2,
  groupGap: 0.12,
  groupLift: 0.03,
  clampL: -0.02,
  clampR: 1.02,
});

/** Gaussian fall-off that reaches exactly 0 at the rim: offset → share of the peak opacity. */
export const SHADOW_STOPS: readonly (readonly [number, number])[] = [
  [0, 1],
  [0.2, 0.881],
  [0.4, 0.5988],
  [0.6, 0.305],
  [0.8, 0.1019],
  [1, 0],
];
export const SHADOW_RGB = 'rgb(29,29,31)';

export function groundSpec(artId: string): GroundSpec | null {
  // The own-property test keeps inherited names out: a plain lookup of 'toString' would return a
  // function instead of null.
  return Object.prototype.hasOwnProperty.call(GROUND_CONTACTS, artId)
    ? GROUND_CONTACTS[artId]!
    : null;
}

/**
 * Turns a spec into ellipses for a picture bw wide and bh high. Contacts come first, from left to
 * right, then the penumbras; a spec without clusters gives an empty list.
 */
export function shadowLayers(spec: GroundSpec, bw: number, bh: number): ShadowLayer[] {
  const first = spec.clusters[0];
  if (!first) return [];
  // Converts a lift into a y position. For A04 at a height of 100, the foot on the ground lies at
  // 97.1 and the one lifted by 0.026 at 94.5.
  const line = (lift: number) => bh * (1 - spec.bottom - lift);
  if (spec.type === 'air') {
    const [x, w, l] = first;
    // An airborne figure's width is used as measured, without growth or minimum: F_free at 200
    // wide gives 75.6, so rx is 37.8 and ry 7.56.
    const W = w * bw;
    return [
      {
        id: 'air',
        kind: 'air',
        cx: x * bw,
        cy: line(l),
        rx: W / 2,
        ry: (W * SHADOW.airRatio) / 2,
        alpha: SHADOW.airAlpha,
      },
    ];
  }
  // Sorts a copy, because sort works in place and the spec is shared. The grouping below compares
  // only neighbours, so it needs this left-to-right order.
  const sorted = [...spec.clusters].sort((a, b) => a[0] - b[0]);
  const ratio = spec.type === 'seat' ? SHADOW.aoRatioSeat : SHADOW.aoRatioFeet;
  const out: ShadowLayer[] = sorted.map(([x, w, l], i) => {
    // The minimum keeps a narrow contact visible: 0.039 in A39 grows to 0.045 and is raised to
    // 0.06.
    const W = Math.max(w * SHADOW.aoGrow, SHADOW.aoMinW) * bw;
    // The cap stops a wide contact from becoming too tall. F_key at 200 × 200 is 197 wide, which
    // would give a height of 51; it is held at 12.
    const H = Math.min(W * ratio, SHADOW.aoMaxH * bh);
    return {
      id: `contact${i}`,
      kind: 'contact',
      cx: x * bw,
      cy: line(l),
      rx: W / 2,
      ry: H / 2,
      alpha: SHADOW.aoAlpha,
    };
  });
  const groups: Cluster[][] = [];
  for (const c of sorted) {
    const group = groups[groups.length - 1];
    const last = group?.[group.length - 1];
    // A cluster joins the group when both the gap between facing edges and the difference in lift
    // to the previous cluster are small. A01 has a gap of 0.114, so both feet share one penumbra;
    // in A17 the lifts differ by 0.039, so each foot gets its own. Overlapping clusters give a
    // negative gap and pass the first test.
    if (
      group &&
      last &&
      c[0] - c[1] / 2 - (last[0] + last[1] / 2) < SHADOW.groupGap &&
      Math.abs(c[2] - last[2]) < SHADOW.groupLift
    )
      group.push(c);
    else groups.push([c]);
  }
  for (const group of groups) {
    // Takes the extremes over the whole group, since sorting by centre does not order the edges: a
    // wide cluster can reach past its neighbour.
    const L = Math.min(...group.map(([x, w]) => x - w / 2));
    const R = Math.max(...group.map(([x, w]) => x + w / 2));
    const weight = group.reduce((s, [, w]) => s + w, 0);
    // Averages the lift by width, so a broad contact pulls the penumbra towards its own level. The
    // check avoids dividing by zero when the widths add up to nothing.
    const lift = weight > 0 ? group.reduce((s, [, w, l]) => s + l * w, 0) / weight : 0;
    const c = (L + R) / 2 + SHADOW.penShift;
    const half = ((R - L) * SHADOW.penGrow) / 2;
    // Each side is clamped on its own, so the centre must be worked out again from the two edges
    // below. For F_key the right edge 1.042 is cut to 1.02, which moves the centre from 0.528 to
    // about 0.517.
    const left = Math.max(c - half, SHADOW.clampL);
    const right = Math.min(c + half, SHADOW.clampR);
    const W = (right - left) * bw;
    const H = Math.min(W * SHADOW.penRatio, SHADOW.penMaxH * bh);
    // The id uses the length of the whole list, so numbering continues after the contacts: with
    // two contacts the first penumbra is penumbra2. The ellipse also sits a little below the
    // ground line, by 0.12 of its height.
    out.push({
      id: `penumbra${out.length}`,
      kind: 'penumbra',
      cx: ((left + right) / 2) * bw,
      cy: line(lift) + SHADOW.penDrop * H,
      rx: W / 2,
      ry: H / 2,
      alpha: SHADOW.penAlpha,
    });
  }
  return out;
}

/** The box all layers cover, and the point a hop shrinks them towards. */
export function shadowBounds(layers: readonly ShadowLayer[]) {
  // Needs at least one layer: for an empty list Math.min gives Infinity and the box has no usable
  // size.
  const left = Math.min(...layers.map((l) => l.cx - l.rx));
  const right = Math.max(...layers.map((l) => l.cx + l.rx));
  const top = Math.min(...layers.map((l) => l.cy - l.ry));
  const bottom = Math.max(...layers.map((l) => l.cy + l.ry));
  // Penumbras are left out because they are shifted right and down, which would pull the point
  // away from where the figure touches the ground. An air layer does count.
  const feet = layers.filter((l) => l.kind !== 'penumbra');
  // The divisor is at least 1, so a list holding only penumbras gives 0 here instead of NaN.
  const ox = feet.reduce((s, l) => s + l.cx, 0) / Math.max(1, feet.length);
  const oy = feet.reduce((s, l) => s + l.cy, 0) / Math.max(1, feet.length);
  // left and top are in the picture's coordinates, but ox and oy are measured from the box's own
  // corner.
  return { left, top, width: right - left, height: bottom - top, ox: ox - left, oy: oy - top };
}
