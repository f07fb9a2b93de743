/*
 * Checks the query, body and answer schemas of the coin economy. The query tests pass numbers as
 * strings, as a URL would, and expect them coerced, texts trimmed and defaults filled. Comparing
 * whole parsed objects also shows that filters which weren't sent gain no value. The answer tests
 * start from a valid object and change one nested field, so that the refusal comes from that
 * change.
 */
import {
  AdminEconomyLedgerQuerySchema,
  AdminEconomyLedgerRowSchema,
  AdminEconomyRangeQuerySchema,
  AdminEconomyReconcileFixSchema,
  AdminEconomyReconciliationQuerySchema,
  AdminEconomySummaryResponseSchema,
} from '..';

/**
 * Email and display name are null here, so an answer must accept a user known by phone alone.
 */
const user = { id: 'u1', email: null, phone: '09121234567', displayName: null, status: 'ACTIVE' };

describe('coin economy queries', () => {
  it('trims range bounds and leaves absent ones out', () => {
    expect(AdminEconomyRangeQuerySchema.parse({ from: ' 2026-10-02 ' })).toEqual({
      from: '2026-10-02',
    });
    expect(AdminEconomyRangeQuerySchema.safeParse({ to: 'next week' }).error?.issues[0]).toEqual(
      expect.objectContaining({
        path: ['to'],
        message: 'Expected an ISO date (2026-10-02) or datetime',
      }),
    );
  });

  // An empty limit falls back to 50. Plain number coercion would turn it into 0, which the next
  // table shows to be refused.
  it.each([
    [{}, 50],
    [{ limit: '100' }, 100],
    [{ limit: 1 }, 1],
    [{ limit: '' }, 50],
  ])('ledger query %j asks for %i rows', (query, limit) => {
    expect(AdminEconomyLedgerQuerySchema.parse(query)).toEqual({ limit });
  });

  // Filters are refused, not repaired: 'purchase' fails for its case, a userId of blanks is empty
  // once trimmed, and 101 isn't lowered to 100.
  it.each([
    { limit: 0 },
    { limit: '101' },
    { limit: 'ten' },
    { limit: 2.5 },
    { reason: 'GIFT' },
    { reason: 'purchase' },
    { sign: 'both' },
    { userId: '  ' },
    { cursor: 'c'.repeat(65) },
    { q: 'q'.repeat(121) },
    { from: '2026-10' },
  ])('ledger query %j fails', (query) => {
    expect(AdminEconomyLedgerQuerySchema.safeParse(query).success).toBe(false);
  });

  it('trims the ledger filters', () => {
    expect(
      AdminEconomyLedgerQuerySchema.parse({ q: '  علی ', refType: ' shop ', reason: 'REFUND' }),
    ).toEqual({ q: 'علی', refType: 'shop', reason: 'REFUND', limit: 50 });
  });

  it.each([
    [{}, 100],
    [{ limit: '500' }, 500],
  ])('reconciliation query %j asks for %i accounts', (query, limit) => {
    expect(AdminEconomyReconciliationQuerySchema.parse(query)).toEqual({ limit });
  });

  it('refuses a reconciliation of 501 accounts', () => {
    expect(AdminEconomyReconciliationQuerySchema.safeParse({ limit: 501 }).success).toBe(false);
  });
});

describe('coin economy bodies and answers', () => {
  // The reason is measured after trimming: ' ab ' has four characters but counts as two and fails,
  // while ' abc ' counts as three and passes. The confirmation must be a real boolean, so 'yes'
  // isn't coerced.
  it.each([
    [{ reason: ' ab ' }, false],
    [{ reason: ' abc ' }, true],
    [{ reason: 'x'.repeat(501) }, false],
    [{ reason: 'ledger replayed', confirmNegative: true }, true],
    [{ reason: 'ledger replayed', confirmNegative: 'yes' }, false],
  ])('fix body %j passes: %p', (body, ok) => {
    expect(AdminEconomyReconcileFixSchema.safeParse(body).success).toBe(ok);
  });

  // Spending is a negative amount, here -40 with 60 left. The createdAt value has a space where
  // ISO puts a T and still passes.
  it('reads a ledger row and refuses an unknown reason', () => {
    const row = {
      id: 'l1',
      user,
      amount: -40,
      balanceAfter: 60,
      reason: 'PURCHASE',
      refType: 'shop-item',
      refId: '17',
      refLabel: null,
      createdAt: '2026-10-02 08:00',
    };
    expect(AdminEconomyLedgerRowSchema.safeParse(row).success).toBe(true);
    expect(AdminEconomyLedgerRowSchema.safeParse({ ...row, reason: 'BONUS' }).success).toBe(false);
    expect(
      AdminEconomyLedgerRowSchema.safeParse({ ...row, user: { ...user, status: 'active' } })
        .success,
    ).toBe(false);
  });

  // The figures fit together: 900 coins over 4 accounts average 225, and 900 against a ledger
  // total of 905 is a drift of -5, so drift has to accept negatives. The median may be fractional.
  it('takes a summary only in Tehran time', () => {
    const summary = {
      range: {
        from: '2026-10-01',
        to: '2026-10-07',
        days: 7,
        timezone: 'Asia/Tehran',
        endsToday: true,
      },
      generatedAt: 'now',
      circulation: {
        totalCoins: 900,
        holders: 3,
        accounts: 4,
        averageBalance: 225,
        medianBalance: 200.5,
        maxBalance: 500,
        ledgerTotal: 905,
        drift: -5,
      },
      flow: { earned: 1000, spent: 100, net: 900, earnTransactions: 9, spendTransactions: 2 },
      byReason: [{ reason: 'SHIELD_REWARD', earned: 10, spent: 0, net: 10, count: 1 }],
      daily: [{ date: '2026-10-01', earned: 10, spent: 0 }],
      topEarners: [{ user, earned: 10, transactions: 1 }],
      topSpenders: [],
      shopRevenue: { totalCoinsSpent: 100, totalPurchases: 2, items: [] },
    };
    expect(AdminEconomySummaryResponseSchema.safeParse(summary).success).toBe(true);
    // UTC is a valid zone name, yet it is refused: the zone is one fixed value, not free text.
    expect(
      AdminEconomySummaryResponseSchema.safeParse({
        ...summary,
        range: { ...summary.range, timezone: 'UTC' },
      }).success,
    ).toBe(false);
  });
});
