// The area's one entry carries the meal capture and meal draft registries for the areas above.
import * as capture from '@/features/registries/meal-capture';
import * as draft from '@/features/registries/meal-draft';

import * as nutrition from '..';

/**
 * A name has to be added here by hand to be checked; other exports of the two registries are not
 * compared.
 */
const PASSED_ON = [
  'CaptureCancelledError',
  'CaptureUnavailableError',
  'getMealCaptureSource',
  'isCaptureSourceRegistered',
  'setMealCaptureSource',
  'unavailableCaptureSource',
  'EMPTY_MEAL_DRAFT',
  'getMealDraftSink',
  'isMealDraftFromPreviousRun',
  'MEAL_DRAFT_KEY',
  'readMealDraft',
  'sessionMealDraftSink',
  'setMealDraftSink',
] as const;

const registries: Record<string, unknown> = { ...capture, ...draft };

it('passes on the meal capture source registry and the meal draft sink as they are', () => {
  // The in check matters because a name absent from both sides would otherwise compare undefined
  // with undefined and pass. Identity rules out a wrapper or a second copy, which would hold its
  // own registered source or sink.
  const passed = PASSED_ON.filter(
    (name) =>
      name in nutrition && (nutrition as Record<string, unknown>)[name] === registries[name],
  );
  // Comparing the lists makes a failure show which name is absent.
  expect(passed).toEqual(PASSED_ON);
});
