/*
 * Reads and writes the server's meal plan and keeps the React Query cache in step with it. The
 * day-bound reads send the UTC offset of the day they ask for, and the POST bodies get theirs from
 * withOffset. A day write goes through postDay, which checks the answered day; writeDay then puts
 * that day into the cached weeks and marks the views that depend on it stale. Marking a meal eaten
 * also changes the cached weeks before the answer arrives and restores them on failure. Settings
 * and tunes can reach beyond one day, so they may mark the whole plan stale.
 */
import {
  keepPreviousData,
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { MealPlanDaySchema, MealPlanSettingsSchema } from '@tirav/contracts';

import { invalidatePrefixes, STALE } from '@/data';

import { apiClient } from '../client';
import { answerOf } from '../http';

import {
  nutritionKeys,
  type MealPlanSearchParams,
  type MealPlanSlotParams,
  type RecipeListParams,
} from './keys';
import { useWrite, type WriteOptions } from './mutation';
import { NUTRITION_PATHS as P, pathWithId } from './paths';
import { getUtcOffsetMinutesForDate, localUtcOffsetMinutes } from './summary';

export { localUtcOffsetMinutes };

/**
 * Callers can adjust a query but not its key or request, because the hooks below set those two
 * themselves, after spreading the options.
 */
type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

// The plan's records are the server's; these are the members the app relies on.
export interface PlannedMeal {
  slot: string;
  eaten: boolean;
  skipped: boolean;
  [member: string]: unknown;
}
export interface PlanDay {
  /**
   * Compared as a plain string by writeDay and markEaten, so the same day has to be spelled the
   * same way in the cache, the answer and the variables.
   */
  date: string;
  meals: PlannedMeal[];
  [member: string]: unknown;
}
export interface PlanWeek {
  days: PlanDay[];
  [member: string]: unknown;
}
/**
 * Every member is optional, so a write can carry just the changed ones. The names that were sent
 * decide how much of the cache updateMealPlanSettingsMutationOptions refreshes.
 */
export interface MealPlanSettings {
  slots?: string[];
  cookingTime?: unknown;
  variety?: unknown;
  leftovers?: unknown;
  household?: number;
  dislikes?: unknown;
  completeSetup?: boolean;
  [member: string]: unknown;
}
export interface PlanChange {
  /**
   * When absent, the change counts as one for the date of the body that holds it.
   */
  date?: string;
  slot: string;
  key: string;
}
export interface ApplyMealPlanTuneBody {
  date: string;
  changes: PlanChange[];
  remember?: unknown;
}
/**
 * The shape differs from what applyMealPlanTune sends: a proposal nests the option under `to`,
 * while a PlanChange needs the key at its top level. A caller turns { slot, to: { key, items } }
 * into { slot, key } before applying it.
 */
export interface TuneProposal {
  date: string;
  changes: {
    date?: string;
    slot: string;
    to: { key: string; items: unknown[]; [member: string]: unknown };
    alternatives?: { key: string; [member: string]: unknown }[];
  }[];
  remember?: unknown;
  addSlot?: string;
}
export interface ResolvedPlanFood {
  result: unknown;
  reason: unknown;
}
export interface EatMealPlanVariables extends MealPlanSlotParams {
  eaten: boolean;
}
export interface LinkMealPlanLogBody extends MealPlanSlotParams {
  mealLogId: string;
}
/** A day write's record: it names the planned day, and for some writes its slot. */
export type PlanDayWriteBody = { date: string; [member: string]: unknown };

/**
 * Repeating a search for the same day, slot and text within one minute is answered from the cache
 * without a new request.
 */
const STALE_SEARCH_MS = 60_000;

/**
 * The body with the offset of its day added (noon of `date`, so a day across a clock change
 * keeps its own offset; the current one when the record names no day).
 */
function withOffset<T extends object>(body: T): T & { utcOffsetMinutes: number } {
  // T need not declare a date, so the member is read as unknown and tested at run time.
  const date: unknown = (body as { date?: unknown }).date;
  const utcOffsetMinutes =
    typeof date === 'string' ? getUtcOffsetMinutesForDate(date) : localUtcOffsetMinutes();
  // The offset is spread last, so it wins over a utcOffsetMinutes already in the body.
  return { ...body, utcOffsetMinutes };
}

/**
 * For POSTs whose answer is not a plan day: T is taken on trust here, with no schema check as in
 * postDay, and nothing writes the answer into a cached week.
 */
const post = <T>(url: string, body: object, signal?: AbortSignal) =>
  apiClient<T>({ url, method: 'POST', data: withOffset(body), signal });

/** A day write: its answer replaces the day in every cached week, so it is checked first. */
const postDay = (url: string, body: object): Promise<PlanDay> =>
  apiClient<unknown>({ url, method: 'POST', data: withOffset(body) }).then(
    answerOf(MealPlanDaySchema, 'plan day'),
  );

// ---- reads

export const getMealPlanWeek = ({ start }: { start: string }, signal?: AbortSignal) =>
  apiClient<PlanWeek>({
    url: P.mealPlanWeek,
    params: { start, utcOffsetMinutes: getUtcOffsetMinutesForDate(start) },
    signal,
  });

export const getMealPlanAlternatives = ({ date, slot }: MealPlanSlotParams, signal?: AbortSignal) =>
  apiClient<unknown>({
    url: P.mealPlanAlternatives,
    params: { date, slot, utcOffsetMinutes: getUtcOffsetMinutesForDate(date) },
    signal,
  });

export const searchMealPlan = ({ date, slot, q }: MealPlanSearchParams, signal?: AbortSignal) =>
  apiClient<unknown>({
    url: P.mealPlanSearch,
    params: { date, slot, q, utcOffsetMinutes: getUtcOffsetMinutesForDate(date) },
    signal,
  });

export const getMealPlanSettings = (signal?: AbortSignal) =>
  apiClient<MealPlanSettings>({ url: P.mealPlanSettings, signal });

/**
 * An empty course becomes undefined, so it is not sent as a filter on an empty value.
 */
export const listRecipes = ({ course }: RecipeListParams = {}, signal?: AbortSignal) =>
  apiClient<unknown>({
    url: P.recipes,
    params: { course: course ? course : undefined },
    signal,
  });

export const getRecipe = (id: string, signal?: AbortSignal) =>
  apiClient<unknown>({ url: pathWithId(P.recipes, id), signal });

// ---- plain writes

export const sendMealPlanTune = (
  body: { date: string; message: string; profile?: unknown },
  signal?: AbortSignal,
) => post<TuneProposal>(P.mealPlanTune, body, signal);

export const resolveMealPlanFood = (body: MealPlanSearchParams, signal?: AbortSignal) =>
  post<ResolvedPlanFood>(P.mealPlanResolve, body, signal);

/**
 * The flag picks the endpoint and is left out of the body: eaten true posts { date, slot } to the
 * eat path, false posts the same record to the uneat path.
 */
export const eatMealPlanMeal = ({ date, slot, eaten }: EatMealPlanVariables) =>
  postDay(eaten ? P.mealPlanEat : P.mealPlanUneat, { date, slot });
export const skipMealPlanMeal = (body: PlanDayWriteBody) => postDay(P.mealPlanSkip, body);
/** A swap names an offered option by its key, or sends a tray of catalogue foods. */
export type SwapMealPlanBody =
  | (PlanChange & { date: string })
  | { date: string; slot: string; foods: { foodId: string; portions: number }[] };
export const swapMealPlanMeal = (body: SwapMealPlanBody) => postDay(P.mealPlanSwap, body);
export const regenerateMealPlanDay = (body: PlanDayWriteBody) =>
  postDay(P.mealPlanRegenerate, body);
export const rebalanceMealPlanDay = (body: PlanDayWriteBody) => postDay(P.mealPlanRebalance, body);
export const applyMealPlanTune = (body: ApplyMealPlanTuneBody) => postDay(P.mealPlanApply, body);
/**
 * Sends no offset, since settings belong to no day. The answer is checked because the mutation
 * stores it in the cache as the new settings.
 */
export const updateMealPlanSettings = (body: MealPlanSettings): Promise<MealPlanSettings> =>
  apiClient<unknown>({ url: P.mealPlanSettings, method: 'PUT', data: body }).then(
    answerOf(MealPlanSettingsSchema, 'plan settings'),
  );

// ---- cache

function isPlanWeek(value: unknown): value is PlanWeek {
  // Checks just the list of days; its entries may still be null or incomplete, which is why the
  // code that walks them uses optional access.
  return typeof value === 'object' && value !== null && Array.isArray((value as PlanWeek).days);
}

/** Replaces the answered day in every cached week that holds it; weeks not cached stay so. */
export function writeDay(client: QueryClient, day: PlanDay): void {
  // The prefix finds the weeks of every start date, because one day can lie in several cached
  // weeks that begin on different days.
  for (const query of client
    .getQueryCache()
    .findAll({ queryKey: nutritionKeys.mealPlan.weeks() })) {
    const week: unknown = query.state.data;
    // A week whose first fetch has not finished has no data yet and is skipped here.
    if (!isPlanWeek(week)) continue;
    const index = week.days.findIndex((entry) => entry?.date === day.date);
    if (index === -1) continue;
    // Both the list and the week are copied, since cached data must not be changed in place:
    // subscribers notice a change by the new reference.
    const days = [...week.days];
    days[index] = day;
    client.setQueryData(query.queryKey, { ...week, days });
  }
  // The weeks are not in this list because they already hold the answered day. The previews,
  // groceries, alternatives and searches cannot be worked out from one day, so they are marked
  // stale instead.
  invalidatePrefixes(client, [
    nutritionKeys.mealPlan.previewAll(),
    nutritionKeys.grocery.all(),
    nutritionKeys.mealPlan.alternativesAll(),
    nutritionKeys.mealPlan.searchAll(),
  ]);
}

/** Marks the whole plan stale, with the grocery lists that follow from it. */
export function invalidateMealPlan(client: QueryClient): void {
  invalidatePrefixes(client, [
    nutritionKeys.mealPlan.weeks(),
    // The day preview is a view of the same plan.
    nutritionKeys.mealPlan.previewAll(),
    nutritionKeys.mealPlan.alternativesAll(),
    nutritionKeys.mealPlan.searchAll(),
    nutritionKeys.grocery.all(),
  ]);
}

/** Links a logged meal to its planned meal; a plain request, never queued or retried. */
export async function linkMealPlanLog(client: QueryClient, body: LinkMealPlanLogBody) {
  // The eat endpoint also receives the mealLogId here. If the request fails, the error reaches the
  // caller and the cache stays untouched, as nothing was changed ahead of the answer.
  const day = await postDay(P.mealPlanEat, body);
  writeDay(client, day);
  return day;
}

// ---- queries

export function useMealPlanWeek(params: { start: string }, options?: QueryOptions<PlanWeek>) {
  // The default staleTime stands before the spread, so options can override it; the key and the
  // request stand after it and cannot be replaced.
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: nutritionKeys.mealPlan.week({ start: params.start }),
    queryFn: ({ signal }) => getMealPlanWeek(params, signal),
  });
}

export function useMealPlanAlternatives(
  params: MealPlanSlotParams,
  options?: QueryOptions<unknown>,
) {
  // Copies just the named members, so extra ones on the caller's object cannot split the cache
  // into separate entries for the same slot.
  const args = { date: params.date, slot: params.slot };
  return useQuery({
    ...options,
    queryKey: nutritionKeys.mealPlan.alternatives(args),
    queryFn: ({ signal }) => getMealPlanAlternatives(args, signal),
  });
}

export function useMealPlanSearch(params: MealPlanSearchParams, options?: QueryOptions<unknown>) {
  // Each new text is a new key. With keepPreviousData the last results stay on screen while the
  // next ones load, instead of the list emptying at each keystroke.
  const args = { date: params.date, slot: params.slot, q: params.q };
  return useQuery({
    staleTime: STALE_SEARCH_MS,
    placeholderData: keepPreviousData,
    ...options,
    queryKey: nutritionKeys.mealPlan.search(args),
    queryFn: ({ signal }) => searchMealPlan(args, signal),
  });
}

export function useMealPlanSettings(options?: QueryOptions<MealPlanSettings>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.mealPlan.settings(),
    queryFn: ({ signal }) => getMealPlanSettings(signal),
  });
}

export function useRecipes(args: RecipeListParams = {}, options?: QueryOptions<unknown>) {
  return useQuery({
    staleTime: STALE.reference,
    ...options,
    queryKey: nutritionKeys.recipes.list(args),
    queryFn: ({ signal }) => listRecipes(args, signal),
  });
}

export function useRecipe(id: string, options?: QueryOptions<unknown>) {
  return useQuery({
    staleTime: STALE.reference,
    ...options,
    queryKey: nutritionKeys.recipes.detail(id),
    queryFn: ({ signal }) => getRecipe(id, signal),
  });
}

// ---- writes

// Plan writes run while the user looks at the plan: offline they fail at once, none is
// retried, and none resumes after a restart.
const ONLINE_ONLY = { retry: 0, networkMode: 'always' } as const;

interface WeeksContext {
  snapshot: [QueryKey, unknown][];
}

/**
 * The optimistic form of an eat or uneat. It returns new objects along the changed path and keeps
 * the other days by reference. Skipped is cleared in both directions, so a skipped meal that is
 * marked eaten and then not eaten ends as neither.
 */
function markEaten(week: PlanWeek, { date, slot, eaten }: EatMealPlanVariables): PlanWeek {
  return {
    ...week,
    days: week.days.map((day) =>
      // The server's records are not validated: a day without its list of meals stays as it is.
      day?.date !== date || !Array.isArray(day.meals)
        ? day
        : {
            ...day,
            meals: day.meals.map((meal) =>
              meal?.slot === slot ? { ...meal, eaten, skipped: false } : meal,
            ),
          },
    ),
  };
}

/**
 * The one plan write here that shows its result before the server answers. The week snapshot
 * travels from onMutate to onError through the context.
 */
export function eatMealPlanMealMutationOptions(
  client: QueryClient,
): WriteOptions<PlanDay, EatMealPlanVariables, WeeksContext> {
  return {
    ...ONLINE_ONLY,
    mutationFn: eatMealPlanMeal,
    onMutate: async (variables) => {
      const prefix = nutritionKeys.mealPlan.weeks();
      // A week fetch still in flight could land after the optimistic change and overwrite it, so
      // the fetches are cancelled before the snapshot is taken.
      await client.cancelQueries({ queryKey: prefix });
      const snapshot = client.getQueriesData({ queryKey: prefix });
      for (const [key, week] of snapshot) {
        if (isPlanWeek(week)) client.setQueryData(key, markEaten(week, variables));
      }
      return { snapshot };
    },
    onError: (_error, _variables, context) => {
      // The context is missing when onMutate itself failed, and then there is nothing to restore.
      // Entries that had no data are left alone, because setQueryData ignores undefined.
      for (const [key, week] of context?.snapshot ?? []) client.setQueryData(key, week);
    },
    // The server's day replaces the optimistic one. The meal lists, summary, streak and insights
    // are refetched as well, since they also follow from what was eaten.
    onSuccess: (day) => {
      writeDay(client, day);
      invalidatePrefixes(client, [
        nutritionKeys.meals.all(),
        nutritionKeys.summary.all(),
        nutritionKeys.streak.all(),
        nutritionKeys.insights.all(),
      ]);
    },
  };
}

/**
 * Takes the request first and the client later, so each result has the (client) => options form
 * that useWrite is given. These writes show nothing before the answer, so they need no rollback.
 */
function dayWriteOptions<TVars>(
  request: (variables: TVars) => Promise<PlanDay>,
): (client: QueryClient) => WriteOptions<PlanDay, TVars, unknown> {
  return (client) => ({
    ...ONLINE_ONLY,
    mutationFn: request,
    onSuccess: (day) => writeDay(client, day),
  });
}

export const skipMealPlanMealMutationOptions = dayWriteOptions(skipMealPlanMeal);
export const swapMealPlanMealMutationOptions = dayWriteOptions(swapMealPlanMeal);
export const regenerateMealPlanDayMutationOptions = dayWriteOptions(regenerateMealPlanDay);
export const rebalanceMealPlanDayMutationOptions = dayWriteOptions(rebalanceMealPlanDay);

export function applyMealPlanTuneMutationOptions(
  client: QueryClient,
): WriteOptions<PlanDay, ApplyMealPlanTuneBody, unknown> {
  return {
    ...ONLINE_ONLY,
    mutationFn: applyMealPlanTune,
    // The answer holds one day. With body.date 2024-05-01, a change without a date or with that
    // same date needs writeDay alone; one for 2024-05-02 makes the weeks stale too.
    onSuccess: (day, body) => {
      writeDay(client, day);
      // A change for another day changed more of the plan than the answered day.
      if (body.changes.some((change) => (change.date ?? body.date) !== body.date)) {
        invalidateMealPlan(client);
      }
    },
  };
}

export function updateMealPlanSettingsMutationOptions(
  client: QueryClient,
): WriteOptions<MealPlanSettings, MealPlanSettings, unknown> {
  return {
    ...ONLINE_ONLY,
    mutationFn: updateMealPlanSettings,
    // Sending { household: 3 } refreshes the groceries alone, while { household: 3, variety }
    // marks the whole plan stale. The test reads the names that were sent, not whether their
    // values differ from before.
    onSuccess: (settings, sent) => {
      client.setQueryData(nutritionKeys.mealPlan.settings(), settings);
      // The household size changes the grocery amounts, not the plan.
      if (Object.keys(sent).every((name) => name === 'household')) {
        invalidatePrefixes(client, [nutritionKeys.grocery.all()]);
      } else {
        invalidateMealPlan(client);
      }
    },
  };
}

/**
 * Takes no client because the answer goes back to the caller and no cache entry changes.
 */
export function resolveMealPlanFoodMutationOptions(): WriteOptions<
  ResolvedPlanFood,
  MealPlanSearchParams,
  unknown
> {
  return { ...ONLINE_ONLY, mutationFn: (body) => resolveMealPlanFood(body) };
}

export const useEatMealPlanMeal = () => useWrite(eatMealPlanMealMutationOptions);
export const useSkipMealPlanMeal = () => useWrite(skipMealPlanMealMutationOptions);
export const useSwapMealPlanMeal = () => useWrite(swapMealPlanMealMutationOptions);
export const useRegenerateMealPlanDay = () => useWrite(regenerateMealPlanDayMutationOptions);
export const useRebalanceMealPlanDay = () => useWrite(rebalanceMealPlanDayMutationOptions);
export const useApplyMealPlanTune = () => useWrite(applyMealPlanTuneMutationOptions);
export const useUpdateMealPlanSettings = () => useWrite(updateMealPlanSettingsMutationOptions);
export const useResolveMealPlanFood = () => useWrite(resolveMealPlanFoodMutationOptions);
