// Where an exercise clip is drawn in a stage so the moving body fills it.

export interface ClipVideo {
  aspect: number;
  band: readonly [number, number];
  bandX?: readonly [number, number] | null;
}

export interface ClipFrame {
  width: number;
  height: number;
  shift: number;
  shiftX: number;
}

/**
 * Clamps to either side of zero; the limit must not be negative, and a limit of 0 pins the result
 * to 0.
 */
const hold = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

export function clipFrame(video: ClipVideo, stageWidth: number, stageHeight: number): ClipFrame {
  const aspect = video.aspect > 0 ? video.aspect : 1;
  // Starts by covering the whole stage; the two steps below only ever shrink the clip, so the
  // sideways step cannot undo the vertical fit.
  let width = Math.max(stageWidth, stageHeight * aspect);
  let height = width / aspect;
  const [top, bottom] = video.band;
  const needed = Math.min(1, bottom - top + 0.07);
  // With aspect 1, band 0.1 to 0.95 and a 400 by 300 stage, 0.92 of 400 is 368, too tall, so the
  // height drops to about 326.
  if (needed * height > stageHeight) {
    height = stageHeight / needed;
    width = height * aspect;
  }
  const bandX = video.bandX ?? null;
  if (bandX) {
    const neededX = Math.min(1, bandX[1] - bandX[0] + 0.07);
    if (neededX * width > stageWidth) {
      width = stageWidth / neededX;
      height = width / aspect;
    }
  }
  // The limit is half the overflow, so centring the body never bares an edge; a clip shorter than
  // the stage is not shifted.
  const shift = hold((0.5 - (top + bottom) / 2) * height, Math.max(0, (height - stageHeight) / 2));
  const shiftX = bandX
    ? hold((0.5 - (bandX[0] + bandX[1]) / 2) * width, Math.max(0, (width - stageWidth) / 2))
    : 0;
  return { width, height, shift, shiftX };
}

/** Which edges of the stage the clip leaves bare, so they fade into the backdrop. */
export function clipFades(
  frame: Pick<ClipFrame, 'width' | 'height'>,
  stageWidth: number,
  stageHeight: number,
): { topBottom: boolean; sides: boolean } {
  return {
    topBottom: stageHeight - frame.height > 1,
    sides: stageWidth - frame.width > 1,
  };
}
