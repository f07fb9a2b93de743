// What the root itself draws during a signed-in start at "/": its providers and notices once,
// and the window's safe area measured once.
import { suiteBrowser } from './support/browser';
import { COMMIT_HOOK, readCommits } from './support/commits';
import { settlesOn } from './support/navigation';
import { afterFirstSignIn, openSignedIn, refreshCookie } from './support/session';

const browser = suiteBrowser();

describe('the root at a signed-in start', () => {
  it('draws its column once and measures the safe area once', async () => {
    const cookie = await refreshCookie();
    const app = await openSignedIn(browser, '/', cookie);
    await afterFirstSignIn(app.page);
    await app.context.addInitScript({ content: COMMIT_HOOK });
    await app.page.goto(new URL('/', app.page.url()).toString());
    await settlesOn(app.page, '/gym', 20000);
    await app.page.getByTestId('gym-header').waitFor({ timeout: 20000 });
    // The reveal of the routes, the home's lower sections and the first answers redraw what they
    // touch, not the root's providers and notices.
    await app.page.waitForTimeout(2000);

    const commits = await readCommits(app.page);
    const columnDrawn = commits.filter((c) => c.ids.includes('app-column')).length;
    expect({ commits: commits.length > 5, columnDrawn }).toEqual({ commits: true, columnDrawn: 1 });

    // A safe-area provider measures through a hidden element of its own in the page's body.
    const probes = await app.page.evaluate(
      () =>
        [...document.body.children].filter(
          (element) =>
            element instanceof HTMLElement &&
            element.style.position === 'fixed' &&
            element.style.transitionProperty === 'padding',
        ).length,
    );
    expect(probes).toBe(1);
    await app.context.close();
  });
});
