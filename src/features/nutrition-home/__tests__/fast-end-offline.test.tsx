/*
 * Ends a fast with no connection and proves that the write sent later still carries the moment of
 * the press. The home's overlays are drawn with the sheet for ending a fast open, over a fake
 * clock and a fake server that keeps the body of each completing POST. The order matters: the
 * connection goes before the press, the clock moves on while the write waits, and only then does
 * the connection return.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nutritionKeys, type FastingSession } from '@/api/nutrition';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { ThemeProvider } from '@/design';

import { HomeOverlays, type HomeOverlaysProps } from '../HomeOverlays';

/**
 * Given up front, so the provider draws its children in the first render; there is no native side
 * here to measure the insets.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => {
  // `onlineManager` is shared by the whole module, so a test that failed while offline would
  // otherwise leave later ones offline.
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

it('a fast ended offline is recorded as ending when the user ended it, not when it is sent', async () => {
  const endedBy = new Date(2026, 2, 1, 20, 0);
  // The clock stands still at 20:00 until the test advances it, so the time of the press can be
  // compared to the millisecond.
  jest.useFakeTimers({ now: endedBy });
  const completes: unknown[] = [];
  installFakeFetch((request) => {
    if (request.method === 'POST' && request.url.endsWith('/complete')) {
      completes.push(request.body);
      return json(204);
    }
    return json(200, null);
  });
  const client = testClient();
  // Started at 04:00 with a goal of 16 hours, so at 20:00 the goal is exactly reached.
  const fast: FastingSession = {
    id: 'fast_1',
    goalHours: 16,
    startedAt: new Date(2026, 2, 1, 4, 0).toISOString(),
    endedAt: null,
    status: 'active',
  };
  client.setQueryData(nutritionKeys.fasting.active(), fast);
  // The cast is needed because the callbacks are missing here; they are passed one by one in the
  // JSX below.
  const props = {
    overlay: 'fasting-end',
    date: '2026-03-01',
    waterMl: 0,
    waterGoalMl: 2000,
    weightKg: null,
    targetSettings: {
      calorieGoal: 2000,
      macros: { protein: 30, carbs: 40, fat: 30 },
      targetsEnabled: true,
    },
    sectionOrder: [],
    activeFast: fast,
  } as unknown as HomeOverlaysProps;
  const noop = () => undefined;
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">
        <QueryClientProvider client={client}>
          <HomeOverlays
            {...props}
            onClose={noop}
            onOpenOverlay={noop}
            onLogWater={noop}
            onSaveWaterGoal={noop}
            onSaveCalorieGoal={noop}
            onSaveMacroTargets={noop}
            onSaveWeight={noop}
            onSaveOrder={noop}
            onOpenMeal={noop}
            onOpenLog={noop}
            onRecalculatePlan={noop}
            onToast={noop}
          />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  act(() => onlineManager.setOnline(false));
  fireEvent.press(screen.getAllByText('ثبت فست').at(-1)!);
  // Moves the clock to 23:00. An end time read at sending would now differ from the press by three
  // hours.
  await act(() => jest.advanceTimersByTimeAsync(3 * 3_600_000));
  expect(completes).toEqual([]);

  await act(async () => {
    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(50);
  });
  // Comparing the whole list also proves that the write went out once and that `endedAt` is its
  // only field.
  expect(completes).toEqual([{ endedAt: endedBy.toISOString() }]);
  client.clear();
});
