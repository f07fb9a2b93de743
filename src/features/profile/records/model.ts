// The profile's personal records ready to show, and the Jalali labels of the join and record days.
import type { Profile, ProfileRecord } from '@tirav/contracts';

import { faNumber } from '@/design/primitives/numerals';
import { jalaliOfDate, JALALI_MONTHS } from '@/design/calendar/jalali';

import type { ProfileIconId } from '../ProfileIcon';

export type { ProfileIconId };

export interface ProfileRecordView {
  id: string;
  challengeSlug: string;
  shortName: string;
  title: string;
  icon: ProfileIconId;
  value: string;
  unit: string;
  caption: string;
  level: number;
  verified: boolean;
  achievedLabel: string;
}

export const RECORD_UNIT = 'تکرار';
export const RECORD_CAPTION = 'بهترین ست بدون توقف';

const ICON_BY_PREFIX: readonly (readonly [string, ProfileIconId])[] = [
  ['skill', 'pushup'],
  ['squat', 'squat'],
  ['plank', 'plank'],
  ['water', 'water'],
];

export function recordIcon(slug: string): ProfileIconId {
  return ICON_BY_PREFIX.find(([prefix]) => slug.startsWith(prefix))?.[1] ?? 'mastery';
}

export function shortNameOf(title: string): string {
  const space = title.indexOf(' ');
  return space < 0 ? title : title.slice(0, space);
}

/** The local calendar day of a time stamp in the Jalali calendar; null for an unreadable one. */
function localJalali(timestamp: string) {
  const when = new Date(timestamp);
  if (Number.isNaN(when.getTime())) return null;
  return jalaliOfDate(when);
}

const monthName = (jm: number) => JALALI_MONTHS[Math.min(11, Math.max(0, jm - 1))] ?? '';

/** "عضو از مهر ۱٬۴۰۳": the year grouped like every other number; empty for an unreadable date. */
export function joinedLabel(timestamp: string): string {
  const day = localJalali(timestamp);
  return day ? `عضو از ${monthName(day.jm)} ${faNumber(day.jy)}` : '';
}

/** "۱۴ مهر"; empty for an unreadable date. */
export function recordAchievedLabel(timestamp: string): string {
  const day = localJalali(timestamp);
  return day ? `${faNumber(day.jd)} ${monthName(day.jm)}` : '';
}

export function toProfileRecord(record: ProfileRecord): ProfileRecordView {
  return {
    id: record.id,
    challengeSlug: record.programSlug,
    shortName: shortNameOf(record.programTitle),
    title: record.programTitle,
    icon: recordIcon(record.programSlug),
    value: faNumber(record.reps),
    unit: RECORD_UNIT,
    caption: RECORD_CAPTION,
    level: record.level,
    verified: record.verified,
    achievedLabel: recordAchievedLabel(record.achievedAt),
  };
}

export const toProfileRecords = (profile: Pick<Profile, 'records'>): ProfileRecordView[] =>
  profile.records.map(toProfileRecord);

/** The detail rows of the record sheet, in order. */
export function recordDetailRows(record: ProfileRecordView) {
  return [
    { label: 'سطح فعلی', value: `سطح ${faNumber(record.level)}` },
    { label: 'ثبت‌شده در', value: record.achievedLabel },
    { label: 'روش ثبت', value: record.verified ? 'تاییدشده با دوربین' : 'خوداظهار' },
  ];
}

/** Tiles two to a line; a lone last tile keeps half the width beside an empty cell. */
export function recordLines<T>(records: readonly T[]): (readonly [T, T | null])[] {
  const lines: (readonly [T, T | null])[] = [];
  for (let i = 0; i < records.length; i += 2) lines.push([records[i] as T, records[i + 1] ?? null]);
  return lines;
}
