// Where the player body's parts stand, worked out from the frame it is drawn in.
import type { GlyphAt } from '@/design';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FrameMetrics {
  width: number;
  height: number;
  insets: Insets;
}

export type PlayerLayout = 'portrait' | 'landscape';

/** The body's frame: the window, or the window turned a quarter with its insets following. */
export function frameMetrics(
  rotate: boolean,
  window: { width: number; height: number },
  insets: Insets,
): FrameMetrics {
  if (!rotate) return { width: window.width, height: window.height, insets };
  // Turned clockwise: the frame's top lies along the device's right edge.
  return {
    width: window.height,
    height: window.width,
    insets: { top: insets.right, right: insets.bottom, bottom: insets.left, left: insets.top },
  };
}

/** Landscape when the window is, or when fullscreen play is drawn in the turned frame. */
export const playerLayoutOf = (
  window: { width: number; height: number },
  fullscreen: boolean,
  turned: boolean,
): PlayerLayout =>
  window.width > window.height || (fullscreen && turned) ? 'landscape' : 'portrait';

export interface BodyGeometry {
  padTop: number;
  padStart: number;
  padEnd: number;
  tagTop: number;
  tagStart: number;
  nameTop: number;
  /** Portrait: the name block's distance from the end edge while a clip plays. */
  nameEndOverClip: number;
  chipW: number;
  chipH: number;
  /** Portrait: the pill's distance from the top. */
  chipTop: number;
  /** Landscape: the pill's distance from the bottom and the start edge. */
  chipBottom: number;
  chipStart: number;
  counter: { top: number; bottom: number; start: number; end: number };
  /** The counter while a clip plays: kept out of the clip's box. */
  counterOverClip: { top: number; bottom: number; start: number; end: number };
  /** Where the clip is drawn: clear of the number, the clock pill, the dock and the buttons. */
  clip: { top: number; bottom: number; start: number; end: number };
  numberSize: number;
  /** The number's size while a clip plays. */
  numberSizeOverClip: number;
  /** Whether the number, with a clip shown, stands clear of the clip's box. */
  numberClearOfClip: boolean;
  /** Whether the phase header stands beside the number rather than above it. */
  counterBeside: boolean;
  controlsBottom: number;
  controlsStart: number | null;
  extraBottom: number;
  restCardBottom: number;
  hintTop: number;
}

const CONTROLS_H = 84;
/** The widest row of controls: two 52 and two 64 buttons, 18 apart. */
export const CONTROLS_W = 2 * 52 + 2 * 64 + 3 * 18;
/** The narrowest clock pill that keeps its clock and a progress bar. */
const MIN_CHIP_W = 110;
/** The landscape readouts' column: the clock pill's width, the tag's and next-up line's. */
const READOUT_W = 150;
/** Between the clock pill and the controls in landscape. */
const CHIP_GAP = 16;
const CHIP_H = 44;
const EXTRA_H = 40;
/** The widest compact phase header ("آماده شو", or a label over its side chip). */
export const HEADER_BESIDE_W = 120;
/** The number's box across, a share of its size (its rolling cells' least width). */
const NUMBER_W = 2.4;
/** The number's line, a share of its size. */
const NUMBER_LINE = 1.2;
/** The number's drawn box, rolling cells and the face's tall digits, a share of its size. */
export const NUMBER_BOX = 1.62;
/** The least number worth drawing above a clip; below it the clip takes the middle. */
const LEAST_NUMBER_OVER_CLIP = 40;
/** A header above the number: its label and its side chip. */
const HEADER_ABOVE_H = 44 + 42;
/** The header's label line alone: its face's line, a little over 44. */
export const HEADER_LABEL_H = 48;
/** Between the counter's header and its number. */
export const COUNTER_GAP = 4;
/** The heads-up side chip's row under the tag (its compact height and a gap). */
const SIDE_CHIP_ROW = 28 + 8;
/** The portrait name block: its heading and a cue of up to two lines. */
const NAME_H = 76;
/** Between the portrait count's column and the name block beside it or the clip below it. */
const COLUMN_GAP = 8;
/** The narrowest name block worth keeping beside the count's column. */
const LEAST_NAME_W = 150;

/**
 * The body's geometry. Insets come as left and right; `rtl` says which of them is the start edge.
 * `sided`: the step has a side, whose chip stands under the tag, so the portrait name block starts
 * below that chip.
 */
export function bodyGeometry(
  layout: PlayerLayout,
  frame: FrameMetrics,
  rtl: boolean,
  sided = false,
): BodyGeometry {
  const { width: w, height: h, insets } = frame;
  const startInset = rtl ? insets.right : insets.left;
  const endInset = rtl ? insets.left : insets.right;
  const padTop = insets.top + 8;
  const padStart = 14 + startInset;
  const padEnd = 14 + endInset;
  const tagTop = padTop + 44 + 12;
  const tagStart = 16 + startInset;
  const controlsBottom = Math.max(insets.bottom, 12) + 10;
  if (layout === 'portrait') {
    const extraBottom = controlsBottom + CONTROLS_H + 12;
    const chipTop = h - (extraBottom + EXTRA_H + 12) - CHIP_H;
    const nameTop = tagTop + (sided ? 44 + SIDE_CHIP_ROW : 56);
    const restCardBottom = h - chipTop + 12;
    const counterTop = nameTop + 76;
    const numberSize = Math.round(Math.min(120, w * 0.26));
    // While a clip plays: the count in a column at the end side, from the tag's row down, with
    // the name block beside it, and the clip below both down to the clock pill. The clip starts
    // where a sided step's name block ends, sided or not, so every step of a run has one stage
    // and one body height. The header's label alone (the counter's lean form) and the number's
    // whole drawn box stand in the column: the digits never lie across the figure.
    const clipTopBeside = tagTop + 44 + SIDE_CHIP_ROW + NAME_H;
    const columnRoom = clipTopBeside - COLUMN_GAP - tagTop - HEADER_LABEL_H - COUNTER_GAP;
    const smallNumber = Math.floor(Math.min(64, w * 0.15, columnRoom / NUMBER_BOX));
    const columnW = Math.ceil(Math.max(HEADER_BESIDE_W, NUMBER_W * smallNumber));
    const columnEnd = 16 + endInset;
    const nameRoom = w - tagStart - columnEnd - columnW - COLUMN_GAP;
    // Where that leaves too little of the screen for the clip (or the name), the clip takes the
    // whole middle below the name block and the number stands over it, as large as it is alone.
    const fits =
      smallNumber >= LEAST_NUMBER_OVER_CLIP &&
      nameRoom >= LEAST_NAME_W &&
      chipTop - 8 - clipTopBeside >= h * 0.2;
    const clipTop = fits ? clipTopBeside : counterTop;
    return {
      padTop,
      padStart,
      padEnd,
      tagTop,
      tagStart,
      nameTop,
      nameEndOverClip: fits ? columnEnd + columnW + COLUMN_GAP : tagStart,
      chipW: Math.max(0, w - 32 - startInset - endInset),
      chipH: CHIP_H,
      chipTop,
      chipBottom: h - chipTop - CHIP_H,
      chipStart: 16 + startInset,
      counter: { top: counterTop, bottom: h - chipTop + 8, start: 0, end: 0 },
      counterOverClip: fits
        ? {
            top: tagTop,
            bottom: h - clipTopBeside + COLUMN_GAP,
            start: w - columnEnd - columnW,
            end: columnEnd,
          }
        : { top: counterTop, bottom: h - chipTop + 8, start: 0, end: 0 },
      clip: { top: clipTop, bottom: h - chipTop + 8, start: 0, end: 0 },
      numberSize,
      numberSizeOverClip: fits ? smallNumber : numberSize,
      numberClearOfClip: fits,
      counterBeside: false,
      controlsBottom,
      controlsStart: null,
      extraBottom,
      restCardBottom,
      hintTop: h - controlsBottom - CONTROLS_H / 2 - 18,
    };
  }
  // Landscape: the readouts (the tag, the next-up line, the clock pill) stand in a column at the
  // start edge, the figure beside them over the frame's whole height, and the counter and the
  // controls on the end side; nothing that stays on screen lies over the figure.
  const chipStart = 16 + startInset;
  const chipBottom = controlsBottom + (CONTROLS_H - 18 - CHIP_H) / 2 + 18;
  const end = 16 + endInset;
  const baseSize = Math.round(Math.min(112, h * 0.28));
  // The end side holds the header beside the number, or the controls, whichever is wider; a
  // narrower frame (a browser column on its side) keeps to its share.
  const endNeed = Math.max(CONTROLS_W, HEADER_BESIDE_W + (NUMBER_W - 0.3) * baseSize);
  const counter = {
    top: padTop + 44,
    bottom: controlsBottom + CONTROLS_H,
    start: Math.floor(Math.max(w * 0.45, w - end - endNeed)),
    end,
  };
  // The column: as wide as the clock pill's least width allows, narrower than the figure.
  const chipW = Math.round(
    Math.max(MIN_CHIP_W, Math.min(READOUT_W, (counter.start - chipStart) / 3)),
  );
  // The header beside the number, pulled 0.3 of the size into it, where the counter's side holds
  // both; in a narrower frame it stands above a number that fits across, so neither spills over
  // the clip beside them.
  // Under the counter, where the end side holds them (a small phone's does not: the figure's side
  // then ends where they start): shown, they keep off the figure too.
  const controlsStart = Math.max(
    chipStart + chipW + CHIP_GAP,
    Math.min(counter.start, w - padEnd - CONTROLS_W),
  );
  const counterW = w - counter.start - counter.end;
  const counterBeside = HEADER_BESIDE_W + (NUMBER_W - 0.3) * baseSize <= counterW;
  const counterH = h - counter.top - counter.bottom;
  const numberSize = counterBeside
    ? baseSize
    : Math.floor(
        Math.min(baseSize, counterW / NUMBER_W, (counterH - HEADER_ABOVE_H) / NUMBER_LINE),
      );
  return {
    padTop,
    padStart,
    padEnd,
    tagTop,
    tagStart,
    nameTop: tagTop,
    nameEndOverClip: tagStart,
    chipW,
    chipH: CHIP_H,
    chipTop: h - chipBottom - CHIP_H,
    chipBottom,
    chipStart,
    counter,
    counterOverClip: counter,
    // The whole height between the readouts' column and the counter: the figure as large as the
    // frame allows, beside the readouts rather than under them.
    clip: {
      top: insets.top,
      bottom: insets.bottom,
      start: chipStart + chipW + COLUMN_GAP,
      end: w - Math.min(counter.start, controlsStart),
    },
    numberSize,
    numberSizeOverClip: numberSize,
    numberClearOfClip: true,
    counterBeside,
    controlsBottom,
    controlsStart,
    extraBottom: chipBottom + CHIP_H + 10,
    restCardBottom: chipBottom + CHIP_H + EXTRA_H + 22,
    hintTop: h - controlsBottom - CONTROLS_H / 2 - 18,
  };
}

/** The height a missing clip's glyph needs between the number and the pill: 40 and a margin. */
const MISSING_GLYPH_ROOM = 56;

/**
 * Where a missing clip's glyph goes, clear of the counter in the stage's middle: in portrait
 * the middle of the clip's box where the count stands clear of it, else midway between the
 * number and the clock pill below it (nothing until the number is laid out, or where no room is
 * left); in landscape the middle of the start side the counter leaves free.
 */
export function missingGlyphAt(
  portrait: boolean,
  g: BodyGeometry,
  width: number,
  height: number,
  numberBox: { y: number; height: number } | null,
): GlyphAt | null {
  if (!portrait) return { top: height / 2, start: (g.padStart + g.counter.start) / 2 };
  if (g.numberClearOfClip)
    return { top: (g.clip.top + height - g.clip.bottom) / 2, start: width / 2 };
  if (!numberBox) return null;
  const below = g.counter.top + numberBox.y + numberBox.height;
  if (g.chipTop - below < MISSING_GLYPH_ROOM) return null;
  return { top: (below + g.chipTop) / 2, start: width / 2 };
}
