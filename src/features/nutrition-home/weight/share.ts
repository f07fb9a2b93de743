// Handing the weight card to the platform as a picture: the share sheet where there is one, a
// download on a web browser that cannot share files.
import type { StoryShare } from '@/features/registries';

export const WEIGHT_PICTURE = 'tirav-weight.png';

export type WeightShareOutcome = 'shared' | 'downloaded' | 'unavailable' | 'failed';

export interface WeightShareDeps {
  share: StoryShare | null;
  /** Saves a picture address as a file; none where the platform has no downloads. */
  download: ((uri: string, name: string) => void) | null;
}

export async function shareWeightPicture(
  view: unknown,
  size: { width: number; height: number } | null,
  deps: WeightShareDeps,
): Promise<WeightShareOutcome> {
  const share = deps.share;
  if (!view || !size || !(size.width > 0) || !(size.height > 0)) return 'failed';
  if (!share) return 'unavailable';
  try {
    const scale = 1080 / size.width;
    const captured = await share.capture(view, {
      format: 'png',
      quality: 0.95,
      width: Math.round(size.width * scale),
      height: Math.round(size.height * scale),
    });
    const address = /^[a-z][a-z0-9+.-]*:/i.test(captured) ? captured : `file://${captured}`;
    let file = address;
    try {
      file = share.keepInCache(address, WEIGHT_PICTURE);
    } catch {
      // The temporary file shares as well.
    }
    if (await share.canShare().catch(() => false)) {
      await share.share(file, {
        mimeType: 'image/png',
        UTI: 'public.png',
        dialogTitle: 'اشتراک',
        fileName: WEIGHT_PICTURE,
      });
      return 'shared';
    }
    if (deps.download) {
      deps.download(file, WEIGHT_PICTURE);
      return 'downloaded';
    }
    return 'unavailable';
  } catch {
    return 'failed';
  }
}

/** A browser's download of a picture address; nothing off the web. */
export function browserDownload(): WeightShareDeps['download'] {
  if (typeof document === 'undefined' || typeof document.createElement !== 'function') return null;
  return (uri, name) => {
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  };
}
