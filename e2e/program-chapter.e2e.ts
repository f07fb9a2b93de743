import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { api, freshAccount, openSignedIn } from './support/session';
import { inScene, settledWith as shown } from './support/film';

const browser = suiteBrowser();

/** Sets the write knob of this test's own account only: other suites run alongside. */
async function knob(token: string, value: string): Promise<void> {
  const answer = await api({ token }, '/__fake/workout/knob', 'PUT', { knob: value });
  expect(answer.status).toBe(200);
}

describe.each<Scheme>(['light', 'dark'])('a programme join chapter in %s', (scheme) => {
  it('plays the programme, shows the crowd, joins after a failed try and opens its path', async () => {
    const account = await freshAccount('chapter');
    // The crowd scene is left out when its figure has not come by the time the film leaves
    // the first scene, so the first tap waits for it.
    let stats: Promise<unknown> = Promise.resolve();
    const app = await openSignedIn(
      browser,
      '/session/program/core-path',
      account.cookie,
      scheme,
      ({ page: start }) => {
        stats = start.waitForResponse(
          (r) => new URL(r.url()).pathname.endsWith('/challenges/core-path/stats') && r.ok(),
          { timeout: 20000 },
        );
      },
    );
    const { page, context } = app;

    await shown(page, 'G0', 'film-btn-tap');
    await stats;
    await page.waitForTimeout(300);
    await page.getByTestId('plan-picture-core').waitFor();
    expect(await page.getByTestId('film-scene-G0').textContent()).toContain('محکم کن.');
    await screenshot(page, `program-chapter-intro-${scheme}`);
    await inScene(page, 'G0', 'film-btn-tap').click();

    // The fake server counts people this week: the crowd scene counts up to its figure.
    await shown(page, 'G1', 'film-btn-tap');
    expect(await page.getByTestId('film-scene-G1').textContent()).toMatch(
      /[۱-۹][۰-۹]*نفر این هفته/,
    );
    await inScene(page, 'G1', 'film-btn-tap').click();
    await shown(page, 'G2', 'film-btn-tap');
    await screenshot(page, `program-chapter-skins-${scheme}`);
    await inScene(page, 'G2', 'film-btn-tap').click();

    await shown(page, 'G4', 'film-btn-primary');
    await knob(account.token, '500');
    await inScene(page, 'G4', 'film-btn-primary').click();
    await page
      .getByTestId('film-scene-G4')
      .getByText('اتصال برقرار نشد. دوباره امتحان کن.')
      .waitFor({ timeout: 30000 });
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="film-scene-G4"] [data-testid="film-btn-primary"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await screenshot(page, `program-chapter-refused-${scheme}`);

    await knob(account.token, 'ok');
    await inScene(page, 'G4', 'film-btn-primary').click();
    // The join's answer, then the path's screen loaded before the address moves: slow when loaded.
    await page.waitForFunction(() => location.pathname === '/path/core-path', undefined, {
      timeout: 30000,
    });
    const stored = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter(
          (key) =>
            key.endsWith('tirav-program-settings-v1') || key.endsWith('tirav-active-challenges-v1'),
        )
        .map((key) => localStorage.getItem(key))
        .join(' '),
    );
    expect(stored).toContain('"core-path"');
    expect(app.foreignRequests).toEqual([]);
    await context.close();
  });
});
