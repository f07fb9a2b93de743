// What React draws during a signed-in cold start at 4× CPU: each commit of the start and the
// SETTLE_MS after its first screen, with the fibers it drew again (by the nearest testID above
// them) and the components where each redraw began, so a commit that redraws what did not change
// can be told from one that draws something new. Beside start-tasks.ts, which says where a long
// task's time went but not which component asked for it:
//   BENCH_DIST=<dist> npx tsx tools/bench/start-commits.ts [path] [ready-test-id]
// A redraw's origin is printed as the opening of its component's code (names are minified in an
// export); the fake API must not be running: this starts its own on FAKE_API_PORT.
import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { API_PORT, coldSignedInPage, DIST } from './web';

const [route = '/', ready = 'dock-slot-0'] = process.argv.slice(2);
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const SETTLE_MS = 3000;

interface Commit {
  at: number;
  fibers: number;
  drawn: number;
  hosts: number;
  under: [string, number][];
  origins: string[];
}

// React tells a devtools hook of every commit. A fiber was drawn in a commit when its props or
// state differ from what the last commit it was seen in held (a bail-out keeps both), and a
// redraw began where a drawn fiber's parent was not drawn.
const HOOK = `
(() => {
  const commits = (window.__startCommits = []);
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
      const under = {};
      const origins = [];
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
            if (!parentDrawn && typeof f.type === 'function' && origins.length < 4)
              origins.push(String(f.type).slice(0, 140));
          }
          if (f.child) walk(f.child, here, fresh);
        }
      };
      walk(root.current.child, '(root)', false);
      const top = Object.entries(under).sort((a, b) => b[1] - a[1]).slice(0, 6);
      commits.push({ at: Math.round(performance.now()), fibers, drawn, hosts, under: top, origins });
    },
  };
})();`;

async function main() {
  const api = await startFakeApi(API_PORT);
  const server = await serveWeb(DIST, PORT);
  const browser = await launchBrowser();
  try {
    const { page } = await coldSignedInPage(browser, PORT, HOOK);
    await page.goto(`http://127.0.0.1:${PORT}${route}`);
    await page.getByTestId(ready).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const commits = await page.evaluate(
      () => (window as unknown as { __startCommits: Commit[] }).__startCommits,
    );
    console.log(`${commits.length} commits (${route}, 4× CPU)`);
    for (const c of commits) {
      const under = c.under.map(([id, n]) => `${id} ${n}`).join(', ');
      console.log(`\n@${c.at} ms: ${c.drawn} of ${c.fibers} fibers drawn, ${c.hosts} elements`);
      console.log(`  under: ${under}`);
      for (const origin of c.origins) console.log(`  from: ${origin}`);
    }
  } finally {
    await browser.close();
    server.close();
    api.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
