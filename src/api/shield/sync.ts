// Keeps the blocker store following the server's shield state: at start, on every return to
// the foreground and at sign-in; sign-out empties it.

import type { QueryClient } from '@tanstack/react-query';
import type { ShieldState } from '@tirav/contracts';

import { STALE } from '@/data';
import { platformAppState, useAuthStore } from '@/data/auth';
import { useBlockerStore } from '@/data/blocker';

import { installResumableWrites } from '../area';

import {
  getShieldState,
  patchShieldSettingsMutationOptions,
  putShieldSelectionMutationOptions,
  resendUnsentChoice,
  shieldMutationKeys,
  shieldQueryKeys,
} from './shield';
import {
  clearUnsentShieldChoice,
  confirmFromServer,
  readUnsentShieldChoice,
  withUnsentChoice,
} from './unsent';

interface Signer {
  token: string | null;
  userId: string | null;
}

function signer(): Signer {
  const { accessToken, user } = useAuthStore.getState();
  return { token: accessToken, userId: user?.id ?? null };
}

/**
 * Reads the state (from the cache while fresh) and copies it into the blocker store. The answer
 * is dropped when the user who started the read signed out or changed before it came back, so
 * one account's blocked apps never reach the next account's store. A choice made on the device
 * that the server does not have yet stays over the server's, and is sent again. Never rejects.
 */
export async function refreshShieldState(client: QueryClient): Promise<ShieldState | null> {
  const started = signer();
  if (started.token === null) return null;
  try {
    const state = await client.fetchQuery({
      queryKey: shieldQueryKeys.state(),
      queryFn: ({ signal }) => getShieldState(signal),
      staleTime: STALE.default,
    });
    const now = signer();
    if (now.token === null || now.userId !== started.userId) return null;
    const marked = readUnsentShieldChoice();
    if (marked) confirmFromServer(state, marked);
    const unsent = readUnsentShieldChoice();
    useBlockerStore.getState().hydrateFromServer(unsent ? withUnsentChoice(state, unsent) : state);
    if (unsent) resendUnsentChoice(client, unsent);
    return state;
  } catch {
    return null;
  }
}

export function startShieldStateSync(client: QueryClient): () => void {
  void refreshShieldState(client);

  const appSubscription = platformAppState.addEventListener('change', (next) => {
    if (next === 'active') void refreshShieldState(client);
  });

  let signedIn = useAuthStore.getState().accessToken !== null;
  const unsubscribeAuth = useAuthStore.subscribe((state) => {
    const now = state.accessToken !== null;
    if (now === signedIn) return; // a token renewal, or nothing that concerns the sync
    signedIn = now;
    if (now) {
      void refreshShieldState(client);
      return;
    }
    // A read still on its way belongs to the account that just left.
    void client.cancelQueries({ queryKey: shieldQueryKeys.state() });
    clearUnsentShieldChoice();
    useBlockerStore.getState().reset();
  });

  return () => {
    appSubscription.remove();
    unsubscribeAuth();
  };
}

/** Registers the two resumable shield writes and starts the sync; answers its stop. */
export function installShieldApi(client: QueryClient): () => void {
  installResumableWrites(client, [
    [shieldMutationKeys.patchSettings(), patchShieldSettingsMutationOptions],
    [shieldMutationKeys.putSelection(), putShieldSelectionMutationOptions],
  ]);
  return startShieldStateSync(client);
}
