import type { Page } from 'playwright-core';

import { suiteBrowser, screenshot, type Scheme } from './support/browser';
import { openGallery } from './support/gallery';

const browser = suiteBrowser();

/** Waits for the step and for its slide to end, so the body holds that one step alone. */
async function onStep(tab: Page, step: string) {
  await tab.getByTestId(`questionnaire-step-${step}`).waitFor({ timeout: 10000 });
  await tab.waitForFunction((id) => {
    const layers = document.querySelectorAll('[data-testid^="questionnaire-layer-"]');
    return layers.length === 1 && layers[0]?.getAttribute('data-testid') === id;
  }, `questionnaire-layer-${step}`);
}

/** The names of the answers a screen reader finds: those of one step only. */
const reachableAnswers = (tab: Page) =>
  tab
    .getByRole('radio')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.textContent));

/** Edges of a test id's box, to the nearest pixel. */
async function box(tab: Page, testId: string) {
  const b = await tab.getByTestId(testId).boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return { top: Math.round(b.y), bottom: Math.round(b.y + b.height), width: Math.round(b.width) };
}

/** Presses the footer's main button once it is enabled. */
async function primary(tab: Page, label: string) {
  const button = tab.getByRole('button', { name: label, exact: true });
  await tab.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (el) =>
          el.getAttribute('aria-label') === name && el.getAttribute('aria-disabled') !== 'true',
      ),
    label,
  );
  await button.click();
}

describe.each<Scheme>(['light', 'dark'])('the questionnaire in %s', (scheme) => {
  it('walks from the intro pages to the account offer', async () => {
    const { context, tab, errors } = await openGallery(
      browser,
      `page=questionnaire&scheme=${scheme}`,
    );
    await onStep(tab, 'intro-coach');
    expect(await tab.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The header floats over the intro page, which runs full bleed under it and keeps its room.
    const header = await box(tab, 'questionnaire-header');
    const page = await box(tab, 'general-intro-coach');
    expect(page.top).toBeLessThan(header.bottom);
    expect(page.width).toBe(390);
    await screenshot(tab, `questionnaire-intro-${scheme}`);

    for (const step of ['intro-coach', 'intro-roadmap', 'intro-progress']) {
      await onStep(tab, step);
      await primary(tab, 'بعدی');
    }
    await onStep(tab, 'intro-nutrition');
    await primary(tab, 'شروع کنیم');

    // The age question waits for the wheel before it lets the user on.
    await onStep(tab, 'age');
    expect(
      await tab.getByRole('button', { name: 'ادامه', exact: true }).getAttribute('aria-disabled'),
    ).toBe('true');
    await tab.getByTestId('wheel-سن').getByText('۳۰', { exact: true }).click();
    await screenshot(tab, `questionnaire-age-${scheme}`);
    await primary(tab, 'ادامه');

    await onStep(tab, 'primary-goal');
    await tab.getByTestId('choice-lose_weight').click();
    const goalAnswers = await reachableAnswers(tab);
    await primary(tab, 'بعدی');
    await onStep(tab, 'motivation');
    // Forward and back again: once each slide ends, only the shown step's answers are reachable.
    const motivationAnswers = await reachableAnswers(tab);
    expect(motivationAnswers.length).toBeGreaterThan(0);
    expect(motivationAnswers.some((name) => goalAnswers.includes(name))).toBe(false);
    await tab.getByRole('button', { name: 'مرحله قبل' }).click();
    await onStep(tab, 'primary-goal');
    expect(await reachableAnswers(tab)).toEqual(goalAnswers);
    await primary(tab, 'بعدی');
    await onStep(tab, 'motivation');
    expect(await reachableAnswers(tab)).toEqual(motivationAnswers);
    await primary(tab, 'فعلاً رد می‌کنم');
    await onStep(tab, 'obstacle');
    await tab.getByTestId('choice-no_time').click();
    await primary(tab, 'ادامه');
    await onStep(tab, 'obstacle-response');
    await tab.getByText('از عکس غذا شروع کن', { exact: true }).waitFor();
    await screenshot(tab, `questionnaire-obstacle-${scheme}`);
    await primary(tab, 'بریم');

    await onStep(tab, 'training-invite');
    await tab.getByTestId('choice-no').click();
    await primary(tab, 'ادامه');

    await onStep(tab, 'story-tirav');
    // Over the scene the header's chrome is light: translucent white control and track.
    const backFill = await tab
      .getByTestId('questionnaire-back')
      .evaluate((el) => getComputedStyle(el.firstElementChild ?? el).backgroundColor);
    expect(backFill).toMatch(/^rgba\(255, 255, 255, 0\.\d+\)$/);
    await screenshot(tab, `questionnaire-scene-header-${scheme}`);
    await primary(tab, 'بعدی');
    await onStep(tab, 'meet-tiravak');
    await primary(tab, 'آشنا بشیم');
    await onStep(tab, 'customize-tiravak');
    await tab.getByRole('button', { name: 'همین ظاهر خوبه' }).click();
    await onStep(tab, 'name-tiravak');
    await tab.getByRole('button', { name: 'همون «تیراوک» خوبه' }).click();
    await onStep(tab, 'story-together');
    await primary(tab, 'بعدی');

    await onStep(tab, 'nutrition-intro');
    await tab.getByTestId('choice-logging_only').click();
    await primary(tab, 'ادامه');
    await onStep(tab, 'habit-focus');
    await tab.getByTestId('choice-regular_meals').click();
    await primary(tab, 'ادامه');
    await onStep(tab, 'tracking-experience');
    await tab.getByTestId('choice-never').click();
    await primary(tab, 'ادامه');
    await onStep(tab, 'nutrition-summary');
    await primary(tab, 'بریم سراغ شروع');
    await onStep(tab, 'story-potential');
    await primary(tab, 'انتخاب‌هام رو ببینم');
    await onStep(tab, 'preparing');
    await primary(tab, 'نتیجه رو ببین');

    await onStep(tab, 'plan');
    expect(
      await tab
        .getByRole('button', { name: 'شروع می‌کنم', exact: true })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    await tab.getByTestId('choice-log_meal').click();
    await screenshot(tab, `questionnaire-plan-${scheme}`);
    await primary(tab, 'شروع می‌کنم');

    // The account offer stands alone: no header, no footer, two ways on.
    await onStep(tab, 'account');
    expect(await tab.getByTestId('questionnaire-header').count()).toBe(0);
    await tab.getByRole('button', { name: 'ساخت حساب با ایمیل' }).waitFor();
    await screenshot(tab, `questionnaire-account-${scheme}`);
    await tab.getByTestId('account-skip').click();
    await tab.getByText('skip-account').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
