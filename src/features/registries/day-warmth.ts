// Readying the workout day page's code ahead of a press that opens it. The shell knows the page's
// route and fills the slot at start; without it readying does nothing and the page loads on open.

export interface DayWarmth {
  /** As a press that may open a day begins. */
  prepare(): void;
  /** In idle moments, while a control that opens a day is on screen. */
  prefetch(): void;
}

const noop = () => undefined;
let warmth: DayWarmth = { prepare: noop, prefetch: noop };

export function setDayWarmth(next: DayWarmth): void {
  warmth = next;
}

export function prepareDayPage(): void {
  warmth.prepare();
}

export function prefetchDayPage(): void {
  warmth.prefetch();
}
