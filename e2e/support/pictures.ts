import type { Locator } from 'playwright-core';

/** Waits until the picture inside `holder` has loaded from its file, not left an empty box. */
export async function pictureLoads(holder: Locator, timeout = 10000): Promise<void> {
  await holder.locator('img').evaluate(
    (img: HTMLImageElement, wait: number) =>
      new Promise<void>((resolve, reject) => {
        const until = Date.now() + wait;
        const check = () => {
          if (img.complete && img.naturalWidth > 0) resolve();
          else if (Date.now() > until) reject(new Error(`${img.src} left unloaded`));
          else setTimeout(check, 100);
        };
        check();
      }),
    timeout,
  );
}
