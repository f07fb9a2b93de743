import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { steady } from './support/poll';
import { freshAccount, openSignedIn } from './support/session';

// The profile tab's cards, drawn where the browser plays scroll-linked styles: a card pins at the
// line, its body goes on under its header, it fades over its last 96 px, and its header action
// vanishes and stops taking touches as soon as it pins. The hero over the stack fades as well.

const browser = suiteBrowser();

const CARD = 'profile-friends-card';
// No safe-area inset in the browser: the line is the stack's gap alone.
const PIN_LINE = 8;
const EXIT_FADE = 96;

/** The friends card's place: its top inside the scrolled content and its height. */
function cardBox(page: Page) {
  return page.getByTestId(CARD).evaluate((host) => {
    let scroller: HTMLElement | null = host.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    scroller!.setAttribute('data-e2e-stack', '');
    const rect = host.getBoundingClientRect();
    const view = scroller!.getBoundingClientRect();
    return { top: rect.top - view.top + scroller!.scrollTop, height: rect.height, view: view.top };
  });
}

/** Scrolls the stack as a wheel would, and lets the browser draw the new offset. */
async function scrollTo(page: Page, y: number) {
  await page.evaluate(
    (top) =>
      new Promise((done) => {
        document.querySelector<HTMLElement>('[data-e2e-stack]')!.scrollTop = top;
        requestAnimationFrame(() => requestAnimationFrame(done));
      }),
    y,
  );
  await page.waitForTimeout(150);
}

/** What a user sees of the card: its heading's and body's screen tops, its fade, its action. */
function cardState(page: Page) {
  return page.getByTestId(CARD).evaluate((host) => {
    const fill = host.querySelector('[data-testid$="-fill"]')!;
    const label = host.querySelector('[data-testid="sticky-card-label"]')!;
    const action = host.querySelector<HTMLElement>('[data-testid="sticky-card-action"]')!;
    const body = host.querySelector('[data-scroll-curtain]')!.previousElementSibling!;
    const a = action.getBoundingClientRect();
    const hit = document.elementFromPoint(a.left + a.width / 2, a.top + a.height / 2);
    return {
      headerTop: label.getBoundingClientRect().top,
      bodyTop: body.getBoundingClientRect().top,
      hostTop: host.getBoundingClientRect().top,
      opacity: Number(getComputedStyle(fill).opacity),
      actionOpacity: Number(getComputedStyle(action).opacity),
      actionTakesTouches: hit !== null && action.contains(hit),
      linked: getComputedStyle(fill).animationTimeline,
    };
  });
}

/** The hero's backdrop fade, which follows the stack from outside its scroller. */
const backdropOpacity = (page: Page) =>
  page.getByTestId('profile-backdrop').evaluate((el) => Number(getComputedStyle(el).opacity));

/**
 * Whether the hero's settings button, over the stack, is shown and takes a press (found by its
 * label: hidden, it leaves the accessibility tree).
 */
const settingsShown = (page: Page) =>
  page.locator('[aria-label="تنظیمات"]').evaluate((button) => {
    const r = button.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return (
      getComputedStyle(button).visibility === 'visible' && hit !== null && button.contains(hit)
    );
  });

describe.each<Scheme>(['light', 'dark'])('the profile card stack in %s', (scheme) => {
  it('pins, fades and early-fades by the scroll alone, and the hero fades with it', async () => {
    const account = await freshAccount('stack');
    const { page, context, consoleErrors } = await openSignedIn(
      browser,
      '/profile',
      account.cookie,
      scheme,
    );
    // A short window: the column's last cards are short, and the friends card has to be able
    // to scroll wholly past the line.
    await page.setViewportSize({ width: 390, height: 420 });
    await page.getByTestId(CARD).waitFor();
    await page.getByTestId('profile-records-card').waitFor();
    await page.getByTestId('profile-backdrop').waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    // Measured once the cards' reads have come and their heights hold: a card above, or this
    // one's own body, drawn loading first, moves the line and the fade the steps below aim at.
    await page.waitForLoadState('networkidle');
    const box = await steady(() => cardBox(page));
    const reach = box.top - PIN_LINE - box.view;

    // At rest the card stands whole, its action shown, on the browser's own timeline.
    await scrollTo(page, 0);
    const rest = await cardState(page);
    expect(rest.linked).toContain('--tirav-card-stack');
    expect(rest).toMatchObject({ opacity: 1, actionOpacity: 1 });
    expect(await backdropOpacity(page)).toBe(1);
    expect(await settingsShown(page)).toBe(true);

    // Short of the line nothing moves, and the action, clear of the hero by now, takes a press.
    await scrollTo(page, reach - 20);
    const before = await cardState(page);
    expect(before.headerTop - before.hostTop).toBeCloseTo(rest.headerTop - rest.hostTop, 0);
    expect(before).toMatchObject({ opacity: 1, actionOpacity: 1, actionTakesTouches: true });

    // Pinned: the heading stays at the line while the body goes on up beneath it.
    await scrollTo(page, reach + 60);
    const pinned = await cardState(page);
    await scrollTo(page, reach + 100);
    const further = await cardState(page);
    expect(further.headerTop).toBeCloseTo(pinned.headerTop, 0);
    expect(pinned.headerTop - PIN_LINE - box.view).toBeCloseTo(rest.headerTop - rest.hostTop, 0);
    expect(pinned.bodyTop - further.bodyTop).toBeCloseTo(40, 0);
    expect(further.opacity).toBe(1);
    // The action went as the card began to pin, and no longer takes touches.
    expect(further).toMatchObject({ actionOpacity: 0, actionTakesTouches: false });
    await screenshot(page, `card-stack-linked-pinned-${scheme}`);
    // And the hero behind has faded on from outside the scroller.
    expect(await backdropOpacity(page)).toBeLessThan(1);
    expect(await settingsShown(page)).toBe(false);

    // The last 96 px: half way through them the card is at half strength, at the line still.
    await scrollTo(page, reach + box.height - EXIT_FADE / 2);
    const leaving = await cardState(page);
    expect(leaving.opacity).toBeCloseTo(0.5, 1);
    expect(leaving.headerTop).toBeCloseTo(pinned.headerTop, 0);
    await scrollTo(page, reach + box.height - EXIT_FADE - 4);
    expect((await cardState(page)).opacity).toBe(1);
    await scrollTo(page, reach + box.height + 2);
    expect((await cardState(page)).opacity).toBe(0);

    // Scrolled back, the card and its action are whole again, and at the top so is the hero.
    await scrollTo(page, reach - 20);
    expect(await cardState(page)).toMatchObject({
      opacity: 1,
      actionOpacity: 1,
      actionTakesTouches: true,
    });
    await scrollTo(page, 0);
    expect(await backdropOpacity(page)).toBe(1);
    expect(await settingsShown(page)).toBe(true);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
