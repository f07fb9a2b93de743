import { contrastRatio, mixHex } from '../charts/color';
import { colorsByScheme } from '../tokens/colors';
import { mediaLook } from '../primitives/mediaLook';

/** A hex colour seen through an "rgba(r, g, b, a)" layer. */
function under(colour: string, layer: string): string {
  const [r, g, b, a] = (layer.match(/[\d.]+/g) ?? []).map(Number) as [
    number,
    number,
    number,
    number,
  ];
  const hex = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return mixHex(colour, hex, a);
}

const canvas = colorsByScheme.dark.canvas;

describe('exercise media on each scheme', () => {
  it('shows the art as painted in light: no wash, no ring', () => {
    expect(mediaLook('light')).toMatchObject({ wash: null, ring: null });
  });

  // Backdrops the server paints clips on (the library's cream, and white), and the figure inks
  // drawn on them, the palest first.
  const BACKDROPS = ['#F3EFE9', '#FFFFFF'];
  const FIGURES = ['#E8833A', '#0EA5A4', '#2E9E6B', '#3A8DDE', '#D9534F', '#7A5AF8', '#C2410C'];

  it.each(BACKDROPS)('takes the glare off a %s backdrop and keeps it apart from the page', (bd) => {
    const { wash } = mediaLook('dark');
    const seen = under(bd, wash!);
    // Against the dark canvas the painted backdrop is about 15–21:1; under the wash it stays
    // clearly a picture (well above the page) without glaring.
    expect(contrastRatio(seen, canvas)).toBeLessThan(7);
    expect(contrastRatio(seen, canvas)).toBeGreaterThan(3);
  });

  it.each(FIGURES)('keeps at least 70%% of a %s figure’s contrast with its backdrop', (figure) => {
    const { wash } = mediaLook('dark');
    for (const bd of BACKDROPS) {
      const painted = contrastRatio(figure, bd);
      const dimmed = contrastRatio(under(figure, wash!), under(bd, wash!));
      expect(dimmed).toBeGreaterThanOrEqual(0.7 * painted);
    }
  });

  it('rings a framed picture in dark with a line that stands off the dim backdrop', () => {
    const { wash, ring } = mediaLook('dark');
    expect(ring).not.toBeNull();
    expect(contrastRatio(ring!, under('#F3EFE9', wash!))).toBeGreaterThan(2);
  });
});
