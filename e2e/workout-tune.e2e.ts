import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const ROUTE = '/workout/starter-path/starter-day-01/tune';

async function openTune(scheme: Scheme) {
  const { cookie } = await freshAccount('tune', 'tune-pass-1');
  const app = await openSignedIn(browser, ROUTE, cookie, scheme);
  await app.page.getByTestId('tune-ask').waitFor({ timeout: 20000 });
  return app;
}

describe.each<Scheme>(['light', 'dark'])('the workout tune sheet in %s', (scheme) => {
  it('drags the dial, asks, waits, applies, and undoes the tune', async () => {
    const { page, consoleErrors } = await openTune(scheme);
    const ask = page.getByTestId('tune-ask-button');
    await expect(ask.getAttribute('aria-disabled')).resolves.toBe('true');
    await page.getByText('همین برنامه').waitFor();
    await screenshot(page, `tune-ask-${scheme}`);

    // A drag from the middle stop to the right: harder, whatever the writing direction.
    const dial = page.getByTestId('tune-dial');
    const box = (await dial.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.7, y, { steps: 8 });
    await page.mouse.up();
    await page.getByText('یه کم سخت‌تر').waitFor();
    await expect(dial.getAttribute('aria-valuenow')).resolves.toBe('3');

    const asked = Date.now();
    await ask.click();
    await page.getByTestId('tune-thinking').waitFor();
    // The answer, then the result's draw: both late on a loaded machine.
    await page.getByTestId('tune-result').waitFor({ timeout: 30000 });
    expect(Date.now() - asked).toBeGreaterThanOrEqual(2500);
    // The summary's words, the strip and the rows enter in steps: wait until every one stands.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="tune-result"] [dir="auto"]')].every((text) => {
          let opacity = 1;
          for (let el: Element | null = text; el; el = el.parentElement)
            opacity *= Number(getComputedStyle(el).opacity);
          return opacity > 0.99;
        }),
      undefined,
      { timeout: 20000 },
    );
    await screenshot(page, `tune-result-${scheme}`);
    await page.getByTestId('tune-apply').click();
    await page.getByTestId('tune-sheet').waitFor({ state: 'detached', timeout: 20000 });

    // The day is tuned now: the sheet says so and can take the tune back.
    await page.goto(new URL(ROUTE, page.url()).toString());
    await page.getByTestId('tune-ask').waitFor({ timeout: 20000 });
    await page.getByText('الان روی «یه کم سخت‌تر» تنظیمه.').waitFor();
    await page.getByTestId('tune-revert').click();
    await page.getByText('بگو «', { exact: false }).waitFor();
    await expect(page.getByTestId('tune-revert').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
