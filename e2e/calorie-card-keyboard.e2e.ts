// The nutrition home's calorie card reached from the keyboard: its ring shows, whole, round at
// all four corners, and nothing on the card (the mascot in its corner) is drawn over it.
import { screenshot, suiteBrowser, type Scheme } from './support/browser';
import { focusedRingFault, tabToMatch } from './support/focus';
import { afterFirstSignIn, freshAccount, logLunch, openSignedIn } from './support/session';

const browser = suiteBrowser();

interface Ring {
  shown: boolean;
  corners: number[];
  /** Whether the mascot's box crosses the ring's box and is painted after (over) it. */
  mascotOver: boolean;
  /** The mascot's box and the ring's box cross at all (so the order above is tested). */
  crossing: boolean;
}

const READ_RING = `(() => {
  const el = document.activeElement;
  const style = getComputedStyle(el);
  const corners = ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'].map(
    (corner) => parseFloat(style['border' + corner + 'Radius']) || 0);
  const mascot =
    document.querySelector('[data-testid="verod-hero-mascot"]') ??
    document.querySelector('[data-testid="verod-hero-main"] > [aria-hidden="true"]');
  const r = el.getBoundingClientRect();
  const m = mascot.getBoundingClientRect();
  const crossing = m.left < r.right && m.right > r.left && m.top < r.bottom && m.bottom > r.top;
  // Neither sets a stacking order of its own: the later in the page paints over the earlier.
  const after = Boolean(el.compareDocumentPosition(mascot) & Node.DOCUMENT_POSITION_FOLLOWING);
  return {
    shown: el.matches(':focus-visible') && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0,
    corners,
    mascotOver: crossing && after,
    crossing,
  };
})()`;

describe.each<Scheme>(['light', 'dark'])('the calorie card from the keyboard in %s', (scheme) => {
  it('draws a whole, round ring over the card', async () => {
    const session = await freshAccount(`calorie-ring-${scheme}`);
    await logLunch(session);
    const app = await openSignedIn(browser, '/', session.cookie, scheme);
    await afterFirstSignIn(app.page);
    const { page } = app;
    await page.goto(new URL('/verod', page.url()).toString());
    await page.getByTestId('verod-meal-strip').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const name = await tabToMatch(page, /وعده‌های امروز$/);
    expect(name).toMatch(/کالری/);
    await page.waitForTimeout(300);
    await screenshot(page, `calorie-card-ring-${scheme}`, { accessible: false });
    const ring = (await page.evaluate(READ_RING)) as Ring;
    expect(ring.crossing).toBe(true);
    expect(ring).toEqual({
      shown: true,
      corners: ring.corners.map(() => expect.any(Number)),
      mascotOver: false,
      crossing: true,
    });
    expect(Math.min(...ring.corners)).toBeGreaterThan(8);
    expect(await focusedRingFault(page)).toEqual({ label: name, fault: '' });
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  }, 180000);
});
