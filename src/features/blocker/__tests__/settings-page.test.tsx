/*
 * Mounts the blocker's settings page with and without a locking shield and checks which switches
 * it offers. The shield comes from a shared registry and the settings from a shared store, so both
 * are put back around the cases. Where a shield exists, the test goes on to press strict mode and
 * follows it into the store and the guard.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeShieldGuard } from '@/data/__tests__/support/fake-shield-guard';
import { testClient } from '@/data/__tests__/support/writes';
import { blockerDefaults, useBlockerStore } from '@/data/blocker';
import { ThemeProvider } from '@/design';

import { setShieldGuard } from '../../registries';
import { BlockerSettings } from '../BlockerSettings';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const page = () =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <QueryClientProvider client={testClient()}>
          <BlockerSettings onClose={() => {}} />
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );

const SWITCHES = [
  'دقیقه‌ها هر روز صفر بشن',
  'حالت سخت‌گیر',
  'اعلان‌های اپ‌های قفل هم بسته بشن',
] as const;
/**
 * Filtering the fixed list keeps its order, so the result can be compared directly wherever the
 * page places its switches.
 */
const offered = () => SWITCHES.filter((label) => screen.queryByLabelText(label) !== null);

beforeEach(() => useBlockerStore.setState({ ...blockerDefaults(), onboarded: true }));
afterEach(() => setShieldGuard(null));

describe('the shield’s settings page', () => {
  it.each([
    // Every build here: no native lock, so strict mode and silenced notifications do nothing.
    ['a device that locks nothing', null, [SWITCHES[0]]],
    ['a device whose shield locks apps', { canEnforce: true }, SWITCHES],
  ] as const)('on %s offers only the switches that act', async (_name, script, expected) => {
    const fake = script ? createFakeShieldGuard(script) : null;
    // The guard has to be registered before the page renders, because the page decides what to
    // offer from it.
    if (fake) setShieldGuard(fake.guard);
    page();
    // Lets promise work started on mount settle inside act before the switches are read.
    await act(() => Promise.resolve());
    expect(offered()).toEqual(expected);
    if (!fake) return;
    fireEvent.press(screen.getByLabelText('حالت سخت‌گیر'));
    await act(() => Promise.resolve());
    // The press must reach both places: the store keeps the choice and the guard is told about it.
    expect(useBlockerStore.getState().settings.hardMode).toBe(true);
    expect(fake.names()).toContain('setHardMode');
  });
});
