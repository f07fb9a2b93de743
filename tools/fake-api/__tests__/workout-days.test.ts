/*
 * Covers the fixture that gives an account completed days in a workout programme. The day builder
 * is first checked directly against a fixed date, then the knob is set over HTTP and its effect
 * read back through the ordinary challenge route, as a client would see it.
 */
import { ChallengeEnrollmentStateSchema, type BankedDay } from '@tirav/contracts';

import { bankedDays } from '../routes/workout-days';
import { callAs, registerToken, serveFakeApi } from './support';

let base: string;
serveFakeApi((address) => {
  base = address;
});

const call = (method: string, path: string, bearer?: string, body?: unknown) =>
  callAs(base, bearer ?? null, method, path, body);

const account = (name: string): Promise<string> => registerToken(base, name, 'days-pass-1');

/**
 * Reads the day numbers an account has completed in one programme, checking the status and the
 * contract on the way. An absent list counts as no days.
 */
const daysOf = async (bearer: string, slug: string): Promise<number[]> => {
  const answer = await call('GET', `/challenges/${slug}/me`, bearer);
  expect(answer.status).toBe(200);
  const state = ChallengeEnrollmentStateSchema.parse(await answer.json());
  return (state.completedDays ?? []).map((d: BankedDay) => d.dayIndex);
};

describe('workout day fixtures', () => {
  it('banks the first days one a day, the last of them yesterday', () => {
    // The date is passed in, so the result does not depend on when the test runs: three days
    // counted back from 10 March are the 7th, 8th and 9th, and today itself stays free.
    const today = new Date('2026-03-10T12:00:00.000Z');
    const days = bankedDays(3, today);
    expect(days.map((d) => [d.dayIndex, d.localDay])).toEqual([
      [1, '2026-03-07'],
      [2, '2026-03-08'],
      [3, '2026-03-09'],
    ]);
  });

  it("gives an account its own completed days and leaves other accounts' alone", async () => {
    const own = await account('days-own');
    const other = await account('days-other');
    expect(
      (await call('PUT', '/__fake/workout/days', own, { slug: 'core-path', completed: 3 })).status,
    ).toBe(200);
    expect(await daysOf(own, 'core-path')).toEqual([1, 2, 3]);
    // The fixture is held per programme as well as per account, so another path of the same
    // account stays empty.
    expect(await daysOf(own, 'glute-path')).toEqual([]);
    expect(await daysOf(other, 'core-path')).toEqual([]);
    // Zero takes the fixture back.
    await call('PUT', '/__fake/workout/days', own, { slug: 'core-path', completed: 0 });
    expect(await daysOf(own, 'core-path')).toEqual([]);
  });

  // The first row's body is valid, so its 401 comes from the missing bearer; the other two are
  // signed in and fail on the body alone, one with a path-like slug and one with a fraction.
  it.each([
    ['no bearer', false, { slug: 'core-path', completed: 2 }, 401],
    ['an unknown programme', true, { slug: '../core-path', completed: 2 }, 400],
    ['a count that is not whole', true, { slug: 'core-path', completed: 1.5 }, 400],
  ])('refuses %s', async (_, signed, body, status) => {
    const bearer = signed ? await account('days-refused') : undefined;
    expect((await call('PUT', '/__fake/workout/days', bearer, body)).status).toBe(status);
  });
});
