/*
 * Runs the shield sync against the real blocker store, a fake guard and a fake app state, and
 * checks which calls reach the guard and in what order. A store change or a return to the
 * foreground queues calls, and the tests wait for shieldQueueIdle before reading the log. Most
 * clear the log after the start so that only the calls caused by their own change remain. The sync
 * must be stopped after each test, or its listeners would carry into the next one.
 */
import { AppState } from 'react-native';

import { createFakeShieldGuard } from '@/data/__tests__/support/fake-shield-guard';
import { blockerDay, blockerDefaults, useBlockerStore } from '@/data/blocker';

import { setShieldGuard } from '../shield-guard';
import { shieldQueueIdle, startShieldSync } from '../shield-sync';

type Listener = (next: string) => void;

/** The platform's app state, its changes sent by the test. */
function fakeAppState() {
  const listeners = new Set<Listener>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as never;
  });
  // Sends the change to every listener still subscribed; remove takes a listener out of the set,
  // as the platform's subscription does.
  return { emit: (next: string) => listeners.forEach((listener) => listener(next)) };
}

const today = blockerDay();
let stop: () => void = () => undefined;

/**
 * The guard and the app state have to be in place before the sync starts, since it sends its first
 * calls and subscribes at that point.
 */
function start(script = {}) {
  const fake = createFakeShieldGuard(script);
  setShieldGuard(fake.guard);
  const app = fakeAppState();
  stop = startShieldSync();
  return { fake, app };
}

beforeEach(() => {
  useBlockerStore.setState({
    ...blockerDefaults(),
    active: true,
    blockedAppIds: ['instagram'],
    days: [{ day: today, earnedMinutes: 40, spentMinutes: 0 }],
  });
});

afterEach(() => {
  stop();
  setShieldGuard(null);
  jest.restoreAllMocks();
});

const store = () => useBlockerStore.getState();

it('sends selection, raise, offer and notifications at start, in that order', async () => {
  const { fake } = start();
  await shieldQueueIdle();
  // The balance is 40 earned less 0 spent. The offer carries the whole balance and then the part
  // offered, which is 15 here.
  expect(fake.calls).toEqual([
    ['setSelection', ['instagram']],
    ['setShielded', true],
    ['setOffer', 40, 15],
    ['setBlockNotifications', true],
  ]);
});

it('queues nothing for a rate, the exercise or the hours', async () => {
  const { fake } = start();
  await shieldQueueIdle();
  fake.clear();
  store().setRate('pushup', 3);
  store().setExercise('plank');
  useBlockerStore.setState({ hoursPerDay: 9, settings: { ...store().settings, hardMode: true } });
  await shieldQueueIdle();
  expect(fake.calls).toEqual([]);
});

// A balance of 9 is below 15, so both numbers are 9. A balance of 40 equals the one from the
// start, so nothing is sent again.
it.each([
  [9, [9, 9]],
  [0, [0, 0]],
  [40, null],
])('a balance of %p mirrors the offer %p', async (earned, offer) => {
  const { fake } = start();
  await shieldQueueIdle();
  fake.clear();
  store().applyServerDay({ day: today, earnedMinutes: earned, spentMinutes: 0 });
  await shieldQueueIdle();
  expect(fake.calls).toEqual(offer ? [['setOffer', ...offer]] : []);
});

// With resetDaily on, the 30 minutes of the earlier day stop counting and only today's 4 remain,
// without waiting for a new day.
it('turning resetDaily on mirrors the lower balance at once', async () => {
  useBlockerStore.setState({
    days: [
      { day: '2000-01-01', earnedMinutes: 30, spentMinutes: 0 },
      { day: today, earnedMinutes: 4, spentMinutes: 0 },
    ],
  });
  const { fake } = start();
  await shieldQueueIdle();
  fake.clear();
  store().patchSettings({ resetDaily: true });
  await shieldQueueIdle();
  expect(fake.calls).toEqual([['setOffer', 4, 4]]);
});

it('sends reorders and quick changes in order, ending with the last list', async () => {
  const { fake } = start();
  await shieldQueueIdle();
  fake.clear();
  store().setBlockedApps(['tiktok', 'instagram']);
  store().setBlockedApps(['instagram', 'tiktok']);
  await shieldQueueIdle();
  // The two changes are not merged: each selection is followed by its own raise before the next
  // begins, so the guard ends on the last list.
  expect(fake.calls).toEqual([
    ['setSelection', ['tiktok', 'instagram']],
    ['setShielded', true],
    ['setSelection', ['instagram', 'tiktok']],
    ['setShielded', true],
  ]);
});

// The raise depends on the selection having been accepted. Setting an equal list in a new array
// does not retry it, and the failure does not block the offer, which still goes out as 5 and 5.
it('a failed selection sends no raise and is not sent again for the same values', async () => {
  const { fake } = start({ failing: ['setSelection'] });
  await shieldQueueIdle();
  expect(fake.names()).not.toContain('setShielded');
  fake.clear();
  store().setBlockedApps(['instagram']);
  store().applyServerDay({ day: today, earnedMinutes: 5, spentMinutes: 0 });
  await shieldQueueIdle();
  expect(fake.calls).toEqual([['setOffer', 5, 5]]);
});

it('reapplies exactly once per return to the foreground', async () => {
  const { fake, app } = start();
  await shieldQueueIdle();
  fake.clear();
  app.emit('background');
  app.emit('active');
  app.emit('inactive');
  app.emit('active');
  await shieldQueueIdle();
  // Four state changes give two reapplies, one for each move to active, whether it came from
  // background or inactive.
  expect(fake.calls).toEqual([['reapply'], ['reapply']]);
});

it('a reset lowers the shield with an empty selection and a zero offer', async () => {
  // Turned off beforehand so that the reset, which turns it back on, shows up as a call.
  useBlockerStore.setState({ settings: { ...store().settings, blockNotifications: false } });
  const { fake } = start();
  await shieldQueueIdle();
  fake.clear();
  store().reset();
  await shieldQueueIdle();
  // The selection is emptied before the shield is lowered, the same order as when raising it.
  expect(fake.calls).toEqual([
    ['setOffer', 0, 0],
    ['setBlockNotifications', true],
    ['setSelection', []],
    ['setShielded', false],
  ]);
});
