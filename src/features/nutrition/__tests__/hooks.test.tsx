/*
 * Exercises the nutrition settings hook and the gate that turns fasting off for a blocked profile,
 * both against the real settings store. Only the care status is mocked, so a test sets age and
 * fasting through the store and care through the mock, renders the hook, and reads the outcome
 * back with getNutritionSettings. The store is shared by the tests and is reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as account from '@/features/account';

import { useFastingGate } from '@/features/account/fasting-gate';
import {
  getNutritionSettings,
  useNutritionSettingsStore,
  useVerodSettings,
} from '../settings/store';

// Keeps the rest of the module real, so only the care status is under the test's control.
jest.mock('@/features/account/care', () => ({
  ...jest.requireActual('@/features/account/care'),
  useCareStatus: jest.fn(() => 'none'),
}));

/**
 * jest.mocked changes only the type. It works because the account entry passes on the mocked
 * function itself.
 */
const care = jest.mocked(account.useCareStatus);
/**
 * Reads the store afresh at each call, since a stored state object goes out of date after an
 * update.
 */
const state = () => useNutritionSettingsStore.getState();

beforeEach(() => {
  care.mockReturnValue('none');
  act(() => state().resetSettings());
});

describe('useVerodSettings', () => {
  it('takes a whole settings patch and changes only the fields it names', () => {
    const { result } = renderHook(() => useVerodSettings());
    const before = getNutritionSettings();
    act(() => result.current.updateSection({ goals: { caloriesKcal: 1800 } }));
    expect(result.current.settings.goals.caloriesKcal).toBe(1800);
    // Puts the default 2150 back over the changed field, so the comparison covers the rest of the
    // goals.
    expect({ ...result.current.settings.goals, caloriesKcal: 2150 }).toEqual(before.goals);
    expect(result.current.hydrated).toBe(true);
  });
});

describe('useFastingGate', () => {
  it('switches fasting off once for a blocked profile, keeping hours and start time', () => {
    // Sixteen hours differs from the default, so the check below can tell kept hours from reset
    // ones.
    act(() => state().updateSettings({ personal: { age: 16 }, goals: { fasting: { hours: 16 } } }));
    // Installed after the setup update, so the count covers only what the gate writes.
    const updates = jest.spyOn(state(), 'updateSettings');
    const { result, rerender } = renderHook(() => useFastingGate());
    expect(result.current).toEqual({
      reason: 'minor',
      message: 'فستینگ برای پروفایل تو فعال نیست.',
    });
    expect(getNutritionSettings().goals.fasting).toEqual({
      enabled: false,
      hours: 16,
      startTime: '18:00',
    });
    // A rerender while still blocked must not write again.
    rerender({});
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('leaves settings alone when fasting is already off, and never switches it back on', () => {
    act(() =>
      state().updateSettings({ personal: { age: 30 }, goals: { fasting: { enabled: false } } }),
    );
    care.mockReturnValue('pregnant');
    const before = getNutritionSettings();
    const { result, rerender } = renderHook(() => useFastingGate());
    expect(result.current?.reason).toBe('care');
    // Compared by identity: even a write of equal values would make a new settings object and fail
    // here.
    expect(getNutritionSettings()).toBe(before);
    // With the block lifted the gate returns null, but fasting stays off until something else
    // turns it on.
    care.mockReturnValue('none');
    rerender({});
    expect(result.current).toBeNull();
    expect(getNutritionSettings().goals.fasting.enabled).toBe(false);
  });

  it('switches fasting off again when the user turns it on while blocked', () => {
    act(() => state().updateSettings({ personal: { age: 15 } }));
    renderHook(() => useFastingGate());
    expect(getNutritionSettings().goals.fasting.enabled).toBe(false);
    // The gate is still mounted and reacts to this change inside act, so fasting is off again by
    // the next line.
    act(() => state().updateSettings({ goals: { fasting: { enabled: true } } }));
    expect(getNutritionSettings().goals.fasting.enabled).toBe(false);
  });
});
