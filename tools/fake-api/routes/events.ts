import { TrackEventBatchSchema } from '@tirav/contracts';

import { ok, type FakeRoute } from '../router';

/** Ingests analytics batches; the shape check is the router's, against the contract. */
export function createEventRoutes() {
  const received: unknown[] = [];
  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/events/ingest',
      body: TrackEventBatchSchema,
      handle: (req) => {
        const { events } = req.body as { events: unknown[] };
        received.push(...events);
        return ok({ accepted: events.length, dropped: 0 });
      },
    },
  ];
  return { routes, received };
}

export const eventRoutes: readonly FakeRoute[] = createEventRoutes().routes;
