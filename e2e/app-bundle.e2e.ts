/*
 * Checks by test id that the gallery screens reach the gallery build but not the app's: ids are
 * scraped from the sources and searched for in each build's joined scripts.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DIST_DIR, GALLERY_DIST_DIR } from './support/env';

// The kit galleries are built into the gallery only: the app's bundle carries none of them.
const GALLERY_SOURCES = [
  'tools/gallery/DesignGallery.tsx',
  'tools/gallery/ControlsGallery.tsx',
  'tools/gallery/ChartGallery.tsx',
  'tools/gallery/film/FilmGallery.tsx',
  'tools/gallery/SigninPage.tsx',
];

function scripts(dir: string): string {
  let text = '';
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js'))
      text += readFileSync(join(entry.parentPath, entry.name), 'utf8');
  }
  return text;
}

const testIds = [
  ...new Set(
    GALLERY_SOURCES.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/testID="([^"]+)"/g)].map((match) => match[1]!),
    ),
  ),
];

describe('the exported app bundle', () => {
  it('holds none of the kit galleries, which the gallery build holds', () => {
    // Guards against an empty scrape, with which both filters below would pass without checking
    // anything.
    expect(testIds.length).toBeGreaterThan(20);
    const app = scripts(DIST_DIR);
    const gallery = scripts(GALLERY_DIST_DIR);
    // Finding each quoted id here shows that this form survives bundling, so its absence from the
    // app means something.
    expect(testIds.filter((id) => !gallery.includes(`"${id}"`))).toEqual([]);
    expect(testIds.filter((id) => app.includes(`"${id}"`))).toEqual([]);
  });
});
