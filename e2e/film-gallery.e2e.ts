import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';
import { inScene, pastAdvanceGap, ready, sceneShown as shown, settledWith } from './support/film';
import { polled } from './support/poll';

const browser = suiteBrowser();

const open = (scheme: Scheme, motion = '') =>
  openGallery(browser, `page=film&scheme=${scheme}${motion}`);

/** Waits for the scene's continue prompt, then a moment for the 650 ms gap between advances. */
const prompt = (tab: Page, id: string) => settledWith(tab, id, 'film-btn-tap');

/** The colour painted at a point, walking up to the first element with a ground. */
const groundAt = (tab: Page, x: number, y: number) =>
  tab.evaluate(
    (point) => {
      let node: Element | null = document.elementFromPoint(point[0]!, point[1]!);
      while (node) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        node = node.parentElement;
      }
      return 'none';
    },
    [x, y],
  );

describe.each<Scheme>(['light', 'dark'])('the film page in %s', (scheme) => {
  it('plays the fixture story forward and back, and resumes after a reload', async () => {
    const { context, tab, errors } = await open(scheme);
    await prompt(tab, 'K1');
    // The film keeps its own light stage whatever the app's theme.
    expect(await groundAt(tab, 195, 700)).toBe('rgb(255, 255, 255)');
    await screenshot(tab, `film-welcome-${scheme}`);

    await tab.mouse.click(195, 300);
    await shown(tab, 'K2');
    await inScene(tab, 'K2', 'film-name-field').fill('سارا');
    await inScene(tab, 'K2', 'film-btn-primary').click();

    await shown(tab, 'K3');
    // Its chips come in after the scene: pressed once they are in, past the gap since the last
    // press.
    await ready(tab, 'K3', 'film-chip-دختر');
    await pastAdvanceGap(tab);
    await inScene(tab, 'K3', 'film-chip-دختر').click();

    await shown(tab, 'K4');
    await ready(tab, 'K4', 'film-chip-خواب بهتر');
    await pastAdvanceGap(tab);
    await inScene(tab, 'K4', 'film-chip-خواب بهتر').click();
    await inScene(tab, 'K4', 'film-chip-انرژی بیشتر').click();
    // The primary button fades to its colour once a chip is picked: the scan waits it settled.
    await screenshot(tab, `film-chips-${scheme}`);
    await inScene(tab, 'K4', 'film-btn-primary').click();
    await tab.getByTestId('film-beat').first().waitFor();
    expect(await tab.getByTestId('film-beat').first().textContent()).toContain('سارا');

    await prompt(tab, 'K5');
    await screenshot(tab, `film-title-${scheme}`);
    await tab.mouse.click(195, 300);
    await prompt(tab, 'K6');
    await tab.getByText('سالاد مرغ').first().waitFor();
    await screenshot(tab, `film-swap-${scheme}`);
    expect(await tab.getByText('سالاد مرغ').count()).toBeGreaterThan(0);

    // Back twice: the earlier answers are shown again from their drafts.
    await tab.getByTestId('film-back').click();
    await prompt(tab, 'K5');
    await tab.getByTestId('film-back').click();
    await shown(tab, 'K4');
    const picked = await polled(
      () => inScene(tab, 'K4', 'film-chip-خواب بهتر').getAttribute('aria-pressed'),
      (pressed) => pressed === 'true',
      30000,
    );
    expect(picked).toBe('true');

    // A reload puts the film back where it was.
    await tab.reload();
    await shown(tab, 'K4');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the film page', () => {
  it('keeps the sound choice across a reload', async () => {
    const { context, tab } = await open('light');
    await prompt(tab, 'K1');
    await tab.getByLabel('قطع صدا').click();
    await tab.getByLabel('پخش صدا').waitFor();
    await tab.reload();
    await tab.getByLabel('پخش صدا').waitFor();
    await context.close();
  });

  it('runs under reduced motion', async () => {
    const { context, tab, errors } = await open('light', '&motion=reduced');
    await prompt(tab, 'K1');
    await tab.mouse.click(195, 300);
    await shown(tab, 'K2');
    await inScene(tab, 'K2', 'film-name-field').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
