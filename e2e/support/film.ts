// Walking the onboarding film as a person does: wait for a scene to be fully shown with its
// controls in, then press what it shows.
import type { Page } from 'playwright-core';

export const inScene = (tab: Page, id: string, testId: string) =>
  tab.locator(`[data-testid="film-scene-${id}"] [data-testid="${testId}"]`);

const shown = (tab: Page, selector: string, timeout: number) =>
  tab.waitForFunction(
    (s) => {
      const e = document.querySelector(s);
      return !!e && getComputedStyle(e).opacity === '1';
    },
    selector,
    { timeout },
  );

/** Waits until the scene is fully shown and its controls have come in; gives the control. */
export async function ready(tab: Page, id: string, testId: string, timeout = 20000) {
  await shown(tab, `[data-testid="film-scene-${id}"]`, timeout);
  const target = inScene(tab, id, testId).first();
  await target.waitFor({ timeout });
  await shown(tab, `[data-testid="film-scene-${id}"] [data-testid="film-ui"]`, timeout);
  return target;
}

/** Waits until the scene is fully shown (its fade done). */
export const sceneShown = (tab: Page, id: string, timeout = 20000) =>
  shown(tab, `[data-testid="film-scene-${id}"]`, timeout);

/**
 * Waits until the scene is fully shown with `control` in it, then past the short gap the film
 * keeps between two advances, so a press counts.
 */
export async function settledWith(tab: Page, id: string, control: string, timeout = 20000) {
  await sceneShown(tab, id, timeout);
  await inScene(tab, id, control).first().waitFor({ timeout });
  await tab.waitForTimeout(700);
}

export async function click(tab: Page, id: string, testId: string) {
  await (await ready(tab, id, testId)).click();
}

/** The story's tap prompt, past the short gap the film keeps between two advances. */
export async function tapOn(tab: Page, id: string) {
  await ready(tab, id, 'film-btn-tap');
  await tab.waitForTimeout(700);
  await inScene(tab, id, 'film-btn-tap').click();
}

export const chip = (tab: Page, id: string, v: string) => click(tab, id, `film-chip-${v}`);

/** From the welcome to the age question, with a name typed and the gender answered. */
export async function welcomeToAge(tab: Page, name = 'سارا') {
  await click(tab, 'S01', 'film-btn-primary');
  await tapOn(tab, 'S02');
  await ready(tab, 'S03', 'film-name-field');
  await inScene(tab, 'S03', 'film-name-field').fill(name);
  await click(tab, 'S03', 'film-btn-primary');
  await chip(tab, 'S04', 'دختر');
}
