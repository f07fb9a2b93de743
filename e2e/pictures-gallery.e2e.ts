/*
 * Opens the gallery's pictures page in each scheme and checks that pictures really load, not just
 * that their sections exist. The registry sections are checked first, with a sample of the page's
 * images, then each folder family is scrolled to, waited for and photographed by itself.
 */
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

/**
 * Each name is part of a section's test id and of a screenshot's file name, so it must match the
 * page letter for letter.
 */
const FOLDER_FAMILIES = [
  'home mascot',
  'app icons',
  'streak',
  'workout media posters',
  'workout media posters, dark painting',
  'pack foods',
  'foods and recipes',
];

describe.each<Scheme>(['light', 'dark'])('the pictures page of the kit gallery (%s)', (scheme) => {
  it('shows every registry with each picture loaded under its id', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=pictures&scheme=${scheme}`);
    await tab.getByTestId('pictures-gallery').waitFor({ timeout: 20000 });
    for (const registry of ['pack', 'film', 'challenges', 'achievements', 'plans', 'scenes'])
      await tab.getByTestId(`pictures-${registry}`).waitFor();
    await tab.getByTestId('pictures-pack').getByLabel('rice-bowl', { exact: true }).waitFor();
    await tab.getByTestId('pictures-pack').scrollIntoViewIfNeeded();
    // Every picture of the first rows is drawn from a real file, none left empty.
    await tab.waitForFunction(
      () => {
        // A failed image also counts as `complete`, but its natural width is 0. Asking for exactly
        // 40 keeps a page with fewer images from passing early.
        const shown = Array.from(document.images).slice(0, 40);
        return shown.length === 40 && shown.every((img) => img.complete && img.naturalWidth > 0);
      },
      undefined,
      { timeout: 30000 },
    );
    await screenshot(tab, `pictures-gallery-${scheme}`, { accessible: false });
    // The families no registry module lists, read from their folders, and the path's pictures:
    // each its own section.
    for (const family of [...FOLDER_FAMILIES, 'challenge path']) {
      const section = tab.getByTestId(`pictures-${family}`);
      await section.scrollIntoViewIfNeeded();
      await section.evaluate(
        (node) =>
          new Promise<void>((resolve, reject) => {
            const until = Date.now() + 30000;
            const check = () => {
              const images = Array.from(node.querySelectorAll('img'));
              // The length test matters because `every` is true for an empty section.
              if (images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0))
                resolve();
              else if (Date.now() > until) reject(new Error('pictures left unloaded'));
              else setTimeout(check, 100);
            };
            check();
          }),
      );
      // The comma goes with its space: "workout media posters, dark painting" becomes
      // "workout-media-posters-dark-painting".
      await section.screenshot({
        path: `artifacts/screenshots/pictures-${family.replace(/,? /g, '-')}-${scheme}.png`,
      });
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
