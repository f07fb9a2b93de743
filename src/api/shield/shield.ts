// The shield's request module: the paths, keys and the two resumable writes the sync registers.

import { useQuery, type QueryClient, type UseQueryOptions } from '@tanstack/react-query';
import type {
  ShieldEarnReceipt,
  ShieldLedgerEntry,
  ShieldSelection,
  ShieldSettingsPatch,
  ShieldSpendReceipt,
  ShieldState,
  SpendShieldMinutes,
  SubmitShieldSession,
} from '@tirav/contracts';

import { endpointKey, invalidatePrefixes, retryRetriableFailures } from '@/data';

import { ShieldEarnReceiptSchema, ShieldSpendReceiptSchema } from '@tirav/contracts';

import { apiClient } from '../client';
import { isApiError } from '../errors';
import { answerOf, idempotencyHeaders } from '../http';
import { useWrite, type WriteOptions } from '../nutrition/mutation';

import {
  confirmSelection,
  confirmSettings,
  markUnsentSelection,
  markUnsentSettings,
  type UnsentShieldChoice,
} from './unsent';

export const SHIELD_ROUTES = {
  state: '/shield/state',
  ledger: '/shield/ledger',
  settings: '/shield/settings',
  selection: '/shield/selection',
  sessions: '/shield/sessions',
  spend: '/shield/spend',
} as const;

export const shieldQueryKeys = {
  state: () => endpointKey(SHIELD_ROUTES.state),
  ledger: (options: { limit?: number } = {}) =>
    options.limit === undefined
      ? endpointKey(SHIELD_ROUTES.ledger)
      : endpointKey(SHIELD_ROUTES.ledger, { limit: options.limit }),
};

export const shieldMutationKeys = {
  spend: () => ['shield', 'spend'] as const,
  patchSettings: () => ['shield', 'patch-settings'] as const,
  putSelection: () => ['shield', 'put-selection'] as const,
};

export const getShieldState = (signal?: AbortSignal) =>
  apiClient<ShieldState>({ url: SHIELD_ROUTES.state, signal });

export const patchShieldSettings = (patch: ShieldSettingsPatch) =>
  apiClient<unknown>({ url: SHIELD_ROUTES.settings, method: 'PATCH', data: patch });

export const putShieldSelection = (selection: ShieldSelection) =>
  apiClient<unknown>({ url: SHIELD_ROUTES.selection, method: 'PUT', data: selection });

export const getShieldLedger = (limit: number, signal?: AbortSignal) =>
  apiClient<ShieldLedgerEntry[] | { entries: ShieldLedgerEntry[] }>({
    url: SHIELD_ROUTES.ledger,
    params: { limit },
    signal,
  });

// An earned set and a spend are each one attempt: its id keys every send of it.
export const submitShieldSession = (body: SubmitShieldSession): Promise<ShieldEarnReceipt> =>
  apiClient({
    url: SHIELD_ROUTES.sessions,
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(`shield-earn:${body.attemptId}`),
  }).then(answerOf(ShieldEarnReceiptSchema, 'earn receipt'));

export const spendShieldMinutes = (body: SpendShieldMinutes): Promise<ShieldSpendReceipt> =>
  apiClient({
    url: SHIELD_ROUTES.spend,
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(`shield-spend:${body.attemptId}`),
  }).then(answerOf(ShieldSpendReceiptSchema, 'spend receipt'));

/** The state and every ledger query: what a recorded receipt makes out of date. */
export function invalidateShieldMinutes(client: QueryClient): void {
  invalidatePrefixes(client, [shieldQueryKeys.state(), shieldQueryKeys.ledger()]);
}

/**
 * Sends an earned set. A recorded receipt marks the cached state old, or the next foreground
 * refresh would copy the minutes from before the set back over the store.
 */
export async function submitShieldSessionFor(
  client: QueryClient,
  body: SubmitShieldSession,
): Promise<ShieldEarnReceipt> {
  const receipt = await submitShieldSession(body);
  if (receipt.recorded) invalidateShieldMinutes(client);
  return receipt;
}

type StateQueryOptions = Omit<UseQueryOptions<ShieldState>, 'queryKey' | 'queryFn'>;

export function useShieldState(options: StateQueryOptions = {}) {
  return useQuery({
    staleTime: 30_000,
    ...options,
    queryKey: shieldQueryKeys.state(),
    queryFn: ({ signal }) => getShieldState(signal),
  });
}

export function useShieldLedger(
  limit = 60,
  options: Omit<UseQueryOptions<unknown>, 'queryKey' | 'queryFn'> = {},
) {
  return useQuery({
    ...options,
    queryKey: shieldQueryKeys.ledger({ limit }),
    queryFn: ({ signal }) => getShieldLedger(limit, signal),
  });
}

export function spendShieldMutationOptions(
  client: QueryClient,
): WriteOptions<ShieldSpendReceipt, SpendShieldMinutes, unknown> {
  return {
    mutationKey: shieldMutationKeys.spend(),
    mutationFn: (body) => spendShieldMinutes(body),
    onSuccess: () => invalidateShieldMinutes(client),
  };
}

export const useShieldSpend = () => useWrite(spendShieldMutationOptions);
export const useShieldSettingsPatch = () => useWrite(patchShieldSettingsMutationOptions);
export const useShieldSelectionPut = () => useWrite(putShieldSelectionMutationOptions);

interface StateContext {
  previous: ShieldState | undefined;
}

/** A refusal the server will repeat: its answer is final, unlike a renewal still to come. */
const isRefusal = (error: unknown) =>
  isApiError(error) &&
  error.status >= 400 &&
  error.status < 500 &&
  ![401, 408, 429].includes(error.status);

interface ChoiceMarks<TVars> {
  mark(vars: TVars): void;
  confirm(vars: TVars): void;
}

/**
 * A write that changes the cached state at once and puts it back on failure. The choice stays
 * marked as unsent on the device until an answer confirms it, so a write that failed for good
 * is not undone by the next sync, which sends it again.
 */
function stateWrite<TVars>(
  client: QueryClient,
  scope: string,
  request: (vars: TVars) => Promise<unknown>,
  apply: (state: ShieldState, vars: TVars) => ShieldState,
  marks: ChoiceMarks<TVars>,
): WriteOptions<unknown, TVars, StateContext> {
  const key = shieldQueryKeys.state();
  return {
    // One write of a kind at a time: a retried older write can never land after a newer one.
    scope: { id: scope },
    mutationFn: request,
    retry: retryRetriableFailures,
    onMutate: async (vars) => {
      marks.mark(vars);
      await client.cancelQueries({ queryKey: key });
      const previous = client.getQueryData<ShieldState>(key);
      if (previous !== undefined) client.setQueryData(key, apply(previous, vars));
      return { previous };
    },
    onSuccess: (_answer, vars) => marks.confirm(vars),
    onError: (error, vars, context) => {
      if (context?.previous !== undefined) client.setQueryData(key, context.previous);
      // Refused for good: the server's state stands, and the choice is not sent again.
      if (isRefusal(error)) marks.confirm(vars);
    },
    onSettled: () => invalidatePrefixes(client, [key]),
  };
}

export const withSettingsPatch = (state: ShieldState, patch: ShieldSettingsPatch): ShieldState => ({
  ...state,
  settings: {
    ...state.settings,
    ...patch,
    rates: { ...state.settings.rates, ...patch.rates },
  },
});

export const withSelection = (state: ShieldState, selection: ShieldSelection): ShieldState => ({
  ...state,
  selection: { appIds: [...selection.appIds] },
});

export function patchShieldSettingsMutationOptions(client: QueryClient) {
  return stateWrite<ShieldSettingsPatch>(
    client,
    'shield-settings',
    patchShieldSettings,
    withSettingsPatch,
    { mark: markUnsentSettings, confirm: confirmSettings },
  );
}

export function putShieldSelectionMutationOptions(client: QueryClient) {
  return stateWrite<ShieldSelection>(
    client,
    'shield-selection',
    putShieldSelection,
    withSelection,
    {
      mark: markUnsentSelection,
      confirm: confirmSelection,
    },
  );
}

/**
 * Sends a write as the queue keeps it: paused while offline, stored with its key so it resumes
 * after a restart, retried by the write's own rule.
 */
function queueWrite<TVars>(
  client: QueryClient,
  mutationKey: readonly unknown[],
  build: (client: QueryClient) => WriteOptions<unknown, TVars, StateContext>,
  vars: TVars,
): Promise<unknown> {
  return client
    .getMutationCache()
    .build(client, { ...build(client), mutationKey })
    .execute(vars);
}

const isQueued = (client: QueryClient, mutationKey: readonly unknown[]) =>
  client.getMutationCache().findAll({ mutationKey, status: 'pending' }).length > 0;

/** Sends what of an unsent choice has no write queued for it any more; never rejects. */
export function resendUnsentChoice(client: QueryClient, choice: UnsentShieldChoice): void {
  const selectionKey = shieldMutationKeys.putSelection();
  const settingsKey = shieldMutationKeys.patchSettings();
  if (choice.selection && !isQueued(client, selectionKey))
    void queueWrite(
      client,
      selectionKey,
      putShieldSelectionMutationOptions,
      choice.selection,
    ).catch(() => undefined);
  if (choice.settings && !isQueued(client, settingsKey))
    void queueWrite(client, settingsKey, patchShieldSettingsMutationOptions, choice.settings).catch(
      () => undefined,
    );
}

/**
 * The activation's two writes, through the queue of resumable writes: written into the cached
 * state at once, marked unsent until the server confirms them, paused offline and resumed after
 * a restart. Resolves once both have settled; never rejects.
 */
export async function sendShieldActivation(
  client: QueryClient,
  values: {
    blockedAppIds: string[];
    exerciseId: ShieldState['settings']['exerciseId'];
    hoursPerDay: number;
  },
): Promise<void> {
  const selection = { appIds: [...values.blockedAppIds] };
  const patch = { exerciseId: values.exerciseId, hoursPerDay: values.hoursPerDay };
  // Marked before anything is sent: a sync that reads the server first keeps the choice.
  markUnsentSelection(selection);
  markUnsentSettings(patch);
  const put = queueWrite(
    client,
    shieldMutationKeys.putSelection(),
    putShieldSelectionMutationOptions,
    selection,
  );
  const sent = queueWrite(
    client,
    shieldMutationKeys.patchSettings(),
    patchShieldSettingsMutationOptions,
    patch,
  );
  await Promise.allSettled([put, sent]);
}
