// The tab skeletons' geometry: the profile hero's is the profile screen's own, so the two move
// together; the gym's measures follow the gym tab's. Pure.

export {
  HERO_VH,
  HERO_MAX,
  TOP_BAR_TOP,
  TOP_BAR_FLOOR,
  TOP_BAR_HEIGHT,
  CHARACTER_TOP,
  CHARACTER_TOP_VH,
  CHARACTER_VH,
  CHARACTER_MIN_HEIGHT,
  CHARACTER_MAX_HEIGHT,
  CHARACTER_VW,
  CHARACTER_MAX_WIDTH,
  CHARACTER_FOOT_INSET,
  DOCK_LIFT,
  DOCK_HEIGHT,
  profileHeroLayout,
  fitToHeadroom,
} from '@/features/profile/hero-layout';
export type { ProfileHeroLayout } from '@/features/profile/hero-layout';

/** Gym skeleton measures that follow the gym tab's own. */
export const GALLERY_GAP = 12;
export const SHOW_SHIELD_CARD = false;

export function gymGallerySlideWidth(windowWidth: number): number {
  return Math.min(480, Math.max(240, windowWidth - 24 - GALLERY_GAP - 32));
}

/** Halves upward, at most 72. */
export function leagueCircleSize(windowWidth: number): number {
  return Math.min(72, Math.floor((windowWidth - 2 * 24 - 2 * 20) * 0.21 + 0.5));
}
