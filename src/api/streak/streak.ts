import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import {
  StreakCreditResultSchema,
  type StreakCreditResult,
  type StreakState,
} from '@tirav/contracts';

import { invalidatePrefixes } from '@/data';
import { utcOffsetMinutes } from '@/data/time';

import { accountWriteKey } from '../attempts';
import { apiClient } from '../client';
import { answerOf, idempotencyHeaders } from '../http';
import { nutritionKeys } from '../nutrition/keys';
import { useWrite, type WriteOptions } from '../nutrition/mutation';
import { NUTRITION_PATHS } from '../nutrition/paths';

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

export const getStreakState = (signal?: AbortSignal) =>
  apiClient<StreakState>({ url: NUTRITION_PATHS.streakState, signal });

/**
 * Spends one saver on a missed day, sent with the device's offset now. A day is frozen once, so the
 * account's day keys the spend: a tap again after a lost answer is answered as the first, not
 * paid twice.
 */
export const spendStreakSaver = ({ date }: { date: string }) =>
  apiClient<unknown>({
    url: NUTRITION_PATHS.streakSaverSpend,
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...idempotencyHeaders(accountWriteKey('streak-saver', date)),
    },
    data: { date, utcOffsetMinutes: utcOffsetMinutes() },
  }).then(answerOf(StreakCreditResultSchema, 'streak credit'));

export function useStreakState(options?: QueryOptions<StreakState>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.streak.state(),
    queryFn: ({ signal }) => getStreakState(signal),
  });
}

// No key and no registered defaults: offline it waits while the app runs, never past a restart.
export function spendStreakSaverMutationOptions(
  client: QueryClient,
): WriteOptions<StreakCreditResult, { date: string }, unknown> {
  return {
    mutationFn: spendStreakSaver,
    retry: 0,
    onSuccess: (result) => {
      client.setQueryData(nutritionKeys.streak.state(), result.streak);
      invalidatePrefixes(client, [nutritionKeys.streak.all()]);
    },
  };
}

export const useSpendStreakSaver = () => useWrite(spendStreakSaverMutationOptions);
