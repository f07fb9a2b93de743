/*
 * Runs the workout day screen inside a real in-memory router and follows what its buttons do to
 * routes and stores. Tests seed the draft, feel and care stores, open a day on top of a home
 * route, press controls by test id, then read the path, the stores and the links recorded by the
 * run route. Timers are fake while the router is rendered, so animations and the hand-over to a
 * run move on when a test advances the clock. The stores and the recorders are shared by the tests
 * and have to be reset before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams, type Href } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testClient } from '@/data/__tests__/support/writes';
import { setReduceMotionOverride, ThemeProvider } from '@/design';
import {
  dayDraftKey,
  EMPTY_DAY_EDIT,
  updateDayDraft,
  useCareStore,
  useDayDraftStore,
  useFeelStore,
} from '@/features/programmes';
import { setClipFs } from '@/features/workout/player';
import * as cues from '@/features/workout/player/cues';

import { WorkoutDayScreen } from '../DayPage';
import { resetLaunchOriginsForTests } from '../launch-origin';

// The router's test helpers would swap Reanimated for its mock; the real one runs here.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));
// The player is replaced by an object with just play and pause, and its view draws nothing, so the
// screen can mount without native video.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const runs: Record<string, string>[] = [];

function DayRoute() {
  const { slug, levelId } = useLocalSearchParams<{ slug: string; levelId: string }>();
  return <WorkoutDayScreen slug={slug} levelId={levelId} />;
}

/** The run screen's stand-in keeps the link it was opened with. */
function RunRoute() {
  const params = useLocalSearchParams<Record<string, string>>();
  // The empty dependency list records the link once per mount. A second entry in runs therefore
  // means the run route was mounted again, which is how a double start would show up.
  useEffect(() => void runs.push({ ...params }), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <Text>run</Text>;
}

// The page asks the server for days finished elsewhere; here nobody is signed in.
const client = testClient();

function Layout() {
  return (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

/**
 * The level comes first and the slug second, with the main programme as the default slug. Starting
 * at '/' and pushing the day leaves home beneath it, so a back has a route to return to.
 */
async function openDay(levelId: string, slug = 'core-path') {
  const view = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>home</Text>,
      'workout/[slug]/[levelId]/index': DayRoute,
      'workout/[slug]/[levelId]/tune': () => <Text>tune</Text>,
      'session/day/[slug]/[levelId]': RunRoute,
    },
    { initialUrl: '/' },
  );
  await act(async () => router.push(`/workout/${slug}/${levelId}` as Href));
  return view;
}

/** Lets the start's measurement fall back and the hand-over run (the router runs fake timers). */
const settle = () => act(async () => void jest.advanceTimersByTime(600));

let played: string[] = [];
// Drafts, feel plans and care acknowledgements live in module-level stores that outlast a rendered
// tree. Without this reset an edit or an acknowledged notice from one test would change the next.
beforeEach(() => {
  runs.length = 0;
  played = [];
  resetLaunchOriginsForTests();
  setClipFs(null);
  // Cues are recorded by name instead of played, so a test can count them.
  jest.spyOn(cues, 'cue').mockImplementation((name) => void played.push(name));
  useDayDraftStore.setState({ drafts: {} });
  useFeelStore.setState({ plans: {} });
  useCareStore.setState({ acknowledged: {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setReduceMotionOverride(null);
});

describe('the day page’s circle route', () => {
  it('holds a back until its close has played, then lets the navigator go', async () => {
    const view = await openDay('core-day-01');
    expect(view.getPathname()).toBe('/workout/core-path/core-day-01');
    await act(async () => router.back());
    // The path is unchanged right after the back because the removal is held while the circle
    // closes. It becomes '/' once 400 ms have been played.
    expect(view.getPathname()).toBe('/workout/core-path/core-day-01');
    await act(async () => jest.advanceTimersByTime(400));
    expect(view.getPathname()).toBe('/');
  });
});

describe('starting a day', () => {
  // Reduced motion is forced on for this group, since these tests are about what a start does and
  // not about how the page moves.
  beforeEach(() => setReduceMotionOverride(true));

  it('accepts one start and hands the edits to the run link', async () => {
    const key = dayDraftKey('core-path', 'core-day-01');
    // The draft is written before the page opens, under the key built from the same slug and
    // level, so the screen picks it up on its first render.
    updateDayDraft(key, (d) => ({ ...d, skipped: ['cooldown'] }));
    const view = await openDay('core-day-01');
    const start = screen.getByTestId('day-start');
    // Both presses share one act with no settling between them, so the second arrives while the
    // first start is still under way. One run link and one confirm cue must come out of it.
    await act(async () => {
      fireEvent.press(start);
      fireEvent.press(start);
    });
    await settle();
    expect(view.getPathname()).toBe('/session/day/core-path/core-day-01');
    expect(runs).toEqual([
      { slug: 'core-path', levelId: 'core-day-01', mode: 'manual', skip: 'cooldown' },
    ]);
    expect(played.filter((c) => c === 'confirm')).toHaveLength(1);
  });

  it('shows a locked programme day but neither edits nor starts it', async () => {
    const view = await openDay('core-day-02');
    expect(screen.queryByTestId('day-edit-toggle')).toBeNull();
    expect(screen.queryByTestId('day-switch-warmup')).toBeNull();
    // The start button is still on a locked day, as getByTestId would throw otherwise; pressing it
    // must leave both the path and the run list as they were.
    await act(async () => fireEvent.press(screen.getByTestId('day-start')));
    await settle();
    expect(view.getPathname()).toBe('/workout/core-path/core-day-02');
    expect(runs).toEqual([]);
  });

  it('opens its own tune route, with no navigation handed in', async () => {
    const view = await openDay('core-day-01');
    await act(async () => fireEvent.press(screen.getByTestId('day-tune')));
    expect(view.getPathname()).toBe('/workout/core-path/core-day-01/tune');
  });

  it('never locks a focus workout', async () => {
    const view = await openDay('focus-legs', 'focus-workouts');
    await act(async () => fireEvent.press(screen.getByTestId('day-start')));
    await settle();
    expect(view.getPathname()).toBe('/session/day/focus-workouts/focus-legs');
  });

  it('starts a care day only after its notice, then the comfort check; rest starts nothing', async () => {
    const view = await openDay('backcare-day-01', 'backcare-path');
    await act(async () => fireEvent.press(screen.getByTestId('day-start')));
    expect(screen.getByTestId('care-notice')).toBeTruthy();
    expect(screen.queryByTestId('care-comfort')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('care-notice-ok')));
    // The acknowledgement is kept per programme slug as a number, so its presence is what later
    // lets a start skip the notice.
    expect(useCareStore.getState().acknowledged['backcare-path']).toEqual(expect.any(Number));
    await act(async () => fireEvent.press(screen.getByTestId('comfort-9')));
    await act(async () => fireEvent.press(screen.getByTestId('comfort-rest')));
    await settle();
    expect(runs).toEqual([]);
    expect(screen.queryByTestId('care-comfort')).toBeNull();
    // Acknowledged now: the next start goes straight to the comfort check.
    await act(async () => fireEvent.press(screen.getByTestId('day-start')));
    expect(screen.queryByTestId('care-notice')).toBeNull();
    // A score of 6 offers the light choice, and taking it starts the run with the training section
    // skipped.
    await act(async () => fireEvent.press(screen.getByTestId('comfort-6')));
    await act(async () => fireEvent.press(screen.getByTestId('comfort-light')));
    await settle();
    expect(view.getPathname()).toBe('/session/day/backcare-path/backcare-day-01');
    expect(runs[0]!.skip).toBe('training');
  });
});

describe('taking back a feel shift', () => {
  beforeEach(() => {
    setReduceMotionOverride(true);
    // The plan starts one step easier, with the answer that caused it recorded against this same
    // day.
    useFeelStore.setState({
      plans: {
        'core-path': { offset: -1, answers: { 'core-day-01': { feel: 'hard', applied: -1 } } },
      },
    });
  });
  const key = dayDraftKey('core-path', 'core-day-01');

  async function confirmRevert() {
    await openDay('core-day-01');
    await act(async () => fireEvent.press(screen.getByTestId('feel-note-reset')));
    await act(async () => fireEvent.press(screen.getByTestId('revert-feel-confirm')));
  }

  it('resets the feel and keeps the edits of an untuned day', async () => {
    // The order lists slot indexes, so [1, 0, 2, 3, 4] puts the second training slot first and
    // leaves the rest in place.
    const order = { training: [1, 0, 2, 3, 4] };
    updateDayDraft(key, (d) => ({ ...d, edit: { ...EMPTY_DAY_EDIT, order } }));
    await confirmRevert();
    // Resetting removes the programme's whole entry; an entry left behind with offset 0 would fail
    // here.
    expect(useFeelStore.getState().plans['core-path']).toBeUndefined();
    expect(useDayDraftStore.getState().drafts[key]!.edit.order).toEqual(order);
  });

  it('resets the feel and takes back a tune', async () => {
    const before = { ...EMPTY_DAY_EDIT, order: { training: [1, 0, 2, 3, 4] } };
    // The tune carries the edit from before it in previous. Taking it back restores that edit, so
    // the swap at training slot 0 goes while the earlier reordering stays.
    updateDayDraft(key, (d) => ({
      ...d,
      edit: { ...before, swaps: { 'training:0': 'reverse-crunch' } },
      tune: { label: 'سبک‌تر', summaryFa: '', source: 'rules', previous: before },
    }));
    await confirmRevert();
    expect(useFeelStore.getState().plans['core-path']).toBeUndefined();
    const draft = useDayDraftStore.getState().drafts[key]!;
    expect(draft.tune).toBeNull();
    expect(draft.edit).toEqual(before);
  });
});
