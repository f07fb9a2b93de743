import type { BrowserContext, Page, Route } from 'playwright-core';

import { api, type SignedInSession } from './session';

/** The water the server holds for the account, in ml, oldest first. */
export const waterOn = async (who: SignedInSession): Promise<number[]> => {
  const answer = await api(who, '/nutrition/water');
  return ((await answer.json()) as { amountMl: number }[]).map((log) => log.amountMl);
};

/** Every water write meets a 503 until the returned function is called. */
export async function waterOutage(context: BrowserContext): Promise<() => Promise<void>> {
  const handler = (route: Route) =>
    route.request().method() === 'GET'
      ? route.fallback()
      : route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: '{"statusCode":503,"code":"UNAVAILABLE","message":"Later"}',
        });
  await context.route('**/nutrition/water', handler);
  return () => context.unroute('**/nutrition/water', handler);
}

/** Logs one glass as a person does, from the home's water tile, and waits for the sheet to go. */
export async function logGlass(page: Page, glass = 0): Promise<void> {
  await page.getByTestId('tracker-water-action').click({ timeout: 40000 });
  await page.getByTestId(`water-sheet-glass-${glass}`).click();
  await page.getByRole('button', { name: 'ثبت آب', exact: true }).last().click();
  await page.getByTestId('water-sheet-glasses').waitFor({ state: 'detached', timeout: 30000 });
}
