import type { Locator, Page } from 'playwright-core';

import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { click, pickAppsInSheet, ready, tapOn } from './support/film';
import { luminance } from './support/pixels';
import { freshAccount, openSignedIn } from './support/session';

// The blocker set-up's film on a phone that locks nothing (every build here): the apps scene
// shows the chosen apps as chosen, never as dark pills with a padlock, and the line that minutes
// come from exercise stands on one scene only.

const browser = suiteBrowser();

const MINUTES_BY_EXERCISE = 'با تمرین دقیقه جمع می‌کنی';

/**
 * The pill an app's name is drawn on (the name is drawn three times over, in its inks): its fill,
 * and whether a padlock is in it.
 */
async function pillOf(name: Locator) {
  return name.evaluate((el) => {
    let pill: Element | null = el;
    while (
      pill &&
      /^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(pill).backgroundColor)
    )
      pill = pill.parentElement;
    if (!pill) throw new Error('no pill behind the name');
    const fill = getComputedStyle(pill)
      .backgroundColor.match(/[\d.]+/g)!
      .map(Number);
    // The padlock is drawn as white strokes: a shackle and a body.
    const padlock = [...pill.querySelectorAll('*')].some((n) => {
      const style = getComputedStyle(n);
      return style.borderTopColor === 'rgb(255, 255, 255)' && parseFloat(style.borderTopWidth) >= 2;
    });
    return { fill: [fill[0]!, fill[1]!, fill[2]!] as const, padlock };
  });
}

// The film draws a line word by word: read its words run together, and the line's the same way.
const bare = (text: string) => text.replace(/[\s\u200c]+/g, '');
const sceneText = async (page: Page, id: string) =>
  bare((await page.getByTestId(`film-scene-${id}`).textContent()) ?? '');

describe.each<[Scheme, number, number]>([
  ['light', 360, 740],
  ['dark', 360, 740],
  ['light', 390, 844],
  ['dark', 390, 844],
])('the blocker film’s apps scene (%s, %i × %i)', (scheme, width, height) => {
  it('shows the chosen apps as chosen, unlocked, and says minutes come from exercise once', async () => {
    const who = await freshAccount(`blocker-apps-${scheme}-${width}`);
    const { page, context, consoleErrors } = await openSignedIn(
      browser,
      '/session/blocker/setup',
      who.cookie,
      scheme,
    );
    await page.setViewportSize({ width, height });
    await click(page, 'F1', 'film-btn-primary');
    await tapOn(page, 'FR');
    await click(page, 'F2', 'film-btn-primary');
    await pickAppsInSheet(page);

    // At rest: the scene's prompt comes only after its chips have done what they do.
    await ready(page, 'F3a', 'film-btn-tap', 30000);
    for (const app of ['Instagram', 'YouTube']) {
      const pill = await pillOf(
        page.getByTestId('film-scene-F3a').getByText(app, { exact: true }).first(),
      );
      expect([app, pill.padlock, luminance(pill.fill) > 0.5]).toEqual([app, false, true]);
    }
    expect(await sceneText(page, 'F3a')).toContain(bare(MINUTES_BY_EXERCISE));
    await screenshot(page, `blocker-film-apps-${scheme}-${width}`);
    await tapOn(page, 'F3a');
    await tapOn(page, 'F3b');
    await tapOn(page, 'F3c');
    await ready(page, 'FM', 'film-chip-30');
    expect(await sceneText(page, 'FM')).not.toContain(bare(MINUTES_BY_EXERCISE));
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
