import type { ToastRecord } from '@/design';
import { faNumber } from '@/design/primitives/numerals';
import type { RefusedWrite, UnsentWrite } from '@/data/query';

/** What a write was about, by the words of its key, in the order the user meets them. */
const LABELS: readonly [RegExp, string][] = [
  [/meal/i, 'غذا'],
  [/water/i, 'آب'],
  [/weight/i, 'وزن'],
  [/measurement/i, 'اندازه‌ها'],
  [/fasting/i, 'روزه'],
  [/workout|gym|challenge|habit|session/i, 'تمرین'],
  [/section|profile|settings/i, 'تنظیمات'],
];
const OTHER = 'تغییرهای دیگر';

export function unsentWriteLabels(writes: readonly UnsentWrite[]): string[] {
  const labels = new Set<string>();
  for (const { key } of writes) {
    const text = key.map((part) => (typeof part === 'string' ? part : '')).join(' ');
    labels.add(LABELS.find(([pattern]) => pattern.test(text))?.[1] ?? OTHER);
  }
  const order = [...LABELS.map(([, label]) => label), OTHER];
  return [...labels].sort((a, b) => order.indexOf(a) - order.indexOf(b));
}

/** The notice for writes that ended unsent with a refused session; none when there are none. */
export function unsentWritesMessage(writes: readonly UnsentWrite[]): ToastRecord | null {
  if (writes.length === 0) return null;
  return {
    title: 'نشستت تمام شد و این ثبت‌ها به سرور نرسید',
    detail: `${unsentWriteLabels(writes).join('، ')} — دوباره وارد شو تا فرستاده شوند.`,
    icon: 'cloud_off',
  };
}

/** The words for a write the server refused for good: which entry, and how many more. */
export function refusedWriteText(writes: readonly Pick<RefusedWrite, 'key' | 'at'>[]): {
  title: string;
  detail: string;
} | null {
  const first = writes[0];
  if (!first) return null;
  const label = unsentWriteLabels([first])[0]!;
  const more = writes.length - 1;
  return {
    title: `ثبت ${label} انجام نشد`,
    detail:
      more > 0
        ? `سرور این ثبت را نپذیرفت؛ ${faNumber(more)} ثبت دیگر هم مانده.`
        : 'سرور این ثبت را نپذیرفت.',
  };
}
