/*
 * Pins the keyboard glyph's geometry, colour and hiding from screen readers, and checks that the
 * route beside it draws nothing. The shapes are picked out by their place in the drawing order, so
 * reordering the glyph's rectangles fails these tests even if the picture stays the same.
 */
import { render, screen } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import DevSheetsRoute, { KeyboardGlyph } from '../dev-sheets';

describe('the keyboard glyph', () => {
  // An undefined size falls to the glyph's default of 26; the view box stays at 32 units whatever
  // the drawn size.
  it.each([
    [undefined, 26],
    [40, 40],
  ])('with size %p draws %d wide on a 32-unit grid', (size, drawn) => {
    render(<KeyboardGlyph color="#123456" size={size} />);
    const svg = screen.UNSAFE_getByProps({ viewBox: '0 0 32 32' });
    expect(svg.props).toMatchObject({ width: drawn, height: drawn });
  });

  it('draws the frame, nine keys in rows of five and four, and the space bar, all in its colour', () => {
    render(<KeyboardGlyph color="#123456" />);
    const rects = screen.UNSAFE_getAllByType(Rect).map((node) => node.props);
    expect(rects[0]).toMatchObject({
      x: 2.5,
      y: 7.5,
      width: 27,
      height: 17,
      rx: 4,
      fill: 'none',
      stroke: '#123456',
      strokeWidth: 2,
    });
    // Index 0 is the frame, 1 to 9 are the keys and 10 is the space bar.
    const keys = rects.slice(1, 10);
    // Rounds to one decimal, as sums such as 6.4 + 3 × 4.2 can carry a floating-point error that
    // an exact comparison would reject.
    const row = (y: number) =>
      keys.filter((key) => key.y === y).map((key) => Math.round(key.x * 10) / 10);
    expect(row(11.4)).toEqual([6.4, 10.6, 14.8, 19, 23.2]);
    expect(row(15.4)).toEqual([8.5, 12.7, 16.9, 21.1]);
    expect(keys.every((key) => key.width === 2.6 && key.rx === 0.8 && key.fill === '#123456')).toBe(
      true,
    );
    expect(rects[10]).toMatchObject({ x: 10, y: 19.4, width: 12, height: 2.4, rx: 1.1 });
    expect(rects).toHaveLength(11);
  });

  it('is not read aloud, and the route itself draws nothing', () => {
    render(<KeyboardGlyph color="#000" />);
    expect(screen.toJSON()).not.toBeNull();
    expect(
      screen.UNSAFE_getByProps({ viewBox: '0 0 32 32' }).props.accessibilityElementsHidden,
    ).toBe(true);
    const route = render(<DevSheetsRoute />);
    expect(route.toJSON()).toBeNull();
  });
});
