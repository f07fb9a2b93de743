// The update check: one shared query of the app configuration, never persisted, and the verdict
// drawn from it; plus the one way the app opens an update link.

import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  evaluateAppUpdate,
  isMarketplace,
  parseAppUpdateInputs,
  type AppUpdateVerdict,
  type Marketplace,
} from '@tirav/contracts';
import { useEffect, useMemo, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { apiClient, PLATFORM_ROUTES, platformQueryKeys } from '@/api';
import { appVersion, marketplaceName } from '@/api/analytics/install';
import { schemasPending } from '@/data/schemas-chunk';

import { isUpdateLink } from './rules';

export const UPDATE_CHECK_STALE_MS = 600_000;
export const UPDATE_REQUEST_LIMIT_MS = 8000;
export const UPDATE_RETRY_DELAY_MS = 4000;

export function installedVersion(): string | null {
  const version = appVersion();
  return version ? version.slice(0, 32) : null;
}

export function installedMarketplace(): Marketplace | null {
  const name = marketplaceName();
  return isMarketplace(name) ? name : null;
}

export async function getAppConfig(signal?: AbortSignal): Promise<unknown> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, UPDATE_REQUEST_LIMIT_MS);
  if (signal?.aborted) controller.abort();
  else signal?.addEventListener('abort', abort);
  try {
    return await apiClient({ url: PLATFORM_ROUTES.appConfig, signal: controller.signal });
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abort);
  }
}

const platform = (): 'android' | 'ios' | 'web' =>
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';

export function verdictOf(answer: unknown, version: string): AppUpdateVerdict {
  return evaluateAppUpdate({
    platform: platform(),
    version,
    marketplace: installedMarketplace(),
    config: parseAppUpdateInputs(answer),
  });
}

const appConfigQuery = (version: string | null) => ({
  queryKey: platformQueryKeys.appConfig(),
  queryFn: ({ signal }: { signal?: AbortSignal }) => getAppConfig(signal),
  enabled: version !== null,
  staleTime: UPDATE_CHECK_STALE_MS,
  retry: 1,
  retryDelay: UPDATE_RETRY_DELAY_MS,
  meta: { persist: false },
});

/** The configuration's raw answer: asking needs none of the update rules' schemas. */
function useAppConfigAnswer(version: string | null): unknown {
  return useQuery(appConfigQuery(version)).data;
}

/**
 * Starts the check without reading its answer, in a task of its own: the root mounts it, and the
 * app's first query made in the root's first draw ran its code for the first time there.
 */
export function useAppUpdateRequest(): void {
  const client = useQueryClient();
  const [version] = useState(installedVersion);
  useEffect(() => {
    if (version === null) return undefined;
    const timer = setTimeout(() => void client.prefetchQuery(appConfigQuery(version)), 0);
    return () => clearTimeout(timer);
  }, [client, version]);
}

let rulesReady = false;

/**
 * Loads the update rules, whose module builds its schemas as it loads, in a task of its own and
 * says so in the next: with the answer's first reading in the same draw, that was a long task on
 * a slow phone.
 */
function readyRules(done: () => void): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const load = () => {
    if (!live) return;
    timer = setTimeout(() => {
      rulesReady = typeof evaluateAppUpdate === 'function';
      timer = setTimeout(done, 0);
    }, 0);
  };
  // The web build's schemas come after the first screen: read before, they are fetched again.
  const pending = schemasPending();
  if (pending) void pending.then(load);
  else load();
  return () => {
    live = false;
    clearTimeout(timer);
  };
}

// The gate and the home's hint read the same answer: it is read against the rules once.
let lastVerdict: { answer: unknown; version: string; verdict: AppUpdateVerdict } | null = null;

function sharedVerdict(answer: unknown, version: string): AppUpdateVerdict {
  const last = lastVerdict;
  if (last !== null && last.answer === answer && last.version === version) return last.verdict;
  const verdict = verdictOf(answer, version);
  lastVerdict = { answer, version, verdict };
  return verdict;
}

export function useAppUpdate(): AppUpdateVerdict | null {
  const [version] = useState(installedVersion);
  const answer = useAppConfigAnswer(version);
  const [ready, setReady] = useState(() => rulesReady);
  const wanted = version !== null && answer !== undefined;
  useEffect(
    () => (ready || !wanted ? undefined : readyRules(() => setReady(true))),
    [ready, wanted],
  );
  return useMemo(
    () =>
      version === null || answer === undefined || !ready ? null : sharedVerdict(answer, version),
    [answer, version, ready],
  );
}

export function openUpdateLink(url: string): void {
  if (!isUpdateLink(url)) return;
  Linking.openURL(url).catch(() => undefined);
}
