// The score card's pure parts: zones, the label of a locally computed score.
import { scoreZone } from '@/features/trackers';

export { scoreZone };

/** Labels of the five zones, for a score the app computed itself (no insight record). */
export const LOCAL_SCORE_LABEL = ['ضعیف', 'متوسط', 'خوب', 'خیلی خوب', 'عالی'] as const;

export const localScoreLabel = (score: number) => LOCAL_SCORE_LABEL[scoreZone(score)];

/** Each zone's share of the track's width, from the zone weights. */
export function zoneBoundaries(weights: readonly number[]): number[] {
  const total = weights.reduce((s, w) => s + w, 0);
  let run = 0;
  return weights.slice(0, -1).map((w) => {
    run += w;
    return (run / total) * 100;
  });
}
