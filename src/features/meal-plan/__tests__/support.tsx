/*
 * Gives the meal plan tests a common way to render and ready-made plan records. A test calls the
 * render helper with its element and, if it wants to fill or inspect the cache, its own query
 * client; otherwise a fresh one is made, so no cached data passes between renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import type { PlanMeal, PlanMealItem } from '../records';

/**
 * With initial metrics the safe area provider draws its children at once; otherwise it waits for a
 * native measurement that doesn't come under jest.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Without retries a failed request shows its error straight away, and with an infinite stale time
 * data placed in the cache isn't fetched again on mount.
 */
export function testClient(): QueryClient {
  // No removal timers: a settled write's five-minute timer would hold the jest worker open.
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, staleTime: Infinity, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export function renderIn(ui: ReactElement, client: QueryClient = testClient()) {
  // As a wrapper, so a rerender keeps the providers.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">{children}</ThemeProvider>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
  return render(ui, { wrapper });
}

export const item = (over: Partial<PlanMealItem> = {}): PlanMealItem => ({
  id: 'i1',
  name: 'برنج',
  emoji: '🍚',
  amount: 1,
  unit: 'بشقاب',
  grams: 200,
  calories: 260,
  carbsG: 56,
  fatG: 0.6,
  proteinG: 5.4,
  fiberG: 1,
  ...over,
});

/**
 * The totals are fixed figures, not sums: 640 calories against 260 in the single item. A test that
 * needs them to agree must override them.
 */
export const meal = (over: Partial<PlanMeal> = {}): PlanMeal => ({
  id: 'm1',
  date: '2026-12-26',
  slot: 'lunch',
  title: 'چلو جوجه‌کباب',
  calories: 640,
  carbsG: 60,
  proteinG: 50,
  fatG: 12,
  prepMinutes: 45,
  emojis: ['🍚', '🍗'],
  items: [item()],
  eaten: false,
  skipped: false,
  ...over,
});
