import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { suiteBrowser, screenshot, type AppPage, type Scheme } from './support/browser';
import { API_URL } from './support/env';
import { focusRing } from './support/focus';
import { emptyCircleIcons } from './support/glyphs';
import { freshAccount, openSignedIn } from './support/session';

// Finding foods and logging them against the fake API, each run as a fresh account: the search
// with a category, a recent food, amounts and the tray; the AI reading; adding to a logged meal
// from its editor; and the free entry that leads to the single-food builder.

const browser = suiteBrowser();

interface Account {
  cookie: string;
  token: string;
}

const register = (): Promise<Account> => freshAccount('search');

interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}

/**
 * Opens a path signed in, recording this page's own writes; `reduced`, with the system's reduced
 * motion asked for, for a test about what a sheet shows rather than how it moves.
 */
async function open(
  path: string,
  scheme: Scheme,
  who?: Account,
  reduced = false,
): Promise<AppPage & { sent: Sent[]; who: Account }> {
  const account = who ?? (await register());
  const sent: Sent[] = [];
  const app = await openSignedIn(browser, path, account.cookie, scheme, async ({ page }) => {
    if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    page.on('request', (request) => {
      if (request.method() === 'GET' || request.method() === 'OPTIONS') return;
      const url = new URL(request.url());
      if (url.port !== new URL(API_URL).port) return;
      let body: Record<string, unknown> | null = null;
      try {
        body = request.postDataJSON() as Record<string, unknown>;
      } catch {
        body = null;
      }
      sent.push({ method: request.method(), path: url.pathname, body });
    });
  });
  await app.page.waitForFunction(() => document.fonts.check('16px "Estedad-Regular"', 'تیراو'));
  return { ...app, sent, who: account };
}

const settlesOn = (page: Page, test: (path: string) => boolean, timeout = 15000) =>
  page.waitForFunction(
    (source) => new Function('p', `return (${source})(p)`)(location.pathname) as boolean,
    test.toString(),
    { timeout },
  );

const mealPosts = (sent: Sent[]) =>
  sent.filter((s) => s.method === 'POST' && s.path === '/nutrition/meals');

/** Picks a food row by its name and adds it at the sheet's opening amount. */
async function addFood(page: Page, name: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
  await page.getByRole('dialog', { name: `مقدار ${name}` }).waitFor();
  await page.getByRole('button', { name: 'افزودن', exact: true }).click();
  // Only the amount sheet: the meal editor underneath is a dialog of its own.
  await page.locator('[role="dialog"][aria-label^="مقدار"]').waitFor({ state: 'detached' });
}

/** The mean relative luminance of the gradient stops under a food thumbnail's picture. */
async function tintLightness(page: Page, pictureId: string): Promise<number> {
  // A plain script: the test's own compilation must not leak helpers into the page.
  return (await page.evaluate(`(() => {
    let tile = document.querySelector('[data-testid="${pictureId}"]');
    let image = '';
    while (tile && !image.includes('gradient')) {
      tile = tile.parentElement;
      for (const child of tile ? Array.from(tile.children) : []) {
        const found = getComputedStyle(child).backgroundImage;
        if (found.includes('gradient')) image = found;
      }
    }
    const lums = Array.from(image.matchAll(/rgba?\\(([^)]+)\\)/g)).map((m) => {
      const c = m[1].split(',').slice(0, 3).map((v) => {
        const x = Number(v) / 255;
        return x <= 0.03928 ? x / 12.92 : Math.pow((x + 0.055) / 1.055, 2.4);
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    });
    return lums.length ? lums.reduce((a, b) => a + b, 0) / lums.length : -1;
  })()`)) as number;
}

/** A food picture inside a row: our picture's name and its tile's gradient, or its photo. */
async function pictureIn(page: Page, row: RegExp | Locator): Promise<string> {
  const within = row instanceof RegExp ? page.getByRole('button', { name: row }).first() : row;
  return within.evaluate((node) => {
    const picture = node.querySelector('[data-testid^="food-thumbnail-"]');
    if (!picture) return `photo ${node.querySelector('img')?.getAttribute('src') ?? 'none'}`;
    // The gradient is the tile's own background, or a layer beside the picture.
    let tile = picture.parentElement;
    let gradient = '';
    while (tile && !gradient) {
      for (const layer of [tile, ...Array.from(tile.children)]) {
        const image = getComputedStyle(layer).backgroundImage;
        if (image.includes('gradient')) gradient = image;
      }
      if (tile === node) break;
      tile = tile.parentElement;
    }
    return `${picture.getAttribute('data-testid')} ${gradient}`;
  });
}

describe('the food search', () => {
  it.each<Scheme>(['light', 'dark'])(
    'finds by name and category, takes a recent food and logs the tray (%s)',
    async (scheme) => {
      const app = await open('/verod/log/search', scheme);
      const { page } = app;
      await page.getByText('اخیراً استفاده‌شده').waitFor({ timeout: 30000 });
      await screenshot(page, `food-search-recent-${scheme}`);

      // Every catalogue food has a photograph now: the answer loses the oil bread's, as a food
      // without one comes, to see what is drawn in its place.
      const search = /\/nutrition\/foods\?/;
      await page.route(search, async (route) => {
        const answer = await route.fetch();
        const body = (await answer.json()) as {
          items?: { nameFa: string; imageBaseUrl: unknown }[];
        };
        for (const item of body.items ?? [])
          if (item.nameFa === 'نان روغنی') item.imageBaseUrl = null;
        await route.fulfill({ response: answer, json: body });
      });
      await page.getByTestId('food-search-input').fill('نان');
      await page.getByText('نتیجه‌ها').waitFor();
      await page.getByRole('button', { name: /^نان سنگک/ }).waitFor();
      // The breads' 🫓 is missing from many system fonts: a food with no photograph of its own
      // shows our picture, never the emoji.
      await page.getByRole('button', { name: /^نان روغنی/ }).waitFor();
      await expect(page.getByText('🫓').count()).resolves.toBe(0);
      await expect(pictureIn(page, /^نان روغنی/)).resolves.toMatch(
        /^food-thumbnail-dish-oilbread /,
      );
      // The tile's tint is the food's pastel on light and sinks into the surface on dark, so no
      // light disc glows on a dark screen.
      const tileLightness = await tintLightness(page, 'food-thumbnail-dish-oilbread');
      if (scheme === 'dark') expect(tileLightness).toBeLessThan(0.2);
      else expect(tileLightness).toBeGreaterThan(0.4);
      await page.unroute(search);
      await page.getByRole('button', { name: 'نان', exact: true }).click();
      const breadChip = page.locator('[role="button"][aria-label="نان"][aria-pressed="true"]');
      await breadChip.waitFor();
      // A category chip is drawn 36 tall and takes a touch over 44 px.
      const [touch, drawn] = await Promise.all([
        breadChip.boundingBox(),
        breadChip.locator('> *').first().boundingBox(),
      ]);
      expect(drawn?.height).toBeCloseTo(36, 0);
      expect(touch?.height).toBeGreaterThanOrEqual(44);
      const searched = { sangak: await pictureIn(page, /^نان سنگک/) };
      await addFood(page, 'نان سنگک');
      await page.getByRole('button', { name: 'دیدن وعده، نان سنگک', exact: true }).waitFor();
      await screenshot(page, `food-search-results-${scheme}`);

      const clear = page.getByRole('button', { name: 'پاک کردن جست‌وجو' });
      const clearBox = await clear.boundingBox();
      expect(Math.min(clearBox?.width ?? 0, clearBox?.height ?? 0)).toBeGreaterThanOrEqual(44);
      await clear.click();
      await page.getByRole('button', { name: 'همه', exact: true }).click();
      await page.getByText('اخیراً استفاده‌شده').waitFor();
      const gheymeh = await pictureIn(page, /^قیمه/);
      await addFood(page, 'قیمه');
      await page.getByRole('button', { name: 'دیدن وعده، ۲ مورد' }).waitFor();
      await screenshot(page, `food-search-tray-${scheme}`);

      await page.getByRole('button', { name: /^ثبت وعده، / }).click();
      await settlesOn(page, (p) => p.startsWith('/verod/meals/'));
      expect(new URL(page.url()).searchParams.get('new')).toBe('1');
      const posts = mealPosts(app.sent);
      expect(posts).toHaveLength(1);
      const items = (posts[0]?.body?.items ?? []) as { nameSnapshot: string; foodItemId: string }[];
      expect(items.map((i) => i.foodItemId)).toEqual(['food_sangak', 'food_gheymeh']);
      expect(posts[0]?.body?.inputMethod).toBe('search');
      // The logged meal shows each food as its search row did, tint and all, in either scheme.
      await page.getByRole('button', { name: /^نان سنگک، / }).waitFor({ timeout: 45000 });
      await expect(pictureIn(page, /^نان سنگک، /)).resolves.toBe(searched.sangak);
      await expect(pictureIn(page, /^قیمه، /)).resolves.toBe(gheymeh);
      // Sangak is drawn as itself, not as the barbari nor the plain flatbread.
      expect(searched.sangak).toMatch(/^photo .*\/food-images\/sangak\//);
      await screenshot(page, `food-search-logged-${scheme}`);
      // The gheymeh is drawn as itself, never as the herb stew.
      expect(gheymeh).toMatch(/^photo .*\/food-images\/gheymeh\//);
      // And the nutrition home's strip draws the meal with the photo of its food that has one.
      await page.getByRole('button', { name: 'تمام و بازگشت به خانه تغذیه', exact: true }).click();
      await settlesOn(page, (p) => p === '/verod');
      const thumb = page.getByTestId('verod-meal-thumb').first();
      await thumb.waitFor({ timeout: 45000 });
      await expect(pictureIn(page, thumb)).resolves.toBe(gheymeh);
      expect(app.consoleErrors).toEqual([]);
      await app.context.close();
    },
  );

  // Each dish is drawn as itself in its search row and on its amount sheet, never as another
  // dish of its kind (these five once shared the stew, rice and ash bowls).
  const OWN_PICTURES: readonly (readonly [dish: string, picture: string])[] = [
    ['دیزی', 'dizi'],
    ['فسنجان', 'fesenjan'],
    ['ته‌دیگ', 'tahdig'],
    ['عدسی', 'adasi'],
    ['کشک بادمجان', 'kashk-bademjan'],
    // Once a shared bowl, a gem, a can, cheese, the set's cartoon fish and plain rice.
    ['کشک', 'kashk'],
    ['کورن‌فلکس', 'cornflakes'],
    ['فرنی جو دوسر', 'porridge'],
    ['نبات', 'rock-candy'],
    ['سس کچاپ', 'ketchup'],
    ['سس مایونز', 'mayonnaise'],
    ['پفک', 'cheese-puffs'],
    ['ماهی قزل‌آلا', 'trout'],
    ['ماهی سفید', 'fried-fish'],
    ['ماهی تن', 'canned-tuna'],
    ['ته‌چین مرغ', 'tahchin'],
    ['قیمه بادمجان', 'gheymeh-bademjan'],
    // Once another cuisine's dumpling, a green salad, a glass of milk, a wrapped sweet, a peanut.
    ['پیراشکی', 'piroshki'],
    ['سمبوسه', 'samosa'],
    ['کلم', 'cabbage'],
    ['کاهو', 'lettuce'],
    ['کرفس', 'celery'],
    ['اسفناج', 'spinach'],
    ['خامه', 'cream'],
    ['سرشیر', 'clotted-cream'],
    ['گز', 'gaz'],
    ['سوهان', 'sohan'],
    ['کره بادام‌زمینی', 'peanut-butter'],
    // Once the set's emoji on a plate, a bowl that read as soup, or the app's icon on a disc.
    ['تخم‌مرغ عسلی', 'soft-boiled-egg'],
    ['دلمه فلفل', 'stuffed-pepper'],
    ['سالاد الویه', 'olivieh'],
    ['حمص', 'hummus'],
    ['پشمک', 'pashmak'],
    ['نان روغنی', 'oil-bread'],
    ['شیر کم‌چرب', 'milk'],
    ['موز', 'banana'],
  ];
  it.each<Scheme>(['light', 'dark'])(
    'shows each dish its own picture in its row and on its sheet (%s)',
    async (scheme) => {
      // Each sheet opens and closes at once: the pictures are the point, not the sheet's motion.
      const app = await open('/verod/log/search', scheme, undefined, true);
      const { page } = app;
      await page.getByText('اخیراً استفاده‌شده').waitFor({ timeout: 30000 });
      for (const [dish, picture] of OWN_PICTURES) {
        await page.getByTestId('food-search-input').fill(dish);
        // The row whose name is the dish itself, not one that begins with it (عدسی نذری).
        const row = page
          .getByRole('button')
          .filter({ has: page.getByText(dish, { exact: true }) })
          .first();
        await row.waitFor();
        const own = new RegExp(`^photo .*/food-images/${picture}/\\d+\\.webp$`);
        await expect(pictureIn(page, row)).resolves.toMatch(own);
        // The photo has arrived and is painted, not only asked for.
        await page.waitForFunction(
          (name) =>
            [...document.images].some(
              (img) => img.src.includes(`/food-images/${name}/`) && img.naturalWidth > 0,
            ),
          picture,
        );
        await screenshot(page, `food-search-dish-${picture}-${scheme}`);
        await row.click();
        const sheet = page.getByRole('dialog', { name: `مقدار ${dish}` });
        await sheet.waitFor();
        await expect(pictureIn(page, sheet)).resolves.toMatch(own);
        await screenshot(page, `food-sheet-dish-${picture}-${scheme}`);
        await sheet.getByRole('button', { name: 'بستن' }).last().click();
        await sheet.waitFor({ state: 'detached' });
      }
      expect(app.consoleErrors).toEqual([]);
      await app.context.close();
    },
  );

  // With no photo to show (none served, or offline), each dish is still drawn as itself in its
  // row and on its sheet, by its id: gheymeh, dizi and kaleh-pacheh share one emoji, kashk,
  // cereal and porridge another; mozzarella, once the plain cheese of its kind, is its own.
  const PACKAGED: readonly (readonly [dish: string, picture: string])[] = [
    ['قیمه', 'dish-gheymeh'],
    ['دیزی', 'dish-dizi'],
    ['کله‌پاچه', 'dish-kalehpacheh'],
    ['کشک', 'dish-kashk'],
    ['کورن‌فلکس', 'dish-cereal'],
    ['فرنی جو دوسر', 'dish-porridge'],
    ['نبات', 'dish-rockcandy'],
    ['سس کچاپ', 'dish-ketchup'],
    ['پفک', 'dish-cheesepuffs'],
    ['ماهی تن', 'dish-tuna'],
    ['ته‌چین مرغ', 'dish-tahchin'],
    ['قیمه بادمجان', 'dish-gheymehbademjan'],
    ['سمبوسه', 'dish-samosa'],
    ['کاهو', 'dish-lettuce'],
    ['سرشیر', 'dish-sarshir'],
    ['سوهان', 'dish-sohan'],
    ['کره بادام‌زمینی', 'dish-peanutbutter'],
    ['پنیر پیتزا', 'dish-mozzarella'],
    ['نان روغنی', 'dish-oilbread'],
  ];
  it.each<Scheme>(['light', 'dark'])(
    'shows each dish its own packaged picture when no photo loads (%s)',
    async (scheme) => {
      const app = await open('/verod/log/search', scheme, undefined, true);
      const { page } = app;
      await app.context.route(/\/food-images\//, (route) => route.abort());
      await page.getByText('اخیراً استفاده‌شده').waitFor({ timeout: 30000 });
      for (const [dish, picture] of PACKAGED) {
        await page.getByTestId('food-search-input').fill(dish);
        const row = page
          .getByRole('button')
          .filter({ has: page.getByText(dish, { exact: true }) })
          .first();
        await row.getByTestId(`food-thumbnail-${picture}`).waitFor();
        await screenshot(page, `food-search-packaged-${picture}-${scheme}`);
        await row.click();
        const sheet = page.getByRole('dialog', { name: `مقدار ${dish}` });
        await sheet.getByTestId(`food-thumbnail-${picture}`).waitFor();
        await screenshot(page, `food-sheet-packaged-${picture}-${scheme}`);
        await sheet.getByRole('button', { name: 'بستن' }).last().click();
        await sheet.waitFor({ state: 'detached' });
      }
      // Aborted photos log their own failures; nothing else may.
      expect(app.consoleErrors.filter((line) => !line.includes('food-images'))).toEqual([]);
      await app.context.close();
    },
  );

  it('reads a typed description with the AI and shows the draft', async () => {
    const app = await open('/verod/log/search', 'light');
    const { page } = app;
    await page.getByText('اخیراً استفاده‌شده').waitFor({ timeout: 30000 });
    await page.getByTestId('food-search-input').fill('یک بشقاب قورمه‌سبزی با سیب');
    await page.getByRole('button', { name: 'تحلیل با هوش مصنوعی' }).first().click();
    await page.getByText('در حال تحلیل…').first().waitFor();
    await page.getByRole('dialog', { name: 'وعده‌ات' }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'ویرایش قورمه‌سبزی' }).waitFor();
    await page.getByRole('button', { name: 'ویرایش سیب' }).waitFor();
    await screenshot(page, 'food-search-ai-draft-light');
    const readings = app.sent.filter((s) => s.path === '/nutrition/meal-analysis/text');
    expect(readings).toHaveLength(1);
    expect(readings[0]?.body).toEqual({ text: 'یک بشقاب قورمه‌سبزی با سیب' });
    expect(await page.getByTestId('food-search-input').inputValue()).toBe('');
    await app.context.close();
  });

  // Each food named, with the amount written beside it, and nothing else.
  it.each<[string, Scheme, [name: string, amount: string][]]>([
    [
      'یک موز و یک لیوان شیر',
      'light',
      [
        ['موز', '۱ عدد (۱۲۰ گرم)، ۱۰۷ کالری'],
        ['شیر کم‌چرب', '۱ لیوان (۲۴۰ گرم)، ۱۱۳ کالری'],
      ],
    ],
    ['دو تا تخم‌مرغ', 'dark', [['تخم‌مرغ آب‌پز', '۲ عدد (۱۳۰ گرم)، ۱۵۰ کالری']]],
  ])('reads «%s» as the foods and amounts it names (%s)', async (text, scheme, rows) => {
    const app = await open('/verod/log/search', scheme);
    const { page } = app;
    await page.getByText('اخیراً استفاده‌شده').waitFor({ timeout: 30000 });
    await page.getByTestId('food-search-input').fill(text);
    await page.getByRole('button', { name: 'تحلیل با هوش مصنوعی' }).first().click();
    const draft = page.getByRole('dialog', { name: 'وعده‌ات' });
    await draft.waitFor({ timeout: 30000 });
    for (const [name, amount] of rows) {
      await page.getByRole('button', { name: `ویرایش ${name}` }).waitFor();
      await draft.getByText(amount).waitFor();
    }
    expect(await draft.getByRole('button', { name: /^ویرایش / }).count()).toBe(rows.length);
    await screenshot(page, `food-search-ai-amounts-${scheme}`);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('adds a food to a logged meal from its editor', async () => {
    const who = await register();
    const created = await fetch(`${API_URL}/nutrition/meals`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${who.token}` },
      body: JSON.stringify({
        mealType: 'lunch',
        inputMethod: 'search',
        occurredAt: new Date(Date.now() - 3600_000).toISOString(),
        title: 'ناهار',
        isUserConfirmed: true,
        items: [
          {
            nameSnapshot: 'چلو',
            amount: 1,
            unit: 'portion',
            grams: 200,
            calories: 360,
            proteinG: 7,
            carbsG: 78,
            fatG: 1,
            fiberG: 1,
          },
        ],
      }),
    });
    const { id } = (await created.json()) as { id: string };
    const app = await open(`/verod/meals/${id}/edit`, 'light', who);
    const { page } = app;
    await page.getByRole('button', { name: 'افزودن غذای دیگر' }).click();
    await settlesOn(page, (p) => p === '/verod/log/search');
    await page.getByTestId('food-search-input').fill('سیب');
    await addFood(page, 'سیب');
    await settlesOn(page, (p) => p.endsWith('/edit'));
    await page.getByRole('button', { name: 'ویرایش سیب' }).waitFor();
    await expectAccessible(page);
    await app.context.close();
  });
});

describe('the food search field', () => {
  it.each<Scheme>(['light', 'dark'])(
    'rings its rounded pill when focused, not the bare input (%s)',
    async (scheme) => {
      const app = await open('/verod/log/search', scheme);
      const { page } = app;
      await page.getByText('اخیراً استفاده‌شده').waitFor({ timeout: 30000 });
      await page.getByTestId('food-search-input').click();
      const ring = await focusRing(page);
      expect(ring).toMatchObject({ own: 'none', ring: 'solid' });
      expect(ring?.ringRadius).not.toBe('0px');
      await screenshot(page, `food-search-focus-${scheme}`);
      await app.context.close();
    },
  );
});

describe('free entry and the builder', () => {
  it.each<Scheme>(['light', 'dark'])(
    'finds a food by its typed name and logs it with portions and oil (%s)',
    async (scheme) => {
      const app = await open('/verod/log/free/text', scheme);
      const { page } = app;
      await page.getByText('اسم غذا رو بنویس').waitFor({ timeout: 30000 });
      await page.getByLabel('اسم غذا').fill('قیمه');
      await page.getByRole('button', { name: 'قیمه', exact: true }).waitFor();
      await screenshot(page, `free-entry-${scheme}`);
      await page.getByRole('button', { name: 'قیمه', exact: true }).click();
      await settlesOn(page, (p) => p === '/verod/log/add');
      expect(new URL(page.url()).searchParams.get('food')).toBe('food_gheymeh');
      await page.getByRole('button', { name: 'شام', exact: true }).click();
      await page.getByRole('button', { name: 'روغنی', exact: true }).click();
      await page.getByRole('button', { name: 'بیشتر' }).click();
      await page.getByTestId('builder-calories').getByText('۳۶۰', { exact: true }).waitFor();
      await screenshot(page, `meal-builder-${scheme}`);
      // The meal types' icons, «میان‌وعده»'s cookie among them, each draw their own picture.
      await expect(emptyCircleIcons(page)).resolves.toBe(0);
      await page.getByRole('button', { name: 'ثبت وعده' }).click();
      await settlesOn(page, (p) => p.startsWith('/verod/meals/'));
      const posts = mealPosts(app.sent);
      expect(posts).toHaveLength(1);
      expect(posts[0]?.body).toMatchObject({
        mealType: 'dinner',
        inputMethod: 'search',
        title: 'قیمه',
      });
      const [logged] = (posts[0]?.body?.items ?? []) as {
        calories: number;
        fatG: number;
        amount: number;
      }[];
      // 1.5 ladles of 200 kcal and 10 g fat, oily: 300 × 1.2 and 15 × 1.2.
      expect(logged).toMatchObject({ amount: 1.5, calories: 360, fatG: 18 });
      await app.context.close();
    },
  );

  it('refuses a food parameter that is not a catalogue id without asking the server', async () => {
    const app = await open('/verod/log/add?food=..%2Fmeals', 'light');
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/nutrition/foods/'))
        asked.push(request.url());
    });
    await page.getByText('این غذا پیدا نشد').waitFor({ timeout: 30000 });
    await screenshot(page, 'meal-builder-missing-light');
    expect(asked).toEqual([]);
    await app.context.close();
  });

  it('says the voice entry is not ready and offers typing instead', async () => {
    const app = await open('/verod/log/free/voice', 'dark');
    const { page } = app;
    await page.getByText('ثبت صوتی هنوز آماده نیست').waitFor({ timeout: 30000 });
    await screenshot(page, 'free-entry-voice-dark');
    await page.getByRole('button', { name: 'اسمش رو بنویس' }).click();
    await page.getByText('اسم غذا رو بنویس').waitFor();
    await app.context.close();
  });
});
