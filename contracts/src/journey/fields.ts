import { z } from 'zod';

import { JOURNEY_LIMITS as L } from './limits';

// The journey's field kinds, shared by the modules its schemas are split into.
export const shortText = () => z.string().max(L.string);
export const idText = () => z.string().trim().min(1).max(L.string);
/** Any number, moved to the nearest bound when outside it. */
export const clamped = ({ min, max }: { min: number; max: number }) =>
  z.number().transform((n) => Math.min(max, Math.max(min, n)));
