import { contrastRatio, semanticDark, semanticLight } from '@/design';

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

  it('knows no glyph for a tone it has none of', () => {
    expect(settingsIconBackground('teal', 'dark')).toBeUndefined();
  });
});
