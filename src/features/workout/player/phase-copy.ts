// The words of each run phase over the player's big number.

import { STUDIO_INK, STUDIO_REST } from './studio-colors';

/**
 * Shared by the paused, prep and ready phases; rest and work take their accents from the studio
 * colors.
 */
export const READY_COLOR = '#FFD27A';

export type PhaseKind = 'paused' | 'prep' | 'ready' | 'rest' | 'work';

export interface PhaseCopy {
  label: string;
  spoken: string;
  /**
   * Null only for rest, so a reader of this field has to handle a missing line.
   */
  sub: string | null;
  accent: string;
}

export function phaseCopy({
  kind,
  timed,
  side,
}: {
  /**
   * Typed as a plain string, so a kind without its own case compiles and gets the work wording
   * from the default branch.
   */
  kind: string;
  timed: boolean;
  side: 1 | 2 | null;
}): PhaseCopy {
  switch (kind) {
    case 'paused':
      return { label: 'مکث', spoken: 'مکث', sub: 'پخش رو بزن تا ادامه بدی', accent: READY_COLOR };
    case 'prep':
      return {
        label: 'آماده شو',
        spoken: 'آماده شو',
        sub: 'تمرین تا چند لحظهٔ دیگه شروع می‌شه',
        accent: READY_COLOR,
      };
    case 'ready':
      // Side 2 returns early; below, side 1 announces that the other side follows, and null
      // announces the next move.
      if (side === 2) {
        return {
          label: 'حالا سمت دوم',
          spoken: 'آماده شو، سمت دوم',
          sub: 'همین حرکت، این بار با طرف مقابل',
          accent: READY_COLOR,
        };
      }
      return {
        label: 'آماده شو',
        spoken: 'آماده شو',
        sub: side === 1 ? 'اول یه طرف، بعد طرف مقابل' : 'حرکت بعدی همین الان شروع می‌شه',
        accent: READY_COLOR,
      };
    case 'rest':
      return { label: 'استراحت', spoken: 'استراحت', sub: null, accent: STUDIO_REST };
    default:
      // The number counts seconds left when timed, otherwise repetitions, which the user ends by
      // pressing done.
      return timed
        ? { label: 'تمرین', spoken: 'ثانیه', sub: 'ثانیه مونده', accent: STUDIO_INK }
        : { label: 'تمرین', spoken: 'تکرار', sub: 'تکرار؛ تموم شد رو بزن', accent: STUDIO_INK };
  }
}
