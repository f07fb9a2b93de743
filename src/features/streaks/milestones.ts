// Milestone days, tiers, the clip each moment wants and the one that stands in, captions and
// palettes. The packaged tables (media.ts) are the defaults, read only when a caller gives none.

import { contrastRatio, mixHex, readableInk } from '@/design/charts/color';

export type StreakTier = 'first' | 'daily' | 'week' | 'month' | 'hundred' | 'year';

export const MILESTONES: readonly number[] = [
  7, 14, 21, 28, 30, 50, 60, 75, 90, 100, 150, 200, 250, 300, 365, 500, 730, 1000,
];

export interface MilestoneTarget {
  target: number;
  remaining: number;
}

export const CLIP_IDS = [
  'ignite',
  'plus-one',
  'plus-one-flex',
  'week',
  'month',
  'hundred',
  'year',
  'saved',
  'broken',
] as const;
export type StreakClipId = (typeof CLIP_IDS)[number];

export interface StreakClipAsset {
  video: number | string;
  poster: number | string;
  background: string;
  subject: { top: number; bottom: number };
  beatMs: number;
}
export type ClipTable = Partial<Record<StreakClipId, StreakClipAsset>>;

export interface EmberStillAsset {
  source: number | string;
  width: number;
  height: number;
}
export type StillTable = Partial<Record<'ember-lit' | 'ember-dormant', EmberStillAsset>>;

export interface ResolvedClip {
  id: StreakClipId;
  asset: StreakClipAsset;
}

export function isMilestone(days: number): boolean {
  return MILESTONES.includes(days) || (days > 365 && days % 365 === 0);
}

export function nextMilestone(days: number): MilestoneTarget {
  const listed = MILESTONES.find((m) => m > days);
  const target = listed ?? (Math.floor(days / 365) + 1) * 365;
  return { target, remaining: target - days };
}

export function tierFor(days: number): StreakTier {
  if (days <= 1) return 'first';
  if (!isMilestone(days)) return 'daily';
  if (days >= 365) return 'year';
  if (days >= 100) return 'hundred';
  if (days >= 30) return 'month';
  return 'week';
}

/** The clip each tier wants; an ordinary day alternates by the parity of its count. */
export const TIER_CLIPS: Readonly<Record<StreakTier, (days: number) => StreakClipId>> =
  Object.freeze<Record<StreakTier, (days: number) => StreakClipId>>({
    first: () => 'ignite',
    daily: (days) => (days % 2 === 1 ? 'plus-one-flex' : 'plus-one'),
    week: () => 'week',
    month: () => 'month',
    hundred: () => 'hundred',
    year: () => 'year',
  });

export function clipFor(days: number): StreakClipId {
  return TIER_CLIPS[tierFor(days)](days);
}

export const CLIP_FALLBACKS: Readonly<Record<StreakClipId, readonly StreakClipId[]>> = {
  ignite: ['plus-one'],
  'plus-one': ['plus-one-flex', 'ignite'],
  'plus-one-flex': ['plus-one', 'ignite'],
  week: ['plus-one', 'plus-one-flex', 'ignite'],
  month: ['week', 'plus-one', 'plus-one-flex', 'ignite'],
  hundred: ['month', 'week', 'plus-one', 'plus-one-flex', 'ignite'],
  year: ['hundred', 'month', 'week', 'plus-one', 'plus-one-flex', 'ignite'],
  saved: ['plus-one', 'plus-one-flex', 'ignite'],
  broken: [],
};

export function resolveClip(
  wanted: StreakClipId,
  available: ReadonlySet<StreakClipId>,
): StreakClipId | null {
  if (available.has(wanted)) return wanted;
  return CLIP_FALLBACKS[wanted].find((id) => available.has(id)) ?? null;
}

// The packaged tables name files a plain node test cannot load, so they are read when first asked.
/* eslint-disable @typescript-eslint/no-require-imports */
const shippedClips = (): ClipTable =>
  (require('./media') as typeof import('./media')).GENERATED_CLIPS;
const shippedStills = (): StillTable =>
  (require('./media') as typeof import('./media')).GENERATED_STILLS;
/* eslint-enable @typescript-eslint/no-require-imports */

export function availableClips(table: ClipTable = shippedClips()): Set<StreakClipId> {
  return new Set(CLIP_IDS.filter((id) => table[id] !== undefined));
}

export function clipAssetFor(
  wanted: StreakClipId,
  table: ClipTable = shippedClips(),
): ResolvedClip | null {
  const id = resolveClip(wanted, availableClips(table));
  const asset = id === null ? undefined : table[id];
  return id === null || asset === undefined ? null : { id, asset };
}

export function emberStill(
  mood: string,
  table: StillTable = shippedStills(),
): EmberStillAsset | null {
  return table[mood === 'lit' ? 'ember-lit' : 'ember-dormant'] ?? null;
}

const CAPTIONS: Readonly<Record<StreakTier, string>> = {
  first: 'آتیشت روشن شد! فردا هم یه وعده ثبت کن تا بزرگ‌تر بشه.',
  daily: 'اگه فردا غذات رو ثبت نکنی، آتیش خاموش می‌شه!',
  week: 'یک هفتهٔ کامل! آتیش رسماً سرآشپز شد.',
  month: 'یک ماه تموم! آتیش اون‌قدر سنگین شده که تیراو هم عرق می‌ریزه.',
  hundred: 'آتیش از مربی بزرگ‌تر شد!',
  year: 'یک سال! امشب آتیش تاج‌گذاری می‌شه.',
};

export const captionFor = (days: number): string => CAPTIONS[tierFor(days)];

export const offersShare = (days: number): boolean => {
  const tier = tierFor(days);
  return tier !== 'first' && tier !== 'daily';
};

export interface RibbonInk {
  muted: string;
  done: string;
  doneInk: string;
  frozen: string;
  ring: string;
  today: string;
}

export interface CelebrationPalette {
  bg: string;
  ink: string;
  muted: string;
  accent: string;
  /** The accent as the big label's text: moved, where needed, to read on the backdrop. */
  accentInk: string;
  dim: string;
  card: string;
  ribbon: RibbonInk;
  cta: string;
  ctaInk: string;
  glow: string;
}

// The captions and ribbon days take 70% of the ink, not half: at 0.5 they read 3.19:1 on #FFF4E2
// (3.13:1 on the week's #FFE9B6) and 3.26:1 on the ribbon's card; at 0.7 5.92:1, 5.72:1, 6.17:1.
const WARM: CelebrationPalette = {
  bg: '#FFF4E2',
  ink: '#1D1D1F',
  muted: 'rgba(29,29,31,0.7)',
  accent: '#FF8A1F',
  accentInk: '#FF8A1F',
  dim: 'rgba(29,29,31,0.26)',
  card: 'rgba(255,255,255,0.78)',
  ribbon: {
    muted: 'rgba(29,29,31,0.7)',
    // The run day's white tick reads 2.36:1 on the flame; on the flame darkened to #D46500,
    // 3.71:1. Today's ring keeps the flame.
    done: '#D46500',
    doneInk: '#FFFFFF',
    frozen: '#5AA3F2',
    ring: 'rgba(29,29,31,0.16)',
    today: '#FF8A1F',
  },
  cta: '#111111',
  ctaInk: '#FFFFFF',
  glow: '#FFB02E',
};

function bold(bg: string, accent: string, doneInk: string): CelebrationPalette {
  return {
    bg,
    ink: '#FFFFFF',
    muted: 'rgba(255,255,255,0.68)',
    accent,
    accentInk: accent,
    dim: 'rgba(255,255,255,0.36)',
    card: 'rgba(255,255,255,0.16)',
    ribbon: {
      muted: 'rgba(255,255,255,0.7)',
      done: '#FFFFFF',
      doneInk,
      frozen: '#BFE0FF',
      ring: 'rgba(255,255,255,0.34)',
      today: '#FFFFFF',
    },
    cta: '#FFFFFF',
    ctaInk: '#111111',
    glow: '#FFE27A',
  };
}

const TIER_PALETTES: Readonly<Record<StreakTier, CelebrationPalette>> = {
  first: WARM,
  daily: WARM,
  week: { ...WARM, bg: '#FFE9B6' },
  // The run day's tick is deepened: #F98A1B reads 2.42:1 on its white disc, #D66F0E 3.42:1.
  month: bold('#F98A1B', '#FFF1B8', '#D66F0E'),
  // The caption is white here: it reads 3.66:1 on #E8542A and 4.57:1 on #D54117. The run day's
  // tick keeps #E8542A, a glyph reading 3.66:1 on its white disc.
  hundred: bold('#D54117', '#FFE9A8', '#E8542A'),
  year: bold('#2A1B4E', '#FFD24A', '#2A1B4E'),
};

/** An "rgba(r,g,b,a)" or hex ink as the solid colour it paints over `under`. */
function flatten(ink: string, under: string): string {
  const parts = /^rgba?\(([^)]*)\)$/.exec(ink.replace(/\s/g, ''));
  if (!parts) return ink;
  const [r = 0, g = 0, b = 0, a = 1] = parts[1]!.split(',').map(Number);
  const hex = `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
  return mixHex(under, hex, a);
}

/**
 * The ink as it stands when it reads on `under`, else moved by the least towards its own end
 * (white for a light ink, black for a dark one), else towards the other end when even its own
 * end cannot reach the ratio (white on a bright orange backdrop).
 */
function readableOn(ink: string, under: string, minimum: number): string {
  const solid = flatten(ink, under);
  if (contrastRatio(solid, under) >= minimum) return ink;
  const light = contrastRatio(solid, '#000000') > contrastRatio(solid, '#ffffff');
  const moved = readableInk(solid, under, light, minimum);
  if (contrastRatio(moved, under) >= minimum) return moved;
  return readableInk(solid, under, !light, minimum);
}

/**
 * The moment's texts read on its backdrop, which a clip may set: captions and ribbon days at
 * 4.5:1 (the ribbon's on its card), the big label at 3:1 with a margin for the glow. The backdrop
 * itself never moves, since it has to meet the clip's own edge. Only inks that fall short move:
 * on the month clip's #EC8422 the hundred column's caption reads 1.97:1, its label 2.21:1 and its
 * ribbon days 1.79:1; moved, 4.59:1, 3.82:1 and 4.56:1.
 */
function readable(palette: CelebrationPalette): CelebrationPalette {
  const { bg } = palette;
  const card = flatten(palette.card, bg);
  return {
    ...palette,
    muted: readableOn(palette.muted, bg, 4.5),
    // A little over 3:1: the glow behind the number darkens the backdrop there.
    accentInk: readableOn(palette.accent, bg, 3.3),
    ribbon: { ...palette.ribbon, muted: readableOn(palette.ribbon.muted, card, 4.5) },
  };
}

export function paletteFor(tier: StreakTier, background?: string): CelebrationPalette {
  const base = TIER_PALETTES[tier];
  return readable(background ? { ...base, bg: background } : base);
}

export function paletteForMoment(
  kind: 'saved' | 'broken',
  background?: string,
): CelebrationPalette {
  const bg = background ?? (kind === 'saved' ? '#D8E4EE' : '#C9D3DF');
  if (kind === 'saved') return readable({ ...WARM, bg });
  return readable({
    ...WARM,
    bg,
    accent: '#7B8497',
    dim: 'rgba(29,29,31,0.34)',
    glow: '#9AA3B5',
    ribbon: { ...WARM.ribbon, done: '#7B8497', today: '#7B8497' },
  });
}
