/*
 * Checks that each thirty-day plan has its picture on disk at 360 by 480 and an entry for it in
 * the art table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { THIRTY_DAY_META } from '../shelf';

const root = join(__dirname, '../../../..');

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Eight signature bytes, a four-byte length and a four-byte type come before the width, hence
  // offset 16.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the plan pictures', () => {
  it.each(Object.entries(THIRTY_DAY_META))('%s has its packaged picture', (_slug, meta) => {
    expect(pngSize(join(root, 'assets/images/plans', `${meta.art}.png`))).toEqual([360, 480]);
    const source = readFileSync(join(root, 'src/features/programmes/plan-art.ts'), 'utf8');
    // The source text is checked because the bundler needs literal require paths.
    expect(source).toContain(
      `'${meta.art}': require('../../../assets/images/plans/${meta.art}.png')`,
    );
  });
});
