// What the page draws in a small region, read from a screenshot, for checks a DOM style cannot
// answer: an ink over a clip, a picture's backdrop under a wash.
import type { Locator, Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];
export type Clip = { x: number; y: number; width: number; height: number };

/** The pixels of a region of the page as drawn, each as [r, g, b] in 0..255. */
export async function pixelsIn(page: Page, clip: Clip): Promise<Rgb[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  // A plain script: the test's own compilation must not leak helpers into the page.
  const flat = (await page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    return Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data);
  })()`)) as number[];
  const pixels: Rgb[] = [];
  for (let i = 0; i < flat.length; i += 4) pixels.push([flat[i]!, flat[i + 1]!, flat[i + 2]!]);
  return pixels;
}

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
};

/** WCAG relative luminance of an sRGB colour. */
export const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** WCAG contrast ratio of two colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** One text (or icon glyph) drawn on the page whose ink, read by pixels, falls under its minimum. */
export interface TextFault {
  text: string;
  /** The nearest test id or label above the text, to find it in the app. */
  where: string;
  ratio: number;
  needed: number;
  ink: string;
  /** Set when the marked element's reason is one the caller accepts. */
  exempt?: string;
}

/** A text passed over because the stack is moving it out of sight: judged where it rests. */
export interface PassedText {
  text: string;
  where: string;
  /**
   * `leaving`: inside a fade on its way out; `curtained`: under a pinned card's curtain; `blank`:
   * inside a stack's card, drawing nothing where nothing that takes touches covers it.
   */
  why: 'leaving' | 'curtained' | 'blank';
}

/** What names one text across stretches: where it stands on screen changes as the page scrolls. */
export const textKey = (t: { text: string; where: string }) => `${t.text}|${t.where}`;

export interface TextReading {
  /** Texts whose contrast was read. */
  read: number;
  /** Texts covered by a control or a sheet, or drawing nothing (clipped): none can be seen to judge. */
  unseen: number;
  faults: TextFault[];
  /** The keys of the texts read (at any ratio), and of those read at or above their minimum. */
  readKeys: string[];
  clearKeys: string[];
  /** The texts a stack's card left unjudged (mid-fade, curtained or drawing nothing), each once. */
  passed: PassedText[];
  /** The screenshot the texts were read from, as drawn (a PNG). */
  shot: Buffer;
}

// Hides every text's ink and nothing else: the second screenshot shows what lies behind the texts.
const BARE_STYLE = `*, *::before, *::after, ::placeholder {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important;
  text-decoration-color: transparent !important; }`;

/** The nearest test id or label above an element: with its text, what names a text. */
export const WHERE_OF = `const whereOf = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const id = e.getAttribute('data-testid') || e.getAttribute('aria-label');
      if (id) return id.slice(0, 40);
    }
    return '';
  };`;

/**
 * The page's texts, found in the page: each visible text node (and each input's value or
 * placeholder) inside the viewport, with its line boxes, its ink as drawn (its colour's alpha times
 * every ancestor's opacity) and the minimum it needs: 3:1 for large text and icon glyphs, else
 * 4.5:1. Screens the navigation keeps underneath are inert and left out, as a reader never sees them.
 */
const COLLECT_TEXTS = `(() => {
  const items = [];
  const passed = [];
  let covered = 0;
  const W = innerWidth, H = innerHeight;
  const rgba = (css) => { const m = css.match(/[\\d.]+/g) || ['0','0','0']; return [+m[0], +m[1], +m[2], m[3] === undefined ? 1 : +m[3]]; };
  const opacityOf = (el) => { let o = 1; for (let e = el; e; e = e.parentElement) o *= parseFloat(getComputedStyle(e).opacity || '1'); return o; };
  // The text's opacity left out of the stack's fades: what it is drawn at once at rest.
  const restingOpacityOf = (el) => { let o = 1; for (let e = el; e; e = e.parentElement) if (!e.hasAttribute('data-scroll-fade')) o *= parseFloat(getComputedStyle(e).opacity || '1'); return o; };
  const leaving = (el) => {
    for (let e = el.closest('[data-scroll-fade]'); e; e = e.parentElement && e.parentElement.closest('[data-scroll-fade]'))
      if (parseFloat(getComputedStyle(e).opacity) < 0.99) return true;
    return false;
  };
  // A pinned card's body text passing under its curtain (drawn over it, taking no touches) is
  // hidden by design, not dimmed.
  const curtained = (el, boxes) => {
    const card = el.closest('[data-scroll-fade]');
    const curtain = card && card.querySelector(':scope > [data-scroll-curtain]');
    if (!curtain || !(curtain.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING)) return false;
    const c = curtain.getBoundingClientRect();
    return boxes.every((b) => (b.top + b.bottom) / 2 >= c.top && (b.top + b.bottom) / 2 <= c.bottom);
  };
  ${WHERE_OF}
  const clipOf = (el) => {
    let box = { left: 0, top: 0, right: W, bottom: H };
    for (let e = el.parentElement; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const r = e.getBoundingClientRect();
      box = { left: Math.max(box.left, r.left), top: Math.max(box.top, r.top), right: Math.min(box.right, r.right), bottom: Math.min(box.bottom, r.bottom) };
    }
    return box;
  };
  const add = (el, rects, text, color) => {
    if (el.closest('[inert]')) return;
    if (!el.checkVisibility({ visibilityProperty: true })) return;
    const clip = clipOf(el);
    const boxes = [];
    for (const r of rects) {
      const b = { left: Math.max(r.left, clip.left), top: Math.max(r.top, clip.top), right: Math.min(r.right, clip.right), bottom: Math.min(r.bottom, clip.bottom) };
      if (b.right - b.left >= 2 && b.bottom - b.top >= 2) boxes.push(b);
    }
    if (boxes.length === 0) return;
    // What a finger could press over the text covers it (the dock over content scrolled under it,
    // a sheet); layers that take no touches are drawn decoration and are judged as its ground.
    const own = el.style.pointerEvents;
    el.style.pointerEvents = 'auto';
    const seen = boxes.filter((b) => {
      const hit = document.elementFromPoint((b.left + b.right) / 2, (b.top + b.bottom) / 2);
      return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
    });
    el.style.pointerEvents = own;
    if (seen.length === 0) { covered += 1; return; }
    // A control that cannot be used now needs no contrast.
    if (el.closest('[aria-disabled="true"],:disabled')) return;
    const [r, g, b, a] = rgba(color);
    // A card leaving under the pinned heading as the page scrolls is judged where it rests, in
    // the stretch before: mid-fade it is on its way out. Named, so the walk can tell one that
    // never rests in view; unless clear of side clips (a rail's card half out is hidden by design)
    // or drawn at nothing even at rest.
    const whole = rects.every((q) => q.left >= clip.left - 1 && q.right <= clip.right + 1);
    const why = leaving(el) ? 'leaving' : curtained(el, seen) ? 'curtained' : null;
    if (why) {
      covered += 1;
      if (whole && a * restingOpacityOf(el) >= 0.02) passed.push({ text: text.trim().slice(0, 40), where: whereOf(el), why });
      return;
    }
    const s = getComputedStyle(el);
    const alpha = a * opacityOf(el);
    if (alpha < 0.02) return;
    const size = parseFloat(s.fontSize);
    // The app names its weights by face ("Estedad-Bold"), so the family counts as much as the weight.
    const bold = parseInt(s.fontWeight, 10) >= 700 || /(?<!semi)(bold|black|heavy)/i.test(s.fontFamily);
    const glyphs = /^[\\uE000-\\uF8FF\\s]+$/u.test(text);
    const large = size >= 24 || (size >= 18.66 && bold);
    const marked = el.closest('[data-contrast-exempt]');
    items.push({
      text: text.trim().slice(0, 40), where: whereOf(el), boxes: seen, ink: [r, g, b, alpha],
      needed: glyphs || large ? 3 : 4.5,
      mark: marked ? marked.getAttribute('data-contrast-exempt') : null,
      inCard: whole && !!el.closest('[data-scroll-fade]'),
    });
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent.trim()) continue;
    const el = node.parentElement;
    if (!el || el.closest('script,style,noscript,title')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    add(el, Array.from(range.getClientRects()), node.textContent, getComputedStyle(el).color);
  }
  for (const el of document.querySelectorAll('input,textarea')) {
    if (el.type === 'hidden') continue;
    const shown = el.value || el.placeholder;
    if (!shown) continue;
    const color = el.value ? getComputedStyle(el).color : getComputedStyle(el, '::placeholder').color;
    add(el, [el.getBoundingClientRect()], shown, color);
  }
  return { items, covered, passed };
})()`;

/**
 * Reads every visible text's contrast from the pixels: one screenshot as drawn, one with every
 * text's ink made transparent. Where the two differ inside a text's box are its glyphs; the bare
 * shot there is what lies behind them, fades, scrims and pictures included. Each text's ratio is
 * the low end (5th percentile) of its ink composited over those pixels, or the drawn glyphs'
 * best ratio where that is far lower (a layer drawn over the text dims it).
 */
export async function readTextContrast(page: Page): Promise<TextReading> {
  const { items, covered, passed } = (await page.evaluate(COLLECT_TEXTS)) as {
    items: unknown[];
    covered: number;
    passed: PassedText[];
  };
  const shot = await page.screenshot();
  const drawn = shot.toString('base64');
  const bareStyle = await page.addStyleTag({ content: BARE_STYLE });
  await page.evaluate(
    `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(undefined))))`,
  );
  const bare = (await page.screenshot()).toString('base64');
  await bareStyle.evaluate((el) => (el as unknown as { remove(): void }).remove());
  const reading = (await page.evaluate(`(async () => {
    const items = ${JSON.stringify(items)};
    const load = async (png) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + png;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      g.drawImage(img, 0, 0);
      return g.getImageData(0, 0, img.width, img.height);
    };
    const [shot, behind] = [await load('${drawn}'), await load('${bare}')];
    const scale = shot.width / innerWidth;
    const lin = (v) => { const c = v / 255; return c <= 0.04045 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4); };
    const lum = (r, g, b) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    const ratio = (l1, l2) => (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    const out = { read: 0, unseen: ${covered}, faults: [], readKeys: [], clearKeys: [], blank: [] };
    for (const item of items) {
      const [ir, ig, ib, ia] = item.ink;
      const modelled = [], glyphs = [], under = [];
      for (const box of item.boxes) {
        const x0 = Math.floor(box.left * scale), x1 = Math.ceil(box.right * scale);
        const y0 = Math.floor(box.top * scale), y1 = Math.ceil(box.bottom * scale);
        for (let y = Math.max(0, y0); y < Math.min(shot.height, y1); y += 1) {
          for (let x = Math.max(0, x0); x < Math.min(shot.width, x1); x += 1) {
            const i = (y * shot.width + x) * 4;
            const d = shot.data, e = behind.data;
            const diff = Math.max(Math.abs(d[i] - e[i]), Math.abs(d[i + 1] - e[i + 1]), Math.abs(d[i + 2] - e[i + 2]));
            const bg = lum(e[i], e[i + 1], e[i + 2]);
            // The middle band of each line box stands in where no glyph drew (ink equal to the ground).
            const middle = y > y0 + (y1 - y0) * 0.3 && y < y1 - (y1 - y0) * 0.3;
            const inked = lum(ir * ia + e[i] * (1 - ia), ig * ia + e[i + 1] * (1 - ia), ib * ia + e[i + 2] * (1 - ia));
            if (diff > 24) {
              modelled.push(ratio(inked, bg));
              glyphs.push(ratio(lum(d[i], d[i + 1], d[i + 2]), bg));
            } else if (middle) under.push(ratio(inked, bg));
          }
        }
      }
      let value;
      if (glyphs.length >= 3) {
        modelled.sort((a, b) => a - b);
        const model = modelled[Math.floor(modelled.length * 0.05)];
        const best = Math.max(...glyphs);
        value = best < model * 0.7 ? best : model;
      } else {
        under.sort((a, b) => a - b);
        const model = under.length ? under[Math.floor(under.length * 0.05)] : 21;
        // Nothing drew though the ink differs from what lies there: something covers or clips it.
        if (model >= 1.5) {
          out.unseen += 1;
          if (item.inCard) out.blank.push({ text: item.text, where: item.where, why: 'blank' });
          continue;
        }
        value = model;
      }
      out.read += 1;
      const key = item.text + '|' + item.where;
      if (!out.readKeys.includes(key)) out.readKeys.push(key);
      if (value + 0.005 >= item.needed) { if (!out.clearKeys.includes(key)) out.clearKeys.push(key); }
      else {
        out.faults.push({
          text: item.text, where: item.where, ratio: Math.round(value * 100) / 100, needed: item.needed,
          ink: 'rgba(' + item.ink.map((v, k) => (k === 3 ? Math.round(v * 100) / 100 : v)).join(',') + ')',
          ...(item.mark ? { exempt: item.mark } : {}),
        });
      }
    }
    return out;
  })()`)) as Omit<TextReading, 'passed' | 'shot'> & { blank: PassedText[] };
  const { blank, ...rest } = reading;
  const once = new Map([...passed, ...blank].map((p) => [`${textKey(p)}|${p.why}`, p]));
  return { ...rest, passed: [...once.values()], shot };
}

/**
 * Scrolls the text named so to the middle of the view, keeping where each scroller stood for
 * `scrollBack`. Gives whether the text is there to scroll to.
 */
export function centreText(page: Page, named: { text: string; where: string }): Promise<boolean> {
  return page.evaluate(`(() => {
    ${WHERE_OF}
    const named = ${JSON.stringify(named)};
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.closest('[inert]') || node.textContent.trim().slice(0, 40) !== named.text) continue;
      if (whereOf(el) !== named.where) continue;
      const kept = window.__scrollsKept || (window.__scrollsKept = []);
      for (let e = el.parentElement; e; e = e.parentElement)
        if ((e.scrollHeight > e.clientHeight || e.scrollWidth > e.clientWidth) && !kept.some((k) => k.el === e))
          kept.push({ el: e, top: e.scrollTop, left: e.scrollLeft });
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      return true;
    }
    return false;
  })()`) as Promise<boolean>;
}

/** Puts every scroller `centreText` moved back where it stood. */
export async function scrollBack(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    for (const { el, top, left } of (window.__scrollsKept || []).reverse()) {
      if (el.scrollTop !== top) el.scrollTop = top;
      if (el.scrollLeft !== left) el.scrollLeft = left;
    }
    window.__scrollsKept = undefined;
  })()`);
}

/**
 * A box as drawn, inset by `inset` px on every side: the colour most of it is painted in and the
 * contrast of its strongest ink (a label's or a glyph's) against that ground.
 */
export async function inkOnGround(
  page: Page,
  target: Locator,
  inset = { x: 0, y: 0 },
): Promise<{ ground: Rgb; contrast: number }> {
  const box = (await target.boundingBox())!;
  const pixels = await pixelsIn(page, {
    x: box.x + inset.x,
    y: box.y + inset.y,
    width: box.width - 2 * inset.x,
    height: box.height - 2 * inset.y,
  });
  const counts = new Map<string, number>();
  for (const rgb of pixels) counts.set(rgb.join(), (counts.get(rgb.join()) ?? 0) + 1);
  const [most] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0]!;
  const ground = most.split(',').map(Number) as unknown as Rgb;
  return { ground, contrast: Math.max(...pixels.map((rgb) => contrast(rgb, ground))) };
}
