// What the root itself draws during a signed-in start at "/": its providers and notices once,
// and the window's safe area measured once.
import { suiteBrowser } from './support/browser';
import { settlesOn } from './support/navigation';
import { afterFirstSignIn, openSignedIn, refreshCookie } from './support/session';

const browser = suiteBrowser();

// React tells a devtools hook of every commit: each commit's list of the testIDs whose component
// was drawn in it (its props or state changed since the last commit it was seen in).
const WATCH_COMMITS = `
(() => {
  const commits = (window.__rootCommits = []);
  const seen = new WeakMap();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const drawn = new Set();
      const walk = (first) => {
        for (let f = first; f; f = f.sibling) {
          const last = seen.get(f) || (f.alternate && seen.get(f.alternate));
          const now = { props: f.memoizedProps, state: f.memoizedState };
          if (!last || last.props !== now.props || last.state !== now.state) {
            const id = f.memoizedProps && f.memoizedProps.testID;
            if (typeof id === 'string') drawn.add(id);
          }
          seen.set(f, now);
          if (f.alternate) seen.set(f.alternate, now);
          if (f.child) walk(f.child);
        }
      };
      walk(root.current.child);
      commits.push([...drawn]);
    },
  };
})();`;

describe('the root at a signed-in start', () => {
  it('draws its column once and measures the safe area once', async () => {
    const cookie = await refreshCookie();
    const app = await openSignedIn(browser, '/', cookie);
    await afterFirstSignIn(app.page);
    await app.context.addInitScript({ content: WATCH_COMMITS });
    await app.page.goto(new URL('/', app.page.url()).toString());
    await settlesOn(app.page, '/gym', 20000);
    await app.page.getByTestId('gym-header').waitFor({ timeout: 20000 });
    // The reveal of the routes, the home's lower sections and the first answers redraw what they
    // touch, not the root's providers and notices.
    await app.page.waitForTimeout(2000);

    const commits = await app.page.evaluate(
      () => (window as unknown as { __rootCommits: string[][] }).__rootCommits,
    );
    const columnDrawn = commits.filter((ids) => ids.includes('app-column')).length;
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
