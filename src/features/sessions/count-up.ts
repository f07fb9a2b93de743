// The rolling number's curve: an ease-out cubic from the start value to the target.

export const COUNT_UP_MS = 620;
/** After the run's duration, a timer sets the exact target in case the frames stopped short. */
export const COUNT_UP_LANDING_MS = 80;

export function countUpAt(from: number, target: number, elapsedMs: number, durationMs: number) {
  const x = durationMs > 0 ? Math.min(1, Math.max(0, elapsedMs / durationMs)) : 1;
  return Math.round(from + (target - from) * (1 - (1 - x) ** 3));
}

/** True when a count-up has nothing to run: the target is shown at once. */
export const countsInstantly = (
  from: number,
  target: number,
  options: { instant?: boolean; duration: number },
): boolean => options.instant === true || options.duration <= 0 || from === target;
