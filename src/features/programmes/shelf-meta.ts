// The 30-day shelf: its programmes, what their cards say of them, and the browser's filters.
export const THIRTY_DAY_SLUGS = [
  'core-path',
  'fatburn-path',
  'glute-path',
  'fullbody-path',
  'starter-path',
  'heart-path',
  'flex-path',
  'backcare-path',
  'neck-path',
  'swayback-path',
] as const;
export type ThirtyDaySlug = (typeof THIRTY_DAY_SLUGS)[number];

/**
 * Depends on the order above: the first seven slugs are the challenges and the last three are
 * those in CARE_SLUGS. A slug inserted among the first seven would push one out of this slice.
 */
export const CHALLENGE_SLUGS_ON_SHELF: readonly ThirtyDaySlug[] = THIRTY_DAY_SLUGS.slice(0, 7);
export const CARE_SLUGS = ['backcare-path', 'neck-path', 'swayback-path'] as const;
export type CareSlug = (typeof CARE_SLUGS)[number];

export interface ThirtyDayMeta {
  /**
   * A key of the plan picture tables, looked up by planArtFor and planFigureFor, and not the
   * programme's slug: 'core-path' uses 'plan-core'.
   */
  art: string;
  artWidth: string;
  tone: string;
  level: 'مبتدی' | 'متوسط';
  /**
   * Ids that matchesThirtyDayFilter compares with the chosen filter. A programme may carry several
   * and then appears under each matching filter.
   */
  goals: readonly string[];
  pitch: string;
  glyph: string;
  /**
   * Filled in for the three care programmes; the others leave it out.
   */
  forWhom?: string;
}

/**
 * Typed by ThirtyDaySlug, so adding a slug to the list without its card facts fails to compile.
 */
export const THIRTY_DAY_META: Readonly<Record<ThirtyDaySlug, ThirtyDayMeta>> = {
  'core-path': {
    art: 'plan-core',
    artWidth: '52%',
    tone: '#9c6bff',
    level: 'مبتدی',
    goals: ['belly'],
    pitch: 'روزی ۱۱ تا ۱۷ دقیقه برای شکمی سفت‌تر',
    glyph: 'self_improvement',
  },
  'fatburn-path': {
    art: 'plan-fatburn',
    artWidth: '42%',
    tone: '#ff7f5c',
    level: 'متوسط',
    goals: ['burn', 'full'],
    pitch: 'قلب و قدرت به‌نوبت؛ نفست بالا می‌ره و فرودها کمه',
    glyph: 'local_fire_department',
  },
  'glute-path': {
    art: 'plan-glute',
    artWidth: '40%',
    tone: '#ffc800',
    level: 'مبتدی',
    goals: ['lower'],
    pitch: 'پل باسن، لولا و لانج؛ با کنترل و بدون پرش',
    glyph: 'sports_gymnastics',
  },
  'fullbody-path': {
    art: 'plan-fullbody',
    artWidth: '40%',
    tone: '#12b886',
    level: 'متوسط',
    goals: ['full', 'burn'],
    pitch: 'اسکوات، شنا و پلانک؛ همه‌ی بدن با هم',
    glyph: 'accessibility_new',
  },
  'starter-path': {
    art: 'plan-starter',
    artWidth: '40%',
    tone: '#00b2ff',
    level: 'مبتدی',
    goals: ['beginner', 'belly'],
    pitch: 'روزی ۱۰ تا ۱۴ دقیقه؛ برای وقتی از صفر شروع می‌کنی',
    glyph: 'spa',
  },
  'heart-path': {
    art: 'plan-heart',
    artWidth: '48%',
    tone: '#ff4d6d',
    level: 'مبتدی',
    goals: ['cardio', 'burn'],
    pitch: 'قدم‌رو و تمرین هوازی ملایم؛ قلبی قوی‌تر، زانوی سالم',
    glyph: 'favorite',
  },
  'flex-path': {
    art: 'plan-flex',
    artWidth: '46%',
    tone: '#2ec4b6',
    level: 'مبتدی',
    goals: ['flex', 'beginner'],
    pitch: 'روزی ۱۱ تا ۲۱ دقیقه کشش و تحرک؛ هر روز نرم‌تر',
    glyph: 'self_improvement',
  },
  'backcare-path': {
    art: 'plan-backcare',
    artWidth: '42%',
    tone: '#4c8dff',
    level: 'مبتدی',
    goals: ['back'],
    pitch: 'برای کمرِ خشک و خسته؛ آروم، بدون امتحان',
    glyph: 'spa',
    forWhom: 'برای کمرِ خشک و خسته از نشستن',
  },
  'neck-path': {
    art: 'plan-neck',
    artWidth: '42%',
    tone: '#b37bff',
    level: 'مبتدی',
    goals: ['posture'],
    pitch: 'برای شونه‌های افتاده و گردنِ جلو رفته',
    glyph: 'accessibility_new',
    forWhom: 'برای شونه‌های افتاده و گردنِ جلو رفته',
  },
  'swayback-path': {
    art: 'plan-swayback',
    artWidth: '42%',
    tone: '#ff9f43',
    level: 'مبتدی',
    goals: ['posture', 'back'],
    pitch: 'برای لگنِ جلو رفته و قامتِ خوابیده؛ خنثی، نه صاف',
    glyph: 'balance',
    forWhom: 'برای لگنِ جلو رفته و قامتِ خوابیده',
  },
};

/**
 * Apart from 'all' and 'active', these ids must match the strings used in goals. 'beginner' is one
 * of those goals and is separate from the level label: 'core-path' has the beginner level but
 * doesn't come up under that filter, while 'flex-path' does.
 */
export const THIRTY_DAY_FILTERS: readonly { id: string; label: string }[] = [
  { id: 'all', label: 'همه' },
  { id: 'active', label: 'در جریان' },
  { id: 'beginner', label: 'شروع آروم' },
  { id: 'belly', label: 'شکم' },
  { id: 'burn', label: 'چربی‌سوزی' },
  { id: 'cardio', label: 'قلب و نفس' },
  { id: 'flex', label: 'انعطاف' },
  { id: 'lower', label: 'باسن و پا' },
  { id: 'full', label: 'کل بدن' },
];

export const isThirtyDaySlug = (slug: string): slug is ThirtyDaySlug =>
  (THIRTY_DAY_SLUGS as readonly string[]).includes(slug);

/**
 * Accepts null and undefined so callers can pass an optional slug, and narrows the type on
 * success, which lets the result index records keyed by CareSlug.
 */
export const isCareSlug = (slug: string | null | undefined): slug is CareSlug =>
  !!slug && (CARE_SLUGS as readonly string[]).includes(slug);

/**
 * 'all' and 'active' are settled before the goals are looked at, as no programme lists them. An id
 * that matches no goal gives false, so the shelf comes out empty for it.
 */
export function matchesThirtyDayFilter(
  slug: ThirtyDaySlug,
  filterId: string,
  isActive: boolean,
): boolean {
  if (filterId === 'all') return true;
  if (filterId === 'active') return isActive;
  return THIRTY_DAY_META[slug].goals.includes(filterId);
}
