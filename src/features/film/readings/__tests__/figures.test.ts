/*
 * Checks how large a figure is drawn and where its display lies, both with the real art table and
 * with one passed in. The size is the largest that fits both limits at the aspect in use.
 */
import { ART_SIZES, V3_R3_META } from '../../art/sizes';
import { ALIVE_RATIO, aliveSize, hasAlive, PAL_DISPLAY, palDisplay } from '../figures';

const noArt = {};

describe('living figure sizes', () => {
  // The tighter limit decides: the blob fills the width of 80, the muscle the height.
  it.each([
    ['blob', 'BF_blob_ok', ALIVE_RATIO.blob, 80, 80, { w: 80, h: 69 }],
    ['muscle', 'BF_muscle', ALIVE_RATIO.muscle, 80, 80, { w: 59, h: 80 }],
    ['pal', 'BM_pal_ok', ALIVE_RATIO.pal, 300, 380, { w: 300, h: 380 }],
  ])('draws the %s at its frame ratio without the art', (_, id, ratio, maxW, maxH, size) => {
    expect(aliveSize(id, ratio, maxW, maxH, noArt)).toEqual(size);
  });

  // At 300 wide the art is 300 × 743 / 850 = 262 high, where the frame's ratio would give 380.
  it("follows the art's own aspect, not the ratio, when the art is there", () => {
    // BM_pal_ok is 850 × 743: wider than the drawn pal's frame.
    expect(aliveSize('BM_pal_ok', ALIVE_RATIO.pal, 300, 380)).toEqual({ w: 300, h: 262 });
  });

  it('treats an art entry of zero width as missing', () => {
    const table = { BF_muscle: { w: 0, h: 611 } };
    expect(hasAlive('BF_muscle', table)).toBe(false);
    expect(hasAlive('BF_muscle')).toBe(true);
    expect(aliveSize('BF_muscle', ALIVE_RATIO.muscle, 80, 80, table)).toEqual({ w: 59, h: 80 });
  });

  it('puts the reading on the display of the pal that is drawn', () => {
    expect(ART_SIZES.BM_pal_ok).toBeDefined();
    expect(palDisplay()).toEqual(V3_R3_META.palDisplay);
    expect(palDisplay(noArt)).toEqual(PAL_DISPLAY);
  });
});
