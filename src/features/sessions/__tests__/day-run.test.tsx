/*
 * Checks that a day run's blocks depend on whether the runtime store records that day as
 * completed. The tests give an easy answer in the feel store, write the day's record, then compare
 * the result with a direct call to the adjusting function.
 */
import { getChallengeLevelContext } from '@/features/challenge/catalogue';
import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { useFeelStore } from '@/features/programmes/feel';
import { adjustDayBlocks } from '@/features/programmes/adjust';

import { runBlocksFor } from '../day-run';

const SLUG = 'core-path';
const level = getChallengeLevelContext(SLUG, 'core-day-01')!.level;

/**
 * Replaces just this programme's entry and spreads the rest of the state, so other programmes'
 * days stay as they were.
 */
function markDone(done: boolean) {
  useChallengeRuntimeStore.setState((s) => ({
    state: {
      ...s.state,
      days: {
        ...s.state.days,
        [SLUG]: {
          startedAt: '2027-01-01T08:00:00.000Z',
          currentLevelId: done ? 'core-day-02' : level.id,
          completedLevelIds: done ? [level.id] : [],
          completions: [],
        },
      },
    },
  }));
}

describe('the blocks a day run is built from', () => {
  beforeEach(() => {
    useFeelStore.getState().reset(SLUG);
    // An easy answer makes the programme's coming days a step harder, never a day already done.
    useFeelStore.getState().answer(SLUG, 'core-day-01', 'easy');
  });

  it.each([
    ['a day still to do takes the programme’s feel', false],
    ['a day already done keeps its own', true],
  ])('%s, as the runtime has it at the call', (_name, done) => {
    markDone(done);
    // The call is given no completed flag, so it has to read the store itself, and markDone must
    // run first.
    expect(runBlocksFor(level, {}, SLUG)).toEqual(
      adjustDayBlocks(SLUG, level.blocks!, { completed: done }),
    );
  });

  // Without this check the table above could pass even if the completed flag changed nothing.
  it('differs between the two, so the record is what decides', () => {
    markDone(false);
    const ahead = runBlocksFor(level, {}, SLUG);
    markDone(true);
    expect(runBlocksFor(level, {}, SLUG)).not.toEqual(ahead);
  });
});
