// The day a widget shows, and the summary it draws before the day's answer arrives.
import { useState } from 'react';

import { todayDateKey } from '@/features/nutrition/time/dayKeys';

export const EMPTY_SUMMARY = {
  score: null as number | null,
  scoreLabel: null as string | null,
  scoreLabelText: null as string | null,
  achievements: null as { id: string; label: string; icon: string; count: number }[] | null,
  fiberConsumedG: 0,
};

export function useShownDay(date?: string | null): string {
  const [today] = useState(() => todayDateKey());
  return date ?? today;
}
