import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getNutritionChallenge, nutritionChallengeSlugs } from '@/features/challenge/catalogue';
import { CHALLENGE_SLUGS, PROGRAMME_CARDS } from '@/features/challenge/programme-summary';

import { renderSummary, ROOT, SUMMARISED, SUMMARY_FILE } from '../summary';

describe('the programme summary', () => {
  it('is what the generator writes from the catalogue now (run tools/programme-summary/write.ts)', () => {
    expect(readFileSync(path.join(ROOT, SUMMARY_FILE), 'utf8')).toBe(renderSummary());
  });

  it('holds each summarised programme the catalogue runs, with a figure for every day', () => {
    expect(CHALLENGE_SLUGS).toEqual(nutritionChallengeSlugs());
    expect(Object.keys(PROGRAMME_CARDS)).toEqual(SUMMARISED);
    for (const slug of SUMMARISED) {
      const card = PROGRAMME_CARDS[slug]!;
      expect(card.levelIds).toEqual(getNutritionChallenge(slug)!.levels.map((level) => level.id));
      expect(card.minutes).toHaveLength(card.levelIds.length);
      expect(card.movements.length).toBeGreaterThan(0);
    }
  });
});
