// Fades and moves for the web build, done by style transitions so the browser runs them off the
// script thread.

export const CSS_EASE = 'cubic-bezier(0.22, 1, 0.36, 1)';

export interface WebTransitionStyle {
  opacity?: number;
  visibility?: 'visible' | 'hidden';
  transform?: string;
  transitionProperty: string;
  transitionDuration: string;
  transitionDelay?: string;
  transitionTimingFunction: string;
}

const ms = (values: readonly number[]) => values.map((v) => `${v}ms`).join(', ');

/** Shows or hides a web view over `duration` ms; a hidden view stays visible until faded out. */
export function fadeWeb(
  show: boolean,
  duration: number,
  { delayIn = 0, transform }: { delayIn?: number; transform?: string } = {},
): WebTransitionStyle {
  const moving = transform !== undefined;
  // Order of the lists: opacity, visibility, then transform when one is given.
  const durations = [duration, 0, ...(moving ? [duration] : [])];
  const delays = show
    ? [delayIn, 0, ...(moving ? [0] : [])]
    : [0, duration, ...(moving ? [0] : [])];
  return {
    opacity: show ? 1 : 0,
    visibility: show ? 'visible' : 'hidden',
    ...(moving ? { transform } : {}),
    transitionProperty: moving ? 'opacity, visibility, transform' : 'opacity, visibility',
    transitionDuration: ms(durations),
    transitionDelay: ms(delays),
    transitionTimingFunction: [CSS_EASE, 'linear', ...(moving ? [CSS_EASE] : [])].join(', '),
  };
}

/** Moves a web view to `transform` over `duration` ms. */
export function moveWeb(transform: string, duration: number): WebTransitionStyle {
  return {
    transform,
    transitionProperty: 'transform',
    transitionDuration: ms([duration]),
    transitionTimingFunction: CSS_EASE,
  };
}
