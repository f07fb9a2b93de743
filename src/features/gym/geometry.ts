// The horizontal shelves of the gym tab: one slide width and one set of snap offsets for the
// gallery, the body-focus pager and the care shelf. Pure.
import { CHALLENGE_SLUGS_ON_SHELF, type ThirtyDaySlug } from '@/features/programmes/shelf-meta';

export const SHELF_GUTTER = 24;
export const GALLERY_GAP = 12;
export const GALLERY_PEEK = 32;
export const GALLERY_SURFACE_MIN_HEIGHT = 202;

export function gymGallerySlideWidth(width: number): number {
  return Math.min(480, Math.max(240, width - SHELF_GUTTER - GALLERY_GAP - GALLERY_PEEK));
}

/** Rest offsets by physical position from the left; each rests its slide 24 px from the right. */
export function gymGallerySnapOffsets(width: number, count: number): number[] {
  const slide = gymGallerySlideWidth(width);
  const stride = slide + GALLERY_GAP;
  const lead = width - slide - 2 * SHELF_GUTTER;
  return Array.from({ length: Math.max(0, count) }, (_, i) => Math.max(0, i * stride - lead));
}

export const gymChallengeGalleryHeight = (): number => GALLERY_SURFACE_MIN_HEIGHT;

/** The position whose offset is nearest to x; on a tie the lower (further left) position. */
export function nearestSnapPosition(offsets: readonly number[], x: number): number {
  const at = Math.max(0, x);
  let best = 0;
  let bestDistance = Infinity;
  offsets.forEach((offset, i) => {
    const distance = Math.abs(offset - at);
    if (distance < bestDistance) {
      best = i;
      bestDistance = distance;
    }
  });
  return best;
}

/** Joined shelf programmes in shelf order, then the for-you pick, then the rest. */
export function shelfOrder(
  activeSlugs: readonly string[],
  forYouSlug?: string | null,
): ThirtyDaySlug[] {
  const joined = CHALLENGE_SLUGS_ON_SHELF.filter((slug) => activeSlugs.includes(slug));
  const pick =
    forYouSlug && !joined.includes(forYouSlug as ThirtyDaySlug)
      ? CHALLENGE_SLUGS_ON_SHELF.filter((slug) => slug === forYouSlug)
      : [];
  const rest = CHALLENGE_SLUGS_ON_SHELF.filter(
    (slug) => !joined.includes(slug) && !pick.includes(slug),
  );
  return [...joined, ...pick, ...rest];
}

/** A reversed left-to-right track: logical index k stands at physical position n − 1 − k. */
export const physicalOf = (k: number, count: number): number => count - 1 - k;

export function logicalAt(offsets: readonly number[], x: number): number {
  const n = offsets.length;
  return Math.min(n - 1, Math.max(0, n - 1 - nearestSnapPosition(offsets, x)));
}
