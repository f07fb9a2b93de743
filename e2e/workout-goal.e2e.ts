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
    // Held down, a goal button shrinks to 0.92 and does not sink; let go, it chooses.
    const five = (await tab.getByTestId('weekly-goal-5').boundingBox())!;
    await tab.mouse.move(five.x + five.width / 2, five.y + five.height / 2);
    await tab.mouse.down();
    await tab.waitForFunction(
      () =>
        getComputedStyle(
          document.querySelector('[data-testid="weekly-goal-5"]')!.firstElementChild!,
        ).transform === 'matrix(0.92, 0, 0, 0.92, 0, 0)',
    );
    await tab.mouse.up();
    await tab.getByTestId('weekly-goal-5').waitFor({ state: 'detached' });
    await expect(tab.getByTestId('weekly-goal-centre').textContent()).resolves.toBe('۲/۵');
    expect(errors).toEqual([]);
    await context.close();
  });
});
