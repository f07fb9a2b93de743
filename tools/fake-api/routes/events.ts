import { TrackEventBatchSchema } from '@tirav/contracts';

import { ok, type FakeRoute } from '../router';

/**
 * Ingests analytics batches; the shape check is the router's, against the contract. An event
 * whose id was counted already (a batch resent after a lost answer) is not counted again.
 */
export function createEventRoutes() {
  const received: unknown[] = [];
  const seenIds = new Set<string>();
  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/events/ingest',
      body: TrackEventBatchSchema,
      handle: (req) => {
        const { events } = req.body as { events: { id?: string }[] };
        const fresh = events.filter((event) => {
          if (event.id === undefined) return true;
          if (seenIds.has(event.id)) return false;
          seenIds.add(event.id);
          return true;
        });
        received.push(...fresh);
        return ok({ accepted: fresh.length, dropped: 0 });
      },
    },
  ];
  return { routes, received };
}

export const eventRoutes: readonly FakeRoute[] = createEventRoutes().routes;
