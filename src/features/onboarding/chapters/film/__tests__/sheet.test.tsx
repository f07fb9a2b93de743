/*
 * Checks what the film's app sheet hands to the app picker and what it passes back on a toggle.
 * The picker is replaced by a stub that records its props, so the tests read those and call the
 * handlers on them. Each test sets its shield guard before opening the sheet, since the app list
 * comes from there.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeShieldGuard } from '@/data/__tests__/support/fake-shield-guard';
import { ThemeProvider } from '@/design';
import type { AppPickerProps } from '@/features/blocker/AppPicker';
import { clearDeviceAppsCache } from '@/features/blocker/apps';
import { CATALOGUE } from '@/features/blocker/picker-rules';
import { setShieldGuard } from '@/features/registries';

import { FilmAppSheet } from '../apps';

const picked: { current: AppPickerProps | null } = { current: null };
jest.mock('@/features/blocker/AppPicker', () => ({
  AppPicker: (props: AppPickerProps) => {
    picked.current = props;
    return null;
  },
}));

/**
 * Given up front because the provider otherwise holds back its children until a native measurement
 * arrives, which doesn't happen in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => {
  setShieldGuard(null);
  // Without this, the app list cached in one test could answer for the guard of the next.
  clearDeviceAppsCache();
  picked.current = null;
});

async function openSheet(onToggle = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <FilmAppSheet visible selected={['tiktok']} onToggle={onToggle} onClose={jest.fn()} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Real time inside act, so that the asynchronous app listing can settle and render again before
  // the last props are read.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  return picked.current!;
}

describe('the film’s app sheet', () => {
  // The failing guard does have an app, so getting the catalogue there shows that the error led to
  // the fallback. toBe asks for the very same array, not an equal copy.
  it.each([
    ['empty', createFakeShieldGuard({ apps: [] })],
    ['failed', createFakeShieldGuard({ apps: [{ id: 'a', name: 'A' }], failing: ['listApps'] })],
  ])('offers the known apps when the device list is %s', async (_what, fake) => {
    setShieldGuard(fake.guard);
    const props = await openSheet();
    expect(props.apps).toBe(CATALOGUE);
    expect(props.onDevice).toBe(false);
    expect(props.blocked).toEqual(['tiktok']);
  });

  it('offers the device’s apps and passes their names on with a toggle', async () => {
    const onToggle = jest.fn();
    setShieldGuard(createFakeShieldGuard({ apps: [{ id: 'com.bank', name: 'بانک' }] }).guard);
    const props = await openSheet(onToggle);
    expect(props.onDevice).toBe(true);
    props.onToggle('com.bank', true);
    // An id that isn't in the device's list has no name to look up, so the id itself is passed as
    // the name.
    props.onToggle('ghost', false);
    expect(onToggle.mock.calls).toEqual([
      ['com.bank', true, 'بانک'],
      ['ghost', false, 'ghost'],
    ]);
  });
});
