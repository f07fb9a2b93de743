/*
 * Times two pieces of programme work in one process: building the catalogue, then adjusting each
 * level in it once. The second pass walks the levels found by the first.
 */
import { adjustDay } from '../../src/features/programmes/adjust';
import { dayProgrammes } from '../../src/features/programmes/catalogue';
import { formatDuration, type Bench } from './harness';

/** One pass, timed once: the catalogue is built once per process and adjusted days are cached. */
function once<T>(fn: () => T): [T, number] {
  const t0 = performance.now();
  const value = fn();
  return [value, performance.now() - t0];
}

export const programmesBench: Bench = {
  name: 'workout programmes',
  run() {
    // Must stay the first catalogue call here, since a later one would not pay for the build.
    const [catalogue, built] = once(() => dayProgrammes());
    // Flattened before the second timer starts, so that figure holds only the adjustDay calls.
    const levels = [...catalogue].flatMap(([slug, p]) => p.levels.map((l) => [slug, l] as const));
    const [, adjusted] = once(() => {
      for (const [slug, level] of levels)
        adjustDay(slug, level.blocks, { length: 'long', challenge: 'harder' }, 1);
    });
    return [
      {
        name: `building the catalogue (${catalogue.size} programmes)`,
        figure: formatDuration(built),
      },
      {
        name: `adjusting every level once (${levels.length} levels, long and harder)`,
        figure: formatDuration(adjusted),
      },
    ];
  },
};
