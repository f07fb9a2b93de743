/*
 * Renders the workout search page, and the modal around it, and checks what each shows and which
 * handler a press reaches. The page tests go through setup, which fixes the clock, seeds a client
 * with recent workouts under their query key, renders, and hands back the two mocks to assert on.
 * The modal tests use a small stateful host instead, because what they check is how hiding is
 * reported to a parent that redraws in response.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { WorkoutLog } from '@tirav/contracts';

import { nutritionKeys } from '@/api/nutrition';

import { thirtyDaysAgo } from '../rules/activity';
import { WorkoutSearchModal, WorkoutSearchPage } from '../sheets/WorkoutSearch';
import { renderIn, testClient } from './support';

const log: WorkoutLog = {
  id: 'w1',
  kind: 'other',
  title: 'یوگا',
  icon: null,
  minutes: 40,
  calories: 100,
  kcalPerMinute: 2.5,
  occurredAt: new Date().toISOString(),
  createdAt: new Date().toISOString(),
};

/**
 * The clock is set before the query key is built, so a key that depends on thirtyDaysAgo() comes
 * out the same here and while the page renders. With the order reversed, the page could look under
 * another key and miss the seeded logs.
 */
function setup(query: string, logs: WorkoutLog[] = [log]) {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 10, 12));
  const client = testClient([[nutritionKeys.workouts.list({ from: thirtyDaysAgo() }), logs]]);
  const onChoose = jest.fn();
  const onRepeat = jest.fn();
  renderIn(
    <WorkoutSearchPage
      query={query}
      onQuery={jest.fn()}
      onClose={jest.fn()}
      onChoose={onChoose}
      onRepeat={onRepeat}
    />,
    client,
  );
  return { onChoose, onRepeat };
}

// setup installs fake timers and leaves them on, so they are undone here for the tests that
// follow.
afterEach(() => jest.useRealTimers());

describe('WorkoutSearchPage', () => {
  // A query of spaces alone counts as empty and does not switch the page to results.
  it.each(['', '   '])('shows recents and the catalogue for %p', (query) => {
    setup(query);
    expect(screen.getByText('اخیر')).toBeTruthy();
    expect(screen.getByText('همه تمرین‌ها')).toBeTruthy();
    expect(screen.queryByText('نتیجه‌ها')).toBeNull();
  });

  it('starts with the catalogue when there are no recents', () => {
    setup('', []);
    expect(screen.queryByText('اخیر')).toBeNull();
    expect(screen.getByText('همه تمرین‌ها')).toBeTruthy();
  });

  // The button sits with the row it repeats, so its press must reach onRepeat alone, carrying the
  // logged 40 minutes.
  it('keeps the log-again button apart from the row', () => {
    const { onChoose, onRepeat } = setup('');
    fireEvent.press(screen.getByLabelText('ثبت دوبارهٔ یوگا'));
    expect(onRepeat).toHaveBeenCalledWith({
      entry: expect.objectContaining({ title: 'یوگا' }),
      minutes: 40,
    });
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('lists results without minutes or log-again buttons, or says none was found', () => {
    // The spaces around the word must not spoil the match: three entries are still found.
    const { onChoose } = setup(' دویدن ');
    expect(screen.getByText('۳ مورد')).toBeTruthy();
    expect(screen.queryByLabelText(/ثبت دوبارهٔ/)).toBeNull();
    fireEvent.press(screen.getByLabelText('دویدن آرام'));
    // The expected object has no minutes, so a call that passed a duration would fail here.
    expect(onChoose).toHaveBeenCalledWith({
      entry: expect.objectContaining({ title: 'دویدن آرام' }),
    });
  });

  it('says when nothing matches', () => {
    setup('زززز');
    expect(screen.getByText('تمرینی با این نام پیدا نشد')).toBeTruthy();
  });
});

describe('WorkoutSearchModal', () => {
  it('tells a host that redraws on it that the page left, once, after the hiding', () => {
    const exits: number[] = [];
    // React reports a state update made while another component renders through console.error, so
    // the spy both silences it and proves that onExited did not fire during a render.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Host({ visible }: { visible: boolean }) {
      const [, setCount] = useState(0);
      return (
        <WorkoutSearchModal
          visible={visible}
          onClose={jest.fn()}
          onChoose={jest.fn()}
          onRepeat={jest.fn()}
          onExited={() => {
            exits.push(1);
            // This redraw hands the modal a new onExited function, which must not count as another
            // exit.
            setCount((n) => n + 1);
          }}
        />
      );
    }
    const { rerenderIn } = renderIn(<Host visible />);
    rerenderIn(<Host visible={false} />);
    // Already hidden before this redraw, the modal has nothing new to report.
    rerenderIn(<Host visible={false} />);
    expect(exits).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
