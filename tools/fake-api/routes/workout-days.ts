import { ChallengeEnrollmentStateSchema, type BankedDay } from '@tirav/contracts';

import { CHALLENGE_SLUGS } from '@tirav/contracts';
import { keepsAccountRecords } from '../account-records';
import { apiDate } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { challengeRuntimeRoutes } from './challenge-runtime';

const MAX_DAYS = 60;
const SLUGS: ReadonlySet<string> = new Set(CHALLENGE_SLUGS);

/** The first `count` days of a programme banked, one a day, ending the day before `today`. */
export function bankedDays(count: number, today: Date): BankedDay[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(today.getTime() - (count - i) * 86_400_000);
    return {
      dayIndex: i + 1,
      localDay: at.toISOString().slice(0, 10),
      completedAt: at.toISOString(),
      adherence: 100,
      workedBySection: { warmup: 120, training: 600, cooldown: 120 },
    };
  });
}

/**
 * Workout day fixtures, per account: a knob banks the first days of a programme on the server,
 * so the day pages read completed days, the current one after them and locked ones beyond. The
 * enrolment read answers the account's own state with those days added; every other account and
 * programme gets the runtime's answer unchanged.
 */
export function createWorkoutDayRoutes(
  options: { userOf?: (req: FakeRequest) => string | undefined; meRoute?: FakeRoute } = {},
) {
  const userOf = options.userOf ?? bearerAccountId;
  const meRoute =
    options.meRoute ??
    challengeRuntimeRoutes.find((r) => r.method === 'GET' && r.path === '/challenges/:slug/me');
  const fixtures = keepsAccountRecords(new Map<string, Map<string, BankedDay[]>>());

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/challenges/:slug/me',
      handle: async (req) => {
        if (!meRoute) return errorResponse(404, 'NOT_FOUND', 'No enrolment route');
        const answer = await meRoute.handle(req);
        const user = userOf(req);
        const days = user ? fixtures.get(user)?.get(req.params.slug ?? '') : undefined;
        if (!days || answer.status !== 200) return answer;
        const state = ChallengeEnrollmentStateSchema.parse(answer.body);
        const known = new Set((state.completedDays ?? []).map((d) => d.dayIndex));
        const completedDays = [
          ...(state.completedDays ?? []),
          ...days.filter((d) => !known.has(d.dayIndex)),
        ];
        return ok(ChallengeEnrollmentStateSchema.parse({ ...state, completedDays }));
      },
    },
    {
      method: 'PUT',
      path: '/__fake/workout/days',
      handle: (req) => {
        // Only an account's own days: without a bearer there is nobody to give them to.
        const user = userOf(req);
        if (!user) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const { slug, completed } = (req.body ?? {}) as { slug?: unknown; completed?: unknown };
        if (typeof slug !== 'string' || !SLUGS.has(slug))
          return errorResponse(400, 'BAD_SLUG', 'Unknown programme');
        if (typeof completed !== 'number' || !Number.isInteger(completed))
          return errorResponse(400, 'BAD_COUNT', 'A whole number of days');
        const count = Math.min(MAX_DAYS, Math.max(0, completed));
        let own = fixtures.get(user);
        if (!own) fixtures.set(user, (own = new Map()));
        if (count === 0) own.delete(slug);
        else own.set(slug, bankedDays(count, apiDate()));
        return ok({ slug, completed: count });
      },
    },
  ];
  return { routes, fixtures };
}

export const workoutDayRoutes: readonly FakeRoute[] = createWorkoutDayRoutes().routes;
