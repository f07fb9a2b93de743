/*
 * Runs a coin shop in memory, with one wallet per account. Each route goes through `signedIn`,
 * which logs the call, finds the account and hands its wallet to the handler. Purchases and spends
 * check the balance themselves and then use `book`, the one place where coins change after a
 * wallet is made, so that balance and ledger move together. `economy` rebuilds the full shop view
 * from the wallet for every answer that carries it, which is why an answer must be built after the
 * change it reports.
 */
import {
  COLOUR_ITEMS,
  CoinLedgerQuerySchema,
  EquipItemSchema,
  economyOf,
  PROGRAM_NAME_FA,
  PurchaseItemSchema,
  SpendCoinsSchema,
  UpdateTiravakCustomizationSchema,
  type CoinLedgerEntry,
  type EquipItem,
  type ItemRarity,
  type PurchaseItem,
  type ShopItem,
  type SpendCoins,
  type TiravakCustomization,
  type TiravakEconomy,
  type UpdateTiravakCustomization,
} from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { SHOP_ITEMS } from '../../../src/features/tiravak/catalog/shop';
import {
  NEW_WALLET,
  OPENING_HISTORY,
  RETIRED_HAIR_ITEM,
  SERVER_ONLY_BACKGROUND,
  WALLETS,
  type WalletFixture,
} from '../fixtures/tiravak';
import { errorResponse, ok, type FakeRequest, type FakeResponse, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';

/**
 * Charged by the spend route and also shown as `prices` in the economy, so the two cannot drift
 * apart.
 */
const SPEND_PRICES = { streakFreeze: 60, streakRepair: 120 };

interface Catalogue {
  id: string;
  name: string;
  category: ShopItem['category'];
  icon: string | null;
  overlayImage: string | null;
}

/**
 * The shared rules spell rarities in another case than the contract type, hence the lowering
 * before the cast.
 */
const rarityOf = (id: string) => economyOf(id).rarity.toLowerCase() as ItemRarity;

// The server's own list: the app's items, one server-only background and one retired hair.
const CATALOGUE: readonly Catalogue[] = [
  ...SHOP_ITEMS.map((item) => ({
    id: String(item.id),
    name: item.name,
    category: item.category,
    icon: item.icon,
    overlayImage: null,
  })),
  { ...SERVER_ONLY_BACKGROUND, icon: 'wallpaper' },
  { ...RETIRED_HAIR_ITEM, icon: null, overlayImage: null },
];

/**
 * `owned` and `equipped` hold item ids, `ledger` has its newest entry first, and `spends` holds
 * the keys of spends that went through.
 */
interface Wallet {
  coins: number;
  owned: Set<string>;
  equipped: Set<string>;
  look: TiravakCustomization;
  ledger: CoinLedgerEntry[];
  spends: Set<string>;
}

const DAY_MS = 86_400_000;

/** The wallet's past as ledger entries, oldest first in the fixture, newest first here. */
function openingLedger(coins: number, at: number): CoinLedgerEntry[] {
  // Keeps the steps whose running total, counted over all steps so far, does not exceed the
  // balance. With amounts 50, -20 and 100 and a balance of 60, the totals are 50, 30 and 130, so
  // the first two stay.
  const steps = OPENING_HISTORY.filter((step, i) => {
    const sum = OPENING_HISTORY.slice(0, i + 1).reduce((total, s) => total + s.amount, 0);
    return sum <= coins && step.amount !== 0;
  });
  // The opening entry makes up the difference, so that the ledger sums to the balance exactly. In
  // that example it is 30, and the balances run 30, 80, 60. A difference of zero is filtered out
  // below.
  const rest = coins - steps.reduce((total, step) => total + step.amount, 0);
  const all = [
    { amount: rest, reason: 'ADMIN_ADJUSTMENT' as const, title: 'سکه‌های خوش‌آمد', daysAgo: 30 },
    ...steps,
  ].filter((step) => step.amount !== 0);
  // Balances and ids are worked out oldest first, and only then is the list reversed. Reversing
  // earlier would give the newest entry the lowest id and the wrong balance.
  let balance = 0;
  return all
    .map((step, i): CoinLedgerEntry => {
      balance += step.amount;
      return {
        id: `led_${i + 1}`,
        amount: step.amount,
        balanceAfter: balance,
        reason: step.reason,
        refType: step.reason === 'PURCHASE' ? 'shop_item' : null,
        refId: null,
        createdAt: new Date(at - step.daysAgo * DAY_MS).toISOString(),
        title: step.title,
      };
    })
    .reverse();
}

/**
 * Copies the sets and the look, so purchases and changes in one wallet do not write into the
 * fixture. `history` is the moment the past is dated back from, or null for an empty ledger.
 */
function walletFrom(fixture: WalletFixture, history: number | null): Wallet {
  return {
    coins: fixture.coins,
    owned: new Set(fixture.owned),
    equipped: new Set(fixture.equipped),
    look: { ...fixture.look },
    ledger: history === null ? [] : openingLedger(fixture.coins, history),
    spends: new Set(),
  };
}

export interface TiravakRoutesOptions {
  /** Who is signed in on a request; the shared auth routes' accounts by default. */
  userOf?: (req: FakeRequest) => string | undefined;
  now?: () => number;
  /** Whether a wallet starts with the past its balance came from; an empty ledger otherwise. */
  history?: boolean;
}

/** Coins, items and looks per account; priced by the shared rules. */
export function createTiravakRoutes(options: TiravakRoutesOptions = {}) {
  const userOf = options.userOf ?? bearerAccountId;
  const now = options.now ?? apiNow;
  const state = {
    wallets: keepsAccountRecords(new Map<string, Wallet>()),
    /** Accounts whose look PATCH answers 403, on demand. */
    refusePatchFor: keepsAccountRecords(new Set<string>()),
    requests: [] as string[],
  };

  // Wallets are made at an account's first signed-in request, and the dates of the opening history
  // count back from that moment. An account without a fixture gets `NEW_WALLET`.
  const walletOf = (userId: string): Wallet => {
    let wallet = state.wallets.get(userId);
    if (!wallet) {
      wallet = walletFrom(WALLETS[userId] ?? NEW_WALLET, options.history ? now() : null);
      state.wallets.set(userId, wallet);
    }
    return wallet;
  };

  // An item tied to a programme carries a requirement and an unlock that stays at progress 0;
  // others have null for both. The server-only background takes its rarity from the fixture,
  // though its price still comes from `economyOf`.
  const economy = (wallet: Wallet): TiravakEconomy => ({
    coins: wallet.coins,
    items: CATALOGUE.map((item): ShopItem => {
      const priced = economyOf(item.id);
      const programme = priced.chestSlug;
      return {
        ...item,
        price: priced.price,
        rarity:
          item.id === SERVER_ONLY_BACKGROUND.id ? SERVER_ONLY_BACKGROUND.rarity : rarityOf(item.id),
        requirement: programme
          ? `با تموم کردن چالش «${PROGRAM_NAME_FA[programme] ?? programme}»`
          : null,
        unlock: programme
          ? { label: programme, metric: 'programComplete', target: 1, progress: 0, met: false }
          : null,
        owned: wallet.owned.has(item.id),
        equipped: wallet.equipped.has(item.id),
      };
    }),
    prices: { ...SPEND_PRICES },
    colours: COLOUR_ITEMS.map((offer) => ({
      id: offer.id,
      palette: offer.palette,
      name: offer.name,
      price: economyOf(offer.id).price,
      rarity: rarityOf(offer.id),
      owned: wallet.owned.has(offer.id),
    })),
  });

  // The amount is signed, and coins change before the entry is written so that `balanceAfter`
  // includes it: 100 coins and -60 give 40. It does not refuse a negative balance, so callers must
  // check first. New entries go to the front, and ids continue from the ledger's length.
  const book = (
    wallet: Wallet,
    amount: number,
    reason: CoinLedgerEntry['reason'],
    refId: string,
    title: string,
  ) => {
    wallet.coins += amount;
    wallet.ledger.unshift({
      id: `led_${wallet.ledger.length + 1}`,
      amount,
      balanceAfter: wallet.coins,
      reason,
      refType: reason === 'PURCHASE' ? 'shop_item' : 'streak',
      refId,
      createdAt: new Date(now()).toISOString(),
      title,
    });
  };

  /** Runs a handler for the signed-in account; 401 without one. */
  const signedIn =
    (handle: (wallet: Wallet, req: FakeRequest, userId: string) => FakeResponse) =>
    (req: FakeRequest): FakeResponse => {
      // Comes before the account check, so calls answered with 401 are recorded as well.
      state.requests.push(`${req.method} ${req.path}`);
      const userId = userOf(req);
      if (!userId) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
      return handle(walletOf(userId), req, userId);
    };

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/tiravak/economy',
      handle: signedIn((wallet) => ok(economy(wallet))),
    },
    {
      method: 'POST',
      path: '/tiravak/purchase',
      body: PurchaseItemSchema,
      handle: signedIn((wallet, req) => {
        const { shopItemId } = req.body as PurchaseItem;
        // Refusals are normal answers with a reason, not errors. The economy is computed when this
        // is called, so the successful answer already shows the new item and balance.
        const answer = (okay: boolean, reason: 'owned' | 'locked' | 'insufficient' | null) =>
          ok({ ok: okay, reason, economy: economy(wallet) });
        const known =
          CATALOGUE.some((item) => item.id === shopItemId) ||
          COLOUR_ITEMS.some((offer) => offer.id === shopItemId);
        const priced = economyOf(shopItemId);
        // The first reason that applies wins: a chest item answers 'locked' even when it is owned,
        // and an owned item answers 'owned' even when the coins would not cover it.
        if (!known || shopItemId === RETIRED_HAIR_ITEM.id || priced.source === 'CHEST')
          return answer(false, 'locked');
        if (wallet.owned.has(shopItemId)) return answer(false, 'owned');
        if (wallet.coins < priced.price) return answer(false, 'insufficient');
        wallet.owned.add(shopItemId);
        // A free item is added to the owned set without a ledger entry.
        if (priced.price > 0)
          book(wallet, -priced.price, 'PURCHASE', shopItemId, 'خرید از فروشگاه');
        return answer(true, null);
      }),
    },
    {
      method: 'POST',
      path: '/tiravak/equip',
      body: EquipItemSchema,
      handle: signedIn((wallet, req) => {
        const { shopItemId, equipped } = req.body as EquipItem;
        const item = CATALOGUE.find((entry) => entry.id === shopItemId);
        if (!item) return errorResponse(404, 'NOT_FOUND', 'No such item');
        if (!wallet.owned.has(shopItemId))
          return errorResponse(409, 'NOT_OWNED', 'The item is not owned');
        // Leaving `equipped` out toggles the item; an explicit value sets it, so repeating that
        // call changes nothing.
        const target = equipped ?? !wallet.equipped.has(shopItemId);
        if (target) {
          // At most one catalogue item per category stays equipped, so the others in the category
          // are cleared before this one is added.
          for (const other of CATALOGUE)
            if (other.category === item.category) wallet.equipped.delete(other.id);
          wallet.equipped.add(shopItemId);
        } else {
          wallet.equipped.delete(shopItemId);
        }
        return ok(economy(wallet));
      }),
    },
    {
      method: 'POST',
      path: '/tiravak/spend',
      body: SpendCoinsSchema,
      handle: signedIn((wallet, req) => {
        const { ledgerKey, purpose } = req.body as SpendCoins;
        const price =
          purpose === 'STREAK_FREEZE' ? SPEND_PRICES.streakFreeze : SPEND_PRICES.streakRepair;
        const answer = (spent: boolean, reason: 'insufficient' | 'replayed' | null) =>
          ok({ spent, amount: spent ? price : 0, price, reason, economy: economy(wallet) });
        // The key makes a spend repeatable without paying twice. It is checked before the balance,
        // and stored only once the spend goes through, so a spend refused for lack of coins can be
        // tried again with the same key. With 100 coins a repair at 120 is refused, while a freeze
        // at 60 leaves 40.
        if (wallet.spends.has(ledgerKey)) return answer(false, 'replayed');
        if (wallet.coins < price) return answer(false, 'insufficient');
        wallet.spends.add(ledgerKey);
        book(wallet, -price, purpose, ledgerKey, 'محافظ زنجیره');
        return answer(true, null);
      }),
    },
    {
      method: 'GET',
      path: '/tiravak/customization',
      handle: signedIn((wallet) => ok(wallet.look)),
    },
    {
      method: 'PATCH',
      path: '/tiravak/customization',
      body: UpdateTiravakCustomizationSchema,
      handle: signedIn((wallet, req, userId) => {
        if (state.refusePatchFor.has(userId))
          return errorResponse(403, 'FORBIDDEN', 'This look cannot be changed');
        const change = req.body as UpdateTiravakCustomization;
        // Fields absent from the change keep their value, and the look is replaced by a new
        // object.
        wallet.look = { ...wallet.look, ...change };
        return ok(wallet.look);
      }),
    },
    {
      method: 'GET',
      path: '/tiravak/ledger',
      handle: signedIn((wallet, req) => {
        const parsed = CoinLedgerQuerySchema.safeParse(Object.fromEntries(req.query.entries()));
        if (!parsed.success) return errorResponse(400, 'VALIDATION', 'Bad ledger query');
        const { limit, reason, cursor } = parsed.data;
        const entries = wallet.ledger.filter((entry) => !reason || entry.reason === reason);
        // The cursor is an offset into the filtered entries, so pages of one listing need the same
        // `reason`. Five entries with a limit of 2 give the cursors 2 and 4 and then null. An
        // offset beyond the end returns an empty page.
        const start = cursor === undefined ? 0 : Number(cursor);
        if (!Number.isInteger(start) || start < 0)
          return errorResponse(400, 'VALIDATION', 'Bad cursor');
        const page = entries.slice(start, start + limit);
        const next = start + limit < entries.length ? String(start + limit) : null;
        // `ledgerTotal` adds up all entries matching the filter, not just this page, while
        // `balance` is always the whole wallet.
        return ok({
          entries: page,
          nextCursor: next,
          balance: wallet.coins,
          ledgerTotal: entries.reduce((sum, entry) => sum + entry.amount, 0),
        });
      }),
    },
  ];
  return { routes, state };
}

export const tiravakRoutes: readonly FakeRoute[] = createTiravakRoutes({ history: true }).routes;
