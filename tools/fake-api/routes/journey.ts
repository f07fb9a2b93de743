/*
 * Keeps one journey per account in memory and replaces it as a whole on PUT. The revision stored
 * with it lets a client detect that someone else wrote in between, and both handlers find the
 * record by the same account key, with a shared one for callers without an account.
 */
import { ReplaceJourneySchema, type JourneyDto, type ReplaceJourney } from '@tirav/contracts';

import { keepsAccountRecords } from '../account-records';
import { apiNow } from '../clock';
import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';
import { bearerAccountId } from './auth';

/** A request without a signed-in account reads and writes one shared journey. */
const SHARED_JOURNEY = 'shared';

/** Each account's stored journey with a revision guard; none until its first replacement. */
export function createJourneyRoutes(
  options: { accountOf?: (req: FakeRequest) => string | undefined; now?: () => number } = {},
) {
  const accountOf = options.accountOf ?? bearerAccountId;
  const now = options.now ?? apiNow;
  const journeys = keepsAccountRecords(new Map<string, JourneyDto>());
  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/nutrition/journey',
      handle: (req) => {
        const journey = journeys.get(accountOf(req) ?? SHARED_JOURNEY);
        return journey ? ok(journey) : errorResponse(404, 'NOT_FOUND', 'No journey yet');
      },
    },
    {
      method: 'PUT',
      path: '/nutrition/journey',
      body: ReplaceJourneySchema,
      handle: (req) => {
        const account = accountOf(req) ?? SHARED_JOURNEY;
        // The guard is taken out here so that it is not stored or sent back as part of the
        // journey.
        const { ifRevision, ...journey } = req.body as ReplaceJourney;
        // No journey yet counts as revision 0, so sending `ifRevision` 0 means "create only if
        // none exists".
        const revision = journeys.get(account)?.revision ?? 0;
        // With revision 3 stored, `ifRevision` 2 gets 409 and changes nothing; leaving it out
        // overwrites unconditionally.
        if (ifRevision !== undefined && ifRevision !== revision)
          return errorResponse(409, 'STALE_REVISION', 'The journey changed meanwhile');
        const stored: JourneyDto = {
          ...journey,
          revision: revision + 1,
          updatedAt: new Date(now()).toISOString(),
        };
        journeys.set(account, stored);
        return ok(stored);
      },
    },
    {
      // Test-only: forget every journey, so a browser test starts from the seed.
      method: 'PUT',
      path: '/__fake/journey/reset',
      // Clears all accounts, not just the caller's, and the next PUT starts again at revision 1.
      handle: () => {
        journeys.clear();
        return ok({ journeys: 0 });
      },
    },
  ];
  return { routes, journeys };
}

export const journeyRoutes: readonly FakeRoute[] = createJourneyRoutes().routes;
