/*
 * Mounts the home's screens through the router, as routes without props, and checks where they
 * lead. One group opens the home with a query in its address and expects it to move on to the
 * matching screen; the other opens the day page directly and presses back. The target routes are
 * empty views, since the path alone is compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { ThemeProvider } from '@/design';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { NutritionCalendar, NutritionHome } from '..';
import { METRICS } from './support/home-props';

// The router's test helpers would swap Reanimated for its mock, which lacks hooks the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

describe('the nutrition home as its route mounts it, with no inputs', () => {
  let client: QueryClient;
  beforeEach(() => {
    installFakeFetch(() => 'hang');
    client = testClient();
  });
  afterEach(() => {
    screen.unmount();
    client.clear();
    useNutritionSettingsStore.getState().resetSettings();
  });

  it.each([
    ['quick=camera', '/session/scan'],
    // No one signed in has been through the fasting set-up.
    ['quick=fasting', '/session/fasting/setup'],
  ])('reads its own link: /verod?%s goes to %s', async (query, pathname) => {
    // Built inside the test because `client` is replaced before each one, and handed to the router
    // as a wrapper so that the providers surround whichever route is shown.
    const Providers = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    );
    // `NutritionHome` is given as the route itself, so the query in the address is the only thing
    // that tells it what to open.
    const view = renderRouter(
      {
        'verod/index': NutritionHome,
        'session/scan': () => <View />,
        'session/fasting/setup': () => <View />,
      },
      { initialUrl: `/verod?${query}`, wrapper: Providers },
    );
    // Lets effects and settled promises run, so that a move started after the mount is done before
    // the path is read.
    await act(async () => {});
    expect(view.getPathname()).toBe(pathname);
  });

  it('has its day page go back to the home by itself when nothing is behind it', async () => {
    const Providers = ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    );
    // Starting at the day page leaves no earlier screen to return to, so a plain step back would
    // have nowhere to go.
    const view = renderRouter(
      { 'verod/index': () => <View />, 'verod/today': () => <NutritionCalendar title="امروز" /> },
      { initialUrl: '/verod/today', wrapper: Providers },
    );
    await act(async () => {});
    fireEvent.press(screen.getByTestId('drill-down-back'));
    await act(async () => {});
    expect(view.getPathname()).toBe('/verod');
  });
});
