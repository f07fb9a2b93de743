/*
 * Checks that the two font hooks follow the font registry: components using them re-render when a
 * face arrives, and a changed face name is answered in the same render.
 */
import { renderHook } from '@testing-library/react-native';

import { useFontFaceReady, useFontGeneration } from '../theme/fontHooks';
import {
  getFontGeneration,
  registerFontAssets,
  resetFontRegistryForTests,
  setFontService,
} from '../theme/fontRegistry';
import { heldService } from './support/heldFonts';

describe('font hooks', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFontRegistryForTests();
  });
  afterEach(() => {
    setFontService(null);
    jest.useRealTimers();
  });

  it('re-render their readers once a face arrives', async () => {
    // The service has to be in place before the faces are registered. Nothing finishes loading
    // until the test calls `arrive`, so the waiting state can be observed for as long as needed.
    const arrive = heldService();
    registerFontAssets({ A: 1 });
    const { result } = renderHook(() => [useFontFaceReady('A'), useFontGeneration()] as const);
    // Taken as a starting point instead of assuming zero; the test only relies on the generation
    // growing by one.
    const before = getFontGeneration();
    expect(result.current).toEqual([false, before]);
    await arrive('A');
    expect(result.current).toEqual([true, before + 1]);
  });

  it('answer for a new face at once, not with the last face’s answer', async () => {
    const arrive = heldService();
    registerFontAssets({ A: 1, B: 2 });
    await arrive('A');
    const { result, rerender } = renderHook(
      ({ face }: { face: string }) => useFontFaceReady(face),
      {
        initialProps: { face: 'A' },
      },
    );
    expect(result.current).toBe(true);
    // The same hook instance now gets another name. An answer kept in state from A would still say
    // true here, and text would be drawn in a face that has not loaded.
    rerender({ face: 'B' });
    expect(result.current).toBe(false);
    await arrive('B');
    expect(result.current).toBe(true);
  });
});
