/*
 * Renders the journal screen against real challenge and journal stores and checks how the two are
 * reconciled when it opens. A test first sets the completions and the stored entry, then opens the
 * screen, because the reconciling under test happens on opening. The outcome is read from the
 * journal store, from the list of removed photos and from what the screen shows. Navigation, video
 * and the sharing devices are stubbed, so leaving the screen is visible only as calls on the fake
 * router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { useChallengeRuntimeStore } from '@/features/challenge/store';
import { useWorkoutJournal, type WorkoutJournalEntry } from '@/features/programmes/gym-sync';

import { JournalScreen, setStoryPhotoRemover } from '../JournalScreen';

jest.mock('@/features/workout/share/share-devices', () => ({
  installShareDevices: () => undefined,
  loadWebStoryShare: () => undefined,
}));
/**
 * The mock prefix matters: Jest's hoisting refuses factories that refer to outer variables without
 * it.
 */
const mockNav = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // A getter delays reading mockNav until the router is used. The factory can run during the
  // imports, before that constant has been initialised.
  get router() {
    return mockNav;
  },
  useSegments: () => [],
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const SLUG = 'core-path';
const LEVEL = 'core-day-01';
const KEY = `${SLUG}/${LEVEL}`;
const EARLIER = '2026-03-01T08:00:00.000Z';
const LATER = '2026-03-05T08:00:00.000Z';
const RECORD = { exerciseId: 'crunch', measure: 'reps' as const, value: 30, previous: 20 };

/**
 * Stores one completion per time, in the order given, and marks the store ready. Called with no
 * times, it leaves a programme that was started but whose level was never completed.
 */
function completed(...ats: string[]) {
  const record = createDefaultChallengeRuntime();
  record.days[SLUG] = {
    startedAt: '2026-03-01T07:00:00.000Z',
    currentLevelId: 'core-day-02',
    completedLevelIds: ats.length ? [LEVEL] : [],
    completions: ats.map((at) => ({ levelId: LEVEL, day: at.slice(0, 10), at, adherence: 100 })),
  };
  useChallengeRuntimeStore.setState({ state: record, isReady: true });
}

function journalHolds(entry: WorkoutJournalEntry | null) {
  // Replaces the whole entries map, so null means that no day has an entry, not only this one.
  useWorkoutJournal.setState({ entries: entry ? { [KEY]: entry } : {} });
}

const open = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="dark">
        <JournalScreen slug={SLUG} levelId={LEVEL} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );

const removed: string[] = [];
beforeEach(() => {
  // Emptied in place, because the array is a constant that the remover below pushes into.
  removed.length = 0;
  mockNav.back.mockClear();
  mockNav.replace.mockClear();
  // Clearing a mock forgets its calls but keeps its return value, so the false set by the last
  // test has to be undone explicitly.
  mockNav.canGoBack.mockReturnValue(true);
  // Removals are only recorded, so the made-up file paths never reach a file system.
  setStoryPhotoRemover((uri) => void removed.push(uri));
});
afterAll(() => setStoryPhotoRemover(null));

describe('the journal screen', () => {
  it('shows the not-found body on the dark view for a level never completed', () => {
    completed();
    journalHolds(null);
    open();
    expect(screen.getByTestId('journal-screen')).toContainElement(
      screen.getByLabelText('این صفحه پیدا نشد'),
    );
    expect(screen.getByTestId('not-found-home')).toBeTruthy();
    expect(screen.queryByTestId('share-studio')).toBeNull();
  });

  it('opens the studio with a fresh entry for a completion that has none', () => {
    completed(EARLIER);
    journalHolds(null);
    open();
    // The fresh entry carries the completion's own time, not the time of opening. That time is
    // what later ties the entry to its run.
    expect(useWorkoutJournal.getState().entries[KEY]).toEqual({
      photo: null,
      phrase: null,
      records: [],
      at: EARLIER,
    });
    expect(screen.getByTestId('share-studio')).toBeTruthy();
    expect(screen.queryByTestId('share-card-record')).toBeNull();
  });

  it('replaces the entry of an earlier completion, and its photo goes with it', () => {
    // The level was finished twice and the entry still belongs to the first run, so its time no
    // longer matches the latest completion.
    completed(EARLIER, LATER);
    journalHolds({
      photo: 'file:///doc/workout-story/a-1.jpg',
      phrase: 'قبلی',
      records: [RECORD],
      at: EARLIER,
    });
    open();
    expect(useWorkoutJournal.getState().entries[KEY]).toMatchObject({ at: LATER, photo: null });
    // The photo's file must be handed to the remover exactly once, since the new entry no longer
    // points to it.
    expect(removed).toEqual(['file:///doc/workout-story/a-1.jpg']);
    // The earlier run's records are not this run's.
    expect(screen.queryByTestId('share-card-record')).toBeNull();
  });

  it('keeps the entry of the latest completion, whose records reach the stickers', () => {
    completed(EARLIER);
    journalHolds({ photo: null, phrase: 'امروز ترکوندم', records: [RECORD], at: EARLIER });
    open();
    // The times match, so opening must leave the phrase as it was and remove no photo.
    expect(useWorkoutJournal.getState().entries[KEY]?.phrase).toBe('امروز ترکوندم');
    expect(removed).toEqual([]);
    expect(screen.getByTestId('share-card-record')).toBeTruthy();
  });

  it('goes back when done and gives way to the day page to do it again', () => {
    completed(EARLIER);
    journalHolds(null);
    open();
    fireEvent.press(screen.getByTestId('share-studio-done'));
    // The fake router doesn't unmount anything, so the second button can still be pressed after
    // going back.
    fireEvent.press(screen.getByTestId('share-studio-redo'));
    expect(mockNav.back).toHaveBeenCalledTimes(1);
    expect(mockNav.replace).toHaveBeenCalledWith({
      pathname: '/workout/[slug]/[levelId]',
      params: { slug: SLUG, levelId: LEVEL },
    });
  });

  it('stays open when done with nothing to go back to', () => {
    completed(EARLIER);
    journalHolds(null);
    // Only the answer about history changes. Done must then skip the back call and leave the
    // studio on screen.
    mockNav.canGoBack.mockReturnValue(false);
    open();
    fireEvent.press(screen.getByTestId('share-studio-done'));
    expect(mockNav.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-studio')).toBeTruthy();
  });
});
