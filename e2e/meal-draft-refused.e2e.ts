import type { Page, Route } from 'playwright-core';

import { screenshot, suiteBrowser } from './support/browser';
import { settlesOn } from './support/navigation';
import { api, freshAccount, openSignedIn, type SignedInSession } from './support/session';

// A described meal the server refuses leaves nothing behind in the draft: the next described
// meal is the one logged, and the refused one goes again only from its notice, once.

const browser = suiteBrowser();

async function describeMeal(page: Page, text: string): Promise<void> {
  await page.getByTestId('dock-quick-add-disc').click({ timeout: 40000 });
  await page.getByTestId('quick-row-meal-describe').click();
  const field = page.getByLabel('توضیح غذا و مقدار آن');
  await field.waitFor();
  await field.fill(text);
  await page.getByRole('button', { name: 'تحلیل وعده' }).click();
  await settlesOn(page, '/verod/log/analyze', 15000);
}

const mealsOn = async (who: SignedInSession) => {
  const answer = await api(who, '/nutrition/meals');
  const meals = (await answer.json()) as { items: { nameSnapshot: string }[] }[];
  return meals.map((meal) => meal.items.map((item) => item.nameSnapshot).join('+')).sort();
};

it('a refused described meal is not logged again under the next one', async () => {
  const who = await freshAccount('refused-meal');
  const { page, context } = await openSignedIn(browser, '/verod', who.cookie);
  const refuse = (route: Route) =>
    route.request().method() === 'POST'
      ? route.fulfill({
          status: 422,
          contentType: 'application/json',
          body: '{"statusCode":422,"code":"MEAL_REJECTED","message":"این وعده ثبت نشد"}',
        })
      : route.fallback();
  await context.route('**/nutrition/meals', refuse);

  await describeMeal(page, 'قیمه');
  await page.getByRole('button', { name: 'ثبت وعده' }).click();
  // The refused meal is the notice's to send again: the screen lets it go and goes home.
  const notice = page.getByTestId('refused-write');
  await notice.waitFor({ timeout: 20000 });
  await settlesOn(page, '/verod', 15000);
  await context.unroute('**/nutrition/meals', refuse);

  // The next described meal is reviewed and logged as itself.
  await describeMeal(page, 'نان بربری');
  await page.getByText('نان بربری').first().waitFor();
  expect(await page.getByText('قیمه', { exact: true }).count()).toBe(0);
  await screenshot(page, 'meal-after-refused-light');
  await page.getByRole('button', { name: 'ثبت وعده' }).click();
  await page.waitForURL((url) => !url.pathname.startsWith('/verod/log'), { timeout: 20000 });

  // And the refused one, sent again from its notice, lands once.
  await notice.getByTestId('refused-write-retry').click();
  await notice.waitFor({ state: 'detached' });
  let meals: string[] = [];
  for (let i = 0; i < 50 && meals.length < 2; i += 1) {
    await page.waitForTimeout(200);
    meals = await mealsOn(who);
  }
  await page.waitForTimeout(2000);
  expect(await mealsOn(who)).toEqual(['قیمه', 'نان بربری'].sort());
  await context.close();
}, 180000);
