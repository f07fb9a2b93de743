// Narrow modules, not the shell index: what the root imports runs before the first screen.
// First of all, the session's renewal goes out, so its answer is back by the first render.
import '@/shell/root/start-renewal';
import { Platform } from 'react-native';

import { likelyEntry, type LikelyEntry } from '@/shell/entry/likely-entry';
import { FONT_ASSETS } from '@/shell/root/font-table';
import { installersFirst, loadInstallers } from '@/shell/root/installer-load';
import { RootLayout } from '@/shell/root/RootLayout';
import { runLoadSteps } from '@/shell/root/load-steps';
import { ROOT_SETTINGS } from '@/shell/root/root-settings';

// Once per process, before anything renders.
runLoadSteps();

// The background installers' piece, beside the first screen's, where the start loads it at once.
if (installersFirst()) void loadInstallers().catch(() => undefined);

// The tab shell beneath root-level screens (the web's route tree reads the same object ahead).
export const unstable_settings = ROOT_SETTINGS;

// A fresh visitor's first screen: on the web its route module starts loading with the root, and
// the routes are drawn once it is in. A route whose module is still on its way shows a fallback,
// and React holds the reveal that follows until 300 ms after it. (The gym home's module loads
// with the tab shell's piece, which holding the routes for it only slowed.) At "/" the entry
// gate's module loads too, beside the screen the gate will most likely choose, so neither the
// gate nor the screen after it waits behind a fallback.
const onboarding = () => import('./(auth)/onboarding');
const entry = () => import('./index');
const LIKELY_MODULES: Readonly<Record<LikelyEntry, () => Promise<unknown>>> = {
  '/onboarding': onboarding,
  '/login': () => import('./(auth)/login'),
  '/gym': async () => undefined,
};
const FIRST_SCREEN_MODULES: Readonly<Record<string, () => Promise<unknown>>> = {
  '/onboarding': onboarding,
  '': () => {
    const likely = likelyEntry();
    return Promise.all([entry(), likely ? LIKELY_MODULES[likely]() : undefined]);
  },
};

const firstScreen =
  Platform.OS === 'web' && typeof location !== 'undefined'
    ? FIRST_SCREEN_MODULES[location.pathname.replace(/\/+$/, '')]?.()
    : undefined;

export default function AppRoot() {
  return <RootLayout fontAssets={FONT_ASSETS} routesAfter={firstScreen} />;
}
