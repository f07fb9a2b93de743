/*
 * Holds the glyph ink of each league to a 3:1 contrast on the light and the dark page canvas.
 */
import { LEAGUES } from '@tirav/contracts';

import { semanticDark, semanticLight } from '@/design/tokens';
import { contrastRatio } from '@/design/charts';

import { leagueGlyphInk } from '../LeagueResultScreen';

const PAGES = { light: semanticLight.canvas, dark: semanticDark.canvas };

describe.each(Object.entries(PAGES))('the league result glyphs on the %s page', (scheme, page) => {
  it.each(LEAGUES.map((league) => [league.id, league.tint]))(
    '%s stands at 3:1, in its own tint when that already does',
    (_id, tint) => {
      const ink = leagueGlyphInk(tint, page, scheme === 'dark');
      expect(contrastRatio(ink, page)).toBeGreaterThanOrEqual(3);
      // A tint that already reaches 3:1 must come back unchanged but for lower-case hex digits, so
      // the expected value is lowered too.
      if (contrastRatio(tint, page) >= 3) expect(ink).toBe(`#${tint.slice(1).toLowerCase()}`);
    },
  );
});
