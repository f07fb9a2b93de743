// The finish pill over a meal's page at rest, on a new meal (its title has the status line above)
// and an opened one, at three phone sizes, both schemes: the energy card's calorie line stands
// wholly above it, the plate giving way first; where the window is tall enough the whole card
// does, and elsewhere only the card's rows after the calorie line may pass under it.
import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { steady } from './support/poll';
import { logLunch, openSignedIn, signInSession, uniqueEmail } from './support/session';

const browser = suiteBrowser();

const OWN = { email: uniqueEmail('meal-pill'), password: 'a-good-password' };
// Each size, and whether the whole card stands above the pill there.
const SIZES = [
  [390, 844, true],
  [360, 740, false],
  [360, 640, false],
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
  const figure = document.querySelector('[data-testid="energy-figure"]').parentElement;
  const f = figure.getBoundingClientRect();
  const c = card.getBoundingClientRect();
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  const under = [];
  // Texts under the pill that come before the calorie line ends: the title, the calorie line.
  const early = [];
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
      if (r.bottom > p.top && r.top < p.bottom && r.right > p.left && r.left < p.right) {
        under.push(node.textContent.trim());
        if (r.top < f.bottom) early.push(node.textContent.trim());
      }
    }
  }
  const plate = document.querySelector('[data-testid="meal-hero-plate"]');
  // Where the card stands, so that a read is steady only once it has stopped moving.
  const at = Math.round(c.top);
  return {
    under,
    early,
    lines,
    at,
    figureBottom: Math.round(f.bottom),
    cardBottom: Math.round(c.bottom),
    pillTop: Math.round(p.top),
    plate: plate ? plate.offsetWidth : null,
  };
})()`;

type Reading = {
  under: string[];
  early: string[];
  lines: number;
  at: number;
  figureBottom: number;
  cardBottom: number;
  pillTop: number;
  plate: number | null;
} | null;

beforeAll(async () => {
  await signInSession(OWN, true);
});

describe.each<Scheme>(['light', 'dark'])('the finish pill at rest in %s', (scheme) => {
  it.each(SIZES)(
    'keeps the calorie line above the pill at %i×%i (the whole card: %p)',
    async (width, height, whole) => {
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
        const { under, early, lines, at, ...figures } = reading!;
        console.log(`${kind} meal at ${width}×${height} (${scheme}): ${JSON.stringify(figures)}`);
        expect(lines).toBeGreaterThan(6);
        expect({ kind, early }).toEqual({ kind, early: [] });
        expect(figures.figureBottom).toBeLessThanOrEqual(figures.pillTop);
        if (whole) expect({ kind, under }).toEqual({ kind, under: [] });
        // The plate gives way no further than its least size.
        expect(figures.plate).toBeGreaterThanOrEqual(96);
        await screenshot(page, `meal-result-pill-${kind}-${width}x${height}-${scheme}`);
        expect(app.consoleErrors).toEqual([]);
        await app.context.close();
      }
    },
    120000,
  );
});
