import sharp from 'sharp';

import { GROUND_CONTACTS } from '../../../src/features/film/art/ground';
import { artFile, hasArt, measure, mended } from '../ground-contacts';

/** Across the art, where anything opaque reaches the lowest 8 % of the picture's drawn height. */
async function standingSpan(name: string): Promise<[number, number]> {
  const { data, info } = await sharp(artFile(name))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width: W, height: H, channels } = info;
  const opaque = (x: number, y: number) => data[(y * W + x) * channels + 3]! > 128;
  let lowest = H - 1;
  while (lowest > 0 && !Array.from({ length: W }, (_, x) => opaque(x, lowest)).some(Boolean))
    lowest -= 1;
  const top = Math.round(lowest - 0.08 * H);
  let from = W;
  let to = -1;
  for (let x = 0; x < W; x += 1)
    for (let y = top; y <= lowest; y += 1)
      if (opaque(x, y)) {
        from = Math.min(from, x);
        to = Math.max(to, x + 1);
        break;
      }
  return [from / W, to / W];
}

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

  // Every standing picture, the mascot's and the film's others: what touches the ground has a
  // shadow over it, and no shadow resting on the ground lies where nothing touches it. Runs are
  // read apart down to 1 % of the width, so two feet close together count as two.
  it('lie under what every standing picture touches the ground with', async () => {
    const off: string[] = [];
    for (const [name, spec] of Object.entries(GROUND_CONTACTS)) {
      if (spec.type !== 'feet' || !hasArt(name)) continue;
      const { contacts } = await measure(name, 0.01);
      for (const [x] of contacts)
        if (!spec.clusters.some(([cx, w]) => Math.abs(x - cx) <= w / 2 + 0.02))
          off.push(`${name}: nothing under ${x.toFixed(2)}`);
      spec.clusters.forEach(([cx, w, lift], i) => {
        const overContact = contacts.some(
          ([x, cw]) => Math.abs(x - cx) <= w / 2 || Math.abs(cx - x) <= cw / 2,
        );
        if (lift < 0.005 && !overContact) off.push(`${name}[${i}] where nothing stands`);
      });
    }
    expect(off).toEqual([]);
  });

  // A seat, a sofa or a scale stands on more than feet: its shadows lie under what the picture
  // stands on, none beside it, and together they reach across most of it.
  it('lie under what a seated scene stands on', async () => {
    const off: string[] = [];
    for (const [name, spec] of Object.entries(GROUND_CONTACTS)) {
      if (spec.type !== 'seat' || !hasArt(name)) continue;
      const [from, to] = await standingSpan(name);
      spec.clusters.forEach(([x, w], i) => {
        if (x - w / 2 < from - 0.02 || x + w / 2 > to + 0.02) off.push(`${name}[${i}] beside`);
      });
      let covered = 0;
      for (let k = 0; k < 100; k += 1) {
        const at = from + ((to - from) * (k + 0.5)) / 100;
        if (spec.clusters.some(([x, w]) => Math.abs(at - x) <= w / 2)) covered += 1;
      }
      if (covered < 60) off.push(`${name} covers ${covered} %`);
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
