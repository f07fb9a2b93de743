import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

async function open(scheme: Scheme, extra = '') {
  const { context, tab, errors } = await openGallery(
    browser,
    `page=film-plan&scheme=${scheme}${extra}`,
  );
  await tab.getByTestId('plan-gauge').waitFor();
  return { context, tab, errors };
}

// Plain scripts: the test's own compilation must not leak helpers into the page.
/** The dash offset the journey line is drawn with (0 once complete). */
const JOURNEY_OFFSET = `(() => {
  const line = document.querySelector('[data-testid="journey-line"]');
  if (!line) return -1;
  return Number(line.getAttribute('stroke-dashoffset') || getComputedStyle(line).strokeDashoffset.replace('px', '') || 0);
})()`;
const journeyOffset = (tab: Page) => tab.evaluate(JOURNEY_OFFSET) as Promise<number>;

/** The computed opacity of the first element with the test id. */
const opacityScript = (testId: string) => `(() => {
  const e = document.querySelector('[data-testid="${testId}"]');
  return e ? Number(getComputedStyle(e).opacity) : -1;
})()`;
const opacityOf = (tab: Page, testId: string) =>
  tab.evaluate(opacityScript(testId)) as Promise<number>;

describe.each<Scheme>(['light', 'dark'])('the plan page in %s', (scheme) => {
  it('draws the charts on, reveals the board as it scrolls in and counts the calories up', async () => {
    const { context, tab, errors } = await open(scheme);
    // The charts speak their whole reading in one label.
    await expect(tab.getByTestId('plan-gauge').getAttribute('aria-label')).resolves.toBe(
      '۲۳٫۴، سالم',
    );
    await expect(tab.getByTestId('plan-projection').getAttribute('aria-label')).resolves.toBe(
      '۸۰ ← ۷۰، ۳ تیر',
    );
    await expect(tab.getByTestId('plan-ring').getAttribute('aria-label')).resolves.toBe(
      '۱٬۸۰۰ کالری در روز',
    );
    // A 12-week loss has 11 week dots; a 40-week gain has none.
    expect(await tab.locator('[data-testid="plan-projection-weeks"] circle').count()).toBe(11);
    expect(await tab.getByTestId('plan-projection-gain-weeks').count()).toBe(0);
    // The surplus ring marks where the burn ends; the deficit ring does not.
    expect(await tab.getByTestId('plan-ring-burn').count()).toBe(0);
    expect(await tab.getByTestId('plan-ring-surplus-burn').count()).toBe(1);
    await screenshot(tab, `film-plan-charts-${scheme}`);

    // The journey sits below the fold: it draws only once scrolled into view.
    await tab.getByTestId('plan-journey-section').scrollIntoViewIfNeeded();
    await tab.waitForFunction(`${JOURNEY_OFFSET} < 0.5`, null, { timeout: 24000 });
    await expect(tab.getByTestId('journey-chart').first().getAttribute('aria-label')).resolves.toBe(
      'مسیر وزن: از ۷۸٫۰ کیلو به ۶۸٫۰ کیلو تا ۲۴ تیر',
    );
    await screenshot(tab, `film-plan-journey-${scheme}`);

    const why = tab.getByTestId('plan-section-why').first();
    expect(await opacityOf(tab, 'plan-section-why')).toBeLessThan(0.05);
    await tab.getByTestId('plan-tile-calories').first().scrollIntoViewIfNeeded();
    // The calorie figure counts up and comes to rest in its thousands form.
    await tab.waitForFunction(
      `(() => {
        const text = document.querySelector('[data-testid="plan-tile-calories"]').textContent;
        const resting = window.__kcal === text;
        window.__kcal = text;
        return resting && /[۱-۹]٬[۰-۹]{3}/.test(text);
      })()`,
      null,
      { timeout: 24000, polling: 400 },
    );
    await screenshot(tab, `film-plan-board-${scheme}`);
    await why.scrollIntoViewIfNeeded();
    await tab.waitForFunction(`${opacityScript('plan-section-why')} === 1`, null, {
      timeout: 24000,
    });
    await screenshot(tab, `film-plan-why-${scheme}`);
    // Safe mode shows the goal in words alone: no numbers, no reasons.
    const safe = tab.getByTestId('film-plan-safe');
    await safe.scrollIntoViewIfNeeded();
    expect(await safe.getByTestId('plan-goal-words').count()).toBe(1);
    expect(await safe.getByTestId('plan-small-row').count()).toBe(0);
    expect(await safe.getByTestId('plan-why').count()).toBe(0);
    await screenshot(tab, `film-plan-safe-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe.each([
  ['instant', '&instant=1'],
  ['reduced motion', '&motion=reduced'],
])('with %s', (_name, extra) => {
  it('shows every chart and section in its final state without scrolling', async () => {
    const { context, tab, errors } = await open('light', extra);
    expect(await journeyOffset(tab)).toBeLessThan(0.5);
    expect(await opacityOf(tab, 'plan-section-why')).toBe(1);
    const knob = await tab.getByTestId('plan-gauge-knob').boundingBox();
    const gauge = await tab.getByTestId('plan-gauge').boundingBox();
    // 23.4 sits at (23.4 − 12) / 28 of the bar.
    expect(knob!.x + 12 - gauge!.x).toBeCloseTo(((23.4 - 12) / 28) * gauge!.width, 0);
    await expectAccessible(tab);
    expect(errors).toEqual([]);
    await context.close();
  });
});
