// Which faces the page really drew its texts in, as the browser's font matching resolved them
// glyph by glyph: a text whose computed family names our face can still fall back, for a weight
// or a character the face lacks, and only the drawn fonts show it.
import type { CDPSession, Page } from 'playwright-core';

import { WHERE_OF } from './pixels';

/** The app's text faces, and the icon font whose glyphs are pictures, not text. */
export const APP_FACES = /^(Estedad|Lexend)\b/i;
export const ICON_FACE = /^Ionicons$/i;

/** One visible text some of whose glyphs were drawn in a face that is not the app's. */
export interface FaceFault {
  text: string;
  where: string;
  /** The face the browser fell back to, as the font names itself. */
  face: string;
  glyphs: number;
}

const MARK = 'data-face-check';

/**
 * Marks each element holding a visible text of its own inside the viewport (screens kept inert
 * underneath are left out, as a reader never sees them) and gives, in document order, what names
 * each.
 */
const MARK_TEXTS = `(() => {
  for (const old of document.querySelectorAll('[${MARK}]')) old.removeAttribute('${MARK}');
  ${WHERE_OF}
  const W = innerWidth, H = innerHeight;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!el || el.hasAttribute('${MARK}') || !n.data.trim()) continue;
    if (el.closest('[inert],script,style,noscript')) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    range.selectNodeContents(n);
    const inView = [...range.getClientRects()].some(
      (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < H && r.right > 0 && r.left < W);
    if (inView) el.setAttribute('${MARK}', '');
  }
  return [...document.querySelectorAll('[${MARK}]')].map((el, i) => (el.setAttribute('${MARK}', String(i)), {
    text: [...el.childNodes].filter((c) => c.nodeType === 3).map((c) => c.data).join('').trim().slice(0, 40),
    where: whereOf(el),
  }));
})()`;

interface PlatformFont {
  familyName: string;
  postScriptName?: string;
  glyphCount: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function sessionOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = (async () => {
      const s = await page.context().newCDPSession(page);
      await s.send('DOM.enable');
      await s.send('CSS.enable');
      return s;
    })();
    sessions.set(page, session);
  }
  return session;
}

const isOurs = (f: PlatformFont) =>
  [f.familyName, f.postScriptName ?? ''].some((n) => APP_FACES.test(n) || ICON_FACE.test(n));

/**
 * The visible texts in the viewport drawn, wholly or in part, in a face outside the app's, each
 * with the face it fell back to. One mark in the page, then every node's fonts asked at once.
 */
export async function readTextFaces(page: Page): Promise<{ read: number; faults: FaceFault[] }> {
  const named = (await page.evaluate(MARK_TEXTS)) as { text: string; where: string }[];
  if (named.length === 0) return { read: 0, faults: [] };
  const cdp = await sessionOf(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: `[${MARK}]`,
  });
  // Each node's mark says which text it is, should the page have redrawn since it was marked.
  const asked = await Promise.all(
    nodeIds.map((nodeId) =>
      Promise.all([
        cdp.send('DOM.getAttributes', { nodeId }).then((r) => {
          const at = r.attributes.indexOf(MARK);
          return at < 0 ? -1 : Number(r.attributes[at + 1]);
        }),
        cdp.send('CSS.getPlatformFontsForNode', { nodeId }).then((r) => r.fonts as PlatformFont[]),
      ])
        // A node re-rendered away between the mark and the question has nothing left to draw.
        .catch(() => [-1, [] as PlatformFont[]] as const),
    ),
  );
  const faults: FaceFault[] = [];
  for (const [index, fonts] of asked) {
    const at = named[index];
    if (!at) continue;
    for (const f of fonts) {
      if (f.glyphCount > 0 && !isOurs(f))
        faults.push({ ...at, face: f.postScriptName || f.familyName, glyphs: f.glyphCount });
    }
  }
  return { read: nodeIds.length, faults };
}
