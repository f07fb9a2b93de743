/*
 * Drives the web app in a browser through push-up level runs, chapter and programme chests and a
 * day run, then checks the drawn screen, the record kept in localStorage and what the API receives
 * or answers. A test makes a fresh account, may seed the server, seeds the device's runtime record
 * and only then works the page through its button labels. Tests opened through openSeeded also get
 * an installed page clock, so countdowns and holds move on with runFor. The programme chest and
 * the camera run open without that clock and wait in real time. Helpers at module level share the
 * storage keys and the level id, so those strings must agree with what the app writes.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { SKILL_PATH_CHAPTERS } from '@tirav/contracts';

import { sessionMeetingTarget } from '../tools/fake-api/routes/camera';

import { settleFades } from './support/a11y';
import { API_URL, WEB_URL } from './support/env';

import {
  APP_STORE_PREFIX,
  launchBrowser,
  screenshot,
  type Scheme,
  suiteBrowser,
} from './support/browser';
import { inkOnGround, luminance, pixelsIn } from './support/pixels';
import {
  api,
  freshAccount,
  openSignedInSeeded,
  storeJson,
  type SignedInSession,
} from './support/session';

/**
 * The seed is stored under this key. The same string is spelled out again wherever a test reads
 * the record back, so a change of the version suffix has to be made in those places too.
 */
const RUNTIME_KEY = `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`;

// A push-up level run by hand from its link to the reward and back to the path, a reload in the
// rest that resumes, and an abandon that keeps nothing. The page clock is ours: the countdown,
// minimum set times and rests pass when the test says so.

const browser = suiteBrowser();

/**
 * The doubled backslash is an escape for a single one. With the level id added, the key that
 * snapshot reads is tirav.session\tirav-live-session:skill-1.
 */
const SESSION_PREFIX = 'tirav.session\\';
const LEVEL = 'skill-1';
const RUN = `/session/level/skill-path/${LEVEL}?mode=manual`;

/** A configured push-up path at its first level, as the set-up leaves it. */
const CONFIGURED = {
  version: 1,
  pushup: { configured: true, phase: 'active', goal: 'ten-reps', currentLevelId: LEVEL },
};

/**
 * The tag becomes part of the account's name, so runs that must not share an account need
 * different tags: the four screen-size rows combine scheme and width for this.
 */
const openRun = (scheme: Scheme, tag: string, path = RUN) =>
  openSeeded(tag, path, CONFIGURED, scheme);

/**
 * Reads the live run that the app keeps for resuming. Null means the key is absent, which is how
 * the tests tell that a finished or abandoned run has been cleared.
 */
const snapshot = (page: Page) =>
  page.evaluate((key) => {
    // The callback runs inside the page and cannot see this module's constants, so the key is
    // handed in as an argument.
    const text = localStorage.getItem(key);
    return text
      ? (JSON.parse(text) as { attemptId: string; phase: string; setIndex: number })
      : null;
  }, `${SESSION_PREFIX}tirav-live-session:${LEVEL}`);

/**
 * Polls a condition held on the test's side, such as the list of captured requests, which
 * waitForFunction could not see from inside the page. It uses the real clock of the test process,
 * so moving the page clock does not shorten the wait. A condition that already holds returns at
 * once; one that stays false throws after about ten seconds.
 */
async function until(check: () => boolean, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Names match exactly because Playwright otherwise accepts a substring, and a short label such as
 * 'ادامه' or 'مچ' could then pick up a longer one that contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Logs one set: checks the hold on the button, moves the page clock past the set's minimum, waits
 * for the button to open and clicks it. The set number must be a Persian digit, since it is
 * compared with the drawn label; '1' would find nothing.
 */
async function logSet(page: Page, n: string) {
  const log = button(page, `ثبت ست ${n}`);
  await log.waitFor();
  // Held while the dock still counts the set's seconds, both read at one moment: the page clock
  // runs in real time, and a loaded machine may get here after the set's minimum has passed.
  const { held, counting } = await page.evaluate((name) => {
    const pill = [...document.querySelectorAll('[role="button"]')].find((el) =>
      el.textContent?.includes(name),
    );
    // The first digit must be ۱ to ۹, so '۵ ثانیه دیگه' and '۱۰ ثانیه دیگه' count as still
    // counting while '۰ ثانیه دیگه' does not.
    return {
      held: pill?.getAttribute('aria-disabled') === 'true',
      counting: /[۱-۹][۰-۹]* ثانیه دیگه/.test(document.body.innerText),
    };
  }, `ثبت ست ${n}`);
  // Asserts that the two flags agree, whichever state the page is in: both true or both false
  // passes, while a held button with no countdown, or an open one during the countdown, fails.
  // Comparing objects puts both values in the failure message.
  expect({ held, counting }).toEqual({ held: counting, counting });
  // Six seconds covers the whole minimum, as the dock starts at five or six seconds left.
  await page.clock.runFor(6000);
  // Moving the clock fires the page's timers, but the opened button may be drawn a little later,
  // so the click waits until the DOM shows it.
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (el) => el.textContent?.includes(name) && el.getAttribute('aria-disabled') !== 'true',
      ),
    `ثبت ست ${n}`,
  );
  await log.click();
}

/** The mean relative luminance of a small square at a share of an element's box, as drawn. */
async function luminanceAt(page: Page, target: Locator, across: number, down: number) {
  // A target that is not visible has no box, and the next line then throws. With a box at x 100
  // and 200 wide, a share of 0.1 centres on 120, and the square covers 118 to 122.
  const box = (await target.boundingBox())!;
  const clip = { x: box.x + box.width * across - 2, y: box.y + box.height * down - 2 };
  const pixels = await pixelsIn(page, { ...clip, width: 4, height: 4 });
  return pixels.reduce((sum, rgb) => sum + luminance(rgb), 0) / pixels.length;
}

/**
 * The top of the run as drawn: the stage's band and sky (its backdrop, above the stills and clear
 * of the mascot) and the bar still to come. The backdrop is one daylight ground in both schemes,
 * and a bar still to come takes the soft separator in both.
 */
async function expectDaylightStage(page: Page) {
  // Shares are measured from the box's left and top edges whatever the text direction, which
  // matters for the progress bar read further down.
  const stage = page.getByTestId('pushup-loop');
  // A picture that failed to load also reports complete, so its natural width must be above zero
  // before any pixels are read.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="pushup-loop"] img')].every(
      (i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0,
    ),
  );
  // The stills stand on a clear ground: one figure at a time, a step change included. Looks
  // 15 ms apart over more than a cycle of the loop catch its step changes.
  const drawn: number[] = [];
  for (let i = 0; i < 80; i += 1) {
    // A frame counts as drawn only when it and each node inside it have an opacity above 0.05.
    // Computed opacity does not carry down to children, so a fade set on an inner node shows up
    // only by looking at that node.
    drawn.push(
      await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="pushup-frame-"]')].filter((frame) =>
            [frame, ...frame.querySelectorAll('*')].every(
              (node) => Number(getComputedStyle(node).opacity) > 0.05,
            ),
          ).length,
      ),
    );
    await page.waitForTimeout(15);
  }
  // Keeps just the counts that broke the rule, so a failure shows whether there was a gap (0) or
  // an overlap (2 or more).
  expect(drawn.filter((n) => n !== 1)).toEqual([]);
  const bar = page.getByRole('progressbar', { name: 'پیشرفت تمرین' });
  const reads = {
    band: await luminanceAt(page, stage, 0.1, 0.06),
    sky: await luminanceAt(page, stage, 0.1, 0.3),
    // Left is the end in a right-to-left row: the last of the two sets, still to come.
    toCome: await luminanceAt(page, bar, 0.2, 0.5),
  };
  // The place is compared along with the result so that a failure names the spot that was too
  // dark.
  for (const [where, value] of Object.entries(reads))
    expect([where, value > 0.6]).toEqual([where, true]);
}

describe.each<Scheme>(['light', 'dark'])('a level run by hand (%s)', (scheme) => {
  it('walks the countdown, two sets, a correction and the reward back to the path', async () => {
    const { page, consoleErrors, foreignRequests, context } = await openRun(scheme, scheme);
    const sessions: { attemptId: string; reps: number; actualSets: number[] }[] = [];
    // Attached before the run is finished, because the post goes out at the finish and a later
    // listener would miss it.
    page.on('request', (request) => {
      if (
        request.method() === 'POST' &&
        new URL(request.url()).pathname === '/challenges/skill-path/sessions'
      )
        sessions.push(request.postDataJSON());
    });
    // The countdown has to be on screen before the clock is moved; time advanced earlier would not
    // count against it. The long timeout allows for the first load.
    await page.getByText('۳', { exact: true }).waitFor({ timeout: 20000 });
    await page.clock.runFor(5000);
    await page.getByText('ست ۱ از ۲').waitFor();
    // Either figure will do, since the page clock also advances by itself between the jump and
    // this look.
    await page.getByText('۵ ثانیه دیگه').or(page.getByText('۶ ثانیه دیگه')).first().waitFor();
    // Still disabled in the set's first seconds: the whole pill at 40 %, its label still drawn.
    // Read first: the page clock also runs in real time, and the scans below take seconds on a
    // loaded machine, past the set's minimum time.
    const pending = button(page, 'ثبت ست ۱');
    // Opacity is read next, and a fade still under way would give a passing value instead of the
    // resting 0.4.
    await settleFades(page);
    expect(await pending.getAttribute('aria-disabled')).toBe('true');
    expect(
      await pending.evaluate((el) =>
        [el, ...el.querySelectorAll('div')].some((d) => getComputedStyle(d).opacity === '0.4'),
      ),
    ).toBe(true);
    const { contrast } = await inkOnGround(page, pending, { x: 30, y: 10 });
    // A ratio of 1.5 only asks that the faded label can be told from its ground; it is far below
    // the 4.5 usually asked of readable text.
    expect(contrast).toBeGreaterThanOrEqual(1.5);
    await screenshot(page, `level-run-manual-${scheme}`);
    // This look takes more than a second of real time, 80 samples 15 ms apart, so the set's
    // minimum may have run out before logSet starts. logSet accepts the button in either state.
    await expectDaylightStage(page);
    await logSet(page, '۱');

    // The rest, with the set's row: one less than the target, marked edited.
    await page.getByText('ثانیه استراحت').waitFor();
    // The target is five, so one less leaves four in row 0. This correction is the source of the 4
    // expected later in the posted sets and in the review.
    await button(page, 'یکی از ست ۱ کم کن').click();
    await page.getByTestId('set-row-0').getByText('۴', { exact: true }).waitFor();
    await screenshot(page, `level-run-rest-${scheme}`);
    await button(page, 'شروع ست بعد').click();
    await logSet(page, '۲');

    await page.getByText('ثانیه نفس بگیر').waitFor();
    await page.getByTestId('set-row-1').waitFor();
    await screenshot(page, `level-run-closing-${scheme}`);
    // Read before the finish is pressed, because finishing clears the snapshot and the attempt id
    // would be gone.
    const attempt = (await snapshot(page))?.attemptId;
    expect(attempt).toBeTruthy();
    await button(page, 'پایان تمرین').click();

    await page.waitForFunction(
      (level) => location.pathname === `/session/level/skill-path/${level}/complete`,
      LEVEL,
    );
    // The same id appears in the live snapshot, the reward's address and the posted session, which
    // ties the three to one attempt.
    expect(new URL(page.url()).searchParams.get('attempt')).toBe(attempt);
    expect(await snapshot(page)).toBeNull();
    // Scored at the finish: the server heard the attempt before the reward asked anything.
    await until(() => sessions.length === 1);
    // The corrected first set and the untouched second add up: 4 + 5 = 9 reps.
    expect(sessions[0]).toMatchObject({ attemptId: attempt, reps: 9, actualSets: [4, 5] });
    await page.getByText('مرحله تمام شد!').waitFor();
    await page.clock.runFor(2000);
    await screenshot(page, `level-reward-${scheme}`);

    await button(page, 'ادامه').click();
    await page.getByText('این جلسه چطور بود؟').waitFor();
    await button(page, 'سخت بود').click();
    // The reply depends on the answer just chosen: 'hard' promises a lighter next session.
    await page.getByText('جلسه بعد کمی سبک‌تر می‌شود.').waitFor();
    await button(page, 'کوفتگی').click();
    await page.clock.runFor(1000);
    await screenshot(page, `level-reflection-${scheme}`, {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    await button(page, 'تمام').click();
    await page.waitForFunction(() => location.pathname === '/path/skill-path');
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
      `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`,
    );
    // The Persian choices are stored as codes: 'سخت بود' becomes hard and 'کوفتگی' becomes
    // muscle-soreness.
    expect(stored.pushup.reviews[LEVEL]).toMatchObject({
      difficulty: 'hard',
      bodyState: 'muscle-soreness',
    });
    // Nine reps against a target of ten still complete the level, so a set corrected one below its
    // target does not hold the path back.
    expect(stored.pushup.completedLevelIds).toContain(LEVEL);

    // The review shows the same attempt, entered by hand.
    await page.goto(new URL(`/session/level/skill-path/${LEVEL}/review`, page.url()).toString());
    // The goto above is a full page load, so the review has to rebuild the attempt from what was
    // saved, not from memory left by the run.
    await page.getByText('ثبت خودت').waitFor({ timeout: 20000 });
    await page.getByText('۴ از ۵ تکرار').waitFor();
    await page.getByText(/سخت بود/).waitFor();
    await screenshot(page, `level-review-${scheme}`);
    // Both lists fill up over the whole run, so they are checked last, after the review page has
    // loaded as well.
    expect(foreignRequests).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

describe('an interrupted level run', () => {
  it('resumes in the rest after a reload, with the same attempt and values', async () => {
    const { page, context } = await openRun('light', 'resume');
    await page.getByText('۳', { exact: true }).waitFor({ timeout: 20000 });
    await page.clock.runFor(4000);
    await logSet(page, '۱');
    await page.getByText('ثانیه استراحت').waitFor();
    const before = await snapshot(page);
    // The set index counts from zero and stays on the set just logged during its rest, so resting
    // after set one still reads 0.
    expect(before).toMatchObject({ phase: 'settle', setIndex: 0 });
    await page.reload();
    await page.getByText('از ست ۱ ادامه بده').waitFor({ timeout: 20000 });
    await page.getByText('ثانیه استراحت').waitFor();
    // An equal id shows that the reload picked up the old run; a restart under a new id would fail
    // here.
    expect((await snapshot(page))?.attemptId).toBe(before?.attemptId);
    await context.close();
  });

  it('keeps nothing when the run is abandoned', async () => {
    const { page, context } = await openRun('light', 'abandon');
    await page.getByText('۳', { exact: true }).waitFor({ timeout: 20000 });
    await page.clock.runFor(4000);
    // Leaves in the middle of a set, before anything is logged. The warning has to appear first,
    // and only its confirming button drops the run.
    await button(page, 'خروج از تمرین').click();
    await page.getByText('این ست از بین می‌رود.').waitFor();
    await screenshot(page, 'level-run-abandon-light');
    await button(page, 'رها کن').click();
    await page.waitForFunction(() => location.pathname === '/path/skill-path');
    expect(await snapshot(page)).toBeNull();
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
      `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`,
    );
    // The seed has no session list, so an absent list and an empty one both mean that nothing was
    // kept.
    expect(stored.pushup.sessions ?? []).toEqual([]);
    await context.close();
  });
});

/**
 * The seeds below read this chapter's levels while the module loads, so if the contracts lose the
 * id, the whole suite fails at once.
 */
const FOUNDATION = SKILL_PATH_CHAPTERS.find((chapter) => chapter.id === 'foundation')!;

/** The first chapter finished: its chest may be claimed. */
const CHAPTER_DONE = {
  version: 1,
  pushup: {
    ...CONFIGURED.pushup,
    currentLevelId: 'skill-7',
    completedLevelIds: [...FOUNDATION.levelIds],
  },
};

/** The server holds a session that met its target for every level of the first chapter. */
async function playFoundation(who: SignedInSession): Promise<void> {
  // Posts one level at a time in the chapter's order, each answered before the next is sent.
  for (const levelId of FOUNDATION.levelIds) {
    const session = sessionMeetingTarget(levelId, `seed:${levelId}`);
    const answer = await api(who, '/challenges/skill-path/sessions', 'POST', session);
    // Checked for each level so that a failed seed shows up here, at the level that caused it, and
    // not later as an unexplained refusal of the chest.
    expect(await answer.json()).toMatchObject({ levelCompleted: true });
  }
}

/**
 * Prepares an account and opens the app on it. The order matters: the account comes first, then
 * the optional server seed that needs its session, then the page with its stored record. The
 * caller owns the returned context and closes it.
 */
async function openSeeded(
  tag: string,
  path: string,
  seed: unknown,
  scheme: Scheme = 'light',
  onServer?: (who: SignedInSession) => Promise<void>,
) {
  const who = await freshAccount(`levels-${tag}`);
  // Finished before the page is opened, so the app's first requests already find the seeded
  // sessions.
  await onServer?.(who);
  const { cookie } = who;
  return openSignedInSeeded(browser, path, cookie, scheme, {
    seed: async ({ page }) => {
      // The record and the clock are both set up in the seed step. The clock has to replace the
      // page's timers before the app starts any, or runFor would not move them.
      await storeJson(page, RUNTIME_KEY, seed);
      await page.clock.install();
    },
  });
}

/**
 * A missing record gives an empty object, so a caller that goes on to read a field of its push-up
 * part throws instead of passing on nothing.
 */
const storedRuntime = (page: Page) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
    `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`,
  );

describe('a chapter chest', () => {
  it.each<Scheme>(['light', 'dark'])('is held open and reveals its haul (%s)', async (scheme) => {
    const { page, context, consoleErrors } = await openSeeded(
      `chest-${scheme}`,
      '/session/chest/foundation',
      CHAPTER_DONE,
      scheme,
      playFoundation,
    );
    const hold = page.getByTestId('chest-hold');
    await hold.waitFor({ timeout: 20000 });
    expect(await hold.getAttribute('aria-label')).toBe('بازش کن — نگه دار');
    await hold.getByText('بازش کن', { exact: true }).waitFor();
    // The close button's glyph is drawn, in its face and white on the dark field, before the
    // picture is taken.
    await page.waitForFunction(
      () => {
        const close = document.querySelector('[aria-label="بستن صندوق"]');
        // Looks for the innermost div with text, since an outer wrapper has the same text content
        // but not necessarily the glyph's own colour.
        const glyph =
          close &&
          [...close.querySelectorAll('div')].find((d) => d.textContent && !d.children.length);
        // Returning false keeps the poll going until the button exists and its icon face has
        // loaded.
        if (!glyph || !document.fonts.check('24px ionicons')) return false;
        return getComputedStyle(glyph).color === 'rgb(255, 255, 255)';
      },
      undefined,
      { timeout: 15000 },
    );
    await screenshot(page, `chest-sealed-${scheme}`);
    // The server holds the chapter's levels, so its answer keeps the chest the device opened.
    const claim = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/chests/foundation/claim'),
      { timeout: 20000 },
    );
    // The wait for the claim's answer is already set up at this point, because the answer may
    // arrive while the button is still held.
    const box = await hold.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 20, (box?.y ?? 0) + 20);
    await page.mouse.down();
    // The hold is timed by the page clock here, so it completes without a real wait. The mouse
    // must stay down until the clock has moved; releasing first would end the hold early.
    await page.clock.runFor(1200);
    await page.mouse.up();
    expect(await (await claim).json()).toMatchObject({ claimed: true, coinsAwarded: 25 });
    await page.getByText('بازش کردی!', { exact: true }).waitFor();
    await page.clock.runFor(2000);
    await page.getByText('قفل دوم', { exact: true }).waitFor();
    await page.getByText('یک ست حداکثری. اولین رکوردت همین‌جا ثبت می‌شود.').waitFor();
    await screenshot(page, `chest-haul-${scheme}`);
    const stored = await storedRuntime(page);
    // The server's answer was checked above; this checks that the device keeps the claim too.
    expect(stored.pushup.claimedChestIds).toContain('foundation');
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('stores nothing for a bare record link', async () => {
    const { page, context } = await openSeeded(
      'bare-link',
      '/session/chest/foundation?reps=40&verified=1',
      CHAPTER_DONE,
    );
    // The link claims 40 verified reps in its query alone. The message shows that the page turned
    // it down, and the stored record is read only after that decision.
    await page.getByText('این نتیجه از تلاش رکورد این صندوق نیامده؛ چیزی ثبت نشد.').waitFor({
      timeout: 20000,
    });
    const stored = await storedRuntime(page);
    // Only the list may be absent, which counts as empty.
    expect(stored.pushup.records ?? []).toEqual([]);
    expect(stored.rewardLedger ?? []).not.toContain('pushup-chest-record:foundation');
    await context.close();
  });
});

/**
 * Day numbers are padded to two digits, so 3 gives core-day-03. The same ids go into the device's
 * seed and the day posted to the server.
 */
const coreDay = (n: number) => `core-day-${String(n).padStart(2, '0')}`;
const WEEK = [1, 2, 3, 4, 5, 6, 7];

/** A week of a day programme finished on the device; only the first six days reached the server. */
const WEEK_DONE = {
  version: 1,
  days: {
    'core-path': {
      startedAt: new Date().toISOString(),
      currentLevelId: coreDay(8),
      completedLevelIds: WEEK.map(coreDay),
      completions: WEEK.slice(0, 6).map((n) => ({
        levelId: coreDay(n),
        day: `2026-01-${String(n).padStart(2, '0')}`,
        adherence: 95,
        workedBySection: { warmup: 120, training: 900, cooldown: 120 },
      })),
    },
  },
};

/** Holds the bar until the hold completes and gives the claim's answer. */
async function holdOpen(page: Page): Promise<Record<string, unknown>> {
  // Set up before the press so that an early answer is not missed.
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/chests/core-path-week-1/claim'),
  );
  const hold = page.getByTestId('chest-hold');
  const box = await hold.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 40, (box?.y ?? 0) + 20);
  await page.mouse.down();
  // The label changes once the press has registered. No page clock is installed in this test, so
  // the hold then runs its real length.
  await page.getByText('نگه دار…', { exact: true }).waitFor();
  const answer = (await (await answered).json()) as Record<string, unknown>;
  // Released only after the claim is answered, so the hold cannot be cut short however long the
  // bar takes.
  await page.mouse.up();
  return answer;
}

describe.each<Scheme>(['light', 'dark'])('a programme chest (%s)', (scheme) => {
  it('is refused while a day is missing on the server, then held open again', async () => {
    // Opens the page without openSeeded because the test needs the account's token later, to post
    // the missing day itself.
    const session = await freshAccount(`levels-week-${scheme}`);
    const { page, context, consoleErrors } = await openSignedInSeeded(
      browser,
      '/session/chest/core-path-week-1?slug=core-path',
      session.cookie,
      scheme,
      { seed: ({ page: start }) => storeJson(start, RUNTIME_KEY, WEEK_DONE) },
    );
    const title = page.getByTestId('chest-title');
    await page.getByTestId('chest-hold').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    await page.getByText('پاداش مرحله ۱', { exact: true }).waitFor();
    expect(await title.textContent()).toBe('جعبه‌ت آماده‌ست!');
    await page.getByText('۲۵ سکه انضباط؛ پاداش مرحله‌ای که تموم کردی.').waitFor();
    expect(await page.getByTestId('chest-hold').getAttribute('aria-label')).toBe(
      'برای باز کردن جعبه نگه دار',
    );
    await page.getByText('نگه دار تا باز شه', { exact: true }).waitFor();
    await screenshot(page, `programme-chest-sealed-${scheme}`);

    // The server lacks day 7: the device re-sends what it holds, and the chest is refused.
    expect(await holdOpen(page)).toMatchObject({ claimed: false, rejected: 'chapter-incomplete' });
    // The refusal must be announced as an alert while the title and the hold label go back to
    // their sealed state, since the same chest is held again below.
    const alert = page.getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toBe(
      'هنوز همهٔ روزهای این مرحله به سرور نرسیده. اتصالت رو چک کن و دوباره نگه دار.',
    );
    expect(await title.textContent()).toBe('جعبه‌ت آماده‌ست!');
    await page.getByText('نگه دار تا باز شه', { exact: true }).waitFor();
    await screenshot(page, `programme-chest-refused-${scheme}`);

    // Posts day 7 straight to the API, as if the missing day had arrived by itself. Its local day,
    // 2026-01-07, follows the seed's pattern of one date per day.
    const banked = await fetch(`${API_URL}/challenges/core-path/days`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.token}` },
      body: JSON.stringify({
        dayIndex: 7,
        attemptId: `core-path:${coreDay(7)}`,
        adherence: 90,
        workedBySection: { warmup: 120, training: 900, cooldown: 120 },
        localDay: '2026-01-07',
      }),
    });
    expect(banked.status).toBe(200);

    // The second hold uses the same page with no reload, so a refusal must leave the chest able to
    // be claimed.
    const receipt = (await holdOpen(page)) as {
      claimed: boolean;
      coinsAwarded: number;
      balance: number;
      skin: { name: string } | null;
    };
    expect(receipt.claimed).toBe(true);
    await title.filter({ hasText: 'جعبه باز شد!' }).waitFor();
    // The chest may or may not come with a skin, so the expected sentence is built from the
    // receipt: with one it names the skin, with null it mentions the coins alone.
    const sentence = receipt.skin
      ? `۲۵ سکه انضباط و ${receipt.skin.name} گرفتی`
      : '۲۵ سکه انضباط گرفتی';
    const spoken = page.getByTestId('chest-announcement');
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="chest-announcement"]')?.textContent === text,
      sentence,
    );
    expect(await spoken.getAttribute('aria-live')).toBe('polite');
    // With a single polite region, a screen reader has one place to announce the haul from.
    expect(await page.locator('[aria-live="polite"]').count()).toBe(1);
    await page.getByTestId('chest-haul').filter({ hasText: '+۲۵' }).waitFor();
    // The hold bar must be gone after the reveal, so an opened chest offers nothing more to hold.
    expect(await page.getByTestId('chest-hold').count()).toBe(0);
    await page.getByRole('button', { name: 'عالیه!', exact: true }).waitFor();
    await screenshot(page, `programme-chest-revealed-${scheme}`);
    expect(consoleErrors).toEqual([]);

    await page.getByRole('button', { name: 'عالیه!', exact: true }).click();
    await page.waitForURL(/\/path\/core-path/);
    await context.close();
  });
});

describe('a day run', () => {
  it('sends a care programme without an acknowledged notice to its day page', async () => {
    // The seed has a version and nothing else, so no notice counts as acknowledged and the run's
    // link must lead away from the run.
    const { page, context } = await openSeeded('care', '/session/day/neck-path/neck-day-01', {
      version: 1,
    });
    await page.waitForFunction(
      () => location.pathname.startsWith('/workout/neck-path/'),
      undefined,
      {
        timeout: 20000,
      },
    );
    await context.close();
  });
});

describe('a level run on camera', () => {
  // This group has its own browser because the fake camera is a launch option and the shared
  // browser is started without it.
  let camera: Browser;
  beforeAll(async () => {
    camera = await launchBrowser({ fakeCamera: true });
  });
  afterAll(async () => {
    // The optional call covers a launch that failed and left nothing to close.
    await camera?.close();
  });

  it('counts both sets from a replayed trace and ends camera-verified', async () => {
    const { cookie } = await freshAccount('levels-camera');
    const sessions: { tier?: string; attestation?: unknown }[] = [];
    const app = await openSignedInSeeded(
      camera,
      `/session/level/skill-path/${LEVEL}?mode=camera`,
      cookie,
      'light',
      {
        // Permission is granted ahead for the app's origin, as nobody is there to answer the
        // browser's prompt.
        before: ({ context }) => context.grantPermissions(['camera'], { origin: WEB_URL }),
        seed: async ({ page: start }) => {
          await storeJson(start, RUNTIME_KEY, CONFIGURED);
          // Names the trace to replay. It is stored in the seed step so that it is already in
          // place when the run starts.
          await start.evaluate(() => localStorage.setItem('tirav-pose-stub', 'pushup-clean'));
          start.on('request', (request) => {
            if (
              request.method() === 'POST' &&
              new URL(request.url()).pathname === '/challenges/skill-path/sessions'
            )
              sessions.push(request.postDataJSON());
          });
        },
      },
    );
    const { page } = app;
    for (const n of ['۱', '۲']) {
      // The camera button may not come back for the second set, so the wait accepts either it or
      // the log button, and the camera is switched on only where it is offered.
      const start = button(page, 'روشن کردن دوربین');
      await start
        .or(button(page, `ثبت ست ${n}`))
        .first()
        .waitFor({ timeout: 30000 });
      if (await start.isVisible()) await start.click();
      // The clock is not moved in this test: the button has to open by itself as the replay runs,
      // hence the longer timeout.
      await page.waitForFunction(
        (name) =>
          Array.from(document.querySelectorAll('[role="button"]')).some(
            (el) => el.textContent?.includes(name) && el.getAttribute('aria-disabled') !== 'true',
          ),
        `ثبت ست ${n}`,
        { timeout: 30000 },
      );
      if (n === '۱') await screenshot(page, 'level-run-camera');
      await button(page, `ثبت ست ${n}`).click();
      // Only the first set is followed by another; after the second the closing screen takes over.
      if (n === '۱') await button(page, 'شروع ست بعد').click();
    }
    await page
      .getByText(/دوربین \S+ تکرار تمیز شمرد/)
      .first()
      .waitFor();
    await button(page, 'پایان تمرین').click();
    await page.waitForFunction((level) => location.pathname.endsWith(`${level}/complete`), LEVEL);
    const stored = await page.evaluate(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}'),
      `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`,
    );
    // The newest entry is the run just finished. Its tier is what sets a camera-counted run apart
    // from one entered by hand.
    expect(stored.pushup.sessions.at(-1)).toMatchObject({
      tier: 'session-verified',
      levelId: LEVEL,
    });
    // The device's record can be written before the post is seen, so the request is waited for
    // separately.
    await until(() => sessions.length === 1);
    await app.context.close();
  });
});

/** A control's box as a person can touch it, and the box of the face drawn inside it. */
async function targetAndFace(control: Locator, face: string) {
  const target = (await control.boundingBox())!;
  const drawn = await control.evaluate((el, selector) => {
    // Searches the control itself first, then its descendants in document order. A selector picks
    // the face by match; an empty one picks the first node whose background is not fully
    // transparent. If nothing fits, reading the size below throws.
    const node = [el, ...el.querySelectorAll('*')].find((n) =>
      selector
        ? n.matches(selector)
        : !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(getComputedStyle(n).backgroundColor),
    )!;
    const { width, height } = node.getBoundingClientRect();
    return { width, height };
  }, face);
  return { target: { width: target.width, height: target.height }, drawn };
}

/**
 * The drawn edge of a picture placed whole in its box: the mean colour difference between a thin
 * strip just inside its drawn corners and one just outside its box, on the ground it stands on.
 */
async function pictureEdgeStep(page: Page, picture: Locator) {
  const box = (await picture.boundingBox())!;
  // The locator may point at the image or at a wrapper around it.
  const ratio = await picture.evaluate((el) => {
    const img = (el.tagName === 'IMG' ? el : el.querySelector('img')) as HTMLImageElement;
    return img.naturalWidth / img.naturalHeight;
  });
  // Works out where the picture lands when fitted whole and centred. A square picture in a 300 by
  // 200 box is drawn 200 by 200, starting 50 from the left and 0 from the top.
  const width = Math.min(box.width, box.height * ratio);
  const height = width / ratio;
  const x = box.x + (box.width - width) / 2;
  const y = box.y + (box.height - height) / 2;
  // Both strips lie beside the left edge of the drawn picture, a fifth of the way down: one from 2
  // to 5 pixels inside, the other from 8 to 5 pixels outside. The gap keeps the blended pixels of
  // the edge itself out of both.
  const inside = await pixelsIn(page, { x: x + 2, y: y + height * 0.2, width: 3, height: 12 });
  const outside = await pixelsIn(page, { x: x - 8, y: y + height * 0.2, width: 3, height: 12 });
  const mean = (px: readonly (readonly number[])[]) =>
    [0, 1, 2].map((k) => px.reduce((sum, p) => sum + p[k]!, 0) / px.length);
  const [a, b] = [mean(inside), mean(outside)];
  // Takes the channel that differs most, so a tint in one colour is not averaged away. Means of
  // 250, 240, 230 against 248, 236, 229 give 4, which passes the limit of 10 used below.
  return Math.max(...a.map((c, k) => Math.abs(c - b[k]!)));
}

// The level screens at the two phone sizes: the rest picture on the rest's ground, the set
// steppers and the body chips large enough to touch, and the reward's figures above its dock.
describe.each<[Scheme, number, number]>([
  ['light', 360, 740],
  ['dark', 360, 740],
  ['light', 390, 844],
  ['dark', 390, 844],
])('the level screens (%s, %i × %i)', (scheme, width, height) => {
  it('draws the rest picture on its ground, touchable steppers and chips, and the reward above its dock', async () => {
    const { page, context, consoleErrors } = await openRun(scheme, `screens-${scheme}-${width}`);
    // Resized before the run's screens are measured, so the positions below belong to the phone
    // size under test.
    await page.setViewportSize({ width, height });
    await page.getByText('۳', { exact: true }).waitFor({ timeout: 20000 });
    await page.clock.runFor(5000);
    await page.getByText('ست ۱ از ۲').waitFor();
    await logSet(page, '۱');

    await page.getByText('ثانیه استراحت').waitFor();
    // The picture is drawn once loaded, on a timer of the page's clock: step it until it is.
    const rest = page.getByTestId('settle-rest-picture');
    // Looks for a background image on the element or anything inside it, which appears only once
    // the picture is really drawn.
    const restDrawn = () =>
      rest.evaluate((el) =>
        [el, ...el.querySelectorAll('*')].some(
          (n) => getComputedStyle(n).backgroundImage !== 'none',
        ),
      );
    // Moves the clock in steps of 100 ms, with a pause between them for the page to react. It
    // gives up after 101 steps, a little over ten seconds of page time.
    for (let step = 0; !(await restDrawn()); step += 1) {
      if (step > 100) throw new Error('the rest picture was never drawn');
      await page.clock.runFor(100);
    }
    await settleFades(page);
    expect(await pictureEdgeStep(page, rest)).toBeLessThan(10);
    for (const name of ['یکی از ست ۱ کم کن', 'یکی به ست ۱ اضافه کن']) {
      // The empty selector measures the stepper's painted disc. The disc stays 40 by 40 while the
      // area that takes a touch must reach 44 each way.
      const { target, drawn } = await targetAndFace(button(page, name), '');
      expect([name, target.width >= 44, target.height >= 44]).toEqual([name, true, true]);
      expect([name, drawn]).toEqual([name, { width: 40, height: 40 }]);
    }
    await screenshot(page, `level-screens-rest-${scheme}-${width}`);
    await button(page, 'شروع ست بعد').click();
    await logSet(page, '۲');
    await button(page, 'پایان تمرین').click();

    await page.getByText('مرحله تمام شد!').waitFor({ timeout: 20000 });
    await page.clock.runFor(2000);
    await settleFades(page);
    // The top of the continue button stands for the top of the dock, the line the reward's figures
    // must stay above.
    const dockTop = (await button(page, 'ادامه').boundingBox())!.y;
    const atRest = {
      rank: page.getByText(/^رتبه تسلط/),
      bar: page.getByRole('progressbar', { name: /امتیاز تسلط/ }),
      tiles: page.getByTestId('score-stat').last(),
    };
    for (const [what, target] of Object.entries(atRest)) {
      const box = (await target.boundingBox())!;
      // Half a pixel is allowed for fractional layout: with the dock at 650, a bottom edge at
      // 650.4 passes and one at 651 fails.
      expect([what, box.y + box.height <= dockTop + 0.5]).toEqual([what, true]);
    }
    await screenshot(page, `level-screens-reward-${scheme}-${width}`);

    await button(page, 'ادامه').click();
    await page.getByText('بدنت چه حسی دارد؟').waitFor();
    await page.clock.runFor(1000);
    await settleFades(page);
    for (const name of ['بدنم خوبه', 'کوفتگی', 'مچ', 'شانه', 'آرنج', 'جای دیگر']) {
      const { target, drawn } = await targetAndFace(
        button(page, name),
        '[data-testid="choice-chip"]',
      );
      expect([name, target.width >= 44, target.height >= 44]).toEqual([name, true, true]);
      // Only the height is fixed, because a chip's width follows its label.
      expect([name, drawn.height]).toEqual([name, 40]);
    }
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
