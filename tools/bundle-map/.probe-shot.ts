/*
 * Reports which scripts a returning user's cold start requests before the first screen shows, and
 * takes two screenshots on the way. A first context visits the gym page to fill the browser
 * storage; a second one starts from that storage and is measured. Script start times and the
 * moment the dock appears share the page's own clock, which is what lets them be compared.
 */
import { launchBrowser } from '../../e2e/support/browser';
import { startFakeApi } from '../fake-api/server';
import { serveWeb } from '../serve-web';
const dist = process.argv[2] ?? 'dist';
const out = process.argv[3] ?? '/tmp/shot';
/**
 * Neither port has a fallback: an unset variable becomes NaN, so both must be given.
 */
const PORT = Number(process.env.BUNDLE_MAP_PORT);
const API = Number(process.env.FAKE_API_PORT);
/**
 * Logs in anew on each call, so the two contexts each get a refresh cookie of their own. An answer
 * without that cookie yields an empty value.
 */
async function cookie() {
  const r = await fetch(`http://127.0.0.1:${API}/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: 'demo@tirav.app', password: 'tirav-demo-1' }) });
  return { name: 'tirav_rt', value: /tirav_rt=([^;]+)/.exec(r.headers.get('set-cookie') ?? '')?.[1] ?? '', domain: '127.0.0.1', path: '/auth', expires: -1, httpOnly: true, secure: false, sameSite: 'Lax' as const };
}
async function main() {
  const api = await startFakeApi(API);
  const server = await serveWeb(dist, PORT);
  const browser = await launchBrowser();
  const c0 = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await c0.addCookies([await cookie()]);
  const p0 = await c0.newPage();
  await p0.goto(`http://127.0.0.1:${PORT}/gym`);
  await p0.locator('[data-testid="dock-slot-0"]').waitFor({ timeout: 30000 });
  await p0.waitForTimeout(2000);
  const state = await c0.storageState();
  await c0.close();
  // Keeps the first visit's stored data but replaces its cookies with the one from a new login.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState: { ...state, cookies: [await cookie()] } });
  // Browsers keep 250 resource entries by default and drop the rest, which would leave scripts out
  // of the sums; the init script raises this before the page's own code runs.
  await ctx.addInitScript({ content: 'performance.setResourceTimingBufferSize(10000);' });
  const page = await ctx.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
  // Checks on every animation frame until the dock is visible and has a size, then yields
  // `performance.now()`, the milliseconds since navigation began. Navigating with `commit` lets
  // this polling start before the page has loaded.
  const shown = await page.waitForFunction(() => { const e = document.querySelector('[data-testid="dock-slot-0"]'); if (!e || !e.checkVisibility({ visibilityProperty: true })) return false; const b = e.getBoundingClientRect(); return b.width > 0 && b.height > 0 ? performance.now() : false; }, undefined, { polling: 'raf', timeout: 30000 });
  const ms = (await shown.jsonValue()) as number;
  await page.screenshot({ path: `${out}-0.png` });
  const homeAt = await page.waitForFunction(() => { const e = document.querySelector('[data-testid="gym-quick-access"]'); if (!e || !e.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false; const b = e.getBoundingClientRect(); return b.width > 0 && b.height > 0 ? performance.now() : false; }, undefined, { polling: 'raf', timeout: 30000 });
  console.log('quick access card drawn at', ((await homeAt.jsonValue()) as number).toFixed(0));
  const text0 = await page.evaluate(() => document.querySelector('[data-testid="gym-home"]')?.textContent?.slice(0, 400) ?? 'NO HOME');
  await page.waitForTimeout(2500);
  await page.screenshot({ path: `${out}-1.png` });
  const entries = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => ({ p: new URL(e.name).pathname.split('/').pop(), s: e.decodedBodySize, t: e.startTime })));
  let before = 0;
  // Sorts by request start, not by finish: with the first screen at 1200 ms, a script requested at
  // 1180 counts as before even if it arrives later, and one requested at 1300 is printed as after.
  // Sizes are the decoded ones, without compression.
  for (const e of entries.sort((a, b) => a.t - b.t)) { const pre = e.t <= ms; if (pre) before += e.s; else console.log(`after ${(e.s / 1024).toFixed(1).padStart(8)} KiB @${e.t.toFixed(0)} ${e.p}`); }
  console.log(`first screen at ${ms.toFixed(0)} ms; JS before ${(before / 1048576).toFixed(3)} MiB (${(before/1024).toFixed(0)} KiB)`);
  console.log('home text at first screen:', text0);
  // Closing a server waits for its open connections, so the fake API's idle ones are ended too.
  await ctx.close(); await browser.close(); server.close(); api.close(); api.closeAllConnections();
}
// A failure skips the closing steps in `main`, so the explicit exit is what stops servers that are
// still listening.
main().catch((e) => { console.error(e); process.exit(1); });
