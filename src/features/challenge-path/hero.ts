// Which programme art the path header's hero shows. Challenges with art of their own (the skill
// path and the first day programmes) and the rest without a programme entry show none.
import { hasChallengeArt } from '@/features/challenge/art';
import { isThirtyDaySlug, THIRTY_DAY_META } from '@/features/programmes/shelf';

export const PATH_HERO_HEIGHT = 176;
export const HERO_ART_HEIGHT = 200;

export interface HeroArt {
  /** The programme's picture name, or null where the placeholder art stands in. */
  art: string | null;
  tone: string;
  glyph: string;
}

export function heroArtOf(slug: string): HeroArt | null {
  if (hasChallengeArt(slug) || !isThirtyDaySlug(slug)) return null;
  const meta = THIRTY_DAY_META[slug];
  return { art: meta.art || null, tone: meta.tone, glyph: meta.glyph };
}

export const heroHeight = (art: HeroArt | null): number =>
  art ? HERO_ART_HEIGHT : PATH_HERO_HEIGHT;
