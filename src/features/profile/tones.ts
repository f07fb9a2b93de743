// The profile's five tones: the ring colours, the tinted chip fills with their inks, and the inks.
import { palette, tones, withAlpha } from '@/design/tokens/colors';

export type ProfileTone = 'primary' | 'gold' | 'coral' | 'violet' | 'mint';

/** One colour per scheme: each tone needs its dark shade to read on light fills. */
export type SchemeInk = Readonly<{ light: string; dark: string }>;

export const TONE_HEX: Readonly<Record<ProfileTone, string>> = Object.freeze({
  primary: '#00b2ff',
  gold: '#ffc800',
  coral: '#ff7f5c',
  violet: '#9c6bff',
  mint: '#5ee06f',
});

// Three inks depart from the tones' own colours, which read under 4.5:1 on their tints: light
// primary 4.19:1 (its dark shade 5.30:1), light coral 2.20:1 (the dark coral 4.92:1),
// violet 3.02:1 light and 3.73:1 dark (its text shades 5.54:1 and 5.71:1).
export const TONE_TEXT: Readonly<Record<ProfileTone, SchemeInk>> = Object.freeze({
  primary: Object.freeze({ light: palette.primaryDark, dark: palette.primary }),
  gold: Object.freeze({ light: palette.goldDark, dark: palette.gold }),
  coral: Object.freeze({ light: palette.coralDark, dark: palette.coral }),
  violet: Object.freeze({ light: tones.violet.text.light, dark: tones.violet.text.dark }),
  mint: Object.freeze({ light: palette.mintDark, dark: palette.mint }),
});

// A glyph needs 3:1 only: light primary (4.27:1 on the tile, 4.19:1 on its tint) and violet
// (3.03:1 and 3.01:1 light, 3.74:1 and 3.72:1 dark) keep the tones' own colours; light coral
// reads 2.14:1 and 2.20:1, so its dark shade stays (4.80:1 and 4.92:1).
export const TONE_GLYPH: Readonly<Record<ProfileTone, SchemeInk>> = Object.freeze({
  ...TONE_TEXT,
  primary: Object.freeze({ light: palette.primary, dark: palette.primary }),
  violet: Object.freeze({ light: palette.violet, dark: palette.violet }),
});

const chip = (tone: ProfileTone, base: string, alpha: number) =>
  Object.freeze({ background: withAlpha(base, alpha), ink: TONE_TEXT[tone] });

export const TONE_CHIP: Readonly<Record<ProfileTone, { background: string; ink: SchemeInk }>> =
  Object.freeze({
    primary: chip('primary', palette.primary, 0.12),
    gold: chip('gold', palette.gold, 0.16),
    coral: chip('coral', palette.coral, 0.14),
    violet: chip('violet', palette.violet, 0.14),
    mint: chip('mint', palette.mint, 0.18),
  });

export const inkFor = (ink: SchemeInk, isDark: boolean) => (isDark ? ink.dark : ink.light);

/** The quiet label ink of the profile's small print: tertiary on light, the soft ink on dark. */
export const tertiaryInk = (isDark: boolean) =>
  isDark ? palette.textSoft : palette.appleLabelTertiary;
