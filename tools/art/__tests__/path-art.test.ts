/*
 * Compares the challenge path's registered pictures with a fixed list of ids, and the pixel sizes
 * of its chests and sceneries, read from the files' bytes, with three times their size on screen.
 * The chest screen's own pictures are checked by file name.
 */
import { readFileSync } from 'node:fs';

import { pictureSize, projectFile, registryPictures } from '../../gallery/pictures/registries';

const sizeOf = (file: string) => pictureSize(readFileSync(projectFile(file)));

describe('the path’s pictures', () => {
  const path = registryPictures().filter(({ registry }) => registry === 'challenge path');

  it('list every chest state, week scenery and mascot figure', () => {
    expect(path.map(({ id }) => id).sort()).toEqual(
      [
        'path-chest-locked',
        'path-chest-open',
        'path-chest-ready',
        'path-week-1-trail',
        'path-week-2-strength',
        'path-week-3-balance',
        'path-week-4-summit',
        ...['clap', 'coach', 'point', 'sleep', 'sore'].flatMap((pose) => [
          `tirav-${pose}-left`,
          `tirav-${pose}-right`,
        ]),
      ].sort(),
    );
  });

  it.each([
    ['a chest, 96 × 80 on the path', /chest-/, { w: 288, h: 240 }],
    ['a scenery, 88 wide at most on the path', /week-/, { w: 264, h: 211 }],
  ])('draw %s at 3×', (_name, pattern, size) => {
    const files = path.filter(({ file }) => pattern.test(file));
    // A pattern that matches no file would leave the loop below empty and the test passing.
    expect(files.length).toBeGreaterThan(0);
    for (const { file } of files) expect(sizeOf(file)).toEqual(size);
  });

  it.each([
    'assets/images/challenges/tirav-chest.png',
    'assets/images/challenges/tirav-chest-locked.png',
    'assets/images/challenges/chest-open.png',
  ])('draw %s at 3× the chest screen’s 208 wide, at its 0.92 shape', (file) => {
    // 208 × 3 is 624 wide, and 624 / 0.92 is about 678.3, so 678 high.
    expect(sizeOf(file)).toEqual({ w: 624, h: 678 });
  });
});
