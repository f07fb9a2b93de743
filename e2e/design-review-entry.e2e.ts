import type { Page } from 'playwright-core';

import { chip, click, inScene, ready, tapOn } from './support/film';
import { walk } from './support/walk-run';

// A newcomer's screens in light and dark, signed out: every rule of axe, each text's contrast by
// its pixels, each control's touch box.

const scene = (id: string, control: string, before?: (page: Page) => Promise<void>) => ({
  name: `onboarding-${id}`,
  steps: async (page: Page) => {
    await before?.(page);
    await ready(page, id, control);
  },
});

walk(
  [
    { name: 'login', path: '/login' },
    { name: 'forgot-password', path: '/forgot-password' },
    { name: 'try-search', path: '/try-search' },
    {
      name: 'onboarding-S01',
      path: '/onboarding',
      steps: (p) => ready(p, 'S01', 'film-btn-primary').then(() => undefined),
    },
    scene('S02', 'film-btn-tap', (p) => click(p, 'S01', 'film-btn-primary')),
    scene('S03', 'film-name-field', (p) => tapOn(p, 'S02')),
    scene('S04', 'film-chip-دختر', async (p) => {
      await inScene(p, 'S03', 'film-name-field').fill('سارا');
      await click(p, 'S03', 'film-btn-primary');
    }),
    scene('S05', 'film-btn-primary', (p) => chip(p, 'S04', 'دختر')),
    scene('S06', 'film-chip-lose', async (p) => {
      await click(p, 'S05', 'film-btn-primary');
      await chip(p, 'S05b', 'نه');
    }),
    scene('S07', 'film-btn-primary', (p) => chip(p, 'S06', 'lose')),
  ],
  { tag: 'walk-entry', signedIn: false },
);
