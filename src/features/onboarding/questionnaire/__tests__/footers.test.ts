/*
 * Checks getFooter as a plain function from step, answers, settings and lent actions to a footer
 * description, with nothing rendered. The `input` helper builds the arguments from the default
 * answers and settings, and each test overrides just the part it is about. The tables then cover
 * which steps have a footer, when its button is disabled, how the label follows the answer and
 * which function each button runs. Handlers are compared by identity, so the shared `next` mock
 * stands for the primary action throughout.
 */
import { DEFAULT_EXTRA } from '@/features/account/flow';
import { DEFAULT_ONBOARDING_SETTINGS } from '@/features/account/onboarding-settings';
import { ONBOARDING_SEQUENCE, type FlowExtra } from '@/features/account/steps';

import { getFooter, type FooterInput } from '../footers';

const next = jest.fn();
/**
 * Leaving out the name keeps the default settings, while an empty string counts as a given name
 * and replaces the mascot's name. The name tests need that difference for their empty case.
 */
const input = (step: string, extra: Partial<FlowExtra> = {}, name?: string): FooterInput => ({
  step,
  next,
  extra: { ...DEFAULT_EXTRA, ...extra },
  settings:
    name === undefined
      ? DEFAULT_ONBOARDING_SETTINGS
      : {
          ...DEFAULT_ONBOARDING_SETTINGS,
          app: { ...DEFAULT_ONBOARDING_SETTINGS.app, mascotName: name },
        },
});

/**
 * Ids added to the main sequence for the footer check. The last one is deliberately unknown, so
 * the fallback is covered too.
 */
const EXTRA_STEPS = ['intro-fasting', 'fasting-knowledge', 'fasting-insight', 'made-up-step'];

describe('getFooter', () => {
  it('gives every step of the questionnaire a footer except the two that draw their own', () => {
    for (const step of [...ONBOARDING_SEQUENCE, ...EXTRA_STEPS]) {
      const footer = getFooter(input(step));
      if (step === 'account' || step === 'unsupported-age') expect(footer).toBeNull();
      else expect(footer?.label).toEqual(expect.any(String));
    }
  });

  it('falls back to a plain enabled continue for a step it does not name', () => {
    const footer = getFooter(input('made-up-step'));
    expect(footer).toEqual({ label: 'ادامه', icon: 'chevron_left', onPress: next });
  });

  // Each row holds a step, the answers before and the answers after. Where the first set is not
  // empty it pins a value that must not count as an answer, such as 'later' for the training style
  // or an empty string for the calorie experience.
  it.each<[string, Partial<FlowExtra>, Partial<FlowExtra>, string?]>([
    ['age', { ageStatus: 'unknown' }, { ageStatus: 'adult' }],
    ['primary-goal', {}, { primaryGoal: 'lose_weight' }],
    ['obstacle', {}, { obstacle: 'no_time' }],
    ['training-invite', {}, { trainingOptIn: 'yes' }],
    ['training-style', { trainingStyle: 'later' }, { trainingStyle: 'daily' }],
    ['training-now', {}, { trainingNow: 'regular' }],
    ['training-focus', {}, { trainingArea: 'full' }],
    ['training-time', {}, { trainingMinutes: 15 }],
    ['training-path', {}, { selectedSlug: 'core-path' }],
    ['training-cadence', {}, { weeklyCadence: '3' }],
    ['nutrition-invite', {}, { nutritionOptIn: 'no' }],
    ['nutrition-intro', { targetPreference: 'later' }, { targetPreference: 'estimate' }],
    ['gender', {}, { answered: ['gender'] }],
    ['activity', {}, { answered: ['activity'] }],
    ['weight-direction', {}, { weightDirection: 'hold' }],
    ['target-weight', {}, { answered: ['target-weight'] }],
    ['habit-focus', {}, { habitFocus: 'water' }],
    ['tracking-experience', { calorieExperience: '' }, { calorieExperience: 'never' }],
    ['fasting-knowledge', { fastingKnowledge: '' }, { fastingKnowledge: 'some' }],
    ['profile-choice', {}, { profileChoice: 'saved' }],
    ['plan', {}, { firstAction: 'log_meal' }],
  ])('keeps %s disabled until its answer is given', (step, before, after) => {
    expect(getFooter(input(step, before))?.disabled).toBe(true);
    // An enabled footer may leave `disabled` undefined, as the plain continue does, so falsy is
    // accepted here while the disabled state has to be exactly true.
    expect(getFooter(input(step, after))?.disabled).toBeFalsy();
  });

  // The button needs both a mark and a name with visible characters. Three spaces fail though the
  // step is answered, and a real name fails while it is not.
  it.each([
    ['', false, true],
    ['   ', true, true],
    ['تیراو', false, true],
    ['تیراو', true, false],
  ])('on the name step with the name %j (answered %s) is disabled: %s', (name, answered, off) => {
    const extra = answered ? { answered: ['name-tiravak'] } : {};
    expect(getFooter(input('name-tiravak', extra, name))?.disabled).toBe(off);
  });

  it.each<[string, Partial<FlowExtra>, string]>([
    ['motivation', {}, 'فعلاً رد می‌کنم'],
    ['motivation', { motivation: 'energy' }, 'بعدی'],
    ['eligibility', {}, 'ترجیح می‌دم جواب ندم'],
    ['eligibility', { eligibility: 'restricted' }, 'ادامه'],
    ['intro-nutrition', {}, 'شروع کنیم'],
    ['story-potential', {}, 'انتخاب‌هام رو ببینم'],
    ['preparing', {}, 'نتیجه رو ببین'],
  ])('labels %s by its answer and never disables it', (step, extra, label) => {
    const footer = getFooter(input(step, extra));
    expect(footer?.label).toBe(label);
    expect(footer?.disabled).toBeFalsy();
  });

  const actions = {
    declareUnderage: jest.fn(),
    deferTraining: jest.fn(),
    deferNutrition: jest.fn(),
    acceptDefaultName: jest.fn(),
    completeFasting: jest.fn(),
    dismissFasting: jest.fn(),
    openCustomizer: jest.fn(),
  };

  // Each row names a step, one of its two handlers and the lent action expected there. Null means
  // that `next` is expected even when all actions are lent.
  it.each<[string, 'onPress' | 'onSecondary', keyof typeof actions | null]>([
    ['age', 'onSecondary', 'declareUnderage'],
    ['training-style', 'onSecondary', 'deferTraining'],
    ['nutrition-intro', 'onSecondary', 'deferNutrition'],
    ['name-tiravak', 'onSecondary', 'acceptDefaultName'],
    ['fasting-insight', 'onPress', 'completeFasting'],
    ['fasting-insight', 'onSecondary', 'dismissFasting'],
    ['customize-tiravak', 'onPress', 'openCustomizer'],
    ['customize-tiravak', 'onSecondary', null],
  ])('%s %s runs the lent action, else the primary action', (step, button, action) => {
    const lent = getFooter({ ...input(step), ...actions });
    expect(lent?.[button]).toBe(action ? actions[action] : next);
    // The customizer row ends here, so the check without lent actions applies to the remaining
    // rows, where the button must fall back to `next`.
    if (action === 'openCustomizer') return;
    expect(getFooter(input(step))?.[button]).toBe(next);
  });

  it('carries the verified icon and secondary texts where the steps ask for them', () => {
    expect(getFooter(input('plan'))?.icon).toBe('verified');
    expect(getFooter(input('customize-tiravak'))).toMatchObject({
      icon: 'palette',
      secondaryLabel: 'همین ظاهر خوبه',
    });
    expect(getFooter(input('age'))?.secondaryLabel).toBe('زیر ۱۸ سالمه');
  });
});
