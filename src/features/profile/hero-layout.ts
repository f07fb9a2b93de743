// The profile hero's geometry, shared by the profile screen and the tab shell's skeleton of it. Pure.

export const HERO_VH = 0.6;
export const HERO_MAX = 576;
export const TOP_BAR_TOP = 0;
export const TOP_BAR_FLOOR = 12;
export const TOP_BAR_HEIGHT = 44;
export const CHARACTER_TOP = 118.4;
export const CHARACTER_TOP_VH = 0.03;
export const CHARACTER_VH = 0.3;
export const CHARACTER_MIN_HEIGHT = 200;
export const CHARACTER_MAX_HEIGHT = 304;
export const CHARACTER_VW = 0.68;
export const CHARACTER_MAX_WIDTH = 304;
export const CHARACTER_FOOT_INSET = 10;
export const DOCK_LIFT = 81.6;
export const DOCK_HEIGHT = 56;

export interface ProfileHeroLayout {
  heroHeight: number;
  topBarTop: number;
  topBarHeight: number;
  character: { top: number; width: number; height: number; footInset: number };
  dockLift: number;
  dockHeight: number;
}

/**
 * Proportions follow the window until a limit takes over. At a height of 900 the hero is 540; from
 * 960 up it stays 576. A height of 600 gives a figure of 180, raised to 200.
 */
export function profileHeroLayout(
  width: number,
  height: number,
  topInset: number,
): ProfileHeroLayout {
  return {
    heroHeight: Math.min(height * HERO_VH, HERO_MAX),
    topBarTop: TOP_BAR_TOP + Math.max(TOP_BAR_FLOOR, topInset),
    topBarHeight: TOP_BAR_HEIGHT,
    character: {
      top: CHARACTER_TOP + height * CHARACTER_TOP_VH,
      width: Math.min(width * CHARACTER_VW, CHARACTER_MAX_WIDTH),
      height: Math.min(Math.max(CHARACTER_MIN_HEIGHT, height * CHARACTER_VH), CHARACTER_MAX_HEIGHT),
      footInset: CHARACTER_FOOT_INSET,
    },
    dockLift: DOCK_LIFT,
    dockHeight: DOCK_HEIGHT,
  };
}

/** The largest figure size whose head garments stay within `room` above the box's top. */
export function fitToHeadroom(size: number, rise: number, room: number): number {
  // The garments add size × rise above the figure, so the total, size × (1 + rise), must fit in
  // size + room. With size 200, rise 0.25 and room 20 the result is 220 / 1.25 = 176. Negative
  // rise or room counts as zero, and the figure is never enlarged.
  return Math.min(size, (size + Math.max(room, 0)) / (1 + Math.max(rise, 0)));
}
