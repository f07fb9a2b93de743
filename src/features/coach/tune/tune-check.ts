// Whether a server's tuned day can be taken as it is: the contract, the day's shape, and every
// exercise known to the request. An invented id would leave a slot that nothing can show or run.

import {
  WorkoutTuneResponseSchema,
  TUNE_JOINTS,
  type WorkoutTuneLimits,
  type WorkoutTuneRequest,
  type WorkoutTuneResponse,
} from '@tirav/contracts';

export function matchesShape(request: WorkoutTuneRequest, answer: WorkoutTuneResponse): boolean {
  const asked = request.day.blocks;
  return (
    answer.blocks.length === asked.length &&
    answer.blocks.every(
      (block, i) =>
        block.section === asked[i]!.section && block.slots.length === asked[i]!.slots.length,
    )
  );
}

export function knowsEveryExercise(
  request: WorkoutTuneRequest,
  answer: WorkoutTuneResponse,
): boolean {
  const known = new Set<string>(request.catalog.map((entry) => entry.id));
  for (const block of request.day.blocks)
    for (const slot of block.slots) known.add(slot.exerciseId);
  return answer.blocks.every((block) => block.slots.every((slot) => known.has(slot.exerciseId)));
}

/** The server's answer when it can be used as it is, else nothing. */
export function usableAnswer(
  request: WorkoutTuneRequest,
  value: unknown,
): WorkoutTuneResponse | null {
  const parsed = WorkoutTuneResponseSchema.safeParse(value);
  if (!parsed.success) return null;
  if (!matchesShape(request, parsed.data) || !knowsEveryExercise(request, parsed.data)) return null;
  return parsed.data;
}

/** The user's training limits: the journey's injuries among the tune's joints, and pregnancy. */
export function tuneLimitsFrom(
  injuries: readonly string[] | undefined,
  care: 'none' | 'pregnant' | 'breastfeeding',
): WorkoutTuneLimits {
  const kept = (injuries ?? []).filter((id): id is (typeof TUNE_JOINTS)[number] =>
    (TUNE_JOINTS as readonly string[]).includes(id),
  );
  return {
    ...(kept.length > 0 ? { injuries: kept } : {}),
    ...(care === 'pregnant' ? { pregnant: true } : {}),
  };
}
