// Requests of the mascot endpoints. Every answer is checked against its contract shape: one that
// does not match fails like a failed request, so a malformed answer never reaches the stores.

import { useInfiniteQuery } from '@tanstack/react-query';
import {
  CoinLedgerPageSchema,
  PurchaseResultSchema,
  SpendCoinsResultSchema,
  TiravakCustomizationSchema,
  TiravakEconomySchema,
  type CoinLedgerPage,
  type CoinLedgerReason,
  type PurchaseResult,
  type SpendCoins,
  type SpendCoinsResult,
  type TiravakCustomization,
  type TiravakEconomy,
  type UpdateTiravakCustomization,
} from '@tirav/contracts';

import { accountWriteKey, apiRequest, buildQueryString, idempotencyHeaders } from '@/api';

interface Shape<T> {
  safeParse(value: unknown): { success: true; data: T } | { success: false; error: unknown };
}

/** Raised for an answer that does not match its contract. */
export class TiravakAnswerError extends Error {
  constructor(readonly path: string) {
    super(`tiravak: unexpected answer from ${path}`);
    this.name = 'TiravakAnswerError';
  }
}

// The shape is asked for once the answer is in: a contract's schema is built on first use, and
// a request sent while the profile draws would build it inside that draw.
async function checked<T>(
  shape: () => Shape<T>,
  path: string,
  answer: Promise<unknown>,
): Promise<T> {
  const body = await answer;
  const parsed = shape().safeParse(body);
  if (!parsed.success) throw new TiravakAnswerError(path);
  return parsed.data;
}

export const TIRAVAK_PATHS = Object.freeze({
  economy: '/tiravak/economy',
  purchase: '/tiravak/purchase',
  equip: '/tiravak/equip',
  spend: '/tiravak/spend',
  customization: '/tiravak/customization',
});

export function getEconomy(signal?: AbortSignal): Promise<TiravakEconomy> {
  const url = TIRAVAK_PATHS.economy;
  return checked(() => TiravakEconomySchema, url, apiRequest({ url, signal }));
}

/** `key` is the purchase's own: the same one on a try again after an answer that never came. */
export function purchaseItem(shopItemId: string, key: string): Promise<PurchaseResult> {
  const url = TIRAVAK_PATHS.purchase;
  return checked(
    () => PurchaseResultSchema,
    url,
    apiRequest({ url, method: 'POST', body: { shopItemId }, headers: idempotencyHeaders(key) }),
  );
}

export function equipItem(shopItemId: string, equipped?: boolean): Promise<TiravakEconomy> {
  const url = TIRAVAK_PATHS.equip;
  const body = equipped === undefined ? { shopItemId } : { shopItemId, equipped };
  return checked(() => TiravakEconomySchema, url, apiRequest({ url, method: 'POST', body }));
}

/** One spend per account and ledger key, however often it is sent. */
export function spendCoins(body: SpendCoins): Promise<SpendCoinsResult> {
  const url = TIRAVAK_PATHS.spend;
  const headers = idempotencyHeaders(accountWriteKey('coin-spend', body.ledgerKey));
  return checked(
    () => SpendCoinsResultSchema,
    url,
    apiRequest({ url, method: 'POST', body, headers }),
  );
}

export function getCustomization(signal?: AbortSignal): Promise<TiravakCustomization> {
  const url = TIRAVAK_PATHS.customization;
  return checked(() => TiravakCustomizationSchema, url, apiRequest({ url, signal }));
}

export function updateCustomization(
  body: UpdateTiravakCustomization,
): Promise<TiravakCustomization> {
  const url = TIRAVAK_PATHS.customization;
  return checked(() => TiravakCustomizationSchema, url, apiRequest({ url, method: 'PATCH', body }));
}

// --- Coin ledger --------------------------------------------------------------------------------

export const TIRAVAK_LEDGER_PATH = '/tiravak/ledger';

export interface CoinLedgerParams {
  limit?: number;
  reason?: CoinLedgerReason;
  cursor?: string;
}

export function getCoinLedger(
  query: CoinLedgerParams = {},
  signal?: AbortSignal,
): Promise<CoinLedgerPage> {
  const search = buildQueryString({
    limit: query.limit,
    reason: query.reason,
    cursor: query.cursor,
  });
  return checked(
    () => CoinLedgerPageSchema,
    TIRAVAK_LEDGER_PATH,
    apiRequest({ url: `${TIRAVAK_LEDGER_PATH}${search}`, signal }),
  );
}

export function coinLedgerKey(query: Omit<CoinLedgerParams, 'cursor'> = {}) {
  return [TIRAVAK_LEDGER_PATH, query] as const;
}

/** The ledger a page at a time; a null `nextCursor` ends the list. */
export function useCoinLedger(query?: Omit<CoinLedgerParams, 'cursor'>) {
  return useInfiniteQuery({
    queryKey: coinLedgerKey(query ?? {}),
    initialPageParam: undefined as string | undefined,
    queryFn: ({ pageParam, signal }) =>
      getCoinLedger(
        pageParam === undefined ? { ...query } : { ...query, cursor: pageParam },
        signal,
      ),
    getNextPageParam: (last) => last.nextCursor ?? undefined,
  });
}
