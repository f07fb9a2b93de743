/*
 * Runs the blocker store's operations one after another on the real store and checks the state
 * they leave. Minutes enter the ledger only through the server's answers, by a single day or a
 * full hydration, while local operations change the setup and the settings. The store is one
 * shared instance, so each test starts from the defaults put back before it.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { runAccountReset } from '@/data/clearable';

import { balanceOf, blockerDefaults, useBlockerStore } from '../store';

const TODAY = '2025-03-21';
const day = (d: string, earnedMinutes: number, spentMinutes: number) => ({
  day: d,
  earnedMinutes,
  spentMinutes,
});

/**
 * Exercise and hours come nested under settings here, while the store keeps them at its top level.
 * The day's extra field is there to be dropped on hydration.
 */
const server = {
  settings: {
    exerciseId: 'squat' as const,
    rates: { squat: 0.7 },
    resetDaily: false,
    hardMode: true,
    blockNotifications: false,
    hoursPerDay: 2,
  },
  selection: { appIds: ['com.server.app'] },
  days: [{ ...day('2025-03-20', 10, 2), extra: 1 } as never],
  balance: 8,
  earnedToday: 0,
  dailyCeilingMinutes: 240,
  maxSpendMinutes: 15,
};

beforeEach(() => {
  wipeNative();
  // setState merges, so the data returns to its defaults while the store's operations stay in
  // place.
  useBlockerStore.setState(blockerDefaults());
});

const store = () => useBlockerStore.getState();

describe('balanceOf', () => {
  // Days are summed before the floor at zero: 10 - 25 + 30 - 0 gives 15, where flooring each day
  // would give 30. With resetDaily only today's record counts, 9 - 4 = 5.
  it.each([
    ['all days count', [day('2025-03-19', 10, 25), day(TODAY, 30, 0)], false, 15],
    ['only today with resetDaily', [day('2025-03-19', 50, 0), day(TODAY, 9, 4)], true, 5],
    ['no record today with resetDaily', [day('2025-03-19', 50, 0)], true, 0],
    ['never below zero', [day(TODAY, 3, 10)], false, 0],
    ['an empty ledger', [], false, 0],
  ])('%s', (_name, days, resetDaily, expected) => {
    expect(balanceOf(days, resetDaily, TODAY)).toBe(expected);
  });
});

describe('operations', () => {
  it('earns and spends nothing on the device', () => {
    store().applyServerDay(day(TODAY, 12, 0));
    expect(store().earn()).toBe(0);
    expect(store().spend()).toBe(false);
    expect(store().days).toEqual([day(TODAY, 12, 0)]);
  });

  it('activates, then deactivates keeping onboarded and apps; a later seed changes nothing', () => {
    store().seedDraft({ hoursPerDay: 6, blockedAppIds: [] });
    expect(store()).toMatchObject({ hoursPerDay: 6, blockedAppIds: [] });
    store().activate({ blockedAppIds: ['instagram'], exerciseId: 'plank', hoursPerDay: 3 });
    store().deactivate();
    // The blocker is already inactive here, so being active cannot be what makes the store ignore
    // this draft.
    store().seedDraft({ hoursPerDay: 9, blockedAppIds: ['tiktok'] });
    expect(store()).toMatchObject({
      active: false,
      onboarded: true,
      blockedAppIds: ['instagram'],
      exerciseId: 'plank',
      hoursPerDay: 3,
    });
  });

  it('clamps a set rate and keeps the others; a patch’s rates replace the map', () => {
    store().setRate('pushup', 2);
    store().setRate('squat', 0.15);
    store().setRate('plank', 12);
    expect(store().settings.rates).toEqual({ pushup: 2, squat: 0.2, plank: 5 });
    // The patch is merged one level deep: hardMode and blockNotifications keep their values, but
    // the three rates set above give way to the single new one.
    store().patchSettings({ resetDaily: true, rates: { situp: 1 } });
    expect(store().settings).toEqual({
      rates: { situp: 1 },
      resetDaily: true,
      hardMode: false,
      blockNotifications: true,
    });
  });

  it('hydrates the server’s apps, exercise, hours and settings but keeps active and onboarded', () => {
    store().activate({ blockedAppIds: ['local.app'], exerciseId: 'pushup', hoursPerDay: 5 });
    store().hydrateFromServer(server);
    expect(store()).toMatchObject({
      active: true,
      onboarded: true,
      blockedAppIds: ['com.server.app'],
      exerciseId: 'squat',
      hoursPerDay: 2,
      synced: true,
      settings: { rates: { squat: 0.7 }, hardMode: true, blockNotifications: false },
    });
    // toEqual, unlike the partial match above, would fail if the extra field had been kept.
    expect(store().days).toEqual([day('2025-03-20', 10, 2)]);
  });

  it('replaces a day of the ledger in place and appends a new one, cut to three fields', () => {
    store().applyServerDay(day('2025-03-19', 1, 0));
    store().applyServerDay(day('2025-03-20', 2, 0));
    // The second answer for the 19th replaces 1 earned with 7 rather than adding to it, and the
    // day keeps its first place.
    store().applyServerDay({ ...day('2025-03-19', 7, 3), extra: true } as never);
    store().applyServerDay(day(TODAY, 4, 0));
    expect(store().days).toEqual([
      day('2025-03-19', 7, 3),
      day('2025-03-20', 2, 0),
      day(TODAY, 4, 0),
    ]);
  });

  it('an account wipe runs the reset, so the next account starts from the defaults', () => {
    store().activate({ blockedAppIds: ['instagram'], exerciseId: 'plank', hoursPerDay: 3 });
    store().hydrateFromServer(server);
    runAccountReset('blocker');
    // A partial match fits here because the store also holds its operations, which the defaults
    // lack.
    expect(store()).toMatchObject(blockerDefaults());
  });
});
