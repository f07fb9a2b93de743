/*
 * Times the picker in a gallery page: the wait for its first row, the number of rows in the DOM,
 * then three taps run one after another. Each tap is timed until the row's checked state differs
 * from the one read before it.
 */
import type { Bench } from './harness';
import { formatDuration } from './harness';
import { withGalleryPage } from './web';

/** The app picker over 300 phone apps: its first rows on screen, and one toggle's redraw. */
export const blockerPickerBench: Bench = {
  name: 'blocker app picker (300 phone apps)',
  run: () =>
    withGalleryPage('page=blocker', async (page) => {
      const started = Date.now();
      await page.getByTestId('pick-com.example.app0').waitFor({ timeout: 30000 });
      const firstRows = Date.now() - started;
      const rows = await page.locator('[data-testid^="pick-"]').count();
      const toggles: number[] = [];
      // Row 6 comes twice, so its second tap undoes the first and both directions are timed.
      for (const i of [6, 12, 6]) {
        const t0 = Date.now();
        const row = page.getByTestId(`pick-com.example.app${i}`);
        const was = await row.getAttribute('aria-checked');
        await row.click();
        await page.waitForFunction(
          `document.querySelector('[data-testid="pick-com.example.app${i}"]')?.getAttribute('aria-checked') !== ${JSON.stringify(was)}`,
        );
        toggles.push(Date.now() - t0);
      }
      // Sorting puts the median at index 1: 40, 90, 55 becomes 40, 55, 90 and reports 55.
      toggles.sort((a, b) => a - b);
      return [
        { name: 'first rows on screen (after the page loads)', figure: formatDuration(firstRows) },
        { name: 'rows drawn of 300 (virtualised)', figure: String(rows) },
        { name: 'a toggle, tap to checked (median of 3)', figure: formatDuration(toggles[1] ?? 0) },
      ];
    }),
};
