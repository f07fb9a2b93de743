/*
 * Checks that the fake API's request log is kept per account. Two accounts write, and each then
 * reads the log with its own token, while a read without a token sees the entries of both.
 */
import { callAs, lentilLunch, registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const call = (token: string | null, method: string, path: string, body?: unknown) =>
  callAs(base, token, method, path, body);

const logMeal = (token: string) =>
  call(token, 'POST', '/nutrition/meals', lentilLunch(new Date().toISOString()));

/**
 * Pass null to read the log without a bearer, which is not narrowed to one account.
 */
const logOf = async (token: string | null) =>
  (await (await call(token, 'GET', '/__fake/meal-log/requests')).json()) as {
    requests: string[];
    eats: { slot: string }[];
  };

describe('the meal log knobs’ request log', () => {
  it('gives a bearer only its own account’s requests, and resets only those', async () => {
    // Both register under the same label, yet must come out as separate accounts for the checks
    // below to hold.
    const [one, two] = [await registerToken(base, 'log'), await registerToken(base, 'log')];
    expect((await logMeal(one)).status).toBe(201);
    expect((await logMeal(two)).status).toBe(201);
    const eat = await call(two, 'POST', '/nutrition/meal-plan/eat', {
      date: '2026-12-27',
      slot: 'lunch',
    });
    expect(eat.status).toBe(200);

    // Arrays are matched in full here, so an extra entry, such as the registration or the other
    // account's meal, would fail.
    expect(await logOf(one)).toMatchObject({ requests: ['POST /nutrition/meals'], eats: [] });
    expect(await logOf(two)).toMatchObject({
      requests: ['POST /nutrition/meals', 'POST /nutrition/meal-plan/eat'],
      eats: [{ slot: 'lunch' }],
    });

    // One suite's reset leaves the other's requests, which a read without a bearer still sees.
    await call(one, 'POST', '/__fake/meal-log/reset', {});
    expect((await logOf(one)).requests).toEqual([]);
    expect((await logOf(two)).requests).toHaveLength(2);
    // The first account's entry is gone from the shared view too, so its reset removed it rather
    // than hiding it from its owner.
    expect((await logOf(null)).requests).toEqual([
      'POST /nutrition/meals',
      'POST /nutrition/meal-plan/eat',
    ]);
  });
});
