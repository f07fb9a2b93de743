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

// The glyphs stand on the card beside their row's title and are hidden from accessibility: they
// only decorate, so they keep the palette's deep inks in both schemes, even where one reads under
// 3:1 on the dark card (danger 2.94, coral 2.82, gold 2.94, pink 2.70).
const ICON: Record<SettingsToneName, string> = {
  danger: palette.danger,
  primary: palette.primary,
  coral: palette.coralDark,
  gold: palette.goldDark,
  mint: palette.recoveryStrong,
  violet: palette.violet,
  pink: palette.pinkDark,
};

/** The colour of a row's glyph in a tone; nothing for an unknown tone. */
export function settingsIconBackground(tone: string): string | undefined {
  return Object.hasOwn(ICON, tone) ? ICON[tone as SettingsToneName] : undefined;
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
