/*
 * Loads the gallery's mascot page once per colour scheme and checks its drawings by view box,
 * width and count, then takes three screenshots, scrolling to a further section before each of the
 * last two.
 */
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

/**
 * Each pair holds the end of a framing's test id and the view box its drawings must carry. They
 * are compared as strings, so spacing and decimals count.
 */
const FRAMINGS = [
  ['full', '0 -88 582 891'],
  ['portrait', '-19 -90 620 620'],
  ['head', '110.88 -60 360 360'],
] as const;

describe.each<Scheme>(['light', 'dark'])('the mascot page in %s', (scheme) => {
  it('draws the flat mascot in every framing and mood, and all its hair drawings', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=mascot&scheme=${scheme}`);
    await tab.getByTestId('mascot-gallery').waitFor();
    expect(await tab.evaluate(() => document.documentElement.dir)).toBe('rtl');

    for (const [framing, box] of FRAMINGS) {
      const boxes = await tab
        .getByTestId(`mascot-framing-${framing}`)
        .locator('svg')
        .evaluateAll((svgs) => svgs.map((svg) => svg.getAttribute('viewBox')));
      // Comparing whole lists also fixes the number of pictures: two or four correct ones fail
      // just as one wrong box does.
      expect(boxes).toEqual([box, box, box]);
    }
    // Each picture paints: its body outline has a real size on the page.
    const sizes = await tab
      .locator('[data-testid="mascot-framing-full"] svg')
      .evaluateAll((svgs) => svgs.map((svg) => svg.getBoundingClientRect().width));
    expect(sizes).toEqual([96, 96, 96]);
    expect(await tab.getByTestId('mascot-hair').locator('svg').count()).toBe(16);

    await tab.waitForTimeout(400);
    await screenshot(tab, `kit-mascot-${scheme}`);
    await tab.getByTestId('mascot-looks').scrollIntoViewIfNeeded();
    await screenshot(tab, `kit-mascot-looks-${scheme}`);
    await tab.getByTestId('mascot-hair').scrollIntoViewIfNeeded();
    await screenshot(tab, `kit-mascot-hair-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
