// The challenge endpoints: paths, query and mutation keys, one plain request per endpoint, and
// the accessors over the query cache. Requests never queue or retry on their own; writes that
// must survive being offline go through the gym outbox or the session sync.
//
// Slugs and ids go in percent-encoded, so a slug from a link cannot steer a signed-in request
// to another path; every real slug (letters, digits and "-") reads the same on the wire.

import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  CadenceStateSchema,
  ChallengeDayReceiptSchema,
  ChallengeEnrollmentStateSchema,
  ClaimChestReceiptSchema,
  HabitDayReceiptSchema,
  SessionReceiptSchema,
  type CadenceState,
  type ChallengeDayReceipt as WireDayReceipt,
  type ChallengeEnrollmentState,
  type ClaimChestReceipt,
  type CompleteChallengeDay,
  type EnrollChallenge,
  type LogHabitDay,
  type Recalibrate,
  type SessionReceipt,
  type StreakState,
  type SubmitSession,
} from '@tirav/contracts';

import { endpointKey, getAppQueryClient, invalidatePrefixes, STALE } from '@/data';
import { utcOffsetMinutes } from '@/data/time';

import { encodeSegment, type AreaQueryOptions } from '../area';
import { setCoinBalance } from '../coins';
import { profileKeys } from '../profile/keys';
import { apiClient } from '../client';
import { answerOf, idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';
import type { WriteOptions } from '../nutrition/mutation';

/**
 * Both the requests and the cache keys start from this prefix, so the slug is encoded in one
 * place: 'a/b' gives '/challenges/a%2Fb'.
 */
const base = (slug: string) => `/challenges/${encodeSegment(slug)}`;

/**
 * A second id is encoded on its own, so that a slash inside it cannot add a segment. These paths
 * are also the cache keys, which means that changing one moves its cached data as well.
 */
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

/**
 * Either end may be left out, which leaves that side of the range open.
 */
export interface HabitDayRange {
  from?: string;
  to?: string;
}

/**
 * Keys are derived from the route and not written out again, so a request and its cache entry
 * cannot drift apart.
 */
export const challengeQueryKeys = {
  catalog: (slug: string) => endpointKey(CHALLENGE_ROUTES.catalog(slug)),
  level: (slug: string, id: string) => endpointKey(CHALLENGE_ROUTES.level(slug, id)),
  me: (slug: string) => endpointKey(CHALLENGE_ROUTES.me(slug)),
  cadence: (slug: string) => endpointKey(CHALLENGE_ROUTES.cadence(slug)),
  reviews: (slug: string) => endpointKey(CHALLENGE_ROUTES.reviews(slug)),
  records: (slug: string) => endpointKey(CHALLENGE_ROUTES.records(slug)),
  journal: (slug: string) => endpointKey(CHALLENGE_ROUTES.journal(slug)),
  // Without bounds the key is the bare path, so an omitted range and an empty one share an entry.
  // With a bound, the range follows as a second element: { from: '2025-01-01' } gives the path and
  // then that object. Invalidating the bare path therefore covers all ranges of the slug.
  habitDays: (slug: string, range: HabitDayRange = {}) =>
    range.from !== undefined || range.to !== undefined
      ? endpointKey(CHALLENGE_ROUTES.habitDays(slug), range)
      : endpointKey(CHALLENGE_ROUTES.habitDays(slug)),
};

/**
 * Paused writes are saved under these names and looked up by them after a restart, so they have to
 * stay the same between releases.
 */
export const challengeMutationKeys = {
  submitSession: () => ['challenges', 'submit-session'] as const,
  logHabitDay: () => ['challenges', 'log-habit-day'] as const,
  submitReview: () => ['challenges', 'submit-review'] as const,
};

/**
 * The streak spans all challenges, so its path has no slug and its key is a constant.
 */
export const WORKOUT_STREAK_PATH = '/challenges/streak/state';
export const workoutStreakKeys = { state: () => [WORKOUT_STREAK_PATH] as const };

export { utcOffsetMinutes };

/** The device's local calendar day, as the day-bound requests carry it. */
export function localDayKey(at: Date = new Date()): string {
  // getMonth counts from 0, hence the 1 added below, and the padding keeps the width fixed: 1
  // January 2025 gives '2025-01-01'. The local getters matter, because toISOString would give the
  // UTC day, which differs from the user's for part of the day.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * A function and not a constant, so an app left open past midnight sends the new day with its next
 * request.
 */
const dayQuery = () => ({ localDay: localDayKey(), utcOffsetMinutes: utcOffsetMinutes() });

/**
 * The body is unknown because it may come back from storage; logHabitDayMutationOptions casts it
 * when it sends.
 */
export interface HabitDayVariables {
  slug: string;
  body: unknown;
}

/**
 * Accepts any answer, null included, and gives undefined unless balance is a finite number. A
 * balance of 0 is a real one and is returned, so callers must compare with undefined and not test
 * for truth.
 */
const balanceOf = (answer: unknown): number | undefined => {
  const balance = (answer as { balance?: unknown } | null)?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : undefined;
};

// --- Enrolment and catalogue ---------------------------------------------------------------------

export const getChallengeCatalog = (slug: string, signal?: AbortSignal) =>
  apiClient<unknown>({ url: CHALLENGE_ROUTES.catalog(slug), signal });

export function useChallengeCatalog(slug: string, options?: AreaQueryOptions<unknown>) {
  // The catalogue counts as fresh for one hour (3,600,000 ms). Both that and the slug condition
  // can be overridden by the caller; the key and the request cannot.
  return useQuery({
    enabled: slug.length > 0,
    staleTime: 3_600_000,
    ...options,
    queryKey: challengeQueryKeys.catalog(slug),
    queryFn: ({ signal }) => getChallengeCatalog(slug, signal),
  });
}

/**
 * The day and the offset go along as parameters but are not part of the cache key, so a refetch on
 * the next day replaces the same entry.
 */
export const getChallengeEnrollment = (slug: string, signal?: AbortSignal) =>
  apiClient<ChallengeEnrollmentState>({
    url: CHALLENGE_ROUTES.me(slug),
    params: dayQuery(),
    signal,
  });

export function useChallengeEnrollment(
  slug: string,
  options?: AreaQueryOptions<ChallengeEnrollmentState>,
) {
  return useQuery({
    enabled: slug.length > 0,
    staleTime: STALE.default,
    ...options,
    queryKey: challengeQueryKeys.me(slug),
    queryFn: ({ signal }) => getChallengeEnrollment(slug, signal),
  });
}

// The enrolment state an answer carries replaces the cached one, so it is checked first.
export const enrollInChallenge = (
  slug: string,
  body: EnrollChallenge,
  key?: string,
): Promise<ChallengeEnrollmentState> =>
  apiClient<unknown>({
    url: CHALLENGE_ROUTES.enroll(slug),
    method: 'POST',
    params: { localDay: localDayKey() },
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(ChallengeEnrollmentStateSchema, 'enrolment state'));

/**
 * Sends no local day, unlike the enrolment, but returns the same kind of state, checked by the
 * same schema.
 */
export const recalibrateChallenge = (
  slug: string,
  body: Recalibrate,
  key?: string,
): Promise<ChallengeEnrollmentState> =>
  apiClient<unknown>({
    url: CHALLENGE_ROUTES.recalibrate(slug),
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(ChallengeEnrollmentStateSchema, 'enrolment state'));

/**
 * The shared last step of enrolling and recalibrating. The answer is a whole enrolment state, so
 * it replaces the cached one without a refetch; the cadence is not in it and is only marked stale.
 * The refetch is not awaited, so the write finishes without it.
 */
export function writeEnrollmentState(
  client: QueryClient,
  slug: string,
  state: ChallengeEnrollmentState,
): void {
  client.setQueryData(challengeQueryKeys.me(slug), state);
  void client.invalidateQueries({ queryKey: challengeQueryKeys.cadence(slug) });
}

// Each carries its key on every try: a retry after a lost answer is not a second enrolment.
export const enrollMutationOptions = (
  client: QueryClient,
  slug: string,
): WriteOptions<ChallengeEnrollmentState, EnrollChallenge, KeyedContext> =>
  keyedWrite<ChallengeEnrollmentState, EnrollChallenge>(
    { onSuccess: (state) => writeEnrollmentState(client, slug, state) },
    (body, key) => enrollInChallenge(slug, body, key),
  );

/**
 * The slug is bound here and the variables are the body alone, so the options belong to a single
 * challenge.
 */
export const recalibrateMutationOptions = (
  client: QueryClient,
  slug: string,
): WriteOptions<ChallengeEnrollmentState, Recalibrate, KeyedContext> =>
  keyedWrite<ChallengeEnrollmentState, Recalibrate>(
    { onSuccess: (state) => writeEnrollmentState(client, slug, state) },
    (body, key) => recalibrateChallenge(slug, body, key),
  );

/**
 * No mutation key is given here, and installChallengeApi does not register this write.
 */
export function useEnrollInChallenge(slug: string) {
  return useMutation(enrollMutationOptions(useQueryClient(), slug));
}

export function useRecalibrateChallenge(slug: string) {
  return useMutation(recalibrateMutationOptions(useQueryClient(), slug));
}

// --- Sessions, days and chests -------------------------------------------------------------------

/** A day receipt, checked against its contract; fields the contract does not list pass through. */
export type ChallengeDayReceipt = WireDayReceipt;

/** Marks the workout streak stale; nothing before the query provider has registered its client. */
export function invalidateWorkoutStreak(): Promise<void> {
  // Looked up on each call, because this runs from plain request functions where no hook can
  // supply the client.
  const client = getAppQueryClient();
  if (!client) return Promise.resolve();
  return client.invalidateQueries({ queryKey: workoutStreakKeys.state() });
}

// The invalidations start before the receipt goes back, so the refetch is under way by the
// time the caller sets the coin balance.
/** An attempt's own id keys its writes when the caller has no key of its own. */
function attemptKey(body: unknown): string | undefined {
  // A body that is null, or whose attemptId is missing, empty or not a string, gives no key. An
  // attemptId of 'a' gives 'attempt:a', the same on each resend of that body, so a repeat can be
  // recognised.
  const id = (body as { attemptId?: unknown } | null)?.attemptId;
  return typeof id === 'string' && id !== '' ? `attempt:${id}` : undefined;
}

/**
 * The caller's key goes before the one made from the attempt id. A failed request or an answer
 * that is not a session receipt throws before the cache is touched, so the caller can send the
 * same body again.
 */
export async function submitChallengeSession(
  slug: string,
  body: SubmitSession | Record<string, unknown>,
  key?: string,
  signal?: AbortSignal,
): Promise<SessionReceipt> {
  const receipt = await apiClient<unknown>({
    url: CHALLENGE_ROUTES.sessions(slug),
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key ?? attemptKey(body)),
    signal,
  }).then(answerOf(SessionReceiptSchema, 'session receipt'));
  // An answer can be a valid receipt and still say the session was not recorded; the streak has
  // not changed then. The refetch is not awaited, so it does not hold back the receipt.
  if (receipt.recorded) void invalidateWorkoutStreak();
  return receipt;
}

/**
 * Works like submitChallengeSession, with the same choice of key and the same check, but a day
 * that earned points also touches the profile.
 */
export async function completeChallengeDay(
  slug: string,
  body: CompleteChallengeDay | Record<string, unknown>,
  key?: string,
  signal?: AbortSignal,
): Promise<ChallengeDayReceipt> {
  const receipt = await apiClient<unknown>({
    url: CHALLENGE_ROUTES.days(slug),
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key ?? attemptKey(body)),
    signal,
  }).then(answerOf(ChallengeDayReceiptSchema, 'day receipt'));
  if (receipt.recorded) {
    void invalidateWorkoutStreak();
    const client = getAppQueryClient();
    // With 12 points awarded the cached profile is out of date and goes stale; with 0 it is left
    // alone, which saves a request. Before a client is registered there is no cache to mark.
    if (client && receipt.xpAwarded > 0)
      void client.invalidateQueries({ queryKey: profileKeys.me() });
  }
  return receipt;
}

/**
 * Sends neither a body nor an idempotency key; the path alone names the chest. Nothing in the
 * cache is marked here, so that is up to the caller.
 */
export const claimChapterChest = (slug: string, chestId: string): Promise<ClaimChestReceipt> =>
  apiClient<unknown>({ url: CHALLENGE_ROUTES.chestClaim(slug, chestId), method: 'POST' }).then(
    answerOf(ClaimChestReceiptSchema, 'chest receipt'),
  );

/**
 * The answer is passed back unchecked and typed unknown, so a caller has to test its shape before
 * reading from it.
 */
export const joinProgramOnServer = (slug: string, body: object = {}) =>
  apiClient<unknown>({ url: CHALLENGE_ROUTES.join(slug), method: 'POST', data: body });

// --- Habit days ----------------------------------------------------------------------------------

export const listHabitDays = (slug: string, range: HabitDayRange = {}, signal?: AbortSignal) =>
  apiClient<unknown>({
    url: CHALLENGE_ROUTES.habitDays(slug),
    params: { from: range.from, to: range.to },
    signal,
  });

export function useHabitDays(
  slug: string,
  range: HabitDayRange = {},
  options?: AreaQueryOptions<unknown>,
) {
  // The range is part of the key, so each range is cached separately. Keys are compared by
  // content, so a new but equal range object on each render does not cause a new request.
  return useQuery({
    enabled: slug.length > 0,
    ...options,
    queryKey: challengeQueryKeys.habitDays(slug, range),
    queryFn: ({ signal }) => listHabitDays(slug, range, signal),
  });
}

/**
 * Only the caller's key is used; unlike a session or a day, no key is made from the body. The
 * answer must be a whole receipt, which keeps a stray balance in some other JSON from being taken
 * for the new one.
 */
export const logHabitDay = (
  slug: string,
  body: LogHabitDay | Record<string, unknown>,
  key?: string,
  signal?: AbortSignal,
) =>
  apiClient<unknown>({
    url: CHALLENGE_ROUTES.habitDays(slug),
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
    signal,
  }).then(answerOf(HabitDayReceiptSchema, 'habit day receipt'));

export function logHabitDayMutationOptions(
  client: QueryClient,
): WriteOptions<unknown, HabitDayVariables, KeyedContext> {
  // keyedWrite supplies the key as the second argument of the request, and the success handler
  // runs only after logHabitDay has accepted the receipt.
  return keyedWrite<unknown, HabitDayVariables>(
    {
      // The slug comes from the variables, so the same options serve every challenge and still
      // work for a write resumed after a restart.
      onSuccess: (answer, { slug }) => {
        const balance = balanceOf(answer);
        // The answer's balance is the mascot economy's new coin count.
        if (balance !== undefined) setCoinBalance(balance);
        // The bare habit-days path is a prefix of the ranged keys, so one entry here makes all
        // cached ranges of this slug stale. The enrollment is refetched as well; neither is filled
        // from the answer.
        invalidatePrefixes(client, [
          [CHALLENGE_ROUTES.habitDays(slug)],
          challengeQueryKeys.me(slug),
        ]);
      },
    },
    ({ slug, body }, key) => logHabitDay(slug, body as LogHabitDay, key),
  );
}

export function useLogHabitDay() {
  const client = useQueryClient();
  // The mutation key matches the one installChallengeApi registers, so a habit day paused here
  // finds its function again after a restart.
  return useMutation({
    mutationKey: challengeMutationKeys.logHabitDay(),
    ...logHabitDayMutationOptions(client),
  });
}

// --- Cadence -------------------------------------------------------------------------------------

export const getChallengeCadence = (slug: string, signal?: AbortSignal) =>
  apiClient<CadenceState>({ url: CHALLENGE_ROUTES.cadence(slug), params: dayQuery(), signal });

export function useChallengeCadence(slug: string, options?: AreaQueryOptions<CadenceState>) {
  // Sets no staleTime, unlike the enrollment, so the client's default decides when the cadence is
  // fetched again.
  return useQuery({
    enabled: slug.length > 0,
    ...options,
    queryKey: challengeQueryKeys.cadence(slug),
    queryFn: ({ signal }) => getChallengeCadence(slug, signal),
  });
}

/**
 * The day goes first, so an input's own `localDay` wins. The answer comes back as it arrived:
 * the gym outbox only needs the write to land; whoever adopts the answer checks it.
 */
export const setChallengeCadence = (
  slug: string,
  input: { cadence: number; localDay?: string },
  signal?: AbortSignal,
) =>
  apiClient<unknown>({
    url: CHALLENGE_ROUTES.cadence(slug),
    method: 'PUT',
    data: { localDay: localDayKey(), ...input },
    signal,
  });

/**
 * A plain mutation without an idempotency key: the request is a PUT that sets the cadence to a
 * value, so sending the same input again asks for the same result.
 */
export const setCadenceMutationOptions = (
  client: QueryClient,
  slug: string,
): WriteOptions<CadenceState, { cadence: number }, unknown> => ({
  // The check is added here and not in setChallengeCadence, because this is where the answer goes
  // into the cache. An answer that is no cadence state rejects, and the cached one stays.
  mutationFn: (input) =>
    setChallengeCadence(slug, input).then(answerOf(CadenceStateSchema, 'cadence state')),
  // The answer is the whole new state, so it is stored directly and no refetch is started.
  onSuccess: (state) => client.setQueryData(challengeQueryKeys.cadence(slug), state),
});

/**
 * The change shows only once the server has answered; nothing is written to the cache ahead of
 * that.
 */
export function useSetChallengeCadence(slug: string) {
  return useMutation(setCadenceMutationOptions(useQueryClient(), slug));
}

// --- Workout streak ------------------------------------------------------------------------------

export const getWorkoutStreakState = (signal?: AbortSignal) =>
  apiClient<StreakState>({ url: WORKOUT_STREAK_PATH, signal });

export function useWorkoutStreak(options?: AreaQueryOptions<StreakState>) {
  // There is no slug to wait for, so the query is not held back by an enabled condition of its
  // own; a caller can still pass one.
  return useQuery({
    staleTime: STALE.default,
    queryKey: workoutStreakKeys.state(),
    queryFn: ({ signal }) => getWorkoutStreakState(signal),
    ...options,
  });
}
