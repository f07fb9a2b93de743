// The hero card's tone wash: the tone's stops, drawn in its chip colour. Pure.
import { tones, type Scheme } from '@/design/tokens/colors';

import { challengeToneChip } from '../labels';

export type CardTone = 'primary' | 'gold' | 'coral' | 'violet' | 'pink';

export interface WashStop {
  color: string;
  /** Percent of the radius. */
  offset: number;
  opacity: number;
}

/** Each stop keeps its strength relative to the first, which shows the chip colour as it is. */
export function washStopsOf(tone: CardTone, scheme: Scheme): WashStop[] {
  const stops = tones[tone === 'pink' ? 'coral' : tone].washStops;
  const first = stops[0]?.[0] || 1;
  const color = challengeToneChip(tone, scheme);
  return stops.map(([opacity, offset]) => ({
    color,
    offset: offset * 100,
    opacity: opacity / first,
  }));
}

/** Whole percent of a challenge done, capped at 100; a target of 0 shows an empty bar. */
export function challengeProgress(current: number, target: number): number {
  if (!(target > 0) || !Number.isFinite(current)) return 0;
  return Math.min(100, (current / target) * 100);
}

export const MASCOT_MIN_WINDOW = 640;

export function showsMascot(windowWidth: number): boolean {
  return windowWidth >= MASCOT_MIN_WINDOW;
}
