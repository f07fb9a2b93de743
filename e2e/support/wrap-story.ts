// The push-up challenge's wrap story, as the walks through it press on.
import type { Page } from 'playwright-core';

/**
 * Presses the story on to its timeline. Each slide also moves on by itself after a few seconds,
 * which a loaded machine's presses can outlast: press on only until the timeline is up.
 */
export async function pressToTimeline(page: Page): Promise<void> {
  const timeline = page.getByTestId('wrap-slide-timeline');
  for (let i = 0; i < 3 && (await timeline.count()) === 0; i += 1)
    await page.getByRole('button', { name: 'بعدی' }).click();
  await timeline.waitFor();
}
