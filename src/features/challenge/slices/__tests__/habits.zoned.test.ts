/*
 * Logs water and no-sugar days through the store and checks coins, milestones and the jobs queued
 * for the server. Rewards are tied to the day, so logging the same day again pays nothing more.
 */
import { jobs, setUpStoreTests, store } from '../../__tests__/support/store-harness';

import { localChallengeDay } from '../../days';

setUpStoreTests();

describe('habits', () => {
  it('rewards the water target once and earns "distributed"', () => {
    store().configureWater(2000);
    // The fourth 500 brings the day to the 2000 target and pays 20; the fifth goes past it and
    // pays nothing.
    const results = [1, 2, 3, 4, 5].map(() => store().logWater(500));
    expect(results.map((r) => r.coinsEarned)).toEqual([0, 0, 0, 20, 0]);
    expect(store().state.water.claimedMilestoneIds).toEqual(
      expect.arrayContaining(['setup', 'first-day', 'distributed']),
    );
    // The job carries the day's running total of 2500, not the last 500 drunk.
    expect(jobs.at(-1)).toEqual({
      kind: 'habit',
      body: { kind: 'water', day: localChallengeDay(), valueMl: 2500, targetMl: 2000 },
    });
  });

  // Targets are held between 500 and 6000.
  it.each([
    [100, 500],
    [9000, 6000],
  ])('a water target of %i is kept at %i', (given, kept) => {
    store().configureWater(given);
    expect(store().state.water.targetMl).toBe(kept);
  });

  it('keeps a rewarded no-sugar day rewarded and pays it once', () => {
    store().configureNoSugar('advanced');
    expect(store().state.noSugar.freeSugarBudgetG).toBe(25);
    expect(store().logNoSugarDay({ success: true, craving: 'none' }).coinsEarned).toBe(20);
    // The day changes to failed and back to success, yet the 20 coins are not paid again.
    expect(
      store().logNoSugarDay({ success: false, craving: 'stress', note: ' x ' }).coinsEarned,
    ).toBe(0);
    expect(store().logNoSugarDay({ success: true, craving: 'none' }).coinsEarned).toBe(0);
    expect(store().state.noSugar.claimedMilestoneIds).toContain('craving-skill');
    // The standard level drops the sugar budget even though 40 is passed.
    store().configureNoSugar('standard', 40);
    expect(store().state.noSugar.freeSugarBudgetG).toBeUndefined();
  });

  it('refuses habit days still to come', () => {
    // A day and a half ahead is past today at whatever hour the test runs.
    const tomorrow = localChallengeDay(Date.now() + 86_400_000 * 1.5);
    expect(
      store().logNoSugarDay({ day: tomorrow, success: true, craving: 'none' }).coinsEarned,
    ).toBe(0);
    expect(store().state.noSugar.logs[tomorrow]).toBeUndefined();
    expect(jobs).toEqual([]);
  });
});
