// The mascot stills the workout screens draw outside the path: each pose, the canvas it is
// baked onto (width × height at 3× the largest box the app draws it in) and where the figure
// stands on it, as fractions of the canvas. Baked by tools/mascot/bake-session-stills.ts.

import type { PathPose } from './path-poses';

export interface SessionStill extends PathPose {
  file: string;
  width: number;
  height: number;
  /** The figure's height and the line its feet stand on, as fractions of the canvas height. */
  figure: number;
  feet: number;
}

export const SESSION_STILLS: Readonly<Record<string, SessionStill>> = Object.freeze({
  // The hand-logged set: both fists up, chest out, looking up. The stage crops it to cover a
  // tall panel around its upper third, so the figure stands high and narrow on a 3 : 4 canvas.
  'tirav-flex': {
    file: 'assets/tiravak/stills/tirav-flex.webp',
    pose: { breath: 0.9, yaw: 0, look: 0, blink: 0, arms: [2.25, 2.25] },
    lean: 0,
    gazeUp: 0.45,
    tilt: 0.08,
    width: 600,
    height: 800,
    figure: 0.62,
    feet: 0.74,
  },
  // The finished day: one fist raised, turned a little toward the viewer, proud.
  'tirav-chapter-proud': {
    file: 'assets/tiravak/stills/tirav-chapter-proud.webp',
    pose: { breath: 0.7, yaw: -0.15, look: -0.2, blink: 0, arms: [0.45, 2.6] },
    lean: 0.03,
    gazeUp: 0.25,
    tilt: 0.06,
    width: 420,
    height: 420,
    figure: 0.97,
    feet: 1,
  },
});
