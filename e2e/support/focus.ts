import type { Page } from 'playwright-core';

export interface FocusRing {
  /** The focused element's own outline style ("none" when it draws no ring). */
  own: string;
  /** Where the ring is drawn: the field's box for a text field, else the element itself. */
  ring: string;
  /** That ring's corners, and the corners of the shape it surrounds (a button's drawn content). */
  ringRadius: string;
  shapeRadius: string;
}

/** How the focused element shows its focus, read from the page's computed styles. */
export function focusRing(page: Page): Promise<FocusRing | null> {
  return page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return null;
    const box = (focused.closest('[data-field-ring]') as HTMLElement | null) ?? focused;
    const shape = box === focused ? ((focused.firstElementChild as HTMLElement) ?? focused) : box;
    const style = getComputedStyle(box);
    return {
      own: getComputedStyle(focused).outlineStyle,
      ring: style.outlineStyle,
      ringRadius: style.borderTopLeftRadius,
      shapeRadius: getComputedStyle(shape).borderTopLeftRadius,
    };
  });
}

/** Tabs forward until the element named `label` has the keyboard focus. */
export async function tabTo(page: Page, label: string, most = 40): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (name === label) return;
  }
  throw new Error(`no keyboard focus reached «${label}»`);
}
