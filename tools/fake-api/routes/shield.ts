/*
 * Answers the shield endpoints from one in-memory record that each call of the factory builds
 * afresh. The GET returns the whole record, while the PATCH and PUT handlers replace one part of
 * it and return just that part, so a later GET shows the write. Each handler first appends its
 * method and path to `requests`, which is handed out beside the routes.
 */
import {
  ShieldSelectionSchema,
  ShieldSettingsPatchSchema,
  type ShieldSelection,
  type ShieldSettingsPatch,
  type ShieldState,
} from '@tirav/contracts';

import { ok, type FakeRoute } from '../router';

/** A shield with two blocked apps and one day on the ledger. */
export function createShieldRoutes() {
  const state: { requests: string[]; shield: ShieldState } = {
    requests: [],
    shield: {
      settings: {
        exerciseId: 'pushup',
        rates: { pushup: 1 },
        resetDaily: false,
        hardMode: false,
        blockNotifications: true,
        hoursPerDay: 3,
      },
      selection: { appIds: ['com.instagram.android', 'org.telegram.messenger'] },
      days: [{ day: '2025-01-02', earnedMinutes: 12, spentMinutes: 5 }],
      balance: 7,
      earnedToday: 12,
      dailyCeilingMinutes: 240,
      maxSpendMinutes: 15,
    },
  };

  const routes: FakeRoute[] = [
    {
      method: 'GET',
      path: '/shield/state',
      handle: () => {
        state.requests.push('GET /shield/state');
        return ok(state.shield);
      },
    },
    {
      method: 'PATCH',
      path: '/shield/settings',
      body: ShieldSettingsPatchSchema,
      handle: (req) => {
        state.requests.push('PATCH /shield/settings');
        const patch = req.body as ShieldSettingsPatch;
        const { settings } = state.shield;
        // Rates are merged one level deeper than the other settings: a patch with a rate for a
        // second exercise keeps pushup at 1, where a plain spread would drop it. A patch without
        // rates changes none.
        state.shield = {
          ...state.shield,
          settings: { ...settings, ...patch, rates: { ...settings.rates, ...patch.rates } },
        };
        return ok(state.shield.settings);
      },
    },
    {
      method: 'PUT',
      path: '/shield/selection',
      body: ShieldSelectionSchema,
      handle: (req) => {
        state.requests.push('PUT /shield/selection');
        state.shield = { ...state.shield, selection: req.body as ShieldSelection };
        return ok(state.shield.selection);
      },
    },
  ];
  return { routes, state };
}
