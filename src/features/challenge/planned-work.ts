// The seconds a day's plan asks of each section, from its blocks. Apart from the cadence rules, so
// reading a weekly promise does not bring the exercise library along.
import { expandDay, REP_SECONDS, type DayBlock } from '@/features/programmes/day-model';

import { NO_WORKED_SECONDS, type WorkedSeconds } from './cadence';

export function plannedWorkBySection(day: readonly DayBlock[]): WorkedSeconds {
  const out = { ...NO_WORKED_SECONDS };
  for (const step of expandDay(day)) {
    const amount =
      step.slot.measure === 'duration' ? step.slot.amount : step.slot.amount * REP_SECONDS;
    out[step.section as keyof WorkedSeconds] += amount;
  }
  return out;
}
