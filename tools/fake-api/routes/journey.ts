import { ReplaceJourneySchema, type JourneyDto, type ReplaceJourney } from '@tirav/contracts';

import { errorResponse, ok, type FakeRoute } from '../router';

/** One stored journey with a revision guard; none until the first replacement. */
export function createJourneyRoutes(now: () => number = Date.now) {
  const state = { journey: null as JourneyDto | null };
  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/nutrition/journey',
      handle: () =>
        state.journey ? ok(state.journey) : errorResponse(404, 'NOT_FOUND', 'No journey yet'),
    },
    {
      method: 'PUT',
      path: '/nutrition/journey',
      body: ReplaceJourneySchema,
      handle: (req) => {
        const { ifRevision, ...journey } = req.body as ReplaceJourney;
        const revision = state.journey?.revision ?? 0;
        if (ifRevision !== undefined && ifRevision !== revision)
          return errorResponse(409, 'STALE_REVISION', 'The journey changed meanwhile');
        state.journey = {
          ...journey,
          revision: revision + 1,
          updatedAt: new Date(now()).toISOString(),
        };
        return ok(state.journey);
      },
    },
  ];
  return { routes, state };
}

export const journeyRoutes: readonly FakeRoute[] = createJourneyRoutes().routes;
