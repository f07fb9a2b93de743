/*
 * Opens the body readings page on one view per test (scale, teen, jar, pace or figures) and
 * compares drawn text, labels, positions and opacities with fixed sample results. The first group
 * runs in both schemes; the last one runs in light and looks at what is drawn under reduced motion
 * or on a revisit. Values that count or slide are awaited through `showsText` or
 * `waitForFunction`, while plain reads serve for what should already be at rest. Text is flattened
 * on both sides of a comparison, because the drawn runs may differ in spacing and isolation marks.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

async function open(scheme: Scheme, query: string) {
  const { context, tab, errors } = await openGallery(
    browser,
    `page=film-readings&scheme=${scheme}${query}`,
  );
  // Waits for the gallery's root, so that callers do not begin on an empty page.
  await tab.locator('[data-testid="readings-gallery"]').waitFor();
  return { context, tab, errors };
}

const byId = (tab: Page, id: string) => tab.locator(`[data-testid="${id}"]`);
/** Film texts draw words as separate runs: compare without spaces or isolation marks. */
const flat = (text: string) => text.replace(/[\s\u2066-\u2069]/g, '');
/**
 * Waits for the element to be attached but not for its text to settle, so a figure that is still
 * counting may be read midway. Use `showsText` for those.
 */
const textOf = async (tab: Page, id: string) => flat((await byId(tab, id).textContent()) ?? '');

/** Waits until a test id's drawn text (without spaces) is the given one. */
async function showsText(tab: Page, id: string, text: string) {
  // The expected text is flattened here and the drawn text in the page, where `flat` is out of
  // reach; the pattern is therefore repeated and must stay in step with it. The match is exact, so
  // a count passing through other values keeps waiting.
  await tab.waitForFunction(
    (args) => {
      const e = document.querySelector(`[data-testid="${args[0]}"]`);
      return !!e && (e.textContent ?? '').replace(/[\s\u2066-\u2069]/g, '') === args[1];
    },
    [id, flat(text)],
    { timeout: 10000 },
  );
}

/**
 * Reads the element's own opacity. A faded parent does not show up in it, nor does a faded child,
 * which is why the pace test looks at a band and its icon separately.
 */
const opacityOf = (tab: Page, id: string) =>
  byId(tab, id).evaluate((e) => Number(getComputedStyle(e).opacity));

describe.each<Scheme>(['light', 'dark'])('the body readings in %s', (scheme) => {
  it('drops the pal in, counts the weight and slides the marker to its place on the ruler', async () => {
    const { context, tab, errors } = await open(scheme, '&show=scale');
    await showsText(tab, 'scale-weight', '۷۸٫۴');
    expect(await byId(tab, 'scale-weight').getAttribute('aria-label')).toBe('۷۸٫۴');
    // The position check below needs a marker at rest: fully opaque and with no sideways shift
    // left.
    await tab.waitForFunction(
      () => {
        const e = document.querySelector('[data-testid="scale-you"]');
        if (!e || getComputedStyle(e).opacity !== '1') return false;
        // `m41` is the horizontal translation: `matrix(1, 0, 0, 1, 24, 0)` gives 24, so the marker
        // is still on its way. A transform of 'none' counts as arrived.
        const t = getComputedStyle(e).transform;
        return t === 'none' || new DOMMatrix(t).m41 === 0;
      },
      undefined,
      { timeout: 10000 },
    );
    // 168 cm: 53 to 70 kg on a 45 to 90 axis; 78.4 kg is heavier, so it sits left of the window.
    expect(await textOf(tab, 'scale-range')).toContain(flat('از همین‌جا شروع می‌کنیم.'));
    expect(await byId(tab, 'scale-ruler').getAttribute('aria-label')).toBe(
      'وزن تو \u2066۷۸٫۴\u2069 کیلو؛ بازهٔ مناسب \u2066۵۳\u2069 تا \u2066۷۰\u2069 کیلو',
    );
    // Heavier lies further left here. On an even axis 78.4 is (78.4 − 45) / 45, about 0.74 of the
    // way from the right edge, so the pill's centre falls in the left half.
    const ruler = (await byId(tab, 'scale-ruler').boundingBox())!;
    const pill = (await byId(tab, 'scale-you').locator('div').first().boundingBox())!;
    expect(pill.x + pill.width / 2).toBeLessThan(ruler.x + ruler.width * 0.5);
    // 78.4 kg at 1.68 m gives 78.4 / 2.8224 = 27.78, shown as 27.8.
    expect(await textOf(tab, 'scale-bmi')).toContain('۲۷٫۸');
    await screenshot(tab, `film-readings-scale-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('says why there is no index for a teenager and for a pregnancy', async () => {
    const { context, tab, errors } = await open(scheme, '&show=teen');
    // A count of 0 also holds on a page that has not drawn yet, so the weight is awaited before
    // the index and the ruler are declared absent.
    await showsText(tab, 'scale-weight', '۷۸٫۴');
    expect(await byId(tab, 'scale-bmi').count()).toBe(0);
    expect(await byId(tab, 'scale-ruler').count()).toBe(0);
    expect(await textOf(tab, 'scale-context')).toBe(
      flat('برای زیر ۲۰ سال، این شاخص با سن و جنسیت تفسیر می‌شه.'),
    );
    await screenshot(tab, `film-readings-teen-${scheme}`);
    await byId(tab, 'readings-show-pregnant').click();
    await byId(tab, 'scale-context').waitFor();
    expect(await textOf(tab, 'scale-context')).toContain(flat('در بارداری'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fills the jar, counts both shares and shows the waist card', async () => {
    const { context, tab, errors } = await open(scheme, '&show=jar');
    // The two shares add up to 100: 37 fat and 63 for the rest. Both are awaited because they
    // count up.
    await showsText(tab, 'fat-jar-fat-share', '۳۷٪');
    await showsText(tab, 'fat-jar-rest', '۶۳٪');
    expect(await textOf(tab, 'fat-jar-waist')).toContain(flat('۰٫۵۱'));
    expect(await textOf(tab, 'fat-jar-waist')).toContain(flat('کمی بالا'));
    expect(await textOf(tab, 'fat-jar-band')).toBe(flat('بازهٔ سالم ۱۸ تا ۳۱٪'));
    await screenshot(tab, `film-readings-jar-${scheme}`);

    await byId(tab, 'readings-show-jar-plain').click();
    // Seeing 35 in place of 37 proves that the plain jar has replaced the first one, so the
    // missing waist card below belongs to the new view.
    await showsText(tab, 'fat-jar-fat-share', '۳۵٪');
    expect(await byId(tab, 'fat-jar-waist').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('redraws the pace readout and card on every step', async () => {
    const { context, tab, errors } = await open(scheme, '&show=pace');
    await byId(tab, 'pace-readout').waitFor();
    // Kept as the starting value: the wait after the clicks compares the readout with it.
    const grams = await textOf(tab, 'pace-grams');
    // A band not chosen steps back by its icon alone: its word stays at full ink.
    expect(await opacityOf(tab, 'pace-band-bal-icon')).toBe(1);
    expect(await opacityOf(tab, 'pace-band-slow-icon')).toBe(0.5);
    expect(await opacityOf(tab, 'pace-band-slow')).toBe(1);
    const kcal = await textOf(tab, 'pace-kcal');
    // One Persian digit, the thousands mark and three more digits, such as ۱٬۸۰۰.
    expect(kcal).toMatch(/^[۰-۹]٬[۰-۹]{3}$/);
    expect(await textOf(tab, 'pace-card')).toContain(flat('رسیدن به ۶۸ کیلو'));
    await screenshot(tab, `film-readings-pace-${scheme}`);
    // The clicks are awaited one after another, and six of them are enough to carry the choice
    // from the `bal` band into `slow`, as the icon's opacity confirms below.
    for (let i = 0; i < 6; i += 1) await byId(tab, 'pace-slower').click();
    await tab.waitForFunction(
      (before) =>
        document.querySelector('[data-testid="pace-grams"]')?.textContent?.replace(/\s/g, '') !==
        before,
      grams,
    );
    expect(await opacityOf(tab, 'pace-band-slow-icon')).toBe(1);
    expect(await textOf(tab, 'pace-kcal')).not.toBe(kcal);
    expect(await byId(tab, 'pace-readout').getAttribute('aria-live')).toBe('polite');
    await expectAccessible(tab);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws the living figures and their stand-ins', async () => {
    const { context, tab, errors } = await open(scheme, '&show=figures');
    await byId(tab, 'readings-figures').waitFor();
    await screenshot(tab, `film-readings-figures-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('final states', () => {
  it.each([
    ['under reduced motion', '&show=scale&motion=reduced'],
    ['on a revisit', '&show=scale&instant=1'],
  ])('puts the ruler marker in place at once %s', async (_, query) => {
    const { context, tab } = await open('light', query);
    await byId(tab, 'scale-you').waitFor();
    // Read without waiting for an animation. Playwright's `waitFor` accepts an element at opacity
    // 0 as visible, so a marker that still had to fade in would fail here.
    expect(await opacityOf(tab, 'scale-you')).toBe(1);
    await context.close();
  });

  it('shows the weight and both shares from the first frame under reduced motion', async () => {
    const { context, tab } = await open('light', '&show=scale&motion=reduced');
    await byId(tab, 'scale-weight').waitFor();
    // A plain read in place of `showsText`: a weight that was still counting up would show another
    // number.
    expect(await textOf(tab, 'scale-weight')).toBe('۷۸٫۴');
    await byId(tab, 'readings-show-jar').click();
    await byId(tab, 'fat-jar-fat-share').waitFor();
    expect(await textOf(tab, 'fat-jar-fat-share')).toBe('۳۷٪');
    await context.close();
  });

  // The last column says whether the surface should keep moving once it is at its level.
  it.each([
    ['waves once it has risen', '&show=jar', true],
    ['stands still under reduced motion', '&show=jar&motion=reduced', false],
    ['stands still on a revisit', '&show=jar&instant=1', false],
  ])('the fat surface %s', async (_, query, waves) => {
    const { context, tab } = await open('light', query);
    await byId(tab, 'fat-jar-scene').waitFor();
    const path = '[data-testid="fat-jar-scene"] path[clip-path]';
    const surface = () => tab.locator(path).first().getAttribute('d');
    // 37 % in a scene of 270: the final surface is at 264 − 0.37 × 230 = 178.9.
    const final = /^M14 178\.9/;
    // The rise springs past its level and back, and the wave starts only once it rests there: a
    // pair of readings 400 ms apart is judged only when both are at the final level, so a frame
    // that passes the level mid-spring never stands for the settled surface.
    const settledPair = async () => {
      // The deadline is looked at after a pair has been read, so at least one pair is returned. If
      // it runs out, the unsettled pair goes back to the caller and the match against `final`
      // fails there.
      const until = Date.now() + 10000;
      for (;;) {
        const first = await surface();
        await tab.waitForTimeout(400);
        const later = await surface();
        // A missing `d` becomes an empty string, which cannot match, so it counts as not settled.
        const settled = final.test(first ?? '') && final.test(later ?? '');
        if (settled || Date.now() > until) return { first, later };
      }
    };
    const { first, later } = await settledPair();
    expect(first).toMatch(final);
    expect(later).toMatch(final);
    // `final` pins down just the start of the path. A wave shows in the rest of it, so two
    // readings at the same level differ while it moves and are identical when it stands still.
    if (waves) expect(later).not.toBe(first);
    else expect(later).toBe(first);
    await context.close();
  });
});
