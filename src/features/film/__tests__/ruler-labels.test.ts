import { contrastRatio, mixHex } from '@/design/charts/color';

import { COLORS } from '../engine/tokens';
import { labelAt } from '../media/rulerMarks';

// The ruler's value labels stay readable however far they stand from the needle: `ink2` at the
// label's opacity, over the white strip, keeps 4.5:1.
describe('the ruler labels', () => {
  it.each([0, 0.5, 1])('read at 4.5:1 at focus %d', (focus) => {
    const { opacity } = labelAt(focus);
    const drawn = mixHex('#ffffff', COLORS.ink2, opacity);
    expect(contrastRatio(drawn, '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});
