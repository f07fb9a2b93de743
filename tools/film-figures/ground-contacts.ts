// Measures where a film picture's figure meets the ground: the lowest opaque rows of the picture
// (within a few per cent of its height above the lowest one), split into runs across, each run
// a contact [centre x, width, lift] as fractions of the art, as the film's ground table keeps
// them. It checks the table (its test) and prints measured rows to mend it by.
//   npx tsx tools/film-figures/ground-contacts.ts [name ...]
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const ART = join(__dirname, '../../assets/tiravak-film/img');
/** How far above the lowest opaque row still counts as touching, as a share of the height. */
const BAND = 0.03;
/** Gaps narrower than this share of the width join two runs into one contact. */
const JOIN = 0.04;

export const artFile = (name: string) => join(ART, `${name}.webp`);
export const hasArt = (name: string) => existsSync(artFile(name));

export interface Measured {
  bottom: number;
  contacts: [x: number, w: number][];
}

/** `join`: gaps narrower than this share of the width join two runs into one contact. */
export async function measure(name: string, join = JOIN): Promise<Measured> {
  const { data, info } = await sharp(artFile(name))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const { width: W, height: H, channels } = info;
  const opaque = (x: number, y: number) => data[(y * W + x) * channels + 3]! > 128;
  let lowest = -1;
  for (let y = H - 1; y >= 0 && lowest < 0; y -= 1)
    for (let x = 0; x < W; x += 1)
      if (opaque(x, y)) {
        lowest = y;
        break;
      }
  if (lowest < 0) return { bottom: 0, contacts: [] };
  const top = Math.max(0, Math.round(lowest - BAND * H));
  const touched = Array.from({ length: W }, (_, x) => {
    for (let y = top; y <= lowest; y += 1) if (opaque(x, y)) return true;
    return false;
  });
  const runs: [number, number][] = [];
  for (let x = 0; x < W; x += 1) {
    if (!touched[x]) continue;
    const last = runs[runs.length - 1];
    if (last && x - last[1] <= join * W) last[1] = x;
    else runs.push([x, x]);
  }
  return {
    bottom: (H - 1 - lowest) / H,
    contacts: runs.map(([a, b]) => [(a + b + 1) / 2 / W, (b - a + 1) / W]),
  };
}

async function main(): Promise<void> {
  const { GROUND_CONTACTS } = await import('../../src/features/film/art/ground');
  const names = process.argv.slice(2);
  for (const name of names.length > 0 ? names : Object.keys(GROUND_CONTACTS)) {
    if (!hasArt(name)) continue;
    const m = await measure(name);
    const r = (v: number) => Math.round(v * 1000) / 1000;
    console.log(
      `${name}: bottom ${r(m.bottom)}, ${m.contacts.map(([x, w]) => `f(${r(x)}, ${r(w)})`).join(' ')}`,
    );
  }
}

if (require.main === module) void main();

/**
 * A table entry's contacts set to the measured ones, where the entry stands on its feet and
 * the picture shows as many contacts as the entry lists: the lifts stay as they were.
 */
export function mended(
  spec: { type: string; clusters: readonly (readonly [number, number, number])[] },
  m: Measured,
): [number, number, number][] | null {
  if (spec.type !== 'feet' || m.contacts.length !== spec.clusters.length) return null;
  return spec.clusters.map(([, , lift], i) => [m.contacts[i]![0], m.contacts[i]![1], lift]);
}
