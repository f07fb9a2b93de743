/*
 * Claims a chapter chest through the store and checks both the immediate local result and the coin
 * balance after the server's reply. The fake fetch is installed before the claim, since claiming
 * starts the request.
 */
import {
  coins,
  configured,
  reset,
  setUpStoreTests,
  store,
} from '../../__tests__/support/store-harness';

import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

setUpStoreTests();

describe('chests', () => {
  it('claims a complete chapter once and tells the server', async () => {
    installFakeFetch(() =>
      json(200, {
        chapterId: 'foundation',
        claimed: true,
        coinsAwarded: 25,
        balance: 777,
        claimedChestIds: ['foundation'],
      }),
    );
    const ids = ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'];
    // Five levels are only placed and the last is completed, which is enough for the chapter to
    // count as complete.
    reset(configured({ completedLevelIds: ids.slice(5), placedLevelIds: ids.slice(0, 5) }));
    expect(store().claimChapterChest('foundation')).toMatchObject({
      ok: true,
      coinsEarned: 25,
      title: 'صندوق پایه',
    });
    // A repeated claim still names the chest, while an unknown chapter returns no title.
    expect(store().claimChapterChest('foundation')).toEqual({
      ok: false,
      coinsEarned: 0,
      title: 'صندوق پایه',
    });
    expect(store().claimChapterChest('nowhere')).toEqual({ ok: false, coinsEarned: 0 });
    // The claim returns before the reply is handled, so the test waits; the server's balance of
    // 777 then replaces the local sum.
    await new Promise((r) => setTimeout(r, 10));
    expect(coins()).toBe(777);
  });

  // Same six levels as above, with the sixth placed instead of completed.
  it('a chapter whose last level is only placed is not complete', () => {
    reset(
      configured({
        placedLevelIds: ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'],
      }),
    );
    expect(store().claimChapterChest('foundation').ok).toBe(false);
  });
});
