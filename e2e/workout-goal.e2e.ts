import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

describe.each<Scheme>(['light', 'dark'])('the weekly goal kit in %s', (scheme) => {
  it('draws the dials, opens the goal sheet and changes the goal', async () => {
    const { context, tab, errors } = await openGallery(browser, `page=workout&scheme=${scheme}`);
    await tab.getByTestId('workout-gallery').waitFor();
    await expect(tab.getByTestId('weekly-goal-centre').textContent()).resolves.toBe('۲/۳');
    await screenshot(tab, `kit-workout-${scheme}`);

    await tab.getByTestId('gym-weekly-goal').click();
    await tab.getByTestId('weekly-goal-5').waitFor();
    await tab.waitForTimeout(500);
    // The kit sheet's scrim carries a label without a role; that is the sheet's own, not this page's.
    await screenshot(tab, `kit-workout-sheet-${scheme}`, {
      exclude: ['[data-testid="sheet-scrim"]'],
    });
    await tab.getByTestId('weekly-goal-5').click();
    await tab.getByTestId('weekly-goal-5').waitFor({ state: 'detached' });
    await expect(tab.getByTestId('weekly-goal-centre').textContent()).resolves.toBe('۲/۵');
    expect(errors).toEqual([]);
    await context.close();
  });
});
