import { keepsAccountRecords } from '../account-records';
import { errorResponse, ok, type FakeRoute } from '../router';

import { bearerAccountId } from './auth';
import { holdRoutes } from './hold';

/**
 * Scripted refusals of workout-log creates, per account: PUT /__fake/workout-logs/script
 * {statuses: [403, 422, 500, …]} with the account's bearer queues answers that the account's next
 * creates get, one each; {} clears the queue. GET with the same bearer reads what is still queued
 * and what was answered. Without a queued status a create reaches its route as before.
 */
const REFUSALS: Readonly<Record<number, [string, string]>> = {
  403: ['FORBIDDEN', 'Not allowed to log workouts'],
  422: ['VALIDATION_FAILED', 'The workout log was refused'],
  500: ['INTERNAL', 'Workout log failure'],
};

const CREATE = '/nutrition/workouts';

export function createWorkoutLogFaultRoutes(base: readonly FakeRoute[] = holdRoutes): FakeRoute[] {
  const queued = keepsAccountRecords(new Map<string, number[]>());
  const answered = keepsAccountRecords(new Map<string, number[]>());
  const next = base.find((route) => route.method === 'POST' && route.path === CREATE);
  if (!next) throw new Error('no workout-log create to wrap');
  return [
    {
      method: 'PUT',
      path: '/__fake/workout-logs/script',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in to script an account');
        const asked = (req.body ?? {}) as { statuses?: unknown };
        const statuses = Array.isArray(asked.statuses) ? asked.statuses : [];
        if (!statuses.every((s) => typeof s === 'number' && Object.hasOwn(REFUSALS, s)))
          return errorResponse(400, 'BAD_SCRIPT', 'Statuses are 403, 422 or 500');
        queued.set(account, [...(statuses as number[])]);
        answered.set(account, []);
        return ok({ queued: queued.get(account) });
      },
    },
    {
      method: 'GET',
      path: '/__fake/workout-logs/script',
      handle: (req) => {
        const account = bearerAccountId(req) ?? '';
        return ok({ queued: queued.get(account) ?? [], answered: answered.get(account) ?? [] });
      },
    },
    {
      ...next,
      handle: (req) => {
        const account = bearerAccountId(req);
        const status = account ? queued.get(account)?.shift() : undefined;
        if (status === undefined) return next.handle(req);
        answered.get(account!)?.push(status);
        const [code, message] = REFUSALS[status]!;
        return errorResponse(status, code, message);
      },
    },
  ];
}

export const workoutLogFaultRoutes: readonly FakeRoute[] = createWorkoutLogFaultRoutes();
