/*
 * Sends generated solids through encodeMesh and decodeMesh and compares the result with the raw
 * arrays: positions within a tolerance, indices exactly, normals by direction, and every ao value
 * above zero.
 */
import { decodeMesh } from '../../../src/features/tiravak/figure3d/mesh';
import { ellipsoid, encodeMesh, merge, torus } from '../meshes';

describe('the mesh writer', () => {
  it.each([
    ['an ellipsoid', ellipsoid([0.1, 0.5, -0.2], [0.3, 0.4, 0.2])],
    ['a ring', torus([0, 0.4, 0], [0.2, 0, 0.2], 0.02, true)],
    [
      'two merged solids',
      merge(ellipsoid([0, 0, 0], [1, 1, 1], 4, 6), ellipsoid([2, 0, 0], [1, 1, 1], 4, 6)),
    ],
  ])('round-trips %s through decodeMesh within the quantisation step', (_name, raw) => {
    const decoded = decodeMesh(encodeMesh('probe', raw));
    expect(decoded.positions.length).toBe(raw.positions.length);
    raw.positions.forEach((value, at) =>
      expect(Math.abs(decoded.positions[at]! - value)).toBeLessThan(1e-4),
    );
    expect([...decoded.indices]).toEqual(raw.indices);
    // Normals lie flat as x, y, z, so a triple starts only at 0, 3, 6 and so on. Each raw one is
    // divided by its length first, because the decoded normal is compared as a unit vector.
    raw.normals.forEach((_, at) => {
      if (at % 3 !== 0) return;
      const n = raw.normals.slice(at, at + 3);
      const length = Math.hypot(...n);
      for (let c = 0; c < 3; c += 1) expect(decoded.normals[at + c]).toBeCloseTo(n[c]! / length, 3);
    });
    expect(decoded.ao.every((value) => value > 0)).toBe(true);
  });
});
