// What each of the film's object pictures shows: foods, props beside the mascot, rewards,
// chests, coins, wardrobe skins, readings. Positions are fractions of the picture; the ground
// shadow drawn by the film sits where the registry's contacts say, so feet and bases stand there.

import { GROUND_CONTACTS } from '../../src/features/film/art/ground';
import { ART_SIZES, V3_R3_META } from '../../src/features/film/art/sizes';

import { dish, e, m, svg, type Art, type Dish, type Layer } from './compose';
import {
  band,
  bathroomScale,
  blob,
  chest,
  kettlebell,
  pal,
  planSheet,
  plate,
  wreath,
} from './shapes';

/** Centre y of an emoji of size s whose drawn base rests at `bottom`. */
const on = (bottom: number, s: number) => bottom - s * 0.44;
const FEET = 0.985;

const art = (layers: Layer[], floor?: Art['floor']): Art => ({ layers, floor });

/** The mascot's feet span, as a fraction of its height, in its baked still. */
const FEET_SPAN = 0.39;
/** Its width over its height. */
const MASCOT_RATIO = 0.715;
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** Contact k of an id's ground: centre x, width in picture widths, the ground line, the w/h ratio. */
function contact(id: string, k: number) {
  const spec = GROUND_CONTACTS[id]!;
  const [x, cw, lift] = spec.clusters[k]!;
  const { w, h } = ART_SIZES[id]!;
  return { x, cw, ground: 1 - spec.bottom - lift, ratio: w / h };
}
/** The mascot with both feet on contact k, as wide there as the contact allows. */
const mascotOn = (id: string, k: number, lo = 0.44, hi = 0.62): Layer => {
  const c = contact(id, k);
  // Never wider than the room to the nearer side edge.
  const room = (2 * Math.min(c.x, 1 - c.x) * c.ratio * 0.98) / MASCOT_RATIO;
  return m(c.x, c.ground + 0.004, Math.min(room, clamp((c.cw * c.ratio) / FEET_SPAN, lo, hi)));
};
/** An emoji standing on contact k, about as wide as the contact. */
const propOn = (id: string, k: number, char: string, hi = 0.4, r = 0): Layer => {
  const c = contact(id, k);
  const s = Math.min(hi, (c.cw * c.ratio) / 0.8);
  return e(char, c.x, on(c.ground, s), s, { r });
};
/**
 * A drawn dish standing on contact k, as wide as the contact. It fills its square's width,
 * centred, so its base lies `base` of the square below the centre (a platter's 0.33, a bowl's
 * 0.43).
 */
const dishOn = (id: string, k: number, name: Dish, hi = 0.4, base = 0.33): Layer => {
  const c = contact(id, k);
  const s = Math.min(hi, (c.cw * c.ratio) / 0.9);
  return dish(name, c.x, c.ground - s * base, s);
};
/** The mascot on one contact, a prop on the other, accents in the air. */
const pair = (id: string, prop: string, accents: Layer[], hi = 0.4): Art =>
  art([mascotOn(id, 1), propOn(id, 0, prop, hi), ...accents]);
/** The mascot with props, standing on the film's own ground. */
const withMascot = (x: number, s: number, props: Layer[], bottom = FEET, palette = 'blue'): Art =>
  art([m(x, bottom, s, { palette }), ...props]);

const FOODS: Record<string, Art> = {
  food_dairy: art([e('🥛', 0.44, on(0.93, 0.42) - 0.14, 0.42), e('🧀', 0.56, on(0.931, 0.3), 0.3)]),
  food_egg: art([
    e('🍳', 0.5, on(0.93, 0.36) - 0.17, 0.36),
    e('🥚', 0.5, on(0.929, 0.3), 0.3, { r: -8 }),
  ]),
  food_gluten: art([e('🌾', 0.5, on(0.93, 0.3) - 0.22, 0.3), e('🍞', 0.5, on(0.928, 0.29), 0.29)]),
  food_nuts: art([
    e('🌰', 0.5, on(0.93, 0.3) - 0.2, 0.3),
    e('🥜', 0.5, on(0.929, 0.33), 0.33, { r: 12 }),
  ]),
  food_seafood: art([
    e('🦐', 0.5, on(0.93, 0.34) - 0.2, 0.34),
    e('🐟', 0.55, on(0.928, 0.36), 0.36),
  ]),
};

const SCENES: Record<string, Art> = {
  // A whole day on the phone: the figure startled beside a huge glowing phone.
  F_shock: pair('F_shock', '📱', [e('❗', 0.72, 0.18, 0.14, { r: 10 })], 0.5),
  // The days given back: the figure leaps among balloons and sparkles.
  F_free: art([
    m(0.5, 0.92, 0.62),
    e('🎈', 0.2, 0.34, 0.28, { r: -12 }),
    e('🎈', 0.82, 0.3, 0.24, { r: 14 }),
    e('✨', 0.77, 0.66, 0.16),
    e('🎉', 0.2, 0.74, 0.2),
  ]),
  // The key that unlocks the apps again.
  F_key: art([e('🔓', 0.5, on(0.99, 0.62), 0.62), e('🔑', 0.62, 0.2, 0.3, { r: -30 })]),
  // A full plate held out in front.
  FA_plate: pair('FA_plate', '🥗', [e('🍽️', 0.2, 0.3, 0.16, { r: -12 }), e('✨', 0.84, 0.2, 0.12)]),
  // The photo of the meal being scanned.
  T_scan: art([
    mascotOn('T_scan', 2),
    dishOn('T_scan', 0, 'chelokabab'),
    propOn('T_scan', 1, '📸', 0.2, 10),
    e('🔍', 0.46, 0.3, 0.14, { r: -10 }),
  ]),
  // The result: amounts on a list, ticked.
  T_result: pair('T_result', '📋', [e('✅', 0.2, 0.32, 0.14)]),
  // A code arrives on the phone.
  L_phone: pair('L_phone', '📲', [e('💬', 0.24, 0.3, 0.16)]),
  // Everything kept safe: a shield and the cloud.
  L_save: pair('L_save', '🛡️', [e('☁️', 0.26, 0.3, 0.2), e('✨', 0.86, 0.2, 0.12)], 0.3),
  // A gift held out.
  P_gift: pair('P_gift', '🎁', [e('✨', 0.2, 0.3, 0.14), e('✨', 0.84, 0.22, 0.1)]),
  // Chelo kabab: the rice and the skewers on the plate.
  S1_plate: art(
    [
      svg((w, h) => plate(w / 2, h * 0.6, w * 0.46)),
      dish('chelo', 0.42, 0.44, 0.42, { bare: true }),
      dish('koobideh', 0.54, 0.62, 0.56, { bare: true }),
    ],
    { x: 0.5, y: 0.86, w: 0.8 },
  ),
  S2_plate: art([svg((w, h) => plate(w / 2, h * 0.6, w * 0.46)), e('🥗', 0.5, 0.52, 0.62)], {
    x: 0.5,
    y: 0.86,
    w: 0.8,
  }),
};

/** Programme colour and its emblem, shared by the chests. */
const PROGRAMS: Record<string, [string, string]> = {
  core: ['#5b7cfa', '🎯'],
  fatburn: ['#ff6b3d', '🔥'],
  fullbody: ['#2fb47c', '💪'],
  glute: ['#e9559a', '🍑'],
  skill: ['#9b5cf6', '🤸'],
  starter: ['#37b6e9', '🌱'],
};

const FLOOR = { x: 0.5, y: 0.86, w: 0.74 };

const CHESTS: Record<string, Art> = Object.fromEntries(
  Object.entries(PROGRAMS).flatMap(([p, [colour, mark]]) => [
    [
      `P_chest_${p}`,
      art([svg((w, h) => chest(w, h, colour, false)), e(mark, 0.5, 0.66, 0.14)], FLOOR),
    ],
    [
      `P_chest_${p}_open`,
      art(
        [
          svg((w, h) => chest(w, h, colour, true)),
          e('🪙', 0.38, 0.42, 0.18, { r: -18 }),
          e('🪙', 0.6, 0.36, 0.2, { r: 14 }),
          e(mark, 0.5, 0.66, 0.14),
          e('✨', 0.24, 0.2, 0.14),
          e('✨', 0.78, 0.16, 0.12),
        ],
        FLOOR,
      ),
    ],
  ]),
);

const COINS: Record<string, Art> = {
  P_coin: art([e('🪙', 0.5, 0.47, 0.7), e('✨', 0.8, 0.2, 0.14)], { x: 0.5, y: 0.87, w: 0.5 }),
  P_coin_stack: art(
    [
      e('💰', 0.34, 0.55, 0.48),
      e('🪙', 0.7, 0.62, 0.36, { r: 10 }),
      e('🪙', 0.62, 0.38, 0.3, { r: -14 }),
      e('✨', 0.18, 0.2, 0.12),
    ],
    { x: 0.5, y: 0.87, w: 0.74 },
  ),
  P_xp: art([e('🌟', 0.5, 0.46, 0.62), e('✨', 0.2, 0.22, 0.16), e('✨', 0.82, 0.7, 0.12)], {
    x: 0.5,
    y: 0.86,
    w: 0.44,
  }),
};

const SKIN_EMOJI: Record<string, string> = {
  burn_rope: '🪢',
  burn_vest: '🦺',
  core_belt: '🥋',
  core_crown: '👑',
  core_watch: '⌚',
  full_jacket: '🧥',
  full_visor: '🧢',
  glute_phones: '🎧',
  glute_shades: '🕶️',
  glute_warmers: '🧦',
  skill_cape: '🦸',
  skill_gloves: '🧤',
  start_pack: '🎒',
  start_sprout: '🌱',
};
const SKIN_FLOOR = { x: 0.5, y: 0.84, w: 0.56 };
const SKINS: Record<string, Art> = {
  ...Object.fromEntries(
    Object.entries(SKIN_EMOJI).map(([k, ch]) => [
      `P_skin_${k}`,
      art([e(ch, 0.5, 0.48, 0.66)], SKIN_FLOOR),
    ]),
  ),
  P_skin_burn_band: art(
    [svg((w, h) => band(w / 2, h * 0.5, w * 0.3, '#ff6b3d')), e('🔥', 0.5, 0.26, 0.18)],
    SKIN_FLOOR,
  ),
  P_skin_start_band: art(
    [svg((w, h) => band(w / 2, h * 0.5, w * 0.3, '#37b6e9')), e('⭐', 0.5, 0.27, 0.16)],
    SKIN_FLOOR,
  ),
  P_skin_full_kettle: art([svg((w, h) => kettlebell(w / 2, h * 0.58, w * 0.24))], SKIN_FLOOR),
  P_skin_skill_laurel: art(
    [svg((w, h) => wreath(w / 2, h * 0.48, w * 0.3)), e('🏅', 0.5, 0.5, 0.3)],
    SKIN_FLOOR,
  ),
};

const STORY: Record<string, Art> = {
  // This week's crowd in the programme: a cluster of friends in every colour.
  P_crowd: art([
    m(0.22, 0.8, 0.36, { palette: 'coral' }),
    m(0.78, 0.8, 0.36, { palette: 'mint' }),
    m(0.36, 0.96, 0.42, { palette: 'gold' }),
    m(0.64, 0.96, 0.42, { palette: 'violet' }),
    m(0.5, 0.99, 0.46),
    e('🎉', 0.14, 0.2, 0.16),
    e('✨', 0.84, 0.22, 0.12),
  ]),
  // Fifteen minutes a day for yourself.
  CM_energy: art([
    mascotOn('CM_energy', 1, 0.5),
    propOn('CM_energy', 0, '💪', 0.2),
    propOn('CM_energy', 3, '⏱️', 0.2),
    e('⚡', 0.84, 0.3, 0.14),
  ]),
  // Log the meal even on a busy day: one photo.
  CM_life: art([
    mascotOn('CM_life', 1),
    dishOn('CM_life', 0, 'ghormeh', 0.3, 0.43),
    e('📸', 0.3, 0.4, 0.22, { r: -10 }),
  ]),
  // Missed a day? Come back tomorrow.
  CM_look: art([
    m(0.3, contact('CM_look', 0).ground, 0.7),
    propOn('CM_look', 2, '📅', 0.24),
    propOn('CM_look', 3, '🔁', 0.18),
    e('🌅', 0.78, 0.22, 0.2),
  ]),
  NT_bell: pair('NT_bell', '🔔', [e('✨', 0.2, 0.2, 0.1)]),
  PL_clip: art(
    [
      svg((w, h) => planSheet(w * 0.3, h * 0.14, w * 0.4, h * 0.72)),
      e('📌', 0.68, 0.16, 0.2, { r: 20 }),
      e('✅', 0.24, 0.78, 0.16),
    ],
    { x: 0.5, y: 0.93, w: 0.56 },
  ),
  // A busy day: laptop, tea and the clock, on one table.
  RL_busy: art([
    e('☕', 0.17, on(0.975, 0.22), 0.22),
    e('💻', 0.5, on(0.99, 0.34), 0.34),
    e('📱', 0.83, on(0.975, 0.22), 0.22, { r: 6 }),
    e('⏰', 0.5, 0.3, 0.26, { r: -8 }),
    e('📅', 0.2, 0.26, 0.16, { r: -10 }),
  ]),
  TM_clock: pair('TM_clock', '⏰', [e('✨', 0.2, 0.24, 0.1)], 0.3),
  RW_clothes: pair('RW_clothes', '🛍️', [e('👕', 0.26, 0.3, 0.22, { r: -8 })], 0.3),
  RW_gift: pair('RW_gift', '🎁', [e('🎀', 0.22, 0.24, 0.14), e('✨', 0.82, 0.2, 0.12)]),
  RW_travel: pair('RW_travel', '🧳', [e('✈️', 0.3, 0.2, 0.22, { r: -14 })], 0.34),
  RW_social: pair('RW_social', '📱', [e('❤️', 0.24, 0.24, 0.14), e('👍', 0.8, 0.22, 0.14)], 0.34),
  RW_selfie: pair('RW_selfie', '📸', [e('✨', 0.86, 0.2, 0.12)], 0.24),
  RW_friends: art([
    m(0.12, FEET, 0.56, { palette: 'coral' }),
    m(0.35, 0.97, 0.72),
    m(0.65, 0.97, 0.72, { palette: 'gold' }),
    m(0.88, FEET, 0.56, { palette: 'mint' }),
    e('🎉', 0.5, 0.14, 0.22),
  ]),
  XP_flat: withMascot(0.58, 0.6, [e('🛋️', 0.3, on(0.97, 0.3), 0.3), e('💤', 0.78, 0.22, 0.16)]),
  XP_lost: withMascot(0.6, 0.6, [
    e('❓', 0.74, 0.2, 0.18, { r: 10 }),
    e('👟', 0.2, on(0.97, 0.2), 0.2, { r: -6 }),
  ]),
  XP_fell: withMascot(0.66, 0.58, [e('🎢', 0.26, 0.6, 0.36)]),
  XP_aim: withMascot(0.58, 0.6, [e('🎯', 0.22, 0.36, 0.3), e('📈', 0.84, 0.22, 0.18)]),
  // Body fat seen through the lens.
  BF_lens: withMascot(0.5, 0.62, [e('🔍', 0.56, 0.62, 0.4, { r: -14 })]),
  BM_scale: art([svg((w, h) => bathroomScale(w / 2, h * 0.8, w * 0.9)), m(0.5, 0.75, 0.58)]),
  PL_battery: art([e('🔋', 0.5, on(0.99, 0.56), 0.56), e('⚡', 0.8, 0.18, 0.2, { r: 12 })]),
  // The finish, as a cup and a hit target: the set's flags are not under its open licence.
  PL_flag: art([e('🏆', 0.42, on(0.99, 0.52), 0.52), e('🎯', 0.72, 0.3, 0.3, { r: 8 })]),
  PL_kettle: art([svg((w, h) => kettlebell(w / 2, h * 0.68, w * 0.3)), e('✨', 0.82, 0.2, 0.14)], {
    x: 0.5,
    y: 0.95,
    w: 0.6,
  }),
};

const D = V3_R3_META.palDisplay;
const READINGS: Record<string, Art> = {
  BM_pal_ok: art([svg((w, h) => pal(w, h, 'ok', D))]),
  BM_pal_low: art([svg((w, h) => pal(w, h, 'low', D))]),
  BM_pal_high: art([svg((w, h) => pal(w, h, 'high', D)), e('💦', 0.85, 0.16, 0.14)]),
  BF_blob_ok: art([svg((w, h) => blob(w, h, 'ok'))]),
  BF_blob_high: art([
    svg((w, h) => blob(w, h, 'high')),
    e('💦', 0.84, 0.2, 0.16),
    e('💦', 0.16, 0.28, 0.12, { flip: true }),
  ]),
};

export const OBJECT_ART: Readonly<Record<string, Art>> = {
  ...FOODS,
  ...SCENES,
  ...CHESTS,
  ...COINS,
  ...SKINS,
  ...STORY,
  ...READINGS,
};
