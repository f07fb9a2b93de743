/*
 * Wraps the two signed-in meal analysis handlers as guest routes. A guest request is recorded,
 * checked for its headers, optionally delayed or limited, and only then passed to the wrapped
 * handler. The knobs and the request list live in the closure of one factory call, so the control
 * routes steer just the guest routes built beside them.
 */
import { AnalyzeMealTextSchema } from '@tirav/contracts';
import { z } from 'zod';

import { errorResponse, ok, type FakeRequest, type FakeRoute } from '../router';

import { mealAnalysisRoutes } from './meal-analysis';

/**
 * The guest analyses of the try-it: they take the install header, refuse a bearer token, and
 * answer like the signed-in analyses. Knobs (POST /__fake/public-analysis/knobs): `limit` answers
 * 429 "PUBLIC_LIMIT", `delayMs` holds the answer. GET .../requests lists what came in, POST
 * .../reset puts everything back.
 */
interface Knobs {
  limit: boolean;
  delayMs: number;
}

const PublicPhotoSchema = z.object({
  imageBase64: z.string().min(1),
  mimeType: z.enum(['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif']),
});

export function createPublicAnalysisRoutes(base: readonly FakeRoute[] = mealAnalysisRoutes) {
  let knobs: Knobs = { limit: false, delayMs: 0 };
  let seen: { path: string; install: string | null; bearer: boolean }[] = [];
  // Runs while the routes are built. The base list must hold both POST paths, because the result
  // is taken as present without a check.
  const find = (path: string) => base.find((r) => r.method === 'POST' && r.path === path)!;
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // The order matters: a request is recorded before any check, so refused ones are listed too, and
  // the two header refusals come back without the delay.
  const guest = (signedIn: FakeRoute, path: string) => async (req: FakeRequest) => {
    const install = req.headers['x-tirav-install'];
    // Any authorization string counts, whatever its scheme.
    const bearer = typeof req.headers.authorization === 'string';
    seen.push({ path, install: typeof install === 'string' ? install : null, bearer });
    if (bearer) return errorResponse(400, 'BEARER_NOT_ALLOWED', 'Guest routes take no session');
    if (typeof install !== 'string' || !/^[A-Za-z0-9_-]{16,64}$/.test(install))
      return errorResponse(400, 'INSTALL_REQUIRED', 'x-tirav-install is required');
    if (knobs.delayMs > 0) await wait(knobs.delayMs);
    // Read after the wait, so a limit switched on while a request is held still applies to it.
    if (knobs.limit) return errorResponse(429, 'PUBLIC_LIMIT', 'Try limit reached');
    // The text body passes through unchanged. The photo body gets mode "meal", replacing any mode
    // the guest sent.
    return signedIn.handle(
      path.endsWith('/text') ? req : { ...req, body: { ...(req.body as object), mode: 'meal' } },
    );
  };

  const routes: FakeRoute[] = [
    {
      method: 'POST',
      path: '/public/meal-analysis',
      body: PublicPhotoSchema,
      handle: guest(find('/nutrition/meal-analysis'), '/public/meal-analysis'),
    },
    {
      method: 'POST',
      path: '/public/meal-analysis/text',
      body: AnalyzeMealTextSchema.extend({ text: z.string().trim().min(1).max(300) }),
      handle: guest(find('/nutrition/meal-analysis/text'), '/public/meal-analysis/text'),
    },
    {
      method: 'POST',
      path: '/__fake/public-analysis/knobs',
      handle: (req) => {
        // Merges over the current knobs: sending only delayMs leaves limit as it was.
        knobs = { ...knobs, ...(req.body as Partial<Knobs>) };
        return ok(knobs);
      },
    },
    {
      method: 'GET',
      path: '/__fake/public-analysis/requests',
      handle: () => ok({ requests: seen }),
    },
    {
      method: 'POST',
      path: '/__fake/public-analysis/reset',
      handle: () => {
        knobs = { limit: false, delayMs: 0 };
        seen = [];
        return ok({});
      },
    },
  ];
  return routes;
}

export const publicAnalysisRoutes = createPublicAnalysisRoutes();
