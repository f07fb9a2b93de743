/*
 * Declares the zod schemas, with the types inferred from them, for console requests and answers
 * about coin balances, ledger entries, reconciliation and shop sales. Request schemas trim and
 * bound what comes in through the builders of `fields`. Answer schemas check each value alone, so
 * sums that should agree, such as net against earned and spent, are left to whoever fills them in.
 * The user reference and the reason list sit inside several answers, and a change to either
 * reaches all of those.
 */
import { z } from 'zod';

import { queryInt, rangeBound, rangeQuery, tehranRange, unitText, whole } from './fields';

// Watching the mascot coin economy across accounts. Answer times are plain texts.

export const AdminEconomyRangeSchema = tehranRange();
export type AdminEconomyRange = z.infer<typeof AdminEconomyRangeSchema>;

/**
 * Each bound is checked on its own: either may be sent without the other, and their order is not
 * compared here. A day that does not exist, such as 2026-02-30, fails.
 */
export const AdminEconomyRangeQuerySchema = rangeQuery();
export type AdminEconomyRangeQuery = z.infer<typeof AdminEconomyRangeQuerySchema>;

// Written out beside the app's CoinLedgerReasonSchema; a test keeps the two lists in step.
export const AdminEconomyReasonSchema = z.enum([
  'CHALLENGE_REWARD',
  'STREAK_BONUS',
  'PURCHASE',
  'REFUND',
  'ADMIN_ADJUSTMENT',
  'DISCIPLINE_ACTION',
  'RECOVERY_CHECKIN',
  'STREAK_FREEZE',
  'STREAK_REPAIR',
  'CHEST_REWARD',
  'DAY_PLAN_REWARD',
  'SHIELD_REWARD',
]);
export type AdminEconomyReason = z.infer<typeof AdminEconomyReasonSchema>;

/**
 * The contact fields and the name are nullable but not optional: the key must be present, with
 * null where there is no value.
 */
export const AdminEconomyUserRefSchema = z.object({
  id: z.string(),
  email: z.string().nullable(),
  phone: z.string().nullable(),
  displayName: z.string().nullable(),
  status: z.enum(['ACTIVE', 'SUSPENDED', 'DELETED']),
});
export type AdminEconomyUserRef = z.infer<typeof AdminEconomyUserRefSchema>;

/**
 * Only `limit` is filled in when absent, with 50; the other filters stay undefined. Texts are
 * trimmed before they are counted, so a `userId` of three spaces becomes 0 units and fails the
 * minimum of 1, while the same text in `q` passes as an empty string.
 */
export const AdminEconomyLedgerQuerySchema = z.object({
  q: unitText(0, 120).optional(),
  userId: unitText(1, 64).optional(),
  reason: AdminEconomyReasonSchema.optional(),
  refType: unitText(1, 80).optional(),
  from: rangeBound().optional(),
  to: rangeBound().optional(),
  sign: z.enum(['earn', 'spend']).optional(),
  cursor: unitText(1, 64).optional(),
  limit: queryInt(1, 100, 50),
});
export type AdminEconomyLedgerQuery = z.infer<typeof AdminEconomyLedgerQuerySchema>;

/**
 * `whole()` sets no lower bound, so an amount or balance of -30 parses, while 12.5 fails.
 */
export const AdminEconomyLedgerRowSchema = z.object({
  id: z.string(),
  user: AdminEconomyUserRefSchema,
  amount: whole(),
  balanceAfter: whole(),
  reason: AdminEconomyReasonSchema,
  refType: z.string().nullable(),
  refId: z.string().nullable(),
  refLabel: z.string().nullable(),
  createdAt: z.string(),
});
export type AdminEconomyLedgerRow = z.infer<typeof AdminEconomyLedgerRowSchema>;

/**
 * A cursor passed back through the ledger query is trimmed there and must be 1 to 64 units long,
 * so the values given out here have to fit that.
 */
export const AdminEconomyLedgerResponseSchema = z.object({
  items: z.array(AdminEconomyLedgerRowSchema),
  nextCursor: z.string().nullable(),
});
export type AdminEconomyLedgerResponse = z.infer<typeof AdminEconomyLedgerResponseSchema>;

/**
 * The average and the median are plain numbers because whole balances can give a fraction: 3 and 4
 * average 3.5. The coin sums and counts stay whole, and signed ones such as `net` and `drift` may
 * be negative.
 */
export const AdminEconomySummaryResponseSchema = z.object({
  range: AdminEconomyRangeSchema,
  generatedAt: z.string(),
  circulation: z.object({
    totalCoins: whole(),
    holders: whole(),
    accounts: whole(),
    averageBalance: z.number(),
    medianBalance: z.number(),
    maxBalance: whole(),
    ledgerTotal: whole(),
    drift: whole(),
  }),
  flow: z.object({
    earned: whole(),
    spent: whole(),
    net: whole(),
    earnTransactions: whole(),
    spendTransactions: whole(),
  }),
  byReason: z.array(
    z.object({
      reason: AdminEconomyReasonSchema,
      earned: whole(),
      spent: whole(),
      net: whole(),
      count: whole(),
    }),
  ),
  daily: z.array(z.object({ date: z.string(), earned: whole(), spent: whole() })),
  topEarners: z.array(
    z.object({ user: AdminEconomyUserRefSchema, earned: whole(), transactions: whole() }),
  ),
  topSpenders: z.array(
    z.object({ user: AdminEconomyUserRefSchema, spent: whole(), transactions: whole() }),
  ),
  shopRevenue: z.object({
    totalCoinsSpent: whole(),
    totalPurchases: whole(),
    items: z.array(
      z.object({
        shopItemId: z.string(),
        name: z.string(),
        category: z.string(),
        rarity: z.string(),
        price: whole(),
        purchases: whole(),
        coinsSpent: whole(),
      }),
    ),
  }),
});
export type AdminEconomySummaryResponse = z.infer<typeof AdminEconomySummaryResponseSchema>;

export const AdminEconomyReconciliationQuerySchema = z.object({ limit: queryInt(1, 500, 100) });
export type AdminEconomyReconciliationQuery = z.infer<typeof AdminEconomyReconciliationQuerySchema>;

/**
 * The last two fields are nullable so that an account without ledger entries can be told from one
 * whose latest balance is 0.
 */
export const AdminEconomyDriftRowSchema = z.object({
  user: AdminEconomyUserRefSchema,
  cachedBalance: whole(),
  ledgerSum: whole(),
  drift: whole(),
  ledgerRows: whole(),
  latestBalanceAfter: whole().nullable(),
  lastEntryAt: z.string().nullable(),
});
export type AdminEconomyDriftRow = z.infer<typeof AdminEconomyDriftRowSchema>;

/**
 * Signed drifts can cancel: +5 and -5 add up to 0, though their sizes add up to 10. That is why a
 * net and an absolute figure stand side by side.
 */
export const AdminEconomyReconciliationResponseSchema = z.object({
  generatedAt: z.string(),
  totals: z.object({
    usersChecked: whole(),
    drifting: whole(),
    inflated: whole(),
    deflated: whole(),
    netDrift: whole(),
    absoluteDrift: whole(),
    negativeLedgers: whole(),
  }),
  items: z.array(AdminEconomyDriftRowSchema),
  truncated: z.boolean(),
});
export type AdminEconomyReconciliationResponse = z.infer<
  typeof AdminEconomyReconciliationResponseSchema
>;

/**
 * The reason is trimmed first, so " ok " counts 2 units and fails the minimum of 3. An absent
 * `confirmNegative` stays undefined, with no default to stand in for a confirmation.
 */
export const AdminEconomyReconcileFixSchema = z.object({
  reason: unitText(3, 500),
  confirmNegative: z.boolean().optional(),
});
export type AdminEconomyReconcileFix = z.infer<typeof AdminEconomyReconcileFixSchema>;

/**
 * One schema serves both sides of the result below, which keeps `before` and `after` comparable
 * field by field.
 */
const BalancePairSchema = z.object({ cachedBalance: whole(), ledgerSum: whole() });

export const AdminEconomyReconcileFixResultSchema = z.object({
  userId: z.string(),
  fixed: z.boolean(),
  before: BalancePairSchema,
  after: BalancePairSchema,
});
export type AdminEconomyReconcileFixResult = z.infer<typeof AdminEconomyReconcileFixResultSchema>;

/**
 * Category and rarity are plain strings, so a new value passes here, while a new source fails
 * until it is added to the list.
 */
export const AdminEconomyShopStatSchema = z.object({
  id: z.string(),
  name: z.string(),
  category: z.string(),
  rarity: z.string(),
  // The values of ShopItemSourceSchema, written out; a test keeps them in step.
  source: z.enum(['SHOP', 'CHEST', 'REWARD']),
  price: whole(),
  archived: z.boolean(),
  owners: whole(),
  equipped: whole(),
  purchases: whole(),
  coinsSpent: whole(),
  purchases30d: whole(),
  coinsSpent30d: whole(),
  lastPurchaseAt: z.string().nullable(),
});
export type AdminEconomyShopStat = z.infer<typeof AdminEconomyShopStatSchema>;

export const AdminEconomyShopStatsResponseSchema = z.object({
  generatedAt: z.string(),
  totals: z.object({
    items: whole(),
    purchases: whole(),
    coinsSpent: whole(),
    purchases30d: whole(),
    coinsSpent30d: whole(),
  }),
  items: z.array(AdminEconomyShopStatSchema),
});
export type AdminEconomyShopStatsResponse = z.infer<typeof AdminEconomyShopStatsResponseSchema>;
