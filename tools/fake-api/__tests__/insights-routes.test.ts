import {
  DailyNutritionSummaryWithAchievementsSchema,
  WeeklyInsightsSchema,
} from '@tirav/contracts';

import { registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const account = () => registerToken(base, 'insights');

const call = (method: string, path: string, bearer: string, body?: unknown) =>
  fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const week = (token: string, weekStart: string) =>
  call('GET', `/nutrition/insights?weekStart=${weekStart}`, token);

describe('the fake weekly insights', () => {
  it('answers each fixture in the contract, per week and only for the caller', async () => {
    const [a, b] = [await account(), await account()];
    await call('PUT', '/__fake/insights', a, {
      every: 'full',
      weeks: { '2026-12-19': 'bare', '2026-12-12': 'empty', '2026-12-05': 'fail' },
    });

    const full = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-26')).json());
    expect(full.days).toHaveLength(7);
    expect(full.premium).not.toBeNull();
    expect(full.days.filter((d) => d.mealsLogged > 0)).toHaveLength(6);

    const bare = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-19')).json());
    expect([bare.premium, bare.mealsCount]).toEqual([null, full.mealsCount]);

    const empty = WeeklyInsightsSchema.parse(await (await week(a, '2026-12-12')).json());
    expect(empty.days.every((d) => d.mealsLogged === 0)).toBe(true);

    expect((await week(a, '2026-12-05')).status).toBe(503);
    // Another account keeps the shared empty answer.
    const other = WeeklyInsightsSchema.parse(await (await week(b, '2026-12-05')).json());
    expect(other.mealsCount).toBe(0);
  });

  it('fails the daily summary for the caller alone', async () => {
    const [a, b] = [await account(), await account()];
    await call('PUT', '/__fake/insights', a, { failSummary: true });
    expect((await call('GET', '/nutrition/summary?date=2026-12-26', a)).status).toBe(503);
    const answer = await call('GET', '/nutrition/summary?date=2026-12-26', b);
    expect(DailyNutritionSummaryWithAchievementsSchema.safeParse(await answer.json()).success).toBe(
      true,
    );
  });

  it('refuses the knob without a signed-in caller', async () => {
    const answer = await fetch(`${base}/__fake/insights`, { method: 'PUT', body: '{}' });
    expect(answer.status).toBe(401);
  });
});
