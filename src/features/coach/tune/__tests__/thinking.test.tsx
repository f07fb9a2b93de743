/*
 * Checks the waiting view in two ways: its helpers directly, with small made-up days, and the
 * drawn component through its texts, sounds and animation props. Sound and animation are mocked,
 * so their calls serve as the record of what happened. The stage test runs on fake timers with an
 * empty day, and the plate test uses a real programme day, since the plates need exercises that
 * can be found.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { cue } from '@/features/workout/player';
import { ExerciseLoop } from '@/features/workout/player/ExerciseLoop';
import { EXERCISE_TILE_FILL } from '@/features/workout/player/radial-fill';
import type { DayBlock } from '@/features/programmes/day-model';

import { thinkingPlates, thinkingStages, TuneThinking } from '../TuneThinking';

// Mocks the module the component imports from. The test gets its cue through the player's index,
// which has to pass on this same function for the counts to be right.
jest.mock('@/features/workout/player/cues', () => ({
  ...jest.requireActual('@/features/workout/player/cues'),
  cue: jest.fn(),
}));
jest.mock('@/features/workout/player/ExerciseLoop', () => ({
  ...jest.requireActual('@/features/workout/player/ExerciseLoop'),
  ExerciseLoop: jest.fn(() => null),
}));

const slot = (exerciseId: string) => ({
  id: exerciseId,
  exerciseId,
  measure: 'duration' as const,
  amount: 30,
  restSeconds: 10,
});
/**
 * The block's index picks its section, so a made-up day can have at most three blocks.
 */
const day = (ids: string[][]): DayBlock[] =>
  ids.map((slots, i) => ({
    section: (['warmup', 'training', 'cooldown'] as const)[i]!,
    slots: slots.map(slot),
  })) as DayBlock[];

describe('the thinking view', () => {
  it('shows the first six distinct exercises, once each', () => {
    // The first block gives a and b; the second adds c, d, e and f and skips the repeated a. That
    // makes six, so g is left out, and the last b is a repeat.
    expect(thinkingPlates(day([['a', 'b'], ['c', 'a', 'd', 'e', 'f', 'g'], ['b']]))).toEqual([
      'a',
      'b',
      'c',
      'd',
      'e',
      'f',
    ]);
    expect(thinkingPlates(day([[]]))).toEqual([]);
  });

  it.each([
    ['harder', 'دنبال حرکت‌های سنگین‌تر می‌گردم…'],
    ['much-harder', 'دنبال حرکت‌های سنگین‌تر می‌گردم…'],
    ['easier', 'جا برای نفس‌گیری باز می‌کنم…'],
    ['custom', 'جا برای نفس‌گیری باز می‌کنم…'],
  ] as const)('says for %s at its third stage: %s', (intent, text) => {
    expect(thinkingStages(intent)[2]).toBe(text);
  });

  it('steps through four stages with four cues and stays on the last', () => {
    jest.useFakeTimers();
    jest.mocked(cue).mockClear();
    // An empty day leaves no plates, so the highlight timer runs with a count of zero throughout
    // this test.
    render(
      <ThemeProvider>
        <TuneThinking day={day([[]])} intent="easier" minHeight={300} />
      </ThemeProvider>,
    );
    expect(screen.getByText('دارم حرکت‌های امروزت رو مرور می‌کنم…')).toBeTruthy();
    // Three steps of 720 ms reach the fourth text exactly; act lets React draw the state changes
    // set off by the timers.
    act(() => jest.advanceTimersByTime(2160));
    expect(screen.getByText('دارم برنامه‌ت رو می‌چینم…')).toBeTruthy();
    // Several more ticks pass in this time, and none may change the text or add a cue.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('دارم برنامه‌ت رو می‌چینم…')).toBeTruthy();
    // One cue on mount and one for each of the three steps.
    expect(jest.mocked(cue).mock.calls.filter(([name]) => name === 'type')).toHaveLength(4);
    jest.useRealTimers();
  });
});

describe('the thinking plates', () => {
  it('draw each exercise on the tile backdrop, moving only the lit one', () => {
    const { tuneDay } = jest.requireActual<typeof import('../TiravTuneSheet')>('../TiravTuneSheet');
    const blocks = tuneDay('starter-path', 'starter-day-01')!.blocks;
    jest.mocked(ExerciseLoop).mockClear();
    render(
      <ThemeProvider>
        <TuneThinking day={blocks} intent="harder" minHeight={300} />
      </ThemeProvider>,
    );
    // Read straight after the first render, before the highlight has moved, so the first plate is
    // the lit one.
    const calls = jest.mocked(ExerciseLoop).mock.calls.map(([props]) => props);
    expect(calls.length).toBeGreaterThan(1);
    expect(calls.every((props) => props.backdrop === EXERCISE_TILE_FILL)).toBe(true);
    // Compares the whole list of calls, so it counts on one render: a second would add another
    // unpaused entry further along.
    expect(calls.map((props) => props.paused)).toEqual(calls.map((_, i) => i !== 0));
  });
});

describe('tuneDay', () => {
  it('knows a programme day, and nothing for an unknown slug or level', () => {
    const { tuneDay } = jest.requireActual<typeof import('../TiravTuneSheet')>('../TiravTuneSheet');
    expect(tuneDay('starter-path', 'starter-day-01')?.blocks.length).toBeGreaterThan(0);
    // Each lookup spoils one of the two keys and keeps the other valid, so both have to match.
    expect(tuneDay('no-such-path', 'starter-day-01')).toBeNull();
    expect(tuneDay('starter-path', 'no-such-day')).toBeNull();
  });
});
