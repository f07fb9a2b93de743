// Every film picture id with its pixel size and folder; scenes size boxes from these, never from files.

export type ArtFolder = 'tiravak-film/img' | 'program-onboarding' | 'onboarding-v3';
/**
 * Pixel width and height as the picture was drawn, with the folder that holds it; `inFolder`
 * builds these from the shorter rows below.
 */
export type ArtSize = { w: number; h: number; folder: ArtFolder };

/**
 * The tables' shorthand, id to [width, height]. The order matters: both are plain numbers, so a
 * swapped pair would still compile and turn the box on its side.
 */
type Rows = Record<string, readonly [number, number]>;

/**
 * Gives one size to a whole list of ids, for pictures drawn on the same canvas.
 */
const each = (ids: readonly string[], w: number, h: number): Rows =>
  Object.fromEntries(ids.map((id) => [id, [w, h] as const]));
/**
 * For pictures that share a height but differ in width: `A03: 760` under a height of 1100 becomes
 * `A03: [760, 1100]`.
 */
const widths = (list: Record<string, number>, h: number): Rows =>
  Object.fromEntries(Object.entries(list).map(([id, w]) => [id, [w, h] as const]));
/**
 * Both ends are included, hence the + 1: `range('A', 34, 38)` gives the five ids A34 to A38.
 * Numbers are not padded with zeros, so `CLIP_FILES` rewrites V1 as V01 itself and leaves V10 and
 * V11 as they are.
 */
const range = (prefix: string, from: number, to: number, suffix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/**
 * Keep A01 in this table: `art` in the registry draws it for any id it does not know. An id added
 * here also needs its picture in `ART_SOURCES`, because the registry reads that with a `!` and
 * would otherwise hold an undefined source.
 */
const BASE: Rows = {
  ...each(['A01', 'A29', 'A30', 'A31', 'A32', 'A33'], 812, 1100),
  A02: [1050, 758],
  ...widths(
    {
      A03: 760,
      A04: 712,
      A07: 706,
      A10: 985,
      A12: 687,
      A13: 730,
      A14: 614,
      A16: 545,
      A17: 645,
      A18: 696,
      A19: 619,
      A21: 1201,
      A22: 971,
      A23: 617,
      A24: 740,
      A25: 683,
      A26: 728,
      A28: 552,
      A39: 940,
      A40: 1081,
    },
    1100,
  ),
  ...each(range('A', 34, 38), 1103, 1100),
  A01_glass: [573, 717],
  A17_glass: [477, 750],
  ...widths(
    { food_dairy: 309, food_egg: 285, food_gluten: 181, food_nuts: 205, food_seafood: 281 },
    580,
  ),
  ...widths(
    {
      F_shock: 691,
      F_free: 981,
      F_key: 645,
      FA_plate: 786,
      T_scan: 1036,
      T_result: 799,
      L_phone: 718,
      L_save: 820,
      P_gift: 736,
    },
    1100,
  ),
  S1_plate: [422, 420],
  S2_plate: [421, 420],
};

/**
 * One name here yields three picture ids: `core` makes P_hero_core, P_chest_core and
 * P_chest_core_open. A new name therefore needs all three pictures.
 */
const PROGRAMS = ['core', 'fatburn', 'fullbody', 'glute', 'skill', 'starter'];
/**
 * Each name becomes a 1024 square picture under the prefix P_skin_, so `burn_band` is looked up as
 * P_skin_burn_band.
 */
const SKINS = [
  'burn_band',
  'burn_rope',
  'burn_vest',
  'core_belt',
  'core_crown',
  'core_watch',
  'full_jacket',
  'full_kettle',
  'full_visor',
  'glute_phones',
  'glute_shades',
  'glute_warmers',
  'skill_cape',
  'skill_gloves',
  'skill_laurel',
  'start_band',
  'start_pack',
  'start_sprout',
];

/**
 * These ids share the P_ prefix with P_gift in `BASE`. The tables are merged into one flat record,
 * so an id must be unique across them all and not just within its folder.
 */
const PROGRAM_IMG: Rows = {
  ...each(
    ['P_awe', 'P_coin_hop', ...PROGRAMS.map((p) => `P_hero_${p}`)].map((id) => id),
    821,
    1100,
  ),
  ...each(
    [
      ...PROGRAMS.flatMap((p) => [`P_chest_${p}`, `P_chest_${p}_open`]),
      'P_coin',
      'P_coin_stack',
      'P_xp',
      'P_muscle_core',
    ],
    1024,
    1024,
  ),
  ...each(
    SKINS.map((s) => `P_skin_${s}`),
    1024,
    1024,
  ),
  P_crowd: [830, 905],
  P_muscle_fatburn: [878, 896],
  P_muscle_heart: [878, 896],
  P_muscle_fullbody: [559, 996],
  P_muscle_glute: [864, 1005],
  P_muscle_neck: [762, 1000],
  P_muscle_backcare: [747, 1000],
  P_muscle_swayback: [723, 1000],
  P_muscle_flex: [718, 917],
  P_muscle_skill: [738, 943],
  P_muscle_starter: [557, 967],
};

/**
 * The ranges spell out numbered ids: BY_1 to BY_4, SH_F1 to SH_F8 and SH_M1 to SH_M9. Pictures on
 * the common 896 × 1200 canvas go in the list, the others get a row of their own.
 */
const V3_IMG: Rows = {
  ...each(
    [
      ...range('BY_', 1, 4),
      'FC_f_after',
      'FC_f_before',
      'FC_m_after',
      'FC_m_before',
      'JN_1_after',
      'JN_1_before',
      ...range('SH_F', 1, 8),
      ...range('SH_M', 1, 9),
    ],
    896,
    1200,
  ),
  CM_energy: [746, 917],
  CM_life: [678, 931],
  CM_look: [802, 615],
  MS_waist: [838, 1067],
  MS_wrist: [868, 1050],
  NT_bell: [620, 946],
  PL_clip: [958, 911],
  RL_busy: [468, 756],
  TM_clock: [657, 1007],
  RW_clothes: [631, 924],
  RW_friends: [755, 501],
  RW_gift: [627, 925],
  RW_selfie: [699, 738],
  RW_social: [505, 790],
  RW_travel: [634, 850],
  XP_aim: [922, 876],
  XP_fell: [846, 876],
  XP_flat: [895, 863],
  XP_lost: [812, 863],
};

const V3_EXTRA_IMG: Rows = { WI_body: [559, 996] };

/**
 * Crossed with F and M in the next table, the seven areas make fourteen ids, from WFT_F_abs to
 * WFT_M_legs.
 */
const AREAS = ['abs', 'arms', 'back', 'chest', 'full', 'glutes', 'legs'];
/**
 * MS_waist_F and MS_waist_M are separate ids that stand beside the plain MS_waist of `V3_IMG`;
 * they do not replace it.
 */
const V3_R2_IMG: Rows = {
  BF_lens: [671, 842],
  BM_scale: [695, 835],
  MS_waist_F: [666, 1094],
  MS_waist_M: [827, 1100],
  MS_wrist_F: [584, 1093],
  MS_wrist_M: [771, 1084],
  WI_F_body: [398, 1100],
  WI_M_body: [585, 1100],
  ...each(range('BY_F_', 1, 4), 896, 1200),
  ...each(
    ['F', 'M'].flatMap((s) => AREAS.map((a) => `WFT_${s}_${a}`)),
    512,
    512,
  ),
};

/**
 * The three BM_pal pictures have one size, so a box measured for one of them fits the other two.
 */
const V3_R3_IMG: Rows = {
  BF_blob_high: [842, 677],
  BF_blob_ok: [741, 639],
  BF_muscle: [728, 611],
  PL_battery: [676, 884],
  PL_flag: [623, 890],
  PL_kettle: [687, 772],
  ...each(['BM_pal_high', 'BM_pal_low', 'BM_pal_ok'], 850, 743),
};

/**
 * Turns a table of pairs into full entries: `A02: [1050, 758]` becomes w 1050, h 758 and the given
 * folder.
 */
const inFolder = (rows: Rows, folder: ArtFolder): Record<string, ArtSize> =>
  Object.fromEntries(Object.entries(rows).map(([id, [w, h]]) => [id, { w, h, folder }]));

/** Merged in this order; a later table's id would replace an earlier one's. */
export const ART_SIZES: Readonly<Record<string, ArtSize>> = {
  ...inFolder(BASE, 'tiravak-film/img'),
  ...inFolder(PROGRAM_IMG, 'program-onboarding'),
  ...inFolder(V3_IMG, 'onboarding-v3'),
  ...inFolder(V3_EXTRA_IMG, 'onboarding-v3'),
  ...inFolder(V3_R2_IMG, 'onboarding-v3'),
  ...inFolder(V3_R3_IMG, 'onboarding-v3'),
};

/**
 * Both values are paths with their file extension, not ids.
 */
export type ClipFile = { video: string; poster: string };

/**
 * The base clips keep video and poster side by side: V01 gives V01.mp4 and V01_poster.webp.
 */
const baseClip = (id: string): ClipFile => ({
  video: `tiravak-film/video/${id}.mp4`,
  poster: `tiravak-film/video/${id}_poster.webp`,
});

/**
 * `posterEnd` is the whole tail of the poster's name, separator and extension included, because
 * the two folders differ: one writes `_poster.webp`, the other `.poster.webp`.
 */
const clipsIn = (ids: string[], folder: string, posterEnd: string) =>
  Object.fromEntries(
    ids.map((id) => [id, { video: `${folder}/${id}.mp4`, poster: `${folder}/${id}${posterEnd}` }]),
  ) as Record<string, ClipFile>;

/** The programme chapter's clips. */
export const PROGRAM_VID = clipsIn(
  ['VP1_dial', 'VP2_road', 'VP3_gate'],
  'program-onboarding',
  '_poster.webp',
);

/** The main story's clips. */
export const V3_VID = clipsIn(
  ['V12_busy', 'V13_measure', 'V14_commit'],
  'onboarding-v3',
  '.poster.webp',
);

/** Clip ids with their files under assets/: the base clips, then the programme's and the story's. */
export const CLIP_FILES: Readonly<Record<string, ClipFile>> = {
  ...Object.fromEntries(
    range('V', 1, 11)
      .map((n) => n.replace(/^V(\d)$/, 'V0$1'))
      .map((id) => [id, baseClip(id)]),
  ),
  ...PROGRAM_VID,
  ...V3_VID,
};

/**
 * Fractions of the picture's width and height, so they hold at whatever size it is drawn. `cx` and
 * `cy` mark the centre of the display, not its corner.
 */
export const V3_R3_META = { palDisplay: { cx: 0.4953, cy: 0.5949, w: 0.5129, h: 0.3176 } } as const;

/** Where the weight readout sits on a picture drawn W × H. */
export function palDisplayRect(
  W: number,
  H: number,
  rect: { cx: number; cy: number; w: number; h: number } = V3_R3_META.palDisplay,
) {
  // Half the size is taken off the centre to reach the top left corner. With W and H at 1000 and
  // the default rect, left is 495.3 - 256.45 = 238.85, top is 594.9 - 158.8 = 436.1, and the box
  // is 512.9 by 317.6.
  return {
    left: rect.cx * W - (rect.w * W) / 2,
    top: rect.cy * H - (rect.h * H) / 2,
    width: rect.w * W,
    height: rect.h * H,
  };
}
