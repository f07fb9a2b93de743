// A text face that lands while a sheet is open must not take the keyboard's place away: the
// browser lays the text out again by itself, and the sheet keeps focus where it put it.
import type { Page, Route } from 'playwright-core';

import { suiteBrowser, type Scheme } from './support/browser';
import { GALLERY_URL } from './support/env';

const browser = suiteBrowser();

/** Every text face but the body's, whose arrival the gallery waits on before it is used. */
const HELD = /\/Estedad-(?!Regular)[A-Za-z]+[^/]*\.(woff2|ttf)$/;

interface Held {
  tab: Page;
  close: () => Promise<void>;
  /** How many face files the page has asked for and is being kept waiting on. */
  waiting: () => number;
  release: () => void;
}

async function galleryHoldingFaces(query: string, scheme: Scheme): Promise<Held> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: scheme,
  });
  const held: Route[] = [];
  let released = false;
  await context.route(HELD, (route) => {
    if (released) return route.continue();
    held.push(route);
    return undefined;
  });
  const tab = await context.newPage();
  // The document, not its load event, which a held face asked for before it would keep back.
  await tab.goto(`${GALLERY_URL}/?${query}`, { waitUntil: 'domcontentloaded' });
  return {
    tab,
    close: () => context.close(),
    waiting: () => held.length,
    release: () => {
      released = true;
      for (const route of held.splice(0)) void route.continue().catch(() => undefined);
    },
  };
}

const focused = (tab: Page) =>
  tab.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const panel = document.querySelector('[data-testid="sheet-panel"]');
    return {
      role: el?.getAttribute('role') ?? null,
      text: el?.textContent ?? null,
      inSheet: Boolean(panel && el && panel.contains(el)),
    };
  });

describe.each<Scheme>(['light', 'dark'])(
  'a face that lands while a sheet is open in %s',
  (scheme) => {
    it('leaves the keyboard on the sheet’s heading', async () => {
      const held = await galleryHoldingFaces(`page=trackers&scheme=${scheme}`, scheme);
      const { tab } = held;
      await tab.getByTestId('trackers-gallery').waitFor({ timeout: 20000 });
      await tab.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
      // The late faces are asked for once the page has gone idle: they must be on their way. A
      // loaded machine's page goes idle late, and its timers run late.
      for (let i = 0; i < 300 && held.waiting() === 0; i += 1) await tab.waitForTimeout(100);
      expect(held.waiting()).toBeGreaterThan(0);

      await tab.getByTestId('open-water-log').focus();
      await tab.keyboard.press('Enter');
      await tab.getByTestId('sheet-panel').waitFor();
      await tab.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading', {
        timeout: 15000,
      });
      expect(await focused(tab)).toEqual({ role: 'heading', text: 'ثبت آب', inSheet: true });

      held.release();
      await tab.waitForFunction(
        () =>
          [...document.fonts]
            .filter((f) => f.family.replace(/"/g, '').startsWith('Estedad-'))
            .every((f) => f.status === 'loaded' || f.status === 'unloaded'),
        undefined,
        { timeout: 10000 },
      );
      await tab.waitForFunction(() => document.fonts.check('16px "Estedad-Semibold"', 'تیراو'));
      // The font layer announces a batch of faces 60 ms after the last lands; give it a while.
      await tab.waitForTimeout(800);
      expect(await focused(tab)).toEqual({ role: 'heading', text: 'ثبت آب', inSheet: true });
      await held.close();
    });
  },
);
