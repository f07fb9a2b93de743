// The update area's small pure rules: dismissal, the one safe link form, and the formatters.

import { compareAppVersions } from '@tirav/contracts';

export function isHintDismissed(dismissed: string | null, target: string): boolean {
  if (dismissed === null) return false;
  const order = compareAppVersions(target, dismissed);
  return order === 0 || order === -1;
}

export const isUpdateLink = (url: unknown): url is string =>
  typeof url === 'string' && url.startsWith('https://');

const FA_DIGITS = '۰۱۲۳۴۵۶۷۸۹';
export const faVersion = (text: string) => text.replace(/[0-9]/g, (d) => FA_DIGITS[Number(d)]!);

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The release day in the Persian calendar ("۱۵ مهر"), or null when it cannot be written. */
export function releaseDate(day: string): string | null {
  const match = DAY.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, date, 12));
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== date)
    return null;
  try {
    return new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
      day: 'numeric',
      month: 'long',
      timeZone: 'UTC',
    }).format(at);
  } catch {
    return null;
  }
}

export const displayUrl = (url: string) => url.replace(/^https?:\/\//, '').replace(/\/$/, '');
