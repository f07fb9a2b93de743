// Stand-in until the challenge runtime lands: the least of its request module that the review,
// record, journal and statistics reads and the challenge installer use.
//
// Slugs and ids go in percent-encoded, so a slug from a link cannot steer a signed-in request
// to another path; every real slug (letters, digits and "-") reads the same on the wire.

import { useQuery, type QueryClient } from '@tanstack/react-query';

import { invalidatePrefixes } from '@/data';

import { encodeSegment, type AreaQueryOptions } from '../area';
import { apiClient } from '../client';
import type { WriteOptions } from '../nutrition/mutation';

const base = (slug: string) => `/challenges/${encodeSegment(slug)}`;

export const CHALLENGE_ROUTES = {
  catalog: (slug: string) => `${base(slug)}/catalog`,
  level: (slug: string, id: string) => `${base(slug)}/levels/${encodeSegment(id)}`,
  enroll: (slug: string) => `${base(slug)}/enroll`,
  join: (slug: string) => `${base(slug)}/join`,
  me: (slug: string) => `${base(slug)}/me`,
  recalibrate: (slug: string) => `${base(slug)}/recalibrate`,
  sessions: (slug: string) => `${base(slug)}/sessions`,
  chestClaim: (slug: string, id: string) => `${base(slug)}/chests/${encodeSegment(id)}/claim`,
  days: (slug: string) => `${base(slug)}/days`,
  cadence: (slug: string) => `${base(slug)}/cadence`,
  habitDays: (slug: string) => `${base(slug)}/habit-days`,
  reviews: (slug: string) => `${base(slug)}/reviews`,
  records: (slug: string) => `${base(slug)}/records`,
  journal: (slug: string) => `${base(slug)}/journal`,
} as const;

export interface HabitDayRange {
  from?: string;
  to?: string;
}

export const challengeQueryKeys = {
  catalog: (slug: string) => [CHALLENGE_ROUTES.catalog(slug)] as const,
  level: (slug: string, id: string) => [CHALLENGE_ROUTES.level(slug, id)] as const,
  me: (slug: string) => [CHALLENGE_ROUTES.me(slug)] as const,
  cadence: (slug: string) => [CHALLENGE_ROUTES.cadence(slug)] as const,
  reviews: (slug: string) => [CHALLENGE_ROUTES.reviews(slug)] as const,
  records: (slug: string) => [CHALLENGE_ROUTES.records(slug)] as const,
  journal: (slug: string) => [CHALLENGE_ROUTES.journal(slug)] as const,
  habitDays: (slug: string, range: HabitDayRange = {}) =>
    range.from !== undefined || range.to !== undefined
      ? ([CHALLENGE_ROUTES.habitDays(slug), range] as const)
      : ([CHALLENGE_ROUTES.habitDays(slug)] as const),
};

export const challengeMutationKeys = {
  submitSession: () => ['challenges', 'submit-session'] as const,
  logHabitDay: () => ['challenges', 'log-habit-day'] as const,
  submitReview: () => ['challenges', 'submit-review'] as const,
};

/** Minutes east of UTC at the moment (now when not given). */
export function utcOffsetMinutes(at: Date = new Date()): number {
  return -at.getTimezoneOffset();
}

export interface HabitDayVariables {
  slug: string;
  body: unknown;
}

/** Where a reward's coin balance goes; the mascot economy is handed in by the shell. */
export type BalanceSink = (balance: number) => void;

export function logHabitDayMutationOptions(
  client: QueryClient,
  onBalance: BalanceSink = () => undefined,
): WriteOptions<unknown, HabitDayVariables, unknown> {
  return {
    mutationFn: ({ slug, body }) =>
      apiClient<unknown>({ url: CHALLENGE_ROUTES.habitDays(slug), method: 'POST', data: body }),
    onSuccess: (answer, { slug }) => {
      const balance = (answer as { balance?: unknown } | null)?.balance;
      if (typeof balance === 'number' && Number.isFinite(balance)) onBalance(balance);
      invalidatePrefixes(client, [[CHALLENGE_ROUTES.habitDays(slug)], challengeQueryKeys.me(slug)]);
    },
  };
}

export function useHabitDays(
  slug: string,
  range: HabitDayRange = {},
  options?: AreaQueryOptions<unknown>,
) {
  return useQuery({
    enabled: slug.length > 0,
    ...options,
    queryKey: challengeQueryKeys.habitDays(slug, range),
    queryFn: ({ signal }) =>
      apiClient<unknown>({
        url: CHALLENGE_ROUTES.habitDays(slug),
        params: { from: range.from, to: range.to },
        signal,
      }),
  });
}

// Stand-in until the challenge runtime lands: the day, session, habit-day and cadence writes
// that the gym outbox sends, and the workout streak query.

export interface ChallengeDayReceipt {
  recorded: boolean;
  balance?: number;
  [field: string]: unknown;
}

export const completeChallengeDay = (slug: string, body: unknown) =>
  apiClient<ChallengeDayReceipt>({ url: CHALLENGE_ROUTES.days(slug), method: 'POST', data: body });

export const submitChallengeSession = (slug: string, body: unknown) =>
  apiClient<ChallengeDayReceipt>({
    url: CHALLENGE_ROUTES.sessions(slug),
    method: 'POST',
    data: body,
  });

export const logHabitDay = (slug: string, body: unknown) =>
  apiClient<{ balance?: number }>({
    url: CHALLENGE_ROUTES.habitDays(slug),
    method: 'POST',
    data: body,
  });

export const setChallengeCadence = (slug: string, body: { cadence: number; localDay?: string }) =>
  apiClient<unknown>({ url: CHALLENGE_ROUTES.cadence(slug), method: 'PUT', data: body });

export const joinProgramOnServer = (slug: string, body: object = {}) =>
  apiClient<unknown>({ url: CHALLENGE_ROUTES.join(slug), method: 'POST', data: body });

export const WORKOUT_STREAK_PATH = '/challenges/streak/state';

export function useWorkoutStreak(options?: { enabled?: boolean }) {
  return useQuery({
    ...options,
    queryKey: [WORKOUT_STREAK_PATH],
    queryFn: ({ signal }) => apiClient<unknown>({ url: WORKOUT_STREAK_PATH, signal }),
  });
}
