/*
 * Drives the onboarding page of the widget gallery in a browser, once per colour scheme, checking
 * what the controls report back and taking screenshots along the way. The long test keeps one tab
 * from start to end, so its steps build on each other: the text left in the sheet, the answers
 * given and the switch to the drawn mascot all carry forward. The `errors` list handed over at
 * opening must still be empty at the end. The second test opens the same page with reduced motion
 * and takes its picture with no settling wait.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

/** Waits until `read` gives `want`, then checks it (the last reading shows in a failure). */
async function until<T>(read: () => Promise<T>, want: T, ms = 4000): Promise<void> {
  // The limit covers the polling as a whole: with 4000 ms and pauses of 50 ms there are at most
  // about 80 readings, fewer when `read` itself is slow.
  const end = Date.now() + ms;
  let got = await read();
  // Compared by identity, so `want` has to be a primitive; two equal objects would never match and
  // the loop would run to its end.
  while (got !== want && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 50));
    got = await read();
  }
  // Running out of time does not throw by itself; this check turns the last wrong reading into the
  // failure.
  expect(got).toBe(want);
}

/**
 * Gives the raw attribute, so callers compare with the texts 'true' and 'false'; an element
 * without it gives null.
 */
const checked = (tab: Page, id: string) =>
  tab.getByTestId(id).evaluate((el) => el.getAttribute('aria-checked'));

describe.each<Scheme>(['light', 'dark'])('the onboarding kit in %s', (scheme) => {
  it('walks the widgets, the exclusion sheet, the intro pages and the charts', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=onboarding&scheme=${scheme}`);
    await tab.getByTestId('onboarding-gallery').waitFor();
    expect(await tab.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // Single choice: a radio that shows what the page passes back.
    const lose = tab.getByTestId('choice-lose');
    expect(await lose.getAttribute('role')).toBe('radio');
    await lose.click();
    await until(() => tab.getByTestId('choice-value').textContent(), 'lose');
    expect(await checked(tab, 'choice-lose')).toBe('true');
    expect(await checked(tab, 'choice-keep')).toBe('false');
    await tab.waitForTimeout(500);
    await screenshot(tab, `kit-onboarding-choice-${scheme}`);

    // Multiple choice: checkboxes that toggle.
    expect(await tab.getByTestId('multi-sleep').getAttribute('role')).toBe('checkbox');
    await tab.getByTestId('multi-sleep').click();
    await until(() => checked(tab, 'multi-sleep'), 'true');
    await tab.getByTestId('multi-water').click();
    // One click has to end in 'false', so this box starts ticked: the pair covers turning on and
    // turning off.
    await until(() => checked(tab, 'multi-water'), 'false');

    // The add-exclusion sheet: the text survives a close from outside, a save adds the foods.
    await tab.getByTestId('exclusion-add').scrollIntoViewIfNeeded();
    await tab.getByTestId('exclusion-add').click();
    const input = tab.getByTestId('exclusion-input');
    await input.waitFor();
    // Spaces at both ends and a Persian comma: reopening the sheet must give this text back
    // unchanged, while saving must split it into two trimmed names, which the test ids further
    // down rely on.
    await input.fill('  قارچ، زیتون ');
    await screenshot(tab, `kit-onboarding-sheet-${scheme}`);
    // Clicked from inside the page, which skips Playwright's checks that the button is visible and
    // uncovered. If the button is absent nothing is clicked, and the wait for the field to go away
    // fails instead.
    await tab.evaluate(() => {
      const close = document.querySelector('[data-testid="exclusion-close"]') as HTMLElement | null;
      close?.click();
    });
    await input.waitFor({ state: 'detached' });
    await tab.getByTestId('exclusion-add').click();
    await until(() => tab.getByTestId('exclusion-input').inputValue(), '  قارچ، زیتون ');
    await tab.getByRole('button', { name: 'ذخیره' }).click();
    // Saving empties the field but leaves the sheet open, so the handle has to close it before the
    // list is read.
    await until(() => tab.getByTestId('exclusion-input').inputValue(), '');
    await tab.getByTestId('sheet-handle').click();
    await tab.getByTestId('exclusion-input').waitFor({ state: 'detached' });
    await tab.getByTestId('exclusion-قارچ').waitFor();
    expect(await checked(tab, 'exclusion-زیتون')).toBe('true');

    // Number and text answers.
    const entry = tab.getByTestId('numeric-entry');
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    // 300 typed in Persian digits is brought down to 250 on Enter: the page holds it in Latin
    // digits and the field shows it in Persian ones.
    await entry.fill('۳۰۰');
    await entry.press('Enter');
    await until(() => tab.getByTestId('numeric-value').textContent(), '250');
    expect(await entry.inputValue()).toBe('۲۵۰');
    await tab.getByTestId('mascot-name-field').fill('تیراو کوچولو');
    await tab.getByTestId('body-point-elbow').click();
    await until(() => checked(tab, 'body-point-elbow'), 'true');
    // The body map is not mirrored: the elbow (x 79 of 100) lies right of the map's middle.
    const map = await tab.getByTestId('body-map').boundingBox();
    const elbow = await tab.getByTestId('body-point-elbow').boundingBox();
    // For a map 200 wide at x 100, the elbow's centre belongs at 258 and the limit is 240; a
    // mirrored map would put it at 142.
    expect(elbow!.x + elbow!.width / 2).toBeGreaterThan(map!.x + map!.width * 0.7);
    await screenshot(tab, `kit-onboarding-answers-${scheme}`);

    await tab.getByTestId('onboarding-mascot').scrollIntoViewIfNeeded();
    await tab.waitForTimeout(600);
    await screenshot(tab, `kit-onboarding-mascot-${scheme}`);

    await tab.getByTestId('onboarding-info').scrollIntoViewIfNeeded();
    await tab.waitForTimeout(900);
    await screenshot(tab, `kit-onboarding-info-${scheme}`);

    // The four intro pages.
    for (const kind of ['coach', 'roadmap', 'progress', 'nutrition']) {
      await tab.getByTestId(`intro-tab-${kind}`).click();
      await tab.getByTestId(`general-intro-${kind}`).waitFor();
      await tab.getByTestId(`general-intro-${kind}`).scrollIntoViewIfNeeded();
      await tab.waitForTimeout(900);
      await screenshot(tab, `kit-onboarding-intro-${kind}-${scheme}`);
    }

    await tab.getByTestId('onboarding-feature').scrollIntoViewIfNeeded();
    await tab.waitForTimeout(900);
    await screenshot(tab, `kit-onboarding-feature-${scheme}`);

    for (const id of ['progress-charts', 'nutrition-charts', 'weight-charts', 'visuals']) {
      await tab.getByTestId(`onboarding-${id}`).scrollIntoViewIfNeeded();
      await tab.waitForTimeout(1600);
      await screenshot(tab, `kit-onboarding-${id}-${scheme}`);
    }
    await tab.getByTestId('weights-flip').click();
    await tab.waitForTimeout(300);
    await screenshot(tab, `kit-onboarding-weight-flipped-${scheme}`);

    // With the mascot renderer registered, the scenes and heroes draw the figure.
    await tab.getByTestId('onboarding-drawn').click();
    await tab.getByTestId('onboarding-mascot').scrollIntoViewIfNeeded();
    await tab.waitForTimeout(800);
    await screenshot(tab, `kit-onboarding-mascot-drawn-${scheme}`);
    // `count()` reads once without waiting, so the pause above is what gives the figure time to
    // replace the glyph.
    expect(await tab.locator('[data-testid="mascot-glyph-streak_guard"]').count()).toBe(0);

    // Two heroes never share an aura gradient.
    const ids = await tab
      .locator('radialGradient[id^="heroAura"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('id')));
    // An empty list would also pass the uniqueness check, hence the minimum. Ids such as a, b, b
    // make a set of 2 against a length of 3 and fail.
    expect(ids.length).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows everything at rest under reduced motion', async () => {
    const { context, tab, errors } = await openGallery(
      browser,
      `page=onboarding&scheme=${scheme}&motion=reduced`,
    );
    await tab.getByTestId('onboarding-gallery').waitFor();
    await tab.getByTestId('onboarding-intro').scrollIntoViewIfNeeded();
    await screenshot(tab, `kit-onboarding-reduced-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
