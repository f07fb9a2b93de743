// The profile's tests watch which schemas of the contracts a step or a draw builds: the contracts
// module with those exports read through getters that note each read.
import type * as JourneyStore from '../../journey/store';

/** The names each built in a contracts module of its own, in the order they build on each other. */
export const MODULE_SCHEMAS = [
  'AiBodySchema',
  'AiGoalSchema',
  'AiTrainingSchema',
  'AiFoodSchema',
  'AiProfileSchema',
] as const;
/** The fields of each kind, built ahead of the first section's module. */
export const KIND_STEPS = 'AI_PROFILE_KIND_STEPS';

/**
 * For `jest.mock('@tirav/contracts', …)`: the real module, with the profile's schemas and
 * `also` pushing their names to `reads` as they are read.
 */
export function watchedContracts(reads: string[], also: readonly string[] = []) {
  const actual = jest.requireActual<Record<string, unknown>>('@tirav/contracts');
  const watched: Record<string, unknown> = { ...actual };
  for (const name of [...also, ...MODULE_SCHEMAS, KIND_STEPS])
    Object.defineProperty(watched, name, {
      enumerable: true,
      get: () => {
        reads.push(name);
        return actual[name];
      },
    });
  return watched;
}

type Workout = NonNullable<Parameters<JourneyStore.JourneyState['patchAnswers']>[0]['workout']>;

/** A beginner's twenty-minute training in the journey's answers, with `more` of the workout's. */
export function answerBeginner(more: Partial<Workout> = {}): void {
  // Loaded when called, not with this file, which the contracts' mock loads: the store reads them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
  const { useJourneyStore } = require('../../journey/store') as typeof JourneyStore;
  useJourneyStore.getState().patchAnswers({ workout: { level: 'beginner', minutes: 20, ...more } });
}
