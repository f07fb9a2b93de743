/*
 * Runs the streak's freezes, repair and shop through the whole store. Each test seeds a discipline
 * record with days counted back from today, lets the store resolve or change the streak, and then
 * logs a day or reads the coins to see the effect. Purchases go to a replaceable sender whose
 * answer arrives later, so a result can first be applied on the device and then taken back.
 */
import { coins, reset, setUpStoreTests, store } from '../../__tests__/support/store-harness';

import { localChallengeDay, previousChallengeDay } from '../../days';
import { setStreakSpendSender } from '../../economy-spend';
import { createDefaultChallengeRuntime, type ChallengeRuntime } from '../../record';

setUpStoreTests();

describe('the streak, mended', () => {
  const today = () => localChallengeDay();
  const daysAgo = (n: number) => {
    let d = today();
    for (let i = 0; i < n; i += 1) d = previousChallengeDay(d);
    return d;
  };
  // The whole record is replaced, so nothing from an earlier call survives, including a purchase
  // made today.
  const withDiscipline = (patch: Partial<ChallengeRuntime['discipline']>) => {
    const record = createDefaultChallengeRuntime();
    reset({ ...record, discipline: { ...record.discipline, ...patch } });
  };

  it('spent freezes leave the streak open from yesterday, and a second launch spends no more', () => {
    // With the last credit three days ago, two days were missed. Two of the three freezes cover
    // them, and the last credit moves to yesterday, so today's log makes 6.
    withDiscipline({
      streak: 5,
      bestStreak: 5,
      lastCreditDay: daysAgo(3),
      creditedDays: [daysAgo(3)],
      freezesOwned: 3,
    });
    expect(store().resolveStreakNow()).toMatchObject({ status: 'frozen', freezesSpent: 2 });
    expect(store().state.discipline).toMatchObject({
      streak: 5,
      freezesOwned: 1,
      lastCreditDay: daysAgo(1),
      frozenDays: [daysAgo(2), daysAgo(1)],
    });
    expect(store().resolveStreakNow()).toMatchObject({ status: 'at-risk', freezesSpent: 0 });
    expect(store().state.discipline.freezesOwned).toBe(1);
    store().logNoSugarDay({ success: true, craving: 'none' });
    expect(store().state.discipline.streak).toBe(6);
  });

  it('a repair gives back the length before the break', () => {
    setStreakSpendSender(async () => ({
      spent: true,
      amount: 120,
      price: 120,
      reason: null,
      economy: { coins: 880, items: [], prices: { streakFreeze: 60, streakRepair: 120 } },
    }));
    // One missed day breaks the run to 0. The repair restores 9 and dates the last credit
    // yesterday, so today's log continues it to 10.
    withDiscipline({
      streak: 9,
      bestStreak: 9,
      lastCreditDay: daysAgo(2),
      creditedDays: [daysAgo(2)],
    });
    expect(store().resolveStreakNow().status).toBe('broken');
    expect(store().state.discipline.streak).toBe(0);
    expect(store().repairStreak()).toEqual({ ok: true, reason: 'repaired' });
    expect(store().state.discipline).toMatchObject({ streak: 9, lastCreditDay: daysAgo(1) });
    store().logNoSugarDay({ success: true, craving: 'none' });
    expect(store().state.discipline.streak).toBe(10);
  });

  it('sells one freeze a day, none past three, and takes back one the server refused', async () => {
    const refused = {
      spent: false,
      amount: 0,
      price: 60,
      reason: 'insufficient' as const,
      economy: { coins: 1000, items: [], prices: { streakFreeze: 60, streakRepair: 120 } },
    };
    setStreakSpendSender(async () => refused);
    withDiscipline({});
    expect(store().buyStreakFreeze()).toEqual({ ok: true, reason: 'bought' });
    // The 60 coins leave the balance at once, before the server has answered.
    expect(coins()).toBe(940);
    expect(store().buyStreakFreeze()).toEqual({ ok: false, reason: 'today' });
    // Waiting a turn lets the refusal arrive, which removes the freeze and returns the 60 coins.
    await new Promise((r) => setTimeout(r, 0));
    expect(store().state.discipline.freezesOwned).toBe(0);
    expect(coins()).toBe(1000);
    // The fresh record has no purchase today, so the refusal can only come from the three freezes
    // held.
    withDiscipline({ freezesOwned: 3 });
    expect(store().buyStreakFreeze()).toEqual({ ok: false, reason: 'full' });
    expect(coins()).toBe(1000);
    // Called without a sender, so the one set here does not stay in place after the test.
    setStreakSpendSender();
  });
});
