/*
 * Drives the settings hub, its field pages and its old links in a browser, each test signed in
 * with an account registered for it alone. A value is changed through the page, then looked for on
 * the row it came from; rows are read again until they hold, because a save and the step back take
 * time. Where the stored record or a sent ticket matters, the server is asked as well. A refusal
 * is set up on the fake server for one account id, before the save it should refuse. Each test
 * closes its own browser context.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { API_URL } from './support/env';
import { emptyCircleIcons } from './support/glyphs';
import { api, freshAccount, openSignedIn } from './support/session';
import { settlesOn } from './support/navigation';
import { polled } from './support/poll';

const browser = suiteBrowser();

/**
 * The cookie signs the browser in, while the id names the account to the fake server's own routes.
 * The whole object goes to `api` for direct server calls.
 */
interface Account {
  id: string;
  token: string;
  cookie: string;
}

const register = (): Promise<Account> => freshAccount('settings');

/** Opens `path` signed in as a freshly registered account. */
async function signedIn(path: string, scheme: Scheme = 'light') {
  const account = await register();
  const app = await openSignedIn(browser, path, account.cookie, scheme);
  // The account travels with the page, so a test can ask the server about the same user it drives.
  // The caller owns the context and has to close it.
  return { ...app, account };
}

/**
 * The query is dropped: `/settings/field?id=feedback` gives `/settings/field`, so this tells which
 * page is open but not which field.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Asks again until the answer holds, for values the page settles after a motion or a save. */
async function eventually(read: () => Promise<unknown>, holds: (value: unknown) => boolean) {
  // The deadline is looked at only after a reading has failed, so there is at least one reading,
  // and a late one that holds still passes. A `read` that never settles is not cut off by it.
  const until = Date.now() + 10000;
  for (;;) {
    const value = await read();
    if (holds(value)) return;
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the text and every box around it stand fully shown (the page's step-in has ended). */
async function shown(page: Page, text: string) {
  const node = page.getByText(text, { exact: true }).first();
  await node.waitFor();
  await eventually(
    () =>
      node.evaluate((leaf) => {
        // Up to the page's main region: what stands behind it is the navigator's own.
        for (let el: Element | null = leaf; el; el = el.parentElement) {
          // Opacity is not inherited: text inside a half-faded box still computes to 1 itself, so
          // each ancestor has to be asked. The main region is checked too, before the loop stops
          // at it.
          if (getComputedStyle(el).opacity !== '1') return false;
          if (el.getAttribute('role') === 'main') break;
        }
        return true;
      }),
    (settled) => settled === true,
  );
}

/**
 * Reads the server's copy, which shows whether a save really arrived and not just what the page
 * displays.
 */
async function planSettings(account: Account) {
  const answer = await api(account, '/nutrition/meal-plan/settings');
  return (await answer.json()) as { variety: string };
}

async function putPlanSettings(account: Account, body: object) {
  await api(account, '/nutrition/meal-plan/settings', 'PUT', body);
}

describe.each<Scheme>(['light', 'dark'])('the settings hub in %s', (scheme) => {
  it('opens a field, saves it, shows the toast and lands back on the hub', async () => {
    const { page, context, consoleErrors } = await signedIn('/settings', scheme);
    const ageRow = page.getByTestId('settings-row-age');
    await ageRow.waitFor({ timeout: 30000 });
    await page.getByText('برنامهٔ شخصی تو').first().waitFor();
    await screenshot(page, `settings-hub-${scheme}`);
    await expect(emptyCircleIcons(page)).resolves.toBe(0);

    // The starting age is not assumed. The row's text is kept here and only has to differ after
    // the save, which is why the field is stepped once before saving; an unchanged age would run
    // the later wait out.
    const before = await ageRow.textContent();
    await ageRow.click();
    await settlesOn(page, '/settings/field');
    await page.getByText('چند سالته؟').waitFor();
    await page.getByRole('button', { name: 'بیشتر' }).click();
    await shown(page, 'سال');
    await screenshot(page, `settings-field-age-${scheme}`);
    await page.getByTestId('settings-save').click();
    await page.getByText('ذخیره شد').first().waitFor({ timeout: 15000 });
    await settlesOn(page, '/settings');
    await eventually(
      () => ageRow.textContent(),
      (text) => text !== before,
    );
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])('the custom field pages in %s', (scheme) => {
  it('saves the gender page and the fasting page, each back on the hub', async () => {
    const { page, context } = await signedIn('/settings', scheme);
    const gender = page.getByTestId('settings-row-gender');
    await gender.waitFor({ timeout: 30000 });
    await gender.click();
    await page.getByText('باردار هستی یا شیر می‌دی؟').waitFor();
    // Being present is not enough for a picture: the text can be attached while the page is still
    // fading in, so the screenshot waits for full opacity.
    await shown(page, 'باردار هستی یا شیر می‌دی؟');
    await screenshot(page, `settings-gender-${scheme}`);
    await page.getByRole('radio', { name: 'پسر' }).click();
    await page.getByTestId('settings-save').click();
    await settlesOn(page, '/settings');
    await eventually(
      () => gender.textContent(),
      (text) => String(text).includes('پسر'),
    );

    const fasting = page.getByTestId('settings-row-fasting');
    await fasting.scrollIntoViewIfNeeded();
    await fasting.click();
    // Matches an option whose name begins with this word, whatever follows it. The hub row is
    // later expected to show the choice as its sixteen hours, in Persian digits.
    await page.getByRole('radio', { name: /^کلاسیک/ }).click();
    await shown(page, 'غذا خوردن از چه ساعتی شروع بشه؟');
    await screenshot(page, `settings-fasting-${scheme}`);
    await page.getByTestId('settings-save').click();
    await settlesOn(page, '/settings');
    await eventually(
      () => fasting.textContent(),
      (text) => String(text).includes('۱۶ ساعت'),
    );
    await context.close();
  });
});

describe.each<Scheme>(['light', 'dark'])(
  'settings rows with a page of their own in %s',
  (scheme) => {
    it('show their values: the meal plan rows and the player row', async () => {
      const { page, context } = await signedIn('/settings/plan', scheme);
      try {
        const value = (id: string) => page.getByTestId(`settings-row-${id}`);
        await value('plan-household').waitFor({ timeout: 30000 });
        // Each pattern accepts the possible values of its row, so the test asks that a value of
        // the right kind shows, not which one. For dislikes that is the word for none, or a list
        // recognised by its «،».
        const expected: [string, RegExp][] = [
          ['meals', /صبحانه|ناهار|شام/],
          ['plan-cooking', /سریع|معمولی|وقت دارم/],
          ['plan-variety', /ساده|متعادل|متنوع/],
          ['plan-dislikes', /هیچی|،/],
          ['plan-household', /[۰-۹]+ نفر/],
        ];
        for (const [id, shows] of expected)
          await eventually(
            async () => (await value(id).textContent()) ?? '',
            (text) => shows.test(String(text)),
          );
        // Named by its title alone, the row is described by the value it shows.
        const heard = await value('plan-household').evaluate((row) => ({
          name: row.getAttribute('aria-label'),
          described: (row.getAttribute('aria-describedby') ?? '')
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' '),
          shown: row.textContent,
        }));
        expect(heard.shown).toContain(heard.described);
        // An empty description would pass the containment check above, since every string contains
        // the empty one. Asking for the number of people here rules that out, and the next check
        // keeps digits out of the name.
        expect(heard.described).toMatch(/[۰-۹]+ نفر/);
        expect(heard.name).not.toMatch(/[۰-۹]/);
        await screenshot(page, `settings-plan-values-${scheme}`);

        // On a 360 px phone a value takes its own width up to 42 % of its row, whatever its title.
        await page.setViewportSize({ width: 360, height: 780 });
        // The row is measured again until it fits the new viewport: a reading wider than 360 px
        // can only come from the layout before the resize.
        const fit = await polled(
          () =>
            value('meals').evaluate((row) => {
              const shown = row.querySelector('[id$="-value"]') as HTMLElement;
              // The share is of the row's width inside its side insets.
              const line = shown.parentElement!.parentElement!;
              // `getBoundingClientRect` includes the padding, so both side insets are taken off to
              // get the width the share is counted from. `cut` allows one pixel, because
              // `scrollWidth` and `clientWidth` are rounded.
              const style = getComputedStyle(line);
              return {
                row:
                  line.getBoundingClientRect().width -
                  parseFloat(style.paddingLeft) -
                  parseFloat(style.paddingRight),
                box: shown.parentElement!.getBoundingClientRect().width,
                cut: shown.scrollWidth > shown.clientWidth + 1,
              };
            }),
          (seen) => seen.row <= 360,
          10000,
          100,
        );
        // With a 320 px line the share is 134.4 px, so the box may be up to 135.4 px wide.
        expect(fit.box).toBeLessThanOrEqual(fit.row * 0.42 + 1);
        // Text may be cut only when its box has really used up its share: on that 320 px line, a
        // cut value needs a box wider than 132.4 px. A short value that fits may be narrower.
        if (fit.cut) expect(fit.box).toBeGreaterThan(fit.row * 0.42 - 2);
        await screenshot(page, `settings-plan-values-360-${scheme}`);

        await page.goto(new URL('/settings', page.url()).toString());
        await value('run-prefs').waitFor({ timeout: 30000 });
        await eventually(
          async () => (await value('run-prefs').textContent()) ?? '',
          (text) => /صدای مربی|همه روشن|همه خاموش/.test(String(text)),
        );
        await value('run-prefs').scrollIntoViewIfNeeded();
        await screenshot(page, `settings-run-prefs-value-${scheme}`);
      } finally {
        // Runs after a failed check too, so a failure does not leave the context open.
        await context.close();
      }
    });
  },
);

describe('the settings routes', () => {
  it('saves a plan page to the server and closes; a refused save stays open with its note', async () => {
    const { page, context, account } = await signedIn('/settings/plan');
    try {
      const start = await planSettings(account);
      const row = page.getByTestId('settings-row-plan-variety');
      await row.waitFor({ timeout: 30000 });
      await screenshot(page, 'settings-plan-light');

      // Refused first: the page keeps the choice and says so.
      await fetch(`${API_URL}/__fake/settings/knob`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: account.id, refusePlanSettings: true }),
      });
      await row.click();
      await settlesOn(page, '/settings/field');
      // The target has to differ from the stored variety, or the final server check would pass
      // without any save. `varied` goes to the simple option; any other start goes to the varied
      // one.
      const target = start.variety === 'varied' ? 'ساده' : 'متنوع';
      await page.getByRole('radio', { name: new RegExp(`^${target}`) }).click();
      await page.getByTestId('settings-save').click();
      await page
        .getByText('ذخیره نشد. اتصال اینترنتت رو بررسی کن و دوباره بزن.')
        .waitFor({ timeout: 20000 });
      await shown(page, 'هفته‌ات چقدر متنوع باشه؟');
      // Checked after the note has appeared: the refused save must not have moved the page off the
      // field.
      expect(pathOf(page)).toBe('/settings/field');
      await screenshot(page, 'settings-plan-refused-light');

      await fetch(`${API_URL}/__fake/settings/knob`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ account: account.id, refusePlanSettings: false }),
      });
      // The option is not picked again before this second save, so the target reaching the server
      // also proves that the page kept the choice through the refusal.
      await page.getByTestId('settings-save').click();
      // The field closes onto the plan page its row was opened from, not onto the hub.
      await settlesOn(page, '/settings/plan');
      expect((await planSettings(account)).variety).toBe(target === 'متنوع' ? 'varied' : 'simple');
      await putPlanSettings(account, { variety: start.variety });
    } finally {
      await context.close();
    }
  });

  it('switches to dark from the hub', async () => {
    const { page, context } = await signedIn('/settings');
    const toggle = page.getByRole('switch', { name: 'حالت تاریک' });
    await toggle.waitFor({ timeout: 30000 });
    await toggle.click();
    // The callback runs inside the page and cannot see this module's constants, so the storage key
    // is handed over as an argument.
    await page.waitForFunction(
      (key) => localStorage.getItem(key) === 'dark',
      `${APP_STORE_PREFIX}tirav-theme`,
      { timeout: 10000 },
    );
    await eventually(
      () => toggle.getAttribute('aria-checked'),
      (checked) => checked === 'true',
    );
    // Runs once the switch reports dark, so the check meets the dark page and not the light one it
    // started from.
    await expectAccessible(page);
    await context.close();
  });

  it('ends on /login after signing out, even when the server call fails', async () => {
    const { page, context } = await signedIn('/settings');
    // Set before the click so that the logout request is caught. Aborting makes it fail like a
    // lost connection, with no answer at all.
    await context.route('**/auth/logout', (route) => route.abort());
    const out = page.getByRole('button', { name: 'خروج از حساب' });
    await out.waitFor({ timeout: 30000 });
    await out.click();
    await settlesOn(page, '/login');
    await context.close();
  });

  it('closes an unknown field at once and sends old editor links to their field', async () => {
    const { page, context } = await signedIn('/settings/field?id=nope&from=settings');
    // Opened at its address, the field has the tab shell beneath: closing goes back to it.
    await settlesOn(page, '/gym');
    await page.getByTestId('gym-header').waitFor({ timeout: 30000 });

    await page.goto(new URL('/nutrition-settings?editor=current-weight', page.url()).toString());
    // The old address is replaced on the way, so the path is read only once the weight question is
    // on screen.
    await page.getByText('وزن امروزت؟').waitFor({ timeout: 30000 });
    expect(pathOf(page)).toBe('/settings/field');
    await context.close();
  });

  it('sends feedback as a ticket and shows its tracking number', async () => {
    const { page, context, account } = await signedIn('/settings/field?id=feedback');
    const box = page.getByRole('textbox', { name: 'چه کمکی لازم داری؟' });
    await box.waitFor({ timeout: 30000 });
    await box.fill('کوتاه');
    await page.getByText('کمی بیشتر توضیح بده تا بتونیم کمک کنیم.').waitFor();
    // `fill` replaces the short draft that brought up the note asking for more, so only this text
    // is sent.
    await box.fill('برنامهٔ غذایی من بعد از تغییر وعده‌ها به‌روز نشد.');
    await page.getByTestId('settings-save').click();
    await page.getByText(/شمارهٔ پیگیری: /).waitFor({ timeout: 15000 });
    await shown(page, 'چه کمکی لازم داری؟');
    await screenshot(page, 'settings-feedback-light');
    const sent = (await (
      await fetch(`${API_URL}/__fake/settings/tickets?account=${account.id}`)
    ).json()) as { kind: string; body: string }[];
    // The array must match in full: exactly one ticket for this account, so the short draft sent
    // none. `objectContaining` leaves room for other fields on the ticket.
    expect(sent).toEqual([
      expect.objectContaining({
        kind: 'SUPPORT',
        body: 'برنامهٔ غذایی من بعد از تغییر وعده‌ها به‌روز نشد.',
      }),
    ]);
    expect(await box.inputValue()).toBe('');
    await context.close();
  });
});
