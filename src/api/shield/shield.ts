// The shield's request module: the paths, keys and the two resumable writes the sync registers.

import type { QueryClient } from '@tanstack/react-query';
import type { ShieldSelection, ShieldSettingsPatch, ShieldState } from '@tirav/contracts';

import { invalidatePrefixes, retryRetriableFailures } from '@/data';

import { apiClient } from '../client';
import type { WriteOptions } from '../nutrition/mutation';

export const SHIELD_ROUTES = {
  state: '/shield/state',
  ledger: '/shield/ledger',
  settings: '/shield/settings',
  selection: '/shield/selection',
  sessions: '/shield/sessions',
  spend: '/shield/spend',
} as const;

export const shieldQueryKeys = {
  state: () => [SHIELD_ROUTES.state] as const,
  ledger: (options: { limit?: number } = {}) =>
    options.limit === undefined
      ? ([SHIELD_ROUTES.ledger] as const)
      : ([SHIELD_ROUTES.ledger, { limit: options.limit }] as const),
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

interface StateContext {
  previous: ShieldState | undefined;
}

/** A write that changes the cached state at once and puts it back on failure. */
function stateWrite<TVars>(
  client: QueryClient,
  request: (vars: TVars) => Promise<unknown>,
  apply: (state: ShieldState, vars: TVars) => ShieldState,
): WriteOptions<unknown, TVars, StateContext> {
  const key = shieldQueryKeys.state();
  return {
    mutationFn: request,
    retry: retryRetriableFailures,
    onMutate: async (vars) => {
      await client.cancelQueries({ queryKey: key });
      const previous = client.getQueryData<ShieldState>(key);
      if (previous !== undefined) client.setQueryData(key, apply(previous, vars));
      return { previous };
    },
    onError: (_error, _vars, context) => {
      if (context?.previous !== undefined) client.setQueryData(key, context.previous);
    },
    onSettled: () => invalidatePrefixes(client, [key]),
  };
}

export function patchShieldSettingsMutationOptions(client: QueryClient) {
  return stateWrite<ShieldSettingsPatch>(client, patchShieldSettings, (state, patch) => ({
    ...state,
    settings: {
      ...state.settings,
      ...patch,
      rates: { ...state.settings.rates, ...patch.rates },
    },
  }));
}

export function putShieldSelectionMutationOptions(client: QueryClient) {
  return stateWrite<ShieldSelection>(client, putShieldSelection, (state, selection) => ({
    ...state,
    selection: { appIds: [...selection.appIds] },
  }));
}
