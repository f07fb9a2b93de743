import { connectCoinEconomy } from '@/api/coins';

/** A mascot economy, connected to the API layer, whose coin rises the test fires. */
export function fakeCoins() {
  const listeners = new Set<() => void>();
  const balances: number[] = [];
  connectCoinEconomy({
    onCoinsEarned: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setBalance: (balance) => void balances.push(balance),
  });
  return {
    rise: () => {
      for (const listener of [...listeners]) listener();
    },
    balances,
  };
}
