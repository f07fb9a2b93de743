// The browser's capture of a drawn view: html2canvas redraws the page's text word by word onto a
// canvas. Chromium lays a Persian word out in two runs around a half-space (U+200C), and the
// renderer takes a word with two boxes for a broken line and draws it letter by letter, each
// letter in its lone form on top of its neighbours. Cut at every half-space first, each piece
// is one run and keeps its joined letters; the half-space itself joins nothing, so the page's
// layout does not change.

import type { CaptureOptions } from '@/features/registries';

export const HALF_SPACE = '\u200c';

/** The text cut before every half-space, so that each piece starts with one; '' gives none. */
export function halfSpacePieces(text: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (let i = text.indexOf(HALF_SPACE, 1); i > 0; i = text.indexOf(HALF_SPACE, i + 1)) {
    pieces.push(text.slice(from, i));
    from = i;
  }
  if (from < text.length) pieces.push(text.slice(from));
  return pieces;
}

/** Splits every text node under `root` at its half-spaces, in place (the capture's own copy). */
export function splitTextAtHalfSpaces(root: Node): void {
  const doc = root.ownerDocument;
  if (!doc) return;
  const walker = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  const found: Text[] = [];
  while (walker.nextNode()) found.push(walker.currentNode as Text);
  for (const node of found) {
    const pieces = halfSpacePieces(node.data);
    if (pieces.length < 2 || !node.parentNode) continue;
    const run = doc.createDocumentFragment();
    for (const piece of pieces) run.appendChild(doc.createTextNode(piece));
    node.parentNode.replaceChild(run, node);
  }
}

/**
 * The element as a data address of exactly `width` by `height` pixels, drawn at the scale that
 * gives that width (a 360-wide card at three times), so nothing is blurred by stretching.
 */
export async function captureElement(element: HTMLElement, o: CaptureOptions): Promise<string> {
  const { default: html2canvas } = await import('html2canvas');
  const box = element.getBoundingClientRect();
  const scale = box.width > 0 ? o.width / box.width : 1;
  const drawn = await html2canvas(element, {
    useCORS: true,
    backgroundColor: null,
    scale,
    logging: false,
    onclone: (_doc, copy) => splitTextAtHalfSpaces(copy),
  });
  let canvas = drawn;
  if (drawn.width !== o.width || drawn.height !== o.height) {
    canvas = document.createElement('canvas');
    canvas.width = o.width;
    canvas.height = o.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context to size the capture');
    context.drawImage(drawn, 0, 0, o.width, o.height);
  }
  return canvas.toDataURL(o.format === 'jpg' ? 'image/jpeg' : 'image/png', o.quality);
}
