// The eleven joinable 30-session programmes: their copy, body zones and collectible skins.

import { PROGRAM_SESSIONS, programSkinsOf } from '@tirav/contracts';

import { THIRTY_DAY_SLUGS } from '@/features/programmes/shelf';

export { PROGRAM_SESSIONS };

/**
 * The source of both the ProgramId type and the `isProgramId` check. The order here is not the
 * display order; ORDER sets that for PROGRAMS.
 */
export const PROGRAM_IDS = [
  'core-path',
  'fatburn-path',
  'glute-path',
  'fullbody-path',
  'starter-path',
  'skill-path',
  'heart-path',
  'flex-path',
  'backcare-path',
  'neck-path',
  'swayback-path',
] as const;
export type ProgramId = (typeof PROGRAM_IDS)[number];

export type SkinRarity = 'common' | 'rare' | 'epic' | 'legendary';

export interface ProgramSkinEntry {
  id: string;
  name: string;
  /**
   * The contract's skin category in lower case, as `skinsOf` makes it; SLOT_FA is keyed the same
   * way.
   */
  slot: string;
  rarity: SkinRarity;
  exclusive: boolean;
}

export interface ProgramEntry {
  id: ProgramId;
  art: string;
  eyebrow: string;
  /**
   * Two parts of one sentence. The first part ends with its own space, so they can be joined
   * without adding one.
   */
  title: readonly [string, string];
  detail: string;
  /**
   * Labels belong to the programme, not to the zone: 'thighs' is labelled as thigh, leg, back of
   * the thigh or whole body in different entries. Look up by `zone` and show `label`.
   */
  zones: readonly { zone: string; label: string }[];
  noEquipment: boolean;
  skins: readonly ProgramSkinEntry[];
}

export const RARITY_FA: Readonly<Record<SkinRarity, string>> = Object.freeze({
  common: 'معمولی',
  rare: 'کمیاب',
  epic: 'حماسی',
  legendary: 'افسانه‌ای',
});

export const RARITY_HUE: Readonly<Record<SkinRarity, string>> = Object.freeze({
  common: '#8E9AA8',
  rare: '#0071E3',
  epic: '#8B5CF6',
  legendary: '#E0A100',
});

/**
 * Keys are plain strings, so the compiler accepts any slot, but one not listed here gives
 * undefined at run time. A new skin category needs its lower-case name added.
 */
export const SLOT_FA: Readonly<Record<string, string>> = Object.freeze({
  face: 'صورت',
  hair: 'مو',
  head: 'سر',
  neck: 'گردن',
  waist: 'کمر',
  back: 'پشت',
  feet: 'پا',
  shoulder: 'شانه',
  hand: 'دست',
  wrist: 'مچ',
  background: 'پس‌زمینه',
});

/**
 * These programmes have an `art` key in COPY like the others, so that key does not tell them
 * apart; ask this set.
 */
export const PROGRAMS_WITHOUT_ART: ReadonlySet<string> = new Set([
  'heart-path',
  'flex-path',
  'backcare-path',
  'neck-path',
  'swayback-path',
]);
/**
 * Empty, so `has` answers false for every programme until an id is added.
 */
export const PROGRAMS_WITHOUT_MUSCLE_ART: ReadonlySet<string> = new Set();

/**
 * Leaves out the two fields that PROGRAMS fills in itself: the id from the key and the skins from
 * the contract.
 */
type Copy = Omit<ProgramEntry, 'id' | 'skins'>;
const z = (zone: string, label: string) => ({ zone, label });

/**
 * The Record type demands copy for each ProgramId, so a new id does not compile without an entry.
 * The order of entries here has no effect.
 */
const COPY: Readonly<Record<ProgramId, Copy>> = {
  'core-path': {
    art: 'core',
    eyebrow: 'شکم و مرکز بدن',
    title: ['مرکز بدنت رو ', 'محکم کن.'],
    detail: '۳۰ جلسهٔ کوتاه، بدون وسیله.',
    zones: [z('abs', 'شکم'), z('obliques', 'پهلوها'), z('back', 'کمر')],
    noEquipment: true,
  },
  'fatburn-path': {
    art: 'fatburn',
    eyebrow: 'چربی‌سوزی کل بدن',
    title: ['نفست رو بالا ببر، ', 'کل بدنت رو درگیر کن.'],
    detail: '۳۰ جلسهٔ پرانرژی، بدون وسیله.',
    zones: [z('heart', 'قلب'), z('thighs', 'کل بدن')],
    noEquipment: true,
  },
  'glute-path': {
    art: 'glute',
    eyebrow: 'باسن و پا',
    title: ['باسن و پاهات رو ', 'قوی‌تر کن.'],
    detail: '۳۰ جلسه برای باسن، ران و ساق.',
    zones: [z('glutes', 'باسن'), z('thighs', 'ران'), z('calves', 'ساق')],
    noEquipment: true,
  },
  'fullbody-path': {
    art: 'fullbody',
    eyebrow: 'کل بدن',
    title: ['همهٔ بدنت رو ', 'با هم قوی کن.'],
    detail: '۳۰ جلسهٔ متعادل برای سینه، شانه، شکم و پا.',
    zones: [z('chest', 'سینه'), z('shoulders', 'شانه'), z('abs', 'شکم'), z('thighs', 'پا')],
    noEquipment: true,
  },
  'starter-path': {
    art: 'starter',
    eyebrow: 'شروع از صفر',
    title: ['هر بار یه کم؛ ', 'عادت از اینجا شروع می‌شه.'],
    detail: '۳۰ جلسهٔ ملایم برای کسی که تازه شروع می‌کنه.',
    zones: [z('abs', 'شکم'), z('glutes', 'باسن'), z('thighs', 'پا')],
    noEquipment: true,
  },
  'heart-path': {
    art: 'heart',
    eyebrow: 'قلب خوشحال',
    title: ['قدم بزن، ', 'قلبت قوی می‌شه.'],
    detail: '۳۰ جلسهٔ هوازی ملایم، بدون وسیله.',
    zones: [z('heart', 'قلب'), z('thighs', 'پا')],
    noEquipment: true,
  },
  'flex-path': {
    art: 'flex',
    eyebrow: 'انعطاف ۳۰ روزه',
    title: ['هر روز یه کم ', 'نرم‌تر شو.'],
    detail: '۳۰ جلسهٔ کشش و تحرک، بدون وسیله.',
    zones: [z('back', 'کمر'), z('thighs', 'پشت ران'), z('glutes', 'لگن')],
    noEquipment: true,
  },
  'backcare-path': {
    art: 'backcare',
    eyebrow: 'کمر خشک؟',
    title: ['قفل کمرت رو ', 'باز کن.'],
    detail: '۳۰ جلسهٔ آروم، بدون امتحان و فشار.',
    zones: [z('back', 'کمر'), z('abs', 'شکم'), z('glutes', 'باسن')],
    noEquipment: true,
  },
  'neck-path': {
    art: 'neck',
    eyebrow: 'گردن و شانه',
    title: ['قوز گردنت رو ', 'درست کن.'],
    detail: '۳۰ جلسه برای کتف، پشت و سینه.',
    zones: [z('shoulders', 'شانه'), z('back', 'میان‌کتف'), z('chest', 'سینه')],
    noEquipment: false,
  },
  'swayback-path': {
    art: 'swayback',
    eyebrow: 'قامت راست',
    title: ['لگن و شونه‌هات رو ', 'بیار سرجاش.'],
    detail: '۳۰ جلسه برای قامتی خنثی؛ نه گود، نه صاف.',
    zones: [z('abs', 'شکم'), z('glutes', 'باسن'), z('back', 'کمر')],
    noEquipment: true,
  },
  'skill-path': {
    art: 'skill',
    eyebrow: 'مسیر تسلط',
    title: ['شنا، اسکوات، پلانک و دراز-نشست. ', 'همه توی یک مسیر.'],
    detail: '۳۰ سطح؛ هر سطح یه کم سخت‌تر از قبلی.',
    zones: [z('chest', 'سینه و بازو'), z('thighs', 'پا'), z('abs', 'شکم')],
    noEquipment: true,
  },
};

// Catalogue order: the shelf programmes, the skill path after the starter, then care.
const ORDER: readonly ProgramId[] = [...THIRTY_DAY_SLUGS, 'skill-path'];

/**
 * Keeps the order in which `programSkinsOf` gives the skins. `finaleSkin` depends on that order,
 * so sorting or filtering here could change a programme's last prize.
 */
const skinsOf = (id: string): ProgramSkinEntry[] =>
  programSkinsOf(id).map((skin) => ({
    id: skin.id,
    name: skin.name,
    slot: skin.category.toLowerCase(),
    rarity: skin.rarity,
    exclusive: skin.exclusive,
  }));

/**
 * Entries are inserted in ORDER, so Object.keys and Object.values follow the catalogue order. The
 * cast hides one rule from the compiler: ORDER must contain each ProgramId, because an id left out
 * of THIRTY_DAY_SLUGS would be typed as present yet be undefined here. The freeze covers the outer
 * record, not the entries.
 */
export const PROGRAMS: Readonly<Record<ProgramId, ProgramEntry>> = Object.freeze(
  Object.fromEntries(
    ORDER.map((id) => [id, { id, ...COPY[id], skins: skinsOf(id) }]),
  ) as unknown as Record<ProgramId, ProgramEntry>,
);

/**
 * Takes any value, such as a route parameter, and narrows it to ProgramId on an exact match. A
 * slug can exist elsewhere and still fail: 'custom-path' has a row in PROGRAMME_ROWS but is not in
 * PROGRAM_IDS.
 */
export const isProgramId = (value: unknown): value is ProgramId =>
  typeof value === 'string' && value !== '' && (PROGRAM_IDS as readonly string[]).includes(value);

/** The last prize of a programme: its exclusive skin, else its rarest. */
export function finaleSkin(id: ProgramId): ProgramSkinEntry | undefined {
  // Only position counts: neither `rarity` nor `exclusive` is read, so the contract's list has to
  // end with the prize. An id without an entry, or one without skins, falls back to an empty list
  // and gives undefined.
  const skins = PROGRAMS[id]?.skins ?? [];
  return skins[skins.length - 1];
}

/**
 * Looks at all the skins, not just the last, and is false for a programme without skins. True
 * therefore does not by itself prove that `finaleSkin` returns the exclusive one; that again rests
 * on the list's order.
 */
export const hasExclusive = (id: ProgramId): boolean =>
  (PROGRAMS[id]?.skins ?? []).some((skin) => skin.exclusive);
