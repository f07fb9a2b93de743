// The kit gallery's mascot page in headless Chromium, served from the exported gallery on a
// local port, for the scripts that bake mascot pictures through the page's hooks.

import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/browser';
import { serveWeb } from '../serve-web';

const ROOT = join(__dirname, '../..');

export async function withMascotPage<T>(
  port: number,
  ready: () => boolean,
  bake: (page: Page) => Promise<T>,
): Promise<T> {
  const server = await serveWeb(join(ROOT, process.env.GALLERY_DIST ?? 'dist-gallery'), port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'],
  });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/?page=mascot-3d`);
    await page.waitForFunction(ready);
    return await bake(page);
  } finally {
    await browser.close();
    server.close();
  }
}
