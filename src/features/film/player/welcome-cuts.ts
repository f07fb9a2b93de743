// A fresh visit's first words in small cuts of their faces: the welcome waits on a few kilobytes
// instead of three whole faces, and the whole faces follow once it is drawn.
import { runWhenIdle } from '@/design/primitives/idle';
import { addFaceCut, wantFontFace } from '@/design/theme/fontRegistry';

import { FRESH_START_FAMILIES, WELCOME_FAMILIES } from '../engine/tokens';
import { welcomeRange } from '../engine/welcome-text';
import { WELCOME_CUT_FILES } from './welcome-cut-files';

let cutting: Promise<boolean> | null = null;

/**
 * Puts the cuts in (once): true when those of the faces the welcome waits on have loaded, false
 * where there are none (a phone, a page whose files are on the device, a face already in).
 */
export function cutWelcomeFaces(): Promise<boolean> {
  if (cutting) return cutting;
  const range = welcomeRange();
  const cuts = new Map(
    FRESH_START_FAMILIES.map((face) => {
      const file = WELCOME_CUT_FILES[face];
      return [face, file === undefined ? Promise.resolve(false) : addFaceCut(face, file, range)];
    }),
  );
  cutting = Promise.all(WELCOME_FAMILIES.map((face) => cuts.get(face)!)).then((ready) =>
    ready.every(Boolean),
  );
  return cutting;
}

/**
 * Asks for the whole faces once the welcome has had two frames to draw, so they come after it
 * and are in before the story moves on. Returns a stop.
 */
export function wantWholeFacesAfterWelcome(): () => void {
  let stop = () => {};
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      stop = runWhenIdle(() => FRESH_START_FAMILIES.forEach(wantFontFace), 200);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    stop();
  };
}

export function resetWelcomeCutsForTests(): void {
  cutting = null;
}
