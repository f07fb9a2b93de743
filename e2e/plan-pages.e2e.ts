import type { Page, Request } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { API_URL } from './support/env';
import { api, freshAccount, openSignedIn, type SignedInSession } from './support/session';

// The foundation sheet's scrim carries its close label without a role; its owner mends it.
const SCRIM = ['[data-testid="sheet-scrim"]'];

const browser = suiteBrowser();

/** The plan pages' knobs, for this account only. */
async function knobs(who: SignedInSession, body: object) {
  const answer = await api(who, '/__fake/plan-pages', 'PUT', body);
  expect(answer.status).toBe(200);
}

/** The page's own requests to one API path, by method. */
function watch(page: Page) {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API_URL)) seen.push(request);
  });
  return (method: string, path: string) =>
    seen.filter(
      (request) => request.method() === method && new URL(request.url()).pathname === path,
    );
}

/** Waits until a picture from this address is drawn with real pixels. */
async function pictureLoaded(page: Page, address: string) {
  await page.waitForFunction(
    (part) =>
      Array.from(document.images).some(
        (img) => img.src.includes(part) && img.complete && img.naturalWidth > 0,
      ),
    address,
    { timeout: 10000 },
  );
}

describe.each<Scheme>(['light', 'dark'])('the plan pages in %s', (scheme) => {
  it('walks setup, a swap, the assistant, a recipe added to the plan and the grocery list', async () => {
    const who = await freshAccount(`plan-pages-${scheme}`);
    let sent: ReturnType<typeof watch> = () => [];
    const app = await openSignedIn(browser, '/verod/plan', who.cookie, scheme, ({ page }) => {
      sent = watch(page);
    });
    const { page } = app;
    await page.getByTestId('meal-plan-screen').waitFor({ timeout: 40000 });
    await page.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));

    // Setup: three questions, one write, the building moment, back to the plan.
    await page.getByTestId('plan-setup-invite').click();
    await page.getByTestId('meal-plan-setup').waitFor();
    const notNow = await page.getByTestId('setup-not-now').boundingBox();
    expect(Math.min(notNow?.width ?? 0, notNow?.height ?? 0)).toBeGreaterThanOrEqual(44);
    for (let i = 0; i < 3; i += 1) {
      await page.getByTestId('setup-next').click();
      if (await page.getByTestId('setup-building').isVisible()) break;
    }
    await page.getByTestId('setup-building').waitFor();
    // The moment lasts 2.4 s at least: its mascot, faded in over half a second, is seen.
    await page.waitForTimeout(600);
    await screenshot(page, `plan-setup-building-${scheme}`, { accessible: false });
    await page.getByTestId('plan-meal-lunch').waitFor({ timeout: 20000 });
    expect(sent('PUT', '/nutrition/meal-plan/settings')).toHaveLength(1);
    // Every planned food shows its own photograph (the walnut was once a pea pod, then the
    // set's chestnut), painted, not a picture of some other kind.
    const stacked = page.getByTestId('meal-stack-food');
    await stacked.first().waitFor();
    await page.waitForFunction(
      () => {
        const foods = [...document.querySelectorAll('[data-testid="meal-stack-food"]')];
        return foods.every((food) => {
          const img = food.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        });
      },
      null,
      { timeout: 10000 },
    );
    const photos = await stacked.evaluateAll((foods) =>
      foods.map((food) => food.querySelector('img')?.src.split('/food-images/')[1]?.split('/')[0]),
    );
    expect(photos.length).toBeGreaterThan(3);
    expect(photos.filter((photo) => !photo)).toEqual([]);
    await screenshot(page, `plan-foods-${scheme}`);

    // Swap lunch: a refusal shows its line and keeps the choice; the next try returns to the plan.
    await page.getByTestId('plan-open-lunch').click();
    await page.getByTestId('meal-sheet-swap').click();
    const option = page.locator('[data-testid^="swap-option-"]').first();
    await option.waitFor({ timeout: 20000 });
    await screenshot(page, `plan-swap-${scheme}`);
    await option.click();
    await page.getByTestId('swap-confirm-bar').waitFor();
    await screenshot(page, `plan-swap-confirm-${scheme}`);
    await knobs(who, { swapRefusal: 'DOES_NOT_FIT' });
    await page.getByTestId('swap-confirm').click();
    await page.getByText('این جایگزین با هدف این وعده جور نیست؛ یکی دیگه رو امتحان کن.').waitFor();
    expect(await page.getByRole('radio', { checked: true }).count()).toBe(1);
    await knobs(who, {});
    await page.getByTestId('swap-confirm').click();
    await page.getByText('ناهار عوض شد').waitFor({ timeout: 15000 });
    await page.getByTestId('meal-plan-screen').waitFor();

    // A link's request waits in the composer; only the tap sends it; the answer is applied.
    await page.goto(
      new URL(
        `/verod/plan?tune=1&ask=${encodeURIComponent('ناهار سبک‌تر')}`,
        page.url(),
      ).toString(),
    );
    const input = page.getByTestId('plan-tune-input');
    await input.waitFor({ timeout: 40000 });
    expect(await input.inputValue()).toBe('ناهار سبک‌تر');
    // The quick asks are whole touch targets.
    const chip = (await page.getByRole('button', { name: 'وقت آشپزی ندارم' }).boundingBox())!;
    expect(chip.height).toBeGreaterThanOrEqual(44);
    await page.waitForTimeout(1000);
    expect(sent('POST', '/nutrition/meal-plan/tune')).toHaveLength(0);
    await page.getByRole('button', { name: 'بفرست' }).click();
    await page.getByTestId('plan-tune-card-open').waitFor({ timeout: 15000 });
    expect(sent('POST', '/nutrition/meal-plan/tune')).toHaveLength(1);
    // The answer's swap rows fade in one after another: scan them once all are in. (An icon's
    // <img> stays transparent for good: the web image draws its picture as a background.)
    await page.waitForFunction(`(() => {
      const card = document.querySelector('[data-testid="plan-tune-card-open"]');
      if (!card) return false;
      const up = [];
      for (let el = card; el; el = el.parentElement) up.push(el);
      return [...up, ...card.querySelectorAll('*')].every(
        (el) => el.tagName === 'IMG' || getComputedStyle(el).opacity === '1',
      );
    })()`);
    await screenshot(page, `plan-tune-${scheme}`, { exclude: SCRIM });
    await page.getByTestId('plan-tune-apply').click();
    await page.getByTestId('plan-tune-card-applied').waitFor();
    expect(sent('POST', '/nutrition/meal-plan/apply')).toHaveLength(1);
    await page.getByRole('button', { name: 'بستن' }).last().click();
    await page.getByTestId('plan-tune-sheet').waitFor({ state: 'detached' });

    // Recipes: a filter, one recipe and add-to-plan.
    await page.getByTestId('plan-recipes').getByText('همه', { exact: true }).click();
    await page.getByTestId('recipes-grid').waitFor();
    // The filter rail's first chip starts on the grid's inset, not against the screen's edge.
    const rightInset = async (box: Promise<{ x: number; width: number } | null>) => {
      const b = await box;
      return (page.viewportSize()?.width ?? 0) - (b ? b.x + b.width : 0);
    };
    const firstChip = page
      .getByLabel('فیلتر دستور پخت‌ها')
      .getByRole('button', { name: 'همه', exact: true });
    const chipInset = await rightInset(firstChip.boundingBox());
    const gridInset = await rightInset(page.getByTestId('recipes-grid').boundingBox());
    expect(Math.abs(chipInset - gridInset)).toBeLessThan(1);
    // Drawn 36 tall, each chip still takes a touch over 44 px without moving the rail.
    const [touch, drawn] = await Promise.all([
      firstChip.boundingBox(),
      firstChip.locator('> *').first().boundingBox(),
    ]);
    expect(drawn?.height).toBeCloseTo(36, 0);
    expect(touch?.height).toBeGreaterThanOrEqual(44);
    await page.getByRole('button', { name: 'صبحانه', exact: true }).click();
    const omelette = page.getByRole('button', { name: /^املت گوجه/ });
    await omelette.waitFor();
    expect(await page.getByRole('button', { name: /^جوجه‌کباب/ }).count()).toBe(0);
    // Each recipe disc shows its dish's picture, loaded, not an empty circle.
    await pictureLoaded(page, '/food-images/omlet/');
    await screenshot(page, `plan-recipes-${scheme}`);
    await omelette.click();
    await page.getByTestId('recipe-add').waitFor({ timeout: 15000 });
    await page.getByRole('heading', { name: 'طرز تهیه' }).waitFor();
    await pictureLoaded(page, '/food-images/omlet/');
    await screenshot(page, `plan-recipe-${scheme}`);
    await page.getByTestId('recipe-add').click();
    await page.getByTestId('recipe-add-sheet').waitFor();
    await page.getByTestId('recipe-add-confirm').click();
    await page.getByText('به صبحانه امروز اضافه شد').waitFor();
    const added = sent('POST', '/nutrition/meal-plan/swap').at(-1);
    expect(added?.postDataJSON()).toMatchObject({ slot: 'breakfast', key: 'recipe:omlet' });

    // The week's grocery list, with a tick.
    await page.goto(new URL('/verod/plan/grocery', page.url()).toString());
    await page.getByTestId('grocery-screen').waitFor({ timeout: 40000 });
    const first = page.locator('[data-testid^="grocery-item-"]').first();
    await first.waitFor({ timeout: 15000 });
    await first.click();
    await page.waitForFunction(
      () => !!document.querySelector('[data-testid="grocery-screen"] [aria-checked="true"]'),
    );
    await screenshot(page, `plan-grocery-${scheme}`);
    // Opened at its address, its back stays in the tab: on the nutrition home its stack holds
    // beneath it, not the gym tab behind.
    await page.getByRole('button', { name: 'بازگشت', exact: true }).first().click();
    await page.waitForFunction(() => location.pathname === '/verod', null, { timeout: 20000 });
    await page.getByTestId('grocery-screen').waitFor({ state: 'detached', timeout: 20000 });

    expect(app.foreignRequests).toEqual([]);
    await app.context.close();
  }, 240_000);
});
