/*
 * Holds the real library to zero problems and its stored version to its content, then feeds in a
 * spoilt copy to prove the check can fail.
 */
import {
  WORKOUT_LIBRARY,
  WORKOUT_LIBRARY_VERSION,
} from '../../contracts/src/workout/library-index';

import { checkWorkoutLibrary, libraryVersionOf } from './check';

describe('workout library check', () => {
  it('finds nothing wrong with the library and its version', () => {
    expect(checkWorkoutLibrary()).toEqual([]);
    expect(WORKOUT_LIBRARY_VERSION).toBe(libraryVersionOf());
  });

  it('reports slips, duplicates and missing ids, and the version follows the content', () => {
    const [first, ...rest] = WORKOUT_LIBRARY;
    const slipped = { ...first!, summaryFa: 'این حرکت را می کنی' };
    // One spoilt entry listed twice gives both the slip and the duplicate; burpee goes because the
    // programme ids name it.
    const library = [slipped, slipped, ...rest.filter((e) => e.id !== 'burpee')];
    // Cuts off the offending text after the colon.
    const problems = checkWorkoutLibrary(library).map((p) => `${p.id}: ${p.problem.split(':')[0]}`);
    expect(problems).toEqual(
      expect.arrayContaining([
        `${first!.id}: می / نمی followed by a plain space`,
        `${first!.id}: duplicate id`,
        'burpee: named but missing',
      ]),
    );
    expect(libraryVersionOf(library)).not.toBe(libraryVersionOf());
  });
});
