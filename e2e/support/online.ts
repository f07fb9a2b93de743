import { networkInterfaces } from 'node:os';

import type { BrowserContext } from 'playwright-core';

declare global {
  var __e2eOffline: boolean | undefined;
}

/**
 * Whether this machine has no interface beyond loopback (a network namespace of its own, say).
 * Chromium then tells every page it is offline, though the servers the tests use are on loopback.
 */
export function loopbackOnly(): boolean {
  return Object.values(networkInterfaces())
    .flat()
    .every((net) => net === undefined || net.internal);
}

/**
 * On a loopback-only machine the pages are told what the context's own offline switch says, as
 * they are on any other machine; elsewhere nothing changes.
 */
export async function followContextOffline(context: BrowserContext): Promise<void> {
  if (!loopbackOnly()) return;
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => globalThis.__e2eOffline !== true,
    });
  });
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline: boolean) => {
    await setOffline(offline);
    // Pages opened later start in the same state; open ones hear of the change.
    await context.addInitScript((state) => {
      globalThis.__e2eOffline = state;
    }, offline);
    for (const page of context.pages()) {
      await page
        .evaluate((state) => {
          if (globalThis.__e2eOffline === state) return;
          globalThis.__e2eOffline = state;
          dispatchEvent(new Event(state ? 'offline' : 'online'));
        }, offline)
        .catch(() => undefined);
    }
  };
}
