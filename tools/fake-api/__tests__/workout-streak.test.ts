/*
 * Tests that streak state and fault settings belong to the account that set them, while other
 * accounts keep the shared answers. Each HTTP test first gets bearer tokens from `token`, changes
 * one account through a `/__fake/` route, then reads the ordinary routes as that account and,
 * where isolation matters, as another. The preset table alone calls `presetStreak` directly,
 * without the server.
 */
import { StreakStateSchema } from '@tirav/contracts';

import { DEMO_ACCOUNT } from '../fixtures/auth';
import { presetStreak } from '../routes/workout-streak';
import { callAs, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

/**
 * Registers a new account or signs in to an existing one. Only the demo account's password is
 * known for signing in, so any other email needs `register` set to true.
 */
async function token(email: string, register = false): Promise<string> {
  const answer = await fetch(`${base}/auth/${register ? 'register' : 'login'}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password: register ? 'streak-pass-1' : DEMO_ACCOUNT.password,
    }),
  });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

const call = (method: string, path: string, bearer?: string, body?: unknown) =>
  callAs(base, bearer ?? null, method, path, body);

describe('the per-account workout streak', () => {
  // The dates straddle a leap day: one day before 1 March 2024 is 29 February, and three days
  // before is 27 February. `empty` ignores the streak of 5 it is passed.
  it.each([
    ['today', '2024-03-01', 5, '2024-03-01'],
    ['at-risk', '2024-03-01', 5, '2024-02-29'],
    ['broken', '2024-03-01', 5, '2024-02-27'],
    ['empty', '2024-03-01', 0, null],
  ] as const)('%s counts back from the given day', (preset, today, streak, last) => {
    const state = presetStreak(preset, today, 5);
    // `parse` throws when the preset does not fit the contract's schema, so the shape is checked
    // along with the values.
    expect(StreakStateSchema.parse(state)).toMatchObject({
      currentStreak: streak,
      lastCreditedDate: last,
    });
  });

  it("answers an account's own streak and leaves the others on the shared one", async () => {
    const own = await token('streak-own@tirav.app', true);
    const demo = await token(DEMO_ACCOUNT.user.email);
    // Taken before anything is set, this is the baseline for both later comparisons.
    const shared = await (await call('GET', '/challenges/streak/state', demo)).json();
    expect(shared).toHaveProperty('currentStreak');
    const set = await call('PUT', '/__fake/workout-streak', own, {
      preset: 'today',
      today: '2024-03-01',
      streak: 9,
    });
    expect(set.status).toBe(200);
    const answer = await (await call('GET', '/challenges/streak/state', own)).json();
    expect(answer).toMatchObject({ currentStreak: 9, lastCreditedDate: '2024-03-01' });
    await expect((await call('GET', '/challenges/streak/state', demo)).json()).resolves.toEqual(
      shared,
    );
    // The `shared` preset drops the account's own streak, so it reads the common state again.
    await call('PUT', '/__fake/workout-streak', own, { preset: 'shared' });
    await expect((await call('GET', '/challenges/streak/state', own)).json()).resolves.toEqual(
      shared,
    );
  });

  // Each body breaks one rule: an unknown preset, a date in the wrong format, a streak below one.
  it.each([
    [{ preset: 'later', today: '2024-03-01' }],
    [{ preset: 'today', today: '1 March' }],
    [{ preset: 'today', today: '2024-03-01', streak: 0 }],
  ])('refuses %j', async (body) => {
    // A random address gives each case an account of its own to register.
    const own = await token(`streak-${Math.random().toString(36).slice(2)}@tirav.app`, true);
    expect((await call('PUT', '/__fake/workout-streak', own, body)).status).toBe(400);
  });

  it('needs a signed-in account', async () => {
    const answer = await call('PUT', '/__fake/workout-streak', undefined, {
      preset: 'today',
      today: '2024-03-01',
    });
    expect(answer.status).toBe(401);
  });
});

describe('the fault knobs set with a bearer', () => {
  // Browser suites run in parallel on one fake server: one suite's knob must not reach another.
  it('hold back only the setting account, and leave the others on the shared answers', async () => {
    const own = await token(`knob-${Date.now()}@tirav.app`, true);
    const other = await token(`other-${Date.now()}@tirav.app`, true);
    const set = await call('PUT', '/__fake/workout/knob', own, {
      streak: '500',
      streakState: { currentStreak: 7 },
    });
    expect(set.status).toBe(200);
    expect((await call('GET', '/challenges/streak/state', own)).status).toBe(500);
    const shared = await call('GET', '/challenges/streak/state', other);
    expect(shared.status).toBe(200);
    expect(((await shared.json()) as { currentStreak: number }).currentStreak).not.toBe(7);

    // Only `streak` is sent here, yet the state of 7 is still answered afterwards: a knob write
    // keeps the fields it leaves out.
    await call('PUT', '/__fake/workout/knob', own, { streak: 'ok' });
    const after = await call('GET', '/challenges/streak/state', own);
    expect(((await after.json()) as { currentStreak: number }).currentStreak).toBe(7);
  });

  it('holds a nutrition write of the setting account only', async () => {
    const own = await token(`hold-${Date.now()}@tirav.app`, true);
    const other = await token(`free-${Date.now()}@tirav.app`, true);
    await call('PUT', '/__fake/hold', own, { method: 'POST', path: '/nutrition/workouts' });
    const body = {
      kind: 'walking',
      title: 'پیاده‌روی',
      minutes: 20,
      calories: 90,
      kcalPerMinute: 4.5,
    };
    const free = await call('POST', '/nutrition/workouts', other, body);
    expect(free.status).toBeLessThan(300);
    // Left unawaited so that the release below can be sent while this write is pending.
    const held = call('POST', '/nutrition/workouts', own, body);
    // An empty body lifts the hold, and the held write is then answered with 503 instead of being
    // carried out normally.
    await call('PUT', '/__fake/hold', own, {});
    expect((await held).status).toBe(503);
  });
});
