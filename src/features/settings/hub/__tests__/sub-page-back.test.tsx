/*
 * Runs useSubPageBack against a mocked router and route parameters. It checks where going back
 * leads: to history when there is some, else to the page named by a known from parameter, else to
 * the fallback. A last case checks that an enclosing close container delays the move.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DirectionalCloseContext } from '@/features/workout/day/CircleRoute';

import { useSubPageBack } from '../back';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * if their names start with "mock".
 */
const mockRouter = { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() };
let mockParams: Record<string, string | string[]> = {};

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  // Read through a function on each call, so a test can assign new parameters after the module is
  // mocked.
  useLocalSearchParams: () => mockParams,
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
});

describe('a settings sub-page going back', () => {
  it.each([
    ['history', true, {}, 'back', undefined],
    ['a from target', false, { from: 'settings' }, 'replace', '/settings'],
    ['a repeated from', false, { from: ['settings', 'nowhere'] }, 'replace', '/settings'],
    ['an unknown from', false, { from: 'nowhere' }, 'replace', '/fallback'],
    ['no from', false, {}, 'replace', '/fallback'],
  ] as const)('with %s', (_, history, params, action, href) => {
    mockRouter.canGoBack.mockReturnValue(history);
    mockParams = { ...params } as Record<string, string | string[]>;
    const { result } = renderHook(() => useSubPageBack('/fallback'));
    result.current();
    expect(mockRouter[action]).toHaveBeenCalledTimes(1);
    if (href) expect(mockRouter.replace).toHaveBeenCalledWith(href);
    // Exactly one way out may be taken: going back must not also replace the page.
    expect(mockRouter[action === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
  });

  it('leaves only once the surrounding container has played its close', () => {
    mockRouter.canGoBack.mockReturnValue(true);
    let pending: (() => void) | null = null;
    // Stands in for a container that is still closing: it keeps the callback instead of running
    // it, so the test decides when the close ends.
    const hold = (then: () => void) => {
      pending = then;
    };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DirectionalCloseContext.Provider value={hold}>{children}</DirectionalCloseContext.Provider>
    );
    const { result } = renderHook(() => useSubPageBack('/fallback'), { wrapper });
    result.current();
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(pending).not.toBeNull();
    pending!();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
