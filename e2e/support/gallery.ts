import type { BrowserContext, Page } from 'playwright-core';

import type { SuiteBrowser } from './browser';
import { GALLERY_URL } from './env';

export interface GalleryTab {
  context: BrowserContext;
  tab: Page;
  /** Script errors the page threw. */
  errors: string[];
}

/** A phone-sized tab on one page of the kit gallery, `query` its search without the `?`. */
export async function openGallery(browser: SuiteBrowser, query: string): Promise<GalleryTab> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const tab = await context.newPage();
  const errors: string[] = [];
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(`${GALLERY_URL}/?${query}`);
  return { context, tab, errors };
}
