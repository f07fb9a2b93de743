/*
 * Turns one pose into plain coordinates for lines and circles, without touching React or the pose
 * source. Landmarks come in as shares of the picture and leave in units of the given size, and the
 * same visibility test decides on bones and joints alike.
 */
import type { PoseLandmark } from '@tirav/contracts';

import {
  pushupConnections,
  pushupLandmarkIndexes,
  trialFrameConnections,
  trialFrameLandmarkIndexes,
} from '../eye/trial-frame';

export const BONE_OK = 'rgba(142, 227, 255, 0.88)';
export const BONE_OFF = 'rgba(255, 127, 92, 0.9)';
export const JOINT_INK = 'rgba(216, 243, 255, 0.95)';
/**
 * Exclusive: a point at exactly 0.25 is not drawn.
 */
const LEAST_VISIBILITY = 0.25;

export interface SkeletonFrame {
  landmarks: readonly PoseLandmark[];
  mirrored: boolean;
  acceptable: boolean;
}

export interface SkeletonDrawing {
  bones: { x1: number; y1: number; x2: number; y2: number; color: string }[];
  joints: { cx: number; cy: number; r: number }[];
}

/** Bones first, then joints, in the picture's mirrored or plain coordinates. */
export function skeletonDrawing(
  frame: SkeletonFrame | null,
  size: { width: number; height: number },
  fullBody: boolean,
): SkeletonDrawing {
  const out: SkeletonDrawing = { bones: [], joints: [] };
  if (!frame || size.width <= 0 || size.height <= 0) return out;
  const { landmarks, mirrored } = frame;
  // With a width of 400, an x of 0.25 lands at 100, or at 300 when mirrored; y is never flipped.
  const at = (point: PoseLandmark) => ({
    x: (mirrored ? 1 - point.x : point.x) * size.width,
    y: point.y * size.height,
  });
  const visible = (point: PoseLandmark | undefined): point is PoseLandmark =>
    point !== undefined && (point.visibility ?? 1) > LEAST_VISIBILITY;
  const color = frame.acceptable ? BONE_OK : BONE_OFF;
  for (const [a, b] of fullBody ? trialFrameConnections : pushupConnections) {
    const from = landmarks[a];
    const to = landmarks[b];
    // A bone needs both ends, while a joint below is drawn by itself.
    if (!visible(from) || !visible(to)) continue;
    const p = at(from);
    const q = at(to);
    out.bones.push({ x1: p.x, y1: p.y, x2: q.x, y2: q.y, color });
  }
  const points = fullBody ? trialFrameLandmarkIndexes : pushupLandmarkIndexes;
  landmarks.forEach((point, index) => {
    if (!points.has(index) || !visible(point)) return;
    const p = at(point);
    // Of the listed points only index 0 is below 11, so it alone gets the smaller dot, and only in
    // the full-body drawing.
    out.joints.push({ cx: p.x, cy: p.y, r: index >= 11 ? 4.2 : 2.6 });
  });
  return out;
}
