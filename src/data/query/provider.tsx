import { focusManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { isNetworkReachable } from '../network/reachability';
import { cacheStorage } from '../storage/instances';
import { inTurn } from '../turns';
import {
  createAppQueryClient,
  installPausedMutationResume,
  pausedResumeHold,
  registerAppQueryClient,
} from './client';
import { applyRegisteredMutationDefaults, forgetQueryClient } from './mutation-defaults';
import { warmStoredCopy, writePersistedCache } from './persisted-cache';
import { requestIdleWrite, startCacheWriteSchedule } from './write-schedule';

function subscribeAppState(listener: (state: string) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** Runs the stored copy's write schedule for the client; returns the stop function. */
export function subscribePersistedCache(client: QueryClient): () => void {
  const stopWarm = warmStoredCopy(client, requestIdleWrite);
  const stopSchedule = startCacheWriteSchedule(client, {
    write: () => writePersistedCache(client, cacheStorage),
    subscribeAppState,
    requestIdle: requestIdleWrite,
  });
  return () => {
    stopWarm();
    stopSchedule();
  };
}

export function QueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(() => createAppQueryClient(cacheStorage));
  const forgotten = useRef(false);

  useEffect(() => {
    // The client took every default as it was made; only a remount (strict mode), whose clean-up
    // forgot it, gives them again. Set twice at start, they held a slow phone's thread.
    if (forgotten.current) applyRegisteredMutationDefaults(client);
    forgotten.current = false;
    const stop = registerAppQueryClient(client);
    return () => {
      stop();
      forgetQueryClient(client);
      forgotten.current = true;
    };
  }, [client]);

  useEffect(() => {
    focusManager.setEventListener((setFocused) =>
      subscribeAppState((state) => setFocused(state === 'active')),
    );
    return () => focusManager.setEventListener(() => () => undefined);
  }, []);

  useEffect(() => subscribePersistedCache(client), [client]);

  // Last of the effects, and in the turn after those the installers inside the provider asked
  // for theirs on the first mount: every mutation key has its defaults before a paused write
  // resumes.
  // Held further while the installers' piece loads (holdPausedResumeUntil).
  useEffect(() => {
    let live = true;
    let stop: (() => void) | null = null;
    const start = () => {
      if (live) stop = installPausedMutationResume(client, isNetworkReachable);
    };
    const cancel = inTurn(() => {
      const held = pausedResumeHold(client);
      if (held) void held.then(start, () => undefined);
      else start();
    });
    return () => {
      live = false;
      cancel();
      stop?.();
    };
  }, [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
