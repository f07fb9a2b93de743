/*
 * Pins the inline transition styles that the web fade helpers return, as plain objects with
 * nothing rendered. The comma lists in those styles are positional: each duration, delay and
 * easing belongs to the property at the same place in the list. The table runs fadeWeb for showing
 * and hiding, where visibility flips in 0ms and, on hiding, waits out the fade's whole length.
 */
import { CSS_EASE, fadeWeb, moveWeb } from '../web-fades';

describe('fadeWeb', () => {
  it.each([
    {
      name: 'showing with a delay and a transform delays only the opacity',
      args: [true, 300, { delayIn: 120, transform: 'translateY(0px)' }] as const,
      want: {
        opacity: 1,
        visibility: 'visible',
        transform: 'translateY(0px)',
        transitionProperty: 'opacity, visibility, transform',
        transitionDuration: '300ms, 0ms, 300ms',
        transitionDelay: '120ms, 0ms, 0ms',
        transitionTimingFunction: `${CSS_EASE}, linear, ${CSS_EASE}`,
      },
    },
    {
      name: 'hiding fades at once and hides only once faded',
      args: [false, 200, {}] as const,
      want: {
        opacity: 0,
        visibility: 'hidden',
        transitionProperty: 'opacity, visibility',
        transitionDuration: '200ms, 0ms',
        transitionDelay: '0ms, 200ms',
        transitionTimingFunction: `${CSS_EASE}, linear`,
      },
    },
    {
      name: 'hiding with a transform moves it at once too',
      args: [false, 260, { delayIn: 90, transform: 'translateY(8px)' }] as const,
      want: {
        opacity: 0,
        visibility: 'hidden',
        transform: 'translateY(8px)',
        transitionDuration: '260ms, 0ms, 260ms',
        transitionDelay: '0ms, 260ms, 0ms',
      },
    },
  ])('$name', ({ args, want }) => {
    const [show, duration, options] = args;
    const style = fadeWeb(show, duration, options);
    expect(style).toMatchObject(want);
    // toMatchObject ignores extra keys, so a transform nobody asked for needs its own check.
    if (!('transform' in want)) expect(style).not.toHaveProperty('transform');
  });

  it('shows with no delay by default', () => {
    expect(fadeWeb(true, 180).transitionDelay).toBe('0ms, 0ms');
  });
});

it('moveWeb eases the transform alone', () => {
  // The curve is spelled out, so a changed easing fails here, while the table above follows
  // CSS_EASE.
  expect(moveWeb('translateX(12px)', 250)).toEqual({
    transform: 'translateX(12px)',
    transitionProperty: 'transform',
    transitionDuration: '250ms',
    transitionTimingFunction: 'cubic-bezier(0.22, 1, 0.36, 1)',
  });
});
