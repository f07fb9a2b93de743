/*
 * Walks the film's media story from scene CZ to M9 in a single page, once for each colour scheme.
 * `shown` gates each step on the next scene being fully opaque, and `inScene` scopes lookups to
 * the named scene. State builds up along the way: the look picked in CZ and the number set in M2
 * are read again after going back from M3, so the order of the steps matters. The error list
 * handed over by `openGallery` is compared with an empty one at the end, which covers the whole
 * walk.
 */
import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';
import { inScene } from './support/film';
import { polled } from './support/poll';

const browser = suiteBrowser();

const open = (scheme: Scheme) => openGallery(browser, `page=film&story=media&scheme=${scheme}`);

/**
 * Resolves once the scene's computed opacity is exactly '1', so a scene still fading in does not
 * count. After 15 seconds it saves a picture named after the scene and throws the timeout again,
 * which keeps the test failing with the original error.
 */
async function shown(tab: Page, id: string) {
  await tab
    .waitForFunction(
      (i) => {
        // This callback runs in the page and cannot see the test's variables, so the id comes in
        // as an argument.
        const e = document.querySelector(`[data-testid="film-scene-${i}"]`);
        return !!e && getComputedStyle(e).opacity === '1';
      },
      id,
      { timeout: 15000 },
    )
    .catch(async (error: unknown) => {
      await tab.screenshot({ path: `artifacts/film-media-stuck-${id}.png` });
      throw error;
    });
}

/**
 * Gives the attribute as a string, or null when it is absent, which is why callers compare with
 * 'true' and not with a boolean.
 */
const checked = (tab: Page, testId: string) =>
  inScene(tab, 'CZ', testId).getAttribute('aria-checked');

/** The customization store as the app keeps it on the web. */
const storedLook = (tab: Page) =>
  tab.evaluate(() => {
    // Matches the key by its ending, so a prefix in front of it makes no difference. The first
    // match is returned as raw text, and the test looks for words in it without parsing.
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.endsWith('tiravak.customization.v1')) return localStorage.getItem(key);
    }
    return null;
  });

/** The ruler's readout as drawn: the digits of each cell at rest. */
const readout = (tab: Page) => inScene(tab, 'M2', 'film-blur-number').getAttribute('aria-label');

describe.each<Scheme>(['light', 'dark'])('the film media chapter in %s', (scheme) => {
  it('dresses the mascot, keeps the look going back, drives the ruler and plays the media scenes', async () => {
    const { context, tab, errors } = await open(scheme);
    await shown(tab, 'CZ');
    await inScene(tab, 'CZ', 'cz-tray').waitFor();
    // `shown` looks at the scene's own opacity and says nothing about movement inside it, hence
    // the extra pause before the picture.
    await tab.waitForTimeout(900);
    await screenshot(tab, `film-cz-${scheme}`);

    await inScene(tab, 'CZ', 'cz-palette-violet').click();
    expect(await checked(tab, 'cz-palette-violet')).toBe('true');
    expect(await storedLook(tab)).toContain('violet');
    // With no hair picked yet, the hair colour tab is expected to be disabled. The dye steps
    // therefore have to stay after the click on hair 154.
    expect(await inScene(tab, 'CZ', 'cz-tab-hairColor').getAttribute('aria-disabled')).toBe('true');
    await inScene(tab, 'CZ', 'cz-tab-hair').click();
    await inScene(tab, 'CZ', 'cz-hair-154').click();
    expect(await checked(tab, 'cz-hair-154')).toBe('true');
    await inScene(tab, 'CZ', 'cz-tab-hairColor').click();
    await inScene(tab, 'CZ', 'cz-dye-honey').click();
    expect(await storedLook(tab)).toContain('honey');
    await inScene(tab, 'CZ', 'cz-tab-glasses').click();
    await inScene(tab, 'CZ', 'cz-glasses-166').click();
    await tab.waitForTimeout(400);
    await screenshot(tab, `film-cz-dressed-${scheme}`);
    await inScene(tab, 'CZ', 'film-btn-primary').click();

    // The ruler: dragged, stepped with "+" and "−", and submitted.
    await shown(tab, 'M2');
    const strip = inScene(tab, 'M2', 'film-ruler-strip');
    await strip.waitFor();
    await tab.waitForTimeout(800);
    expect(await readout(tab)).toBe('۱۷۰');
    const box = (await strip.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the strip
    // first.
    await tab.mouse.move(box.x + box.width / 2, box.y + 30);
    // A wheel scroll stands in for a drag: the strip settles on the tick under the needle.
    await tab.mouse.wheel(12 * 5 + 5, 0);
    // The wheel asks for 65 px: five ticks of 12 px and 5 px over. The strip must settle back on a
    // multiple of 12, and the readout must go from 170 to 175.
    await tab.waitForTimeout(900);
    const offset = () =>
      strip.evaluate((e) => {
        // `scrollLeft` tells something only on the element that scrolls: an inner element with the
        // same test id is preferred, and the strip itself is the fallback.
        const s = (e.querySelector('[data-testid="film-ruler-strip"]') ?? e) as HTMLElement;
        return s.scrollLeft;
      });
    // The snap waits for the strip to be still, then glides: late on a loaded machine.
    await polled(
      async () => ({ left: await offset(), shown: await readout(tab) }),
      ({ left, shown }) => left % 12 === 0 && shown === '۱۷۵',
      10000,
    );
    // The poll's result is not kept, so offset and readout are read afresh here and these reads
    // carry the assertions.
    const dragged = await offset();
    expect(dragged % 12).toBe(0);
    expect(await readout(tab)).toBe('۱۷۵');
    // Two steps up and one down leave a net change of one: 175 becomes 176.
    await inScene(tab, 'M2', 'film-ruler-plus').click();
    await inScene(tab, 'M2', 'film-ruler-plus').click();
    await inScene(tab, 'M2', 'film-ruler-minus').click();
    await tab.waitForTimeout(700);
    expect(await readout(tab)).toBe('۱۷۶');
    await screenshot(tab, `film-ruler-${scheme}`);
    await inScene(tab, 'M2', 'film-btn-primary').click();

    // Back into the customizer: the look is the one picked.
    await shown(tab, 'M3');
    await tab.getByTestId('film-back').click();
    await shown(tab, 'M2');
    await tab.waitForTimeout(700);
    // 176 and not the opening 170 shows that the ruler kept its value while M3 was on screen.
    expect(await readout(tab)).toBe('۱۷۶');
    await tab.getByTestId('film-back').click();
    await shown(tab, 'CZ');
    await inScene(tab, 'CZ', 'cz-tray').waitFor();
    expect(await checked(tab, 'cz-palette-violet')).toBe('true');
    // The hair options are looked up after their tab is opened again, as on the first pass.
    await inScene(tab, 'CZ', 'cz-tab-hair').click();
    expect(await checked(tab, 'cz-hair-154')).toBe('true');
    await inScene(tab, 'CZ', 'film-btn-primary').click();
    await shown(tab, 'M2');
    await tab.waitForTimeout(800);
    await inScene(tab, 'M2', 'film-btn-primary').click();

    // The clip: its poster first, then the clip.
    await shown(tab, 'M3');
    // `count()` does not wait, so the poster must already be there when the scene is shown, ahead
    // of the wait for the video.
    expect(await inScene(tab, 'M3', 'film-clip-poster').count()).toBe(1);
    await tab
      .locator('[data-testid="film-scene-M3"] video')
      .waitFor({ state: 'attached', timeout: 15000 });
    await tab.waitForFunction(
      () => {
        const poster = document.querySelector(
          '[data-testid="film-scene-M3"] [data-testid="film-clip-poster"]',
        );
        // The poster has to be still in the document, faded below 0.05: a missing poster keeps
        // this waiting until the timeout.
        return !!poster && Number(getComputedStyle(poster).opacity) < 0.05;
      },
      null,
      { timeout: 24000 },
    );
    // A `currentTime` above zero proves that playback has moved on, which an attached video
    // element alone would not. Browsers commonly allow autoplay only for muted video, hence the
    // `muted` check.
    const playing = await tab.evaluate(() => {
      const v = document.querySelector(
        '[data-testid="film-scene-M3"] video',
      ) as HTMLVideoElement | null;
      return !!v && v.currentTime > 0 && v.muted;
    });
    expect(playing).toBe(true);
    await screenshot(tab, `film-clip-${scheme}`);
    // Clicks a fixed viewport point and not a named control; the wait for M4 then confirms that
    // the film moved on.
    await tab.mouse.click(195, 300);

    // The reward unwraps.
    await shown(tab, 'M4');
    await tab.waitForTimeout(4200);
    expect(await inScene(tab, 'M4', 'film-reward-skins').textContent()).toContain('تضمینی');
    await screenshot(tab, `film-reward-${scheme}`);
    await tab.mouse.click(195, 300);

    await shown(tab, 'M5');
    await tab.waitForTimeout(1800);
    await screenshot(tab, `film-year-${scheme}`);
    await tab.mouse.click(195, 300);
    await shown(tab, 'M6');
    await tab.waitForTimeout(1000);
    // The hour scale keeps the film's fixed soft ink (#86868b), as the drawn scale's small print.
    await screenshot(tab, `film-daybar-${scheme}`, {
      exclude: ['[data-testid="film-daybar-hours"]'],
    });
    await tab.mouse.click(195, 300);
    await shown(tab, 'M7');
    await tab.waitForTimeout(800);
    await inScene(tab, 'M7', 'film-chip-آجیل').click();
    await tab.waitForTimeout(500);
    await screenshot(tab, `film-lineup-${scheme}`);
    await inScene(tab, 'M7', 'film-btn-primary').click();
    await shown(tab, 'M8');
    await tab.waitForTimeout(800);
    await inScene(tab, 'M8', 'film-pick-b').click();
    await tab.waitForTimeout(300);
    // M8 is left without a further click: after the pick the test simply waits for M9, so this
    // picture has to be taken soon after picking.
    await screenshot(tab, `film-picks-${scheme}`);
    await shown(tab, 'M9');
    await tab.waitForTimeout(1200);
    await screenshot(tab, `film-own-figure-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  }, 180000);
});
