// The app's copy of the server's mascot economy: coins, shop items (owned, worn), colour offers
// and the prices of the two streak savers. The server is the authority: each answer's whole
// economy replaces the local copy. Equips and spends apply at once and are undone on failure;
// purchases wait for the server.

import {
  type SpendPurpose,
  type ShopItem as WireShopItem,
  type TiravakEconomy,
  type SpendPrices,
} from '@tirav/contracts';
import { useEffect, useMemo } from 'react';
import { create } from 'zustand';

import { unansweredAttempts } from '@/api';
import { connectCoinEconomy } from '@/api/coins';
import { registerAccountReset } from '@/data/clearable';
import { useAuthStore } from '@/data/auth';

import { equipItem, getEconomy, purchaseItem, spendCoins } from './api';
import { registerRemoteScenes } from './catalog/scenes';
import { COLOUR_CATALOGUE, isShopVisible, SHOP_ITEMS, type ShopItemView } from './catalog/shop';
export type { SpendPrices };

/**
 * 'locked' also covers an id that is in neither list; 'failed' covers a thrown request, a refusal
 * without a reason and an answer that arrives after a reset.
 */
export type PurchaseFailure = 'locked' | 'owned' | 'insufficient' | 'failed';
export type PurchaseOutcome = { ok: true } | { ok: false; reason: PurchaseFailure };

export interface EconomySnapshot {
  coins: number;
  items: ShopItemView[];
  colours: ShopItemView[];
  prices: SpendPrices;
}

export interface TiravakEconomyState extends EconomySnapshot {
  /**
   * True once a refresh has succeeded. Until then the balance and items are the initial ones, and
   * spend() relies on the caller's cost.
   */
  hydrated: boolean;
  hydrating: boolean;
  error: boolean;
  hydrate(): void;
  refresh(): void;
  owns(id: number): boolean;
  isEquipped(item: Pick<ShopItemView, 'id'>): boolean;
  purchase(id: number): Promise<PurchaseOutcome>;
  /**
   * Without `wanted` the item is toggled; with it, the call states the result, so repeating it is
   * harmless.
   */
  equip(id: number, wanted?: boolean): void;
  grant(ledgerKey: string, amount: number): void;
  /** Answers before the server does; a failure later puts the price back silently. */
  spend(ledgerKey: string, fallbackCost: number, purpose: SpendPurpose): boolean;
}

/**
 * Frozen and shared, so each initial state takes its own copy.
 */
export const DEFAULT_SPEND_PRICES: SpendPrices = Object.freeze({
  streakFreeze: 60,
  streakRepair: 120,
});

// --- Conversions --------------------------------------------------------------------------------

export function toShopItem(wire: WireShopItem): ShopItemView {
  // The server sends ids as text, while the app compares numbers; purchase and equip turn them
  // back with String(id).
  const item: ShopItemView = {
    id: Number(wire.id),
    name: wire.name,
    category: wire.category,
    price: wire.price,
    icon: wire.icon ?? '',
    rarity: wire.rarity,
    owned: wire.owned,
    equipped: wire.equipped,
  };
  // A null becomes an absent property, not a copied null: purchase() treats any requirement other
  // than undefined as a lock.
  if (wire.requirement !== null) item.requirement = wire.requirement;
  if (wire.overlayImage !== null) item.overlayImage = wire.overlayImage;
  if (wire.unlock !== null) item.unlock = wire.unlock;
  return item;
}

function adoptColours(offers: TiravakEconomy['colours']): ShopItemView[] {
  // Without any offers from the server every colour counts as owned, so nothing is shown for sale
  // that cannot be bought.
  if (!offers) return COLOUR_CATALOGUE.map((entry) => ({ ...entry, owned: true, equipped: false }));
  const byId = new Map(offers.map((offer) => [Number(offer.id), offer]));
  // The catalogue decides which colours exist and their order; an offer for an unknown id is
  // ignored, and a colour without an offer counts as owned.
  return COLOUR_CATALOGUE.map((entry) => {
    const offer = byId.get(entry.id);
    if (!offer) return { ...entry, owned: true, equipped: false };
    // Once the server offers a colour, its local requirement must go, or purchase() would refuse
    // it as locked whatever the price.
    const { requirement: _dropped, ...rest } = entry;
    return {
      ...rest,
      name: offer.name,
      price: offer.price,
      rarity: offer.rarity,
      owned: offer.owned,
      equipped: false,
    };
  });
}

/** The local copy of a server economy; also rebuilds the server-only scenes. */
export function applyEconomy(wire: TiravakEconomy): EconomySnapshot {
  const items = wire.items
    .map(toShopItem)
    // Ids are shared integers; anything else could never be bought or worn.
    .filter((item) => Number.isInteger(item.id) && isShopVisible(item));
  // Takes the filtered list, so hidden items and items with unusable ids never reach the scenes.
  registerRemoteScenes(items);
  return {
    coins: wire.coins,
    items,
    colours: adoptColours(wire.colours),
    prices: { streakFreeze: wire.prices.streakFreeze, streakRepair: wire.prices.streakRepair },
  };
}

// --- The store ----------------------------------------------------------------------------------

const isSignedIn = () => useAuthStore.getState().isAuthenticated;

// Bumped by every reset: an answer to a request sent before it belongs to the previous account.
let epoch = 0;
// The key of each purchase sent and not yet answered, by item.
const unanswered = unansweredAttempts<number>();

type Set = (partial: Partial<TiravakEconomyState>) => void;
type Get = () => TiravakEconomyState;

function initialState(set: Set, get: Get): TiravakEconomyState {
  // Call it just before a request and keep the result: it answers true until a reset bumps the
  // epoch, and false for good afterwards.
  const sentAt = () => {
    const started = epoch;
    return () => started === epoch;
  };
  const adopt = (wire: TiravakEconomy) => set(applyEconomy(wire));

  return {
    coins: 0,
    items: SHOP_ITEMS.map((item) => ({ ...item })),
    colours: COLOUR_CATALOGUE.map((item) => ({ ...item, owned: false, equipped: false })),
    prices: { ...DEFAULT_SPEND_PRICES },
    hydrated: false,
    hydrating: false,
    error: false,

    // Loads at most once per account, and is cheap to call from every mounted hook. A failed load
    // leaves `hydrated` false, so a later call tries again.
    hydrate: () => {
      const state = get();
      if (isSignedIn() && !state.hydrated && !state.hydrating) state.refresh();
    },

    refresh: () => {
      // Unlike hydrate(), this also reloads an economy that is already loaded; a second call
      // during a load is dropped.
      if (get().hydrating || !isSignedIn()) return;
      set({ hydrating: true, error: false });
      const current = sentAt();
      getEconomy().then(
        (wire) => {
          // The data and both flags go in as one update, so no subscriber sees new coins with old
          // flags. After a reset the flags belong to the fresh state, which is why a late answer
          // leaves them alone.
          if (current()) set({ ...applyEconomy(wire), hydrated: true, hydrating: false });
        },
        () => {
          if (current()) set({ hydrating: false, error: true });
        },
      );
    },

    owns: (id) => {
      const { items, colours } = get();
      return (
        items.some((item) => item.id === id && item.owned) ||
        colours.some((item) => item.id === id && item.owned)
      );
    },

    // Looks only at items: adoptColours marks every colour as not equipped, as this store does not
    // track a worn one.
    isEquipped: (item) => get().items.some((entry) => entry.id === item.id && entry.equipped),

    purchase: async (id) => {
      const state = get();
      const item =
        state.items.find((entry) => entry.id === id) ??
        state.colours.find((entry) => entry.id === id);
      // These local checks spare a request and give an instant reason; the order matters, since an
      // owned item must say 'owned' even if it is also locked or too dear. A balance equal to the
      // price passes.
      if (!item) return { ok: false, reason: 'locked' };
      if (item.owned) return { ok: false, reason: 'owned' };
      if (item.requirement !== undefined) return { ok: false, reason: 'locked' };
      if (state.coins < item.price) return { ok: false, reason: 'insufficient' };
      const current = sentAt();
      // A purchase whose answer never came is asked again with its key, so it is charged once.
      const key = unanswered.keyFor(id);
      try {
        const answer = await purchaseItem(String(id), key);
        unanswered.answered(id);
        if (!current()) return { ok: false, reason: 'failed' };
        // Adopted for a refusal too, so that a stale price or balance on this side is corrected
        // along with the reason.
        adopt(answer.economy);
        return answer.ok ? { ok: true } : { ok: false, reason: answer.reason ?? 'failed' };
      } catch {
        // A throw leaves the key unmarked as answered, since the server may have charged already;
        // the caller can simply try again.
        return { ok: false, reason: 'failed' };
      }
    },

    equip: (id, wanted) => {
      const item = get().items.find((entry) => entry.id === id);
      // Returns silently for unknown or unowned items, and so for colours, which are not in this
      // list.
      if (!item || !item.owned) return;
      const target = wanted ?? !item.equipped;
      // Holds the flags of the whole category before the change, because putting one item on takes
      // another off. If A is worn and B is put on, a failure must bring A back as well as take B
      // off.
      const remembered = new Map(
        get()
          .items.filter((entry) => entry.category === item.category)
          .map((entry) => [entry.id, entry.equipped]),
      );
      set({
        items: get().items.map((entry) => {
          if (entry.id === id) return { ...entry, equipped: target };
          // At most one item of a category stays on. Taking an item off skips this branch and
          // leaves its neighbours as they were.
          if (target && entry.category === item.category && entry.equipped)
            return { ...entry, equipped: false };
          // Untouched entries keep their identity, so code that compares references sees only the
          // real changes.
          return entry;
        }),
      });
      const current = sentAt();
      equipItem(String(id), target).then(
        (wire) => {
          if (current()) adopt(wire);
        },
        () => {
          if (!current()) return;
          // Only this category goes back; other changes made meanwhile stay.
          set({
            items: get().items.map((entry) => {
              // Undefined means that the item is of another category or was not in the list at the
              // time of the change.
              const flag = remembered.get(entry.id);
              return flag === undefined || flag === entry.equipped
                ? entry
                : { ...entry, equipped: flag };
            }),
          });
        },
      );
    },

    grant: (_ledgerKey, amount) => {
      // Raises only the local balance and sends nothing; the next adopted economy replaces the
      // sum. Zero and negative amounts are ignored.
      if (amount > 0) set({ coins: get().coins + amount });
    },

    spend: (ledgerKey, fallbackCost, purpose) => {
      const state = get();
      // Before the first load the stored prices are only defaults, so the caller's cost is used.
      // Afterwards the server's price wins, even if the caller passed another.
      const price = !state.hydrated
        ? fallbackCost
        : purpose === 'STREAK_FREEZE'
          ? state.prices.streakFreeze
          : state.prices.streakRepair;
      // Written as a negated comparison so that NaN is refused together with zero and negative
      // prices.
      if (!(price > 0) || state.coins < price) return false;
      // With 100 coins and a price of 60 the balance drops to 40 at once. If 25 more arrive before
      // the request fails, the price goes back onto 65 and gives 125; restoring the old 100 would
      // lose the 25.
      set({ coins: state.coins - price });
      const current = sentAt();
      spendCoins({ ledgerKey, purpose }).then(
        (answer) => {
          if (current()) adopt(answer.economy);
        },
        () => {
          // Back onto the balance as it stands now, so changes made meanwhile survive.
          if (current()) set({ coins: get().coins + price });
        },
      );
      return true;
    },
  };
}

export const useTiravakEconomyStore = create<TiravakEconomyState>()((set, get) =>
  initialState(set, get),
);

/** Back to the initial state, operations included; answers still on their way are ignored. */
export function resetTiravakEconomy(): void {
  // Comes first, so that every request already sent is outdated before the new state is in place.
  epoch += 1;
  unanswered.clear();
  const { setState, getState } = useTiravakEconomyStore;
  // The final true replaces the state instead of merging it, which is why initialState must supply
  // the operations along with the data.
  setState(initialState(setState, getState), true);
}

registerAccountReset('economy', resetTiravakEconomy);

/** Called when coins rise while the economy is loaded (before and after the change). */
export function onCoinsEarned(listener: () => void): () => void {
  return useTiravakEconomyStore.subscribe((state, previous) => {
    // Requiring `hydrated` on both sides keeps the first load, which may jump from 0 to the real
    // balance, from counting as a rise.
    if (previous.hydrated && state.hydrated && state.coins > previous.coins) listener();
  });
}

// The API layer's installers hear these rises, and a rewarded habit day's answer sets the coins.
connectCoinEconomy({
  onCoinsEarned,
  setBalance: (coins) => useTiravakEconomyStore.setState({ coins }),
});

// --- Hooks --------------------------------------------------------------------------------------

function useHydrateEconomy(): void {
  // A dependency of the effect, so that a screen mounted before sign-in loads the economy once the
  // user is in.
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  useEffect(() => {
    useTiravakEconomyStore.getState().hydrate();
  }, [signedIn]);
}

export function useCoins(): number {
  useHydrateEconomy();
  // Selects the bare number, so the component renders again only when the balance changes, not on
  // every equip.
  return useTiravakEconomyStore((state) => state.coins);
}

export interface TiravakEconomyView extends EconomySnapshot {
  equippedIcons: string[];
  hydrated: boolean;
  /**
   * True only during a load with nothing loaded yet; a later refresh keeps the content on screen.
   */
  loading: boolean;
  error: boolean;
  retry(): void;
  owns(id: number): boolean;
  isEquipped(item: Pick<ShopItemView, 'id'>): boolean;
  purchase(id: number): Promise<PurchaseOutcome>;
  equip(id: number, wanted?: boolean): void;
}

export function useTiravakEconomy(): TiravakEconomyView {
  useHydrateEconomy();
  // One selector per field: each returns a stored value with a stable reference, whereas one
  // selector building an object would return a new one each time.
  const coins = useTiravakEconomyStore((state) => state.coins);
  const items = useTiravakEconomyStore((state) => state.items);
  const colours = useTiravakEconomyStore((state) => state.colours);
  const prices = useTiravakEconomyStore((state) => state.prices);
  const hydrated = useTiravakEconomyStore((state) => state.hydrated);
  const hydrating = useTiravakEconomyStore((state) => state.hydrating);
  const error = useTiravakEconomyStore((state) => state.error);
  const retry = useTiravakEconomyStore((state) => state.refresh);
  const owns = useTiravakEconomyStore((state) => state.owns);
  const isEquipped = useTiravakEconomyStore((state) => state.isEquipped);
  const purchase = useTiravakEconomyStore((state) => state.purchase);
  const equip = useTiravakEconomyStore((state) => state.equip);
  // Filtering makes a new array each time, so it is kept until `items` changes to give consumers a
  // stable reference.
  const equippedIcons = useMemo(
    () => items.filter((item) => item.equipped).map((item) => item.icon),
    [items],
  );
  return {
    coins,
    items,
    colours,
    prices,
    equippedIcons,
    hydrated,
    loading: hydrating && !hydrated,
    error,
    retry,
    owns,
    isEquipped,
    purchase,
    equip,
  };
}
