import { contrastRatio, palette, semanticDark, semanticLight } from '@/design';

import { settingsIconBackground, type SettingsToneName } from '../kit/tones';

const TONES: SettingsToneName[] = ['primary', 'coral', 'gold', 'mint', 'violet', 'pink', 'danger'];
const CARD = { light: semanticLight.surface, dark: semanticDark.surface } as const;

describe('settings row glyphs', () => {
  it.each(TONES.flatMap((tone) => (['light', 'dark'] as const).map((s) => [tone, s] as const)))(
    'a %s glyph reads on the %s card',
    (tone, scheme) => {
      const ink = settingsIconBackground(tone, scheme)!;
      expect(contrastRatio(ink, CARD[scheme])).toBeGreaterThanOrEqual(3);
    },
  );

  // A glyph keeps the palette's ink unless that ink reads under 3:1 on the dark card.
  it.each([
    ['primary', palette.primary],
    ['coral', palette.coralDark],
    ['gold', palette.goldDark],
    ['mint', palette.recoveryStrong],
    ['violet', palette.violet],
    ['pink', palette.pinkDark],
    ['danger', palette.danger],
  ] as const)('a %s glyph on the dark card keeps %s where that reads', (tone, ink) => {
    const readable = contrastRatio(ink, CARD.dark) >= 3;
    expect(settingsIconBackground(tone, 'light')).toBe(ink);
    expect(settingsIconBackground(tone, 'dark') === ink).toBe(readable);
  });

  it('knows no glyph for a tone it has none of', () => {
    expect(settingsIconBackground('teal', 'dark')).toBeUndefined();
  });
});
