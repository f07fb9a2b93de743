import { STEP_SLIDE_PX, stepTransition } from '../stepMotion';

describe('which way a step change slides', () => {
  const D = STEP_SLIDE_PX;
  it.each([
    // direction, right to left, the new step starts at, the old one ends at
    [1, true, -D, D],
    [-1, true, D, -D],
    [1, false, D, -D],
    [-1, false, -D, D],
  ] as const)(
    'direction %i, rtl %s: in from %i, out to %i',
    (direction, rtl, enterFrom, exitTo) => {
      expect(stepTransition(direction, rtl)).toEqual({ enterFrom, exitTo });
    },
  );
});
