// The ways from the gym home to a challenge's path: a programme card leads there (through the
// programme's intro the first time), and once joined the quick-access card opens the path from
// anywhere on it, not only from its button.
import { APP_STORE_PREFIX, suiteBrowser, type Scheme } from './support/browser';
import { polled } from './support/poll';
import { afterFirstSignIn, freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const onPathOrIntro = /\/(path|session\/program)\/[a-z-]+-path$/;

describe.each<Scheme>(['light', 'dark'])('the ways from the gym home to a path in %s', (scheme) => {
  it('a programme card, then the joined card’s face', async () => {
    const who = await freshAccount(`gym-path-ways-${scheme}`);
    const app = await openSignedIn(browser, '/', who.cookie, scheme);
    await afterFirstSignIn(app.page);
    const { page } = app;
    const gym = () => page.goto(new URL('/gym', page.url()).toString());

    await gym();
    const card = page.getByRole('link', { name: /^مبتدی، ۳۰ روز، / }).first();
    await card.waitFor({ timeout: 20000 });
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.waitForURL(onPathOrIntro, { timeout: 10000 });

    await gym();
    const join = page.getByRole('button', { name: /^پیوستن، / }).first();
    await join.waitFor({ timeout: 20000 });
    await join.scrollIntoViewIfNeeded();
    const joined = () =>
      page.evaluate(
        (key) => localStorage.getItem(key),
        `${APP_STORE_PREFIX}tirav-active-challenges-v1`,
      );
    const before = await joined();
    await join.click();
    await page.waitForURL(/\/workout\//, { timeout: 10000 });
    // The programme is joined once the day page has opened, in the first idle moment, at the
    // latest 1.5 s on: a busy page gets there later, and the next load must find it stored.
    await polled(joined, (now) => now !== before, 20000);

    await gym();
    const face = page.getByRole('link', { name: /^دیدن مسیر ۳۰ روزه، / });
    await face.waitFor({ timeout: 20000 });
    // A tap on its day figure, as a finger lands: the card's own link beneath takes it.
    const figure = await page.getByText('روز', { exact: true }).first().boundingBox();
    await page.mouse.click(figure!.x + figure!.width / 2, figure!.y + figure!.height / 2);
    await page.waitForURL(onPathOrIntro, { timeout: 10000 });
    expect(app.foreignRequests).toEqual([]);
    await app.context.close();
  }, 180000);
});
