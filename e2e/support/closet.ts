import type { Page } from 'playwright-core';

/** Buys and wears honey in the open closet, and waits until the look reaches the account. */
export async function buyAndWearHoney(page: Page): Promise<void> {
  await page.getByTestId('tiravak-customizer').waitFor({ timeout: 30000 });
  await page.getByTestId('closet-tab-palette').click();
  await page.getByTestId('closet-palette-honey').click();
  const worn = page.waitForResponse(
    (r) => r.request().method() !== 'GET' && r.url().endsWith('/tiravak/customization'),
  );
  await page.getByRole('button', { name: 'باز کن با ۱۲۰ سکه' }).click();
  await page.getByText('خریدی و پوشیدی').waitFor();
  // The look reaches the account before the next page reads it back.
  expect((await worn).status()).toBeLessThan(300);
}
