// The challenge catalogue builds a programme only when its slug is asked for, and what it hands out
// is what building the whole catalogue gives.

import { PLAN_SLUGS } from '@/features/programmes/catalogue';

type Plans = typeof import('@/features/programmes/plans');
type Catalogue = typeof import('../catalogue');

/** A fresh catalogue whose plan builds are counted by spec slug. */
function freshCatalogue(): { catalogue: Catalogue; built: string[] } {
  const built: string[] = [];
  let catalogue!: Catalogue;
  jest.isolateModules(() => {
    jest.doMock('@/features/programmes/plans', () => {
      const actual = jest.requireActual<Plans>('@/features/programmes/plans');
      return {
        ...actual,
        buildPlanProgramme: (spec: Parameters<Plans['buildPlanProgramme']>[0]) => {
          built.push(spec.slug);
          return actual.buildPlanProgramme(spec);
        },
      };
    });
    catalogue = jest.requireActual<Catalogue>('../catalogue');
  });
  return { catalogue, built };
}

afterEach(() => jest.dontMock('@/features/programmes/plans'));

describe('challenge catalogue', () => {
  it('builds only the programme a day asks for', () => {
    const { catalogue, built } = freshCatalogue();
    const core = catalogue.getNutritionChallengeOrDefault('core-path');
    expect(core.slug).toBe('core-path');
    expect(built).toEqual(['core-path']);
    // The same object again, so screens that memoise on it keep their work.
    expect(catalogue.getNutritionChallenge('core-path')).toBe(core);
    catalogue.getNutritionChallenge('skill-path');
    catalogue.getNutritionChallenge('focus-workouts');
    expect(built).toEqual(['core-path']);
  });

  it('gives what the whole catalogue gives, in its order', () => {
    const one = freshCatalogue().catalogue;
    const all = freshCatalogue();
    const slugs = all.catalogue.nutritionChallengeSlugs();
    expect(slugs.slice(0, 3)).toEqual(['skill-path', 'core-path', 'fatburn-path']);
    expect(slugs).toEqual(expect.arrayContaining(['custom-path', 'focus-workouts', 'routines']));
    expect([...all.built].sort()).toEqual([...PLAN_SLUGS].sort());
    for (const slug of slugs)
      expect(JSON.stringify(one.getNutritionChallenge(slug))).toBe(
        JSON.stringify(all.catalogue.getNutritionChallenge(slug)),
      );
  });

  it('falls back to the push-up path for a slug it does not know', () => {
    const { catalogue, built } = freshCatalogue();
    expect(catalogue.getNutritionChallenge('no-such-path')).toBeUndefined();
    expect(catalogue.getNutritionChallengeOrDefault('no-such-path').slug).toBe('skill-path');
    expect(built).toEqual([]);
  });
});
