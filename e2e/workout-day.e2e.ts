/*
 * Drives the workout day page from its edits through to the run it starts. Tests take a signed-in
 * page from signedIn, change the day through its controls, and judge the result in the rows shown
 * (rowIds), the draft kept in localStorage (draftOf) or the query of the run's link. Such changes
 * can land after the click that caused them, so eventually repeats a read until its check passes.
 * The long test is one chain: its later steps rely on the slot ids and edits left by the earlier
 * ones.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import {
  APP_STORE_PREFIX,
  suiteBrowser,
  screenshot,
  type AppPage,
  type Scheme,
} from './support/browser';
import { freshAccount, openSignedIn } from './support/session';
import { settledBoxes } from './support/layout';
import { settlesOn } from './support/navigation';
import { inkOnGround, luminance } from './support/pixels';

const browser = suiteBrowser();

const DRAFTS = 'tirav-workout-day-drafts-v1';
/**
 * Drops zero-width non-joiners, so two spellings of a Persian name that look alike compare as
 * equal. A missing text becomes an empty string.
 */
const strip = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
async function signedIn(path: string, scheme: Scheme): Promise<AppPage> {
  const { cookie } = await freshAccount('day', 'tirav-day-1');
  return openSignedIn(browser, path, cookie, scheme, async ({ page }) => {
    // The prefix is passed as an argument because the function runs in the browser, where the
    // test's own constants do not exist.
    if (scheme === 'dark')
      await page.evaluate(
        (prefix) => localStorage.setItem(`${prefix}tirav-theme`, 'dark'),
        APP_STORE_PREFIX,
      );
  });
}

const draftOf = (page: Page, key: string) =>
  page.evaluate(
    ({ store, key }) => {
      // A store that was not written yet reads as an empty object, so an absent store and an
      // absent key both end as null.
      const raw = JSON.parse(localStorage.getItem(store) ?? '{}') as {
        drafts?: Record<string, unknown>;
      };
      return (raw.drafts?.[key] ?? null) as {
        skipped: string[];
        flash: string | null;
        edit: { order: Record<string, number[]>; swaps: Record<string, string> };
        tune: { label: string } | null;
      } | null;
    },
    { store: APP_STORE_PREFIX + DRAFTS, key },
  );

/** The value of `read` once it passes `check`, retried until the timeout. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => void, timeout = 5000) {
  // The deadline is looked at only after a failed check, so the value is read at least once. Once
  // time is up, the last check's own error is thrown, which shows the value that was wrong. An
  // error from `read` itself is not retried.
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Test ids of a section's rows in their shown order. */
const rowIds = (page: Page, section: string) =>
  page
    .getByTestId(`day-list-${section}`)
    .locator('[data-testid^="day-row-"]:not([data-testid^="day-row-swapped-"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!));

describe.each<Scheme>(['light', 'dark'])('the workout day page in %s', (scheme) => {
  it('opens from the gym with its disc, edits the day and starts the run with those edits', async () => {
    const app = await signedIn('/gym', scheme);
    const { page } = app;
    await page.getByTestId('thirty-day-start-core-path').waitFor({ timeout: 20000 });
    await page.getByTestId('thirty-day-start-core-path').click();
    await page.waitForFunction(() => location.pathname.startsWith('/workout/core-path/'));
    const path = new URL(page.url()).pathname;
    // The path starts with a slash, so the first part is empty: /workout/core-path/core-day-01
    // splits into '', workout, core-path and core-day-01, and index 3 is the level.
    const levelId = path.split('/')[3]!;
    // Drafts are stored under the programme and level joined this way, so this key must match the
    // page just opened.
    const key = `core-path/${levelId}`;
    await page.getByTestId('circle-route').waitFor();
    await page.getByTestId('day-list-training').waitFor({ timeout: 10000 });
    await screenshot(page, `day-page-${scheme}`);

    // A switch: the warm-up off is written to the draft and shows its note.
    await page.getByTestId('day-switch-warmup').click();
    await page.getByTestId('day-skipped-warmup').waitFor();
    expect((await draftOf(page, key))?.skipped).toEqual(['warmup']);

    // Editing: the first training row moves down one place through its move handle.
    await page.getByTestId('day-edit-toggle').click();
    // Taken before the move, this order is the base for the later expectations and for finding the
    // moved row again.
    const before = await rowIds(page, 'training');
    const firstSlot = before[0]!.replace('day-row-', '');
    await page.getByTestId(`day-move-${firstSlot}`).focus();
    await page.keyboard.press('ArrowDown');
    await eventually(
      () => rowIds(page, 'training'),
      (ids) => expect(ids).toEqual([before[1], before[0], ...before.slice(2)]),
    );
    expect((await draftOf(page, key))?.edit.order.training).toBeDefined();
    await screenshot(page, `day-page-editing-${scheme}`);

    // A swap of the second row; back on the page the row is marked and its glow ends the flash.
    const swapSlot = before[0]!.replace('day-row-', '');
    // The row that was first now stands second after the move, so its slot still comes from
    // `before[0]`.
    await page.getByTestId(`day-swap-${swapSlot}`).click();
    await settlesOn(page, `/workout/core-path/${levelId}/swap`);
    await page.getByTestId('swap-count').waitFor();
    // The candidates rise into place one after another; the scan waits for the last of them.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="swap-row-"]')].every((row) => {
        // Computed opacity is not inherited: a row can report 1 while a parent is still fading in,
        // so its ancestors are checked as well.
        for (let el: Element | null = row; el; el = el.parentElement) {
          if (Number(getComputedStyle(el).opacity) < 1) return false;
        }
        return true;
      }),
    );
    await screenshot(page, `day-swap-${scheme}`);
    const candidate = page.locator('[data-testid^="swap-row-"]').nth(1);
    // The id of the chosen exercise is read before the click, since choosing it leaves this list.
    const picked = (await candidate.getAttribute('data-testid'))!.replace('swap-row-', '');
    await candidate.click();
    await settlesOn(page, path);
    await page.getByTestId(`day-row-swapped-${swapSlot}`).waitFor({ timeout: 15000 });
    // The values are searched rather than one key, so the check does not depend on how the swaps
    // are keyed.
    expect(Object.values((await draftOf(page, key))!.edit.swaps)).toContain(picked);
    await eventually(
      async () => (await draftOf(page, key))?.flash ?? null,
      (flash) => expect(flash).toBeNull(),
    );
    // A second press leaves editing, so that the next press on a row opens its sheet.
    await page.getByTestId('day-edit-toggle').click();

    // The exercise sheet with its map and dock; a step is today's amount.
    const openSlot = (await rowIds(page, 'training'))[2]!;
    // The third row took no part in the move or the swap, so its sheet is opened on an unedited
    // exercise.
    await page.getByTestId(openSlot).click();
    await page.getByTestId('amount-dock').waitFor();
    await page.getByTestId('muscle-map').waitFor();
    const amount = await page.getByTestId('amount-value').textContent();
    await page.getByTestId('amount-plus').click();
    await eventually(
      () => page.getByTestId('amount-value').textContent(),
      (now) => expect(now).not.toBe(amount),
    );
    await page.getByTestId('amount-reset').waitFor();
    await page.waitForTimeout(1500);
    // The sheet's blocks keep one even spacing: under the clip and above the muscles alike.
    const [clip, named, muscles] = await settledBoxes([
      page.getByTestId('exercise-stage'),
      page.getByTestId('exercise-facts').locator('..'),
      page.getByRole('heading', { name: 'عضلات درگیر', exact: true }),
    ]);
    // Boxes give a top and a height, so a gap is the next top minus the previous bottom. With a
    // clip at 100 that is 300 high and facts starting at 428, the gap is 28; the one above the
    // muscles must then lie between 26 and 30.
    const underClip = named!.y - (clip!.y + clip!.height);
    const aboveMuscles = muscles!.y - (named!.y + named!.height);
    expect(underClip).toBeGreaterThanOrEqual(24);
    expect(Math.abs(aboveMuscles - underClip)).toBeLessThan(2);
    // The dock is drawn inverted against its sheet (a dark bar in light, a light one in dark),
    // and its amount reads on it.
    const dock = await inkOnGround(page, page.getByTestId('amount-dock'), { x: 24, y: 6 });
    // Luminance runs from 0 for black to 1 for white, so the dark scheme expects a nearly white
    // dock and the light scheme a nearly black one.
    if (scheme === 'dark') expect(luminance(dock.ground)).toBeGreaterThan(0.8);
    else expect(luminance(dock.ground)).toBeLessThan(0.03);
    expect(dock.contrast).toBeGreaterThan(7);
    await screenshot(page, `day-exercise-sheet-${scheme}`, {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    await page.getByTestId('sheet-handle').click();
    // The sheet has to leave the document before the next press, or it could still cover the
    // page's controls.
    await page.getByTestId('amount-dock').waitFor({ state: 'detached' });

    // The tune route writes a tune into the draft and goes back to the page.
    await page.getByTestId('day-tune').click();
    await settlesOn(page, `/workout/core-path/${levelId}/tune`);
    // The coach's sheet: a step towards harder on its dial, asked, applied.
    await page.getByTestId('tune-ask').waitFor({ timeout: 20000 });
    await page.getByText('همین برنامه').waitFor();
    const dial = page.getByTestId('tune-dial');
    // The sheet rises into place: take the dial's box once it stands still.
    let box = (await dial.boundingBox())!;
    // Two equal readings 100 ms apart mean the dial stands still. The loop gives up after 30
    // rounds, about three seconds, and goes on with the last box.
    for (let i = 0; i < 30; i += 1) {
      await page.waitForTimeout(100);
      const next = (await dial.boundingBox())!;
      if (next.y === box.y && next.x === box.x) break;
      box = next;
    }
    // The drag runs from the dial's centre to 70% of its width: on a dial 300 px wide that starts
    // at x 40, from 190 to 250. The eight steps send moves in between, as a hand would, instead of
    // a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await page.getByText('یه کم سخت‌تر').waitFor();
    await page.getByTestId('tune-ask-button').click();
    await page.getByTestId('tune-result').waitFor({ timeout: 15000 });
    await page.getByTestId('tune-apply').click();
    await settlesOn(page, path);
    // The label's wording is left open; the check only needs a tune to have reached the draft.
    await eventually(
      async () => (await draftOf(page, key))?.tune?.label ?? null,
      (label) => expect(label).toBeTruthy(),
    );
    await page.getByTestId('day-list-training').waitFor();
    await expectAccessible(page);

    // The start lands on the run, whose link carries the edits and whose first move is the page's.
    const firstShown = strip(
      await page
        .getByTestId('day-list-training')
        .locator('[data-testid^="day-row-"]')
        .first()
        .getAttribute('aria-label'),
    )
      .replace(/^جزئیات حرکت /, '')
      .split('،')[0]!;
    // The first move's name had to be read before this press, which leaves the list. Its label
    // loses the fixed opening words and everything from the first Persian comma on, leaving the
    // bare name to compare with the player's heading.
    await page.getByTestId('day-start').click();
    await page.waitForFunction(
      () => location.pathname.startsWith('/session/day/core-path/'),
      undefined,
      {
        timeout: 15000,
      },
    );
    const run = new URL(page.url());
    expect(run.searchParams.get('skip')).toBe('warmup');
    expect(run.searchParams.get('mode')).toBe('manual');
    // Only the section's prefix is checked here; the drag test below compares a whole order, index
    // by index.
    expect(run.searchParams.get('order')).toMatch(/^training:/);
    // The swap stood in the draft above; a harder tune may have changed the swapped exercise.
    expect(run.searchParams.get('swap')).toBeTruthy();
    expect(run.searchParams.get('tune')).toBeTruthy();
    // The player's heading is read only after the music prompt has been skipped.
    await page.getByTestId('music-skip').click({ timeout: 20000 });
    const heading = page.getByTestId('workout-player').getByRole('heading').first();
    // Both sides pass through `strip`, so a joiner present in only one of the two texts does not
    // fail the match.
    await eventually(
      async () => strip(await heading.textContent()),
      (name) => expect(name).toBe(strip(firstShown)),
      30000,
    );
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

it('closes the day page back to the gym on a browser back', async () => {
  const app = await signedIn('/gym', 'light');
  const { page } = app;
  await page.getByTestId('thirty-day-start-core-path').waitFor({ timeout: 20000 });
  await page.getByTestId('thirty-day-start-core-path').click();
  await page.getByTestId('day-list-training').waitFor({ timeout: 15000 });
  await page.getByTestId('day-close').click();
  await settlesOn(page, '/gym');
  // Reaching the address is not enough: the route's element must also be gone from the document,
  // not merely hidden.
  await page.getByTestId('circle-route').waitFor({ state: 'detached' });
  await app.context.close();
});

it('asks a care day for its notice and the comfort check before it starts', async () => {
  const app = await signedIn('/workout/backcare-path/backcare-day-01', 'light');
  const { page } = app;
  await page.getByTestId('care-notice-row').waitFor({ timeout: 20000 });
  // On a care day this press opens the notice instead of the run; the run starts only from the
  // comfort check's own button further down.
  await page.getByTestId('day-start').click();
  await page.getByTestId('care-notice').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'day-care-notice-light', { exclude: ['[data-testid="sheet-scrim"]'] });
  await page.getByTestId('care-notice-ok').click();
  await page.getByTestId('care-comfort').waitFor();
  // The answer can be changed before starting: 7 brings up the lighter option and 3 takes it away
  // again, so the element has to follow the latest choice.
  await page.getByTestId('comfort-7').click();
  await page.getByTestId('comfort-light').waitFor();
  await page.getByTestId('comfort-3').click();
  await page.getByTestId('comfort-light').waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
  await screenshot(page, 'day-care-comfort-light', { exclude: ['[data-testid="sheet-scrim"]'] });
  await page.getByTestId('comfort-start').click();
  await page.waitForFunction(
    () => location.pathname.startsWith('/session/day/backcare-path/'),
    undefined,
    {
      timeout: 15000,
    },
  );
  await page.getByTestId('music-prompt').waitFor({ timeout: 20000 });
  expect(app.consoleErrors).toEqual([]);
  await app.context.close();
});

it('drags a training row by its handle to a new place, and the run link carries the order', async () => {
  const app = await signedIn('/workout/core-path/core-day-01', 'light');
  const { page } = app;
  await page.getByTestId('day-list-training').waitFor({ timeout: 20000 });
  await page.getByTestId('day-edit-toggle').click();
  const before = await rowIds(page, 'training');
  // The drag passes two rows, and the third row is also needed to measure the distance between
  // rows.
  expect(before.length).toBeGreaterThan(2);
  const first = before[0]!.replace('day-row-', '');
  const handle = page.getByTestId(`day-move-${first}`);
  // The mouse works in window coordinates, so the handle must be in view before its box is read;
  // scrolling afterwards would make the box stale.
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  const rows = await page
    .getByTestId('day-list-training')
    .locator(`[data-testid="${before[1]}"]`)
    .boundingBox();
  const third = await page
    .getByTestId('day-list-training')
    .locator(`[data-testid="${before[2]}"]`)
    .boundingBox();
  // The distance from one row's top to the next includes the gap between them, which a row's
  // height alone would leave out. With tops at 400 and 472 it is 72, and the drag below travels 2
  // × 72 + 10 = 154 px.
  const pitch = third!.y - rows!.y;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A pointer drag of two rows and a bit, in small steps as a hand moves.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 2 * pitch + 10, { steps: 24 });
  await page.mouse.up();
  // The list may still be settling after the release, so the order is polled. The first row must
  // now be third, with the rows after it untouched.
  await eventually(
    () => rowIds(page, 'training'),
    (ids) => expect(ids).toEqual([before[1], before[2], before[0], ...before.slice(3)]),
  );

  await page.getByTestId('day-start').click();
  await page.waitForFunction(
    () => location.pathname.startsWith('/session/day/core-path/'),
    undefined,
    { timeout: 15000 },
  );
  // The link names rows by their place in the order shown before the drag. With five rows,
  // 0.1.2.3.4 becomes 1.2.0.3.4, so the parameter reads training:1.2.0.3.4.
  const authored = before.map((_, i) => i);
  const moved = [authored[1], authored[2], authored[0], ...authored.slice(3)];
  expect(new URL(page.url()).searchParams.get('order')).toBe(`training:${moved.join('.')}`);
  expect(app.consoleErrors).toEqual([]);
  await app.context.close();
});

it('scrolls the page while a dragged row is held near its bottom edge', async () => {
  const app = await signedIn('/workout/core-path/core-day-01', 'light');
  const { page } = app;
  await page.getByTestId('day-list-training').waitFor({ timeout: 20000 });
  await page.getByTestId('day-edit-toggle').click();
  const first = (await rowIds(page, 'training'))[0]!.replace('day-row-', '');
  const handle = page.getByTestId(`day-move-${first}`);
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  const scrolled = () =>
    page.evaluate(() => {
      // The page's scroll view is the scrolling element inside the day page.
      const root = document.querySelector('[data-testid="day-scroll"]');
      // A missing scroll view gives -1, which cannot pass the later check for growth, so the test
      // fails instead of passing on nothing.
      return root ? root.scrollTop : -1;
    });
  // Read after the handle was scrolled into view, so that earlier scrolling is not counted as the
  // drag's.
  const before = await scrolled();
  const viewport = page.viewportSize()!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer stops 30 px above the window's bottom and is not moved again, so any scrolling
  // from then on comes from the page itself.
  await page.mouse.move(box.x + box.width / 2, viewport.height - 30, { steps: 20 });
  // The button stays down while this polls, because the hold is what is being tested. More than 40
  // px of scrolling must build up within four seconds.
  await eventually(scrolled, (now) => expect(now).toBeGreaterThan(before + 40), 4000);
  await page.mouse.up();
  expect(app.consoleErrors).toEqual([]);
  await app.context.close();
});
