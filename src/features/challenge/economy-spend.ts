// Stand-in until the mascot economy reports how a spend ended: the economy's own spend gives
// the price back on a refusal but tells nobody, so a streak freeze or repair bought with it
// would stay free. This spends the same way and says when the server did not take the coins.

import type { SpendPurpose } from '@tirav/contracts';

import { spendCoins } from '@/features/tiravak/api';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

export type SpendSender = typeof spendCoins;
let sender: SpendSender = spendCoins;

/** For tests: the request that carries the spend. */
export function setStreakSpendSender(next: SpendSender = spendCoins): void {
  sender = next;
}

export function spendForStreak(
  ledgerKey: string,
  fallbackCost: number,
  purpose: SpendPurpose,
  onRefused: () => void,
): boolean {
  const economy = useTiravakEconomyStore.getState();
  const price = !economy.hydrated
    ? fallbackCost
    : purpose === 'STREAK_FREEZE'
      ? economy.prices.streakFreeze
      : economy.prices.streakRepair;
  if (!(price > 0) || economy.coins < price) return false;
  useTiravakEconomyStore.setState({ coins: economy.coins - price });
  const giveBack = () => {
    useTiravakEconomyStore.setState({ coins: useTiravakEconomyStore.getState().coins + price });
    onRefused();
  };
  void Promise.resolve()
    .then(() => sender({ ledgerKey, purpose }))
    .then((answer) => {
      if (answer.spent) useTiravakEconomyStore.setState({ coins: answer.economy.coins });
      else {
        useTiravakEconomyStore.setState({ coins: answer.economy.coins });
        onRefused();
      }
    }, giveBack);
  return true;
}
