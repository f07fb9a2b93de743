// Google sign-in through the in-app browser, and the return link it ends on.

import { OAUTH_APP_ERRORS, OAUTH_APP_RETURN_URL } from '@tirav/contracts';
import { Platform } from 'react-native';

import { isApiError } from '@/api';
import { getInAppBrowser, setInAppBrowserLoader } from '@/features/registries';

import { loadExpoWebBrowser } from './browser';
import { exchangeOAuthCode, startGoogleSignIn, type SignInResult } from './client';
import type { GoogleFailure } from './messages';
import { isGoogleReturn } from './return-link';

export { isGoogleReturn };

export type GoogleResult =
  | { status: 'signed-in'; res: SignInResult }
  | { status: 'cancelled' }
  | { status: 'failed'; reason: GoogleFailure };

export type BrowserOpener = (
  url: string,
  returnUrl: string,
) => Promise<{ type: string; url?: string }>;

export interface GoogleServices {
  platform: string;
  open?: BrowserOpener;
}

// "access_denied" is the user's own refusal: a cancel, not a failure.
const PROVIDER_ERRORS: ReadonlySet<string> = new Set(
  OAUTH_APP_ERRORS.filter((code) => code !== 'access_denied'),
);

export function parseGoogleReturn(link: string): { code?: string; error?: string } | null {
  if (!link.startsWith(OAUTH_APP_RETURN_URL) || !isGoogleReturn(link)) return null;
  const beforeHash = link.split('#')[0] ?? '';
  const q = beforeHash.indexOf('?');
  const query = q === -1 ? '' : beforeHash.slice(q + 1);
  const reading: { code?: string; error?: string } = {};
  for (const param of query.split('&')) {
    const [name, raw = ''] = param.split('=');
    if (name !== 'code' && name !== 'error') continue;
    try {
      reading[name] = decodeURIComponent(raw.replace(/\+/g, ' '));
    } catch {
      // an undecodable value is dropped; an earlier one stands
    }
  }
  return reading;
}

setInAppBrowserLoader(loadExpoWebBrowser);

/** The device's own platform and in-app browser; without a browser, phones answer "unavailable". */
function deviceServices(): GoogleServices {
  const browser = getInAppBrowser();
  return {
    platform: Platform.OS,
    open: browser ? (url, returnUrl) => browser.openAuthSession(url, returnUrl) : undefined,
  };
}

const isHttps = (url: unknown): url is string => {
  if (typeof url !== 'string') return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
};

/** One whole attempt; never rejects. The return link alone signs nobody in: its code is exchanged. */
export async function signInWithGoogle(
  services: GoogleServices = deviceServices(),
): Promise<GoogleResult> {
  const fail = (reason: GoogleFailure): GoogleResult => ({ status: 'failed', reason });
  if (services.platform === 'web') return fail('web');
  if (!services.open) return fail('unavailable');

  let start: { url: string; verifier: string };
  try {
    start = await startGoogleSignIn();
  } catch (error) {
    if (!isApiError(error)) return fail('offline');
    return fail(error.status === 501 ? 'not_configured' : 'failed');
  }
  // Only the provider's secure page is opened, never whatever address came back.
  if (!isHttps(start?.url)) return fail('failed');

  let outcome: { type: string; url?: string };
  try {
    outcome = await services.open(start.url, OAUTH_APP_RETURN_URL);
  } catch {
    return fail('unavailable');
  }
  if (outcome.type !== 'success' || !outcome.url) return { status: 'cancelled' };

  const reading = parseGoogleReturn(outcome.url);
  if (reading === null) return fail('failed');
  if (reading.error !== undefined) {
    if (reading.error === 'access_denied') return { status: 'cancelled' };
    return fail(PROVIDER_ERRORS.has(reading.error) ? (reading.error as GoogleFailure) : 'failed');
  }
  if (!reading.code) return fail('failed');

  try {
    const res = await exchangeOAuthCode({ code: reading.code, verifier: start.verifier });
    return { status: 'signed-in', res };
  } catch (error) {
    return fail(isApiError(error) ? 'expired' : 'offline');
  }
}
