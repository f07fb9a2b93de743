import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { foodPictureFor } from '../../../src/design/primitives/icons/packTables';

describe('a food emoji’s picture', () => {
  // Each nut its own nut: none falls to the pea pod, none to the plate stand-in.
  it.each([
    ['🌰', 'nut'],
    ['🥜', 'peanut'],
    ['🫛', 'peas'],
    ['🍚', 'rice-bowl'],
  ])('of %s is %s', (emoji, picture) => {
    expect(foodPictureFor(emoji)).toBe(picture);
  });

  it('of the plan’s walnut is the nut', () => {
    const week = readFileSync(join(__dirname, '../../fake-api/routes/plan-week.ts'), 'utf8');
    const walnut = /\['gerdoo', 'گردو', '([^']+)'/.exec(week)![1]!;
    expect(foodPictureFor(walnut)).toBe('nut');
  });
});
