/*
 * Checks that the nutrition home, which is drawn over several frames, grows only downwards, so
 * that a later step does not push down what is already on screen. Each case stores a section
 * order, renders the home, and takes the landmarks found in the tree after the first commit and
 * after each of ten frames. Each of these snapshots must be the beginning of the full page, and
 * the last must be the full page. The settings store and the timers are shared, so they are put
 * back after each case.
 */
import { act, render, screen } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { ThemeProvider } from '@/design';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { NutritionHomeView } from '../NutritionHome';
import { METRICS, PROPS } from './support/home-props';
import { homeLayoutFromSectionOrder, type HomeSectionId } from '../sections';

// The landmarks of each section and of the tiles, as they stand in the page from top to bottom.
const MARKS = new Set([
  'verod-day-stepper',
  'verod-hero',
  'verod-macros',
  'verod-trackers',
  'verod-water',
  'verod-activity',
  'verod-fasting',
  'verod-weight',
  'verod-meals',
  'verod-edit-order',
]);

/**
 * Walks the rendered tree depth first, parent before children, so the ids come out in the order
 * they stand in the page. Each call reads the tree afresh, which lets one case compare several
 * moments.
 */
function marksInOrder(): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    // Texts are leaves without props, and null is what an empty tree gives; both end the walk.
    if (!node || typeof node === 'string') return;
    // The tree is an array when the root renders several nodes side by side.
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID as unknown;
    if (typeof id === 'string' && MARKS.has(id)) found.push(id);
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return found;
}

describe('the nutrition home drawn in steps', () => {
  let client: QueryClient;
  beforeEach(() => {
    installFakeFetch(() => 'hang');
    client = testClient();
  });
  afterEach(() => {
    // The home goes first, so that neither the cleared cache nor the reset settings reach a
    // mounted view.
    screen.unmount();
    jest.useRealTimers();
    client.clear();
    // The store outlives the test, so the layout one case wrote would otherwise carry over to the
    // next.
    useNutritionSettingsStore.getState().resetSettings();
  });

  // In `all`, calories stand for the hero and the macros, and the tiles share one block placed
  // where the first of them stands. In the second case fasting follows the meals, so the block
  // comes there with fasting, water, weight and activity inside, and the hero only after it.
  it.each<{ what: string; order: HomeSectionId[]; first: string; all: string[] }>([
    {
      what: 'the default order',
      order: ['calories', 'water', 'activity', 'meals', 'fasting', 'score', 'fiber', 'weight'],
      first: 'verod-hero',
      all: [
        'verod-day-stepper',
        'verod-hero',
        'verod-macros',
        'verod-trackers',
        'verod-water',
        'verod-activity',
        'verod-fasting',
        'verod-weight',
        'verod-meals',
        'verod-edit-order',
      ],
    },
    {
      what: 'the meals first and the trackers where the first of them stands',
      order: ['meals', 'fasting', 'calories', 'water', 'weight', 'activity', 'score', 'fiber'],
      first: 'verod-meals',
      all: [
        'verod-day-stepper',
        'verod-meals',
        'verod-trackers',
        'verod-fasting',
        'verod-water',
        'verod-weight',
        'verod-activity',
        'verod-hero',
        'verod-macros',
        'verod-edit-order',
      ],
    },
    {
      what: 'the trackers first',
      order: ['weight', 'calories', 'meals', 'water', 'activity', 'fasting', 'score', 'fiber'],
      first: 'verod-trackers',
      all: [
        'verod-day-stepper',
        'verod-trackers',
        'verod-weight',
        'verod-water',
        'verod-activity',
        'verod-fasting',
        'verod-hero',
        'verod-macros',
        'verod-meals',
        'verod-edit-order',
      ],
    },
  ])('$what: the first section at once, then each step only adds below it', (c) => {
    // Must come before the render: the later steps then wait for the test to advance the clock,
    // and the first commit can be read alone.
    jest.useFakeTimers();
    // Written before the render, so that the first commit already follows this order.
    useNutritionSettingsStore
      .getState()
      .updateSettings({ app: { homeLayout: homeLayoutFromSectionOrder(c.order) } });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <QueryClientProvider client={client}>
            <NutritionHomeView {...PROPS} />
          </QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The first commit: the header and the first section, above anything drawn later.
    const steps = [marksInOrder()];
    expect(steps[0]!.slice(0, 2)).toEqual(['verod-day-stepper', c.first]);
    // Ten frames of 16 ms, 160 ms in all, is the time the home has to finish drawing.
    for (let frame = 0; frame < 10; frame += 1) {
      act(() => jest.advanceTimersByTime(16));
      steps.push(marksInOrder());
    }
    // Whatever a step drew stands where the whole home has it: nothing drawn later goes above.
    for (const seen of steps) expect(seen).toEqual(c.all.slice(0, seen.length));
    // The check above would also pass for a home that stopped halfway, since a short list is still
    // a beginning of the full one; this one demands the end.
    expect(steps.at(-1)).toEqual(c.all);
  });
});
