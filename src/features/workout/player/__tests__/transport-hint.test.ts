/*
 * Checks that the stored count of finished runs is read as 0 to 2, with negative, non-finite and
 * non-number values giving 0, and that marking runs stops at the same limit.
 */
import '@/data/storage';

import { markRunFinished, readFinishedRuns, useTransportHint } from '../transport-hint';

describe('transport hint', () => {
  it.each([
    [undefined, 0],
    [{ finishedRuns: 1 }, 1],
    [{ finishedRuns: 9 }, 2],
    [{ finishedRuns: -3 }, 0],
    [{ finishedRuns: '2' }, 0],
    [{ finishedRuns: NaN }, 0],
    [{ finishedRuns: Infinity }, 0],
  ])('reads %p as %p', (stored, expected) => {
    expect(readFinishedRuns(stored)).toBe(expected);
  });

  it('counts finished runs up to two', () => {
    useTransportHint.setState({ finishedRuns: 0 });
    [1, 2, 3].forEach(() => markRunFinished());
    expect(useTransportHint.getState().finishedRuns).toBe(2);
  });
});
