import { AchievementWallSchema, CoinLedgerPageSchema } from '@tirav/contracts';

import { registerToken, serveFakeApi } from './support';

let base = '';
serveFakeApi((url) => (base = url));

async function call(token: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json().catch(() => null)) as never };
}

const wallOf = async (token: string, method = 'GET', path = '/achievements', body?: unknown) =>
  AchievementWallSchema.parse((await call(token, method, path, body)).body);

describe('the achievement wall per account', () => {
  it('starts with nothing new, reports a raised tier once, and keeps accounts apart', async () => {
    const token = await registerToken(base, 'badges');
    const other = await registerToken(base, 'badges-other');
    const start = await wallOf(token);
    expect(start.pending).toEqual([]);
    expect(start.unlocked).toBe(start.states.filter((s) => s.unlocked).length);

    expect(
      (await call(token, 'POST', '/__fake/achievements/raise', { key: 'water', by: 4 })).status,
    ).toBe(200);
    const evaluated = await wallOf(token, 'POST', '/achievements/evaluate?utcOffsetMinutes=210');
    expect(evaluated.pending.map((s) => [s.key, s.tier])).toEqual([['water', 1]]);
    expect(evaluated.states.find((s) => s.key === 'water')).toMatchObject({
      unlocked: true,
      unlockedAt: expect.any(String),
      acknowledgedTier: 0,
    });
    // The other account saw none of it.
    expect(
      (await wallOf(other, 'POST', '/achievements/evaluate?utcOffsetMinutes=210')).pending,
    ).toEqual([]);

    const seen = await wallOf(token, 'POST', '/achievements/acknowledge', { keys: ['water'] });
    expect(seen.pending).toEqual([]);
    expect((await wallOf(token)).pending).toEqual([]);
  });

  it.each([
    ['an unknown key', { key: 'flying', by: 1 }],
    ['a negative amount', { key: 'water', by: -3 }],
    ['no amount', { key: 'water' }],
  ])('refuses to raise %s', async (_name, body) => {
    const token = await registerToken(base, 'badges-bad');
    expect((await call(token, 'POST', '/__fake/achievements/raise', body)).status).toBe(400);
  });
});

describe('the coin ledger', () => {
  it('starts with the past the balance came from, newest first, each balance following on', async () => {
    const token = await registerToken(base, 'coins');
    const first = CoinLedgerPageSchema.parse(
      (await call(token, 'GET', '/tiravak/ledger?limit=3')).body,
    );
    expect(first.entries).toHaveLength(3);
    expect(first.nextCursor).not.toBeNull();
    const rest = CoinLedgerPageSchema.parse(
      (await call(token, 'GET', `/tiravak/ledger?limit=100&cursor=${first.nextCursor}`)).body,
    );
    const all = [...first.entries, ...rest.entries];
    expect(new Set(all.map((e) => e.id)).size).toBe(all.length);
    expect(all[0]?.balanceAfter).toBe(first.balance);
    // Newest first: each entry's balance is the one after it plus its own change.
    for (let i = 0; i < all.length - 1; i += 1)
      expect(all[i]!.balanceAfter).toBe(all[i + 1]!.balanceAfter + all[i]!.amount);
    expect(all.at(-1)!.balanceAfter).toBe(all.at(-1)!.amount);
    expect(all.every((e) => e.balanceAfter >= 0)).toBe(true);
    const economy = (await call(token, 'GET', '/tiravak/economy')).body as { coins: number };
    expect(first.balance).toBe(economy.coins);
  });
});
