import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX } from './support/browser';
import { click, sceneShown, tapOn } from './support/film';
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
  // The hold takes on a timer, which a busy page fires late: let go once the chest is opening.
  await page
    .waitForFunction(
      () => {
        const held = document.querySelector('[data-testid="chest-hold"]');
        return (
          !held ||
          (held.textContent ?? '').includes('باز می') ||
          document.body.innerText.includes('بازش کردی!')
        );
      },
      undefined,
      { timeout: 15000 },
    )
    .catch(() => undefined);
  await page.mouse.up();
  await page.getByText('بازش کردی!', { exact: true }).waitFor();
  await page.waitForTimeout(2500);
}

/**
 * Joins the programme from its chapter, as a newcomer to it does: the story tapped through (its
 * crowd scene plays only when the week's figure came in time), then its start button. The path it
 * lands on is taken once its days are drawn and its scroll to today has come to rest.
 */
async function joinProgramme(page: Page) {
  await tapOn(page, 'G0');
  await Promise.race([sceneShown(page, 'G1'), sceneShown(page, 'G2')]);
  if (await page.getByTestId('film-scene-G1').count()) await tapOn(page, 'G1');
  await tapOn(page, 'G2');
  await click(page, 'G4', 'film-btn-primary');
  await page.waitForFunction(() => location.pathname === '/path/core-path', undefined, {
    timeout: 15000,
  });
  await page.locator('[data-testid^="day-node-"]').first().waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="path-scroll"]') as
        | (HTMLElement & { lastTop?: number; still?: number })
        | null;
      if (!el) return false;
      el.still = el.lastTop === el.scrollTop ? (el.still ?? 0) + 1 : 0;
      el.lastTop = el.scrollTop;
      return el.still >= 5;
    },
    undefined,
    { polling: 100, timeout: 15000 },
  );
}

/**
 * A day's label on the journey that one stretch leaves under the path's top bar: its pills take
 * no touches, so the check reads the pill it is hidden by as its ground. Only where another
 * stretch reads the same label clear.
 */
const DAY_LABEL_UNDER_BAR = {
  match: /^[^|]*\|day-label-[^|]*\|/,
  why: "a journey day's label scrolled under the top bar's pills is hidden by them; read clear elsewhere",
  readClear: true as const,
};

walk(
  [
    {
      name: 'gym-home',
      path: '/gym',
      ready: '[data-testid="dock-slot-0"]',
      allowed: {
        texts: [
          {
            // Each care slide's accent word is drawn in its programme's tone over that tone's
            // wash: the blue, the violet and the orange read 2.98:1, 2.79:1 and 1.95:1 in light.
            match: /^[^|]*\|care-slide-[^|]*\|rgba\((76,141,255|179,123,255|255,159,67),1\)$/,
            why: "the care slides' accent words in their programmes' tones are fixed by the design",
          },
        ],
        axe: [
          {
            // A care slide shows its slogan, which its fixed name (title, description, sessions)
            // leaves out: the label-in-name rule fails the posture slide once the rail shows it.
            exclude: '[data-testid^="care-slide-"]',
            why: "a care slide's spoken name is fixed by the design and leaves out its slogan",
          },
          {
            // The challenge gallery's last slide, "all challenges", shows a title, a pitch and a
            // pill its fixed name ("همهٔ ۷ چالش ۳۰ روزه") leaves out.
            exclude: '[data-testid="thirty-day-more-card"]',
            why: "the more card's spoken name is fixed by the design and leaves out its pitch",
          },
        ],
      },
    },
    { name: 'gym-browse', path: '/gym/browse' },
    // A programme not joined yet opens on its chapter; its list of days comes once joined.
    { name: 'programme-chapter', path: '/session/program/core-path' },
    { name: 'day-list', steps: joinProgramme, allowed: { texts: [DAY_LABEL_UNDER_BAR] } },
    {
      name: 'workout-day',
      path: '/workout/core-path/core-day-01',
    },
    {
      name: 'exercise-sheet',
      steps: async (page) => {
        await page
          .locator('[data-testid^="day-row-"]:not([data-testid^="day-row-swapped-"])')
          .first()
          .click();
        await page.getByTestId('amount-dock').waitFor({ timeout: 20000 });
        await page.getByTestId('muscle-map').waitFor();
      },
    },
    {
      name: 'player',
      path: '/session/day/core-path/core-day-01',
      ready: '[data-testid="music-prompt"]',
    },
    { name: 'path', path: '/path/skill-path' },
    { name: 'challenge', path: '/path/core-path', allowed: { texts: [DAY_LABEL_UNDER_BAR] } },
    { name: 'chest', path: '/session/chest/foundation', ready: '[data-testid="chest-hold"]' },
    { name: 'chest-open', steps: holdOpen },
    { name: 'level-complete', path: '/session/level/skill-path/skill-1/complete' },
    // A programme's chest not yet earned: its own scene, with its close and its way back.
    {
      name: 'programme-chest',
      path: '/session/chest/core-path-week-1?slug=core-path',
      ready: 'برگرد به مسیر',
    },
    { name: 'blocker-wall', path: '/session/blocker/blocked?app=instagram&intent=pay' },
    {
      name: 'blocker-earn',
      steps: async (page) => {
        await page.getByRole('button', { name: 'ساختن وقت با تمرین', exact: true }).click();
        await page.getByText('چطور وقت بسازیم؟').waitFor({ timeout: 20000 });
      },
    },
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
        // Its buttons fade in from a timer after the beat; a busy page has them still coming.
        await page.waitForFunction(
          () => {
            let el = document.querySelector('[data-testid="streak-celebration-continue"]');
            if (!el) return false;
            for (; el; el = el.parentElement)
              if (getComputedStyle(el).opacity !== '1') return false;
            return true;
          },
          undefined,
          { timeout: 20000 },
        );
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
