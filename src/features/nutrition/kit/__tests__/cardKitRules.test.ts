/*
 * Checks the pure geometry behind the cards: the progress ring's arc and head, and where a menu
 * hangs from a pressed button.
 */
import { menuAnchorOf, progressRingGeometry } from '../cardKitRules';

describe('ringGeometry', () => {
  const C = 2 * Math.PI * 32;
  it.each([
    ['a full ring above 1', 1.4, 0],
    ['only the track below 0', -0.2, C],
    ['only the track for a missing value', undefined, C],
    ['only the track for a text', '0.5', C],
    ['only the track for NaN', NaN, C],
    ['a quarter', 0.25, C * 0.75],
  ])('draws %s', (_name, progress, offset) => {
    // The stroke lies inside the box: (72 - 8) / 2 = 32. An offset equal to the circumference
    // hides the arc.
    const ring = progressRingGeometry(progress, 72, 8);
    expect(ring.radius).toBe(32);
    expect(ring.circumference).toBeCloseTo(C);
    expect(ring.dashOffset).toBeCloseTo(offset);
  });

  it.each([
    [0, 68, 36],
    [0.25, 36, 68],
    [1, 68, 36],
  ])('puts the head of %p at the arc end (%p, %p in the turned frame)', (p, x, y) => {
    // From the centre 36, a quarter turn leads from (68, 36) to (36, 68).
    const { head } = progressRingGeometry(p, 72, 8);
    expect(head.x).toBeCloseTo(x);
    expect(head.y).toBeCloseTo(y);
  });
});

describe('menuAnchorOf', () => {
  const window = { width: 390, height: 844 };
  it('hangs from the button when pressed at its centre', () => {
    expect(menuAnchorOf({ pageX: 300, pageY: 120, locationX: 20, locationY: 20 }, window)).toEqual({
      top: 100,
      right: 320,
      viewportWidth: 390,
      viewportHeight: 844,
    });
  });

  it('reaches the button edges from an off-centre press', () => {
    // Subtracting the press position finds the corner: 310 - 30 = 280, and 40 more gives the same
    // right edge.
    const anchor = menuAnchorOf({ pageX: 310, pageY: 130, locationX: 30, locationY: 5 }, window);
    expect(anchor).toMatchObject({ top: 125, right: 320 });
  });

  it('falls back to the window when the press has no numbers', () => {
    // Across, this is the window's middle, 195, plus 20.
    expect(menuAnchorOf({ pageX: NaN }, window)).toMatchObject({ top: 844 - 96 - 20, right: 215 });
  });
});
