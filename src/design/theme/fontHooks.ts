import { useSyncExternalStore } from 'react';

import {
  getFontFaceGeneration,
  getFontGeneration,
  isFontFaceLoaded,
  subscribeFonts,
} from './fontRegistry';

const zero = () => 0;
const no = () => false;

export function useFontGeneration(): number {
  return useSyncExternalStore(subscribeFonts, getFontGeneration, zero);
}

export function useFontFaceGeneration(face: string | undefined | null): number {
  return useSyncExternalStore(subscribeFonts, () => getFontFaceGeneration(face), zero);
}

export function useFontFaceReady(face: string): boolean {
  return useSyncExternalStore(subscribeFonts, () => isFontFaceLoaded(face), no);
}
