// What the wrap's share picture says, and how one capture of it becomes a file. Pure: the
// platform's capture and files come in through the story-share registry.

import type { StoryShare } from '@/features/registries';
import { getStoryShare } from '@/features/registries/story-share';
import { faNumber } from '@/design/primitives/numerals';

import { createShareText, type WrapData } from './wrap-data';

/** Laid out at 360 × 640 and captured at three times that, so the design's pixels land 1:1. */
export const WRAP_CARD_SIZE = { width: 360, height: 640, exportWidth: 1080, exportHeight: 1920 };
export const WRAP_CARD_FILE = 'tirav-pushup-wrap.png';
export const WRAP_CARD_FOOTNOTE = 'این عددها از جلسه‌های ثبت‌شده در اپ می‌آید و ادعای پزشکی نیست.';

export interface WrapCardContent {
  title: string;
  subtitle: string;
  stats: { label: string; value: string }[];
  footnote: string;
}

export function wrapCardContent(data: WrapData): WrapCardContent {
  const stats: { label: string; value: string }[] = [];
  if (data.baselineReps !== undefined)
    stats.push({ label: 'شروع', value: `${faNumber(data.baselineReps)} تکرار` });
  if (data.finalReps !== undefined)
    stats.push({ label: 'بهترین رکورد', value: `${faNumber(data.finalReps)} تکرار` });
  stats.push({ label: 'جلسه ثبت‌شده', value: faNumber(data.sessions) });
  stats.push({ label: 'کل تکرارها', value: faNumber(data.totalReps) });
  return {
    title: data.title,
    subtitle: data.chapter ? 'یک فصل تمام شد' : 'چالش تمام شد',
    stats: stats.slice(0, 4),
    footnote: WRAP_CARD_FOOTNOTE,
  };
}

const fileAddress = (uri: string) => (/^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`);

/**
 * The card's view as a 1080 × 1920 PNG in the cache folder; null when there is no view or no
 * picture could be made, so the caller shares the text instead. Never throws.
 */
export async function captureWrapCard(
  cardReference: { current: unknown },
  options: { fileName?: string } = {},
): Promise<string | null> {
  const view = cardReference.current;
  const share = getStoryShare();
  if (!view || !share) return null;
  let captured: string;
  try {
    captured = fileAddress(
      await share.capture(view, {
        format: 'png',
        quality: 1,
        width: WRAP_CARD_SIZE.exportWidth,
        height: WRAP_CARD_SIZE.exportHeight,
      }),
    );
  } catch {
    return null;
  }
  try {
    return share.keepInCache(captured, options.fileName ?? WRAP_CARD_FILE);
  } catch {
    // The temporary picture shares as well.
    return captured;
  }
}

export const WRAP_SHARE_STATUS = {
  working: 'در حال ساختن تصویر…',
  imageSent: 'تصویر جمع‌بندی ارسال شد.',
  imageSaved: 'تصویر جمع‌بندی ذخیره شد.',
  unavailable: 'اشتراک مستقیم در دسترس نبود؛ فایل آماده شد.',
} as const;

export interface WrapShareDeps {
  /** The card's picture, or null when none could be made. */
  capture: () => Promise<string | null>;
  share: StoryShare | null;
  /** The text share sheet; gives the status it leaves. */
  shareText: (title: string, message: string) => Promise<string>;
  /** Where a browser offers no file share, the picture is downloaded instead. */
  download?: (uri: string, name: string) => void;
  setStatus: (status: string) => void;
}

/** Shares the card's picture, or the text when no picture could be made. */
export async function shareWrap(data: WrapData, deps: WrapShareDeps): Promise<void> {
  deps.setStatus(WRAP_SHARE_STATUS.working);
  const image = await deps.capture().catch(() => null);
  const share = deps.share;
  if (!image || !share) {
    deps.setStatus(await deps.shareText(data.title, createShareText(data)));
    return;
  }
  const available = await share.canShare().catch(() => false);
  if (!available) {
    try {
      deps.download?.(image, WRAP_CARD_FILE);
    } catch {
      // The picture still sits in the cache folder.
    }
    deps.setStatus(WRAP_SHARE_STATUS.unavailable);
    return;
  }
  try {
    await share.share(image, {
      mimeType: 'image/png',
      UTI: 'public.png',
      dialogTitle: data.title,
      fileName: WRAP_CARD_FILE,
    });
    deps.setStatus(WRAP_SHARE_STATUS.imageSent);
  } catch {
    deps.setStatus(WRAP_SHARE_STATUS.imageSaved);
  }
}
