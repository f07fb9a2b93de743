import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

describe.each<Scheme>(['light', 'dark'])('the pictures page of the kit gallery (%s)', (scheme) => {
  it('shows every registry with each picture loaded under its id', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=pictures&scheme=${scheme}`);
    await tab.getByTestId('pictures-gallery').waitFor({ timeout: 20000 });
    for (const registry of ['pack', 'film', 'challenges', 'achievements', 'plans', 'scenes'])
      await tab.getByTestId(`pictures-${registry}`).waitFor();
    await tab.getByLabel('rice-bowl', { exact: true }).waitFor();
    await tab.getByTestId('pictures-pack').scrollIntoViewIfNeeded();
    // Every picture of the first rows is drawn from a real file, none left empty.
    await tab.waitForFunction(
      () => {
        const shown = Array.from(document.images).slice(0, 40);
        return shown.length === 40 && shown.every((img) => img.complete && img.naturalWidth > 0);
      },
      undefined,
      { timeout: 15000 },
    );
    await screenshot(tab, `pictures-gallery-${scheme}`, { accessible: false });
    expect(errors).toEqual([]);
    await context.close();
  });
});
