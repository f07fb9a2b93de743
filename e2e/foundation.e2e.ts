import {
  suiteBrowser,
  openApp,
  screenshot,
  SIGNED_OUT_RESTORE,
  type Scheme,
} from './support/browser';

const browser = suiteBrowser();

describe.each<Scheme>(['light', 'dark'])('the web build in %s', (scheme) => {
  it('opens right to left, in the Persian face, with Persian digits and no outside request', async () => {
    // The entry screen now decides where a launch goes; a fresh one lands on onboarding.
    const app = await openApp(browser, '/onboarding', scheme);
    const { page } = app;

    // A fresh launch plays the onboarding film, which opens on its welcome scene.
    const scene = page.locator('[data-testid="film-scene-S01"]');
    await scene.waitFor({ timeout: 30000 });

    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fa');

    // The face must really have loaded, not merely be named in the style.
    const face = await page.waitForFunction(() => {
      const scene = document.querySelector('[data-testid="film-scene-S01"]');
      for (const el of scene ? Array.from(scene.querySelectorAll('*')) : []) {
        const family = getComputedStyle(el).fontFamily;
        const name = /Estedad-[A-Za-z]+/.exec(family)?.[0];
        if (name && el.textContent?.includes('سلام')) return name;
      }
      return null;
    });
    const family = (await face.jsonValue()) as string;
    await page.waitForFunction((name) => document.fonts.check(`32px "${name}"`, 'سلام'), family);

    const text = (await scene.textContent()) ?? '';
    expect(text).toMatch(/[۰-۹]/);
    expect(text).not.toMatch(/[0-9]/);

    // The scene has settled once its start button shows and its copy has faded fully in.
    await scene.locator('[data-testid="film-btn-primary"]').waitFor();
    await page.waitForFunction(() => {
      const copy = document.querySelector('[data-testid="film-copy"]');
      if (!copy) return false;
      return [copy, ...Array.from(copy.querySelectorAll('*'))].every(
        (el) => getComputedStyle(el).opacity === '1',
      );
    });
    await page.waitForTimeout(300);
    await screenshot(page, `foundation-entry-${scheme}`);
    expect(app.foreignRequests).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedResponses.filter((line) => line !== SIGNED_OUT_RESTORE)).toEqual([]);
    await app.context.close();
  });
});
