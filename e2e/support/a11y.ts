import type { Page } from 'playwright-core';

/**
 * Rules that cannot hold on react-native-web for reasons outside our code, each with why.
 * Anything else that is critical or serious fails the test.
 */
export const EXCLUDED_RULES: Readonly<Record<string, string>> = {};

/**
 * Rules left off even when every rule is on, because they ask more than the bar the app keeps.
 */
const BELOW_THE_BAR: Readonly<Record<string, string>> = {
  'color-contrast-enhanced':
    'the 7:1 level (AAA); the app keeps 4.5:1 for text and 3:1 for large text and icons (AA)',
};

/**
 * Elements exempt from the contrast rule alone, marked in the app with
 * `dataSet={{ contrastExempt: reason }}`, and why each keeps its colours.
 */
export const CONTRAST_EXEMPT: Readonly<Record<string, string>> = {
  'wheel-fade':
    'wheel rows fade by their distance from the centre row (opacity 1, 0.45, 0.16 away from it); ' +
    'they are hidden from assistive technology and the column announces the picked value',
  'ruler-fade':
    "the ruler's figures fade by their distance from the one under the needle; the picked value " +
    'stands large above the ruler and the ruler announces it as its value',
  'future-day-ink':
    "the weekly goal sheet's days still to come are drawn in the content colour at 30% so that " +
    'they read as not yet reached; each day is one element labelled with its weekday name',
  'intro-stage-art':
    "the intro pages' picture stage: its macro cards keep their tones' dark inks (coralDark, " +
    'goldDark) as painted sample labels; the stage is hidden inside one image with a spoken label',
};

/**
 * Controls exempt from the label-in-name rule alone, marked in the app with
 * `dataSet={{ labelWording: reason }}`: their spoken names are worded as the design gives them,
 * not as a copy of the words they show. Each reason says what a listener hears instead.
 */
export const LABEL_WORDING_EXEMPT: Readonly<Record<string, string>> = {
  'draft-tray-preview':
    "the draft tray's preview is named «دیدن وعده» and the lone food's name, or the count of " +
    'foods: the grams under the name are left out of the name',
  'friend-row':
    "a friend's row and rail item are named by the shown name and whether the friend trained " +
    'today; the streak line they show is left out, and the not-yet rows say the streak in words',
  'settings-row':
    'a settings row is named by its title alone; its value and description are not in the name ' +
    'but heard after it, as its value on phones and through aria-describedby on the web',
  'plan-meal-card':
    "a plan's meal card is named «{meal}: {title}، {calories} کالری» (and whether it was eaten), " +
    'the meal first; its subtitle, preparation time and reason are not in the name',
  'catalogue-row':
    "an activity catalogue row is named by the activity's title alone; its description and " +
    'energy are not in the name but heard after it, as its value on phones and through ' +
    'aria-describedby on the web',
  'profile-name':
    "the profile's name block is named by the name and what pressing it does, or by that alone " +
    'while the person has no handle; the handle and the joined month are not in the name',
  'review-row':
    "a reviewed food's row is named «تغییر مقدار» and the food, what pressing it does; the " +
    'amount it shows is its hint',
  'free-entry-match':
    "a typed-name match is named by the food's name alone; its energy line is not in the name",
  'weekly-goal-card':
    'the weekly goal card is named «هدف هفتگی، {done} از {target} روز این هفته»; the drawn ' +
    'figure «{done}/{target}» is said in those words',
  'tune-switch':
    "the day's tune switch is named «با تیراو تنظیمش کن» (and what it is set to), what it does; " +
    'its drawn «سبک‌تر سخت‌تر» is the picture of that choice',
  'finish-pill':
    "a meal result's finish pill is named by its caller's words, «تمام و بازگشت به خانه تغذیه» " +
    'by default: what it does and where it goes; the note it draws, «برگشت به سفره», names ' +
    'that place as the page calls it',
  'more-rest':
    "the player's more-rest button is named «۲۰ ثانیه استراحت بیشتر»; it draws the shorter " +
    '«۲۰ ثانیه بیشتر»',
  'plan-setup-invite':
    "the plan's set-up invite is named «شخصی‌تر کردن برنامه با سه سؤال», what it does; the " +
    'question and the line it shows are heard after the name, as its description on the web',
};

export interface AccessibleOptions {
  /** CSS selectors left out of this one scan, each for a reason the caller states beside it. */
  exclude?: string[];
}

interface AxeNode {
  target: string[];
  html: string;
  /** The text a sighted user reads on the control, for the label-in-name rule. */
  shown?: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  helpUrl: string;
  nodes: AxeNode[];
}

const AXE_PATH = require.resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * Waits until the page stops moving, for at most 5 s: no inline opacity changed over two looks
 * a little apart and no finite CSS animation or transition is still running. Entrances run on
 * the clock (inline styles driven frame by frame, or CSS keyframes for entering views), so a slow
 * machine can still be mid-fade when a test reaches a scan, and a half-faded text fails the
 * contrast rule. Views hidden from assistive technology are not watched (the scan skips them
 * too), and endless loops are never waited for.
 */
export async function settleFades(page: Page): Promise<void> {
  // A plain script: the test's own compilation must not leak helpers into the page.
  await page.evaluate(`new Promise((resolve) => {
    const watched = (el) => !!el && !el.closest('[aria-hidden="true"]');
    const read = () => {
      let text = '';
      for (const el of document.querySelectorAll('[style*="opacity"]')) {
        if (watched(el)) text += el.style.opacity + ',';
      }
      return text;
    };
    const moving = () =>
      document.getAnimations().some((animation) => {
        if (animation.playState !== 'running') return false;
        const timing = animation.effect && animation.effect.getComputedTiming();
        if (!timing || !Number.isFinite(timing.endTime)) return false;
        const target = animation.effect.target;
        return watched(target);
      });
    const deadline = Date.now() + 5000;
    let last = read();
    const tick = () => {
      const now = read();
      if ((now === last && !moving()) || Date.now() > deadline) return resolve(undefined);
      last = now;
      setTimeout(tick, 120);
    };
    setTimeout(tick, 120);
  })`);
}

/**
 * Icons are glyphs of an icon font drawn as text (private-use code points, hidden from assistive
 * technology), which the label-in-name rule may still read as visible text; and its test for
 * icon ligatures takes short Persian words for ligatures (a joined word draws narrower than its
 * letters alone), so it leaves them out of the text it compares. A node counts as passing when
 * the text it shows, the glyphs taken out, is a run of words within its name; any real word or
 * figure missing from the name still fails. Shown text is what is painted: a copy at opacity 0
 * (a label's colour cross-fade) is not, though innerText keeps it.
 */
const GLYPHS_ONLY_MISSING = `(node) => {
    const element = document.querySelector(node.target[0]);
    if (!element) return false;
    const words = (text) =>
      text
        .normalize('NFKD')
        .replace(/[\\uE000-\\uF8FF]|[\\u{F0000}-\\u{10FFFF}]/gu, ' ')
        .toLowerCase()
        .split(/[^\\p{L}\\p{N}]+/u)
        .filter(Boolean);
    const block = (el) => {
      while (el && el !== element && getComputedStyle(el).display.startsWith('inline')) el = el.parentElement;
      return el;
    };
    let painted = '';
    let line = null;
    const texts = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let t = texts.nextNode(); t; t = texts.nextNode()) {
      const parent = t.parentElement;
      if (!parent || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (block(parent) !== line) painted += ' ';
      line = block(parent);
      painted += t.nodeValue;
    }
    const shown = words(painted);
    const labelledBy = (element.getAttribute('aria-labelledby') || '')
      .split(/\\s+/)
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const name = words(element.getAttribute('aria-label') || labelledBy);
    if (shown.length === 0) return true;
    for (let at = 0; at + shown.length <= name.length; at += 1) {
      if (shown.every((word, i) => word === name[at + i])) return true;
    }
    return false;
  }`;

interface ScanOptions {
  /** Every rule axe has, the experimental and best-practice ones too, not only its defaults. */
  every?: boolean;
  /** Impacts that fail. */
  failing?: ReadonlySet<string>;
}

async function scan(
  page: Page,
  exclude: string[][],
  { every = false, failing = FAILING_IMPACTS }: ScanOptions = {},
): Promise<AxeViolation[]> {
  const all = every
    ? ((await page.evaluate(`window.axe.getRules().map((r) => r.ruleId)`)) as string[]).filter(
        (id) => !(id in BELOW_THE_BAR),
      )
    : [];
  const rules = Object.fromEntries([
    ...all.map((id) => [id, { enabled: true }]),
    ...Object.keys(EXCLUDED_RULES).map((id) => [id, { enabled: false }]),
  ]);
  const violations = (await page.evaluate(`
    window.axe.run(
      ${JSON.stringify(exclude)}.length > 0 ? { exclude: ${JSON.stringify(exclude)} } : document,
      { rules: ${JSON.stringify(rules)}, resultTypes: ['violations'] },
    ).then((result) => result.violations.map((violation) => {
      if (violation.id === 'label-content-name-mismatch') {
        const worded = ${JSON.stringify(Object.keys(LABEL_WORDING_EXEMPT))};
        const nodes = violation.nodes.filter((node) => {
          const element = document.querySelector(node.target[0]);
          const marked = element && element.closest('[data-label-wording]');
          if (marked && worded.includes(marked.getAttribute('data-label-wording'))) return false;
          return !(${GLYPHS_ONLY_MISSING})(node);
        });
        for (const node of nodes) {
          const element = document.querySelector(node.target[0]);
          node.shown = element ? element.innerText.replace(/\\s+/g, ' ') : '';
        }
        return { ...violation, nodes };
      }
      if (violation.id !== 'color-contrast') return violation;
      const exempt = ${JSON.stringify(Object.keys(CONTRAST_EXEMPT))};
      const nodes = violation.nodes.filter((node) => {
        const element = document.querySelector(node.target[0]);
        const marked = element && element.closest('[data-contrast-exempt]');
        if (marked && exempt.includes(marked.getAttribute('data-contrast-exempt'))) return false;
        // A card fading out under the pinned heading is judged where it rests (pixels.ts).
        for (let e = element && element.closest('[data-scroll-fade]'); e; e = e.parentElement && e.parentElement.closest('[data-scroll-fade]'))
          if (parseFloat(getComputedStyle(e).opacity) < 0.99) return false;
        return true;
      });
      return { ...violation, nodes };
    }).filter((violation) => violation.nodes.length > 0))
  `)) as AxeViolation[];
  return violations.filter((v) => failing.has(v.impact ?? ''));
}

/** Looks this many times, a little apart, before a violation counts: a fade can outlast a settle. */
const SCANS = 3;

async function injectAxe(page: Page): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ path: AXE_PATH });
}

/** Every impact above minor. */
const ABOVE_MINOR = new Set(['critical', 'serious', 'moderate']);

export interface AxeFinding {
  id: string;
  impact: string;
  targets: string[];
}

/**
 * Every axe rule on, once the page has settled (a second and third look for what a fade outlasts):
 * the violations of any impact above minor, and how many texts axe could not judge for contrast
 * (a layer over them, a picture behind them), which the pixel reads judge instead.
 */
export async function axeEveryRule(
  page: Page,
  options: AccessibleOptions = {},
): Promise<{ violations: AxeFinding[]; unjudged: number; why: Record<string, number> }> {
  await injectAxe(page);
  const exclude = (options.exclude ?? []).map((selector) => [selector]);
  let failing: AxeViolation[] = [];
  for (let look = 0; look < SCANS; look += 1) {
    if (look > 0) await page.waitForTimeout(400);
    await settleFades(page);
    failing = await scan(page, exclude, { every: true, failing: ABOVE_MINOR });
    if (failing.length === 0) break;
  }
  const { unjudged, why } = (await page.evaluate(`window.axe.run(document, {
      runOnly: ['color-contrast'], resultTypes: ['incomplete'],
    }).then((r) => {
      const why = {};
      let unjudged = 0;
      for (const v of r.incomplete) for (const node of v.nodes) {
        unjudged += 1;
        const check = (node.any || [])[0];
        const key = (check && check.data && check.data.messageKey) || 'unknown';
        let over = '';
        if (key === 'bgOverlap') {
          // The first element drawn over the text's middle that is neither inside nor around it.
          const el = document.querySelector(node.target[0]);
          const r = el && el.getBoundingClientRect();
          const stack = r ? document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2) : [];
          const top = stack.find((e) => !el.contains(e) && !e.contains(el));
          if (top) {
            const id = top.getAttribute('data-testid') || top.getAttribute('aria-label') || '';
            over = top.tagName.toLowerCase() + (id ? '#' + id : '') + ' ' + (top.getAttribute('style') || '').slice(0, 60);
          }
        }
        const name = key + (over ? ' ' + over : '');
        why[name] = (why[name] || 0) + 1;
      }
      return { unjudged, why };
    })`)) as { unjudged: number; why: Record<string, number> };
  return {
    violations: failing.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.slice(0, 4).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 90)}`),
    })),
    unjudged,
    why,
  };
}

/**
 * Scans the current page with axe-core once it has settled; fails on any critical or serious
 * violation still there after a second and third look.
 */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  await injectAxe(page);
  const exclude = (options.exclude ?? []).map((selector) => [selector]);
  let failing: AxeViolation[] = [];
  for (let look = 0; look < SCANS; look += 1) {
    if (look > 0) await page.waitForTimeout(400);
    await settleFades(page);
    failing = await scan(page, exclude);
    if (failing.length === 0) return;
  }
  const report = failing
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map(
          (n) =>
            `    ${n.target.join(' ')}\n      ${n.html.slice(0, 160)}\n      ${(n.failureSummary ?? '').replace(/\n/g, ' ')}` +
            (n.shown === undefined ? '' : `\n      shows: ${n.shown}`),
        )
        .join('\n');
      return `[${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})\n${nodes}`;
    })
    .join('\n');
  throw new Error(`Accessibility violations on ${page.url()}:\n${report}`);
}
