/*
 * Saves a verified chest record and checks that a second one for the same chapter earns nothing,
 * even with more repetitions.
 */
import { setUpStoreTests, store } from '../../__tests__/support/store-harness';

setUpStoreTests();

describe('chest records', () => {
  it('scores one chest record per chest', () => {
    const first = store().saveChestRecord({ chapterId: 'control', reps: 12, verified: true });
    expect(first).toMatchObject({ label: 'اولین رکورد ثبت شد', coins: 5, alreadyAttempted: false });
    // Twelve repetitions earn two badges at once.
    expect(store().state.pushup.verifiedBadges).toEqual([
      'verified-bronze-5',
      'verified-silver-10',
    ]);
    // The badges come without any record-milestone key in the reward ledger.
    expect(
      store().state.rewardLedger.filter((k) => k.startsWith('pushup-record-milestone:')),
    ).toEqual([]);
    expect(
      store().saveChestRecord({ chapterId: 'control', reps: 40, verified: true }),
    ).toMatchObject({ coins: 0, alreadyAttempted: true });
  });
});
