// Who stands in each character picture: the mascot's look and pose, where its feet meet the
// ground (from the film's ground table, so the drawn shadow lands under them) and its props, by
// Fluent Emoji 3D code point.

import type { Garment3dId } from '../../src/features/tiravak/catalog/garments';
import type { HairStyle3dId } from '../../src/features/tiravak/catalog/hair';
import type { HairColorId, PaletteId } from '../../src/features/tiravak/catalog/palettes';
import { groundSpec } from '../../src/features/film/art/ground';

export interface Prop {
  emoji?: string;
  /** A drawn prop instead of an emoji: an SVG document. */
  svg?: string;
  /** Edge of the square as a fraction of the picture's height. */
  size: number;
  /** Centre, as fractions of the picture, or at one of the figure's sockets. */
  x?: number;
  y?: number;
  at?: 'handL' | 'handR' | 'head' | 'face';
  /** Shift from that place, in fractions of the picture's height. */
  dx?: number;
  dy?: number;
  turn?: number;
  flip?: boolean;
  behind?: boolean;
}

export interface Cast {
  palette?: PaletteId;
  hair?: HairStyle3dId;
  hairColor?: HairColorId;
  garments?: Garment3dId[];
  /** Lift of the arm on the picture's left and right, in radians (0 hangs, about 2.6 is straight up). */
  arms?: [number, number];
  yaw?: number;
  look?: number;
  blink?: number;
  breath?: number;
  lean?: number;
  /** The figure's height (hair and lifted arms included) as a fraction of the picture's. */
  height?: number;
  /**
   * The body's height (soles to crown, arms and hair aside) as a fraction of the picture's,
   * instead of `height`: the pictures of one set share it, so the figure keeps one size across
   * them, and its feet (not its widest point) stand centred on `x`.
   */
  stature?: number;
  /** The widest the figure may be, as a fraction of the picture's width (default 0.94). */
  width?: number;
  /** Centre of the feet and their lift off the lower edge, as fractions of the picture. */
  x?: number;
  bottom?: number;
  props?: Prop[];
}

const E = {
  apple: '1f34e',
  backpack: '1f392',
  baby: '1f476',
  balloon: '1f388',
  books: '1f4da',
  bottle: '1f37c',
  broccoli: '1f966',
  clock: '23f0',
  cloud: '2601',
  coffee: '2615',
  coin: '1fa99',
  confetti: '1f389',
  couch: '1f6cb',
  crown: '1f451',
  cup: '1f964',
  fire: '1f525',
  gift: '1f381',
  gloves: '1f9e4',
  headphones: '1f3a7',
  heart: '1f49a',
  herb: '1f33f',
  laptop: '1f4bb',
  medal: '1f3c5',
  muscle: '1f4aa',
  open: '1f4d6',
  phone: '1f4f1',
  hourglass: '23f3',
  plant: '1fab4',
  rope: '1faa2',
  ruler: '1f4cf',
  salad: '1f957',
  seedling: '1f331',
  shoe: '1f45f',
  sleep: '1f4a4',
  sparkles: '2728',
  star: '2b50',
  glow: '1f31f',
  teddy: '1f9f8',
  thought: '1f4ad',
  trophy: '1f3c6',
  watch: '231a',
  water: '1f4a7',
};

// A wooden sign held up over the head, its face where the scene writes the name.
const NAME_SIGN = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#f6ead6"/></linearGradient></defs>
  <rect x="4" y="80" width="194" height="46" rx="9" fill="#3b2a1a" opacity="0.2"/>
  <rect x="2" y="76" width="196" height="48" rx="9" fill="#b07a4a"/>
  <rect x="7" y="80.5" width="186" height="39" rx="6" fill="url(#g)"/>
  <circle cx="12" cy="85" r="1.6" fill="#8a5a32"/><circle cx="188" cy="85" r="1.6" fill="#8a5a32"/>
  <circle cx="12" cy="115" r="1.6" fill="#8a5a32"/><circle cx="188" cy="115" r="1.6" fill="#8a5a32"/>
</svg>`;

// A bathroom scale seen from above, its display at the middle (where the weight tag goes).
const SCALE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#f4f7fb"/><stop offset="1" stop-color="#c9d3e0"/></linearGradient></defs>
  <rect x="12" y="22" width="176" height="164" rx="40" fill="#5b6b80" opacity="0.35"/>
  <rect x="10" y="14" width="180" height="164" rx="40" fill="url(#s)" stroke="#aebacb" stroke-width="3"/>
  <rect x="44" y="76" width="112" height="48" rx="12" fill="#eaf6ff" stroke="#8fa6bf" stroke-width="3"/>
  <rect x="40" y="138" width="50" height="24" rx="10" fill="#dfe6ef"/>
  <rect x="110" y="138" width="50" height="24" rx="10" fill="#dfe6ef"/>
</svg>`;

// A whiteboard on an easel drawn over the whole picture: its face where the scene draws its
// strokes, its feet where the ground table puts them.
const BOARD = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 940 1100" width="940" height="1100">
  <path d="M560 590 L665 1068 M770 590 L796 1068 M640 590 L610 980" stroke="#8a6a4a" stroke-width="16" stroke-linecap="round"/>
  <rect x="398" y="72" width="436" height="516" rx="22" fill="#8a6a4a"/>
  <rect x="414" y="88" width="404" height="484" rx="12" fill="#fbfcfe"/>
  <rect x="470" y="588" width="300" height="18" rx="8" fill="#6e5238"/>
  <circle cx="740" cy="596" r="10" fill="#0071e3"/><circle cx="700" cy="596" r="10" fill="#e0484e"/>
</svg>`;

// A round floor cushion to sit on, seen a little from above.
const POUF = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
  <defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#ffd2c2"/><stop offset="1" stop-color="#f08f73"/></linearGradient></defs>
  <path d="M8 88 C8 150 192 150 192 88 L192 120 C192 182 8 182 8 120 Z" fill="#d9735a"/>
  <ellipse cx="100" cy="88" rx="92" ry="34" fill="url(#p)"/>
  <path d="M30 84 Q100 112 170 84" stroke="#e98467" stroke-width="4" fill="none" opacity="0.6"/>
  <circle cx="100" cy="92" r="5" fill="#d9735a"/>
</svg>`;

/** Feet centre and lift from the ground table: the mean of the first two contacts. */
function ground(id: string): { x: number; bottom: number } {
  const spec = groundSpec(id);
  if (!spec) return { x: 0.5, bottom: 0.02 };
  const [a, b] = spec.clusters;
  return { x: b ? (a![0] + b[0]) / 2 : a![0], bottom: Math.max(0, spec.bottom) };
}

const on = (id: string, cast: Cast): Cast => ({ ...ground(id), ...cast });

const sit = (id: string, prop: Prop, extra: Cast = {}): Cast =>
  on(id, {
    height: 0.62,
    bottom: 0.2,
    arms: [0.35, 0.35],
    ...extra,
    props: [
      { emoji: E.couch, size: 0.82, x: 0.5, y: 0.6, behind: true },
      prop,
      ...(extra.props ?? []),
    ],
  });

// The figure's size through the workout level and intensity pictures, so that a step up reads
// as a change of pose, not of size. The narrowest of them (A14) sets it. The standing A01 is
// taller; the level stage scales it down to this size.
const LEVEL = 0.7;

export const CAST: Record<string, Cast> = {
  A01: on('A01', { height: 0.86, arms: [0.2, 0.2] }),
  A02: on('A02', {
    height: 0.74,
    x: 0.5,
    bottom: 0.09,
    arms: [0.25, 2.5],
    yaw: 0.2,
    props: [
      { emoji: E.sparkles, size: 0.16, x: 0.8, y: 0.16 },
      { emoji: E.sparkles, size: 0.1, x: 0.2, y: 0.3 },
      { svg: POUF, size: 0.5, x: 0.5, y: 0.86, behind: true },
    ],
  }),
  A03: on('A03', {
    // The scene writes the name at the middle of the picture: on a sign the figure holds up
    // over its head, so that the name never hides the face.
    stature: 0.445,
    arms: [2.6, 2.6],
    props: [{ svg: NAME_SIGN, size: 0.4, x: 0.5, y: 0.504 }],
  }),
  A04: on('A04', {
    height: 0.8,
    arms: [0.55, 0.55],
    yaw: 0.25,
    look: 0.6,
    props: [{ emoji: E.thought, size: 0.2, x: 0.78, y: 0.13 }],
  }),
  A07: on('A07', {
    height: 0.84,
    arms: [2.5, 2.5],
    props: [
      { emoji: E.heart, size: 0.14, x: 0.5, y: 0.09 },
      { emoji: E.sparkles, size: 0.1, x: 0.12, y: 0.22 },
      { emoji: E.sparkles, size: 0.1, x: 0.88, y: 0.28 },
    ],
  }),
  A10: on('A10', {
    height: 0.7,
    bottom: 0.07,
    arms: [1.1, 1.1],
    props: [
      { svg: POUF, size: 0.5, x: 0.5, y: 0.88, behind: true },
      { emoji: E.shoe, size: 0.2, at: 'handL', dx: -0.05, dy: -0.03 },
      { emoji: E.salad, size: 0.2, at: 'handR', dx: 0.05, dy: -0.03 },
    ],
  }),
  A12: on('A12', {
    stature: LEVEL,
    arms: [0.1, 0.3],
    yaw: -0.1,
    look: -0.8,
    props: [{ emoji: E.cup, size: 0.12, at: 'handR', dx: -0.015 }],
  }),
  A13: on('A13', {
    stature: LEVEL,
    arms: [2.6, 2.6],
    props: [{ emoji: E.muscle, size: 0.13, at: 'handR', dx: -0.035, dy: -0.06 }],
  }),
  A14: on('A14', {
    stature: LEVEL,
    arms: [3.0, 3.0],
    props: [
      { emoji: E.medal, size: 0.14, x: 0.5, y: 0.66 },
      { emoji: E.star, size: 0.09, x: 0.14, y: 0.12 },
    ],
  }),
  A16: on('A16', {
    height: 0.84,
    arms: [1.0, 0.4],
    props: [{ emoji: E.apple, size: 0.15, at: 'handL', dx: 0, dy: -0.04 }],
  }),
  A17: on('A17', {
    height: 0.86,
    arms: [0.3, 1.35],
    yaw: -0.2,
    look: -0.5,
    props: [{ emoji: E.phone, size: 0.18, at: 'handR', dx: -0.03, dy: -0.05, turn: -12 }],
  }),
  A18: on('A18', {
    height: 0.84,
    arms: [0.25, 0.8],
    yaw: -0.25,
    // Hours on the phone: the phone in hand, the sand running beside it.
    props: [
      { emoji: E.phone, size: 0.18, at: 'handR', dx: 0, dy: -0.03, turn: 10 },
      { emoji: E.hourglass, size: 0.11, x: 0.8, y: 0.5 },
    ],
  }),
  A19: on('A19', {
    height: 0.84,
    arms: [1.2, 0.3],
    look: -0.4,
    props: [{ emoji: E.clock, size: 0.17, at: 'handL', dx: -0.015, dy: -0.04 }],
  }),
  A21: {
    height: 0.72,
    x: 0.5,
    bottom: 0.04,
    arms: [2.3, 2.3],
    lean: 0.06,
    props: [
      { emoji: E.balloon, size: 0.34, x: 0.33, y: 0.17, turn: -8 },
      { emoji: E.balloon, size: 0.3, x: 0.67, y: 0.2, turn: 10 },
      { emoji: E.cloud, size: 0.26, x: 0.14, y: 0.74, behind: true },
      { emoji: E.cloud, size: 0.2, x: 0.87, y: 0.82, behind: true },
    ],
  },
  A22: on('A22', {
    height: 0.82,
    x: 0.42,
    bottom: 0.06,
    arms: [2.2, 1.0],
    lean: -0.12,
    props: [
      { emoji: E.books, size: 0.22, at: 'handR', dx: 0.06, dy: 0.02 },
      { emoji: E.backpack, size: 0.22, x: 0.8, y: 0.82, behind: true },
    ],
  }),
  A23: on('A23', {
    height: 0.84,
    arms: [0.9, 0.9],
    look: 0.3,
    props: [
      { emoji: E.laptop, size: 0.26, x: 0.5, y: 0.8 },
      { emoji: E.coffee, size: 0.12, x: 0.87, y: 0.88 },
    ],
  }),
  A24: on('A24', {
    height: 0.84,
    width: 0.9,
    x: 0.5,
    arms: [0.2, 0.2],
    props: [{ emoji: E.ruler, size: 0.62, x: 0.83, y: 0.56, turn: 45, behind: true }],
  }),
  A25: on('A25', {
    height: 0.7,
    width: 0.66,
    x: 0.35,
    bottom: 0.04,
    arms: [0.3, 0.55],
    yaw: 0.35,
    look: 0.9,
    props: [
      { emoji: E.water, size: 0.1, x: 0.16, y: 0.2 },
      // The scene writes the weight on this scale's display, turned as the scale lies.
      { svg: SCALE, size: 0.34, x: 0.62, y: 0.79, turn: -9 },
    ],
  }),
  A26: on('A26', {
    height: 0.78,
    width: 0.82,
    x: 0.43,
    arms: [1.2, 1.2],
    props: [
      { emoji: E.baby, size: 0.18, x: 0.42, y: 0.72 },
      { emoji: E.teddy, size: 0.16, x: 0.84, y: 0.9 },
      { emoji: E.bottle, size: 0.11, x: 0.12, y: 0.9 },
    ],
  }),
  A28: on('A28', {
    height: 0.88,
    arms: [0.7, 0.7],
    props: [{ emoji: E.gift, size: 0.22, x: 0.5, y: 0.74 }],
  }),
  A29: on('A29', {
    height: 0.86,
    palette: 'gold',
    hair: 'curlytop',
    hairColor: 'body',
    arms: [0.2, 0.2],
  }),
  A30: on('A30', {
    height: 0.86,
    palette: 'mint',
    hair: 'bowlcut',
    hairColor: 'body',
    arms: [0.2, 0.8],
  }),
  A31: on('A31', {
    height: 0.86,
    palette: 'violet',
    hair: 'spacebuns',
    hairColor: 'body',
    arms: [0.6, 0.2],
  }),
  A32: on('A32', {
    height: 0.86,
    palette: 'coral',
    hair: 'pompadour',
    hairColor: 'body',
    arms: [0.2, 0.2],
  }),
  A33: on('A33', {
    height: 0.86,
    palette: 'pink',
    hair: 'longbob',
    hairColor: 'body',
    arms: [0.2, 0.2],
  }),
  A34: sit('A34', { emoji: E.open, size: 0.2, x: 0.5, y: 0.6 }, { arms: [1.0, 1.0] }),
  A35: sit('A35', { emoji: E.headphones, size: 0.24, at: 'head', dy: 0.06 }),
  A36: sit(
    'A36',
    { emoji: E.cup, size: 0.16, at: 'handR', dx: 0.03, dy: -0.02 },
    { arms: [0.3, 1.1] },
  ),
  A37: sit('A37', { emoji: E.sleep, size: 0.16, x: 0.74, y: 0.14 }, { blink: 0.85 }),
  A38: sit(
    'A38',
    { emoji: E.phone, size: 0.15, at: 'handL', dx: -0.02, dy: -0.02 },
    { arms: [1.1, 0.3] },
  ),
  A39: on('A39', {
    height: 0.78,
    x: 0.27,
    width: 0.5,
    arms: [0.3, 1.3],
    yaw: 0.35,
    look: 0.9,
    // The scene draws its strokes on this board.
    props: [{ svg: BOARD, size: 1, x: 0.5, y: 0.5, behind: true }],
  }),
  A40: on('A40', {
    height: 0.6,
    x: 0.45,
    bottom: 0.2,
    arms: [0.4, 0.4],
    props: [
      { emoji: E.couch, size: 0.9, x: 0.46, y: 0.55, behind: true },
      { emoji: E.plant, size: 0.3, x: 0.9, y: 0.84 },
    ],
  }),
  P_awe: on('P_awe', {
    height: 0.72,
    arms: [2.2, 2.2],
    look: 0,
    props: [
      { emoji: E.glow, size: 0.14, x: 0.2, y: 0.12 },
      { emoji: E.sparkles, size: 0.12, x: 0.82, y: 0.18 },
    ],
  }),
  P_coin_hop: on('P_coin_hop', {
    height: 0.64,
    arms: [2.5, 2.5],
    bottom: 0.13,
    props: [{ emoji: E.coin, size: 0.2, x: 0.5, y: 0.1 }],
  }),
  P_hero_core: on('P_hero_core', {
    palette: 'gold',
    height: 0.76,
    arms: [1.1, 1.1],
    props: [
      { emoji: E.crown, size: 0.16, at: 'head', dy: -0.04 },
      { emoji: E.watch, size: 0.1, at: 'handR', dx: -0.03 },
    ],
  }),
  P_hero_fatburn: on('P_hero_fatburn', {
    palette: 'coral',
    height: 0.74,
    arms: [1.3, 1.3],
    props: [
      { emoji: E.fire, size: 0.3, x: 0.5, y: 0.2, behind: true },
      { emoji: E.rope, size: 0.16, at: 'handL', dx: -0.04 },
    ],
  }),
  P_hero_fullbody: on('P_hero_fullbody', {
    palette: 'blue',
    garments: ['spartan_helmet', 'spartan_shield'],
    height: 0.78,
    arms: [0.5, 1.6],
    props: [{ emoji: E.muscle, size: 0.16, at: 'handR', dx: 0.05, dy: -0.05 }],
  }),
  P_hero_glute: on('P_hero_glute', {
    palette: 'pink',
    garments: ['glasses_wayfarer'],
    height: 0.76,
    arms: [0.7, 0.7],
    yaw: 0.3,
    props: [{ emoji: E.headphones, size: 0.24, at: 'head', dy: 0.01 }],
  }),
  P_hero_skill: on('P_hero_skill', {
    palette: 'violet',
    garments: ['dragonqueen_cape'],
    height: 0.8,
    arms: [2.4, 0.6],
    props: [
      { emoji: E.herb, size: 0.14, x: 0.24, y: 0.12 },
      { emoji: E.gloves, size: 0.14, at: 'handR', dx: 0.03 },
    ],
  }),
  P_hero_starter: on('P_hero_starter', {
    palette: 'mint',
    height: 0.74,
    arms: [1.2, 0.3],
    props: [
      { emoji: E.seedling, size: 0.16, at: 'handL', dx: -0.03, dy: -0.04 },
      { emoji: E.backpack, size: 0.18, x: 0.82, y: 0.82, behind: true },
    ],
  }),
};

/** The frosted twins: the figure they copy and the margin around it, in its source pixels. */
export const GLASS: Record<string, { of: string; margin: number }> = {
  A01_glass: { of: 'A01', margin: 167 },
  A17_glass: { of: 'A17', margin: 75 },
};
