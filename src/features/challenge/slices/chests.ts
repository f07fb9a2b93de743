// A chapter's chest: opened once on the device when the chapter is done, then told to the server,
// whose receipt sets the balance.

import { claimChapterChest as sendChestClaim } from '@/api/challenges';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

import { appendOnce } from '../days';
import { chestRequestFailed, chestRequestSent, publishChestReceipt } from '../session-sync';
import { skillChapterById } from '../skill-path';
import { chestCosmeticId } from '../xp';
import { PUSHUP_SLUG, recordAccess } from './shared';
import type { RuntimeSlice } from './types';

/**
 * The title is absent only when the chapter is unknown. A cosmetic id comes only with a successful
 * claim, and only if the chest has one.
 */
export interface ChestClaim {
  ok: boolean;
  coinsEarned: number;
  title?: string;
  cosmeticId?: string;
}

export interface ChestActions {
  claimChapterChest(chapterId: string): ChestClaim;
}

export const createChestSlice: RuntimeSlice<ChestActions> = (_set, get) => {
  const { record, write } = recordAccess(get);
  return {
    // Pays and records the chest on the device first and returns at once, while the request to the
    // server runs on its own.
    claimChapterChest(chapterId) {
      const chapter = skillChapterById(chapterId);
      if (!chapter) return { ok: false, coinsEarned: 0 };
      const pushup = record().pushup;
      // The last level must really be completed, while the others may have been placed. With three
      // levels, two placed and the last completed is enough, but three placed is not. An empty
      // chapter has no last level and never counts as complete.
      const last = chapter.levelIds[chapter.levelIds.length - 1];
      const complete =
        last !== undefined &&
        pushup.completedLevelIds.includes(last) &&
        chapter.levelIds.every(
          (id) => pushup.placedLevelIds.includes(id) || pushup.completedLevelIds.includes(id),
        );
      // The claimed list and the ledger each refuse a second opening on their own.
      const key = `pushup-chest:${chapterId}`;
      const title = chapter.chest.title;
      if (
        !complete ||
        pushup.claimedChestIds.includes(chapterId) ||
        record().rewardLedger.includes(key)
      )
        return { ok: false, coinsEarned: 0, title };
      const coins = chapter.chest.coins;
      const cosmeticId = chestCosmeticId(chapterId);
      // The mark, the ledger key, the cosmetic and the coins go in one write. With localOnly the
      // coins are added to the balance without an economy grant, because the receipt settles it
      // below.
      write(
        {
          ...record(),
          rewardLedger: [...record().rewardLedger, key],
          pushup: {
            ...pushup,
            claimedChestIds: [...pushup.claimedChestIds, chapterId],
            ownedCosmetics: cosmeticId
              ? appendOnce(pushup.ownedCosmetics, cosmeticId)
              : pushup.ownedCosmetics,
          },
        },
        coins,
        { localOnly: true },
      );
      chestRequestSent(chapterId);
      // Starting from a resolved promise means that even an error thrown at once by the sender
      // reaches the catch.
      void Promise.resolve()
        .then(() => sendChestClaim(PUSHUP_SLUG, chapterId))
        .then((receipt) => {
          // The server's balance replaces the local one and is not added to it, so the coins are
          // not counted twice.
          const economy = useTiravakEconomyStore.getState();
          if (typeof receipt.balance === 'number')
            useTiravakEconomyStore.setState({ coins: receipt.balance });
          if (receipt.skin) economy.refresh();
          publishChestReceipt(receipt);
          // A receipt that does not list this chapter is treated as a failed request, even though
          // the call itself succeeded.
          if (!receipt.claimedChestIds?.includes(chapterId)) chestRequestFailed(chapterId);
        })
        .catch(() => chestRequestFailed(chapterId));
      return cosmeticId
        ? { ok: true, coinsEarned: coins, title, cosmeticId }
        : { ok: true, coinsEarned: coins, title };
    },
  };
};
