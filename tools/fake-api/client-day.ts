import { apiDate } from './clock';
import { errorResponse } from './router';

/**
 * The phone's day, when it is the server's today or a day either side (time zones reach that
 * far and no further); otherwise nothing: a changed clock earns no second daily ceiling.
 */
export function boundedDay(day: string | undefined, now: Date = apiDate()): string | null {
  if (day === undefined) return now.toISOString().slice(0, 10);
  const at = Date.parse(`${day}T00:00:00Z`);
  const base = Date.parse(`${now.toISOString().slice(0, 10)}T00:00:00Z`);
  if (Number.isNaN(at) || Math.abs(at - base) > 86_400_000) return null;
  return day;
}

export const dayOutOfRange = () =>
  errorResponse(400, 'DAY_OUT_OF_RANGE', "The day is not the server's today or a day beside it");
