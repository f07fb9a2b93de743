import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { pictureLoads } from './support/pictures';
import { steady } from './support/poll';
import {
  api,
  freshAccount,
  openSignedInSeeded,
  type SignedInSession,
  storeJson,
} from './support/session';

// The challenge page a user walks: the skill path's header, map, a level's start sheet and its
// start onto the level run; the guide's camera trial; a programme not joined sent to its chapter;
// and a started programme's journey that scrolls its road chunks and opens a week's chest.

const browser = suiteBrowser();

const RUNTIME_KEY = `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`;
const day = (n: number) => `core-day-${String(n).padStart(2, '0')}`;

async function enrol(session: SignedInSession, slug: string): Promise<void> {
  const answer = await api(session, `/challenges/${slug}/enroll?localDay=2026-01-01`, 'POST', {
    baselineReps: 8,
    goal: 'ten-reps',
    painFlags: [],
    weeklyCadence: 3,
  });
  expect(answer.status).toBe(200);
}

/** Signs a fresh account in, seeds the device's runtime, then opens `path`. */
async function openAs(scheme: Scheme, tag: string, runtime: object | null, path: string) {
  const session = await freshAccount(`path-${tag}-${scheme}`);
  const app = await openSignedInSeeded(browser, path, session.cookie, scheme, {
    seed: async ({ page }) => {
      if (runtime) await storeJson(page, RUNTIME_KEY, runtime);
    },
  });
  return { ...app, session };
}

/** Scrolls the path page to its top or bottom (a plain script: no helpers leak into the page). */
async function scrollTo(page: Page, where: 'top' | 'bottom'): Promise<void> {
  await page.evaluate(
    `(() => { const el = document.querySelector('[data-testid="path-scroll"]'); el.scrollTop = ${
      where === 'top' ? '0' : 'el.scrollHeight'
    }; el.dispatchEvent(new Event('scroll')); })()`,
  );
}

/**
 * The day labels drawn now, and each fault: a label past the screen's edge, over a node, or over
 * the road (its block sampled every 3 px against the road's stroke).
 */
function labelFaults(page: Page): Promise<{ labels: number; onRoad: number; faults: string[] }> {
  return page.evaluate(`(() => {
    const width = document.documentElement.clientWidth;
    const labels = Array.from(document.querySelectorAll('[data-testid^="day-label-"]'));
    const nodes = Array.from(
      document.querySelectorAll('[data-testid^="day-node-"], [data-testid^="journey-chest-"]'),
    ).map((el) => [el.getAttribute('data-testid'), el.getBoundingClientRect()]);
    const roads = Array.from(document.querySelectorAll('[data-testid^="road-chunk-"] path'));
    const faults = [];
    for (const label of labels) {
      const id = label.getAttribute('data-testid');
      const r = label.getBoundingClientRect();
      if (r.left < 0 || r.right > width) faults.push(id + ' off screen');
      for (const [node, n] of nodes)
        if (n.left < r.right && n.right > r.left && n.top < r.bottom && n.bottom > r.top)
          faults.push(id + ' over ' + node);
      for (const road of roads) {
        const svg = road.ownerSVGElement;
        const toUser = svg.getScreenCTM().inverse();
        const point = svg.createSVGPoint();
        for (let x = r.left; x <= r.right; x += 3)
          for (let y = r.top; y <= r.bottom; y += 3) {
            point.x = x;
            point.y = y;
            if (road.isPointInStroke(point.matrixTransform(toUser))) {
              faults.push(id + ' over the road at ' + Math.round(x) + ',' + Math.round(y));
              x = r.right + 1;
              break;
            }
          }
      }
    }
    // The probe itself: the road runs through the nodes' centres.
    const onRoad = nodes.filter(([, n]) =>
      roads.some((road) => {
        const svg = road.ownerSVGElement;
        const point = svg.createSVGPoint();
        point.x = (n.left + n.right) / 2;
        point.y = (n.top + n.bottom) / 2;
        return road.isPointInStroke(point.matrixTransform(svg.getScreenCTM().inverse()));
      }),
    ).length;
    return { labels: labels.length, onRoad, faults: Array.from(new Set(faults)) };
  })()`) as Promise<{ labels: number; onRoad: number; faults: string[] }>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The header's hero begins under the floating top bar, and its level pill stands just below the
 * bar: a card laid out below the bar carries an empty band above its pill.
 */
async function expectHeroUnderTopBar(page: Page): Promise<void> {
  const bar = (await page.getByTestId('path-top-bar').boundingBox())!;
  const hero = (await page.getByTestId('path-hero').boundingBox())!;
  const pill = (await page.getByTestId('path-level-pill').boundingBox())!;
  const barBottom = bar.y + bar.height;
  expect({ heroTop: hero.y < barBottom, pillClear: pill.y >= barBottom }).toEqual({
    heroTop: true,
    pillClear: true,
  });
}

const SKILL = {
  version: 1,
  pushup: { configured: true, phase: 'active', goal: 'ten-reps', currentLevelId: 'skill-1' },
};

describe.each<Scheme>(['light', 'dark'])('the challenge page in %s', (scheme) => {
  it('shows the skill path and starts today’s level from its sheet', async () => {
    const { page, session } = await openAs(scheme, 'skill', SKILL, '/path/skill-path');
    await enrol(session, 'skill-path');
    await page.getByTestId('path-header').waitFor();
    await page.getByTestId('level-node-skill-1').waitFor();
    await expect(page.getByTestId('path-streak').getAttribute('aria-label')).resolves.toMatch(
      /^[۰-۹]+ روز استریک$/,
    );
    await expect(page.getByTestId('path-stats').textContent()).resolves.toContain('مستری');
    await page.getByTestId('path-league').waitFor();
    expect(await page.getByRole('list', { name: /مسیر کامل/ }).count()).toBe(1);
    await expectHeroUnderTopBar(page);
    await screenshot(page, `path-skill-${scheme}`);

    await page.getByTestId('start-cue').click();
    await page.getByTestId('level-start-sheet').waitFor();
    await button(page, 'شروع سطح').waitFor();
    await screenshot(page, `path-start-sheet-${scheme}`);
    await button(page, 'شروع سطح').click();
    await page.waitForURL(/\/session\/level\/skill-path\/skill-1\?.*mode=camera/);
  });

  it('draws its mascot and the first chapter’s chest as pictures, and the next chapter’s marker with its dot', async () => {
    const { page } = await openAs(scheme, 'chest-art', SKILL, '/path/skill-path');
    const chest = page.getByTestId('chest-foundation');
    await chest.scrollIntoViewIfNeeded();
    await expect(chest.getAttribute('aria-label')).resolves.toMatch(/هنوز قفل است/);
    const dot = page.getByTestId('chapter-dot').first();
    await dot.scrollIntoViewIfNeeded();
    await expect(dot.boundingBox().then((box) => [box?.width, box?.height])).resolves.toEqual([
      6, 6,
    ]);
    // Each drawn picture has loaded from its file, none left as an empty box.
    // Beside today's level, the blue mascot's own bake in its pose, facing the path.
    const figure = page.locator('[data-testid^="tirav-"][data-testid$="-right"]').first();
    await figure.scrollIntoViewIfNeeded();
    for (const picture of [figure, chest.getByTestId('path-chest-locked')])
      await pictureLoads(picture);
    await chest.scrollIntoViewIfNeeded();
    await screenshot(page, `path-chest-${scheme}`);
  });

  it('opens the guide and its camera trial', async () => {
    const { page } = await openAs(scheme, 'guide', SKILL, '/path/skill-path');
    await page.getByTestId('path-header').waitFor();
    await button(page, 'راهنمای حرکت').click();
    await page.getByTestId('guide-sheet').waitFor();
    await page.getByTestId('rep-accepted').waitFor();
    await screenshot(page, `path-guide-${scheme}`);
    // One section open at a time: opening the mistakes folds the form away once its fade ends.
    const mistakes = button(page, 'اشتباه‌های رایج');
    await mistakes.scrollIntoViewIfNeeded();
    await mistakes.click();
    await page.locator('[aria-label="اشتباه‌های رایج"][aria-expanded="true"]').waitFor();
    await page.getByTestId('rep-accepted').waitFor({ state: 'detached' });
    await page.locator('[aria-label="فرم درست"][aria-expanded="false"]').waitFor();
    await button(page, 'تمرین آزمایشی').click();
    await page.waitForURL(/\/session\/eye\?.*purpose=trial/);
  });
});

describe('a day programme’s page', () => {
  it('sends a user who has not joined to the programme’s chapter', async () => {
    const { page } = await openAs('light', 'chapter', null, '/path/core-path');
    await page.waitForURL(/\/session\/program\/core-path/);
  });

  it.each<Scheme>(['light', 'dark'])(
    'draws a started programme’s journey whose road follows the scroll (%s)',
    async (scheme) => {
      const runtime = {
        version: 1,
        days: {
          'core-path': {
            startedAt: new Date().toISOString(),
            currentLevelId: day(8),
            completedLevelIds: [1, 2, 3, 4, 5, 6, 7].map(day),
            completions: [],
          },
        },
      };
      const { page } = await openAs(scheme, 'journey', runtime, '/path/core-path');
      await page.getByTestId('journey-map').waitFor();
      await page.getByTestId(`day-node-${day(8)}`).waitFor();
      await page.getByTestId('road-chunk-0').waitFor();
      // A programme whose challenge has art of its own keeps the short hero, without a picture.
      expect((await page.getByTestId('path-hero').boundingBox())?.height).toBe(176);
      expect(await page.getByTestId('path-hero-picture').count()).toBe(0);
      await expectHeroUnderTopBar(page);
      await screenshot(page, `path-journey-${scheme}`);
      expect(await page.getByTestId('road-chunk-6').count()).toBe(0);
      // On the narrowest phone, every day's label stands on screen, clear of the road and of
      // every node.
      await page.setViewportSize({ width: 360, height: 780 });
      // Read once the road has been laid out again for the narrower width.
      const labels = await steady(() => labelFaults(page));
      expect(labels.faults).toEqual([]);
      expect(labels.labels).toBeGreaterThanOrEqual(3);
      expect(labels.onRoad).toBeGreaterThanOrEqual(3);

      await scrollTo(page, 'bottom');
      await page.getByTestId('road-chunk-6').waitFor({ state: 'attached', timeout: 15000 });
      await page.getByTestId('road-chunk-0').waitFor({ state: 'detached' });

      await scrollTo(page, 'top');
      await page.getByTestId('road-chunk-0').waitFor({ state: 'attached' });
      const chest = page.getByTestId('journey-chest-core-path-week-1');
      await chest.scrollIntoViewIfNeeded();
      await expect(chest.getAttribute('aria-label')).resolves.toBe('جعبهٔ هفتهٔ ۱، آمادهٔ باز شدن');
      await chest.click();
      await page.waitForURL(/\/session\/chest\/core-path-week-1/);
    },
  );

  it.each<Scheme>(['light', 'dark'])(
    'draws a programme’s picture in a taller hero (%s)',
    async (scheme) => {
      const heart = (n: number) => `heart-day-${String(n).padStart(2, '0')}`;
      const runtime = {
        version: 1,
        days: {
          'heart-path': {
            startedAt: new Date().toISOString(),
            currentLevelId: heart(2),
            completedLevelIds: [heart(1)],
            completions: [],
          },
        },
      };
      const { page } = await openAs(scheme, 'hero', runtime, '/path/heart-path');
      const hero = page.getByTestId('path-hero');
      await hero.waitFor();
      await page.getByTestId('journey-map').waitFor();
      expect((await hero.boundingBox())?.height).toBe(200);
      // The picture has loaded, and the level pill and title still read over it.
      await page.waitForFunction(
        'Array.from(document.querySelectorAll(\'[data-testid="path-hero-picture"] img, img[data-testid="path-hero-picture"]\')).some(function (i) { return i.complete && i.naturalWidth > 0; })',
      );
      await hero.getByText(/^سطح ۲ از /).waitFor();
      await expectHeroUnderTopBar(page);
      await screenshot(page, `path-hero-${scheme}`);
    },
  );
});
