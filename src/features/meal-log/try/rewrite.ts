// While the try-it search is shown, its catalogue reads and text analysis go to the guest routes
// and its recent foods are answered on the device.
import type { ApiRequestInit, OnboardingRewriteResult } from '@/api';
import { getInstallId } from '@/api/analytics/install';
import { setOnboardingRewrite } from '@/api';
import { nutritionKeys } from '@/api/nutrition';
import { getAppQueryClient } from '@/data/query';

import { logDraftStore } from '../draft/store';
import { setLogOnboardingMode } from '../search/onboarding-mode';

import { INSTALL_HEADER, PUBLIC_TEXT_PATH } from './demo';

export function rewriteForOnboarding(request: ApiRequestInit): OnboardingRewriteResult {
  const method = request.method ?? 'GET';
  const cut = request.url.indexOf('?');
  const path = cut === -1 ? request.url : request.url.slice(0, cut);
  const query = cut === -1 ? '' : request.url.slice(cut);
  if (method === 'GET' && path === '/nutrition/foods') {
    return { kind: 'request', request: { ...request, url: `/public/foods${query}` } };
  }
  if (method === 'GET' && path === '/nutrition/foods/categories') {
    return { kind: 'request', request: { ...request, url: `/public/foods/categories${query}` } };
  }
  if (method === 'GET' && path === '/nutrition/foods/recent') {
    return { kind: 'answer', body: { items: [] } };
  }
  if (method === 'POST' && path === '/nutrition/meal-analysis/text') {
    return {
      kind: 'request',
      request: {
        ...request,
        url: PUBLIC_TEXT_PATH,
        headers: { ...request.headers, [INSTALL_HEADER]: getInstallId() },
      },
    };
  }
  return null;
}

export function startTrySearch(): void {
  setOnboardingRewrite(rewriteForOnboarding);
}

/** Ends the try-it search mode; safe to call more than once. */
export function endTrySearch(): void {
  setOnboardingRewrite(null);
  setLogOnboardingMode(null);
  logDraftStore.getState().clear();
  // By prefix: the search reads the recent foods with a limit, so the bare key would leave the
  // guest's empty answer for the signed-in search.
  getAppQueryClient()?.removeQueries({ queryKey: [nutritionKeys.foods.recent()[0]] });
}
