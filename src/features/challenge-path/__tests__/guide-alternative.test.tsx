/*
 * Checks where the easier version of a level gets its text and how the card shows it. guideProfile
 * is tried first on the real push-up levels, then on made-up input that forces the fallback line
 * and the null result. AlternativeCard is then rendered from a hand-written profile, so its cases
 * don't depend on that lookup.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design';
import { getNutritionChallengeOrDefault } from '@/features/challenge';
import { skillPathLevels } from '@/features/challenge/skill-path';

import { AlternativeCard } from '../GuideSheet';
import { guideProfile } from '../simpler';

const skillPath = getNutritionChallengeOrDefault('skill-path');

describe('the simpler version of a level', () => {
  it('is written for every level of the push-up path, for its own movement', () => {
    for (const level of skillPathLevels()) {
      const profile = guideProfile(skillPath, level);
      // Optional chaining turns a null profile into undefined, so a level without any text fails
      // here instead of throwing.
      expect(profile?.alternativeTitle).toBeTruthy();
      expect(profile?.alternativeBody).toBeTruthy();
      // Never the path-wide line: each movement has its own easier step.
      expect(profile?.alternativeBody).not.toBe(skillPath.guide.beginnerVersion);
    }
  });

  it.each([
    [1, true],
    [2, false],
    [5, false],
  ])('in chapter %i is tailored to a beginner: %s', (chapterIndex, beginner) => {
    // Takes the first level found in the chapter; only chapter 1 of the three tried counts as
    // beginner.
    const level = skillPathLevels().find((l) => l.chapterIndex === chapterIndex)!;
    expect(guideProfile(skillPath, level)?.isBeginner).toBe(beginner);
  });

  it('falls back to the challenge’s own beginner line for a movement without one', () => {
    const guide = { ...skillPath.guide, beginnerVersion: 'زمان هر حرکت را کم کن.' };
    // No movement text exists for this exercise, so the challenge's line is used under a generic
    // title. Chapter 0 counts as beginner too.
    expect(guideProfile({ guide }, { exercise: 'day-block', chapterIndex: 0 })).toEqual({
      alternativeTitle: 'نسخهٔ سبک‌تر همین حرکت',
      alternativeBody: 'زمان هر حرکت را کم کن.',
      isBeginner: true,
    });
    // A beginner line holding only a space counts as missing, and with no movement text either
    // there is no profile at all.
    expect(
      guideProfile(
        { guide: { ...guide, beginnerVersion: ' ' } },
        { exercise: 'x', chapterIndex: 0 },
      ),
    ).toBeNull();
  });
});

describe('the simpler-version card', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with isBeginner %s shows %i personal pill, under the same label', (isBeginner, pills) => {
    render(
      <ThemeProvider>
        <AlternativeCard
          profile={{ alternativeTitle: 'شنای دیوار', alternativeBody: 'رو به دیوار.', isBeginner }}
        />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('نسخه ساده‌تر حرکت')).toBeTruthy();
    expect(screen.getByText('شنای دیوار')).toBeTruthy();
    expect(screen.getByText('رو به دیوار.')).toBeTruthy();
    // The queryAll form returns an empty list for the zero case, where getAllBy would throw.
    expect(screen.queryAllByText('راهنمای شخصی‌شده این سطح')).toHaveLength(pills);
  });
});
