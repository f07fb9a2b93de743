import {
  useMutationState,
  useQuery,
  useQueryClient,
  type Mutation,
  type MutationKey,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { invalidatePrefixes, retryRetriableFailures, STALE } from '@/data';

import {
  BodyMeasurementSchema,
  WaterLogSchema,
  WeightLogSchema,
  WorkoutLogSchema,
} from '@tirav/contracts';

import { apiClient } from '../client';
import {
  answerOf,
  idempotencyHeaders,
  keyedWrite,
  type AnswerShape,
  type KeyedContext,
} from '../http';

import { nutritionKeys, nutritionMutationKeys, type RangeParams } from './keys';
import { useWrite, type WriteOptions } from './mutation';
import {
  createOptimisticId,
  insertOptimisticRow,
  removeOptimisticRow,
  replaceOptimisticRow,
  restoreSnapshot,
  rangeContains,
  type DatedRow,
  type Snapshot,
} from './optimistic';
import { NUTRITION_PATHS, pathWithId } from './paths';
import { beginCreate, completeCreate, failCreate, resolveServerId } from './pending-creates';
import type {
  BodyMeasurement,
  CreateBodyMeasurementBody,
  CreateWaterLogBody,
  CreateWeightLogBody,
  CreateWorkoutLogBody,
  WaterLog,
  WeightLog,
  WorkoutKcalPerMinute,
  WorkoutLog,
} from './types';

type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

interface SnapshotContext {
  snapshot: Snapshot;
}
interface CreateContext extends SnapshotContext {
  optimisticId: string;
}

interface LogFamily<TRow extends DatedRow, TBody> {
  path: string;
  /** The stored record's contract; read when a create is answered, not at load. */
  shape: () => AnswerShape<TRow>;
  prefix: () => QueryKey;
  createKey: MutationKey;
  /** Removal's key, for the logs that can be removed. */
  removeKey?: MutationKey;
  /**
   * Creates and removals of one log run in order, so a removal of a row whose create is still
   * pending (also after a restart) is sent with the server's id, not the optimistic one.
   */
  scope?: { id: string };
  buildRow: (body: TBody, id: string, now: string) => TRow;
  createRefresh: readonly QueryKey[];
  removeRefresh: readonly QueryKey[];
  onRemoved?: (id: string) => void;
}

function listLogs<T>(path: string, params: RangeParams, signal?: AbortSignal): Promise<T[]> {
  return apiClient({ url: path, params: { from: params.from, to: params.to }, signal });
}

// Writes take no signal: once sent, a log is the server's to answer.
function createLog<TRow, TBody>(
  path: string,
  shape: AnswerShape<TRow>,
  body: TBody,
  key?: string,
): Promise<TRow> {
  return apiClient({
    url: path,
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(shape, 'saved log'));
}

// A removal sent again after a lost answer carries its first key: answered as the first try,
// not with a 404 that would put the removed row back.
async function removeLog(path: string, id: string, key?: string) {
  await apiClient({
    url: pathWithId(path, id),
    method: 'DELETE',
    headers: idempotencyHeaders(key),
  });
}

function createOptions<TRow extends DatedRow, TBody>(
  family: LogFamily<TRow, TBody>,
  client: QueryClient,
): WriteOptions<TRow, TBody, CreateContext & KeyedContext> {
  return keyedWrite<TRow, TBody, CreateContext>(
    {
      mutationKey: family.createKey,
      ...(family.scope ? { scope: family.scope } : {}),
      retry: retryRetriableFailures,
      onMutate: async (body) => {
        await client.cancelQueries({ queryKey: family.prefix() });
        const now = new Date().toISOString();
        const optimisticId = createOptimisticId();
        if (family.removeKey) beginCreate(optimisticId);
        const row = family.buildRow(body, optimisticId, now);
        return { snapshot: insertOptimisticRow(client, family.prefix(), row), optimisticId };
      },
      onSuccess: (stored, _body, context) => {
        if (!context) return;
        if (family.removeKey) completeCreate(context.optimisticId, stored.id);
        replaceOptimisticRow(client, family.prefix(), context.optimisticId, stored);
      },
      onError: (_error, _body, context) => {
        if (!context) return;
        if (family.removeKey) failCreate(context.optimisticId);
        restoreSnapshot(client, context.snapshot);
      },
      onSettled: () => invalidatePrefixes(client, family.createRefresh),
    },
    (body, key) => createLog<TRow, TBody>(family.path, family.shape(), body, key),
  );
}

function removeOptions<TRow extends DatedRow, TBody>(
  family: LogFamily<TRow, TBody>,
  client: QueryClient,
): WriteOptions<void, string, SnapshotContext & KeyedContext> {
  return keyedWrite<void, string, SnapshotContext>(
    {
      mutationKey: family.removeKey,
      ...(family.scope ? { scope: family.scope } : {}),
      retry: retryRetriableFailures,
      onMutate: async (id) => {
        await client.cancelQueries({ queryKey: family.prefix() });
        return { snapshot: removeOptimisticRow(client, family.prefix(), id) };
      },
      onSuccess: (_data, id) => family.onRemoved?.(id),
      onError: (_error, _id, context) => {
        if (context) restoreSnapshot(client, context.snapshot);
      },
      onSettled: () => invalidatePrefixes(client, family.removeRefresh),
    },
    async (id, key) => removeLog(family.path, await resolveServerId(id), key),
  );
}

// ---- reads of settled days

/**
 * How long a read of the days before this month stays fresh: the past changes only by a late
 * entry (a first reading's seed, a log from another phone), and reading years of it again at every
 * start would cost more than a near-empty account's whole start.
 */
export const SETTLED_STALE_MS = 86_400_000;

/** Local midnight of the first day of `now`'s month, as an ISO instant: where settled days end. */
export function settledBefore(now: Date): string {
  return new Date(now.getFullYear(), now.getMonth(), 1).toISOString();
}

/** A day for a read that ends before this month; nothing of its own for any other. */
export function settledStaleTime(range: RangeParams, now: Date = new Date()): number | undefined {
  const to = range.to === undefined ? NaN : Date.parse(range.to);
  return to <= Date.parse(settledBefore(now)) ? SETTLED_STALE_MS : undefined;
}

// ---- water

const waterRefresh = [
  nutritionKeys.water.all(),
  nutritionKeys.summary.all(),
  nutritionKeys.summary.milestonesAll(),
  nutritionKeys.insights.all(),
];

const WATER: LogFamily<WaterLog, CreateWaterLogBody> = {
  path: NUTRITION_PATHS.water,
  shape: () => WaterLogSchema,
  prefix: nutritionKeys.water.all,
  createKey: nutritionMutationKeys.createWaterLog,
  removeKey: nutritionMutationKeys.removeWaterLog,
  scope: { id: 'nutrition-water' },
  buildRow: (body, id, now) =>
    ({
      id,
      amountMl: body.amountMl,
      source: body.source ?? 'quick_add',
      occurredAt: body.occurredAt ?? now,
      createdAt: now,
    }) as WaterLog,
  createRefresh: waterRefresh,
  removeRefresh: waterRefresh,
};

export const listWaterLogs = (params: RangeParams = {}, signal?: AbortSignal) =>
  listLogs<WaterLog>(NUTRITION_PATHS.water, params, signal);
export const createWaterLog = (body: CreateWaterLogBody) =>
  createLog<WaterLog, CreateWaterLogBody>(NUTRITION_PATHS.water, WaterLogSchema, body);
export const removeWaterLog = (id: string) => removeLog(NUTRITION_PATHS.water, id);

export function useWaterLogs(params: RangeParams = {}, options?: QueryOptions<WaterLog[]>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.water.list(params),
    queryFn: ({ signal }) => listWaterLogs(params, signal),
  });
}

/** A water log not yet in the server's figures: still on its way, or landed after `since`. */
export interface WaitingWaterLog {
  amountMl: number;
  occurredAt: string | undefined;
}

function waitingWater(mutation: Mutation<unknown, Error, unknown, unknown>) {
  const { status, variables, submittedAt } = mutation.state;
  const body = variables as Partial<CreateWaterLogBody> | undefined;
  return { status, submittedAt, amountMl: body?.amountMl, occurredAt: body?.occurredAt };
}

/**
 * The water logs the server's totals fetched at `since` cannot hold yet: those still waiting
 * (sent, queued offline, parked) and those that landed after that fetch.
 */
export function useWaitingWaterLogs(since: number): WaitingWaterLog[] {
  const states = useMutationState({
    filters: { mutationKey: nutritionMutationKeys.createWaterLog },
    select: waitingWater,
  });
  return states
    .filter(
      (m) =>
        typeof m.amountMl === 'number' &&
        (m.status === 'pending' || (m.status === 'success' && m.submittedAt > since)),
    )
    .map((m) => ({ amountMl: m.amountMl as number, occurredAt: m.occurredAt }));
}

export const createWaterLogMutationOptions = (client: QueryClient) => createOptions(WATER, client);
export const removeWaterLogMutationOptions = (client: QueryClient) => removeOptions(WATER, client);
export const useCreateWaterLog = () => useWrite(createWaterLogMutationOptions);
export const useRemoveWaterLog = () => useWrite(removeWaterLogMutationOptions);

// ---- weight

const WEIGHT: LogFamily<WeightLog, CreateWeightLogBody> = {
  path: NUTRITION_PATHS.weight,
  shape: () => WeightLogSchema,
  prefix: nutritionKeys.weight.all,
  createKey: nutritionMutationKeys.createWeightLog,
  removeKey: nutritionMutationKeys.removeWeightLog,
  scope: { id: 'nutrition-weight' },
  buildRow: (body, id, now) =>
    ({
      id,
      weightKg: body.weightKg,
      note: body.note ?? null,
      // The photo shows once the stored log replaces this row.
      photoUrl: null,
      occurredAt: body.occurredAt ?? now,
      createdAt: now,
    }) as WeightLog,
  createRefresh: [
    nutritionKeys.weight.all(),
    nutritionKeys.insights.all(),
    nutritionKeys.profile.all(),
    nutritionKeys.workouts.kcalPerMinute(),
  ],
  removeRefresh: [nutritionKeys.weight.all(), nutritionKeys.insights.all()],
};

export const listWeightLogs = (params: RangeParams = {}, signal?: AbortSignal) =>
  listLogs<WeightLog>(NUTRITION_PATHS.weight, params, signal);
export const createWeightLog = (body: CreateWeightLogBody) =>
  createLog<WeightLog, CreateWeightLogBody>(NUTRITION_PATHS.weight, WeightLogSchema, body);
export const removeWeightLog = (id: string) => removeLog(NUTRITION_PATHS.weight, id);

/**
 * Rows of the whole weight list the stored copy keeps: its readers want the latest weigh-in and
 * the last month, and years of them would fill the copy.
 */
export const WEIGHT_LIST_STORED_ROWS = 200;

export function useWeightLogs(params: RangeParams = {}, options?: QueryOptions<WeightLog[]>) {
  const whole = params.from === undefined && params.to === undefined;
  return useQuery({
    staleTime: settledStaleTime(params) ?? STALE.personal,
    ...options,
    ...(whole ? { meta: { ...options?.meta, storedRows: WEIGHT_LIST_STORED_ROWS } } : {}),
    queryKey: nutritionKeys.weight.list(params),
    queryFn: ({ signal }) => listWeightLogs(params, signal),
  });
}

/**
 * The logs at or after `from`: a window of the list, read on its own (or from the whole list while
 * that is cached fresh), so a page of the last month never costs years of weigh-ins.
 */
export function useWeightLogsSince(from: string, options?: QueryOptions<WeightLog[]>) {
  return useWeightLogsWithin({ from }, options);
}

/** Local midnight thirty calendar days before `now`, as an ISO instant: the recent window. */
export function recentWeightFrom(now: Date): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30).toISOString();
}

/**
 * The latest weight: the newest weigh-in of the recent window, else `fallbackKg` (the settings'
 * current weight, which every weigh-in also records). The window is the weight page's own, so the
 * home, the quick-add sheets and that page share one small list instead of the whole history.
 */
export function useLatestWeightKg(fallbackKg: number): { weightKg: number; loading: boolean } {
  const recent = useWeightLogsSince(recentWeightFrom(new Date()));
  return {
    weightKg: recent.data?.[0]?.weightKg ?? fallbackKg,
    loading: recent.data === undefined && !recent.isError,
  };
}

/**
 * The weight logs of a window. While the whole list (a screen drawing every weigh-in) is cached
 * whole and fresh, the window starts from it and costs no fetch; a copy restored with only its
 * newest rows is invalidated, so it never stands in for a window it may not hold.
 */
export function useWeightLogsWithin(range: RangeParams, options?: QueryOptions<WeightLog[]>) {
  const client = useQueryClient();
  const whole = nutritionKeys.weight.list({});
  const usable = () => {
    const state = client.getQueryState<WeightLog[]>(whole);
    return state?.data !== undefined && !state.isInvalidated ? state : undefined;
  };
  return useWeightLogs(range, {
    initialData: () => usable()?.data?.filter((log) => rangeContains(log.occurredAt, range)),
    initialDataUpdatedAt: () => usable()?.dataUpdatedAt,
    ...options,
  });
}

export const createWeightLogMutationOptions = (client: QueryClient) =>
  createOptions(WEIGHT, client);
export const removeWeightLogMutationOptions = (client: QueryClient) =>
  removeOptions(WEIGHT, client);
export const useCreateWeightLog = () => useWrite(createWeightLogMutationOptions);
export const useRemoveWeightLog = () => useWrite(removeWeightLogMutationOptions);

// ---- workouts

const removalListeners = new Set<(id: string) => void>();

/** Told the id of every workout log removed; returns the unsubscribe. */
export function onWorkoutLogRemoved(listener: (id: string) => void): () => void {
  removalListeners.add(listener);
  return () => void removalListeners.delete(listener);
}

const WORKOUTS: LogFamily<WorkoutLog, CreateWorkoutLogBody> = {
  path: NUTRITION_PATHS.workouts,
  shape: () => WorkoutLogSchema,
  prefix: nutritionKeys.workouts.all,
  createKey: nutritionMutationKeys.createWorkoutLog,
  removeKey: nutritionMutationKeys.removeWorkoutLog,
  scope: { id: 'nutrition-workouts' },
  buildRow: (body, id, now) =>
    ({
      id,
      kind: body.kind,
      title: body.title,
      icon: body.icon ?? null,
      minutes: body.minutes,
      calories: body.calories,
      kcalPerMinute: body.kcalPerMinute,
      source: body.source ?? 'manual',
      externalId: body.externalId ?? null,
      occurredAt: body.occurredAt ?? now,
      createdAt: now,
    }) as WorkoutLog,
  createRefresh: [nutritionKeys.workouts.all()],
  removeRefresh: [nutritionKeys.workouts.all()],
  onRemoved: (id) => {
    for (const listener of [...removalListeners]) {
      try {
        listener(id);
      } catch {
        // one listener's trouble stays with it
      }
    }
  },
};

export const listWorkoutLogs = (params: RangeParams = {}, signal?: AbortSignal) =>
  listLogs<WorkoutLog>(NUTRITION_PATHS.workouts, params, signal);
export const createWorkoutLog = (body: CreateWorkoutLogBody) =>
  createLog<WorkoutLog, CreateWorkoutLogBody>(NUTRITION_PATHS.workouts, WorkoutLogSchema, body);
export const removeWorkoutLog = (id: string) => removeLog(NUTRITION_PATHS.workouts, id);
export const getWorkoutKcalPerMinute = (signal?: AbortSignal): Promise<WorkoutKcalPerMinute> =>
  apiClient({ url: NUTRITION_PATHS.workoutsKcalPerMinute, signal });

export function useWorkoutLogs(params: RangeParams = {}, options?: QueryOptions<WorkoutLog[]>) {
  return useQuery({
    ...options,
    queryKey: nutritionKeys.workouts.list(params),
    queryFn: ({ signal }) => listWorkoutLogs(params, signal),
  });
}

export function useWorkoutKcalPerMinute(options?: QueryOptions<WorkoutKcalPerMinute>) {
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: nutritionKeys.workouts.kcalPerMinute(),
    queryFn: ({ signal }) => getWorkoutKcalPerMinute(signal),
  });
}

export const createWorkoutLogMutationOptions = (client: QueryClient) =>
  createOptions(WORKOUTS, client);
export const removeWorkoutLogMutationOptions = (client: QueryClient) =>
  removeOptions(WORKOUTS, client);
export const useCreateWorkoutLog = () => useWrite(createWorkoutLogMutationOptions);
export const useRemoveWorkoutLog = () => useWrite(removeWorkoutLogMutationOptions);

// ---- body measurements (listed and created, never removed)

const MEASUREMENTS: LogFamily<BodyMeasurement, CreateBodyMeasurementBody> = {
  path: NUTRITION_PATHS.measurements,
  shape: () => BodyMeasurementSchema,
  prefix: nutritionKeys.measurements.all,
  createKey: nutritionMutationKeys.createBodyMeasurement,
  buildRow: (body, id, now) =>
    ({
      id,
      waistCm: body.waistCm ?? null,
      wristCm: body.wristCm ?? null,
      occurredAt: body.occurredAt ?? now,
      createdAt: now,
    }) as BodyMeasurement,
  createRefresh: [nutritionKeys.measurements.all()],
  removeRefresh: [],
};

export const listBodyMeasurements = (params: RangeParams = {}, signal?: AbortSignal) =>
  listLogs<BodyMeasurement>(NUTRITION_PATHS.measurements, params, signal);
export const createBodyMeasurement = (body: CreateBodyMeasurementBody) =>
  createLog<BodyMeasurement, CreateBodyMeasurementBody>(
    NUTRITION_PATHS.measurements,
    BodyMeasurementSchema,
    body,
  );

export function useBodyMeasurements(
  params: RangeParams = {},
  options?: QueryOptions<BodyMeasurement[]>,
) {
  return useQuery({
    staleTime: settledStaleTime(params) ?? STALE.personal,
    ...options,
    queryKey: nutritionKeys.measurements.list(params),
    queryFn: ({ signal }) => listBodyMeasurements(params, signal),
  });
}

/**
 * How far back each step of the latest-per-length read reaches, in days: the prompt's two weeks
 * and a day first, then wider ranges, then everything older.
 */
export const LATEST_MEASURE_STEP_DAYS = [15, 120, 365, 4 * 365] as const;

const lengthsIn = (row: BodyMeasurement) => [
  row.waistCm !== null ? 'waist' : null,
  row.wristCm !== null ? 'wrist' : null,
];

/**
 * The rows that hold the newest waist and the newest wrist reading, read from the newest range
 * back and only while a length has none yet: a length measured lately costs one small read, and
 * only a length never measured reads the whole history. The newest reading of each length, and
 * whether it has any, are those of the whole list.
 */
export async function listLatestBodyMeasurements(
  now: Date = new Date(),
  signal?: AbortSignal,
): Promise<BodyMeasurement[]> {
  const bounds = LATEST_MEASURE_STEP_DAYS.map((days) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).toISOString(),
  );
  const steps: RangeParams[] = [
    { from: bounds[0] },
    ...bounds.slice(1).map((from, i) => ({ from, to: bounds[i] })),
    { to: bounds[bounds.length - 1] },
  ];
  const rows = new Map<string, BodyMeasurement>();
  const missing = new Set(['waist', 'wrist']);
  for (const step of steps) {
    for (const row of await listBodyMeasurements(step, signal)) {
      rows.set(row.id, row);
      for (const kind of lengthsIn(row)) if (kind) missing.delete(kind);
    }
    if (missing.size === 0) break;
  }
  return [...rows.values()].sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
}

/**
 * The newest reading of each length (`listLatestBodyMeasurements`), for readers that need no
 * more: the measure prompt and the logger's first-reading seed. Its key holds no range, so a new
 * measurement lands in it at once.
 */
export function useLatestBodyMeasurements(options?: QueryOptions<BodyMeasurement[]>) {
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: nutritionKeys.measurements.latest(),
    queryFn: ({ signal }) => listLatestBodyMeasurements(new Date(), signal),
  });
}

export const createBodyMeasurementMutationOptions = (client: QueryClient) =>
  createOptions(MEASUREMENTS, client);
export const useCreateBodyMeasurement = () => useWrite(createBodyMeasurementMutationOptions);
