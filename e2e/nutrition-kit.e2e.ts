/*
 * Drives the nutrition kit gallery page in a real browser, in the light and the dark scheme, and
 * checks its pictures, sticky cards, day stepper and microscreen. Each test opens its own context
 * through openKit and closes it at the end, so scroll position, chosen day and close count never
 * carry over. The card tests share one path: measure a card with cardBox, turn that into a scroll
 * offset, apply it with scrollStack, then read the result with fillState. Offsets must be measured
 * again whenever the content above a card changes height.
 */
import type { Locator, Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { API_URL, GALLERY_URL } from './support/env';

const browser = suiteBrowser();

/**
 * Pixels from the top at which a card's fill stops while the stack scrolls on. A card reaches it
 * at a scroll offset of its top minus 8: a card at 600 pins from 592.
 */
const PIN_LINE = 8;

/**
 * The caller owns the returned context and must close it. errors and foreign are live arrays that
 * keep filling while the test runs, so they are asserted last.
 */
async function openKit(scheme: Scheme) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    timezoneId: 'Asia/Tehran',
  });
  const tab = await context.newPage();
  const errors: string[] = [];
  const foreign: string[] = [];
  // Both listeners are attached before the first navigation; attached later, they would miss
  // errors and requests of the load itself.
  tab.on('pageerror', (error) => errors.push(error.message));
  tab.on('request', (request) => {
    const host = new URL(request.url()).hostname;
    if (!['127.0.0.1', 'localhost'].includes(host) && !request.url().startsWith('data:'))
      foreign.push(host);
  });
  await tab.goto(`${GALLERY_URL}/?page=nutrition-kit&scheme=${scheme}`);
  await tab.getByTestId('nutrition-kit-gallery').waitFor();
  // Text drawn in a fallback face has other metrics, which would shift both the measured card
  // heights and the screenshots.
  await tab.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
  return { context, tab, errors, foreign };
}

/** Scrolls the stack and waits for the display thread's styles to follow. */
async function scrollStack(tab: Page, y: number) {
  // Setting scrollTop makes the browser report the scroll later, and not at all when the offset is
  // unchanged; the dispatched event notifies listeners at once either way. The browser clamps the
  // offset to the scrollable range, so a target past the end stops short.
  await tab.getByTestId('kit-stack').evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, y);
  await tab.waitForTimeout(250);
}

/** The card host's top inside the scrolled content, and its height. */
async function cardBox(tab: Page, id: string) {
  return tab.evaluate((testId) => {
    const stack = document.querySelector('[data-testid="kit-stack"]')!;
    const host = document.querySelector(`[data-testid="${testId}"]`)!;
    const rect = host.getBoundingClientRect();
    const stackRect = stack.getBoundingClientRect();
    // Adding scrollTop back makes the top independent of the current scroll: with the stack at 0,
    // a card seen at 100 after scrolling 500 gives 600, the same as before scrolling.
    return { top: rect.top - stackRect.top + stack.scrollTop, height: rect.height };
  }, id);
}

/**
 * Unlike cardBox, this gives the top in the viewport, not in the content, because a pinned fill is
 * judged by where it stands on screen.
 */
async function fillState(tab: Page, id: string) {
  return tab.getByTestId(`${id}-fill`).evaluate((el) => ({
    top: el.getBoundingClientRect().top,
    opacity: Number(getComputedStyle(el).opacity),
  }));
}

function stepperText(stepper: Locator) {
  return stepper.getByTestId('day-stepper-text').textContent();
}

// The scheme goes into the page address and the screenshot names, so the two runs don't overwrite
// each other's pictures.
describe.each<Scheme>(['light', 'dark'])('the nutrition kit page in %s', (scheme) => {
  it('draws right to left in the app face, with the food pictures from the fake API', async () => {
    const { context, tab, errors, foreign } = await openKit(scheme);
    expect(await tab.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const rice = tab.getByTestId('thumb-rice').locator('img');
    await rice.waitFor();
    // An img element exists before its file has arrived; a natural width above 0 shows that the
    // picture was decoded. While the element is absent the comparison is false and the wait goes
    // on.
    await tab.waitForFunction(
      () =>
        (document.querySelector('[data-testid="thumb-rice"] img') as HTMLImageElement)
          ?.naturalWidth > 0,
    );
    // A large thumbnail at pixel ratio 1 asks for the smallest picture that covers 64 px.
    expect(await rice.getAttribute('src')).toBe(`${API_URL}/food-images/rice/128.webp`);
    // The missing picture falls back to the drawn tile.
    await tab.waitForFunction(
      () => document.querySelector('[data-testid="thumb-missing-photo"]') === null,
    );
    // The stepper sits right to left: the previous-day control on the right.
    const stepper = tab.getByTestId('gallery-stepper');
    const prev = await stepper.getByTestId('day-stepper-prev').boundingBox();
    const next = await stepper.getByTestId('day-stepper-next').boundingBox();
    expect(prev!.x).toBeGreaterThan(next!.x);
    await tab.waitForTimeout(400);
    await screenshot(tab, `nutrition-kit-${scheme}`);
    expect(errors).toEqual([]);
    expect(foreign).toEqual([]);
    await context.close();
  });

  it('pins a card header at the line while its body scrolls on, then fades the card out', async () => {
    const { context, tab, errors } = await openKit(scheme);
    const id = 'kit-card-hero';
    const box = await cardBox(tab, id);
    const reach = box.top - PIN_LINE;

    // 40 px short of the line: the card must not have begun to fade.
    await scrollStack(tab, reach - 40);
    expect((await fillState(tab, id)).opacity).toBe(1);

    await scrollStack(tab, reach + 60);
    const pinned = await fillState(tab, id);
    // Precision 0 accepts less than half a pixel of difference, which leaves room for fractional
    // layout positions.
    expect(pinned.top).toBeCloseTo(PIN_LINE, 0);
    expect(pinned.opacity).toBe(1);
    await screenshot(tab, `nutrition-kit-pinned-${scheme}`);

    // 48 px of the card left: it is half way through its 96 px fade.
    await scrollStack(tab, reach + box.height - 48);
    // At this offset the card's bottom stands 48 px below the pin line, and 48 / 96 gives the
    // expected 0.5. Precision 1 allows less than 0.05 either way.
    const leaving = await fillState(tab, id);
    expect(leaving.top).toBeCloseTo(PIN_LINE, 0);
    expect(leaving.opacity).toBeCloseTo(0.5, 1);
    // Half way out by the scroll, the card's own text is leaving on purpose; the pinned look
    // above scanned it whole.
    await screenshot(tab, `nutrition-kit-leaving-${scheme}`, {
      exclude: [`[data-testid="${id}-fill"]`],
    });

    // A header action vanishes, and stops taking touches, as soon as its card pins.
    const pictures = await cardBox(tab, 'kit-card-pictures');
    const action = tab.getByTestId('kit-card-pictures').getByTestId('sticky-card-action');
    // Reads the computed style anew on each call. Opacity alone would not do: a fully transparent
    // element can still take touches.
    const actionState = () =>
      action.evaluate((el) => ({
        opacity: Number(getComputedStyle(el).opacity),
        touches: getComputedStyle(el).pointerEvents,
      }));
    await scrollStack(tab, pictures.top - PIN_LINE - 20);
    expect(await actionState()).toEqual({ opacity: 1, touches: 'auto' });
    await scrollStack(tab, pictures.top - PIN_LINE + 120);
    expect(await actionState()).toEqual({ opacity: 0, touches: 'none' });

    // Scrolling back restores the card.
    await scrollStack(tab, 0);
    expect((await fillState(tab, id)).opacity).toBe(1);
    expect(await actionState()).toEqual({ opacity: 1, touches: 'auto' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('re-measures the cards after a card that grows, so they still pin at the line', async () => {
    const { context, tab, errors } = await openKit(scheme);
    const id = 'kit-card-hero';
    const before = await cardBox(tab, id);
    const micro = await cardBox(tab, 'kit-card-micro');
    // Leaves the micro card 200 px below the pin line. A card near the top would give a negative
    // offset, so it is held at 0: a top of 100 gives -108, hence 0.
    await scrollStack(tab, Math.max(0, micro.top - PIN_LINE - 200));
    await tab.getByTestId('kit-grow').click();
    await tab.getByTestId('kit-grown').waitFor();
    await tab.waitForTimeout(250);
    const box = await cardBox(tab, id);
    // Shows that the growth really pushed the hero card down by more than 150 px. Without that,
    // offsets kept from before the growth could still pass and the test would prove nothing about
    // measuring again.
    expect(box.top - before.top).toBeGreaterThan(150);
    const reach = box.top - PIN_LINE;

    await scrollStack(tab, reach + 60);
    const pinned = await fillState(tab, id);
    expect(pinned.top).toBeCloseTo(PIN_LINE, 0);
    expect(pinned.opacity).toBe(1);

    await scrollStack(tab, reach + box.height - 48);
    const leaving = await fillState(tab, id);
    expect(leaving.top).toBeCloseTo(PIN_LINE, 0);
    expect(leaving.opacity).toBeCloseTo(0.5, 1);
    await scrollStack(tab, Math.max(0, micro.top - PIN_LINE - 200));
    await screenshot(tab, `nutrition-kit-grown-${scheme}`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('steps days back and forward, never past today', async () => {
    const { context, tab } = await openKit(scheme);
    const stepper = tab.getByTestId('gallery-stepper');
    const next = stepper.getByTestId('day-stepper-next');
    expect(await stepperText(stepper)).toBe('امروز');
    expect(await next.getAttribute('aria-disabled')).toBe('true');

    await stepper.getByTestId('day-stepper-prev').click();
    expect(await stepperText(stepper)).toBe('دیروز');
    // The second step back leaves the named days, so the label turns from a word into a date.
    await stepper.getByTestId('day-stepper-prev').click();
    const older = (await stepperText(stepper)) ?? '';
    // A Jalali day in Persian digits and its month, no Latin digits.
    expect(older).toMatch(/^[۰-۹]+ [\u0600-\u06ff\u200c ]+$/);
    await screenshot(tab, `nutrition-kit-stepper-${scheme}`);

    await next.click();
    expect(await stepperText(stepper)).toBe('دیروز');
    await next.click();
    expect(await stepperText(stepper)).toBe('امروز');
    // force skips Playwright's actionability checks, so the press is sent although the control is
    // marked disabled, and the unchanged label shows that it had no effect.
    await next.click({ force: true });
    expect(await stepperText(stepper)).toBe('امروز');
    await context.close();
  });

  it('opens the microscreen and closes it once, by its button or by Escape', async () => {
    const { context, tab, errors } = await openKit(scheme);
    const closed = tab.getByTestId('microscreen-closed');

    await tab.getByTestId('open-microscreen').click();
    await tab.getByTestId('gallery-microscreen').waitFor();
    await tab.waitForTimeout(300);
    // Looks for the nearest element carrying a dir attribute, starting from the microscreen
    // itself, so the direction is checked where the microscreen is mounted rather than taken from
    // the gallery around it.
    expect(
      await tab.evaluate(() =>
        document
          .querySelector('[data-testid="gallery-microscreen"]')
          ?.closest('[dir]')
          ?.getAttribute('dir'),
      ),
    ).toBe('rtl');
    await screenshot(tab, `nutrition-kit-microscreen-${scheme}`);
    await tab.getByTestId('microscreen-done').click();
    await tab.getByTestId('gallery-microscreen').waitFor({ state: 'detached' });
    // The label counts closings in Persian digits. One press must bring it to 1, and the Escape
    // below to 2; a close reported twice would overshoot.
    expect(await closed.textContent()).toBe('بسته شد: ۱');

    await tab.getByTestId('open-microscreen').click();
    await tab.getByTestId('gallery-microscreen').waitFor();
    // As a person would, once the screen has come in: its key listener starts with its entrance.
    await tab.waitForTimeout(400);
    await tab.keyboard.press('Escape');
    await tab.getByTestId('gallery-microscreen').waitFor({ state: 'detached' });
    expect(await closed.textContent()).toBe('بسته شد: ۲');
    expect(errors).toEqual([]);
    await context.close();
  });
});
