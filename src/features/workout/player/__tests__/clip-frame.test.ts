import { clipFades, clipFrame } from '../clip-frame';

describe('clipFrame', () => {
  it('covers a stage when the body band fits, centring the band as far as it may', () => {
    // A square clip in a wide stage: widened to cover, the band (0.2..0.6) moved down.
    const frame = clipFrame({ aspect: 1, band: [0.2, 0.6] }, 600, 300);
    expect(frame).toMatchObject({ width: 600, height: 600, shiftX: 0 });
    expect(frame.shift).toBeCloseTo(60);
  });

  it('shrinks the clip so the band with its margin fits, leaving no room to shift', () => {
    const frame = clipFrame({ aspect: 1, band: [0.05, 0.95] }, 400, 300);
    expect(frame.height).toBeCloseTo(300 / 0.97);
    expect(Math.abs(frame.shift)).toBeLessThanOrEqual((frame.height - 300) / 2 + 1e-9);
  });

  it('keeps a wide band inside a narrow stage and shifts it across', () => {
    const frame = clipFrame({ aspect: 16 / 9, band: [0.1, 0.9], bandX: [0.6, 0.9] }, 200, 400);
    expect(frame.width * 0.37).toBeLessThanOrEqual(200 + 1e-9);
    expect(frame.shiftX).toBeLessThan(0);
    expect(Math.abs(frame.shiftX)).toBeLessThanOrEqual(Math.max(0, (frame.width - 200) / 2));
  });
});

describe('clipFades', () => {
  const band = { aspect: 1, band: [0.2, 0.9] as const };
  it.each([
    // The band needs 0.77 of the clip: it fits, and the wanted shift of -15 has no room.
    { stage: [300, 300], width: 300, shift: 0, fades: { topBottom: false, sides: false } },
    // The band would need 308 of 200 points: the clip shrinks and leaves the sides bare.
    { stage: [400, 200], width: 259.74, shift: -12.99, fades: { topBottom: false, sides: true } },
    // Tall and narrow: the clip covers the height, overflows the sides and fades nowhere.
    { stage: [150, 300], width: 300, shift: 0, fades: { topBottom: false, sides: false } },
  ])('a band of 0.2..0.9 in a $stage stage', ({ stage: [w, h], width, shift, fades }) => {
    const frame = clipFrame(band, w!, h!);
    expect(frame.width).toBeCloseTo(width, 1);
    expect(frame.shift).toBeCloseTo(shift, 1);
    expect(clipFades(frame, w!, h!)).toEqual(fades);
  });

  it('fades top and bottom when a side band shrinks the clip below the stage height', () => {
    const video = { aspect: 1, band: [0.3, 0.7] as const, bandX: [0.05, 0.95] as const };
    const frame = clipFrame(video, 300, 400);
    expect(frame.height).toBeLessThan(400);
    expect(clipFades(frame, 300, 400)).toEqual({ topBottom: true, sides: false });
  });

  it('ignores a gap of a point or less', () => {
    expect(clipFades({ width: 299.2, height: 399 }, 300, 400)).toEqual({
      topBottom: false,
      sides: false,
    });
  });
});
