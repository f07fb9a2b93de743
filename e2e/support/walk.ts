// One look over a whole screen as a reviewer would, down its whole height: axe with every rule,
// each text's contrast read from its pixels, and each control's touch box.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { axeEveryRule, CONTRAST_EXEMPT, settleFades, type AxeFinding } from './a11y';
import type { Scheme } from './browser';
import { readTextFaces, type FaceFault } from './faces';
import {
  centreText,
  readTextContrast,
  scrollBack,
  textKey,
  type PassedText,
  type TextFault,
  type TextReading,
} from './pixels';
import { eachStretch, settleScroll } from './stretches';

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
  /**
   * Texts (matched on "text|where|ink") whose colours the design fixes. With `readClear`, only
   * where the same text is read clear in another stretch (a layer it passes under dims it).
   */
  texts?: { match: RegExp; why: string; readClear?: true }[];
  /** Texts (matched on "text|where") the design keeps under a fade wherever the screen scrolls. */
  unread?: { match: RegExp; why: string }[];
  /** Controls whose drawn size is fixed, or whose touch box another change gives them. */
  controls?: { match: RegExp; why: string }[];
  /** Parts left out of the axe scans (CSS selectors), each for the reason given beside it. */
  axe?: { exclude: string; why: string }[];
  /** Texts (matched on "text|where|face") a Part writes in a face not the app's own. */
  faces?: { match: RegExp; why: string }[];
  /** Set, with its reason, where a screen is judged from where its steps scrolled it down. */
  fromWhereShown?: string;
}

export interface ScreenFindings {
  screen: string;
  scheme: Scheme;
  /** How many viewports of the screen were judged, its first and each one scrolled to below. */
  stretches: number;
  axe: AxeFinding[];
  /** Texts axe could not judge for contrast, and why, by axe's reason and the element in the way. */
  unjudged: number;
  unjudgedWhy: Record<string, number>;
  read: number;
  unseen: number;
  text: TextFault[];
  /** Texts passed over mid-fade or under a curtain that no stretch read, nor a look at rest. */
  unread: PassedText[];
  /** Texts brought to the middle of the view and read again, as no stretch read them. */
  lookedAgain: number;
  small: SmallControl[];
  /** Texts drawn, wholly or in part, in a face outside the app's, each with that face. */
  faces: FaceFault[];
  /** How many text nodes had their drawn faces read, over all stretches, and in how many ms. */
  facesRead: number;
  facesMs: number;
  allowedTexts: number;
  allowedControls: number;
}

/** A text's fault is matched on "text|where|ink", so an entry can name the ink it allows. */
const textMatches = (fault: TextFault, match: RegExp) =>
  match.test(`${fault.text}|${fault.where}|${fault.ink}`);

/** Reviews the settled screen over its whole height, a stretch at a time, and gives what fails,
 * the allowed faults taken out and counted. */
export async function reviewScreen(
  page: Page,
  screen: string,
  scheme: Scheme,
  allowed: Allowed = {},
): Promise<ScreenFindings> {
  const dir = join('artifacts', 'design-review');
  mkdirSync(dir, { recursive: true });
  const name = `${screen.replace(/[^\w-]+/g, '-')}-${scheme}`;
  const axe = new Map<string, AxeFinding>();
  const faults = new Map<string, TextFault>();
  const small = new Map<string, SmallControl>();
  const faces = new Map<string, FaceFault>();
  const readKeys = new Set<string>();
  const clearKeys = new Set<string>();
  const passed = new Map<string, PassedText>();
  const findings: ScreenFindings = {
    screen,
    scheme,
    stretches: 0,
    axe: [],
    unjudged: 0,
    unjudgedWhy: {},
    read: 0,
    unseen: 0,
    text: [],
    unread: [],
    lookedAgain: 0,
    small: [],
    faces: [],
    facesRead: 0,
    facesMs: 0,
    allowedTexts: 0,
    allowedControls: 0,
  };
  // A second look counts only for the texts it was taken for.
  const take = (reading: TextReading, only?: Set<string>) => {
    if (!only) {
      findings.read += reading.read;
      findings.unseen += reading.unseen;
    }
    for (const k of reading.readKeys) readKeys.add(k);
    for (const k of reading.clearKeys) clearKeys.add(k);
    for (const p of reading.passed) if (!passed.has(textKey(p))) passed.set(textKey(p), p);
    for (const f of reading.faults) {
      if (only && !only.has(textKey(f))) continue;
      const key = `${f.text}|${f.where}|${f.ink}`;
      const seen = faults.get(key);
      if (!seen || f.ratio < seen.ratio) faults.set(key, f);
    }
  };
  await settleFades(page);
  findings.stretches = await eachStretch(
    page,
    async (stretch, rail) => {
      const { violations, unjudged, why } = await axeEveryRule(page, {
        exclude: (allowed.axe ?? []).map((a) => a.exclude),
      });
      for (const v of violations) {
        const seen = axe.get(v.id);
        if (!seen) axe.set(v.id, { ...v, targets: [...v.targets] });
        else for (const t of v.targets) if (!seen.targets.includes(t)) seen.targets.push(t);
      }
      findings.unjudged += unjudged;
      for (const [k, n] of Object.entries(why))
        findings.unjudgedWhy[k] = (findings.unjudgedWhy[k] ?? 0) + n;
      await settleFades(page);
      const reading = await readTextContrast(page);
      take(reading);
      for (const c of await smallControls(page)) small.set(JSON.stringify(c), c);
      const facesFrom = Date.now();
      const drawn = await readTextFaces(page);
      findings.facesMs += Date.now() - facesFrom;
      findings.facesRead += drawn.read;
      for (const f of drawn.faults) faces.set(`${f.text}|${f.where}|${f.face}`, f);
      // The stretch's picture is the one its texts were read from: the reads after it draw nothing.
      writeFileSync(
        join(
          dir,
          `${name}${stretch === 0 ? '' : `-s${stretch}`}${rail ? `-r${rail.rail}-${rail.step}` : ''}.png`,
        ),
        reading.shot,
      );
    },
    { fromTop: allowed.fromWhereShown === undefined },
  );
  // A text passed over in every stretch may only have fallen between two (under the dock in one,
  // under a pinned heading in the next): it is brought to the middle of the view and read there.
  const missed = new Set([...passed.keys()].filter((k) => !readKeys.has(k)));
  for (const p of [...passed.values()].filter((q) => missed.has(textKey(q)))) {
    if (readKeys.has(textKey(p)) || !(await centreText(page, p))) continue;
    await settleScroll(page);
    take(await readTextContrast(page), missed);
    findings.lookedAgain += 1;
  }
  if (missed.size > 0) {
    await scrollBack(page);
    await settleScroll(page);
  }
  const texts = [...faults.values()].filter(
    (f) =>
      !(f.exempt && f.exempt in CONTRAST_EXEMPT) &&
      !(allowed.texts ?? []).some(
        (a) => textMatches(f, a.match) && (!a.readClear || clearKeys.has(textKey(f))),
      ),
  );
  // A text the stack fades or curtains is passed over on the belief that another stretch shows
  // it at rest: one that no stretch read is never seen clear.
  const unread = [...passed.values()].filter(
    (p) =>
      !readKeys.has(textKey(p)) && !(allowed.unread ?? []).some((a) => a.match.test(textKey(p))),
  );
  const controls = [...small.values()].filter(
    (c) => !(allowed.controls ?? []).some((a) => a.match.test(c.label)),
  );
  findings.faces = [...faces.values()].filter(
    (f) => !(allowed.faces ?? []).some((a) => a.match.test(`${f.text}|${f.where}|${f.face}`)),
  );
  findings.axe = [...axe.values()];
  findings.text = texts;
  findings.unread = unread;
  findings.small = controls;
  findings.allowedTexts = faults.size - texts.length;
  findings.allowedControls = small.size - controls.length;
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(findings, null, 2));
  return findings;
}

/** The faults alone, for an `expect(...).toEqual` that prints them all when any is there. */
export const faultsOf = (f: ScreenFindings) => ({
  screen: `${f.screen} (${f.scheme})`,
  axe: f.axe,
  text: f.text,
  unread: f.unread,
  small: f.small,
  faces: f.faces,
});

/** What `faultsOf` gives for a screen found clean. */
export const noFaults = (screen: string, scheme: Scheme) => ({
  screen: `${screen} (${scheme})`,
  axe: [],
  text: [],
  unread: [],
  small: [],
  faces: [],
});
