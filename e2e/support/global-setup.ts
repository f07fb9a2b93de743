/*
 * Starts the fake API, then two web servers, one after another, and keeps them on `globalThis` for
 * the teardown to close.
 */
import type { Server } from 'node:http';

import { startFakeApi } from '../../tools/fake-api/server';
import { serveWeb } from '../../tools/serve-web';
import { pinSuiteClock } from './clock';
import { API_PORT, DIST_DIR, GALLERY_DIST_DIR, GALLERY_PORT, WEB_PORT } from './env';

declare global {
  // Needs `var`: `let` or `const` would not type a `globalThis` property.
  var __E2E_SERVERS__: Server[] | undefined;
}

export default async function globalSetup(): Promise<void> {
  globalThis.__E2E_SERVERS__ = [
    await startFakeApi(API_PORT, undefined, { now: pinSuiteClock(), knobs: true }),
    await serveWeb(DIST_DIR, WEB_PORT),
    await serveWeb(GALLERY_DIST_DIR, GALLERY_PORT),
  ];
}
