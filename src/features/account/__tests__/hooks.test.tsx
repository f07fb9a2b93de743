/*
 * Renders the questionnaire hook and two screen hooks, then checks both the state they return and
 * what they leave in storage. Most flow tests pass in an in-memory storage that can be seeded with
 * a saved record and read back afterwards. The screen-hook tests use the app storage, which is
 * cleared before each test. Changes go through act, so result.current is read after the re-render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStorage } from '@/data/storage';

import { CARE_BY_USER_STORAGE_KEY, CARE_STATUS_STORAGE_KEY, useCareStatus } from '../care';
import { FIRST_ACTION_KEY, useFirstActionArrival } from '../first-action';
import { DEFAULT_EXTRA, FLOW_STORAGE_KEY, type FlowStorage } from '../flow';
import { useNutritionFlow, type NutritionFlowOptions } from '../useNutritionFlow';

/**
 * Seeds the map with a record as JSON, just as the flow would find it. The saved helper parses the
 * present text, and gives null when nothing is stored.
 */
function memoryStorage(record?: object): FlowStorage & { saved: () => any } {
  const values = new Map<string, string>();
  if (record) values.set(FLOW_STORAGE_KEY, JSON.stringify(record));
  return {
    getItem: (key) => values.get(key),
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    saved: () => JSON.parse(values.get(FLOW_STORAGE_KEY) ?? 'null'),
  };
}

const open = (options: NutritionFlowOptions) => renderHook(() => useNutritionFlow(options));

beforeEach(() => appStorage.clearAll());

describe('the questionnaire flow', () => {
  it('resumes a retired step at its successor when it applies, else the next that does', () => {
    // Both records stop at the same retired step. Only the first also has an estimate preference
    // and eligibility, so it resumes at the successor, while the second goes on to the next step
    // that applies.
    const answers = { ageStatus: 'adult', primaryGoal: 'lose_weight' };
    const applies = open({
      storage: memoryStorage({
        step: 'water-check',
        extra: { ...answers, targetPreference: 'estimate', eligibility: 'eligible' },
      }),
    });
    expect(applies.result.current.step).toBe('meal-structure');
    const skipped = open({ storage: memoryStorage({ step: 'water-check', extra: answers }) });
    expect(skipped.result.current.step).toBe('story-potential');
  });

  it('starts afresh from an unknown step and replaces it on the first save', () => {
    const storage = memoryStorage({ step: 'gone', extra: { revision: 9 } });
    const { result } = open({ storage });
    expect(result.current.step).toBe('intro-coach');
    // No answer is given before this check: opening the flow is enough to overwrite the record.
    // The stored revision of 9 is dropped along with the unknown step.
    expect(storage.saved()).toMatchObject({
      schemaVersion: 3,
      step: 'intro-coach',
      extra: { revision: 0 },
    });
  });

  it('carries the legacy fasting flag through every save and a reset', () => {
    // A version 1 record is what raises the flag. It must then outlast an ordinary save and a
    // reset, although the reset returns the revision to 0.
    const storage = memoryStorage({ schemaVersion: 1, step: 'diet' });
    const { result } = open({ storage });
    expect(storage.saved().legacyFastingOnboardingCompleted).toBe(true);
    act(() => result.current.setExtra({ ageStatus: 'adult' }));
    act(() => result.current.reset());
    expect(storage.saved()).toMatchObject({
      legacyFastingOnboardingCompleted: true,
      extra: { revision: 0 },
    });
  });

  it('counts every answer, and stays put at either end', () => {
    const { result } = open({ storage: memoryStorage() });
    // Even an empty change counts as an answer and raises the revision from 0 to 1.
    act(() => result.current.setExtra({}));
    expect(result.current.extra.revision).toBe(1);
    // There is nothing before the first step, so neither the step nor the direction changes. Going
    // back from the second step does turn the direction to -1.
    act(() => result.current.back());
    expect(result.current).toMatchObject({ step: 'intro-coach', direction: 1 });
    act(() => result.current.next());
    expect(result.current).toMatchObject({ step: 'intro-roadmap', direction: 1 });
    act(() => result.current.back());
    expect(result.current.direction).toBe(-1);
    act(() => result.current.goToStep('account'));
    // The request for profile-choice is ignored under these answers, so the flow remains on
    // account, its last step.
    act(() => result.current.goToStep('profile-choice'));
    expect(result.current).toMatchObject({ step: 'account', isLast: true });
    act(() => result.current.next());
    expect(result.current.step).toBe('account');
  });

  it('moves at once to the step the answers now call for', () => {
    const { result } = open({
      storage: memoryStorage({
        step: 'motivation',
        extra: { ageStatus: 'adult', primaryGoal: 'lose_weight' },
      }),
    });
    expect(result.current.step).toBe('motivation');
    // The new age status takes the current step out of the sequence, and the same update must move
    // the flow without a call to next.
    act(() => result.current.setExtra({ ageStatus: 'under18' }));
    expect(result.current.step).toBe('unsupported-age');
  });

  it('opens at an initial step the answers exclude, over the whole list', () => {
    const { result } = open({ initialStep: 'pace' });
    expect(result.current.step).toBe('pace');
    // This is the complete list, not one narrowed by answers, so adding or removing a step means
    // updating the number.
    expect(result.current.sequence).toHaveLength(45);
  });

  it('edits its own settings copy when no store is attached', () => {
    const { result } = open({});
    // With no storage given, the edit stays in the hook's own state. It leaves the extras at their
    // defaults, so changing a setting doesn't count as an answer.
    act(() => result.current.updateSection('goals', { caloriesKcal: 1800 }));
    expect(result.current.settings.goals.caloriesKcal).toBe(1800);
    expect(result.current.extra).toEqual(DEFAULT_EXTRA);
  });
});

describe('screen hooks', () => {
  it('clears only the arriving screen’s own first action', () => {
    appStorage.set(FIRST_ACTION_KEY, JSON.stringify({ intent: 'view_plan', revision: 1 }));
    type Props = { intent: 'log_meal' | 'view_plan' };
    const { rerender } = renderHook(({ intent }: Props) => useFirstActionArrival(intent), {
      initialProps: { intent: 'log_meal' } as Props,
    });
    // The stored intent is view_plan, so arriving as log_meal must leave it alone. Only the
    // re-render with the matching intent removes it.
    expect(appStorage.contains(FIRST_ACTION_KEY)).toBe(true);
    rerender({ intent: 'view_plan' });
    expect(appStorage.contains(FIRST_ACTION_KEY)).toBe(false);
  });

  it('hands the pending care status over after the render, once', () => {
    // The care status is handed over to a known user, so a last signed-in user is stored along
    // with the pending status.
    appStorage.set('tirav.auth.last-user.v1', JSON.stringify({ id: 'u1' }));
    appStorage.set(CARE_STATUS_STORAGE_KEY, 'pregnant');
    const writes: string[] = [];
    // The listener is attached after the setup writes, so it records only what the hook causes.
    const sub = appStorage.addOnValueChangedListener((key) => writes.push(key));
    const { result, rerender } = renderHook(() => useCareStatus());
    // A second render would expose a repeated hand-over as another write to the per-user key.
    rerender({});
    sub.remove();
    expect(result.current).toBe('pregnant');
    expect(writes.filter((key) => key === CARE_BY_USER_STORAGE_KEY)).toHaveLength(1);
    // The pending slot ends as 'none', so the same status can't be handed over again later.
    expect(appStorage.getString(CARE_STATUS_STORAGE_KEY)).toBe('none');
  });
});
