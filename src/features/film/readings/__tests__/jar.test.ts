/*
 * Checks the jar's geometry as plain numbers, without rendering. Y grows downwards, so a larger
 * share of fat has a smaller y.
 */
import { blobTop, fatPath, fatTop, jarMarks, jarSizes, yOf } from '../jar';

/**
 * Adds the two paddings of 20 to the height, so the room passed in is what remains between them.
 */
const box = (w: number, room: number) => ({ w, h: room + 40, padTop: 20, padBottom: 20 });

describe('jar geometry', () => {
  // Each percent is 2 high: 234 − 60 = 174. The water's middle lies between 34 and 174, the fat's
  // between 174 and 234.
  it('places a 30 % fat layer in a scene 240 high', () => {
    const y1 = 234;
    expect(yOf(30, y1)).toBe(174);
    expect(jarMarks(30, y1, [10, 24])).toMatchObject({ surface: 174, waterMid: 104, fatMid: 204 });
    expect(fatTop(0, 30, y1)).toBe(y1);
    expect(fatTop(1, 30, y1)).toBe(174);
  });

  it.each([
    [300, 400, { W: 268, H: 210, J: 66, calloutW: 68 }],
    [300, 459, { W: 268, H: 210 }],
    [300, 490, { W: 268, H: 240 }],
    [500, 520, { W: 380, H: 270, J: 122 }],
    [500, 900, { W: 380, H: 270 }],
  ])('sizes a box %p wide with room %p', (w, room, sizes) => {
    expect(jarSizes(box(w, room))).toMatchObject(sizes);
  });

  it('marks the healthy band of the set F at 31 and 18 %', () => {
    const m = jarMarks(25, 234, [18, 31]);
    expect(m.high).toBeCloseTo(yOf(31, 234));
    expect(m.low).toBeCloseTo(yOf(18, 234));
    expect(m.high).toBeLessThan(m.low);
  });

  it('caps a percentage above 100 at the top of the water', () => {
    expect(yOf(140, 234)).toBe(34);
  });

  it('hangs the muscle no higher than 38 when the water is shallow', () => {
    expect(jarMarks(60, 204, [10, 24]).muscleTop).toBe(38);
  });

  it('waves the surface by the amplitude and closes below the bottom', () => {
    expect(fatPath(100, 3.2, 234)).toBe(
      'M14 100C38 103.2 56 96.8 68 100S98 103.2 122 100L122 236L14 236Z',
    );
  });

  // At 150 the blob's top is 94.8. At 234 it would be 178.8, so the limit of 171 applies.
  it('floats the blob sunk by a fifth, never lower than 6 below the bottom', () => {
    expect(blobTop(150, 69, 234)).toBeCloseTo(150 - 0.8 * 69);
    expect(blobTop(234, 69, 234)).toBe(234 - 69 + 6);
  });
});
