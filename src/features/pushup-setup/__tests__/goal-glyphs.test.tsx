import { tones } from '@/design';
import { contrastRatio } from '@/design/charts';

import { GOAL_OPTIONS } from '../setup-model';
import { goalGlyphInk } from '../steps/GoalStep';

const fillOf = (tone: string) =>
  tone === 'recovery' || tone === 'mint'
    ? tones.recovery.display
    : tones[tone as keyof typeof tones].display;

describe('the goal tiles’ icons', () => {
  it.each(GOAL_OPTIONS.map((o) => [o.id, o.tone]))(
    '%s (%s) stands at 3:1 on its tile, white wherever white already does',
    (_id, tone) => {
      const fill = fillOf(tone);
      const ink = goalGlyphInk(tone);
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(3);
      if (contrastRatio('#ffffff', fill) >= 3) expect(ink).toBe('#FFFFFF');
    },
  );
});
