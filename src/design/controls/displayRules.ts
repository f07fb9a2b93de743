// Pure rules of the glass kit, round controls, disclosures, display primitives, the option list and
// the shortcut icons. No platform imports: the node test project runs them.

export type GlassBlurInputs = {
  supported: boolean;
  os: string;
  version: number | string;
  hasTarget: boolean;
  reduceTransparency: boolean;
};

/** Real blur needs the facility, Android 12 (API 31) or later, a view to sample and no veto. */
export function glassBlurOn({
  supported,
  os,
  version,
  hasTarget,
  reduceTransparency,
}: GlassBlurInputs): boolean {
  const level = typeof version === 'number' ? version : Number.parseInt(version, 10);
  if (!supported || os !== 'android' || !hasTarget || reduceTransparency) return false;
  return Number.isFinite(level) && level >= 31;
}

export const ROUND_CONTROL_DIAMETER = Object.freeze({ regular: 36, large: 56 });
export const ROUND_CONTROL_ICON = Object.freeze({ regular: 20, large: 24 });
export const MIN_TOUCH = 44;

/**
 * How far a keyboard focus ring stands outside its control (a 2 px ring 2 px off the edge): the
 * room a clipping rail keeps around its cards, given back by an equal negative margin.
 */
export const FOCUS_RING_ROOM = 4;

/** Extra touch margin per side that brings a circle up to the minimum touch size. */
export function touchSlopFor(diameter: number, minimum = MIN_TOUCH): number {
  return Math.max(0, (minimum - diameter) / 2);
}

/**
 * A box that grows a control drawn at `width` × `height` to the minimum touch size without
 * moving anything around it: padding adds the missing space, an equal negative margin gives it
 * back to the layout. Unlike a hit slop it also holds on the web, where the box is the target.
 */
export function hitAreaStyle(width: number, height = width, minimum = MIN_TOUCH) {
  const x = touchSlopFor(width, minimum);
  const y = touchSlopFor(height, minimum);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginHorizontal: -x,
    marginVertical: -y,
    // The focus ring follows the box's corners: round for a round control.
    borderRadius: Math.min(width, height) / 2 + Math.max(x, y),
  };
}

export function accentIconSize(size: number): number {
  return Math.round(size * 0.55);
}

/* ---------- feature disclosure ---------- */

export const DISCLOSURE_TILE_HEIGHT = 140;
export const DISCLOSURE_PILL_HEIGHT = 56;
export const DISCLOSURE_GAP = 12;

export type DisclosureSizesInput = {
  variant: 'pill' | 'tile';
  expandedWidth: number;
  pillWidth?: number;
  contentHeight?: number;
};

export type DisclosureSizes = {
  closedWidth: number | undefined;
  closedHeight: number;
  openWidth: number;
  openHeight: number;
};

export function disclosureSizes({
  variant,
  expandedWidth,
  pillWidth,
  contentHeight,
}: DisclosureSizesInput): DisclosureSizes {
  const tile = variant === 'tile';
  const closedHeight = tile ? DISCLOSURE_TILE_HEIGHT : DISCLOSURE_PILL_HEIGHT;
  const closedWidth = tile ? Math.max(0, (expandedWidth - DISCLOSURE_GAP) / 2) : pillWidth;
  const openWidth = expandedWidth === 0 ? (closedWidth ?? 0) : expandedWidth;
  const openHeight = Math.max(closedHeight, contentHeight ?? closedHeight);
  return { closedWidth, closedHeight, openWidth, openHeight };
}

/** Layout jitter below half a pixel keeps the stored measurement (and spares a render). */
export function acceptMeasurement(stored: number | undefined, next: number): boolean {
  return stored === undefined || Math.abs(next - stored) >= 0.5;
}

/* ---------- figure, progress rule, reveal ---------- */

export const FIGURE_TRAVEL = 56 * 0.1;
export const FIGURE_ROLL_MS = 160;

/** 0 keeps the number at rest; otherwise +1 rising, −1 falling. */
export function figureRollDirection(
  previous: number | undefined | null,
  next: number | undefined | null,
  reduceMotion: boolean,
): -1 | 0 | 1 {
  if (reduceMotion || previous == null || next == null || previous === next) return 0;
  return next > previous ? 1 : -1;
}

export function progressRuleValues(value: number, total: number) {
  const done = Math.max(0, Math.min(value, total));
  const denominator = Math.max(1, total);
  const percent = Math.min(100, (done / denominator) * 100);
  return { done, percent };
}

export const REVEAL_STAGGER_CAP = 4;

export function revealDelay(index: number, stagger = 45): number {
  return Math.min(Math.max(0, index), REVEAL_STAGGER_CAP) * stagger;
}

/* ---------- option list ---------- */

export type OptionValue = string | number | boolean;

/** A list as it is, the empty text as nothing, any other value as a list of one. */
export function selectionList(selected: OptionValue | readonly OptionValue[]): OptionValue[] {
  if (Array.isArray(selected)) return [...(selected as readonly OptionValue[])];
  if (selected === '') return [];
  return [selected as OptionValue];
}

export function optionSelected(selection: readonly OptionValue[], v: OptionValue): boolean {
  const key = String(v);
  return selection.some((s) => String(s) === key);
}

export function optionAccessibilityLabel(label: string, sub?: string): string {
  return sub ? `${label}، ${sub}` : label;
}

/* ---------- shortcut icons ---------- */

/** Halves round upwards (Math.round), as the badge's pixel lengths ask. */
export function badgeGeometry(size: number) {
  return {
    badge: Math.round(size * 0.55),
    beyondEnd: Math.round(size * 0.08),
    below: Math.round(size * 0.04),
  };
}

export function shortcutIconSize(key: string | null | undefined): number {
  void key;
  return 32;
}

/* ---------- platform ---------- */

export type BrowserNavigator = { userAgent?: string; platform?: string; maxTouchPoints?: number };

/** iPhone, iPod and iPad browsers; an iPad asking for the desktop site reports itself as a Mac. */
export function isIOSBrowser(nav: BrowserNavigator | undefined): boolean {
  if (!nav) return false;
  const agent = nav.userAgent ?? '';
  if (/iPad|iPhone|iPod/.test(agent)) return true;
  return nav.platform === 'MacIntel' && (nav.maxTouchPoints ?? 0) > 1;
}
