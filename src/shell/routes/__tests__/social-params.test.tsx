/*
 * Runs three of the hooks from params.ts against a mocked router. Each case changes
 * mockParams.current and rerenders, checking both the values read and whether the returned record
 * is the same object.
 */
import { renderHook } from '@testing-library/react-native';

import { useFriendsParams, useLeagueMemberParams, useProfileParams } from '../params';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with mock. Reading current inside the function gives each render the latest value.
 */
const mockParams: { current: Record<string, string | readonly string[]> } = { current: {} };
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams.current }));

describe('social route readers', () => {
  it.each([
    ['member', useLeagueMemberParams, { memberId: ['p/1', 'p2'] }, { memberId: 'p/1' }],
    ['profile', useProfileParams, { customizer: 'closet' }, { customizer: 'closet' }],
    ['friends', useFriendsParams, { view: 'requests', add: '1' }, { view: 'requests', add: '1' }],
  ] as const)(
    '%s: reads the address and keeps its record while it stays',
    (_n, hook, raw, read) => {
      mockParams.current = { ...raw, other: 'x' };
      const { result, rerender } = renderHook(() => hook());
      expect(result.current).toEqual(read);
      const before = result.current;
      // A parameter the reader does not take changes nothing.
      mockParams.current = { ...raw, other: 'y' };
      rerender({});
      expect(result.current).toBe(before);
      mockParams.current = {};
      rerender({});
      expect(result.current).not.toBe(before);
    },
  );
});
