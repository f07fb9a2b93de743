import { act } from '@testing-library/react-native';

import { setFontService } from '../../theme/fontRegistry';

/** Faces load when the test says so; the registry announces them in its next batch. */
export function heldService(): (face: string) => Promise<void> {
  const waiting = new Map<string, () => void>();
  setFontService({
    isLoaded: () => false,
    load: (face) => new Promise<void>((resolve) => waiting.set(face, resolve)),
  });
  return async (face: string) => {
    await act(async () => {
      waiting.get(face)?.();
      await jest.advanceTimersByTimeAsync(100);
    });
  };
}
