/*
 * Checks generated histories first as plain data from makeHistory and makeWeighIns, then through
 * the fake API's history route. The direct tests fix the end moment and zone so that dates and
 * counts can be stated exactly. The route tests register fresh accounts, seed one of them and read
 * it back through the ordinary nutrition and auth routes, which shows that the rows land in the
 * bearer's account alone.
 */
import {
  BodyMeasurementSchema,
  FastingSessionSchema,
  MealLogSchema,
  StreakStateSchema,
  WaterLogSchema,
  WeightLogSchema,
  WorkoutLogSchema,
} from '@tirav/contracts';
import { z } from 'zod';

import { makeHistory, makeWeighIns } from '../history';
import { registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

/**
 * With an offset of 210 minutes this is 12:30 on 10 June in Tehran, so the last full local day is
 * 9 June.
 */
const END = Date.parse('2026-06-10T09:00:00.000Z');
const TEHRAN = 210;

const get = async (path: string, token: string) =>
  (await fetch(`${base}${path}`, { headers: { authorization: `Bearer ${token}` } })).json();

describe('a seeded history', () => {
  it('is contract-valid, newest first, and ends the day before the end day in its zone', () => {
    const history = makeHistory(0.25, END, TEHRAN);
    const lists = [
      [history.meals, MealLogSchema],
      [history.water, WaterLogSchema],
      [history.weight, WeightLogSchema],
      [history.workouts, WorkoutLogSchema],
      [history.measurements, BodyMeasurementSchema],
    ] as const;
    for (const [rows, schema] of lists) {
      // An empty list would pass the schema, the order check and the Math.max bound (which would
      // be -Infinity), so rows must exist first.
      expect(rows.length).toBeGreaterThan(0);
      expect(z.array(schema as z.ZodType).safeParse(rows).success).toBe(true);
      const times = rows.map((row) => Date.parse(row.occurredAt));
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // Tehran's 10 June starts at 20:30 UTC on the 9th: nothing on or after it.
      expect(Math.max(...times)).toBeLessThan(Date.parse('2026-06-09T20:30:00.000Z'));
    }
    expect(z.array(FastingSessionSchema).safeParse(history.fasts).success).toBe(true);
    expect(StreakStateSchema.safeParse(history.streak).success).toBe(true);
    expect(StreakStateSchema.safeParse(history.workoutStreak).success).toBe(true);
    // A quarter of a 365.25-day year is 91.3 days, which gives a streak of 91 ending on 9 June.
    expect(history.streak).toMatchObject({ currentStreak: 91, lastCreditedDate: '2026-06-09' });
    // A repeated id would shrink the set below the number of meals.
    expect(new Set(history.meals.map((meal) => meal.id)).size).toBe(history.meals.length);
  });

  // The day counts agree with 365.25-day years rounded half up: 2 years is 730.5, so 731, and 10
  // years is 3652.5, so 3653. Zero years must give an empty history rather than an error.
  it.each([
    [0, 0],
    [2, 731],
    [10, 3653],
  ])('%p years are the same every time and hold %p days of meals', (years, days) => {
    const started = performance.now();
    const history = makeHistory(years, END, TEHRAN);
    expect(performance.now() - started).toBeLessThan(2000);
    // The second underscore-separated piece of a meal id tells its day, so the set counts distinct
    // days however many meals each one holds. Changing the id format breaks this count.
    const mealDays = new Set(history.meals.map((meal) => meal.id.split('_')[1]));
    expect(mealDays.size).toBe(days);
    // A second call builds the rows anew, so a value that differed from call to call would show up
    // here.
    expect(makeHistory(years, END, TEHRAN).weight).toEqual(history.weight);
  });

  it('gives weigh-ins alone, contract-valid and newest first, for the weight page', () => {
    const rows = makeWeighIns(10, END);
    expect(z.array(WeightLogSchema).safeParse(rows).success).toBe(true);
    const times = rows.map((row) => Date.parse(row.occurredAt));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(rows.length).toBeGreaterThan(2000);
    expect(makeWeighIns(10, END)).toEqual(rows);
  });

  it("fills only the bearer's account, and its streak answers as its own", async () => {
    const token = await registerToken(base, 'history');
    // Stays unseeded, to show what the route leaves alone.
    const other = await registerToken(base, 'history-other');
    const seeded = await fetch(`${base}/__fake/history`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ years: 2, utcOffsetMinutes: TEHRAN }),
    });
    expect(seeded.status).toBe(200);
    const counts = (await seeded.json()) as { weight: number; measurements: number };
    // The two years span 731 days, so 52 measurements come to about one a fortnight.
    expect(counts.measurements).toBe(52);

    const weights = (await get('/nutrition/weight', token)) as unknown[];
    expect(weights).toHaveLength(counts.weight);
    expect(await get('/nutrition/weight', other)).toEqual([]);
    expect(await get('/nutrition/measurements', token)).toHaveLength(52);
    const streak = StreakStateSchema.parse(await get('/nutrition/streak/state', token));
    expect(streak.currentStreak).toBe(731);
    const shared = StreakStateSchema.parse(await get('/nutrition/streak/state', other));
    // The other account may have a streak of its own, so this asks just that it is shorter than
    // the seeded 731 days.
    expect(shared.currentStreak).toBeLessThan(731);
  });

  it('counts a seeded account as onboarded, so a start opens its tabs', async () => {
    // The time in the address keeps it new, since the first call must register an account that is
    // not yet onboarded. The same address and password then serve for the login.
    const email = `history-onboarded-${Date.now()}@tirav.app`;
    const signIn = async (path: string) =>
      (await (
        await fetch(`${base}/auth/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email, password: 'a-good-password' }),
        })
      ).json()) as { accessToken: string; user: { hasCompletedOnboarding: boolean } };
    const made = await signIn('register');
    expect(made.user.hasCompletedOnboarding).toBe(false);
    // 0.02 years is about 7 days, enough to flip the flag. The offset is left out, so the route
    // has to do without it.
    await fetch(`${base}/__fake/history`, {
      method: 'POST',
      headers: { authorization: `Bearer ${made.accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ years: 0.02 }),
    });
    // Signs in again because the user object from registration is a snapshot taken before the
    // seeding.
    expect((await signIn('login')).user.hasCompletedOnboarding).toBe(true);
  });

  // One value below the range, one above it and one of the wrong type.
  it.each([[-1], [21], ['ten']])('refuses %p years', async (years) => {
    const token = await registerToken(base, 'history-bad');
    const answer = await fetch(`${base}/__fake/history`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ years }),
    });
    expect(answer.status).toBe(400);
  });
});
