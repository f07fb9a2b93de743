import { startTransition, useEffect, useState } from 'react';

import {
  getFontFaceGeneration,
  getFontGeneration,
  isFontFaceLoaded,
  subscribeFonts,
} from './fontRegistry';

/**
 * A reading of the registry that follows its announcements in an interruptible render: a face
 * arriving redraws every text set in it (and the last face, every reader of the theme), which as
 * one task held the main thread for tens of milliseconds whatever screen was opening then.
 */
function useFontReading<T>(key: string, read: (key: string) => T): T {
  const [seen, setSeen] = useState(() => ({ key, value: read(key) }));
  // A reader that asks for another face hears that face's answer at once.
  const value = seen.key === key ? seen.value : read(key);
  useEffect(() => {
    const update = () =>
      startTransition(() =>
        setSeen((s) => {
          const next = read(key);
          return s.key === key && Object.is(s.value, next) ? s : { key, value: next };
        }),
      );
    // An announcement between the render and this subscription is not missed.
    if (!Object.is(read(key), value) || seen.key !== key) update();
    return subscribeFonts(update);
    // Only the face read decides what to listen for; `value` is checked once as it subscribes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, read]);
  return value;
}

const generation = () => getFontGeneration();
const faceGeneration = (face: string) => getFontFaceGeneration(face || null);

export function useFontGeneration(): number {
  return useFontReading('', generation);
}

export function useFontFaceGeneration(face: string | undefined | null): number {
  return useFontReading(face ?? '', faceGeneration);
}

export function useFontFaceReady(face: string): boolean {
  return useFontReading(face, isFontFaceLoaded);
}
