/*
 * Opens a signed-in page holding ten years of data, records a CPU profile once its hero is
 * visible, and prints the 25 functions with the most self time. Samples are summed per call-tree
 * node first, then per function, and the process exits after that.
 */
import { signedInContext, withWebApp } from './web';
const PORT = Number(process.env.BENCH_INSIGHTS_PORT);
void withWebApp(async (browser) => {
  const context = await signedInContext(browser, { fresh: true, years: 10, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${PORT}/verod`);
  await page.getByTestId('verod-hero').waitFor({ timeout: 60000 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds and must be set before the profiler starts; 2500 ms at 200
  // gives at most about 12,500 samples.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.waitForTimeout(2500);
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number; children?: number[] }[]; samples: number[]; timeDeltas: number[] } };
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
  const byName = new Map<string, number>();
  // One function has a node for each call path, so its nodes are merged under name, file and
  // zero-based line.
  for (const node of profile.nodes) {
    const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
    byName.set(key, (byName.get(key) ?? 0) + (self.get(node.id) ?? 0));
  }
  [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, v]) => console.log((v / 1000).toFixed(1).padStart(7), k));
}, PORT).then(() => process.exit(0));
