import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX } from './support/browser';
import { walk } from './support/walk-run';

// The gym side in light and dark: every rule of axe, each text's contrast by its pixels, each
// control's touch box.

/** The push-up path six levels in, so its first chapter's chest is there to open. */
const CHAPTER_DONE = {
  version: 1,
  pushup: {
    configured: true,
    phase: 'active',
    goal: 'ten-reps',
    currentLevelId: 'skill-7',
    completedLevelIds: ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'],
  },
};

async function holdOpen(page: Page) {
  const hold = page.getByTestId('chest-hold');
  const box = (await hold.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(1500);
  await page.mouse.up();
  await page.getByText('بازش کردی!').waitFor();
  await page.waitForTimeout(2500);
}

walk(
  [
    { name: 'gym-home', path: '/gym', ready: '[data-testid="dock-slot-0"]' },
    { name: 'gym-browse', path: '/gym/browse' },
    { name: 'day-list', path: '/session/program/core-path' },
    {
      name: 'workout-day',
      path: '/workout/core-path/core-day-01',
      // Open faults of the day page, named so they stay in sight until mended: its edit pill
      // (36 px) and tune switch (40 px) reach 44 only by a hit slop the web does not have, and
      // its summary and tune glyphs are drawn in the brand blue and coral on the light page.
      allowed: {
        texts: [
          {
            match:
              /^[\uE000-\uF8FF]*\|(حدود [^|]*دقیقه|[^|]* حرکت|day-tune)\|rgba\((0,178,255|255,127,92),1\)$/,
            why: 'open: the day summary and tune glyphs under 3:1 in light',
          },
        ],
        controls: [
          { match: /^ویرایش حرکت‌ها$/, why: 'open: the edit pill grows only by hit slop' },
          { match: /^سبک‌تر، سخت‌تر، /, why: 'open: the tune switch grows only by hit slop' },
        ],
      },
    },
    {
      name: 'player',
      path: '/session/day/core-path/core-day-01',
      ready: '[data-testid="music-prompt"]',
    },
    { name: 'path', path: '/path/skill-path' },
    { name: 'challenge', path: '/path/core-path' },
    { name: 'chest', path: '/session/chest/foundation', ready: '[data-testid="chest-hold"]' },
    { name: 'chest-open', steps: holdOpen },
    { name: 'level-complete', path: '/session/level/skill-path/skill-1/complete' },
    { name: 'blocker-wall', path: '/session/blocker/blocked?app=instagram&intent=pay' },
    { name: 'blocker-setup', path: '/session/blocker/setup' },
    { name: 'streak', path: '/streak' },
    {
      name: 'streak-celebrate',
      path: '/streak-celebrate?streak=7',
      // The celebration plays for a few seconds (the number rolls, confetti falls) before its
      // buttons come in: it is judged at rest.
      steps: async (page) => {
        await page.getByText('ادامه', { exact: true }).waitFor({ timeout: 20000 });
        await page.waitForTimeout(4000);
      },
    },
    { name: 'coach', path: '/coach' },
  ],
  {
    tag: 'walk-gym',
    prepare: (page) =>
      page.evaluate((entry) => localStorage.setItem(entry.key, entry.value), {
        key: `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`,
        value: JSON.stringify(CHAPTER_DONE),
      }),
  },
);
