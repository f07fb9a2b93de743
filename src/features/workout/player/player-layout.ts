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
/** Between the clock pill and the controls in landscape. */
const CHIP_GAP = 16;
const CHIP_H = 44;
const EXTRA_H = 40;
/** The widest compact phase header ("آماده شو", or a label over its side chip). */
const HEADER_BESIDE_W = 120;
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
/** The landscape name tag's height, and the gap the clip keeps below it. */
const TAG_H = 36;
const TAG_GAP = 8;

/**
 * The body's geometry. Insets come as left and right; `rtl` says which of them is the start edge.
 * `sided`: the step has a side, whose chip stands under the tag, so the portrait name block and
 * what follows it start below that chip.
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
    // While a clip plays: a smaller number and its header, then the clip below them down to the
    // clock pill. Where that leaves too little of the screen, the clip takes the whole middle.
    // The header's label alone (the counter's lean form) and the number's whole drawn box stand
    // above the clip, the number as large as leaves the clip a fifth of the screen: a header and
    // number taller than their band lay the digits across the figure.
    const room = chipTop - 8 - h * 0.2 - counterTop - HEADER_LABEL_H - COUNTER_GAP;
    // At most 0.15 of the width: the number stands whole above the clip and the clip keeps the
    // height it had beside a number drawn taller.
    const smallNumber = Math.floor(Math.min(64, w * 0.15, room / NUMBER_BOX));
    const stacked = counterTop + Math.ceil(HEADER_LABEL_H + COUNTER_GAP + smallNumber * NUMBER_BOX);
    const fits = smallNumber >= LEAST_NUMBER_OVER_CLIP && chipTop - 8 - stacked >= h * 0.2;
    const clipTop = fits ? stacked : counterTop;
    return {
      padTop,
      padStart,
      padEnd,
      tagTop,
      tagStart,
      nameTop,
      chipW: Math.max(0, w - 32 - startInset - endInset),
      chipH: CHIP_H,
      chipTop,
      chipBottom: h - chipTop - CHIP_H,
      chipStart: 16 + startInset,
      counter: { top: counterTop, bottom: h - chipTop + 8, start: 0, end: 0 },
      counterOverClip: fits
        ? { top: counterTop, bottom: h - clipTop, start: 0, end: 0 }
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
  // Landscape: the tag and the clock pill keep to the start side, the counter to the end side.
  // A narrow landscape frame (a phone's browser turned, the page a column) narrows the pill so
  // the controls beside it keep clear of it.
  const chipStart = 16 + startInset;
  const chipW = Math.round(
    Math.max(MIN_CHIP_W, Math.min(380, w * 0.4, w - padEnd - CONTROLS_W - CHIP_GAP - chipStart)),
  );
  const chipBottom = controlsBottom + (CONTROLS_H - 18 - CHIP_H) / 2 + 18;
  const counter = {
    top: padTop + 44,
    bottom: controlsBottom + CONTROLS_H,
    start: Math.round(w * 0.45),
    end: 16 + endInset,
  };
  // The header beside the number, pulled 0.3 of the size into it, where the counter's side holds
  // both; in a narrower frame (a browser column on its side) it stands above a number that fits
  // across, so neither spills over the clip beside them.
  const counterW = w - counter.start - counter.end;
  const baseSize = Math.round(Math.min(112, h * 0.28));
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
    chipW,
    chipH: CHIP_H,
    chipTop: h - chipBottom - CHIP_H,
    chipBottom,
    chipStart,
    counter,
    counterOverClip: counter,
    // The start side the counter leaves free, below the name tag (and the side chip under it),
    // so neither covers raised hands, down to the clock pill and the row of controls, which
    // reaches into that side.
    clip: {
      top: sided ? tagTop + 44 + SIDE_CHIP_ROW : tagTop + TAG_H + TAG_GAP,
      bottom: Math.max(chipBottom + CHIP_H + 8, controlsBottom + CONTROLS_H + 4),
      start: startInset,
      end: w - counter.start,
    },
    numberSize,
    numberSizeOverClip: numberSize,
    numberClearOfClip: true,
    counterBeside,
    controlsBottom,
    controlsStart: chipStart + chipW + CHIP_GAP,
    extraBottom: chipBottom + CHIP_H + 10,
    restCardBottom: chipBottom + CHIP_H + EXTRA_H + 22,
    hintTop: h - controlsBottom - CONTROLS_H / 2 - 18,
  };
}

/** The height a missing clip's glyph needs between the number and the pill: 40 and a margin. */
const MISSING_GLYPH_ROOM = 56;

/**
 * Where a missing clip's glyph goes, clear of the counter in the stage's middle: in portrait
 * midway between the number and the clock pill below it, in landscape in the middle of the start
 * side the counter leaves free. Nothing until the number is laid out, or where no room is left.
 */
export function missingGlyphAt(
  portrait: boolean,
  g: BodyGeometry,
  width: number,
  height: number,
  numberBox: { y: number; height: number } | null,
): GlyphAt | null {
  if (!portrait) return { top: height / 2, start: (g.padStart + g.counter.start) / 2 };
  if (!numberBox) return null;
  const below = g.counter.top + numberBox.y + numberBox.height;
  if (g.chipTop - below < MISSING_GLYPH_ROOM) return null;
  return { top: (below + g.chipTop) / 2, start: width / 2 };
}
