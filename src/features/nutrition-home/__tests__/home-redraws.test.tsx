/*
 * Proves that an answer arriving for one query redraws the sections that show it and leaves the
 * others alone. The macro card and the four tiles are swapped for wrappers that raise a counter on
 * each draw and then run the real component. A test waits for the mounted home to come to rest,
 * copies the counters, writes data into the query cache, and compares. The counters run on from
 * test to test, so only the difference from the copy means anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { nutritionKeys } from '@/api/nutrition';
import { installFakeFetch } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { ThemeProvider } from '@/design';

import { NutritionHomeView } from '../NutritionHome';
import { METRICS, PROPS } from './support/home-props';

// How often each section's card was drawn: a section whose data did not change must not redraw.
const drawn: Record<string, number> = {};
const count = (name: string) => {
  drawn[name] = (drawn[name] ?? 0) + 1;
};

jest.mock('../hero/MacroCard', () => {
  const actual = jest.requireActual('../hero/MacroCard');
  return {
    ...actual,
    // The real card is called as a function, not rendered as an element, so its hooks run inside
    // this wrapper and the count rises with each run of its body. That needs the real export to be
    // a plain function; a component wrapped in `memo` is an object and could not be called. The
    // wrapper has no memo either, so a redraw passed down by a parent counts too.
    MacroCard: (props: object) => {
      count('macros');
      return actual.MacroCard(props);
    },
  };
});

jest.mock('../trackers/Trackers', () => {
  const actual = jest.requireActual('../trackers/Trackers');
  // One name serves as both the export to call and the counter to raise, so it has to match the
  // export exactly.
  const counted =
    (name: string) =>
    (props: object): unknown => {
      count(name);
      return actual[name](props);
    };
  return {
    ...actual,
    WaterTracker: counted('WaterTracker'),
    ActivityTracker: counted('ActivityTracker'),
    FastingTracker: counted('FastingTracker'),
    WeightTracker: counted('WeightTracker'),
  };
});

/** Sets the data of the one query under `prefix` the home asked for, as an answer would. */
function land(client: QueryClient, prefix: readonly unknown[], data: unknown) {
  const [query] = client.getQueryCache().findAll({ queryKey: prefix });
  // Stops with a clear message when the home has no such query, as there would be nothing to land
  // the data on.
  if (!query) throw new Error(`the home asked for nothing under ${String(prefix[0])}`);
  // `setQueryData` takes an exact key, not a prefix, so the full key is read from the query that
  // was found.
  client.setQueryData(query.queryKey, data);
}

/** The query client tells its observers on a timer of its own. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

const FAST = {
  id: 'fast_1',
  goalHours: 16,
  startedAt: new Date(Date.now() - 3_600_000).toISOString(),
  endedAt: null,
  status: 'active',
};
const SUMMARY = {
  date: 'today',
  caloriesConsumed: 820,
  proteinConsumedG: 40,
  carbsConsumedG: 90,
  fatConsumedG: 30,
  fiberConsumedG: 12,
  waterConsumedMl: 750,
};

describe('data landing on the nutrition home', () => {
  let client: QueryClient;
  beforeEach(() => {
    installFakeFetch(() => 'hang');
    client = testClient();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <QueryClientProvider client={client}>
            <NutritionHomeView {...PROPS} />
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
  });
  afterEach(() => {
    client.clear();
  });

  // Each case splits all five counters between `redraws` and `keeps`, so no section goes
  // unchecked.
  it.each([
    {
      what: 'the active fast',
      prefix: nutritionKeys.fasting.active(),
      data: FAST,
      redraws: ['FastingTracker'],
      keeps: ['macros', 'WaterTracker', 'ActivityTracker', 'WeightTracker'],
    },
    {
      what: "the day's summary",
      prefix: nutritionKeys.summary.all(),
      data: SUMMARY,
      redraws: ['macros', 'WaterTracker'],
      keeps: ['ActivityTracker', 'FastingTracker', 'WeightTracker'],
    },
    {
      what: 'the weight logs',
      prefix: nutritionKeys.weight.all(),
      data: [{ id: 'w1', weightKg: 71.5, occurredAt: new Date().toISOString() }],
      redraws: ['WeightTracker'],
      keeps: ['macros', 'WaterTracker', 'ActivityTracker', 'FastingTracker'],
    },
  ])('$what redraws only the sections that show it', async ({ prefix, data, redraws, keeps }) => {
    // The tiles follow the first section a frame later.
    expect(await screen.findByTestId('verod-trackers')).toBeTruthy();
    // Draws still due from the mount must be over before the copy, or they would be counted as
    // caused by the data.
    await settle();
    // A copy, because `drawn` is changed in place and would otherwise be compared with itself.
    const before = { ...drawn };
    await act(async () => {
      land(client, prefix, data);
      await settle();
    });
    // The name is paired with the count so that a failure tells which section it was. Any rise
    // passes here, one redraw or several.
    for (const name of redraws) expect([name, drawn[name]]).not.toEqual([name, before[name]]);
    for (const name of keeps) expect([name, drawn[name]]).toEqual([name, before[name]]);
  });
});
