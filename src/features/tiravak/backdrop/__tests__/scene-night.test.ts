import { contrastRatio, mixHex } from '@/design/charts/color';
import { hueOf } from '@/design/__tests__/support/colour';

import { MINI_APP_SCENES } from '../../catalog/scenes';
import { FALLBACK_EDGE, sceneNight } from '../paths';

/** A hex colour seen through an "rgba(r, g, b, a)" layer. */
function under(colour: string, layer: string): string {
  const [r, g, b, a] = (layer.match(/[\d.]+/g) ?? []).map(Number) as number[];
  const hex = `#${[r, g, b].map((v) => v!.toString(16).padStart(2, '0')).join('')}`;
  return mixHex(colour, hex, a!);
}

const saturation = (colour: string) => {
  const c = [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  return (Math.max(...c) - Math.min(...c)) / Math.max(1, Math.max(...c));
};

const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));
const DARK_CANVAS = '#0f1b20';
const WHITE = '#ffffff';

describe('the scene at night', () => {
  it('leaves the scene as painted in light', () => {
    expect(sceneNight(false)).toBeNull();
  });

  // Every colour a backdrop shows of its own: the edge colours, the fallback and the meadow's
  // brightest sky and ground.
  const colours = [
    ...new Set([
      ...MINI_APP_SCENES.map((s) => s.edgeColor!.toLowerCase()),
      FALLBACK_EDGE,
      '#e7f3ff',
      '#c9e7db',
    ]),
  ];

  it.each(colours)('darkens %s at every height, keeping its hue', (colour) => {
    const night = sceneNight(true)!;
    for (const layer of night.colors) {
      const seen = under(colour, layer);
      // White text stays readable over the darkened scene, and the sky no longer glares.
      expect(contrastRatio(seen, WHITE)).toBeGreaterThan(contrastRatio(colour, WHITE));
      expect(contrastRatio(seen, DARK_CANVAS)).toBeLessThan(7);
      if (saturation(colour) > 0.25) expect(hueGap(hueOf(seen), hueOf(colour))).toBeLessThan(3);
    }
  });

  it('is darkest at the sky and eases towards the ground', () => {
    const alphas = sceneNight(true)!.colors.map((c) => Number(c.match(/[\d.]+/g)![3]));
    expect([...alphas].sort((a, b) => b - a)).toEqual(alphas);
    expect(sceneNight(true)!.at).toEqual([0, expect.any(Number), 1]);
  });
});
