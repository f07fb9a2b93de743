// The kit gallery's mascot page in headless Chromium, served from the exported gallery on a
// local port, for the scripts that bake mascot pictures through the page's hooks.

import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import sharp from 'sharp';

import { chromiumPath } from '../../e2e/support/browser';
import type { PoseShot } from '../gallery/mascot-pose';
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

/** What a bake chooses of a shot; the rest is the blue mascot, bare. */
export type Posed = Omit<
  PoseShot,
  'palette' | 'hair' | 'hairColor' | 'garments' | 'window' | 'width' | 'height'
>;

/**
 * The blue, bare mascot in a pose, drawn over a window of the world `width` pixels wide (the
 * height follows the window's shape) and trimmed to the figure, as a PNG.
 */
export async function trimmedShot(
  page: Page,
  posed: Posed,
  view: PoseShot['window'],
  width: number,
): Promise<Buffer> {
  const shot: PoseShot = {
    palette: 'blue',
    hair: null,
    hairColor: 'body',
    garments: [],
    ...posed,
    window: view,
    width,
    height: Math.round((width * (view.top - view.bottom)) / (view.right - view.left)),
  };
  const { png } = await page.evaluate((s) => window.__tiravakPose!(s), shot);
  const raw = Buffer.from(png.slice(png.indexOf(',') + 1), 'base64');
  return sharp(raw).trim({ threshold: 1 }).png().toBuffer();
}
