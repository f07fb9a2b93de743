// The body-focus pager's areas, figures and geometry. Pure.
import {
  dayDurationSeconds,
  dayExerciseCount,
  minutesOf,
  type DayBlock,
} from '@/features/programmes/day-model';

import { gymGallerySnapOffsets, nearestSnapPosition, SHELF_GUTTER } from './geometry';

/**
 * Order matters: abs is logical page 0 at the right end, and the offsets and pill widths below are
 * computed from these positions.
 */
export const BODY_FOCUS_AREAS = [
  { id: 'abs', label: 'شکم' },
  { id: 'chest', label: 'سینه' },
  { id: 'arms', label: 'بازو' },
  { id: 'legs', label: 'پا' },
  { id: 'glutes', label: 'باسن' },
  { id: 'back', label: 'سرشانه و پشت' },
  { id: 'forearms', label: 'ساعد' },
] as const;
export type BodyArea = (typeof BODY_FOCUS_AREAS)[number];
export type BodyAreaId = BodyArea['id'];

const LAST = BODY_FOCUS_AREAS.length - 1;
export const PILL_GAP = 8;

/**
 * An unknown id gives -1 from the search and falls back to 0, the abs page.
 */
export const areaIndexOf = (id: string): number =>
  Math.max(
    0,
    BODY_FOCUS_AREAS.findIndex((area) => area.id === id),
  );

export function pillWidth(area: { id: string }, fontScale: number): number {
  return (area.id === 'back' ? 144 : 76) * Math.max(1, fontScale);
}

export interface WorkoutFigures {
  minutes: number;
  moves: number;
  rounds: number;
}

export function workoutFigures(
  workout: { blocks?: readonly DayBlock[] } | undefined,
): WorkoutFigures {
  const blocks = workout?.blocks ?? [];
  // Training alone sets moves and rounds when present; minutes cover the whole day.
  const training = blocks.find((block) => block.section === 'training');
  return {
    minutes: minutesOf(dayDurationSeconds(blocks)),
    moves: training ? training.slots.length : dayExerciseCount(blocks),
    rounds: Math.max(1, training?.rounds ?? 1),
  };
}

/**
 * Rounds before clamping, so a fractional page such as 2.6 becomes 3.
 */
const clampIndex = (index: number) => Math.min(LAST, Math.max(0, Math.round(index)));

export function bodyFocusPageOffset(index: number, width: number): number {
  // Offsets ascend from the left while pages count from the right, so page 0 reads the last entry.
  return gymGallerySnapOffsets(width, BODY_FOCUS_AREAS.length)[LAST - clampIndex(index)] ?? 0;
}

export function bodyFocusPageIndex(x: number, width: number): number {
  // Inverse of bodyFocusPageOffset: the same mirroring turns the nearest stop back into a page.
  return LAST - nearestSnapPosition(gymGallerySnapOffsets(width, BODY_FOCUS_AREAS.length), x);
}

/** Where the pill row scrolls so the selected pill's right edge rests one gutter from the right. */
export function pillRowOffset(selected: string, rowWidth: number, fontScale: number): number {
  let end = SHELF_GUTTER;
  const at = areaIndexOf(selected);
  // Adds up widths from the leftmost pill through the selected one, with gaps only between pills.
  for (let i = LAST; i >= at; i -= 1) {
    end += pillWidth(BODY_FOCUS_AREAS[i]!, fontScale);
    if (i > at) end += PILL_GAP;
  }
  // Pills that already fit near the left end would need a negative scroll, so they rest at 0.
  return Math.max(0, end + SHELF_GUTTER - rowWidth);
}
