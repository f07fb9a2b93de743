// The overlay request of the meal result screens and the pure rules of its two sheets.
import type { MealHighlight, FeedbackSource } from '@tirav/contracts';

import { normalizeDigits } from '@/design';

import { roundOne, type MealNutrientKey } from './adapters';
export type { FeedbackSource };

/**
 * What the screen asks the host to show. A request carries what its sheet needs to choose its
 * content, such as the nutrient or the highlight's own texts; the meal's figures travel apart from
 * it, as props of the host.
 */
export type MealInsightOverlay =
  | { kind: 'score-menu' }
  | { kind: 'nutrient-menu'; nutrient: MealNutrientKey }
  | { kind: 'score-learn' }
  | { kind: 'macro-learn' }
  | { kind: 'tips-learn' }
  | { kind: 'nutrient-learn'; nutrient: MealNutrientKey }
  | { kind: 'highlight-detail'; highlight: Pick<MealHighlight, 'label' | 'description'> }
  | { kind: 'report'; source: FeedbackSource }
  | { kind: 'nutrient-edit'; nutrient: MealNutrientKey }
  | { kind: 'macro-edit' }
  | { kind: 'review' }
  | { kind: 'discard' };

/**
 * The two sheets split the union between them. `PanelOverlay` is whatever is left, so a new kind
 * lands on the panel side unless it is named here and in `isMenuOverlay`.
 */
export type MenuOverlay = Extract<MealInsightOverlay, { kind: 'score-menu' | 'nutrient-menu' }>;
export type PanelOverlay = Exclude<MealInsightOverlay, MenuOverlay>;

export const isMenuOverlay = (o: MealInsightOverlay): o is MenuOverlay =>
  o.kind === 'score-menu' || o.kind === 'nutrient-menu';

/** Which sheet a request belongs to; at most one of the two is set. */
export function splitOverlay(overlay: MealInsightOverlay | null): {
  menu: MenuOverlay | null;
  panel: PanelOverlay | null;
} {
  if (!overlay) return { menu: null, panel: null };
  // The guard must list the same kinds as `MenuOverlay`. A menu kind missing from it would pass
  // through the cast below and reach the panel sheet.
  return isMenuOverlay(overlay)
    ? { menu: overlay, panel: null }
    : { menu: null, panel: overlay as PanelOverlay };
}

/** A sheet keeps what it last held while its request is null, so a closing sheet stays full. */
export function heldContent<T>(held: T | null, request: T | null): T | null {
  // With a null request the same `held` reference comes back, which lets the host compare by
  // identity to see whether anything changed. The result is null only while nothing has been
  // requested yet.
  return request ?? held;
}

/**
 * Texts and looks per nutrient, shared by the sheet labels, the information panel and the edit
 * body. `as const` keeps the icon and plate names as literal types, so they fit the props of the
 * icon plate.
 */
export const NUTRIENT_INFO = {
  protein: {
    label: 'پروتئین',
    icon: 'fitness_center',
    plate: 'primary',
    sampleTargetG: 120,
    summary: 'پروتئین به سیری و حفظ عضله کمک می‌کند.',
    description:
      'این مقدار بر اساس غذاهایی است که برای وعده تأیید کرده‌ای. اگر اندازهٔ سهم یا نوع غذا درست نبود، مقدار را ویرایش کن تا تحلیل روزانه دقیق‌تر شود.',
    guidance: [
      'حداقل عمومی برای بزرگسالان حدود ۰٫۸ گرم به‌ازای هر کیلوگرم وزن بدن در روز است. برای عضله‌سازی ممکن است ۱٫۲ تا ۲ گرم به‌ازای هر کیلوگرم لازم باشد؛ ۱۵ تا ۳۰ گرم در هر وعده هدف متعادلی است.',
      'منابع خوب: گوشت، ماهی، تخم‌مرغ، لبنیات، حبوبات و سویا.',
    ],
  },
  fiber: {
    label: 'فیبر',
    icon: 'eco',
    plate: 'recovery',
    sampleTargetG: 28,
    summary: 'فیبر به سیری، گوارش و تعادل وعده کمک می‌کند.',
    description:
      'میوه، سبزی، حبوبات و غلات کامل منابع اصلی فیبر هستند. مقدار این کارت فقط تخمین همین وعده است و با ویرایش غذاها دقیق‌تر می‌شود.',
    guidance: [
      'نیاز روزانه با سن، جنسیت و شرایط سلامت فرق می‌کند؛ راهنمای عمومی برای بزرگسالان حدود ۲۵ تا ۳۰ گرم فیبر در روز است. تقسیم آن بین وعده‌ها رسیدن به هدف را ساده‌تر می‌کند.',
      'منابع خوب: میوه و سبزی، غلات کامل، حبوبات و لوبیا، آجیل و دانه‌ها.',
    ],
  },
} as const;

export type PlateTone = 'primary' | 'recovery' | 'gold';

export const SCORE_PARAGRAPHS = [
  'امتیاز از تعادل پروتئین، کربوهیدرات، چربی و فیبر همین وعده ساخته می‌شود. ثبت دقیق‌تر غذا و مقدار سهم، جای نشانگر را واقعی‌تر می‌کند.',
  'الگوریتم حضور پروتئین، کربوهیدرات پیچیده، چربی سالم، فیبر، ویتامین‌ها و مواد معدنی را بررسی می‌کند و غذاهای فوق‌فرآوری‌شده، غلات تصفیه‌شده، قند افزوده و چربی ترانس احتمالی را هم در نظر می‌گیرد.',
  'این عدد فقط راهنمای تغذیه‌ای عمومی است و جایگزین توصیه یا تشخیص پزشکی نیست.',
] as const;
export const MACRO_PARAGRAPHS = [
  'هر نوار سهم تقریبی آن مادهٔ مغذی از انرژی وعده را نشان می‌دهد: کربوهیدرات طلایی، چربی آبی و پروتئین سبز.',
  'اندازهٔ سهم، روغن و مواد پنهان می‌توانند تخمین را تغییر دهند. از ویرایش وعده برای اصلاح مواد تشکیل‌دهنده استفاده کن.',
] as const;
export const TIPS_PARAGRAPHS = [
  'پیشنهادها از مواد همین وعده و هدف‌های روزانه‌ات ساخته می‌شوند. هرچه ثبت‌ها کامل‌تر باشند، پیشنهاد بعدی شخصی‌تر می‌شود.',
  'می‌توانی مقدار پروتئین و فیبر را از منوی همان کارت اصلاح کنی تا این راهنمایی دقیق‌تر شود.',
] as const;
export const NUTRIENT_DISCLAIMER =
  'این اطلاعات عمومی است و جایگزین توصیهٔ پزشک یا متخصص تغذیه نیست.';

export const SCORE_TITLE = 'امتیاز تغذیه چطور حساب می‌شود؟';
export const MACRO_TITLE = 'کالری و مواد مغذی';
export const TIPS_TITLE = 'چرا این پیشنهاد را می‌بینم؟';

/**
 * The null case covers the time before the first menu is requested. The host passes the held menu,
 * so a closing sheet keeps its proper label.
 */
export function menuSheetLabel(menu: MenuOverlay | null): string {
  if (!menu) return 'منو';
  const subject = menu.kind === 'score-menu' ? 'امتیاز تغذیه' : NUTRIENT_INFO[menu.nutrient].label;
  return `گزینه‌های ${subject}`;
}

export function panelSheetLabel(panel: PanelOverlay | null): string {
  if (!panel) return 'وعده';
  // There is no default case on purpose of typing: under strict null checks, a panel kind without
  // a case here leaves a path that returns no string and fails to compile.
  switch (panel.kind) {
    case 'report':
      return 'گزارش مشکل تحلیل';
    case 'score-learn':
      return SCORE_TITLE;
    case 'macro-learn':
      return MACRO_TITLE;
    case 'macro-edit':
      return 'ویرایش کالری و مواد مغذی';
    case 'tips-learn':
      return TIPS_TITLE;
    case 'nutrient-learn':
      return `دربارهٔ ${NUTRIENT_INFO[panel.nutrient].label}`;
    case 'nutrient-edit':
      return `ویرایش ${NUTRIENT_INFO[panel.nutrient].label}`;
    case 'highlight-detail':
      return panel.highlight.label;
    case 'review':
      return 'درخواست ثبت نظر';
    case 'discard':
      return 'تأیید حذف وعده';
  }
}

export interface MenuEntry {
  label: string;
  icon: 'info' | 'flag' | 'edit';
  danger?: boolean;
  /**
   * The request handed to `onOpen` when the entry is pressed; an entry has no other action.
   */
  opens: MealInsightOverlay;
}

/**
 * Builds the entries in the order they are drawn. The labels must differ within one menu, since
 * the menu body uses them as React keys.
 */
export function menuEntries(menu: MenuOverlay): MenuEntry[] {
  if (menu.kind === 'score-menu') {
    return [
      { label: 'بیشتر بدان', icon: 'info', opens: { kind: 'score-learn' } },
      {
        label: 'گزارش مشکل',
        icon: 'flag',
        danger: true,
        opens: { kind: 'report', source: 'score' },
      },
    ];
  }
  const { nutrient } = menu;
  // Fiber gets two entries, edit and learn; protein gets learn alone. The `as const` keeps the
  // icon and kind as literals through the conditional spread.
  return [
    ...(nutrient === 'fiber'
      ? [
          {
            label: 'ویرایش مقدار',
            icon: 'edit',
            opens: { kind: 'nutrient-edit', nutrient },
          } as const,
        ]
      : []),
    { label: 'بیشتر بدان', icon: 'info', opens: { kind: 'nutrient-learn', nutrient } },
  ];
}

/**
 * The order is the reading order, with the disclaimer last. Protein gives 1 + 1 + 2 + 1 = 5
 * paragraphs.
 */
export function nutrientParagraphs(nutrient: MealNutrientKey): string[] {
  const info = NUTRIENT_INFO[nutrient];
  return [info.summary, info.description, ...info.guidance, NUTRIENT_DISCLAIMER];
}

// ---- nutrient field and report bounds

export const NUTRIENT_MAX_G = 500;
/**
 * The maximum limits the field's raw text, spaces included, while the minimum counts the text
 * after trimming.
 */
export const REPORT_MAX = 600;
export const REPORT_MIN = 3;

/** The field's first text: Latin digits, a point, no trailing zeros. */
export function nutrientFieldText(value: number): string {
  // NaN and the infinities become '0', so the field opens with a number that can be parsed.
  return Number.isFinite(value) ? String(roundOne(value)) : '0';
}

/** The grams a field's text stands for, or null while it cannot be saved. */
export function parseNutrientText(text: string): number | null {
  // The Persian decimal mark and the comma both become a point: '12,5' reads as 12.5. Two marks,
  // as in '1,2,3', give NaN and so null.
  const clean = normalizeDigits(text).replace(/[٫,]/g, '.').trim();
  // `Number('')` is 0, so without this line an emptied field would count as a valid zero.
  if (clean.length === 0) return null;
  const value = Number(clean);
  // The range is checked before rounding: 500.04 is refused, not rounded down to 500. Zero itself
  // is accepted.
  if (!Number.isFinite(value) || value < 0 || value > NUTRIENT_MAX_G) return null;
  return Math.min(NUTRIENT_MAX_G, Math.max(0, roundOne(value)));
}

/**
 * Spaces around the text do not count, so '  ab ' has length 2 and cannot be sent.
 */
export const reportCanSend = (text: string) => text.trim().length >= REPORT_MIN;
