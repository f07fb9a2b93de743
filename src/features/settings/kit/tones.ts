// The colours of the settings tones, and the easing of settings motion.

import { Easing } from 'react-native-reanimated';

import {
  macroToneText,
  palette,
  toneChipBackground,
  toneText,
  tones,
  withAlpha,
  type Scheme,
  type ToneName,
} from '@/design';

export type SettingsToneName = 'primary' | 'coral' | 'gold' | 'mint' | 'violet' | 'pink' | 'danger';

export const SETTINGS_EASE = Easing.bezier(0.22, 1, 0.36, 1);

// The glyphs stand on the card itself, in the palette's deep inks. On the dark card the danger,
// coral, gold and pink inks read under 3:1 (2.94, 2.82, 2.94, 2.70), so their bright tones stand
// in there; the others keep their ink.
const ICON: Record<Scheme, Record<SettingsToneName, string>> = {
  light: {
    danger: palette.danger,
    primary: palette.primary,
    coral: palette.coralDark,
    gold: palette.goldDark,
    mint: palette.recoveryStrong,
    violet: palette.violet,
    pink: palette.pinkDark,
  },
  dark: {
    danger: palette.coral,
    primary: palette.primary,
    coral: palette.coral,
    gold: palette.gold,
    mint: palette.recoveryStrong,
    violet: palette.violet,
    pink: palette.pink,
  },
};

/** The colour of a row's glyph in a tone; nothing for an unknown tone. */
export function settingsIconBackground(tone: string, scheme: Scheme = 'light'): string | undefined {
  return Object.hasOwn(ICON.light, tone) ? ICON[scheme][tone as SettingsToneName] : undefined;
}

export function settingsToneText(tone: string, scheme: Scheme): string | undefined {
  return tone === 'mint' ? macroToneText('mint', scheme) : toneText(tone, scheme);
}

export const settingsToneBorder = settingsToneText;

export function settingsToneChip(tone: string, scheme: Scheme): string {
  if (tone === 'pink') return withAlpha(palette.pink, 0.14);
  return toneChipBackground(tone as ToneName, scheme);
}

export function settingsToneDisplay(tone: string): string {
  if (tone === 'pink') return palette.pink;
  return (tones[tone as ToneName] ?? tones.primary).display;
}

export const settingsToneWash = (tone: string): string => withAlpha(settingsToneDisplay(tone), 0.1);
