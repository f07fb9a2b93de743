// The L-shaped corner of a frame: a box at a corner with only its two outer borders drawn.
// "start" and "end" follow the writing direction.

export const BRACKET_RADIUS_MD = 6;
export const BRACKET_RADIUS_LG = 8;

export interface BracketOptions {
  vertical: 'top' | 'bottom';
  horizontal: 'start' | 'end';
  size: number;
  inset: number;
  radius: number;
  color: string;
  width?: number;
}

export function cornerBracket({
  vertical,
  horizontal,
  size,
  inset,
  radius,
  color,
  width = 2,
}: BracketOptions) {
  const v = vertical === 'top' ? 'Top' : 'Bottom';
  const h = horizontal === 'start' ? 'Start' : 'End';
  return {
    position: 'absolute' as const,
    width: size,
    height: size,
    borderColor: color,
    [vertical]: inset,
    [horizontal]: inset,
    [`border${v}Width`]: width,
    [`border${h}Width`]: width,
    [`border${v}${h}Radius`]: radius,
  };
}
