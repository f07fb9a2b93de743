// One look over a whole screen as a reviewer would: axe with every rule, each text's contrast read
// from its pixels, and each control's touch box.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { axeEveryRule, CONTRAST_EXEMPT, settleFades, type AxeFinding } from './a11y';
import type { Scheme } from './browser';
import { readTextContrast, type TextFault } from './pixels';

export interface SmallControl {
  label: string;
  width: number;
  height: number;
}

/** The controls a finger can reach on screen (not covered, not inert) whose box is under 44 px. */
export function smallControls(page: Page): Promise<SmallControl[]> {
  return page.evaluate(`(() => {
    const found = [];
    const controls = document.querySelectorAll(
      '[role="button"],[role="link"],[role="switch"],[role="tab"],[role="checkbox"],[role="radio"],' +
      '[role="slider"],[role="menuitem"],[role="option"],[role="spinbutton"],a[href],button,' +
      'input:not([type="hidden"]),textarea,select');
    for (const el of controls) {
      if (el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      if (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      if (r.width >= 43.5 && r.height >= 43.5) continue;
      found.push({
        label: (el.getAttribute('aria-label') || el.getAttribute('data-testid') || el.textContent || '').trim().slice(0, 40),
        width: Math.round(r.width),
        height: Math.round(r.height),
      });
    }
    return found;
  })()`) as Promise<SmallControl[]>;
}

/** What a screen's own exemptions leave out, each with the reason written beside it. */
export interface Allowed {
  /** Texts (matched on "text|where|ink") whose colours the design fixes. */
  texts?: { match: RegExp; why: string }[];
  /** Controls whose drawn size is fixed, or whose touch box another change gives them. */
  controls?: { match: RegExp; why: string }[];
}

export interface ScreenFindings {
  screen: string;
  scheme: Scheme;
  axe: AxeFinding[];
  /** Texts axe could not judge for contrast, and why, by axe's reason and the element in the way. */
  unjudged: number;
  unjudgedWhy: Record<string, number>;
  read: number;
  unseen: number;
  text: TextFault[];
  small: SmallControl[];
  allowedTexts: number;
  allowedControls: number;
}

/** A text's fault is matched on "text|where|ink", so an entry can name the ink it allows. */
const textMatches = (fault: TextFault, match: RegExp) =>
  match.test(`${fault.text}|${fault.where}|${fault.ink}`);

/** Reviews the settled screen and gives what fails, the allowed faults taken out and counted. */
export async function reviewScreen(
  page: Page,
  screen: string,
  scheme: Scheme,
  allowed: Allowed = {},
): Promise<ScreenFindings> {
  await settleFades(page);
  const { violations, unjudged, why } = await axeEveryRule(page);
  await settleFades(page);
  const reading = await readTextContrast(page);
  const small = await smallControls(page);
  const texts = reading.faults.filter(
    (f) =>
      !(f.exempt && f.exempt in CONTRAST_EXEMPT) &&
      !(allowed.texts ?? []).some((a) => textMatches(f, a.match)),
  );
  const controls = small.filter(
    (c) => !(allowed.controls ?? []).some((a) => a.match.test(c.label)),
  );
  const findings: ScreenFindings = {
    screen,
    scheme,
    axe: violations,
    unjudged,
    unjudgedWhy: why,
    read: reading.read,
    unseen: reading.unseen,
    text: texts,
    small: controls,
    allowedTexts: reading.faults.length - texts.length,
    allowedControls: small.length - controls.length,
  };
  const dir = join('artifacts', 'design-review');
  mkdirSync(dir, { recursive: true });
  const name = `${screen.replace(/[^\w-]+/g, '-')}-${scheme}`;
  await page.screenshot({ path: join(dir, `${name}.png`) });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(findings, null, 2));
  return findings;
}

/** The faults alone, for an `expect(...).toEqual` that prints them all when any is there. */
export const faultsOf = (f: ScreenFindings) => ({
  screen: `${f.screen} (${f.scheme})`,
  axe: f.axe,
  text: f.text,
  small: f.small,
});
