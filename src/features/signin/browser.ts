// The in-app browser on phones, through expo-web-browser. The web build never opens one: a Google
// sign-in there answers "web" before any browser is asked for.

import { Platform } from 'react-native';

import type { InAppBrowser } from '@/features/registries';

type ExpoWebBrowser = {
  openAuthSessionAsync(
    url: string,
    redirectUrl?: string | null,
  ): Promise<{ type: string; url?: string }>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module
const requireModule = (): unknown => require('expo-web-browser');

export function loadExpoWebBrowser(
  os: string = Platform.OS,
  load: () => unknown = requireModule,
): InAppBrowser | null {
  if (os === 'web') return null;
  let mod: ExpoWebBrowser;
  try {
    // An installed app built before the module was added has no native side: it throws here.
    mod = load() as ExpoWebBrowser;
  } catch {
    return null;
  }
  if (typeof mod?.openAuthSessionAsync !== 'function') return null;
  return {
    async openAuthSession(url, returnUrl) {
      const outcome = await mod.openAuthSessionAsync(url, returnUrl);
      return outcome.type === 'success'
        ? { type: 'success', url: outcome.url }
        : { type: outcome.type };
    },
  };
}
