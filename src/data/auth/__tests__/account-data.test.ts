/*
 * Checks what happens to one account's data when the signed-in user changes: in-memory resets,
 * stored values and writes the server refused. Each test starts from wiped native stores and the
 * auth store's first state, signs in or seeds storage, triggers an event and looks at what ran or
 * remains. The native fakes are imported first because their mocks must be registered before the
 * data and auth modules load the real ones.
 */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, flushPromises } from '@/data/__tests__/support/fake-fetch';

import { appStorage } from '@/data';
import { REFUSED_WRITES_KEY, useRefusedWrites } from '@/data/query';
import {
  CLEARABLE_STORE_KEYS,
  registerAccountReset,
  registerMemoryReset,
  type AccountResetSlot,
} from '@/data/clearable';

import { DATA_OWNER_KEY, INSTALL_MARKER_KEY, REFRESH_TOKEN_KEY, signOut, useAuthStore } from '..';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

const answer = (id: string, hasCompletedOnboarding = true) =>
  sessionAnswer(id, { hasCompletedOnboarding, refreshToken: true });

/**
 * Captured at load, before any test signs in. The true passed to setState in beforeEach replaces
 * the whole state, so no field set by an earlier test survives a merge.
 */
const initial = useAuthStore.getState();
beforeEach(() => {
  wipeNative();
  useAuthStore.setState({ ...initial, lastKnownUser: null }, true);
  // Has to follow wipeNative, which empties the store this marker is written to.
  appStorage.set(INSTALL_MARKER_KEY, '1');
  installFakeFetch(() => json(204));
});

/** Registers a reset for every slot that counts; answers which ran. */
function watchResets() {
  // Filled by the resets as they run. The throwing one adds nothing, and it is registered ahead of
  // 'draft', so finding 'draft' here shows the pass went on after the error.
  const ran: string[] = [];
  const slots: AccountResetSlot[] = ['blocker', 'economy', 'dailyReminder', 'nutritionMedia'];
  const stops = [
    ...slots.map((slot) => registerAccountReset(slot, () => ran.push(slot))),
    registerMemoryReset('broken', () => {
      throw new Error('a store in trouble');
    }),
    registerMemoryReset('draft', () => ran.push('draft')),
  ];
  // Callers must run stop, in a finally where the test may fail, or these resets stay registered
  // for the next test.
  return { ran, stop: () => stops.forEach((stop) => stop()) };
}

describe('in-memory account data', () => {
  it.each([
    ['sign-out', async () => signOut()],
    ['another account signs in', async () => useAuthStore.getState().setSession(answer('B'))],
    [
      'a brand-new account signs up',
      async () => useAuthStore.getState().setSession(answer('B', false)),
    ],
  ])('is reset when %s, one broken reset not stopping the others', async (_case, event) => {
    useAuthStore.getState().setSession(answer('A'));
    // Lets A's own sign-in settle before the resets are watched, so ran holds only what the event
    // causes.
    await flushPromises();
    const { ran, stop } = watchResets();
    try {
      await event();
      await flushPromises();
      expect(ran).toContain('draft');
    } finally {
      stop();
    }
  });

  it('is kept when the same account signs in again', async () => {
    useAuthStore.getState().setSession(answer('A'));
    const { ran, stop } = watchResets();
    useAuthStore.getState().setSession(answer('A'));
    stop();
    expect(ran).toEqual([]);
  });
});

describe('a sign-up after another account’s session lapsed', () => {
  // Expected to go when the stored owner is A and B signs up, and to stay when no owner is stored.
  const PREVIOUS = {
    [CLEARABLE_STORE_KEYS.reminder]: '{"hour":8}',
    [CLEARABLE_STORE_KEYS.tiravakCustomization]: '{"hat":"crown"}',
    [CLEARABLE_STORE_KEYS.miniAppScene]: '{"sceneId":"beach"}',
    [CLEARABLE_STORE_KEYS.dayDrafts]: '{"d1":{}}',
    [CLEARABLE_STORE_KEYS.health]: '{"steps":9000}',
    'tirav.nutrition.media.v1': '{"m1":"file:///a.jpg"}',
  };
  // Expected to survive in both cases, whoever the stored owner is.
  const OWN_ANSWERS = {
    [CLEARABLE_STORE_KEYS.nutritionSettings]: '{"goals":{}}',
    [CLEARABLE_STORE_KEYS.journey]: '{"answers":{}}',
  };

  it.each([
    // case, stored owner, device data of the previous account cleared
    ['after a lapsed session', 'A', true],
    ['on a fresh install (the guest’s own choices)', null, false],
  ] as const)('%s', async (_case, owner, cleared) => {
    if (owner) appStorage.set(DATA_OWNER_KEY, owner);
    // Seeded in both cases, so the stored owner is the only thing that differs between them.
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-A');
    for (const [key, value] of Object.entries({ ...PREVIOUS, ...OWN_ANSWERS }))
      appStorage.set(key, value);
    const { ran, stop } = watchResets();
    try {
      useAuthStore.getState().setSession(answer('B', false));
      await flushPromises();
    } finally {
      stop();
    }
    // The key is paired with the result so that a failure names the entry that was wrongly kept or
    // cleared.
    for (const key of Object.keys(PREVIOUS))
      expect([key, appStorage.getString(key) === undefined]).toEqual([key, cleared]);
    for (const key of Object.keys(OWN_ANSWERS)) expect(appStorage.getString(key)).toBeDefined();
    expect(ran.includes('blocker')).toBe(cleared);
    expect(ran.includes('dailyReminder')).toBe(cleared);
    expect(ran.includes('nutritionMedia')).toBe(cleared);
    // Unlike the three slots above, this one is expected to run with or without a previous owner.
    expect(ran).toContain('economy');
  });
});

describe("an account's refused writes, kept across restarts", () => {
  it.each([
    ['it signs out', async () => signOut()],
    ['another account signs in', async () => useAuthStore.getState().setSession(answer('B'))],
    [
      'a brand-new account signs up after its session lapsed',
      async () => {
        // Ends A's session through clearSession rather than signOut, which has its own case above.
        useAuthStore.getState().clearSession();
        useAuthStore.getState().setSession(answer('B', false));
      },
    ],
  ])('are gone from memory and storage when %s', async (_case, event) => {
    useAuthStore.getState().setSession(answer('A'));
    const refused = { id: 1, key: ['nutrition', 'water'], at: 1, status: 422, owner: 'A' };
    useRefusedWrites.setState({
      writes: [{ ...refused, variables: { amountMl: 250 }, again: () => true }],
    });
    // Shows the write did reach storage; without this, the empty check at the end would pass even
    // if nothing had ever been saved.
    expect(JSON.parse(appStorage.getString(REFUSED_WRITES_KEY)!)).toHaveLength(1);
    await event();
    await flushPromises();
    expect(useRefusedWrites.getState().writes).toEqual([]);
    // Accepts either a removed key or a stored empty list.
    expect(JSON.parse(appStorage.getString(REFUSED_WRITES_KEY) ?? '[]')).toEqual([]);
  });
});
