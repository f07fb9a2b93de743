// The meal moment sheet's options: a day among today and the 28 before it, an hour, a minute.
import { dayLabel, localDayKey } from '@/features/nutrition/time/dayStrip';
import { faNum } from '@/design';

export const MOMENT_DAYS_BACK = 28;

export interface MomentOption<V> {
  value: V;
  label: string;
}

const pad = (n: number) => faNum(n).padStart(2, '۰');

export const HOUR_OPTIONS: readonly MomentOption<number>[] = Array.from({ length: 24 }, (_, h) => ({
  value: h,
  label: pad(h),
}));
export const MINUTE_OPTIONS: readonly MomentOption<number>[] = Array.from(
  { length: 60 },
  (_, m) => ({ value: m, label: pad(m) }),
);

export function buildDayOptions(now: Date = new Date()): MomentOption<string>[] {
  const options: MomentOption<string>[] = [];
  for (let k = MOMENT_DAYS_BACK; k >= 0; k -= 1) {
    // Calendar days, not 24-hour steps, so a clock change never skips or repeats a day.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - k, 12);
    options.push({ value: localDayKey(date), label: dayLabel(date, now, true) });
  }
  return options;
}

export function composeMoment(dayKey: string, hour: number, minute: number): Date {
  const [year, month, day] = dayKey.split('-').map(Number);
  return new Date(year ?? 1970, (month || 1) - 1, day || 1, hour, minute, 0, 0);
}

export function clampToNow(moment: Date, now: Date = new Date()): Date {
  return moment.getTime() > now.getTime() ? now : moment;
}
