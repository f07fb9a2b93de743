// The finish pill over a meal's page at rest: no line of the energy card lies under it, on a new
// meal (its title has the status line above) and an opened one, at two phone sizes, both schemes.
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { steady } from './support/poll';
import { logLunch, openSignedIn, signInSession, uniqueEmail } from './support/session';

const browser = suiteBrowser();

const OWN = { email: uniqueEmail('meal-pill'), password: 'a-good-password' };
const SIZES = [
  [390, 844],
  [360, 740],
] as const;

/**
 * The text lines under the pill of the energy card and of the page above it (the title and its
 * time), and how many lines were read, in the page.
 */
const UNDER_PILL = `(() => {
  const page = document.querySelector('[data-testid="meal-result-scroll"]');
  const card = document.querySelector('[aria-label="انرژی و درشت‌مغذی‌ها"]');
  const pill = document.querySelector('[aria-label="تمام و بازگشت به خانه تغذیه"]');
  if (!page || !card || !pill) return null;
  const p = pill.getBoundingClientRect();
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  const under = [];
  let lines = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const inCard = card.contains(node);
    if (!inCard && !(node.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING)) break;
    if (!node.textContent.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const r of range.getClientRects()) {
      if (r.width === 0 || r.height === 0) continue;
      if (inCard) lines += 1;
      if (r.bottom > p.top && r.top < p.bottom && r.right > p.left && r.left < p.right)
        under.push(node.textContent.trim());
    }
  }
  // Where the card stands, so that a read is steady only once it has stopped moving.
  const at = Math.round(card.getBoundingClientRect().top);
  return { under, lines, at };
})()`;

type Reading = { under: string[]; lines: number; at: number } | null;

beforeAll(async () => {
  await signInSession(OWN, true);
});

describe.each<Scheme>(['light', 'dark'])('the finish pill at rest in %s', (scheme) => {
  it.each(SIZES)(
    'covers no line of the energy card at %i×%i',
    async (width, height) => {
      const session = await signInSession(OWN);
      const id = await logLunch(session);
      for (const [kind, query] of [
        ['new', '?new=1'],
        ['opened', ''],
      ] as const) {
        const visit = await signInSession(OWN);
        const app = await openSignedIn(browser, `/verod/meals/${id}${query}`, visit.cookie, scheme);
        const { page } = app;
        await page.setViewportSize({ width, height });
        await page.getByTestId('energy-figure').waitFor({ timeout: 20000 });
        // Read once the cards have risen into place and the page has placed its hero.
        const reading = await steady(
          () => page.evaluate(UNDER_PILL) as Promise<Reading>,
          15000,
          300,
        );
        expect(reading?.lines).toBeGreaterThan(6);
        expect({ kind, under: reading?.under }).toEqual({ kind, under: [] });
        await screenshot(page, `meal-result-pill-${kind}-${width}x${height}-${scheme}`);
        expect(app.consoleErrors).toEqual([]);
        await app.context.close();
      }
    },
    120000,
  );
});
