import { act, render } from '@testing-library/react-native';

import { useStartFasting } from '@/api/nutrition';
import { hasCompletedFastingFirstUse, useJourneyStore } from '@/features/account';
import { getNutritionSettings, useNutritionSettingsStore } from '@/features/nutrition';
import type { FilmResult, TiravakFilmProps } from '@/features/film';

import { FastingChapter, fastingFinishPatch, windowPrefill, specFor } from '..';

const mockMutate = jest.fn();
// Only the start request is replaced. Its mutate function is shared, so a test can see whether a
// fast was asked for without any request being sent.
jest.mock('@/api/nutrition', () => ({
  ...jest.requireActual('@/api/nutrition'),
  useStartFasting: jest.fn(() => ({ mutate: mockMutate })),
}));
// The film is the film engine's; here a stand-in hands back the props it was given.
let mockFilm: TiravakFilmProps | null = null;
jest.mock('@/features/film', () => ({
  ...jest.requireActual('@/features/film'),
  TiravakFilm: (props: TiravakFilmProps) => {
    mockFilm = props;
    return null;
  },
}));

const settings = () => useNutritionSettingsStore.getState();
const finish = (fasting: Record<string, unknown>) =>
  act(() => mockFilm!.onComplete!({ answers: { fasting } } as unknown as FilmResult));

// The stores are reset before an age of 30 is written, since the reset would otherwise undo it.
// The blocked-user test later replaces that age with 16.
beforeEach(() => {
  mockFilm = null;
  mockMutate.mockClear();
  jest.mocked(useStartFasting).mockClear();
  act(() => {
    settings().resetSettings();
    settings().updateSettings({ personal: { age: 30 } });
    useJourneyStore.getState().reset();
  });
});

describe('the fasting prefill', () => {
  // Only the hour part is read. "03:00" gives 3, which is raised to the earliest start of 5,
  // whereas "soon" gives NaN and a missing end gives undefined, and both lead to an empty prefill.
  it.each([
    ['a stored window', '08:00', '18:00', { start: 8, end: 18 }],
    ['a start before the earliest', '03:00', '12:00', { start: 5, end: 12 }],
    ['an end not after the start', '12:00', '12:00', {}],
    ['an unreadable time', 'soon', '18:00', {}],
    ['a missing end', '08:00', undefined, {}],
  ])('fits %s', (_, windowStart, windowEnd, prefill) => {
    expect(windowPrefill({ windowStart, windowEnd })).toEqual(prefill);
  });

  it('builds its chapter from the stores as they stand', () => {
    act(() => settings().updateSettings({ eating: { windowStart: '09:00', windowEnd: '17:00' } }));
    expect(specFor()).toMatchObject({
      label: 'فستینگ',
      noSound: true,
      answers: { fasting: { start: 9, end: 17 } },
    });
  });
});

describe('the fasting finish', () => {
  // Each case fails a different check: 8.5 is not an integer, 8 does not come after 18, and a
  // missing start is not a number.
  it.each([
    ['a fractional hour', { start: 8.5, end: 18 }],
    ['an end before the start', { start: 18, end: 8 }],
    ['a missing start', { end: 18 }],
  ])('writes nothing for %s', (_, fasting) => {
    expect(fastingFinishPatch(fasting)).toBeNull();
  });

  it('writes the window, the goal, the first-use flag and the chapter, and starts no fast when asked later', () => {
    const onDone = jest.fn();
    render(<FastingChapter onDone={onDone} />);
    finish({ start: 10, end: 18, hours: 16, startNow: false });
    expect(getNutritionSettings().eating).toMatchObject({
      windowStart: '10:00',
      windowEnd: '18:00',
    });
    // The fast starts when eating stops, so its start time is the window's end of 18:00 and not
    // the first meal at 10:00.
    expect(getNutritionSettings().goals.fasting).toEqual({
      enabled: true,
      hours: 16,
      startTime: '18:00',
    });
    expect(hasCompletedFastingFirstUse(null)).toBe(true);
    expect(useJourneyStore.getState().chapters.fasting?.source).toBe('standalone');
    expect(mockMutate).not.toHaveBeenCalled();
  });

  it('starts a fast of the goal hours when asked to start now, stamped with that moment', () => {
    render(<FastingChapter onDone={jest.fn()} />);
    const asked = Date.now();
    finish({ start: 8, end: 20, startNow: true });
    // No hours are given here, so the goal follows from the window: 8 to 20 is 12 hours of eating,
    // which leaves 24 - 12 = 12 hours of fasting.
    expect(mockMutate).toHaveBeenCalledWith({ goalHours: 12, startedAt: expect.any(String) });
    // A start queued offline must not begin when it reaches the server.
    const { startedAt } = mockMutate.mock.calls[0][0] as { startedAt: string };
    expect(Date.parse(startedAt)).toBeGreaterThanOrEqual(asked);
    expect(Date.parse(startedAt)).toBeLessThanOrEqual(Date.now());
  });

  // The second render checks that leaving is not repeated when the screen renders again with the
  // same callback.
  it('shows nothing to a blocked user and leaves once', () => {
    act(() => settings().updateSettings({ personal: { age: 16 } }));
    const onDone = jest.fn();
    const { rerender } = render(<FastingChapter onDone={onDone} />);
    rerender(<FastingChapter onDone={onDone} />);
    expect(mockFilm).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
