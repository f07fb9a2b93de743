/*
 * Plays the coach chat through in light and dark: the composer's focus ring, a conversation with
 * text, photo, action and drawer, and a message cut off while it waits for its answer. Two things
 * are checked against each other, the replies on screen and the list of chat posts the page has
 * sent. That list starts when chatPosts is called, so it has to be attached before the first send,
 * and its indexes follow the order of sending.
 */
import { join } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { focusRing } from './support/focus';
import { freshAccount, openSignedIn } from './support/session';

const browser = suiteBrowser();

const PHOTO = join(__dirname, 'fixtures', 'future-body-photo.png');
const REPLY = 'حتماً! بیا قدم‌به‌قدم پیش بریم.';
/**
 * Differs from REPLY, so waiting for it can't be satisfied by the earlier text answer still on
 * screen.
 */
const PHOTO_REPLY = 'عکست رسید. بیا با هم نگاهش کنیم و قدم بعدی رو بچینیم.';

async function openCoach(scheme: Scheme) {
  const { cookie } = await freshAccount('coach', 'coach-pass-1');
  const app = await openSignedIn(browser, '/coach', cookie, scheme);
  await app.page.getByTestId('coach-input').waitFor({ timeout: 20000 });
  return app;
}

/** Counts this page's own chat posts. */
function chatPosts(page: Page) {
  // The caller holds this same array and it grows as requests leave, so its length is always read
  // late. A post is counted when sent, answered or not.
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/coach/chat')
      posts.push(request.postData() ?? '');
  });
  return posts;
}

/**
 * waitFor on this needs a single match, which holds as long as a conversation gets the same reply
 * once.
 */
const coachReplies = (page: Page, text: string) =>
  page.getByTestId('coach-message-coach').filter({ hasText: text });

describe.each<Scheme>(['light', 'dark'])('the coach chat in %s', (scheme) => {
  it('rings the composer’s rounded box when its field has focus', async () => {
    const { page, context } = await openCoach(scheme);
    await page.getByTestId('coach-input').click();
    const ring = await focusRing(page);
    expect(ring).toMatchObject({ own: 'none', ring: 'solid' });
    // A radius of 0px would mean a square ring around a rounded box.
    expect(ring?.ringRadius).not.toBe('0px');
    await screenshot(page, `coach-focus-${scheme}`);
    await context.close();
  });

  it('sends a text and a photo, opens an action without sending, and switches conversations', async () => {
    const { page, consoleErrors } = await openCoach(scheme);
    const posts = chatPosts(page);
    await screenshot(page, `coach-empty-${scheme}`);

    // A starter fills the composer; nothing goes out until the send button is pressed.
    await page.getByTestId('coach-starter').first().click();
    await expect(page.getByTestId('coach-input').inputValue()).resolves.toBe(
      'کالری این غذا چقدره؟',
    );
    expect(posts).toHaveLength(0);
    // fill replaces the starter's text, so only this question goes out.
    await page.getByTestId('coach-input').fill('برای امروز چی بخورم؟');
    await page.getByTestId('coach-send').click();
    await page.getByTestId('coach-thinking').waitFor();
    await coachReplies(page, REPLY).waitFor({ timeout: 15000 });
    expect(posts).toHaveLength(1);
    // toMatchObject compares array lengths too, so the first post must carry exactly one turn.
    expect(JSON.parse(posts[0]!)).toMatchObject({
      turns: [{ role: 'user', text: 'برای امروز چی بخورم؟' }],
      context: { today: expect.any(String) },
    });

    // A photo from the library goes with the next message, as compressed data.
    await page.getByTestId('coach-attach').click();
    // The listener is set before the click that opens the chooser; set afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('از گالری').click();
    await (await chooser).setFiles(PHOTO);
    await page.getByTestId('coach-remove-photo').waitFor();
    // Nothing was typed since the last send, so this message is the photo alone.
    await page.getByTestId('coach-send').click();
    await coachReplies(page, PHOTO_REPLY).waitFor({ timeout: 15000 });
    const withPhoto = JSON.parse(posts[1]!) as {
      turns: { attachments: { mimeType: string; dataBase64: string }[] }[];
    };
    const last = withPhoto.turns.at(-1)!;
    expect(last.attachments).toHaveLength(1);
    // The fixture is a PNG, so a webp or jpeg type shows that the picture was re-encoded before
    // sending.
    expect(last.attachments[0]!.mimeType).toMatch(/^image\/(webp|jpeg)$/);
    await page.getByText('برای امروز چی بخورم؟').first().waitFor();
    await screenshot(page, `coach-chat-${scheme}`);

    // An action opens its fixed route and sends nothing.
    await page.getByTestId('coach-action-open_meal_plan').last().click();
    await page.waitForFunction(() => location.pathname === '/verod/plan', undefined, {
      timeout: 10000,
    });
    // Still the text and the photo: opening the plan added no post.
    expect(posts).toHaveLength(2);
    await page.goBack();
    await page.getByTestId('coach-input').waitFor();

    // A new conversation, then back to the first one from the drawer.
    await page.getByTestId('coach-recents').click();
    await page.getByTestId('coach-drawer').waitFor();
    await screenshot(page, `coach-recents-${scheme}`);
    await page.getByTestId('coach-new').click();
    await page.getByTestId('coach-starter').first().waitFor();
    // From a keyboard: Shift+Enter starts a line, Enter sends.
    const input = page.getByTestId('coach-input');
    await input.fill('زانوم درد می‌کنه');
    await input.press('Shift+Enter');
    await expect(input.inputValue()).resolves.toBe('زانوم درد می‌کنه\n');
    // Takes the new line out again, so Enter sends the plain sentence.
    await input.press('Backspace');
    await input.press('Enter');
    await coachReplies(page, REPLY).waitFor({ timeout: 15000 });
    await expect(input.inputValue()).resolves.toBe('');
    await page.getByTestId('coach-recents').click();
    const rows = page.getByTestId('coach-recent');
    // count() doesn't wait, so the second row is awaited before the rows are counted.
    await rows.nth(1).waitFor();
    await expect(rows.count()).resolves.toBe(2);
    await rows.filter({ hasText: 'برای امروز چی بخورم؟' }).click();
    // The drawer's row carries the same sentence as the message, so the drawer must be gone before
    // the text proves that the conversation opened.
    await page.getByTestId('coach-drawer').waitFor({ state: 'detached' });
    await page.getByText('برای امروز چی بخورم؟').first().waitFor();
    await expect(page.getByText('زانوم درد می‌کنه').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  it('shows a message cut off by closing the app as not sent, and sends it only when asked', async () => {
    const { page, consoleErrors } = await openCoach(scheme);
    const posts = chatPosts(page);
    // The server never answers this one: the app closes while it waits.
    const held: Route[] = [];
    // The route is kept and neither answered nor continued, which leaves the request hanging.
    await page.route('**/coach/chat', (route) => void held.push(route));
    await page.getByTestId('coach-input').fill('برنامه‌ی امروزم چیه؟');
    await page.getByTestId('coach-send').click();
    await page.getByTestId('coach-thinking').waitFor();
    expect(posts).toHaveLength(1);

    await page.reload();
    // Lifted after the reload, so that the resend below reaches the server. The reload may already
    // have ended the held requests, so a failing abort is ignored.
    await page.unroute('**/coach/chat');
    for (const route of held) await route.abort().catch(() => undefined);
    await page.getByTestId('coach-resend').waitFor({ timeout: 20000 });
    await page.getByText('برنامه‌ی امروزم چیه؟').first().waitFor();
    await expect(page.getByTestId('coach-thinking').count()).resolves.toBe(0);
    // Nothing goes out on its own at the next start.
    await page.waitForTimeout(1500);
    // The listener belongs to the page object and outlives the reload, so 1 covers both before and
    // after it.
    expect(posts).toHaveLength(1);
    await screenshot(page, `coach-unsent-${scheme}`);

    await page.getByTestId('coach-resend').click();
    await coachReplies(page, REPLY).waitFor({ timeout: 15000 });
    expect(posts).toHaveLength(2);
    // The resent post holds the message once, not a second copy beside the unsent one.
    expect(JSON.parse(posts[1]!)).toMatchObject({
      turns: [{ role: 'user', text: 'برنامه‌ی امروزم چیه؟' }],
    });
    await expect(page.getByTestId('coach-resend').count()).resolves.toBe(0);
    expect(consoleErrors).toEqual([]);
  });
});
