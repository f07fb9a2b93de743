// Installed before a page's scripts, it keeps each React commit of the page in `window.__commits`
// (readCommits): what it drew, by the nearest testID above, and where each redraw began.
import type { Page } from 'playwright-core';

export interface Commit {
  at: number;
  fibers: number;
  drawn: number;
  hosts: number;
  under: [string, number][];
  origins: string[];
  /** The testIDs of the fibers themselves drawn. */
  ids: string[];
}

/**
 * A stand-in for React's devtools hook, installed before a page's scripts: React then tells
 * `onCommit` (the source of a function of the fiber root id and root) of every commit.
 */
export const devtoolsHook = (
  onCommit: string,
): string => `  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot: ${onCommit},
  };
`;

// React tells a devtools hook of every commit. A fiber was drawn in a commit when its props or
// state differ from what the last commit it was seen in held (a bail-out keeps both), and a
// redraw began where a drawn fiber's parent was not drawn.
const ON_COMMIT = `(_id, root) => {
      const under = {};
      const origins = [];
      const ids = [];
      let fibers = 0, drawn = 0, hosts = 0;
      const walk = (first, label, parentDrawn) => {
        for (let f = first; f; f = f.sibling) {
          const id = f.memoizedProps && f.memoizedProps.testID;
          const here = typeof id === 'string' ? id : label;
          const last = seen.get(f) || (f.alternate && seen.get(f.alternate));
          const now = { props: f.memoizedProps, state: f.memoizedState };
          const fresh = !last || last.props !== now.props || last.state !== now.state;
          seen.set(f, now);
          if (f.alternate) seen.set(f.alternate, now);
          fibers++;
          if (fresh) {
            drawn++;
            under[here] = (under[here] || 0) + 1;
            if (typeof f.type === 'string') hosts++;
            if (typeof id === 'string') ids.push(id);
            if (!parentDrawn && typeof f.type === 'function' && origins.length < 4)
              origins.push(String(f.type).slice(0, 140));
          }
          if (f.child) walk(f.child, here, fresh);
        }
      };
      walk(root.current.child, '(root)', false);
      const top = Object.entries(under).sort((a, b) => b[1] - a[1]).slice(0, 6);
      commits.push({
        at: Math.round(performance.now()),
        fibers,
        drawn,
        hosts,
        under: top,
        origins,
        ids,
      });
    }`;

export const COMMIT_HOOK = `
(() => {
  const commits = (window.__commits = []);
  const seen = new WeakMap();
${devtoolsHook(ON_COMMIT)}})();`;

/** The commits the page has made so far. */
export const readCommits = (page: Page): Promise<Commit[]> =>
  page.evaluate(() => (window as unknown as { __commits: Commit[] }).__commits);
