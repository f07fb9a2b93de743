// The mascot economy's coins as this layer reaches them. The economy is an area above the API
// modules: its module connects itself here when it loads, so the installers hear its coin rises
// and a rewarded habit day's answer sets its balance, with no economy handed to them.

export interface CoinEconomy {
  /** Calls the listener after each rise of the loaded coin balance; answers the unsubscribe. */
  onCoinsEarned(listener: () => void): () => void;
  setBalance(balance: number): void;
}

const listeners = new Set<() => void>();
let economy: CoinEconomy | null = null;
let disconnect: (() => void) | null = null;

/** The economy in use; a later connection replaces the earlier one. */
export function connectCoinEconomy(next: CoinEconomy): void {
  disconnect?.();
  economy = next;
  disconnect = next.onCoinsEarned(() => {
    for (const listener of [...listeners]) listener();
  });
}

/** Told after each rise of the economy's loaded coin balance; answers the unsubscribe. */
export function onCoinsEarned(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The balance a server answer carries becomes the economy's (nothing before it connects). */
export function setCoinBalance(balance: number): void {
  economy?.setBalance(balance);
}
