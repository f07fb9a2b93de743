/*
 * Logs water days against the fake API and checks that coins come once per calendar day and that
 * days too far from today are refused. Each call goes through one account's token, so the order of
 * calls matters.
 */
import { registerToken, serveFakeApi } from './support';

let base = '';
serveFakeApi((url) => (base = url));

/**
 * Steps whole UTC days of 86,400,000 ms and keeps the YYYY-MM-DD part, so the machine's own time
 * zone plays no part.
 */
const dayFrom = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

async function logDay(token: string, day: string) {
  const answer = await fetch(`${base}/challenges/skill-path/habit-days`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ kind: 'water', day, valueMl: 2000, targetMl: 2000 }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('habit days', () => {
  it("reward a day once, and only a day beside the server's today", async () => {
    const token = await registerToken(base, 'habit');
    expect((await logDay(token, dayFrom(0))).body).toMatchObject({ coinsAwarded: 5 });
    // The same day again is accepted but pays 0. Yesterday still pays 5 below, so the reward is
    // tied to the day and not to the account.
    expect((await logDay(token, dayFrom(0))).body).toMatchObject({ coinsAwarded: 0 });
    expect((await logDay(token, dayFrom(-1))).body).toMatchObject({ coinsAwarded: 5 });
    for (const offset of [-2, 2, -30]) {
      const far = await logDay(token, dayFrom(offset));
      expect(far).toMatchObject({ status: 400, body: { code: 'DAY_OUT_OF_RANGE' } });
    }
  });
});
