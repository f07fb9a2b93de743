// The coach screen's measures, shared by its bubbles, composer, header and drawer.

export const GUTTER = 24;
export const CONTROL = 44;
export const HEADER_HEIGHT = 72;
export const BUBBLE_RADIUS = 28;
export const BUBBLE_MAX_WIDTH = 0.88;
export const BUBBLE_PADDING_H = 20;
export const BUBBLE_PADDING_V = 14;
export const BUBBLE_GAP = 12;
export const TURN_GAP = 16;
export const COMPOSER_MIN_HEIGHT = 60;
export const COMPOSER_MAX_HEIGHT = 140;
export const COMPOSER_RADIUS = 28;
export const COMPOSER_BUTTON_INSET = 8;
export const COMPOSER_PADDING_START = 16;
export const AVATAR_SIZE = 44;
export const THUMB_SIZE = 64;
export const BUBBLE_THUMB_MAX_HEIGHT = 210;
export const DRAWER_WIDTH = 0.86;

/** The enter curve of the coach's bubbles and panels. */
export const COACH_EASE = [0.22, 1, 0.36, 1] as const;
