/*
 * Checks that a stored care status or an under-18 answer stops a fast from being started, through
 * the real storage, the real stores and the real start sheet. Each gate case writes storage first,
 * then renders a small host that passes the gate's message to the sheet, and reads what the sheet
 * shows. The later cases call the status reader directly to pin where it looks and what it writes
 * back. Storage and stores are shared by the whole file, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appStorage, CARE_BY_USER_STORAGE_KEY, CARE_STATUS_STORAGE_KEY } from '@/data';
import { useAuthStore } from '@/data/auth';
import { ThemeProvider } from '@/design';
import { FLOW_STORAGE_KEY, readCareStatus, writeCareStatus } from '@/features/account';
import { useNutritionSettingsStore } from '@/features/nutrition';

import { FastingStartSheet } from '@/features/trackers';

import { useFastingGate } from '../neighbours/trackers';

const user = {
  id: 'u1',
  email: 'u1@tirav.test',
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
};

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inTheme = (ui: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );

/**
 * Joins the gate to the sheet: a gate result supplies its message as the block, and no gate result
 * becomes null, which lets the sheet offer its start.
 */
function QuickAddFast({ onStart, onClose }: { onStart(): void; onClose(): void }) {
  const gate = useFastingGate();
  return (
    <FastingStartSheet
      visible
      hours={16}
      firstUse={false}
      blocked={gate?.message ?? null}
      busy={false}
      onStart={onStart}
      onClose={onClose}
    />
  );
}

// The status and flow keys outlive a test, so a pregnancy left by one row would block the adult
// case below. The session is set again for the same reason.
beforeEach(() => {
  for (const key of [CARE_STATUS_STORAGE_KEY, CARE_BY_USER_STORAGE_KEY, FLOW_STORAGE_KEY])
    appStorage.remove(key);
  act(() => useNutritionSettingsStore.getState().resetSettings());
  // The account id has to be u1, because the per-account rows below store their status under that
  // key.
  useAuthStore.getState().setSession({
    accessToken: 'at',
    accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
    user,
  });
});

describe('quick add of a fast, as the stored profile allows', () => {
  it.each([
    [
      'a pregnancy chosen before sign-in',
      () => appStorage.set(CARE_STATUS_STORAGE_KEY, 'pregnant'),
    ],
    [
      'the account’s breastfeeding status',
      () => appStorage.set(CARE_BY_USER_STORAGE_KEY, JSON.stringify({ u1: 'breastfeeding' })),
    ],
    [
      'a flow answered under 18',
      () => appStorage.set(FLOW_STORAGE_KEY, JSON.stringify({ extra: { ageStatus: 'under18' } })),
    ],
  ])('%s blocks it with a message and "باشه"', (_case, store) => {
    // Storage is filled before the render, so the gate's first read already sees the status and
    // the sheet opens blocked.
    store();
    const onStart = jest.fn();
    const onClose = jest.fn();
    inTheme(<QuickAddFast onStart={onStart} onClose={onClose} />);
    expect(screen.getAllByText('فستینگ برای پروفایل تو فعال نیست.').length).toBeGreaterThan(0);
    expect(screen.queryByText('شروع فست')).toBeNull();
    fireEvent.press(screen.getByText('باشه'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onStart).not.toHaveBeenCalled();
  });

  it('offers the start to an adult not under care, and blocks once a status is written', () => {
    appStorage.set(FLOW_STORAGE_KEY, JSON.stringify({ extra: { ageStatus: 'adult' } }));
    inTheme(<QuickAddFast onStart={jest.fn()} onClose={jest.fn()} />);
    // The title and the pill both read it.
    expect(screen.getAllByText('شروع فست').length).toBeGreaterThan(0);
    // There is no rerender call here: the mounted gate has to notice the write by itself and turn
    // the open sheet from offering to blocked.
    act(() => writeCareStatus('pregnant'));
    expect(screen.getByText('باشه')).toBeTruthy();
  });
});

describe('readCareStatus', () => {
  // The pending status moves to the signed-in account, giving { u1: 'pregnant' }, and the pending
  // key becomes 'none'. Without that second write, u2 would inherit the status on its own first
  // read.
  it('hands a status chosen before sign-in to the first account read, once', () => {
    appStorage.set(CARE_STATUS_STORAGE_KEY, 'pregnant');
    expect(readCareStatus()).toBe('pregnant');
    expect(JSON.parse(appStorage.getString(CARE_BY_USER_STORAGE_KEY) ?? '{}')).toEqual({
      u1: 'pregnant',
    });
    expect(appStorage.getString(CARE_STATUS_STORAGE_KEY)).toBe('none');
    expect(readCareStatus(appStorage, 'u2')).toBe('none');
  });

  it.each([
    ['the film’s answer', { answers: { pregnancy: 'شیر می‌دم' } }, 'breastfeeding'],
    ['the film’s safe mode', { answers: {}, computed: { safeMode: true } }, 'pregnant'],
    ['nothing said', { answers: {} }, 'none'],
  ])('falls back to %s when nothing is pending', (_case, film, status) => {
    appStorage.set('tiravak_onboarding', JSON.stringify(film));
    // A null account leaves no per-account status to find, and the pending key was removed before
    // the test, so the answer has to come from the stored film.
    expect(readCareStatus(appStorage, null)).toBe(status);
  });
});
