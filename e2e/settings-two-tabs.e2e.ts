import type { Page } from 'playwright-core';

import { suiteBrowser } from './support/browser';
import { polled } from './support/poll';
import { api, freshAccount, openSignedIn } from './support/session';

// Two tabs of one account agree on the settings record: a goal saved in one shows in the other
// without a reload, so the other's next save starts from it.

const browser = suiteBrowser();

const latin = (text: string) =>
  text.replace(/[٬,]/g, '').replace(/[۰-۹]/g, (d) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(d)));

async function calorieField(page: Page) {
  await page.getByTestId('dock-slot-1').click({ timeout: 40000 });
  await page.getByRole('button', { name: 'ویرایش هدف کالری' }).click();
  return page.getByLabel('هدف روزانه کالری', { exact: true });
}

async function saveCalories(page: Page, kcal: string): Promise<void> {
  const field = await calorieField(page);
  await field.fill('');
  await field.pressSequentially(kcal);
  await page.getByRole('button', { name: 'ذخیره', exact: true }).last().click();
}

it('a goal saved in one tab shows in the other without a reload', async () => {
  const who = await freshAccount('settings-two-tabs');
  const { page: first, context } = await openSignedIn(browser, '/verod', who.cookie);
  await first.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await first.waitForLoadState('networkidle');
  const second = await context.newPage();
  await second.goto(first.url());
  await second.getByTestId('verod-hero').waitFor({ timeout: 40000 });
  await second.waitForLoadState('networkidle');

  await first.bringToFront();
  await saveCalories(first, '1750');
  // The save goes up after a short quiet while, then through the server: slow on a loaded machine.
  await polled(
    async () =>
      ((await (await api(who, '/nutrition/profile')).json()) as { goals: { caloriesKcal: number } })
        .goals.caloriesKcal,
    (kcal) => kcal === 1750,
    30000,
  );

  // The other tab heard of it: its form opens on the new goal.
  await second.bringToFront();
  const field = await calorieField(second);
  expect(latin(await field.inputValue())).toBe('1750');
  await second.keyboard.press('Escape');
  await context.close();
}, 180000);
