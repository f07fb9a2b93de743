/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the store afresh */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';

type BlockerModule = typeof import('../store');

/**
 * A full server answer as hydrateFromServer takes it. Only settings, selection and days reach the
 * store; the balance of 2 is 3 earned less 1 spent, and the store works it out from days.
 */
const state = {
  settings: {
    exerciseId: 'plank' as const,
    rates: { plank: 0.2 },
    resetDaily: true,
    hardMode: true,
    blockNotifications: false,
    hoursPerDay: 6,
  },
  selection: { appIds: ['app.one'] },
  days: [{ day: '2025-01-02', earnedMinutes: 3, spentMinutes: 1 }],
  balance: 2,
  earnedToday: 3,
  dailyCeilingMinutes: 240,
  maxSpendMinutes: 15,
};

/**
 * Evaluates the store module again, so its state is built anew and filled from what the fake
 * native storage holds. Two calls in one test act as two app starts over the same storage.
 */
function launch(): BlockerModule {
  // Without this the require would return the cached module, with the earlier launch's state still
  // in memory.
  jest.resetModules();
  return require('../store') as BlockerModule;
}

beforeEach(() => wipeNative());

it('keeps a hydrated state across a restart, except the synced flag', () => {
  const first = launch();
  // hydrateFromServer leaves active alone, so it is set here to show that a local field also
  // survives the restart.
  first.useBlockerStore.setState({ active: true });
  first.useBlockerStore.getState().hydrateFromServer(state);
  expect(first.useBlockerStore.getState()).toMatchObject({ active: true, synced: true });

  const second = launch().useBlockerStore.getState();
  expect(second).toMatchObject({
    active: true,
    onboarded: false,
    blockedAppIds: ['app.one'],
    exerciseId: 'plank',
    hoursPerDay: 6,
    settings: {
      rates: { plank: 0.2 },
      resetDaily: true,
      hardMode: true,
      blockNotifications: false,
    },
    days: state.days,
    synced: false,
  });
});

it('reads what it cannot use as the defaults, field by field', () => {
  const first = launch();
  // The reset makes the store write its value, so the key exists and the search below can find the
  // map that holds it.
  first.useBlockerStore.getState().reset();
  const holder = [...native.kv.values()].find((values) => values.has(first.BLOCKER_STORE_KEY));
  expect(holder).toBeDefined();
  holder?.set(
    first.BLOCKER_STORE_KEY,
    JSON.stringify({
      active: 'yes',
      blockedAppIds: [1, 'app.two'],
      hoursPerDay: -1,
      days: [{ day: 3 }],
    }),
  );
  const second = launch();
  // 'yes' is no boolean, the number 1 is dropped from the ids, -1 fails the count check and gives
  // 4, and the day record has a numeric day. The absent exerciseId falls back to 'pushup'.
  expect(second.useBlockerStore.getState()).toMatchObject({
    active: false,
    blockedAppIds: ['app.two'],
    hoursPerDay: 4,
    days: [],
    exerciseId: 'pushup',
  });
});

it('reset goes back to the defaults', () => {
  const store = launch().useBlockerStore;
  store.getState().hydrateFromServer(state);
  store.getState().reset();
  // The state also carries the actions, which blockerDefaults does not return, so they are
  // filtered out before the exact comparison.
  const data = Object.fromEntries(
    Object.entries(store.getState()).filter(([, value]) => typeof value !== 'function'),
  );
  expect(data).toEqual(launch().blockerDefaults());
});

it.each([
  ['a rate of 12 reads as 5', { rates: { pushup: 12 } }, { rates: { pushup: 5 } }],
  ['a text rate reads as 0.1', { rates: { squat: 'fast' } }, { rates: { squat: 0.1 } }],
  ['a missing notification flag reads as on', { hardMode: true }, { blockNotifications: true }],
])('restores stored settings: %s', (_name, settings, expected) => {
  const first = launch();
  first.useBlockerStore.getState().reset();
  const holder = [...native.kv.values()].find((values) => values.has(first.BLOCKER_STORE_KEY));
  holder?.set(first.BLOCKER_STORE_KEY, JSON.stringify({ settings }));
  expect(launch().useBlockerStore.getState().settings).toMatchObject(expected);
});

it('drops only the ledger entries it cannot read', () => {
  const first = launch();
  first.useBlockerStore.getState().reset();
  const holder = [...native.kv.values()].find((values) => values.has(first.BLOCKER_STORE_KEY));
  const good = { day: '2025-01-03', earnedMinutes: 4, spentMinutes: 1 };
  // The second entry fails because its earnedMinutes is the text '4', the third because it has no
  // day.
  holder?.set(
    first.BLOCKER_STORE_KEY,
    JSON.stringify({
      days: [good, { day: '2025-01-04', earnedMinutes: '4', spentMinutes: 0 }, {}],
    }),
  );
  expect(launch().useBlockerStore.getState().days).toEqual([good]);
});
