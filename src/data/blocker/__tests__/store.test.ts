/* eslint-disable @typescript-eslint/no-require-imports -- each launch loads the store afresh */
import { native, wipeNative } from '@/data/__tests__/support/native-fakes';

type BlockerModule = typeof import('../store');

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

function launch(): BlockerModule {
  jest.resetModules();
  return require('../store') as BlockerModule;
}

beforeEach(() => wipeNative());

it('keeps a hydrated state across a restart, except the synced flag', () => {
  const first = launch();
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
  const { hydrateFromServer: _h, reset: _r, ...data } = store.getState();
  expect(data).toEqual(launch().blockerDefaults());
});
