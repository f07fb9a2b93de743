/*
 * Plays two accounts on one device in turn and looks for anything the first leaves to the second.
 * Account A fills the stores, the query cache and the outgoing queues with marked data, with one
 * write hanging and others waiting offline, then signs out. Only once B is signed in does the
 * network return and the hanging write get its answer, so leftovers would surface under B. The
 * checks then search B's requests and caches for the mark and compare the stores with their first
 * state.
 */
import { MutationObserver, onlineManager } from '@tanstack/react-query';

import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { flush } from '@/data/query/__tests__/helpers';

import { apiClient } from '@/api';
import { getQueue, track } from '@/api/analytics/runtime';
import { appStorage } from '@/data';
import { INSTALL_MARKER_KEY, signOut, useAuthStore } from '@/data/auth';
import { useBlockerStore } from '@/data/blocker';
import {
  createAppQueryClient,
  installPausedMutationResume,
  registerAppQueryClient,
} from '@/data/query';
import { useJourneyStore } from '@/features/account';
import { useChallengeRuntimeStore } from '@/features/challenge';
import { logDraftStore } from '@/features/meal-log/draft/store';
import { useNutritionSettingsStore } from '@/features/nutrition';
import { useReminderStore } from '@/features/reminder';
import { recordCameraProof, takeCameraProof } from '@/features/sessions/camera-proof';
import { CLOSET_PALETTE_IDS } from '@/features/tiravak/catalog/palettes';
import { useTiravakCustomizationStore } from '@/features/tiravak/look-stores';
import { gymOutboxPass, queueGymWrite } from '@/features/programmes/gym-sync';
import { useDayDraftStore } from '@/features/programmes/drafts';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

/** Everything of account A carries this mark, so any trace of it under B shows. */
const A = 'A-ONLY';

const answer = (id: string) => sessionAnswer(id);

/**
 * These must return exactly to their starting state. The meal-log draft is not among them and is
 * searched for the mark instead.
 */
const stores = {
  nutritionSettings: useNutritionSettingsStore,
  journey: useJourneyStore,
  dayDrafts: useDayDraftStore,
  challengeRuntime: useChallengeRuntimeStore,
  blocker: useBlockerStore,
  mascotLook: useTiravakCustomizationStore,
  reminder: useReminderStore,
};
/**
 * Leaves the actions out, so only a store's data is compared.
 */
const data = (state: object) =>
  JSON.stringify(state, (_key, value: unknown) =>
    typeof value === 'function' ? undefined : value,
  );

it('account B meets nothing of account A: no request, no token, no stored or cached data', async () => {
  appStorage.set(INSTALL_MARKER_KEY, '1');
  // Taken before A signs in; a snapshot after that would accept A's data as the default.
  const defaults = Object.fromEntries(
    Object.entries(stores).map(([name, store]) => [name, data(store.getState())]),
  );
  const client = createAppQueryClient();
  const stops = [registerAppQueryClient(client), installPausedMutationResume(client)];

  // A's writes: one hangs on a slow network until B is in, one waits offline.
  const slow: { release?: () => void } = {};
  const { seen } = installFakeFetch(async (request) => {
    if (request.url.endsWith('/auth/logout')) return json(204);
    // Only A's write with "slow" in its body hangs. Its refusal comes after B has signed in, so a
    // 401 for the old token meets the new session.
    if (
      request.headers.Authorization === 'Bearer at-A' &&
      JSON.stringify(request.body)?.includes('slow')
    ) {
      await new Promise<void>((resolve) => (slow.release = resolve));
      return json(401);
    }
    return json(200, { id: 'row' });
  });
  // Runs a write through the app's query client as a screen would, so it can pause offline and
  // resume. The catch keeps an abandoned write's rejection from failing the test by itself.
  const write = (body: object) =>
    new MutationObserver(client, {
      mutationKey: ['water', 'create'],
      mutationFn: (variables: object) =>
        apiClient({ url: '/nutrition/logs', method: 'POST', data: variables }),
      // Puts the mark into the cache, so a write that succeeds after the sign-out shows in the
      // cache check.
      onSuccess: () => client.setQueryData(['/nutrition/logs'], [{ note: A }]),
    })
      .mutate(body)
      .catch(() => undefined);

  try {
    useAuthStore.getState().setSession(answer('A'));
    client.setQueryData(['/nutrition/meals', '2025-03-01'], [{ name: A }]);
    client.setQueryData(['/weight'], [{ note: A, kg: 81 }]);
    useNutritionSettingsStore.getState().updateSettings((s) => ({ ...s, ...{ displayName: A } }));
    useJourneyStore.getState().patchAnswers({ name: A });
    useDayDraftStore.getState().update(A, (draft) => ({ ...draft, flash: A }));
    useBlockerStore.getState().seedDraft({ hoursPerDay: 5, blockedAppIds: [`${A}.app`] });
    // A palette and a time can't carry the mark; the comparison with the defaults covers them.
    useTiravakCustomizationStore.getState().setPalette(CLOSET_PALETTE_IDS[1]!);
    useReminderStore.getState().setTime({ hour: 6, minute: 41 });
    logDraftStore.getState().setImageSrc(`file:///${A}.jpg`);
    recordCameraProof({
      purpose: 'verified',
      attempt: A,
      reps: 12,
      quality: 1,
      attestation: null,
      at: Date.now(),
    });
    track('app_open', { mode: A });
    // Sent while online, and flushed so that it is under way before the connection drops. The next
    // write then starts offline and pauses.
    void write({ ml: 250, note: `${A} slow` });
    await flush();
    onlineManager.setOnline(false);
    void write({ ml: 300, note: `${A} paused` });
    queueGymWrite({ kind: 'cadence', slug: `${A}-path`, cadence: 3 });
    await flush();

    await signOut();
    // Requests from this index on belong to B's time, as it is read after the sign-out and before
    // B's sign-in.
    const fromHere = seen.length;
    useAuthStore.getState().setSession(answer('B'));
    // Going online must follow B's sign-in: earlier, A's paused write would not be tested against
    // B's session.
    onlineManager.setOnline(true);
    slow.release?.();
    // Both queues are pushed by hand, so an event or gym write left from A would go out now and be
    // seen.
    await getQueue().flush({ force: true });
    await gymOutboxPass();
    await flush(20);

    const underB: SeenRequest[] = seen.slice(fromHere);
    for (const request of underB) {
      expect(request.headers.Authorization).not.toBe('Bearer at-A');
      // A request without a body becomes "null", since stringify gives undefined for undefined and
      // the matcher needs a string.
      expect(JSON.stringify(request.body ?? null)).not.toContain(A);
      expect(request.url).not.toContain(A);
    }
    expect(
      data(
        client
          .getQueryCache()
          .getAll()
          .map((q) => q.state.data),
      ),
    ).not.toContain(A);
    // Neither the hanging nor the paused write may remain, even without a visible mark.
    expect(client.getMutationCache().getAll()).toEqual([]);
    // The name goes into both sides so that a failure tells which store kept data.
    for (const [name, store] of Object.entries(stores))
      expect([name, data(store.getState())]).toEqual([name, defaults[name]]);
    expect(data(logDraftStore.getState())).not.toContain(A);
    // Asks with the same purpose and attempt A recorded, so a kept proof would match.
    expect(takeCameraProof('verified', A)).toBeNull();
  } finally {
    // The online state is shared by the whole module, so it is restored even when a check fails.
    for (const stop of stops) stop();
    client.clear();
    onlineManager.setOnline(true);
  }
});
