// The film starts once the welcome's own faces are in; the others arrive while it plays. A text
// laid out before its face arrived is laid out again in that face, as if it had been there.
import type { Page, Route } from 'playwright-core';

import { suiteBrowser } from './support/browser';
import { WEB_URL } from './support/env';
import { click, inScene, ready, sceneShown, tapOn } from './support/film';
import { polled, steady } from './support/poll';

const browser = suiteBrowser();

// The faces the welcome scene does not draw; the next scene's text is set in some of them.
const LATER_FACES = /Estedad-(Medium|Bold|Question|ExtraBold)\b[^/]*\.woff2/;

// The whole files of the faces the welcome's words are drawn in (their cuts sit in a folder of
// their own).
const WHOLE_WELCOME_FACES =
  /\/fonts\/web\/Estedad-(Regular|Semibold|ExtraBold|Black)\.[0-9a-f]{32}\.woff2$/;

/** Opens "/onboarding" with the later faces held back until `release` is called. */
async function open(hold: boolean, holdBack = LATER_FACES) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const held: Route[] = [];
  let released = !hold;
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:')
      return route.abort();
    if (!released && holdBack.test(url.pathname)) return void held.push(route);
    return route.continue();
  });
  const tab = await context.newPage();
  // The document, not its load event, which a held face asked for before it would keep back.
  await tab.goto(`${WEB_URL}/onboarding`, { waitUntil: 'domcontentloaded' });
  const release = async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
  };
  return { context, tab, release, held };
}

/** Each sized box of the scene's text with its width: what its words' widths laid out. */
const layoutOf = (tab: Page, id: string) =>
  tab.evaluate((scene) => {
    const root = document.querySelector(`[data-testid="film-scene-${scene}"]`);
    const boxes: string[] = [];
    for (const el of root ? Array.from(root.querySelectorAll<HTMLElement>('div')) : []) {
      const text = el.textContent?.trim();
      if (!text || !el.style.width) continue;
      boxes.push(`${text}:${Math.round(el.getBoundingClientRect().width)}`);
    }
    return boxes.join('\n');
  }, id);

/** From the welcome to the gender question, whose chips are as wide as their labels. */
async function genderQuestion(hold: boolean) {
  const page = await open(hold);
  const { tab } = page;
  await click(tab, 'S01', 'film-btn-primary');
  await tapOn(tab, 'S02');
  await ready(tab, 'S03', 'film-name-field');
  await inScene(tab, 'S03', 'film-name-field').fill('سارا');
  await click(tab, 'S03', 'film-btn-primary');
  await ready(tab, 'S04', 'film-chip-دختر');
  await sceneShown(tab, 'S04');
  // Past the chips' rise, so the boxes stand where they stay.
  await steady(() => layoutOf(tab, 'S04'));
  return page;
}

/** The welcome's four faces in the page's font set: whole or a cut, and whether each is in. */
const welcomeFaces = (tab: Page) =>
  tab.evaluate(() =>
    [...document.fonts]
      .filter((face) => /^Estedad-(Regular|Semibold|ExtraBold|Black)$/.test(face.family))
      .map(
        (face) =>
          `${face.family} ${face.unicodeRange === 'U+0-10FFFF' ? 'whole' : 'cut'} ${face.status}`,
      )
      .sort(),
  );

describe('the film with faces that arrive late', () => {
  it('draws the welcome from cuts of its faces, then hands its words to the whole faces unmoved', async () => {
    const { context, tab, release, held } = await open(true, WHOLE_WELCOME_FACES);
    await ready(tab, 'S01', 'film-btn-primary');
    await sceneShown(tab, 'S01');
    await steady(() => layoutOf(tab, 'S01'));
    // Up with the whole faces held back: the cuts draw every word of it.
    expect(await welcomeFaces(tab)).toEqual(
      ['Black', 'ExtraBold', 'Regular', 'Semibold'].map((w) => `Estedad-${w} cut loaded`),
    );
    const before = await layoutOf(tab, 'S01');
    expect(before).toContain('شروع کنیم');
    // Asked for by the page once the welcome had drawn (the worker's precache may ask for them too).
    // Asked for two frames and an idle moment after the film starts; each reaches this test as
    // its route comes in, which a loaded machine can deliver after the reads above.
    const asked = () => held.filter((route) => !route.request().serviceWorker()).length;
    expect(
      await polled(
        async () => asked(),
        (count) => count >= 4,
        20000,
      ),
    ).toBe(4);
    await release();
    const whole = ['Black', 'ExtraBold', 'Regular', 'Semibold'].map(
      (w) => `Estedad-${w} whole loaded`,
    );
    const faces = await polled(
      () => welcomeFaces(tab),
      (now) => now.join() === whole.join(),
      30000,
    );
    expect(faces).toEqual(whole);
    expect(await layoutOf(tab, 'S01')).toBe(before);
    await context.close();
  });

  it('lays the text out again in each face as it arrives', async () => {
    const plain = await genderQuestion(false);
    const expected = await layoutOf(plain.tab, 'S04');
    await plain.context.close();

    const late = await genderQuestion(true);
    expect(late.held.length).toBeGreaterThan(0);
    const before = await layoutOf(late.tab, 'S04');
    // Laid out in a fallback face meanwhile: a test of nothing if the faces made no difference.
    expect(before).not.toBe(expected);
    await late.release();
    const after = await polled(
      () => layoutOf(late.tab, 'S04'),
      (now) => now === expected,
      30000,
    );
    expect(after).toBe(expected);
    await late.context.close();
  });
});
