// The routine shelf's hour rules: which routine area the hour suggests and the pills' order.
import { routineAreaOf, ROUTINE_AREAS, type RoutineArea } from '@/features/programmes/plans';

export function routineNowArea(hour: number): RoutineArea | undefined {
  if (hour >= 5 && hour < 11) return 'morning';
  if (hour >= 11 && hour < 19) return 'desk';
  return undefined;
}

export function routinePillOrder(hour: number, last?: RoutineArea | null): RoutineArea[] {
  const first = routineNowArea(hour) ?? last ?? 'morning';
  return [first, ...ROUTINE_AREAS.filter((area) => area !== first)];
}

export function routineHourLine(hour: number): string {
  const area = routineNowArea(hour);
  if (area === 'morning') return 'صبحه؛ بدنت رو آروم بیدار کن';
  if (area === 'desk') return 'یه استراحت کوتاه از پشت میز';
  return 'یه حرکت کوتاه، بدون فکر';
}

function timeOf(at: unknown): number | undefined {
  const time = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : NaN;
  return Number.isFinite(time) ? time : undefined;
}

/** The area of the latest routine completion; of equal times the earliest in the list. */
export function lastRoutineArea(
  completions: readonly { levelId?: unknown; at?: unknown }[] | null | undefined,
): RoutineArea | undefined {
  let kept: { area: RoutineArea; time: number } | undefined;
  for (const entry of completions ?? []) {
    const area = typeof entry.levelId === 'string' ? routineAreaOf(entry.levelId) : undefined;
    const time = timeOf(entry.at);
    if (!area || time === undefined) continue;
    if (!kept || time > kept.time) kept = { area, time };
  }
  return kept?.area;
}
