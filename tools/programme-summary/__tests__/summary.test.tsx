/*
 * Holds the committed summary file to the generator and the catalogue. The first test compares the
 * whole text, so a catalogue change that alters the output fails until the file is written again;
 * the second reads the cards back through the app's own code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getNutritionChallenge, nutritionChallengeSlugs } from '@/features/challenge/catalogue';
import { PROGRAMME_CARD_SLUGS, programmeCard } from '@/features/challenge/programme-cards';
import { CHALLENGE_SLUGS } from '@/features/challenge/programme-summary';

import { renderSummary, ROOT, SUMMARISED, summaryOf, SUMMARY_FILE } from '../summary';

describe('the programme summary', () => {
  it('is what the generator writes from the catalogue now (run tools/programme-summary/write.ts)', () => {
    expect(readFileSync(path.join(ROOT, SUMMARY_FILE), 'utf8')).toBe(renderSummary());
  });

  it('holds each summarised programme the catalogue runs, with a figure for every day', () => {
    // Order counts here, since toEqual compares the lists place by place.
    expect(CHALLENGE_SLUGS).toEqual(nutritionChallengeSlugs());
    expect(PROGRAMME_CARD_SLUGS).toEqual(SUMMARISED);
    for (const slug of SUMMARISED) {
      const { levelIds, minutes, movements, name, shortName } = summaryOf(slug);
      expect(programmeCard(slug)).toEqual({ name, shortName, levelIds, minutes, movements });
      // The non-null mark holds because summaryOf has already thrown for an unknown slug.
      expect(levelIds).toEqual(getNutritionChallenge(slug)!.levels.map((level) => level.id));
      expect(movements.length).toBeGreaterThan(0);
    }
  });
});
