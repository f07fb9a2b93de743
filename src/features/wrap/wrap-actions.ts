// Sharing the wrap's text and saving its private file. Nothing here talks to the server.

import { Platform, Share } from 'react-native';

import { journalWithMediaInline } from '@/features/challenge/journal-media';
import type { JournalEntry } from '@/features/challenge/record';
import { exportJournalJson as exportSessionJournal, type ExportResult } from '@/features/sessions';

import { serializableMetrics, type WrapData, type WrapMetrics } from './wrap-data';

export interface PrivateWrapExport {
  exportedAt: string;
  challengeSlug: 'skill-path';
  scope: { kind: 'chapter'; chapterId: string } | { kind: 'challenge' };
  privacy: { privateArchive: true; sharedJournalEntries: 0; note: string };
  metrics: WrapMetrics;
  journal: JournalEntry[];
}

export function privateWrapExport(data: WrapData, now: Date = new Date()): PrivateWrapExport {
  return {
    exportedAt: now.toISOString(),
    challengeSlug: 'skill-path',
    scope: data.chapter ? { kind: 'chapter', chapterId: data.chapter.id } : { kind: 'challenge' },
    privacy: {
      privateArchive: true,
      sharedJournalEntries: 0,
      note: 'This file was exported directly by the user and was not published.',
    },
    metrics: serializableMetrics(data),
    journal: data.timeline,
  };
}

/** Today's day on this device, "YYYY-MM-DD". */
export function localDay(now: Date = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

export const SHARE_STATUS = {
  textSent: 'جمع‌بندی ارسال شد.',
  exported: 'نسخه خصوصی روی دستگاه ذخیره شد.',
  exportFailed: 'خروجی گرفتن ممکن نشد؛ دوباره امتحان کن.',
} as const;

/** The text through the system share sheet; the status it leaves (empty when dismissed or refused). */
export async function shareWrapText(title: string, message: string): Promise<string> {
  try {
    const result = await Share.share({ title, message });
    return result.action === Share.dismissedAction ? '' : SHARE_STATUS.textSent;
  } catch {
    return '';
  }
}

/** Saves a file the browser holds (a data or blob address) through a download. */
export function downloadFile(uri: string, name: string): void {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = uri;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// Phones write the file and open the share sheet through the session journal; the web build
// downloads it, since a browser's share sheet may refuse a JSON file.
export async function exportJournalArchive(payload: object, day: string): Promise<ExportResult> {
  if (Platform.OS !== 'web') {
    // Phones keep journal media as files; the archive carries their content.
    const journal = (payload as { journal?: unknown }).journal;
    if (!Array.isArray(journal)) return exportSessionJournal(payload, day);
    try {
      const inline = await journalWithMediaInline(journal as JournalEntry[]);
      return exportSessionJournal({ ...payload, journal: inline }, day);
    } catch {
      return { ok: false, reason: 'failed' };
    }
  }
  if (typeof document === 'undefined') return { ok: false, reason: 'sharing-unavailable' };
  try {
    const blob = new Blob([JSON.stringify(payload, null, 2)], { type: 'application/json' });
    const url = URL.createObjectURL(blob);
    downloadFile(url, `tirav-pushup-journal-${day}.json`);
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return { ok: true };
  } catch {
    return { ok: false, reason: 'failed' };
  }
}
