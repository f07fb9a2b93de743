/*
 * Runs the progress hook against the real challenge store, first without a record for the
 * programme and then with one written straight into the state. The first test needs core-path to
 * have no stored record; the second checks that a mounted hook picks up a later change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useChallengeRuntimeStore } from '@/features/challenge/store';

import { useThirtyDayProgress } from '../ThirtyDayCard';

describe('a programme’s progress for its cards', () => {
  it('gives the programme, its current day and its counts', () => {
    const { result } = renderHook(() => useThirtyDayProgress('core-path'));
    expect(result.current).toMatchObject({
      challenge: { name: expect.any(String) },
      current: { index: 1 },
      total: 30,
      completed: 0,
      started: false,
      complete: false,
    });
    // With nothing recorded, the current day must be the programme's first level.
    expect(result.current.current?.id).toBe(result.current.challenge.levelIds[0]);
  });

  it('follows the record as days are finished', () => {
    const { result } = renderHook(() => useThirtyDayProgress('core-path'));
    const ids = result.current.challenge.levelIds;
    act(() => {
      // The spreads keep the rest of the state and the other programmes' records. Four finished
      // levels put the current one at ids[4], whose 1-based index is 5.
      useChallengeRuntimeStore.setState((s) => ({
        state: {
          ...s.state,
          days: {
            ...s.state.days,
            'core-path': {
              startedAt: '2027-01-01T08:00:00.000Z',
              currentLevelId: ids[4]!,
              completedLevelIds: ids.slice(0, 4),
              completions: [],
            },
          },
        },
      }));
    });
    expect(result.current).toMatchObject({
      current: { id: ids[4], index: 5 },
      completed: 4,
      started: true,
      complete: false,
    });
  });
});
