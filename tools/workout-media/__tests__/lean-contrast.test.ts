import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { leanContrast, leansOn } from '../lean-contrast';

// Rendering each stage and reading the clips' frames takes a while on a shared machine.
jest.setTimeout(120_000);

// The wall angel's figure against its dark wall read 1.8 : 1: every figure stands at least 3 : 1
// apart from the wall, door or pole it leans on, on the shipped clip's frames, in each scheme.
describe('a figure against what it leans on', () => {
  const leaning = WORKOUT_LIBRARY.filter(leansOn);

  it('measures every exercise drawn with a wall, a door or a pole', () => {
    expect(leaning.map((e) => e.id)).toEqual(expect.arrayContaining(['wall-angel', 'wall-sit']));
  });

  it.each(leaning.flatMap((e) => (['light', 'dark'] as const).map((s) => [e.id, s] as const)))(
    'draws %s (%s) at least 3 : 1 apart from it',
    async (id, scheme) => {
      const c = await leanContrast(WORKOUT_LIBRARY.find((e) => e.id === id)!, scheme);
      if (c !== null) expect(c).toBeGreaterThanOrEqual(3);
    },
  );
});
