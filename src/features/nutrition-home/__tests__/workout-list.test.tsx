/*
 * Drives the workout list overlay through taps, with a fake server underneath that records what is
 * read and posted. A tap on a row opens its detail view, and only the button there logs a copy,
 * after which the list returns with a toast. Each test gets its own query client and clears it at
 * the end. Waiting on an empty async act lets pending promises settle before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { WorkoutLog } from '@tirav/contracts';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { ThemeProvider } from '@/design';
import { dateFromKey, dayRange } from '@/features/nutrition/time/dayKeys';

import { HomeOverlays, type HomeOverlaysProps } from '../HomeOverlays';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The times are built from local parts, so the run falls on 1 March in any time zone.
 */
const RUN: WorkoutLog = {
  id: 'w1',
  kind: 'running',
  title: 'دویدن',
  icon: null,
  minutes: 30,
  calories: 250,
  kcalPerMinute: 8.3,
  occurredAt: new Date(2026, 2, 1, 7, 30).toISOString(),
  createdAt: new Date(2026, 2, 1, 7, 30).toISOString(),
  source: 'manual',
  externalId: null,
} as WorkoutLog;

const noop = () => undefined;

function renderList(date: string) {
  const posts: unknown[] = [];
  const reads: string[] = [];
  const fetch = installFakeFetch((request) => {
    if (request.method === 'POST') {
      posts.push(request.body);
      // Answers like a server that has stored the copy: the posted fields over the original's,
      // under a new id.
      return json(201, { ...RUN, ...(request.body as object), id: 'w2' });
    }
    // Decoded so that the ISO times in the query can be compared as plain text, without escaped
    // colons.
    reads.push(decodeURIComponent(request.url));
    return json(200, [RUN]);
  });
  const client = testClient();
  const toasts: string[] = [];
  // The double cast turns off type checking for these props, so a newly required prop has to be
  // added here by hand.
  const props = {
    overlay: 'workout-list',
    date,
    waterMl: 0,
    waterGoalMl: 2000,
    weightKg: null,
    targetSettings: {
      calorieGoal: 2000,
      macros: { protein: 30, carbs: 40, fat: 30 },
      targetsEnabled: true,
    },
    sectionOrder: [],
    activeFast: null,
    onClose: noop,
    onOpenOverlay: noop,
    onLogWater: noop,
    onSaveWaterGoal: noop,
    onSaveCalorieGoal: noop,
    onSaveMacroTargets: noop,
    onSaveWeight: noop,
    onSaveOrder: noop,
    onOpenMeal: noop,
    onOpenLog: noop,
    onRecalculatePlan: noop,
    onToast: (text: string) => toasts.push(text),
  } as unknown as HomeOverlaysProps;
  // The date comes after the spread and overrides it. Rerendering with the same client keeps the
  // cache, as when the home changes its day.
  const tree = (day: string) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">
        <QueryClientProvider client={client}>
          <HomeOverlays {...props} date={day} />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const view = render(tree(date));
  return {
    posts,
    reads,
    toasts,
    fetch,
    client,
    rerender: (day: string) => view.rerender(tree(day)),
  };
}

describe("the day's workout list", () => {
  it('opens a workout on a tap and logs a copy only from its detail view', async () => {
    const run = renderList('2026-03-01');
    fireEvent.press(await screen.findByLabelText('دویدن'));
    await act(async () => undefined);
    // A tap only opens the workout: nothing is logged yet.
    expect(run.posts).toEqual([]);
    expect(run.toasts).toEqual([]);
    expect(screen.getByTestId('workout-detail-figures')).toHaveTextContent('۳۰ دقیقه، ۲۵۰ کالری');

    fireEvent.press(screen.getByLabelText('ثبت دوباره'));
    await act(async () => undefined);
    expect(run.posts).toHaveLength(1);
    // The copy carries the original's figures: kcalPerMinute stays 8.3 and does not become the
    // unrounded 250 / 30.
    expect(run.posts[0]).toMatchObject({
      kind: 'running',
      title: 'دویدن',
      minutes: 30,
      calories: 250,
      kcalPerMinute: 8.3,
    });
    // The original's icon is null, and the key is left out of the request altogether.
    expect(run.posts[0]).not.toHaveProperty('icon');
    expect(run.toasts).toEqual(['یک نسخهٔ دیگر ثبت شد']);
    // Back on the list, from which another tap opens the workout again.
    expect(screen.queryByTestId('workout-detail-figures')).toBeNull();
    expect(screen.getByLabelText('ثبت فعالیت جدید')).toBeTruthy();
    run.client.clear();
  });

  // Leaving the detail view must not count as confirming it, so the server sees no post.
  it('goes back to the list without logging anything', async () => {
    const run = renderList('2026-03-01');
    fireEvent.press(await screen.findByLabelText('دویدن'));
    fireEvent.press(screen.getByLabelText('بازگشت به فهرست'));
    await act(async () => undefined);
    expect(run.posts).toEqual([]);
    expect(screen.queryByTestId('workout-detail-figures')).toBeNull();
    run.client.clear();
  });

  it('reads the workouts of the day the home shows, after the day changes too', async () => {
    const run = renderList('2026-03-01');
    await screen.findByLabelText('دویدن');
    run.rerender('2026-02-28');
    await act(async () => undefined);
    const from = dayRange(dateFromKey('2026-02-28')).from;
    // The fake answers every read with the same run, so the list looks alike on both days. Only
    // the start of the new day's range in a request proves that the day was followed.
    expect(run.reads.some((url) => url.includes(from))).toBe(true);
    run.client.clear();
  });
});
