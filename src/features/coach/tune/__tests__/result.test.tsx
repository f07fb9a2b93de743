/*
 * Draws the result view and single change rows from hand-made comparisons, then checks their texts
 * and which handler each button calls. The list of changes decides between the two forms of the
 * view: empty gives a plain confirmation, filled gives the choice to apply, ask again or keep. The
 * exercise animation is replaced by a mock that draws nothing, so its props can be read from the
 * recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design/theme/ThemeProvider';
import { ExerciseLoop } from '@/features/workout/player/ExerciseLoop';
import { EXERCISE_TILE_FILL } from '@/features/workout/player/radial-fill';
import type { DayChange, DayComparison } from '@/features/programmes/tuning';

import { ChangeRow, TuneResult } from '../TuneResult';

// Jest lifts this above the imports, so the rows get the mock too; the module's other exports stay
// real.
jest.mock('@/features/workout/player/ExerciseLoop', () => ({
  ...jest.requireActual('@/features/workout/player/ExerciseLoop'),
  ExerciseLoop: jest.fn(() => null),
}));

/**
 * Takes an id from a real programme day, because a made-up id might not resolve to an exercise and
 * the row would have no animation to check.
 */
const firstExercise = (): string => {
  const { tuneDay } = jest.requireActual<typeof import('../TiravTuneSheet')>('../TiravTuneSheet');
  return tuneDay('starter-path', 'starter-day-01')!.blocks.flatMap((b) => b.slots)[0]!.exerciseId;
};
/**
 * The totals are fixed and only the list varies. Movements go from 8 to 10 even when the list is
 * empty, so the "nothing changed" case shows that the view goes by the list.
 */
const comparison = (changes: DayChange[]): DayComparison => ({
  minutes: { from: 20, to: 20 },
  movements: { from: 8, to: 10 },
  intensity: { from: 3, to: 3 },
  changes,
});
/**
 * Only the summary and source are filled in; the cast spares the tests a full plan. The mocks are
 * new for each call, so press counts start at zero.
 */
const show = (source: 'ai' | 'rules', changes: DayChange[]) => {
  const handlers = { onApply: jest.fn(), onAgain: jest.fn(), onKeep: jest.fn() };
  render(
    <ThemeProvider>
      <TuneResult
        plan={{ summaryFa: 'یه کم سبک‌ترش کردم', source } as never}
        comparison={comparison(changes)}
        availableHeight={700}
        {...handlers}
      />
    </ThemeProvider>,
  );
  return handlers;
};
const rounds: DayChange = { kind: 'rounds', section: 'training', from: 3, to: 2 };

describe('the tune result', () => {
  it.each([
    ['ai', 'پیشنهاد هوش مصنوعی تیراو'],
    ['rules', 'پیشنهاد تیراو'],
  ] as const)('names a %s answer %s', (source, eyebrow) => {
    show(source, []);
    expect(screen.getByText(eyebrow)).toBeTruthy();
  });

  it('with nothing changed says so and offers only to keep it or try again', () => {
    const { onKeep, onApply } = show('rules', []);
    expect(screen.getByText('به نظرم همین برنامه برای امروز درسته.')).toBeTruthy();
    expect(screen.queryByText('چی عوض شد')).toBeNull();
    // queryByText gives null for a missing text, where getByText would throw.
    expect(screen.queryByText('نه، همون قبلی')).toBeNull();
    // The single confirming button counts as keeping the day, not as applying the tune.
    fireEvent.press(screen.getByLabelText('باشه'));
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('with a change applies, asks again or keeps, each once per press', () => {
    const handlers = show('ai', [rounds]);
    expect(screen.getByText('چی عوض شد')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('همین رو بزن'));
    fireEvent.press(screen.getByLabelText('یه جور دیگه'));
    fireEvent.press(screen.getByLabelText('نه، همون قبلی'));
    // Counting all three together also shows that no press set off a neighbour's handler.
    expect(
      [handlers.onApply, handlers.onAgain, handlers.onKeep].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });
});

describe('a change row', () => {
  // Only the training section is named in the label; the warm-up row has the general word for
  // rounds.
  it.each([
    ['training', 'دورهای تمرین'],
    ['warmup', 'دورها'],
  ] as const)('names the rounds of %s %s', (section, name) => {
    render(
      <ThemeProvider>
        <ChangeRow change={{ ...rounds, section }} />
      </ThemeProvider>,
    );
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('shows the tuned exercise still, on the tile backdrop, with only the rest that changed', () => {
    // Drops calls recorded by earlier tests, so the first call read below belongs to this row.
    jest.mocked(ExerciseLoop).mockClear();
    render(
      <ThemeProvider>
        <ChangeRow
          change={{
            kind: 'slot',
            key: 'training:0',
            section: 'training',
            exerciseId: firstExercise(),
            measure: 'duration',
            rest: { from: 15, to: 30 },
          }}
        />
      </ThemeProvider>,
    );
    const props = jest.mocked(ExerciseLoop).mock.calls[0]![0];
    expect(props).toMatchObject({ backdrop: EXERCISE_TILE_FILL, paused: true, reduceMotion: true });
    expect(screen.getByText('استراحت')).toBeTruthy();
    // The new rest of 30 seconds is shown in Persian digits as a text of its own; getByText would
    // also throw if it appeared twice.
    expect(screen.getByText('۳۰ ثانیه')).toBeTruthy();
  });
});
