/*
 * Holds the area table to the two places that repeat it: the folders on disk, compared sorted, and
 * the architecture page, compared in sequence.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AREAS } from '../order';

const root = join(__dirname, '../../..');

describe('the feature areas table', () => {
  it('names each area once', () => {
    expect(new Set(AREAS).size).toBe(AREAS.length);
  });

  it('names every folder under src/features, and nothing else', () => {
    const folders = readdirSync(join(root, 'src/features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect([...AREAS].sort()).toEqual(folders.sort());
  });

  it('is the order the architecture page lists', () => {
    const page = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8');
    // A row counts when its first cell is a lowercase name in backticks, hyphens allowed.
    const listed = [...page.matchAll(/^\| `([a-z-]+)` \|/gm)].map((match) => match[1]);
    expect(listed).toEqual(AREAS);
  });
});
