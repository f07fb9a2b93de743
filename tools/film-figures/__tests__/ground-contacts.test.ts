import { GROUND_CONTACTS } from '../../../src/features/film/art/ground';
import { hasArt, measure, mended } from '../ground-contacts';

// The mascot scenes stand on two feet: their shadows are drawn where the feet are, measured
// from the pictures themselves.
const SCENES = Object.keys(GROUND_CONTACTS).filter(
  (name) => /^A\d+$/.test(name) && hasArt(name) && GROUND_CONTACTS[name]!.clusters.length === 2,
);

describe('the film scenes’ ground contacts', () => {
  it('are read from every mascot scene', () => {
    expect(SCENES.length).toBeGreaterThan(15);
  });

  it('sit under the feet the pictures show', async () => {
    const off: string[] = [];
    for (const name of SCENES) {
      const spec = GROUND_CONTACTS[name]!;
      const next = mended(spec, await measure(name));
      if (!next) continue;
      next.forEach(([x, w], i) => {
        const [tx, tw] = spec.clusters[i]!;
        if (Math.abs(tx - x) > 0.02 || Math.abs(tw - w) > 0.03) off.push(`${name}[${i}]`);
      });
    }
    expect(off).toEqual([]);
  });

  it.each([
    // Two feet apart; one seated blob; nothing to mend for a seat.
    ['A01', 2],
    ['A34', 1],
  ])('finds the contacts of %s', async (name, count) => {
    expect((await measure(name)).contacts).toHaveLength(count);
  });
});
