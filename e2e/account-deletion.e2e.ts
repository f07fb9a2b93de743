import type { Page, Route } from 'playwright-core';

import { screenshot, suiteBrowser } from './support/browser';
import { API_URL } from './support/env';
import { api, freshAccount, openSignedIn, uniqueEmail, signInSession } from './support/session';

// Deleting an account from its settings page: refused with a wrong password, deleted with the
// right one even when the first answer is lost, the device cleared only after the server's word,
// another tab of the account signed out, another account untouched, and no send offline.

const browser = suiteBrowser();

const PAGE = '/settings/field?id=delete-account';

const waterOf = async (who: { token: string }) =>
  ((await (await api(who, '/nutrition/water')).json()) as { amountMl: number }[]).map(
    (log) => log.amountMl,
  );

async function confirmWith(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('delete-account-confirm');
  await field.fill(text);
  await page.getByTestId('delete-account-send').click();
}

/** A second tab of the page's account, on its settings. */
async function settingsTab(page: Page): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.goto(new URL('/settings', page.url()).toString());
  await tab.getByTestId('settings-sign-out').waitFor({ timeout: 40000 });
  return tab;
}

const signedInAs = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage).some((key) => key.endsWith('tirav.auth.last-user.v1')),
  );

describe('deleting the account', () => {
  it('deletes the account on the server first, then everything of it on the device', async () => {
    const email = uniqueEmail('delete');
    const password = 'secret-123';
    const gone = await signInSession({ email, password }, true);
    const other = await freshAccount('delete-other');
    expect((await api(gone, '/nutrition/water', 'POST', { amountMl: 250 })).status).toBe(201);
    expect((await api(other, '/nutrition/water', 'POST', { amountMl: 300 })).status).toBe(201);

    const app = await openSignedIn(browser, PAGE, gone.cookie);
    const { page, context } = app;
    try {
      await page.getByTestId('delete-account-confirm').waitFor({ timeout: 40000 });
      const second = await settingsTab(page);
      await screenshot(page, 'account-deletion');

      await confirmWith(page, 'not-the-password');
      await page
        .getByTestId('delete-account-message')
        .filter({ hasText: 'رمز درست نیست' })
        .waitFor();
      expect(await signedInAs(page)).toBe(true);

      // The first deletion reaches the server, and its answer never comes back.
      const sends: { key: string | null; status: number | 'lost' }[] = [];
      await context.route('**/auth/account', async (route: Route) => {
        const key = route.request().headers()['idempotency-key'] ?? null;
        if (route.request().method() !== 'DELETE') return route.fallback();
        const answer = await route.fetch();
        if (sends.length === 0) {
          sends.push({ key, status: 'lost' });
          return route.abort('connectionreset');
        }
        sends.push({ key, status: answer.status() });
        return route.fulfill({ response: answer });
      });
      await confirmWith(page, password);
      await page.waitForURL((url) => !url.pathname.startsWith('/settings'), { timeout: 40000 });

      // A lost answer was asked again with its key, and "already deleted" counted as done.
      expect(sends.map((send) => send.status)).toEqual(['lost', 410]);
      expect(new Set(sends.map((send) => send.key)).size).toBe(1);
      expect(sends[0]?.key).toBeTruthy();
      expect(await signedInAs(page)).toBe(false);

      const login = await fetch(`${API_URL}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      expect(login.status).toBe(401);
      expect((await api(gone, '/nutrition/water')).status).toBe(401);
      expect(await waterOf(other)).toEqual([300]);

      // The other tab of the deleted account leaves it.
      await second.waitForFunction(
        () => document.body.innerText.includes('ورود به حساب') || location.pathname !== '/settings',
        undefined,
        { timeout: 40000 },
      );
      expect(await signedInAs(second)).toBe(false);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(['light', 'dark'] as const)(
    'settles a deletion whose answers never came at the next start: nothing of it left, the user told (%s)',
    async (scheme) => {
      const email = uniqueEmail('delete-lost');
      const password = 'secret-123';
      const gone = await signInSession({ email, password }, true);
      await api(gone, '/__fake/verod-home/seed', 'POST', { utcOffsetMinutes: 210 });
      const app = await openSignedIn(browser, '/verod?quick=water', gone.cookie, scheme);
      const { page, context } = app;
      try {
        // A water waits: the server is busy with its every send.
        await context.route('**/nutrition/water', (route) =>
          route.request().method() === 'POST'
            ? route.fulfill({ status: 503, json: { code: 'BUSY' } })
            : route.fallback(),
        );
        for (const [glass, count] of [[5, 1]] as const) {
          await page.goto(new URL('/verod?quick=water', page.url()).toString());
          await page.getByTestId('water-sheet-glasses').waitFor({ timeout: 40000 });
          await page.getByTestId(`water-sheet-glass-${glass}`).click();
          await page.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
          await page.waitForFunction(
            (n) =>
              (localStorage.getItem('tirav.cache\\tirav.query-cache.v1') ?? '').split(
                '"isPaused":true',
              ).length -
                1 >=
              n,
            count,
            { timeout: 20000 },
          );
        }
        await page.goto(new URL(PAGE, page.url()).toString());
        await page.getByTestId('delete-account-confirm').waitFor({ timeout: 40000 });

        // The server applies the deletion; no answer ever comes back; the page closes.
        let sends = 0;
        await context.route('**/auth/account', async (route: Route) => {
          if (route.request().method() !== 'DELETE') return route.fallback();
          sends += 1;
          await route.fetch();
          return route.abort('connectionreset');
        });
        await confirmWith(page, password);
        // Its resends meet the same fate; the session ends under the page (its token is gone).
        const until = Date.now() + 20000;
        while (sends < 3 && Date.now() < until) await page.waitForTimeout(250);
        expect(sends).toBe(3);
        expect(await page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
        const holder = await context.newPage();
        await page.close();
        await context.unroute('**/auth/account');
        await context.unroute('**/nutrition/water');

        // Opened again: the deletion is asked again with its key, and the device lets it go.
        const resent: (string | undefined)[] = [];
        holder.on('request', (request) => {
          if (new URL(request.url()).pathname === '/auth/account')
            resent.push(request.headers()['idempotency-key']);
        });
        await holder.goto(new URL('/', app.page.url()).toString());
        await holder.getByText('حسابت پاک شد').waitFor({ timeout: 40000 });
        // Once, or twice where the first ask outlasts its deadline on a loaded machine and the
        // session that comes back asks again: always with the one key.
        expect(resent.length).toBeGreaterThanOrEqual(1);
        expect(resent.length).toBeLessThanOrEqual(2);
        expect(new Set(resent).size).toBe(1);
        const keys = await holder.evaluate(() => Object.keys(localStorage));
        for (const left of [
          'tirav.auth.last-user.v1',
          'tirav.auth.data-owner.v1',
          'tirav.query-cache.held.v1',
          'tirav.account-deletion.v1',
        ])
          expect(keys.filter((key) => key.endsWith(left))).toEqual([]);
        // A copy the emptied cache stored since is nobody's, with nothing waiting.
        const copy = await holder.evaluate(() =>
          localStorage.getItem('tirav.cache\\tirav.query-cache.v1'),
        );
        if (copy !== null) {
          const parsed = JSON.parse(copy) as { owner?: unknown; state: { mutations: unknown[] } };
          expect(parsed.owner ?? null).toBeNull();
          expect(parsed.state.mutations).toEqual([]);
        }
        const care = await holder.evaluate(() =>
          Object.keys(localStorage)
            .filter((key) => key.endsWith('tirav.care-by-user.v1'))
            .map((key) => localStorage.getItem(key))
            .join(''),
        );
        expect(care).not.toContain(gone.id);
        await screenshot(holder, `account-deletion-settled-${scheme}`, { accessible: false });
        await holder.setViewportSize({ width: 360, height: 780 });
        await screenshot(holder, `account-deletion-settled-${scheme}-360`, { accessible: false });
      } finally {
        await context.close();
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    "tells wherever the ended session lands that the answer never came, in a password account's words (%s)",
    async (scheme) => {
      const password = 'secret-123';
      const who = await signInSession({ email: uniqueEmail('delete-unknown'), password }, true);
      const app = await openSignedIn(browser, PAGE, who.cookie, scheme);
      const { page, context } = app;
      try {
        await page.getByTestId('delete-account-confirm').waitFor({ timeout: 40000 });
        // Another tab of the account, where the session's end is seen at its next start.
        const other = await settingsTab(page);

        // From here the server takes the session for revoked: the deletion and every renewal
        // are refused, so nothing settles whether the account went.
        const refusedSends: string[] = [];
        await context.route(/\/auth\/(account|refresh)$/, (route: Route) => {
          const { pathname } = new URL(route.request().url());
          const method = route.request().method();
          if (!(method === 'DELETE' || (method === 'POST' && pathname === '/auth/refresh')))
            return route.fallback();
          refusedSends.push(`${method} ${pathname}`);
          return route.fulfill({
            status: 401,
            json: { statusCode: 401, code: 'UNAUTHORIZED', message: 'no' },
          });
        });
        await confirmWith(page, password);

        const title = 'پاک شدن حسابت هنوز معلوم نیست.';
        const words = 'خودش نگاه می‌کنه حسابت پاک شده یا نه، و اگه نشده بود، با رمزت دوباره';
        // This tab lands on the sign-in screen, and is told there.
        await page.getByTestId('signin-email').waitFor({ timeout: 40000 });
        await page.getByText(title).waitFor({ timeout: 20000 });
        await page.getByText(words).waitFor();
        await screenshot(page, `account-deletion-unknown-signin-${scheme}`, { accessible: false });
        // The other tab starts again signed out, asks the deletion once more in vain, and is
        // told where it lands.
        await other.getByText(title).waitFor({ timeout: 40000 });
        await other.getByText(words).waitFor();
        await screenshot(other, `account-deletion-unknown-other-tab-${scheme}`, {
          accessible: false,
        });
        expect(refusedSends).toContain('DELETE /auth/account');
        expect(refusedSends).toContain('POST /auth/refresh');
        for (const tab of [page, other]) {
          expect(await tab.evaluate(() => document.body.innerText)).not.toContain('پاک نشد');
          expect(await signedInAs(tab)).toBe(false);
        }
        // Kept for the next start, with the word that a password confirmed it.
        const kept = await page.evaluate(() =>
          Object.keys(localStorage)
            .filter((key) => key.endsWith('tirav.account-deletion.v1'))
            .map(
              (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as { byPassword?: unknown },
            ),
        );
        expect(kept.map((record) => record.byPassword)).toEqual([true]);
        expect(app.consoleErrors).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('after server errors only says no answer came, keeps the deletion and sends the same request at the next press', async () => {
    const email = uniqueEmail('delete-busy');
    const password = 'secret-123';
    const busy = await signInSession({ email, password }, true);
    const app = await openSignedIn(browser, PAGE, busy.cookie);
    const { page, context } = app;
    try {
      await page.getByTestId('delete-account-confirm').waitFor({ timeout: 40000 });
      // Every send meets a busy server until it is let through.
      const keys: (string | undefined)[] = [];
      let down = true;
      await context.route('**/auth/account', (route: Route) => {
        if (route.request().method() !== 'DELETE') return route.fallback();
        keys.push(route.request().headers()['idempotency-key']);
        return down
          ? route.fulfill({
              status: 503,
              json: { statusCode: 503, code: 'BUSY', message: 'Later' },
            })
          : route.fallback();
      });
      await confirmWith(page, password);
      const message = page.getByTestId('delete-account-message');
      await message.filter({ hasText: 'جواب سرور نرسید' }).waitFor({ timeout: 20000 });
      expect(await message.innerText()).not.toContain('پاک نشد');
      // A password account: the next start only checks, and the password deletes it then.
      expect(await message.innerText()).toContain('با رمزت دوباره از تنظیمات پاکش کن');
      await message.scrollIntoViewIfNeeded();
      await screenshot(page, 'account-deletion-unknown-page');
      expect(keys).toHaveLength(3);
      // Kept for the next start, as the page says.
      const kept = await page.evaluate(() =>
        Object.keys(localStorage).some((key) => key.endsWith('tirav.account-deletion.v1')),
      );
      expect(kept).toBe(true);
      expect(await signedInAs(page)).toBe(true);

      down = false;
      await page.getByTestId('delete-account-send').click();
      await page.waitForURL((url) => !url.pathname.startsWith('/settings'), { timeout: 40000 });
      expect(keys).toHaveLength(4);
      expect(new Set(keys).size).toBe(1);
      const login = await fetch(`${API_URL}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      expect(login.status).toBe(401);
      expect(app.consoleErrors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('says it needs a connection and sends nothing offline', async () => {
    const account = await freshAccount('delete-offline');
    const app = await openSignedIn(browser, PAGE, account.cookie);
    const { page, context } = app;
    try {
      await page.getByTestId('delete-account-confirm').waitFor({ timeout: 40000 });
      let sent = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/auth/account') sent += 1;
      });
      await context.setOffline(true);
      await page.getByTestId('delete-account-offline').waitFor();
      await page.getByTestId('delete-account-confirm').fill('secret-123');
      await page.getByTestId('delete-account-send').click({ force: true });
      await page.waitForTimeout(500);
      expect(sent).toBe(0);
      await screenshot(page, 'account-deletion-offline');
      await context.setOffline(false);
      expect((await api(account, '/nutrition/water')).status).toBe(200);
    } finally {
      await context.close();
    }
  });
});
