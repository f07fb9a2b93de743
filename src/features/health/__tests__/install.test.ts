/*
 * Drives the installed health sync through faked app-state changes and the shared stores, then
 * checks what reaches the nutrition settings and the AI profile extras. The health store is reset
 * before each test because it outlives them, and both store tests end by calling the function that
 * installing returned. The remaining tests check how an error is classed as permanent or not.
 */
import { setAppState } from '@/data/__tests__/support/native-fakes';
import { ApiError } from '@/api';
import { useAiProfileExtrasStore } from '@/features/account/ai-profile';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { dayKey } from '../days';
import { getHealthExtras, installHealthSync, isPermanentFailure } from '../install';
import { useHealthStore } from '../store';

describe('health installation', () => {
  beforeEach(() => useHealthStore.getState().reset());

  it('with the connection off, syncs nothing on start or return, and mirrors the flag off', () => {
    // A stale flag, as a stored copy could hold it.
    useNutritionSettingsStore.getState().updateSection('activity', { healthSync: true });
    const stop = installHealthSync();
    // Read straight after installing with no await, so the mirror has to run synchronously during
    // the install, not on the first change of the connection.
    expect(useNutritionSettingsStore.getState().settings.activity.healthSync).toBe(false);
    setAppState('background');
    setAppState('active');
    expect(useHealthStore.getState().lastSyncAt).toBeNull();
    stop();
  });

  it('hands only known figures of today to the AI profile', () => {
    const stop = installHealthSync();
    const s = useHealthStore.getState();
    s.setEnabled(true);
    s.recordSync({
      days: { [dayKey(new Date())]: { steps: 5400, activeKcal: null, readAt: Date.now() } },
      at: Date.now(),
      imported: 0,
      noData: false,
    });
    // toEqual ignores keys holding undefined but fails on null, so the unknown energy reading must
    // not be passed on as activeKcalToday: null.
    expect(getHealthExtras()).toEqual({ stepsToday: 5400 });
    expect(useAiProfileExtrasStore.getState().extras).toMatchObject({ stepsToday: 5400 });
    expect(useAiProfileExtrasStore.getState().extras.activeKcalToday).toBeUndefined();
    stop();
  });

  it.each([
    [400, true],
    [404, true],
    [422, true],
    [401, false],
    [403, false],
    [408, false],
    [425, false],
    [429, false],
    [500, false],
  ])('a %p answer is permanent: %p', (status, expected) => {
    expect(isPermanentFailure(new ApiError(status, null))).toBe(expected);
  });

  it('does not count a transport failure as permanent', () => {
    expect(isPermanentFailure(new Error('offline'))).toBe(false);
  });
});
