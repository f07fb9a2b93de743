/*
 * Holds the privacy policy to what surrounds it: the documents in docs/, the other language, two
 * limits taken from code, and the health data the provider reads. The policy objects are the
 * common source, compared as rendered markdown, by structure, or as flat text searched for
 * phrases.
 */
import { readFileSync } from 'node:fs';

import { MAX_HISTORY_TURNS } from '@tirav/contracts';

import { faDigits } from '@/design/primitives/numerals';
import { SYNC_WINDOW_DAYS } from '@/features/health/engine';

import { POLICY_FILES } from '../../../../tools/privacy/write';
import { policyMarkdown, PRIVACY_POLICY_EN, PRIVACY_POLICY_FA } from '../privacy/policy';

describe('the privacy policy', () => {
  it.each([
    ['fa', PRIVACY_POLICY_FA],
    ['en', PRIVACY_POLICY_EN],
  ] as const)('the %s document in docs/ is the text the app shows', (lang, doc) => {
    expect(readFileSync(POLICY_FILES[lang], 'utf8')).toBe(policyMarkdown(doc));
  });

  it('says the same in both languages, section by section', () => {
    // Reduces a document to its paragraph counts, so [2, 1] means two sections with two and one
    // paragraphs.
    const shape = (doc: typeof PRIVACY_POLICY_FA) =>
      doc.sections.map((section) => section.paragraphs.length);
    expect(shape(PRIVACY_POLICY_EN)).toEqual(shape(PRIVACY_POLICY_FA));
  });

  // The numbers it gives are the code's own.
  it.each([
    ['the coach turns sent', MAX_HISTORY_TURNS, 'up to', 'تا'],
    ['the health days kept', SYNC_WINDOW_DAYS, 'last', ''],
  ])('%s: %i', (_, count, en, fa) => {
    const english = JSON.stringify(PRIVACY_POLICY_EN);
    const persian = JSON.stringify(PRIVACY_POLICY_FA);
    // The blank first entry lines the index up with the number. Past seven the lookup gives
    // undefined, so a larger limit has to appear in digits.
    const words = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven'];
    expect(english.includes(`${en} ${count}`) || english.includes(`${en} ${words[count]}`)).toBe(
      true,
    );
    const faWords = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت'];
    expect(
      persian.includes(`${fa} ${faDigits(count)}`.trim()) ||
        persian.includes(`${faWords[count]} روز`),
    ).toBe(true);
  });

  it('names the health data the app asks to read, and only those', () => {
    const source = readFileSync('src/features/health/provider.ts', 'utf8');
    // The comparison is exact, so an added, repeated or reordered read fails here until the policy
    // is looked at again.
    const read = [...source.matchAll(/READ\('(\w+)'\)/g)].map((m) => m[1]);
    expect(read).toEqual(['Steps', 'ExerciseSession', 'ActiveCaloriesBurned']);
    const health = PRIVACY_POLICY_EN.sections.find((s) => s.heading === 'Health data');
    expect(health?.paragraphs[0]).toContain('steps, workouts and active calories');
  });
});
