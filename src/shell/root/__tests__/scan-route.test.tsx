/*
 * Mounts the scan route in a test router and follows a photo from the shutter or the gallery to
 * the analysis request. Each test puts in its fake fetch and its capture source before it renders,
 * so the screen finds both from its first render on. The first test goes through to the next
 * screen and the meal draft left behind; the second leaves the request unanswered and looks at the
 * scan screen itself.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { testClient } from '@/data/__tests__/support/writes';
import { setReduceMotionOverride, ThemeProvider } from '@/design';
import { readMealDraft, setMealCaptureSource, type MealCaptureSource } from '@/features/registries';
import { ScanScreen } from '../root-routes';

import { analysed } from '@/features/meal-log/__tests__/fixtures';

// Jest lifts this call above the imports, so the empty module is in place before expo-router's
// testing library asks for its own mocks.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * SafeAreaProvider holds its children back until it knows the insets, and no native measurement
 * arrives in a test; starting metrics let the screen render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={testClient()}>
        <ThemeProvider initialScheme="light">{children}</ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const Analyze = () => <Text>analyse screen</Text>;

beforeEach(() => setReduceMotionOverride(false));
afterEach(() => {
  setMealCaptureSource(null);
  setReduceMotionOverride(null);
  jest.restoreAllMocks();
});

describe('the scan route', () => {
  it('sends one analysis per capture and moves on to the analyse screen', async () => {
    // The food is built with no emoji, yet the draft at the end must hold one. Requests to other
    // addresses get an empty list.
    const { seen } = installFakeFetch((request) =>
      request.url.endsWith('/nutrition/meal-analysis')
        ? json(200, {
            isNutritionLabel: false,
            foods: [analysed({ emoji: undefined })],
            note: null,
          })
        : json(200, []),
    );
    setMealCaptureSource({
      start: async () => 'ready',
      stop: () => undefined,
      capture: async () => ({ base64: 'QUJD', uri: 'file:///shot.webp', mimeType: 'image/webp' }),
      pickFromLibrary: async () => ({ base64: 'QUJD' }),
      setTorch: async () => false,
    } satisfies MealCaptureSource);
    renderRouter(
      { 'session/scan': ScanScreen, 'verod/log/analyze': Analyze, 'verod/index': () => null },
      { initialUrl: '/session/scan', wrapper: Providers },
    );
    // Lets promises begun during mounting resolve, and their state updates land, before the
    // shutter is looked for.
    await act(async () => {});
    fireEvent.press(await screen.findByLabelText('گرفتن عکس وعده'));
    await screen.findByText('analyse screen', {}, { timeout: 4000 });
    const posts = seen.filter(
      (r) => r.method === 'POST' && r.url.endsWith('/nutrition/meal-analysis'),
    );
    expect(posts).toHaveLength(1);
    // The whole body is compared: the picture travels as base64 with its type, while the file's
    // uri stays out of the request and turns up only in the draft.
    expect(posts[0]!.body).toEqual({ imageBase64: 'QUJD', mode: 'meal', mimeType: 'image/webp' });
    expect(readMealDraft()).toMatchObject({ imageUri: 'file:///shot.webp' });
    expect(readMealDraft().foods[0]).toMatchObject({ emoji: '🍲', tint: ['#fde68a', '#f59e0b'] });
  });

  it('shows the blocked panel, and the gallery still analyses a pick', async () => {
    // A promise that never settles keeps the analysis under way, so the screen stays where it is
    // for the last expectation.
    const { seen } = installFakeFetch(() => new Promise(() => undefined));
    setMealCaptureSource({
      start: async () => 'blocked',
      stop: () => undefined,
      capture: async () => ({ base64: 'x' }),
      pickFromLibrary: async () => ({ base64: 'R0lG' }),
      setTorch: async () => false,
    } satisfies MealCaptureSource);
    renderRouter(
      { 'session/scan': ScanScreen, 'verod/log/analyze': Analyze },
      { initialUrl: '/session/scan', wrapper: Providers },
    );
    await screen.findByText('دسترسی دوربین بسته است');
    expect(screen.getByText('تلاش دوباره')).toBeTruthy();
    expect(screen.queryByLabelText('روشن کردن فلش')).toBeNull();
    const shutter = screen.getByLabelText('گرفتن عکس وعده');
    expect(shutter.props.accessibilityState).toMatchObject({ disabled: true });
    // Dimmed as disabled controls are here, not white at full strength.
    const drawn = shutter.children[0] as ReactTestInstance;
    expect(StyleSheet.flatten(drawn.props.style as StyleProp<ViewStyle>).opacity).toBe(0.45);
    fireEvent.press(screen.getByLabelText('انتخاب عکس از گالری'));
    await waitFor(() =>
      expect(seen.some((r) => r.url.endsWith('/nutrition/meal-analysis'))).toBe(true),
    );
    expect(await screen.findByText('چی توی این وعده‌ست؟')).toBeTruthy();
  });
});
