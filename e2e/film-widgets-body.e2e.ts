import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';
import { atRest, inScene, ready, valueBecomes } from './support/film';

const browser = suiteBrowser();

const open = (scheme: Scheme, extra = '') =>
  openGallery(browser, `page=film-widgets-body&scheme=${scheme}${extra}`);

const valueOf = (tab: Page, id: string, testId: string) =>
  inScene(tab, id, testId).getAttribute('aria-valuenow');

const nextFrame = (tab: Page) =>
  tab.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/**
 * Drags with the mouse from a point by dx in small steps, as a finger would, each step seen by a
 * frame before the next, and stops before the last step and the lift: a release carries the deck
 * on by the finger's speed, which the page reckons from the steps' times, and a loaded machine
 * spaces and merges those unevenly.
 */
async function drag(tab: Page, x: number, y: number, dx: number) {
  await tab.mouse.move(x, y);
  await tab.mouse.down();
  for (let i = 1; i <= 11; i += 1) {
    await tab.mouse.move(x + (dx * i) / 12, y);
    await nextFrame(tab);
  }
  await tab.waitForTimeout(150);
  await tab.mouse.move(x + dx, y);
  await nextFrame(tab);
  await tab.mouse.up();
}

async function centre(tab: Page, id: string, testId: string) {
  const box = (await inScene(tab, id, testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

describe.each<Scheme>(['light', 'dark'])('the body-picture widgets in %s', (scheme) => {
  it('asks the set, shape, belly, wanted body and reward with the decks and the slider', async () => {
    const { context, tab, errors } = await open(scheme);
    await ready(tab, 'BSET', 'film-chip-M');
    await inScene(tab, 'BSET', 'set-preview-F').waitFor();
    await screenshot(tab, `body-set-${scheme}`);
    await inScene(tab, 'BSET', 'film-chip-M').click();

    // The shape deck starts on "average"; a drag to the right brings the next card, from the left.
    await ready(tab, 'BS', 'swipe-deck');
    expect(await valueOf(tab, 'BS', 'swipe-deck')).toBe('2');
    await screenshot(tab, `body-shape-${scheme}`);
    const deck = await centre(tab, 'BS', 'swipe-deck');
    // Each drag from a deck at rest: one started under the last one's spring starts from a card
    // still on its way. The way back is most of a card: released still, 0.6 of one came back to
    // the card it left.
    for (const [dx, lands] of [
      [200, '3'],
      [-160, '2'],
      [200, '3'],
    ] as const) {
      await atRest(tab, 'BS', 'swipe-deck');
      await drag(tab, deck.x, deck.y, dx);
      await valueBecomes(tab, 'BS', 'swipe-deck', lands);
    }
    await inScene(tab, 'BS', 'film-btn-primary').click();

    // The belly deck: a tap on the card to the left centres it, a tap on the centred one picks it.
    await ready(tab, 'BB', 'swipe-deck');
    const belly = await centre(tab, 'BB', 'swipe-deck');
    expect(await valueOf(tab, 'BB', 'swipe-deck')).toBe('1');
    await tab.mouse.click(belly.box.x + 24, belly.y);
    await valueBecomes(tab, 'BB', 'swipe-deck', '2');
    await screenshot(tab, `body-belly-${scheme}`);
    await tab.mouse.click(belly.x, belly.y);

    // The wanted body: stop 0 at the right; dragging the thumb left moves it stop by stop.
    await ready(tab, 'BD', 'shape-slider');
    await inScene(tab, 'BD', 'target-card').waitFor();
    expect(await valueOf(tab, 'BD', 'shape-slider')).toBe('1');
    const slider = await centre(tab, 'BD', 'shape-slider');
    const right = slider.box.x + slider.box.width - 16;
    const pitch = (slider.box.width - 32) / 4;
    await drag(tab, right - pitch, slider.y, -pitch * 2);
    await valueBecomes(tab, 'BD', 'shape-slider', '3');
    await inScene(tab, 'BD', 'shape-figure-muscular').waitFor();
    await screenshot(tab, `body-desired-${scheme}`);
    await tab.mouse.click(right, slider.y);
    await valueBecomes(tab, 'BD', 'shape-slider', '0');
    await inScene(tab, 'BD', 'film-btn-primary').click();

    await ready(tab, 'RW', 'swipe-deck');
    await screenshot(tab, `body-reward-${scheme}`);
    await inScene(tab, 'RW', 'film-btn-primary').click();

    await ready(tab, 'XB', 'pick-firm');
    await inScene(tab, 'XB', 'pick-firm').click();
    // A picked shape locks the grid.
    await inScene(tab, 'XB', 'pick-heavy').click();
    await tab.waitForFunction(
      `document.querySelector('[data-testid="film-scene-XB"] [data-testid="pick-athletic"]')?.getAttribute('aria-disabled') === 'true'`,
    );
    await inScene(tab, 'XB', 'belly-picture-BY_3').waitFor();
    await screenshot(tab, `body-rows-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 180000);
});
