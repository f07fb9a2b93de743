import { clipFrame } from '../clip-frame';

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
