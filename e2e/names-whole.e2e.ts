// Names and values a person reads whole at phone sizes: the meal plan settings' meals row (its
// value on as many lines as it needs, its title on one), and the gym's invitation card (its title
// in lines with no word alone on the last, its button's label on one line).
import type { Page } from 'playwright-core';

import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

interface Reading {
  text: string;
  /** The words on each line, first line first. */
  lines: string[];
  /** Cut by its box: an ellipsis, or a clip short of its width or height. */
  cut: boolean;
}

/** How each element holding one of `texts` (or a text of `within`) is laid out. */
function readTexts(page: Page, within: string, texts: string[] = []): Promise<Reading[]> {
  // A plain script: the test's own compilation must not leak helpers into the page.
  return page.evaluate(`(() => {
    const wanted = ${JSON.stringify(texts)};
    const out = [];
    const root = document.querySelector(${JSON.stringify(within)});
    if (!root) return out;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (!Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
      const text = (el.textContent || '').trim();
      if (wanted.length > 0 && !wanted.includes(text)) continue;
      if (!el.checkVisibility()) continue;
      // Each word's row, read by its own box.
      const rows = [];
      const half = (parseFloat(getComputedStyle(el).lineHeight) || 16) / 2;
      for (const node of el.childNodes) {
        if (node.nodeType !== 3) continue;
        const words = node.textContent.split(/[ \\n]+/);
        let at = 0;
        for (const word of words) {
          const start = node.textContent.indexOf(word, at);
          at = start + word.length;
          if (!word) continue;
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + word.length);
          const r = range.getClientRects()[0];
          if (!r) continue;
          const mid = r.top + r.height / 2;
          const row = rows.find((x) => Math.abs(x.mid - mid) < half);
          if (row) row.words.push(word);
          else rows.push({ mid, words: [word] });
        }
      }
      rows.sort((a, b) => a.mid - b.mid);
      out.push({
        text,
        lines: rows.map((r) => r.words.join(' ')),
        cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
      });
    }
    return out;
  })()`) as Promise<Reading[]>;
}

const MEALS = 'وعده‌های برنامه';

async function open(scheme: Scheme, path: string, size: { width: number; height: number }) {
  const session = await freshAccount(`names-whole-${scheme}-${size.width}-${path.slice(1, 6)}`);
  const app = await openSignedIn(browser, path, session.cookie, scheme);
  await app.page.setViewportSize(size);
  return app;
}

/** The meals row's title and value, read beside each other. */
async function mealsRow(page: Page) {
  await page.getByText(MEALS, { exact: true }).waitFor({ timeout: 20000 });
  // The row's value comes with the plan's settings.
  await page
    .getByText(/مورد دیگر|صبحانه/)
    .first()
    .waitFor({ timeout: 20000 });
  const row = page.getByRole('button', { name: MEALS });
  await row.evaluate((el) => el.setAttribute('data-e2e-row', 'meals'));
  return readTexts(page, '[data-e2e-row="meals"]');
}

describe.each<Scheme>(['light', 'dark'])('names read whole in %s', (scheme) => {
  it.each([
    [360, 740],
    [390, 844],
  ])('the meals row of the plan settings at %i × %i', async (width, height) => {
    const { page, context } = await open(scheme, '/settings/plan', { width, height });
    const texts = await mealsRow(page);
    await screenshot(page, `names-whole-plan-${width}-${scheme}`);
    console.log(`meals row at ${width} (${scheme}): ${JSON.stringify(texts)}`);
    const title = texts.find((t) => t.text === MEALS)!;
    const value = texts.find((t) => t.text.startsWith('صبحانه'))!;
    // Two meals named and the rest counted; whole, on one line or two.
    expect(value.text).toMatch(/^[^،]+، [^،]+( و [۰-۹]+ مورد دیگر)?$/);
    expect([value.cut, value.lines.length <= 2]).toEqual([false, true]);
    // At 390 the title keeps one line beside it; at 360 it may take a second.
    expect([title.cut, title.lines.length <= (width < 390 ? 2 : 1)]).toEqual([false, true]);
    await context.close();
  });

  it.each([
    [360, 740],
    [390, 844],
  ])('the gym’s invitation at %i × %i', async (width, height) => {
    const { page, context } = await open(scheme, '/gym', { width, height });
    await page.getByTestId('gym-quick-access-invite').waitFor({ timeout: 20000 });
    const [title] = await readTexts(page, '[data-testid="gym-quick-access"] [role="heading"]');
    const [label] = await readTexts(page, '[data-testid="gym-quick-access-invite"]', [
      'انتخاب چالش',
    ]);
    await screenshot(page, `names-whole-gym-${width}-${scheme}`);
    console.log(`gym card at ${width} (${scheme}): ${JSON.stringify([title, label])}`);
    expect(title!.cut).toBe(false);
    expect(title!.lines.length).toBeLessThanOrEqual(3);
    // No word stands alone on the title's last line.
    expect(title!.lines.at(-1)!.split(/\s+/).length).toBeGreaterThan(1);
    expect([label!.cut, label!.lines]).toEqual([false, ['انتخاب چالش']]);
    await context.close();
  });
});
