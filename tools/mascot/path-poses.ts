// The challenge path's mascot figures, by picture name: each pose as the path's line means it,
// baked by tools/mascot/bake-path-poses.ts at 3× the widest box the path draws a figure in.

import type { FigurePose } from '@/features/tiravak/figure3d/pose';

export interface PathPose {
  pose: FigurePose;
  lean: number;
  gazeUp?: number;
  tilt?: number;
}

/** The widest the path draws a figure (points) and its width ÷ height. */
export const PATH_FIGURE_WIDTH = 92;
export const PATH_FIGURE_RATIO = 340 / 400;

export const PATH_POSES: Readonly<Record<string, PathPose>> = Object.freeze({
  // Standing guard at an exam: arms out from the sides, square to the viewer.
  'tirav-coach': { pose: { breath: 0.4, yaw: 0, look: 0, blink: 0, arms: [0.75, 0.75] }, lean: 0 },
  // Cheering: both arms high, eyes up, tipped back.
  'tirav-clap': {
    pose: { breath: 0.8, yaw: 0, look: 0, blink: 0, arms: [2.5, 2.5] },
    lean: 0,
    gazeUp: 0.6,
    tilt: 0.12,
  },
  // Showing the way: one arm out toward the path, turned and looking that way.
  'tirav-point': {
    pose: { breath: 0.3, yaw: -0.35, look: -0.6, blink: 0, arms: [0.15, 1.65] },
    lean: 0.04,
  },
  // Worried: arms hanging, half-lidded, eyes down and leaning (tipping it forward hides the face).
  'tirav-sore': {
    pose: { breath: 0, yaw: 0.1, look: 0.3, blink: 0.4, arms: [0.05, 0.05] },
    lean: -0.1,
    gazeUp: -0.7,
  },
  // Dozing: eyes shut, tipped to one side.
  'tirav-sleep': {
    pose: { breath: 0, yaw: 0, look: 0, blink: 1, arms: [0.3, 0.3] },
    lean: 0.2,
  },
});

/** The baked file of a pose on one side of the path; the left side's is the right's mirror,
 * so a figure on either side points in toward the path. */
export const pathPoseFile = (name: string, side: 'left' | 'right') =>
  `assets/challenge-path/${name}-${side}.webp`;
