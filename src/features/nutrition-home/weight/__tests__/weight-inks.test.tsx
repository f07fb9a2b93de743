/*
 * Checks the colours the weight page and its skeleton put on screen in the light and dark schemes.
 * mount wraps a node in the safe area, theme and query providers, and the tests then flatten the
 * style of the rendered elements and compare it with design tokens. The screen test needs a fake
 * server installed before mounting, while the skeleton tests render without one.
 */
import { render, screen, within } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { palette, semanticLight, ThemeProvider, type Scheme } from '@/design';

import { WeightDetailScreen, WeightDetailSkeleton } from '../WeightDetailScreen';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Returns the query client so that a test which loads data can clear its cache at the end.
 */
function mount(scheme: Scheme, node: React.ReactElement) {
  const client = testClient();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme={scheme}>
        <QueryClientProvider client={client}>{node}</QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  return client;
}

/**
 * Lists the bones' background colours in render order, which the slices by position below depend
 * on. flatten is needed because a style prop may be an array or nested.
 */
const fills = () =>
  screen
    .getAllByTestId('skeleton-bone')
    .map((bone) => StyleSheet.flatten(bone.props.style).backgroundColor as string);

describe('the weight page inks', () => {
  it.each([
    ['light', palette.primary],
    // Primary reads 2.90:1 on the dark panel.
    ['dark', palette.primarySoft],
  ] as const)('the distance to the goal reads in %s', async (scheme, ink) => {
    // No weigh-ins: weightStats then takes the goal as the current weight, so the distance is goal
    // minus goal, the ۰ looked up below.
    installFakeFetch(() => json(200, []));
    const client = mount(scheme, <WeightDetailScreen />);
    // Found by the start of its label, and only after the load has settled, hence the await.
    const stat = await screen.findByLabelText(/^تا هدف:/);
    const value = within(stat).getByText('۰');
    expect(StyleSheet.flatten(value.props.style).color).toBe(ink);
    client.clear();
  });

  it('the placeholders take the muted surface in light', () => {
    mount('light', <WeightDetailSkeleton />);
    expect(fills()).toEqual(Array(7).fill(semanticLight.surfaceMuted));
  });

  it('in dark the chart and rows take the accent, the stats keep a fill that shows on the panel', () => {
    mount('dark', <WeightDetailSkeleton />);
    const all = fills();
    // Bones 0 to 2 are the stats and 3 to 6 the chart and rows, so adding or reordering bones in
    // the skeleton breaks these slices.
    expect(all.slice(3)).toEqual(Array(4).fill(palette.darkAccent));
    for (const fill of all.slice(0, 3)) expect(fill).not.toBe(palette.darkAccent);
  });
});
