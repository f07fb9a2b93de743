import { useMutation, type MutationObserverOptions } from '@tanstack/react-query';
import type {
  CoachChatRequest,
  CoachChatResponse,
  WorkoutTuneRequest,
  WorkoutTuneResponse,
} from '@tirav/contracts';

import { apiClient } from '../client';
import { idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';
import { coachMutationKeys } from '../nutrition/keys';
import { COACH_PATHS } from '../nutrition/paths';

/** The coach's answer as it arrives; the caller validates it. */
export const sendCoachChat = (data: CoachChatRequest, signal?: AbortSignal, key?: string) =>
  apiClient<CoachChatResponse>({
    url: COACH_PATHS.chat,
    method: 'POST',
    data,
    headers: idempotencyHeaders(key),
    signal,
  });

/** The tuned day as it arrives; the tune sheet validates it and falls back to its own rules. */
export const sendWorkoutTune = (data: WorkoutTuneRequest, signal?: AbortSignal) =>
  apiClient<WorkoutTuneResponse>({ url: COACH_PATHS.workoutTune, method: 'POST', data, signal });

// A message is written while the user waits: offline it fails at once instead of queueing, and a
// failure is never sent again behind the user's back. No cache effects on any outcome.
// One in flight when the app closes stays out of the stored copy, so it is never sent on its own at
// the next start; the conversation shows it as not sent, to send again or not.
export const coachChatMutationOptions: MutationObserverOptions<
  CoachChatResponse,
  Error,
  CoachChatRequest,
  KeyedContext
> = keyedWrite<CoachChatResponse, CoachChatRequest>(
  {
    mutationKey: coachMutationKeys.chat,
    retry: 0,
    networkMode: 'always',
    meta: { persist: false },
  },
  (data, key) => sendCoachChat(data, undefined, key),
);

export const useCoachChat = () => useMutation(coachChatMutationOptions);
