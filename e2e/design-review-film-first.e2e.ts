import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, type Scheme } from './support/browser';
import {
  chip,
  click,
  heldStill,
  holdTimers,
  inScene,
  letTimersGo,
  pastAdvanceGap,
  ready,
  replyHeld,
  sceneShown,
  tapOn,
} from './support/film';
import { resumeAt } from './support/film-resume';
import { ringFaults } from './support/focus';
import { faultsOf, reviewScreen, type Allowed } from './support/walk';
import { withShared } from './support/walk-run';

// The film played forward by a newcomer from its start, in light and dark: the scenes whose first
// view is not what a return visit shows (entrances played in full, the coach's lines, pictures
// drawn in), each reply the film gives after an answer, and the self-playing beats between
// scenes, each held still while judged. Each stop goes on from the one before; both schemes play
// at once, each on its own page, and each fails on every fault its stops found.

/**
 * The film's boxes that a scroll into view (a focus, a screen reader, a press) can move sideways,
 * taking the screen or a line of its copy with them: one wider inside than it shows, whose cut
 * still lets it scroll. Each is tried and put back.
 */
const SIDEWAYS = `(() => {
  const root = document.querySelector('[data-testid="film-root"]');
  if (!root) return [];
  const found = [];
  for (const el of [root, ...root.querySelectorAll('*')]) {
    // A scroller across (a ruler's strip) is meant to move; a picture crops its own art.
    if (!/hidden/.test(getComputedStyle(el).overflowX) || el.scrollWidth <= el.clientWidth + 1) continue;
    if (el.closest('[aria-hidden="true"],[data-testid="film-pic"]')) continue;
    const was = el.scrollLeft;
    el.scrollLeft = was + 40;
    const named = el.closest('[data-testid]');
    if (el.scrollLeft !== was)
      found.push((named ? named.getAttribute('data-testid') : el.tagName) + (named === el ? '' : ' (inside)') + ' by ' + (el.scrollWidth - el.clientWidth));
    el.scrollLeft = was;
  }
  return found;
})()`;

/** What the keyboard meets: each ring that is cut or squarer than its control. */
async function ringsOf(page: Page) {
  const faults = await ringFaults(page, 30);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return faults;
}

/** A stepped slider tapped at one of its stops; the first stop sits at the right end. */
async function slideTo(page: Page, id: string, stop: number, count: number) {
  const box = (await (await ready(page, id, 'shape-slider')).boundingBox())!;
  const thumb = 32;
  const x = box.x + box.width - thumb / 2 - (stop * (box.width - thumb)) / (count - 1);
  await page.mouse.click(x, box.y + box.height / 2);
  await page.waitForFunction(
    `document.querySelector('[data-testid="film-scene-${id}"] [data-testid="shape-slider"]')?.getAttribute('aria-valuenow') === '${stop}'`,
    undefined,
    { timeout: 10000 },
  );
}

/** Waits until the scene shows `text` and stands at the pause that holds it. */
async function shows(page: Page, id: string, text: string) {
  await sceneShown(page, id);
  await page
    .locator(`[data-testid="film-scene-${id}"]`)
    .getByText(text, { exact: false })
    .first()
    .waitFor({ timeout: 20000 });
  await heldStill(page);
}

interface Stop {
  name: string;
  /** Goes on from the stop before, to where this one is judged. */
  steps: (page: Page) => Promise<void>;
  allowed?: Allowed;
}

const at = (name: string, steps: Stop['steps'], allowed?: Allowed): Stop => ({
  name,
  steps,
  allowed,
});

/** The scale's first view, as the entry walk allows it on a return visit. */
const SCALE: Allowed = {
  texts: [
    {
      match: /^[^|]*\|scale-bmi\|rgba\(255,255,255,1\)$/,
      why: "the index tile's label, white at 82 % on the blue tile under its sheen, is fixed by the design",
    },
  ],
};

const STOPS: Stop[] = [
  // The welcome beat after the mascot is named.
  at('S03-beat', async (page) => {
    await click(page, 'S01', 'film-btn-primary');
    await tapOn(page, 'S02');
    await ready(page, 'S03', 'film-name-field');
    await inScene(page, 'S03', 'film-name-field').fill('سارا');
    await replyHeld(page, 'S03');
  }),
  // The coach's line before the care question, held while it stands alone.
  at('S05b-line', async (page) => {
    await letTimersGo(page);
    await chip(page, 'S04', 'دختر');
    await ready(page, 'S05', 'film-btn-primary');
    await pastAdvanceGap(page);
    await holdTimers(page, 1200);
    await inScene(page, 'S05', 'film-btn-primary').click();
    await shows(page, 'S05b', 'یه سؤال مهم.');
  }),
  at('S06-reply', async (page) => {
    await letTimersGo(page);
    await chip(page, 'S05b', 'نه');
    await replyHeld(page, 'S06', 'film-chip-lose');
  }),
  at('S07-beat', async (page) => {
    await letTimersGo(page);
    await chip(page, 'S07', 'خواب بهتر');
    await chip(page, 'S07', 'قدرت');
    await replyHeld(page, 'S07');
  }),
  // The coach's clip rising in with its lines.
  at('S09', async (page) => {
    await letTimersGo(page);
    await chip(page, 'S08', 'وقت ندارم');
    await click(page, 'S08', 'film-btn-primary');
    await ready(page, 'S09', 'film-btn-tap');
  }),
  at('S10-reply', async (page) => {
    await tapOn(page, 'S09');
    await replyHeld(page, 'S10', 'film-chip-workout');
  }),
  // The workout chapter's title card, which moves on by itself.
  at('TW', async (page) => {
    await letTimersGo(page, { keep: true });
    await shows(page, 'TW', 'بدنت، به روش خودت.');
  }),
  // The daily role's card.
  at('RR', async (page) => {
    await letTimersGo(page);
    await chip(page, 'RO', 'desk');
    await ready(page, 'RR', 'film-btn-tap');
  }),
  // The coach's word on training six days.
  at('W1-reply', async (page) => {
    await tapOn(page, 'RR');
    await replyHeld(page, 'W1', 'film-chip-6');
  }),
  at('WF-reply', async (page) => {
    await letTimersGo(page);
    await chip(page, 'W2', 'gym');
    await click(page, 'WF', 'focus-abs');
    await replyHeld(page, 'WF');
  }),
  at('WX-reply', async (page) => {
    await letTimersGo(page);
    await slideTo(page, 'W3', 1, 4);
    await click(page, 'W3', 'film-btn-primary');
    // The pick stands 1.5 s while its curve is drawn, before the reply.
    await replyHeld(page, 'WX', 'film-chip-lost', 2000);
  }),
  at('WI-reply', async (page) => {
    await letTimersGo(page);
    await chip(page, 'WI', 'knee');
    await replyHeld(page, 'WI');
  }),
  // The session's time ring drawing in.
  at('WS', async (page) => {
    await letTimersGo(page);
    await chip(page, 'WE', 'medium');
    await chip(page, 'W4', '30');
    await ready(page, 'WS', 'film-btn-tap');
  }),
  // The nutrition chapter's title card.
  at('TN', async (page) => {
    await tapOn(page, 'WS');
    await click(page, 'ST', 'sticky-quits');
    await ready(page, 'ST', 'film-btn-primary');
    await pastAdvanceGap(page);
    await holdTimers(page);
    await inScene(page, 'ST', 'film-btn-primary').click();
    await shows(page, 'TN', 'سفره‌ت، بدون رژیم سخت.');
  }),
  // The photo demonstration once its scan and glass have played.
  at('N4', async (page) => {
    await letTimersGo(page);
    await chip(page, 'N1', '3');
    await chip(page, 'N2', 'nuts');
    await click(page, 'N2', 'film-btn-primary');
    await chip(page, 'N3', 'normal');
    await ready(page, 'N4', 'film-btn-ghost', 30000);
  }),
  at('BS-reply', async (page) => {
    await click(page, 'N4', 'film-btn-ghost');
    await chip(page, 'S11', 'light');
    await click(page, 'S12', 'film-btn-primary');
    await click(page, 'S13', 'film-btn-primary');
    await chip(page, 'BSET', 'F');
    await replyHeld(page, 'BS');
  }),
  // The starting point read on the scale as it plays in.
  at(
    'S14',
    async (page) => {
      await letTimersGo(page);
      await click(page, 'BB', 'film-btn-primary');
      await click(page, 'MT', 'film-btn-primary');
      await click(page, 'MW', 'film-btn-ghost');
      await click(page, 'MA', 'film-btn-primary');
      await ready(page, 'S14', 'film-btn-primary');
    },
    SCALE,
  ),
  // The body-fat jar filling.
  at('S14B', async (page) => {
    await click(page, 'S14', 'film-btn-primary');
    await inScene(page, 'S14B', 'fat-jar').waitFor({ timeout: 15000 });
    await ready(page, 'S14B', 'film-btn-primary');
  }),
  at('BD-reply', async (page) => {
    await click(page, 'S14B', 'film-btn-primary');
    await slideTo(page, 'BD', 0, 4);
    await inScene(page, 'BD', 'target-card').waitFor();
    await replyHeld(page, 'BD');
  }),
  at('S15-reply', async (page) => {
    await letTimersGo(page);
    await replyHeld(page, 'S15');
  }),
  // The face before and after, drawn in.
  at('FC', async (page) => {
    await letTimersGo(page);
    await ready(page, 'FC', 'film-btn-tap');
  }),
  // The time to the goal, a beat of its own after the pace.
  at('S17-beat', async (page) => {
    await tapOn(page, 'FC');
    await slideTo(page, 'BI', 2, 5);
    await click(page, 'BI', 'film-btn-primary');
    await ready(page, 'S17', 'shape-slider');
    await pastAdvanceGap(page);
    await holdTimers(page);
    await inScene(page, 'S17', 'film-btn-primary').click();
    await inScene(page, 'S17', 'film-response-line').first().waitFor({ timeout: 20000 });
    await heldStill(page);
  }),
  // The reward deck dealt in.
  at('RW', async (page) => {
    await letTimersGo(page);
    await ready(page, 'RW', 'film-btn-primary', 30000);
  }),
  // The beat before the promises. The mascot's closet, the summary and the plan board are
  // walked elsewhere; the film is taken up again at the board, from the progress it saved.
  at('CM0', async (page) => {
    await resumeAt(page, 'S21', 'film-btn-primary');
    await pastAdvanceGap(page);
    await holdTimers(page);
    await inScene(page, 'S21', 'film-btn-primary').click();
    await inScene(page, 'CM0', 'film-response-line').first().waitFor({ timeout: 20000 });
    await heldStill(page);
  }),
  // The first promise rising in with its picture.
  at('CM1', async (page) => {
    await letTimersGo(page);
    await ready(page, 'CM1', 'film-btn-primary');
  }),
  // The coach's clip before the close.
  at('CMF', async (page) => {
    await click(page, 'CM1', 'film-btn-primary');
    await click(page, 'CM2', 'film-btn-ghost');
    await click(page, 'CM3', 'film-btn-primary');
    await ready(page, 'CMF', 'film-btn-tap');
  }),
  // The film's last scene, with the user's own mascot.
  at('S22', async (page) => {
    await tapOn(page, 'CMF');
    await ready(page, 'S22', 'film-btn-primary');
  }),
];

/** What each stop found, the stops with none left out. */
async function playForward(browser: Browser, scheme: Scheme) {
  const app = await openApp(browser, '/onboarding', scheme);
  const found: unknown[] = [];
  try {
    for (const stop of STOPS) {
      await stop.steps(app.page).catch((error: Error) => {
        throw new Error(`${stop.name} (${scheme}): ${error.message}`);
      });
      const review = faultsOf(
        await reviewScreen(
          app.page,
          `walk-film-first-${stop.name}`,
          scheme,
          withShared(stop.allowed),
        ),
      );
      const sideways = (await app.page.evaluate(SIDEWAYS)) as string[];
      const rings = await ringsOf(app.page);
      if (
        review.axe.length +
        review.text.length +
        review.unread.length +
        review.small.length +
        review.faces.length +
        sideways.length +
        rings.length
      )
        found.push({ ...review, sideways, rings });
    }
  } finally {
    await app.context.close();
  }
  return found;
}

// Launched by the first test to need it: concurrent tests can start before a beforeAll has run.
let browser: Promise<Browser> | undefined;
afterAll(async () => {
  await (await browser)?.close();
});

// Both schemes at once: the film's own pace, not the review, takes most of the time.
describe('the film played forward by a newcomer', () => {
  it.concurrent.each<Scheme>(['light', 'dark'])(
    'in %s, judged at each stop',
    async (scheme) => {
      browser ??= launchBrowser();
      expect(await playForward(await browser, scheme)).toEqual([]);
    },
    480000,
  );
});
