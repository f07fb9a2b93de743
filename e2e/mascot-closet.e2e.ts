import type { Page } from 'playwright-core';

import { APP_STORE_PREFIX, suiteBrowser, screenshot, type Scheme } from './support/browser';
import { expectAccessible } from './support/a11y';
import { buyAndWearHoney } from './support/closet';
import { settlesOn } from './support/navigation';
import { api, freshAccount, openSignedIn, openSignedInSeeded, storeJson } from './support/session';

const browser = suiteBrowser();

/** A new account on the fake API (200 coins, nothing owned): its token and refresh cookie. */
const newAccount = () => freshAccount('closet', 'closet-pass-1');

async function economy(token: string) {
  const answer = await api({ token }, '/tiravak/economy');
  return (await answer.json()) as {
    coins: number;
    items: {
      id: string;
      price: number;
      owned: boolean;
      category: string;
      requirement: string | null;
    }[];
    colours: { id: string; palette: string; owned: boolean }[];
  };
}

const fa = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);

async function signedIn(
  path: string | ((token: string) => Promise<string>),
  scheme: Scheme = 'light',
) {
  const account = await newAccount();
  const target = typeof path === 'string' ? path : await path(account.token);
  const purchases: string[] = [];
  const app = await openSignedIn(browser, target, account.cookie, scheme, ({ page }) => {
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/tiravak/purchase') {
        purchases.push(request.postData() ?? '');
      }
    });
  });
  return { ...app, account, purchases };
}

const coinsShown = (page: Page) => page.getByTestId('closet-coins').getAttribute('aria-label');

describe.each<Scheme>(['light', 'dark'])('the closet in %s', (scheme) => {
  it('opens from the profile link, buys a colour with coins and wears it', async () => {
    const { page, context, account, purchases, consoleErrors } = await signedIn(
      '/profile?customizer=shop',
      scheme,
    );
    await page.getByTestId('tiravak-customizer').waitFor();
    await page.waitForFunction(() => !location.search.includes('customizer'));
    await page.locator('[aria-modal][role="dialog"]').waitFor();
    // The shop opens on the scenes: their tab is chosen and in sight, not scrolled off the strip.
    const scenesTab = page.getByTestId('closet-tab-background');
    expect(await scenesTab.getAttribute('aria-selected')).toBe('true');
    await page.waitForFunction(() => {
      const tab = document.querySelector('[data-testid="closet-tab-background"]');
      const box = tab?.getBoundingClientRect();
      return !!box && box.left >= 0 && box.right <= window.innerWidth;
    });
    // The preview's scene fills its box instead of a strip between bands of its edge colour.
    const fit = await page
      .locator('[aria-modal] [data-testid="mini-app-scene-artwork"]')
      .first()
      .evaluate((el) => {
        const img = el.querySelector('img') ?? el;
        return getComputedStyle(img).objectFit;
      });
    expect(fit).toBe('cover');
    await screenshot(page, `closet-shop-open-${scheme}`);
    await page.getByTestId('closet-tab-palette').click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="closet-coins"]')?.getAttribute('aria-label') ===
        '۲۰۰ سکه',
    );
    await screenshot(page, `closet-palette-${scheme}`);

    await page.getByTestId('closet-palette-honey').click();
    const buy = page.getByRole('button', { name: 'باز کن با ۱۲۰ سکه' });
    await buy.waitFor();
    // The closet under the unlock sheet: react-native-web drops the dialog role of a modal that
    // is not on top but keeps its aria-modal; that covered layer is left out of this one scan.
    await screenshot(page, `closet-unlock-sheet-${scheme}`, {
      exclude: ['[aria-modal="true"]:not([role])'],
    });
    expect(purchases).toEqual([]);
    await buy.click();

    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="closet-coins"]')?.getAttribute('aria-label') ===
        '۸۰ سکه',
    );
    expect(await coinsShown(page)).toBe('۸۰ سکه');
    expect(purchases).toEqual([JSON.stringify({ shopItemId: '403' })]);
    await page.getByText('خریدی و پوشیدی').waitFor();
    expect(await page.getByTestId('closet-palette-honey').getAttribute('aria-checked')).toBe(
      'true',
    );
    const server = await economy(account.token);
    expect(server.coins).toBe(80);
    expect(server.colours.find((offer) => offer.id === '403')?.owned).toBe(true);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});

// A reload inside the push's 600 ms (or a push that never lands) must not give the look back to
// the account's copy: the next start sends the chosen colour instead.
it('keeps a colour chosen just before a reload and sends it to the account', async () => {
  const account = await newAccount();
  let firstPage = true;
  const { page, context } = await openSignedIn(
    browser,
    '/profile?customizer=shop',
    account.cookie,
    'light',
    ({ context: c }) =>
      c.route('**/tiravak/customization', (route) => {
        if (route.request().method() !== 'PATCH' || !firstPage) return route.continue();
        return route.abort();
      }),
  );
  await page.getByTestId('tiravak-customizer').waitFor({ timeout: 30000 });
  await page.getByTestId('closet-tab-palette').click();
  await page.getByTestId('closet-palette-honey').click();
  await page.getByRole('button', { name: 'باز کن با ۱۲۰ سکه' }).click();
  await page.getByText('خریدی و پوشیدی').waitFor();
  // Whatever the first page managed to send is lost with it.
  await page.reload({ waitUntil: 'commit' });
  firstPage = false;
  const sent = page.waitForRequest(
    (r) => r.method() === 'PATCH' && r.url().endsWith('/tiravak/customization'),
  );
  expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ palette: 'honey' });
  await page.waitForFunction(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('tiravak.customization.v1'));
    const stored = key
      ? (JSON.parse(localStorage.getItem(key) ?? '{}') as { palette?: string; unpushed?: unknown })
      : {};
    return stored.palette === 'honey' && stored.unpushed === undefined;
  });
  const answer = await api(account, '/tiravak/customization');
  expect(((await answer.json()) as { palette: string }).palette).toBe('honey');
  await context.close();
}, 180000);

it("shows a server background's https artwork", async () => {
  const account = await newAccount();
  const bought = await api(account, '/tiravak/purchase', 'POST', { shopItemId: '340' });
  expect(bought.status).toBe(200);
  const artwork: string[] = [];
  const app = await openSignedIn(
    browser,
    '/profile?customizer=closet',
    account.cookie,
    'light',
    async ({ context }) => {
      // A small picture stands in for the server's artwork host.
      await context.route('https://cdn.tirav.app/**', async (route) => {
        artwork.push(route.request().url());
        const png = Buffer.from(
          'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNg+M/wn4GB4T8DAwMDAwAZ8QL+0o1g7QAAAABJRU5ErkJggg==',
          'base64',
        );
        await route.fulfill({ status: 200, contentType: 'image/png', body: png });
      });
    },
  );
  const { page, context } = app;
  await page.getByTestId('closet-tab-background').click();
  const remote = page
    .locator('[data-testid^="closet-scene-remote"], [data-testid^="closet-scene-server"]')
    .first();
  const tile = (await remote.count()) > 0 ? remote : page.getByRole('radio', { name: 'شفق قطبی' });
  await tile.click();
  await page.waitForFunction(() => {
    const scene = document.querySelector('[data-testid="mini-app-scene"]');
    const image = scene?.querySelector('img');
    return (
      !!image &&
      image.complete &&
      image.naturalWidth > 0 &&
      image.src.startsWith('https://cdn.tirav.app/')
    );
  });
  expect(artwork).toContain('https://cdn.tirav.app/scenes/aurora.png');
  await expectAccessible(page);
  await context.close();
});

it.each(['light', 'dark'] as const)(
  "shows the app's own aurora when the server's artwork host cannot be reached (%s)",
  async (scheme: Scheme) => {
    const account = await newAccount();
    const bought = await api(account, '/tiravak/purchase', 'POST', { shopItemId: '340' });
    expect(bought.status).toBe(200);
    const { page, context } = await openSignedIn(
      browser,
      '/profile?customizer=closet',
      account.cookie,
      scheme,
      ({ context: c }) => c.route('https://cdn.tirav.app/**', (route) => route.abort()),
    );
    await page.getByTestId('closet-tab-background').click();
    const tile = page.getByRole('radio', { name: 'شفق قطبی' });
    const drawn = (root: string) =>
      page.waitForFunction((selector) => {
        const images = [...document.querySelectorAll(`${selector} img`)] as HTMLImageElement[];
        return images.some(
          (image) => /aurora/.test(image.src) && image.complete && image.naturalWidth >= 360,
        );
      }, root);
    await tile.scrollIntoViewIfNeeded();
    const id = await tile.getAttribute('data-testid');
    await drawn(`[data-testid="${id}"]`);
    await tile.click();
    await drawn('[data-testid="mini-app-scene"]');
    await screenshot(page, `closet-aurora-${scheme}`);
    await context.close();
  },
);

describe('the unlock screen', () => {
  it('spends nothing until its button is pressed, then reveals, and "بپوش" opens the closet', async () => {
    // A hair the new account can afford, with a price.
    let picked = '';
    const { page, context, account, purchases } = await signedIn(async (token) => {
      const wallet = await economy(token);
      picked = wallet.items.find(
        (entry) =>
          entry.category === 'hair' &&
          !entry.owned &&
          !entry.requirement &&
          entry.price > 0 &&
          entry.price <= wallet.coins,
      )!.id;
      return `/session/unlock/${picked}`;
    });
    const before = await economy(account.token);
    const item = before.items.find((entry) => entry.id === picked)!;
    expect(item.owned).toBe(false);
    const buy = page.getByRole('button', { name: `باز کن با ${fa(item.price)} سکه` });
    await buy.waitFor();
    await page.waitForTimeout(800);
    expect(purchases).toEqual([]);
    expect((await economy(account.token)).coins).toBe(before.coins);
    await screenshot(page, 'unlock-offer-light');

    await buy.click();
    await page.getByText('آیتم باز شد').waitFor();
    expect(purchases).toEqual([JSON.stringify({ shopItemId: picked })]);
    const after = await economy(account.token);
    expect(after.coins).toBe(before.coins - item.price);
    await page.waitForTimeout(600);
    await screenshot(page, 'unlock-revealed-light');

    await page.getByRole('button', { name: 'بپوش' }).click();
    await page.getByTestId('tiravak-customizer').waitFor();
    // The router moves the address in an effect after the profile has drawn.
    await settlesOn(page, '/profile');
    expect(new URL(page.url()).pathname).toBe('/profile');
    await context.close();
  });

  it('closes to the shop for an unknown item', async () => {
    const { page, context, purchases } = await signedIn('/session/unlock/99999');
    await page.getByTestId('tiravak-customizer').waitFor();
    // The router moves the address in an effect after the profile has drawn.
    await settlesOn(page, '/profile');
    expect(new URL(page.url()).pathname).toBe('/profile');
    expect(purchases).toEqual([]);
    await context.close();
  });
});

/**
 * The file names of the pictures in sight, as images or as the ground of a box (react-native-web
 * draws an image so); a screen beneath the one on top (the tab it was opened over) is not in sight.
 */
const picturesInSight = (page: Page) =>
  page.evaluate(() => {
    // Hit-testing passes by boxes that take no touches: for this look every box takes them.
    const every = document.createElement('style');
    every.textContent = '* { pointer-events: auto !important; }';
    document.head.append(every);
    const files = [...document.querySelectorAll('*')].flatMap((el) => {
      const url =
        el instanceof HTMLImageElement
          ? el.currentSrc
          : el instanceof SVGImageElement
            ? el.href.baseVal
            : /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
      const box = el.getBoundingClientRect();
      if (!url || box.width < 8 || box.height < 8) return [];
      // Seen where any of a few points of its box is not covered by something else.
      const seen = [0.25, 0.5, 0.75].some((fx) =>
        [0.25, 0.5, 0.75].some((fy) => {
          const x = box.left + box.width * fx;
          const y = box.top + box.height * fy;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
          const hit = document.elementFromPoint(x, y);
          return !!hit && (el.parentElement ?? el).contains(hit);
        }),
      );
      return seen ? [url.split('/').pop()!] : [];
    });
    every.remove();
    return files;
  });

// The colour chosen in the closet is the mascot's on every screen that draws one of its pictures,
// a page of its own opened afresh included.
describe.each<Scheme>(['light', 'dark'])('the chosen colour in %s', (scheme) => {
  it('dresses the mascot pictures of the other screens', async () => {
    const { page, context } = await signedIn('/profile?customizer=shop', scheme);
    await buyAndWearHoney(page);
    for (const [path, where] of [
      ['/verod', 'nutrition home'],
      ['/gym', 'gym home'],
      ['/path/skill-path', 'push-up path'],
      ['/session/setup', 'push-up set-up'],
    ] as const) {
      await page.goto(new URL(path, page.url()).toString());
      // The mascot's pictures in the chosen colour are named after it.
      const honey = /-honey\.[0-9a-f]+\.webp$/;
      let seen: string[] = [];
      for (let i = 0; i < 30 && !seen.some((file) => honey.test(file)); i += 1) {
        await page.waitForTimeout(500);
        seen = await picturesInSight(page);
      }
      expect([where, seen.some((file) => honey.test(file))]).toEqual([where, true]);
    }
    await context.close();
  }, 180000);
});

/** The picture files drawn inside the boxes that `selector` finds, as images or box grounds. */
const filesIn = (page: Page, selector: string) =>
  page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)].flatMap((box) =>
        [box, ...box.querySelectorAll('*')].flatMap((el) => {
          const url =
            el instanceof HTMLImageElement
              ? el.currentSrc
              : /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1];
          return url ? [url.split('/').pop()!] : [];
        }),
      ),
    selector,
  );

// The programmes' pictures draw their mascot apart from the scene, in the colour chosen.
describe.each<Scheme>(['light', 'dark'])("the programmes' mascot in %s", (scheme) => {
  it('wears the chosen colour on the gym home and a programme hero', async () => {
    const heart = (n: number) => `heart-day-${String(n).padStart(2, '0')}`;
    const account = await newAccount();
    const { page, context } = await openSignedInSeeded(
      browser,
      '/profile?customizer=shop',
      account.cookie,
      scheme,
      {
        // A started programme whose path shows its picture in the hero.
        seed: ({ page }) =>
          storeJson(page, `${APP_STORE_PREFIX}tirav-challenge-runtime-v1`, {
            version: 1,
            days: {
              'heart-path': {
                startedAt: new Date().toISOString(),
                currentLevelId: heart(2),
                completedLevelIds: [heart(1)],
                completions: [],
              },
            },
          }),
      },
    );
    await buyAndWearHoney(page);
    const honey = /^plan-\w+-honey\.[0-9a-f]+\.webp$/;
    for (const [path, selector, shot] of [
      [
        '/gym',
        // The figures, not the emoji laid back over one.
        '[data-testid^="thirty-day-mascot-"]:not([data-testid$="-front"])',
        `gym-plans-honey-${scheme}`,
      ],
      ['/path/heart-path', '[data-testid="path-hero-mascot"]', `path-hero-honey-${scheme}`],
    ] as const) {
      await page.goto(new URL(path, page.url()).toString());
      const mascot = page.locator(selector).first();
      await mascot.waitFor({ state: 'attached', timeout: 30000 });
      await mascot.scrollIntoViewIfNeeded();
      let files: string[] = [];
      for (let i = 0; i < 30 && !(files.length && files.every((f) => honey.test(f))); i += 1) {
        await page.waitForTimeout(500);
        files = await filesIn(page, selector);
      }
      // Every plan mascot in sight is drawn from the honey copies, none left in the baked blue.
      expect([path, files.length > 0, files.filter((f) => !honey.test(f))]).toEqual([
        path,
        true,
        [],
      ]);
      await screenshot(page, shot);
    }
    await context.close();
  }, 180000);
});
