import { suiteBrowser, openApp } from './support/browser';
import { readTextFaces } from './support/faces';

const browser = suiteBrowser();

// Texts laid over the app's first screen, each in the family its style names, to see that the
// walks' face check reads what was drawn: a family named but lacking a glyph falls back too.
const PROBES = [
  { id: 'probe-ours', family: '"Estedad-Regular"', text: 'سلام و درود' },
  { id: 'probe-latin', family: '"Lexend-Bold"', text: 'Tirav 42' },
  { id: 'probe-system', family: 'serif', text: 'سبک' },
  { id: 'probe-missing-glyph', family: '"Estedad-Bold"', text: 'سطح ✦' },
  { id: 'probe-hidden', family: 'serif', text: 'پنهان', hidden: true },
  { id: 'probe-below', family: 'serif', text: 'پایین', top: 2000 },
];

describe('the face check of the walks', () => {
  it('names each visible text drawn outside the app faces, with the face it fell back to', async () => {
    const app = await openApp(browser, '/onboarding', 'light');
    const { page } = app;
    await page.locator('[data-testid="film-scene-S01"]').waitFor({ timeout: 30000 });
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const icon = (await page.evaluate(`(() => {
      for (const el of document.querySelectorAll('div,span'))
        if (/ionicons/i.test(getComputedStyle(el).fontFamily)) return getComputedStyle(el).fontFamily;
      return 'ionicons';
    })()`)) as string;
    const probes = [...PROBES, { id: 'probe-icon', family: icon, text: '\uf101' }];
    await page.evaluate((list) => {
      const box = document.createElement('div');
      box.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff';
      list.forEach((p, i) => {
        const el = document.createElement('div');
        el.dataset.testid = p.id;
        el.textContent = p.text;
        el.style.cssText = `position:absolute;top:${p.top ?? 40 + i * 48}px;right:16px;font-size:20px;font-family:${p.family}`;
        if (p.hidden) el.style.visibility = 'hidden';
        box.append(el);
      });
      document.body.append(box);
    }, probes);
    // Laid out first: the probes' faces are asked for only once their texts are, and a ready
    // asked before that has nothing to wait on.
    await page.evaluate(() => {
      void document.body.getBoundingClientRect();
      return document.fonts.ready.then(() => undefined);
    });

    const { faults } = await readTextFaces(page);
    const ours = faults.filter((f) => f.where.startsWith('probe-'));
    expect(ours.map((f) => f.where).sort()).toEqual(['probe-missing-glyph', 'probe-system']);
    for (const f of ours) expect(f.face).not.toMatch(/Estedad|Lexend|Ionicons/i);
    // Only the star fell back in a text otherwise drawn in our face.
    expect(ours.find((f) => f.where === 'probe-missing-glyph')).toMatchObject({
      text: 'سطح ✦',
      glyphs: 1,
    });
    // The screen under the probes is the app's own, and in its faces throughout.
    expect(faults.filter((f) => !f.where.startsWith('probe-'))).toEqual([]);
    await app.context.close();
  }, 180000);
});
