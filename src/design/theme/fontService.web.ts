// In the browser each face goes to the page's font set directly. expo-font writes one @font-face
// rule per face into a shared style element, and each face it adds makes the browser parse the
// rules before it again: a few milliseconds apiece on the first screen, and a face already
// fetched is fetched again where the host does not let it be kept.
//
// A face in the page's font set is fetched as soon as text drawn in it shows, so a first screen
// fetches the faces its own text uses, and a face the app waits on is fetched at once. The others
// (the rest of the families, the icon font) are fetched a second after the page has loaded and
// gone idle, and after the faces waited on: fetched beside the first screen they would share its
// network.
//
// A face that arrives after text drawn in it was laid out lays the whole screen out again, and
// text laid out before its face is in takes the slow way through the system's fallback fonts. So
// the faces of running text are asked for in the moment after the signed-in shell has drawn (its
// tab's text comes next), and a page the app's service worker serves, which has every file on the device,
// asks for every face at once.
//
// A first screen may draw its few words from a small cut of a face instead (`cut`): the cut is in
// the font set for just those characters, and the whole face stays out of it until its file is in,
// then takes the cut's place. Were both in the set, the whole face would be fetched for the same
// words, or a word would be drawn half in each and lose its joins.
import { Asset } from 'expo-asset';

import { runWhenIdle, whenFirstScreenDrawn } from '../primitives/idle';
import { textRoles } from '../tokens/typography';

import type { FontService, FontSource } from './fontRegistry';
import { expoFontService } from './expoFontService';

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  const { uri } = source as { uri?: unknown };
  if (typeof uri === 'number') return uriOf(uri);
  return typeof uri === 'string' && uri ? uri : null;
}

const IDLE_DEADLINE_MS = 2000;
/** The faces of running text, labels and numbers: every tab's first draw uses them. */
export const TEXT_FACES: readonly string[] = [
  ...new Set([textRoles.body, textRoles.control, textRoles.number].map((r) => r.fontFamily)),
];
const TEXT_FACES_WITHIN_MS = 200;
/** A first screen that waits on faces asks for them within this while after the page's load. */
export const LATER_FACES_AFTER_MS = 1000;

/** A second after the page has loaded and then had an idle moment (or two seconds after its load). */
function afterPageLoad(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      void runWhenIdle(() => setTimeout(resolve, LATER_FACES_AFTER_MS), IDLE_DEADLINE_MS);
    if (typeof window === 'undefined' || document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/** The page is served by a service worker, which holds the export's files: no face needs the network. */
function filesOnDevice(): boolean {
  try {
    return typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);
  } catch {
    return false;
  }
}

export function platformFontService(): FontService {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts)
    return expoFontService();
  const loaded = new Set<string>();
  const wanted = new Set<string>();
  /** Each face handed over, and the cuts drawing for faces not yet in. */
  const whole = new Map<string, FontFace>();
  const cuts = new Map<string, FontFace>();
  const waiting = new Map<string, FontFace>();
  const fetching: Promise<unknown>[] = [];
  let later: Promise<void> | null = null;
  const request = (font: FontFace) => void fetching.push(font.load().catch(() => {}));
  const want = (face: string) => {
    wanted.add(face);
    const font = waiting.get(face);
    waiting.delete(face);
    if (font) request(font);
  };
  // In the moment after it, so the fetches never stand before the shell's own first paint.
  whenFirstScreenDrawn(() => runWhenIdle(() => TEXT_FACES.forEach(want), TEXT_FACES_WITHIN_MS));
  return {
    isLoaded: (face) => loaded.has(face),
    want,
    async cut(face, source, unicodeRange) {
      const uri = uriOf(source);
      if (!uri || loaded.has(face) || filesOnDevice()) return false;
      const piece = new FontFace(face, `url(${JSON.stringify(uri)})`, { unicodeRange });
      cuts.set(face, piece);
      const full = whole.get(face);
      if (full) document.fonts.delete(full);
      document.fonts.add(piece);
      try {
        await piece.load();
      } catch {
        if (cuts.get(face) === piece) {
          cuts.delete(face);
          document.fonts.delete(piece);
          if (full) document.fonts.add(full);
        }
        return false;
      }
      // False when the whole face came in first and took its place.
      return cuts.get(face) === piece;
    },
    async load(face, source) {
      const uri = uriOf(source);
      if (!uri) throw new Error(`No file for the font face ${face}`);
      const font = new FontFace(face, `url(${JSON.stringify(uri)})`);
      whole.set(face, font);
      if (!cuts.has(face)) document.fonts.add(font);
      if (wanted.has(face) || filesOnDevice()) request(font);
      else {
        waiting.set(face, font);
        // Then after the faces waited on by then, so the two do not share the network.
        later ??= afterPageLoad().then(() => Promise.all(fetching).then(() => undefined));
        void later.then(() => {
          if (waiting.get(face) !== font) return;
          waiting.delete(face);
          request(font);
        });
      }
      // Settles however the file was asked for: by text drawn in it, a wait on it, or the page going idle.
      await font.loaded;
      waiting.delete(face);
      const piece = cuts.get(face);
      if (piece) {
        cuts.delete(face);
        document.fonts.add(font);
        document.fonts.delete(piece);
      }
      loaded.add(face);
    },
  };
}
