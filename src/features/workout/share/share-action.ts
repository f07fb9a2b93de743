// Capturing the active card and handing it to the share sheet, one share at a time.

import type { StoryShare } from '@/features/registries';

export const STICKER_FILE = 'workout-sticker.png';
export const STORY_FILE = 'workout-story.jpg';
export const SHARE_UNAVAILABLE = 'اشتراک‌گذاری روی این دستگاه در دسترس نیست.';
export const SHARE_FAILED = 'تصویر آماده نشد؛ دوباره امتحان کن.';
export const STORY_PIXELS = 1080;

export interface Size {
  width: number;
  height: number;
}

export interface ShareRequest {
  background: string;
  frame: Size;
  /** The active card's bare sticker and its measured size. */
  sticker: { view: unknown; size: Size | null } | null;
  /** The active card's whole story picture. */
  story: { view: unknown } | null;
}

export interface ShareDeps {
  share: StoryShare | null;
  cue: () => void;
  wait: (ms: number) => Promise<void>;
  setBusy: (busy: boolean) => void;
  setMessage: (text: string) => void;
}

const fileAddress = (uri: string) => (/^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`);

/** The capture plan of a request, or null when the card cannot be drawn yet. */
export function capturePlan(request: ShareRequest) {
  const scale = STORY_PIXELS / request.frame.width;
  const asSticker = request.background === 'sticker';
  const source = asSticker ? request.sticker : request.story;
  const size = asSticker ? (request.sticker?.size ?? null) : request.frame;
  if (!source?.view || !size || size.width <= 0 || size.height <= 0) return null;
  return {
    view: source.view,
    name: asSticker ? STICKER_FILE : STORY_FILE,
    options: {
      format: asSticker ? ('png' as const) : ('jpg' as const),
      quality: 0.95,
      width: Math.round(size.width * scale),
      height: Math.round(size.height * scale),
    },
    sheet: asSticker
      ? { mimeType: 'image/png', UTI: 'public.png', dialogTitle: 'اشتراک' }
      : { mimeType: 'image/jpeg', UTI: 'public.jpeg', dialogTitle: 'اشتراک' },
  };
}

/**
 * Runs one share. `guard` holds the busy mark synchronously, so a second tap while one runs is
 * ignored even before the busy state is drawn.
 */
export async function shareCard(
  request: ShareRequest,
  deps: ShareDeps,
  guard: { busy: boolean },
): Promise<void> {
  if (guard.busy || !(request.frame.width > 0)) return;
  guard.busy = true;
  deps.cue();
  deps.setBusy(true);
  deps.setMessage('');
  try {
    await deps.wait(80);
    const plan = capturePlan(request);
    const share = deps.share;
    if (!plan || !share) throw new Error('not ready');
    const captured = fileAddress(await share.capture(plan.view, plan.options));
    let file = captured;
    try {
      file = share.keepInCache(captured, plan.name);
    } catch {
      // The temporary file shares as well.
    }
    const available = await share.canShare().catch(() => false);
    if (available) await share.share(file, plan.sheet);
    else deps.setMessage(SHARE_UNAVAILABLE);
  } catch {
    deps.setMessage(SHARE_FAILED);
  } finally {
    guard.busy = false;
    deps.setBusy(false);
  }
}
