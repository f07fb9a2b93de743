/*
 * Runs the real analytics queue against the fake API's event route to check two promises: events
 * recorded under one account never leave with another account's token, and a batch sent twice is
 * counted once. `track` fills the shared queue, a forced flush sends it, and the fake fetch either
 * passes on the route's reply or loses it.
 */
import { TrackEventBatchSchema } from '@tirav/contracts';

import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, flushPromises } from '@/data/__tests__/support/fake-fetch';

import { appStorage } from '@/data';
import { INSTALL_MARKER_KEY, signOut, useAuthStore } from '@/data/auth';

import { createEventRoutes } from '../../../../tools/fake-api/routes/events';
import { getQueue, track } from '../runtime';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

const answer = (id: string, hasCompletedOnboarding = true) =>
  sessionAnswer(id, { hasCompletedOnboarding });

/**
 * Strips the scheme and host, so requests match by path whichever base URL the client uses.
 */
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

/** The fake API's ingest, behind a fetch that can lose the answer after the server counted. */
function ingest() {
  const { routes, received } = createEventRoutes();
  const route = routes[0]!;
  const state = { loseAnswer: false };
  const { seen } = installFakeFetch(async (request) => {
    // Requests to other paths, such as those a sign-out may make, get an empty success and never
    // reach the route.
    if (pathOf(request.url) !== '/events/ingest') return json(204);
    const body = TrackEventBatchSchema.parse(request.body);
    const reply = await route.handle({ body, headers: {}, params: {}, query: {} } as never);
    // The route has already handled the batch by now, so the server has counted events that the
    // client believes unsent.
    if (state.loseAnswer) return new TypeError('Network request failed');
    return json(reply.status, reply.body);
  });
  const batches = () => seen.filter((r) => pathOf(r.url) === '/events/ingest');
  return { received, state, batches };
}

beforeEach(() => {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  useAuthStore.setState({ accessToken: null, user: null, lastKnownUser: null });
  // The queue outlives a single test, and leftover events would join the next test's batch.
  getQueue().clear();
});

describe('analytics events and accounts', () => {
  it.each([
    ['A signs out, then B signs in', async () => signOut()],
    [
      'B signs in over A’s lapsed session',
      async () => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }),
    ],
  ])('A’s events never go out under B’s token: %s', async (_case, leave) => {
    const server = ingest();
    useAuthStore.getState().setSession(answer('A'));
    track('app_open');
    track('login_success', { mode: 'returning' });
    await leave();
    useAuthStore.getState().setSession(answer('B'));
    track('app_open');
    await getQueue().flush({ force: true });

    const sent = server.batches();
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer at-B']);
    // Three events were tracked but one arrives: B's own `app_open`. A's two are not sent at all.
    expect(server.received).toHaveLength(1);
    // The quotes matter: a bare capital A could also turn up inside other values in the body.
    expect(JSON.stringify(sent[0]!.body)).not.toContain('"A"');
  });

  it('a batch resent after a lost answer is counted once', async () => {
    const server = ingest();
    useAuthStore.getState().setSession(answer('A'));
    track('app_open');
    track('login_success', { mode: 'returning' });

    server.state.loseAnswer = true;
    await getQueue().flush({ force: true });
    // A lost answer keeps both events queued for the next flush.
    expect(getQueue().size()).toBe(2);
    server.state.loseAnswer = false;
    await getQueue().flush({ force: true });
    await flushPromises();

    expect(server.batches()).toHaveLength(2);
    expect(getQueue().size()).toBe(0);
    // Two batches of two events went out, yet the route holds two events rather than four.
    expect(server.received).toHaveLength(2);
    const ids = server.batches().map((r) => (r.body as { events: { id: string }[] }).events);
    // `ids` holds whole events, so this also proves that names and times are unchanged on the
    // resend.
    expect(ids[0]).toEqual(ids[1]);
    expect(new Set(ids[0]!.map((e) => e.id)).size).toBe(2);
  });
});
