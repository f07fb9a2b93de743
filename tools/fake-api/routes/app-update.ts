/*
 * Answers the app's configuration request, with a per-account override for update scenarios. The
 * knob route stores a variant name under the bearer's account id, and the configuration route
 * looks that name up on each request, so a change takes effect at the next fetch.
 */
import { keepsAccountRecords } from '../account-records';
import { errorResponse, ok, type FakeRoute } from '../router';
import { APP_CONFIG } from '../fixtures/platform';

import { bearerAccountId } from './auth';

/**
 * Update rules per account: PUT /__fake/app-update/knob {variant} with the account's bearer picks
 * what GET "/app-config" answers that account: "required", "available", "current" or "malformed"
 * ("reset" goes back to the shared answer). Callers without a knob get the shared answer.
 */
const RELEASES = [
  { version: '9.1.0', date: '2026-10-07', notes_fa: ['برنامهٔ تمرین تازه', 'ثبت سریع‌تر وعده‌ها'] },
  { version: '9.0.0', date: '2026-09-01', notes_fa: ['ظاهر نو'] },
];

/**
 * `APP_CONFIG` is spread first, so each variant replaces only `minAppVersion` and `updates`.
 * Version 9.0.0, for example, is below the minimum of `required`, but under `available` it is
 * above the minimum of 0.0.1 and behind the latest, 9.1.0. `malformed` puts a string and numbers
 * where the others have objects and lists.
 */
const VARIANTS: Record<string, unknown> = {
  required: {
    ...APP_CONFIG,
    minAppVersion: { ios: '99.0.0', android: '99.0.0', updateUrl: 'https://tirav.app/update' },
    updates: { latest: { ios: '99.0.0', android: '99.0.0' }, storeLinks: {}, releases: RELEASES },
  },
  available: {
    ...APP_CONFIG,
    minAppVersion: { ios: '0.0.1', android: '0.0.1', updateUrl: 'https://tirav.app/update' },
    updates: { latest: { ios: '9.1.0', android: '9.1.0' }, storeLinks: {}, releases: RELEASES },
  },
  current: {
    ...APP_CONFIG,
    minAppVersion: { ios: '0.0.1', android: '0.0.1', updateUrl: '' },
    updates: { latest: { ios: '0.0.1', android: '0.0.1' }, storeLinks: {}, releases: [] },
  },
  malformed: { ...APP_CONFIG, minAppVersion: 'soon', updates: { latest: 7, releases: 'many' } },
};

export function createAppUpdateRoutes(): FakeRoute[] {
  const chosen = keepsAccountRecords(new Map<string, string>());
  return [
    {
      method: 'PUT',
      path: '/__fake/app-update/knob',
      handle: (req) => {
        const account = bearerAccountId(req);
        if (!account) return errorResponse(401, 'UNAUTHORIZED', 'Sign in first');
        const variant = (req.body as { variant?: unknown } | undefined)?.variant;
        // Tested before the lookup because `reset` is not a key of `VARIANTS`. Resetting an
        // account that chose nothing also succeeds.
        if (variant === 'reset') chosen.delete(account);
        else if (typeof variant === 'string' && variant in VARIANTS) chosen.set(account, variant);
        else return errorResponse(400, 'VALIDATION', 'Unknown variant');
        return ok({ variant });
      },
    },
    {
      method: 'GET',
      path: '/app-config',
      handle: (req) => {
        const account = bearerAccountId(req);
        // A missing or expired bearer is no error here, unlike on the knob: the lookup is skipped
        // and the shared configuration goes out.
        const variant = account ? chosen.get(account) : undefined;
        return ok(variant ? VARIANTS[variant] : APP_CONFIG);
      },
    },
  ];
}

/**
 * One instance for the whole module, so choices last as long as the process; another call of the
 * factory starts with none.
 */
export const appUpdateRoutes = createAppUpdateRoutes();
