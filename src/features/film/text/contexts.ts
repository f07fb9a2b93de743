import { createContext } from 'react';

/** The width available to film texts below a block. */
export const AvailWidth = createContext<number | undefined>(undefined);
/** The scene's readiness registrar: pictures and texts hold the scene back until ready. */
export const ReadyTracker = createContext<
  ((p: Promise<unknown>, label?: string) => void) | undefined
>(undefined);
