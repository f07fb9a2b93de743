/*
 * Drives the league tab and the friends sheet in a real browser, against a fake API whose state is
 * set per account. Each test first seeds an account with a scenario, then opens the app with that
 * session's cookie, and compares what the page shows with what the scenario should produce. Tests
 * that press buttons which write also read back the API's log of writes, to see what was sent and
 * how its ids were encoded. Seeding comes before opening because the app's first read must already
 * find the scenario. The league tab's tests run in both colour schemes, the sheet's in light
 * alone.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import {
  api,
  openSignedIn,
  type SignedInSession,
  signInSession,
  uniqueEmail,
} from './support/session';
import { settlesOn } from './support/navigation';

const browser = suiteBrowser();
// Names people chose are shown inside an isolate.
const iso = (name: string) => `\u2068${name}\u2069`;

/**
 * Sent whole as the body of the seeding request. The index signature admits knobs such as
 * `slowMs`, `result` and `fail` beside the scenario, so the compiler does not check their names or
 * shapes.
 */
type World = { scenario: 'full' | 'locked' | 'empty'; [knob: string]: unknown };

/** A fresh account with its own league and friends on the fake API. */
const LEAGUE_PASSWORD = 'league-pass-1';

/**
 * The email is returned with the session because the account-switch test signs in through the
 * form, with this address and `LEAGUE_PASSWORD`. The 204 check makes a refused scenario fail here,
 * instead of later as a text that never appears.
 */
async function accountWith(world: World): Promise<SignedInSession & { email: string }> {
  const email = uniqueEmail('league');
  const session = await signInSession({ email, password: LEAGUE_PASSWORD }, true);
  const set = await api(session, '/__fake/league-friends', 'PUT', world);
  expect(set.status).toBe(204);
  return { ...session, email };
}

/**
 * Entries read as "METHOD /path", with the path still percent-encoded. Reads are left out: the
 * tests expect exact lists holding writes alone, although the page has loaded its data by then.
 */
async function writesOf(session: SignedInSession): Promise<string[]> {
  const answer = await api(session, '/__fake/league-friends');
  return ((await answer.json()) as { log: string[] }).log;
}

async function openAs(session: SignedInSession, route: string, scheme: Scheme): Promise<AppPage> {
  return openSignedIn(browser, route, session.cookie, scheme, ({ context }) =>
    // The invite share is recorded instead of opening the browser's sheet.
    context.addInitScript({
      content:
        'window.__shared = []; navigator.share = function (data) { window.__shared.push(data.text); return Promise.resolve(); };',
    }),
  );
}

/** Reads until the value equals `expected`, for at most 10 s, then compares once more. */
async function settlesTo<T>(read: () => Promise<T>, expected: T) {
  // The deadline is tested before each read, so a slow last read can run past it. JSON text is
  // enough for the lists of strings compared here, though it would be sensitive to key order in
  // objects. The closing `expect` is there to report a readable difference.
  const until = Date.now() + 10000;
  while (Date.now() < until) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  expect(await read()).toEqual(expected);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
// The scheme also goes into the screenshot names, so the dark run does not overwrite the light
// run's pictures.
describe.each<Scheme>(['light', 'dark'])('the league tab in %s', (scheme) => {
  it('walks from loading through the week result and "ادامه" to the table', async () => {
    // Holding the standing back for 1500 ms keeps the loading text on screen long enough to be
    // seen; an instant answer could replace it before the first wait looks.
    const session = await accountWith({
      scenario: 'full',
      slowMs: { 'GET /league/standing': 1500 },
    });
    const { page, context, consoleErrors } = await openAs(session, '/league', scheme);
    await page.getByText('در حال بارگیری لیگ').waitFor({ timeout: 30000 });

    await page.getByTestId('league-result').waitFor({ timeout: 20000 });
    await page.getByText('بالا رفتی!').waitFor();
    await page.getByText('از لیگ برنز به لیگ نقره').waitFor();
    await page.getByText('۳ از ۲۰').waitFor();
    await screenshot(page, `league-result-${scheme}`);

    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByTestId('league-table').waitFor({ timeout: 10000 });
    await page.getByText('لیگ نقره', { exact: true }).waitFor();
    // The time left depends on when the test runs, so the shape is matched and not a value:
    // Persian digits with days or hours, or the wording for less than an hour.
    await expect(page.getByTestId('league-countdown').textContent()).resolves.toMatch(
      /^([۰-۹]+ (روز|ساعت) مانده|کمتر از یک ساعت مانده)$/,
    );
    // The cohort in the server's order, with one line where promotion ends and one where
    // demotion begins (silver: 8 up, 3 down).
    await page.getByTestId('league-row-20').waitFor();
    // `querySelectorAll` answers in document order, so rows and dividing lines come back
    // interleaved as they are laid out. It does not wait for anything, hence the wait on row 20
    // before it.
    const order = await page.evaluate(
      'Array.from(document.querySelectorAll(\'[data-testid^="league-row-"], [data-testid^="league-line-"]\')).map(function (e) { return e.getAttribute("data-testid"); })',
    );
    const lines = (order as string[]).filter((id) => id.startsWith('league-line-'));
    expect(lines).toEqual(['league-line-promotion', 'league-line-demotion']);
    const seq = order as string[];
    // With 8 promoted, rows 1 to 8 fill indexes 0 to 7, the promotion line is at 8 and row 9 at 9.
    // With 3 of 20 demoted, row 17 is the last to stay, so the demotion line sits at 18, just
    // before row 18 at 19.
    expect(seq.indexOf('league-line-promotion')).toBe(seq.indexOf('league-row-9') - 1);
    expect(seq.indexOf('league-line-demotion')).toBe(seq.indexOf('league-row-18') - 1);
    await screenshot(page, `league-table-${scheme}`);
    // Every row whose mascot wears hair or clothes puts its rendered picture on, one after
    // another, down to the last row, reached by scrolling.
    await page.getByTestId('league-row-20').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('league-row-20').isVisible()).resolves.toBe(true);
    // Counts rows, not pictures: a row with several blob images still counts once. The total must
    // be exactly 10, so a picture on a row that should have none fails this too.
    await page.waitForFunction(
      'Array.from(document.querySelectorAll(\'[data-testid^="league-row-"]\')).filter(function (row) { return row.querySelector(\'img[src^="blob:"]\'); }).length === 10',
      undefined,
      { timeout: 20000 },
    );
    // The viewer's row names them as their profile does, not by the handle the table carries.
    await page.getByRole('button', { name: /^۱۰، .*ورزشکار تیراو.*، ۲۱۵ جام$/ }).waitFor();
    expect(await page.getByTestId('league-row-10').textContent()).not.toContain('me');

    // The acknowledgement went out once, its id encoded into a single path segment.
    await settlesTo(() => writesOf(session), ['POST /league/result/week%2F51%3F%23/acknowledge']);

    await page.getByTestId('league-row-1').click();
    await settlesOn(page, '/league/member/lf-1');
    // Checked last so that it covers the whole walk, including the move to the member's page.
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('shows the locked state from the fixed three sessions and starts a workout', async () => {
    const session = await accountWith({ scenario: 'locked' });
    const { page, context } = await openAs(session, '/league', scheme);
    await page.getByTestId('league-locked').waitFor({ timeout: 30000 });
    await page.getByText('لیگ‌ها رو باز کن!').waitFor();
    await expect(page.getByTestId('league-locked-message').textContent()).resolves.toBe(
      '۱ جلسهٔ دیگه تمرین کن تا وارد رقابت هفتگی بشی.',
    );
    // The ghost table takes the rest of the screen and is cut at its bottom edge.
    const ghost = await page.getByTestId('league-ghost-rows').evaluate((node) => {
      // The box is measured from the top of the viewport, so its bottom can be compared directly
      // with the viewport's height.
      const box = node.getBoundingClientRect();
      return { bottom: box.bottom, clips: getComputedStyle(node).overflow === 'hidden' };
    });
    expect(ghost.clips).toBe(true);
    // A difference under 2 px allows for fractional layout.
    expect(Math.abs(ghost.bottom - (page.viewportSize()?.height ?? 0))).toBeLessThan(2);
    await screenshot(page, `league-locked-${scheme}`);
    await page.getByRole('button', { name: 'یک تمرین شروع کن' }).click();
    await settlesOn(page, '/gym/browse');
    await context.close();
  });

  it('shows friends active today and the rest by streak', async () => {
    const session = await accountWith({ scenario: 'full', result: 'none' });
    const { page, context } = await openAs(session, '/friends', scheme);
    await page.getByTestId('friends-today').waitFor({ timeout: 30000 });
    // Names people chose need `iso` here because the isolate characters are part of the accessible
    // name. The label for a friend without a name is the app's own wording and carries none.
    await page.getByRole('button', { name: `${iso('بهار')}، امروز تمرین کرد` }).waitFor();
    await page.getByRole('button', { name: 'بی‌نام، امروز تمرین کرد' }).waitFor();
    // Equal streaks go by public id; a streak of 0 has no chip and no streak in its label.
    const rest = await page
      .getByTestId('friends-not-yet')
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    // `evaluateAll` reads whatever is drawn at that moment, so the waits on today's friends have
    // to come first. The comparison covers order and length: the two six-day streaks, then the
    // friend with none.
    expect(rest).toEqual([
      `${iso('کاوه')}، امروز هنوز تمرین نکرده، استریک ۶ روزه`,
      `${iso('کیان')}، امروز هنوز تمرین نکرده، استریک ۶ روزه`,
      `${iso('دنیا')}، امروز هنوز تمرین نکرده`,
    ]);
    await screenshot(page, `friends-activity-${scheme}`);
    await page.getByTestId('friends-segment-requests').click();
    await page.getByTestId('requests-view').waitFor();
    await screenshot(page, `friends-requests-${scheme}`);
    await context.close();
  });
});

describe('the friends sheet', () => {
  it('searches, sends one request, and cuts a long paste to the field', async () => {
    const session = await accountWith({ scenario: 'full', result: 'none' });
    const { page, context } = await openAs(session, '/friends', 'light');
    const field = page.getByRole('textbox', { name: 'جست‌وجوی دوستان و کاربران' });
    await field.waitFor({ timeout: 30000 });
    await page.getByTestId('friends-today').waitFor();

    // One letter is below the two that the hint asks for, yet it already filters the user's own
    // friends. The activity tab gives way to the matches while the field holds text.
    await field.fill('ب');
    await page.getByTestId('friends-matches').getByText('بهار').waitFor();
    await page.getByText('برای پیدا کردن بقیه، دست‌کم ۲ حرف بنویس.').waitFor();
    expect(await page.getByTestId('friends-segment-activity').count()).toBe(0);

    await field.fill('سپ');
    // A search waits out its typing pause, then a read and a render: slow on a loaded machine.
    await page.getByText('۱ دوست مشترک').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: `فرستادن درخواست دوستی به ${iso('سپیده')}` }).click();
    await page.getByText(`درخواست دوستی برای ${iso('سپیده')} رفت`).waitFor();
    await page.getByTestId('person-lf-s1').getByText('درخواست فرستادی').waitFor();
    // The exact list shows that one press sent one request, and that typing in the field wrote
    // nothing.
    expect(await writesOf(session)).toEqual(['POST /social/requests']);

    await field.fill('س'.repeat(60));
    // Sixty letters go in and forty stay. The cut text must then get the "nobody found" answer;
    // the check after it makes sure a failed search is not what was shown.
    await expect(field.inputValue()).resolves.toHaveLength(40);
    await page
      .getByText('کسی با این نام پیدا نشد. نام کاربری دقیق رو امتحان کن.')
      .waitFor({ timeout: 20000 });
    expect(await page.getByText('جست‌وجو انجام نشد؛ اتصالت رو بررسی کن.').count()).toBe(0);

    await field.fill('');
    await page.getByTestId('friends-today').waitFor();
    await context.close();
  });

  it('accepts at once, and a failed decline brings its row back', async () => {
    // `fail` is keyed by method and route pattern, so it answers 409 to a decline of any request
    // while accepting still works.
    const session = await accountWith({
      scenario: 'full',
      result: 'none',
      fail: { 'POST /social/requests/:id/decline': 409 },
    });
    const { page, context } = await openAs(session, '/friends?view=requests', 'light');
    await page.getByTestId('requests-incoming').waitFor({ timeout: 30000 });
    await page.getByRole('tab', { name: 'درخواست‌ها، ۲' }).waitFor();

    await page.getByRole('button', { name: `پذیرفتن درخواست ${iso('مانی')}` }).click();
    await page.getByText(`${iso('مانی')} به دوستانت اضافه شد`).waitFor();
    await page.getByRole('tab', { name: 'درخواست‌ها، ۱' }).waitFor();
    // This request's id holds a slash and a question mark. The test id carries it raw, while the
    // log below shows it as `in%2F1%3F`, one path segment.
    expect(await page.getByTestId('request-in/1?').count()).toBe(0);

    await page.getByRole('button', { name: `رد درخواست ${iso('نسترن')}` }).click();
    await page.getByText('رد کردن انجام نشد').waitFor({ timeout: 20000 });
    // The row has to return with its details, here the two mutual friends, and not just as a name.
    await page.getByTestId('request-in-2').waitFor();
    await page.getByText('۲ دوست مشترک').waitFor();

    await page.getByRole('button', { name: `رفع مسدودی ${iso('سامان')}` }).click();
    await page.getByText(`${iso('سامان')} از مسدودها درآمد`).waitFor();
    // The refused decline is in the list as well: the log records what was asked, whether or not
    // it succeeded, in the order the buttons were pressed.
    await settlesTo(
      () => writesOf(session),
      [
        'POST /social/requests/in%2F1%3F/accept',
        'POST /social/requests/in-2/decline',
        'DELETE /social/blocks/lf-15',
      ],
    );
    await context.close();
  });

  it('shares the invite link and says so', async () => {
    const session = await accountWith({ scenario: 'empty' });
    const { page, context } = await openAs(session, '/friends', 'light');
    await page.getByText('هنوز دوستی اضافه نکردی').waitFor({ timeout: 30000 });
    // The username comes from the API and not from the page, so the expected link does not lean on
    // what the page drew. It can be null, in which case the link names nobody.
    const profile = (await (await api(session, '/profile/me')).json()) as {
      identity: { username: string | null };
    };
    const name = profile.identity.username;
    await page.getByRole('button', { name: 'فرستادن لینک دعوت' }).click();
    await page.getByText('لینک دعوت آماده شد؛ برای رفیقت بفرست').waitFor();
    // One entry means one share. No full page load may come between the press and this read, or
    // the init script would have emptied the array.
    const shared = await page.evaluate('window.__shared');
    expect(shared).toEqual([
      name
        ? `https://tirav.app/verod/nutrition/home?miniapp=profile&invite=${encodeURIComponent(name)}`
        : 'https://tirav.app/league/friends?invite=1',
    ]);
    await expectAccessible(page);
    await context.close();
  });

  it('forwards the old league friends address to the sheet over the league', async () => {
    const session = await accountWith({ scenario: 'locked' });
    const { page, context } = await openAs(session, '/league/friends?invite=1', 'light');
    await settlesOn(page, '/friends');
    await page.getByTestId('friends-sheet').waitFor({ timeout: 30000 });
    // The old address's query must not survive the forwarding.
    expect(new URL(page.url()).search).toBe('');
    await page.getByRole('button', { name: 'بستن' }).click();
    // Closing lands on the league although the page was opened at the old friends address, so the
    // sheet has the league beneath it.
    await settlesOn(page, '/league');
    await page.getByTestId('league-locked').waitFor({ timeout: 15000 });
    await context.close();
  });

  it("shows a second account none of the first one's friends or cohort", async () => {
    // With `result: 'none'` the league opens straight on its table; the first walk, without it,
    // had to press "ادامه" to get there.
    const first = await accountWith({ scenario: 'full', result: 'none' });
    const app = await openAs(first, '/league', 'light');
    const { page, context } = app;
    await page.getByTestId('league-row-20').waitFor({ timeout: 30000 });
    // Each `goto` loads a new document in the same context: what the app held in memory goes,
    // while cookies and storage stay. Anything of the first account that shows up later was
    // therefore kept by the browser or served to the wrong session.
    await page.goto(new URL('/friends', page.url()).toString());
    await page
      .getByRole('button', { name: new RegExp(`^${iso('بهار')}، .*امروز تمرین کرد$`) })
      .waitFor({ timeout: 30000 });

    await page.goto(new URL('/settings', page.url()).toString());
    const out = page.getByRole('button', { name: 'خروج از حساب' });
    await out.waitFor({ timeout: 30000 });
    await out.click();
    await settlesOn(page, '/login');

    // After a sign-out only a sign-in through the form lets the next account in.
    const second = await accountWith({ scenario: 'empty' });
    // Real key presses, with a click first to give the field focus, so the form sees the text
    // arrive as it would from a user.
    for (const [id, text] of [
      ['signin-email', second.email],
      ['signin-password', LEAGUE_PASSWORD],
    ] as const) {
      await page.getByTestId(id).click();
      await page.getByTestId(id).pressSequentially(text, { delay: 10 });
    }
    // Waits for the disabled button to be gone, which also holds if no such button is drawn; the
    // click below then waits for the button itself.
    await page.waitForFunction(
      () => !document.querySelector('[aria-label="ورود"][aria-disabled="true"]'),
    );
    await page.getByRole('button', { name: 'ورود', exact: true }).click();
    // Any address but the login page will do. Navigating before the app has left it could cut the
    // sign-in short.
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: 30000 });
    await page.goto(new URL('/league', page.url()).toString());
    await page.getByTestId('league-locked').waitFor({ timeout: 30000 });
    // `count` does not wait, and a blank page would also give 0. Each of these checks therefore
    // follows a wait for something only the second account's state shows.
    expect(await page.getByText('بهار').count()).toBe(0);
    await page.goto(new URL('/friends', page.url()).toString());
    await page.getByText('هنوز دوستی اضافه نکردی').waitFor({ timeout: 30000 });
    expect(await page.getByText('بهار').count()).toBe(0);
    expect(pathOf(page)).toBe('/friends');
    await context.close();
  });
});
