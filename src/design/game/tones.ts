/*
 * Maps the tone names of the game components to text colours and badge looks, and holds their
 * shared icon sizes and test ids. The text lookups take any string and depend on the colour
 * scheme, while the badge lookups take only the typed tones and return a tone and variant for the
 * badge to resolve.
 */
import type { BadgeTone, BadgeVariant } from '../primitives/Button';
import { colorsByScheme, palette, tones, type Scheme } from '../tokens/colors';

export type GameTone = 'primary' | 'gold' | 'coral' | 'violet' | 'pink' | 'surface' | 'muted';
export type GameAccent = GameTone | 'neutral';
export type BadgeLook = { tone: BadgeTone | 'surface' | 'muted'; variant: BadgeVariant };

export const ICON_SIZE = Object.freeze({
  lg: 18,
  xl: 20,
  xxl: 24,
  xxxl: 30,
  xxxxl: 36,
  watermark: 96,
});

export const TEST_ID = Object.freeze({
  primaryButtonIcon: 'primary-button-icon',
  primaryActionIcon: 'primary-action-icon',
  sectionHeaderChevron: 'section-header-chevron',
  iconBadgeGlyph: 'icon-badge-glyph',
  subPageHeaderBack: 'sub-page-header-back-icon',
  softActionRowChip: 'soft-action-row-chip-icon',
  softActionRowChevron: 'soft-action-row-chevron',
  metricStripIcon: 'metric-strip-icon',
  decisionCardChip: 'decision-card-chip-icon',
  pageHeroWatermark: 'page-hero-watermark',
});

/**
 * Returns undefined for an unknown tone, so the caller must supply its own colour. 'neutral'
 * counts as unknown here; `accentText` handles it before delegating.
 */
export function toneText(tone: string, scheme: Scheme): string | undefined {
  switch (tone) {
    case 'primary':
    case 'gold':
    case 'coral':
    case 'violet':
      return tones[tone].text[scheme];
    case 'pink':
      return scheme === 'dark' ? palette.pink : palette.pinkDark;
    case 'surface':
      return scheme === 'dark' ? palette.primarySoft : palette.primary;
    case 'muted':
      return colorsByScheme[scheme].contentMuted;
    default:
      return undefined;
  }
}

export function accentText(accent: string, scheme: Scheme): string | undefined {
  return accent === 'neutral' ? colorsByScheme[scheme].contentMuted : toneText(accent, scheme);
}

/**
 * A surface badge is the primary tone in the 'surface' variant; the other tones keep their name
 * and are filled.
 */
export function toneBadge(tone: GameTone): BadgeLook {
  return tone === 'surface' ? { tone: 'primary', variant: 'surface' } : { tone, variant: 'fill' };
}

/**
 * Unlike `toneBadge`, this passes 'surface' through as a tone.
 */
export function accentBadge(tone: GameAccent): BadgeLook {
  return { tone, variant: 'tint' };
}

/**
 * Null means the tone has no session counterpart; 'muted' passes through.
 */
export function sessionToneOf(tone: GameTone): GameTone | null {
  return tone === 'surface' || tone === 'pink' ? null : tone;
}
