import { startTransition, useEffect, useState } from 'react';

import {
  getFontGeneration,
  getFontFaceGeneration,
  isFontFaceLoaded,
  subscribeFonts,
} from './fontRegistry';

// A face that arrives re-renders its readers as a transition: faces land while the first screen
// is still rendering, and an urgent update there would make React drop that work and begin again.
function useFontReading<T>(read: (face: string | undefined | null) => T, face?: string | null): T {
  const [reading, setReading] = useState(() => ({ face, value: read(face) }));
  useEffect(() => {
    const update = () =>
      startTransition(() =>
        setReading((last) => {
          const value = read(face);
          return last.face === face && Object.is(last.value, value) ? last : { face, value };
        }),
      );
    update(); // an announcement between the render and this effect
    return subscribeFonts(update);
  }, [read, face]);
  // A new face reads the registry at once rather than showing the last face's answer.
  return reading.face === face ? reading.value : read(face);
}

const generation = () => getFontGeneration();
const faceReady = (face: string | undefined | null) => !!face && isFontFaceLoaded(face);

export function useFontGeneration(): number {
  return useFontReading(generation);
}

export function useFontFaceGeneration(face: string | undefined | null): number {
  return useFontReading(getFontFaceGeneration, face);
}

export function useFontFaceReady(face: string): boolean {
  return useFontReading(faceReady, face);
}
