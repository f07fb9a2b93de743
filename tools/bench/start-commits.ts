// What React draws during a signed-in cold start at 4× CPU: each commit of the start and the
// SETTLE_MS after its first screen, with the fibers it drew again (by the nearest testID above
// them) and the components where each redraw began, so a commit that redraws what did not change
// can be told from one that draws something new. Beside start-tasks.ts, which says where a long
// task's time went but not which component asked for it:
//   BENCH_DIST=<dist> npx tsx tools/bench/start-commits.ts [path] [ready-test-id]
// A redraw's origin is printed as the opening of its component's code (names are minified in an
// export); the fake API must not be running: this starts its own on FAKE_API_PORT.
import { launchBrowser } from '../../e2e/support/browser';
import { COMMIT_HOOK, readCommits } from '../../e2e/support/commits';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
import { API_PORT, coldSignedInPage, DIST } from './web';

const [route = '/', ready = 'dock-slot-0'] = process.argv.slice(2);
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);
const SETTLE_MS = 3000;

async function main() {
  const api = await startFakeApi(API_PORT, undefined, { knobs: true });
  const server = await serveWeb(DIST, PORT);
  const browser = await launchBrowser();
  try {
    const { page } = await coldSignedInPage(browser, PORT, COMMIT_HOOK);
    await page.goto(`http://127.0.0.1:${PORT}${route}`);
    await page.getByTestId(ready).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(SETTLE_MS);
    const commits = await readCommits(page);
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
