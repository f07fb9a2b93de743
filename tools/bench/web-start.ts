import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser } from '../../e2e/support/browser';
import { serveWeb } from '../serve-web';
import { formatBytes, formatDuration, type Bench } from './harness';

const DIST = process.env.BENCH_DIST ?? 'dist';
const PORT = Number(process.env.BENCH_WEB_PORT ?? 8790);

function bundleBytes(): number {
  const dir = join(DIST, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** Time from navigation to the first screen's title, over a few cold page loads. */
export const webStartBench: Bench = {
  name: 'web build start',
  async run() {
    const server = await serveWeb(DIST, PORT);
    const browser = await launchBrowser();
    const samples: number[] = [];
    try {
      for (let round = 0; round < 5; round += 1) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        const t0 = performance.now();
        await page.goto(`http://127.0.0.1:${PORT}/`);
        await page.locator('[data-testid]').first().waitFor();
        samples.push(performance.now() - t0);
        await context.close();
      }
    } finally {
      await browser.close();
      server.close();
    }
    samples.sort((a, b) => a - b);
    return [
      { name: 'time to first screen (median of 5)', figure: formatDuration(samples[2] ?? 0) },
      { name: 'JS bundle size', figure: formatBytes(bundleBytes()) },
    ];
  },
};
