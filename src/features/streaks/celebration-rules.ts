// What the streak moment shows and when: its clip, palette, beat, haptic and layout numbers.
import {
  captionFor,
  clipAssetFor,
  clipFor,
  offersShare,
  paletteFor,
  paletteForMoment,
  tierFor,
  type CelebrationPalette,
  type ClipTable,
  type ResolvedClip,
  type StreakTier,
} from './milestones';
import type { StreakRecord } from './rules';

export type CelebrationKind = 'up' | 'saved' | 'broken';

export const SAVED_CAPTION = 'درِ قابلمه به‌موقع رسید؛ آتیشت خاموش نشد.';
export const BROKEN_CAPTION = 'بارون اومد، ولی آتیش هنوز نمرده. از امروز دوباره روشنش می‌کنیم.';
export const FALLBACK_BEAT_MS = 450;
export const ACTIONS_AFTER_BEAT_MS = 1950;
/** The largest day count the moment draws; longer texts would not fit the rolling windows. */
export const MAX_DRAWN_STREAK = 99_999;

export interface MomentPlan {
  tier: StreakTier;
  clip: ResolvedClip | null;
  palette: CelebrationPalette;
  caption: string;
  haptic: 'tick' | 'confirm' | 'celebrate';
  confetti: boolean;
  share: boolean;
  plusOne: boolean;
  /**
   * The number the counter starts from before it rolls to the streak.
   */
  rollFrom: number;
  label: string;
  button: string;
}

/**
 * Turns a streak and its kind into one plan. An `up` of 5 rolls from 4 to 5 with the plus-one
 * badge; an `up` of 1 stays at 1 without it, so the counter never starts from 0. A `saved` 5 does
 * not roll, but still gets confetti and the `confirm` haptic.
 */
export function momentPlan(streak: number, kind: CelebrationKind, clips: ClipTable): MomentPlan {
  const tier = tierFor(streak);
  // The streak picks the clip for `up` alone; the other kinds are looked up by their own name.
  const clip = clipAssetFor(kind === 'up' ? clipFor(streak) : kind, clips);
  const background = clip?.asset.background;
  const milestone = tier !== 'first' && tier !== 'daily';
  return {
    tier,
    clip,
    palette: kind === 'up' ? paletteFor(tier, background) : paletteForMoment(kind, background),
    caption: kind === 'up' ? captionFor(streak) : kind === 'saved' ? SAVED_CAPTION : BROKEN_CAPTION,
    haptic: kind === 'broken' ? 'tick' : kind === 'up' && milestone ? 'celebrate' : 'confirm',
    confetti: kind === 'saved' || (kind === 'up' && milestone),
    share: kind === 'up' && offersShare(streak),
    plusOne: kind === 'up' && streak > 1,
    rollFrom: kind === 'up' && streak > 1 ? streak - 1 : streak,
    label: kind === 'broken' ? 'روز بود' : 'روز پشت‌سر هم',
    button: kind === 'broken' ? 'از امروز دوباره' : 'ادامه',
  };
}

/**
 * Reduced motion wins over the clip and puts the beat at 0. Without a clip the beat is 450 ms, and
 * a clip whose beat is not a finite number gets 1700.
 */
export function beatFor(clip: ResolvedClip | null, reduced: boolean): number {
  if (reduced) return 0;
  if (!clip) return FALLBACK_BEAT_MS;
  return Number.isFinite(clip.asset.beatMs) ? clip.asset.beatMs : 1700;
}

export interface MomentGeometry {
  stage: number;
  bandTop: number;
  clipHeight: number;
  clipWidth: number;
  clipTop: number;
  clipUnderContent: boolean;
  flameSize: number;
  flameTop: number;
  numberSize: number;
}

/**
 * Fits a 9:16 clip and the fallback flame into the stage above the texts. For a 390 × 844 window
 * with insets 47 and 34 and no subject: stage 390, band top 55, visible slice 0.51 of the clip,
 * clip height about 604 (340 wide) and clip top about -22.
 */
export function momentGeometry(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
  subject: { top: number; bottom: number } | undefined,
  streak: number,
): MomentGeometry {
  const { width: W, height: H } = window;
  const S = Math.max(180, H - 420 - insets.bottom);
  const T = insets.top + 8;
  const band = subject ?? { top: 0.2, bottom: 0.66 };
  const c = Math.max(0, band.top - 0.05);
  // The slice starts 0.05 above the subject and covers between 0.2 and 0.6 of the clip's height;
  // the lower bound also keeps the division below away from zero.
  const v = Math.max(0.2, Math.min(band.bottom, c + 0.6) - c);
  const h = Math.min((S - T) / v, (Math.min(340, W - 24) * 16) / 9);
  // Centres the slice between `T` and `S`, then shifts up by the part above it, so a negative top
  // is normal.
  const y = T + (S - T - v * h) / 2 - c * h;
  const f = Math.min(0.58 * W, (S - insets.top - 36) / 1.2);
  return {
    stage: S,
    bandTop: T,
    clipHeight: h,
    clipWidth: (h * 9) / 16,
    clipTop: y,
    clipUnderContent: y + band.bottom * h > S + 1,
    flameSize: f,
    flameTop: insets.top + (S - insets.top - 1.2 * f) / 2,
    numberSize: String(Math.trunc(streak)).length >= 4 ? 72 : 92,
  };
}

/** The record the moment's week is drawn from. */
export function weekRecordFor(
  kind: CelebrationKind,
  streak: number,
  today: string,
  record: StreakRecord | null,
): StreakRecord {
  // A saved or broken week is drawn from the real record. For `up`, or without a record, today is
  // written in as credited and the longest run is raised to at least `streak`: 5 against a
  // recorded 3 gives 5.
  if (kind !== 'up' && record) return record;
  return {
    currentStreak: streak,
    longestStreak: Math.max(streak, record?.longestStreak ?? 0),
    lastCreditedDate: today,
    streakSaversAvailable: record?.streakSaversAvailable ?? 0,
    frozenDays: record?.frozenDays ?? [],
  };
}

export const shareMessage = (streakFa: string) =>
  `${streakFa} روزه که هر روز غذام رو توی تیراو ثبت می‌کنم — آتیشم هنوز روشنه!`;
