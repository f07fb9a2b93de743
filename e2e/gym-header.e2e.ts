import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { api, freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

/** Sets the workout knobs of this test's own account only: other suites run alongside. */
async function knob(token: string, body: object): Promise<void> {
  const answer = await api({ token }, '/__fake/workout/knob', 'PUT', body);
  expect(answer.status).toBe(200);
}

/** Today on the page's calendar (the browser runs in Tehran time). */
const tehranToday = () =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Tehran' }).format(new Date());

describe.each<Scheme>(['light', 'dark'])('the gym header on /gym in %s', (scheme) => {
  it('retries the streak, shows its value and changes the weekly goal', async () => {
    // An account of its own: its journey starts from the seed and its knobs touch no other suite.
    const account = await freshAccount(`gym-header-${scheme}`);
    await knob(account.token, { streak: '500' });
    const app = await openSignedIn(browser, '/gym', account.cookie, scheme, ({ context }) =>
      // This test's streak is credited today: the streak moment counts as already seen.
      context.addInitScript({
        content: `localStorage.setItem(${JSON.stringify(`${APP_STORE_PREFIX}tirav.streak.celebrated.v1:${account.id}:workout`)}, ${JSON.stringify(JSON.stringify({ date: tehranToday(), streak: 99 }))});`,
      }),
    );
    const { page, context } = app;
    await page.getByTestId('gym-header').waitFor({ timeout: 20000 });
    // The coach pill's chat glyph is drawn over the pill's glass, not under it.
    await page.locator('[data-testid="coach-entry"] svg').first().waitFor();
    const glyphOnTop = await page.evaluate(() => {
      // The pill of the page in view (other tabs' pages stand beside it, out of sight).
      const glyph = Array.from(document.querySelectorAll('[data-testid="coach-entry"] svg')).find(
        (el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.left >= 0 && r.right <= window.innerWidth;
        },
      )!;
      const box = glyph.getBoundingClientRect();
      // Hit-testing follows the painted order; the pill's layers take no pointer, so for a
      // moment they do.
      const probe = document.createElement('style');
      probe.textContent = '[data-testid="coach-entry"] * { pointer-events: auto !important; }';
      document.head.append(probe);
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      probe.remove();
      return !!hit && glyph.contains(hit);
    });
    expect(glyphOnTop).toBe(true);

    // The streak read fails (after the query's one retry): the card offers to try again.
    const retry = page.getByRole('button', { name: 'تلاش دوباره برای دریافت پیوستگی تمرین' });
    await retry.waitFor({ timeout: 15000 });
    await expect(page.getByTestId('weekly-goal-centre').textContent()).resolves.toBe('۰/۳');
    await screenshot(page, `gym-header-retry-${scheme}`);

    await knob(account.token, {
      streak: 'ok',
      streakState: { currentStreak: 4, lastCreditedDate: tehranToday() },
    });
    await retry.click();
    const streak = page.getByRole('button', { name: '۴ روز پیوسته' });
    await streak.waitFor({ timeout: 30000 });
    await expect(page.getByTestId('gym-streak-value').textContent()).resolves.toBe('۴');
    // Four days of the server's run count as trained; those of this week fill the dial.
    const centre = await page.getByTestId('weekly-goal-centre').textContent();
    expect(centre).toMatch(/^[۰-۴]\/۳$/);
    await screenshot(page, `gym-header-${scheme}`);

    await page.getByTestId('gym-weekly-goal').click();
    await page.getByTestId('weekly-goal-5').waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, `gym-header-sheet-${scheme}`, {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    await page.getByTestId('weekly-goal-5').click();
    await page.getByTestId('weekly-goal-5').waitFor({ state: 'detached' });
    const done = centre!.split('/')[0];
    await expect(page.getByTestId('weekly-goal-centre').textContent()).resolves.toBe(`${done}/۵`);

    // The goal is the runtime's: it stands after a reload.
    await page.reload();
    await page.getByTestId('gym-header').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '۴ روز پیوسته' }).waitFor({ timeout: 30000 });
    await expect(page.getByTestId('weekly-goal-centre').textContent()).resolves.toBe(`${done}/۵`);

    // The streak card leads to the workout streak screen.
    await page.getByRole('button', { name: '۴ روز پیوسته' }).click();
    await page.waitForFunction(() => location.pathname === '/streak', undefined, {
      timeout: 30000,
    });
    expect(new URL(page.url()).searchParams.get('kind')).toBe('workout');
    expect(app.foreignRequests).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await context.close();
  });
});
