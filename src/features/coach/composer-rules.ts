// The composer's rules, apart from its drawing.

import { MAX_ATTACHMENTS_PER_TURN } from './attachment-types';
import { COMPOSER_MAX_HEIGHT, COMPOSER_MIN_HEIGHT, CONTROL } from './layout';

export const canAttach = (count: number): boolean => count < MAX_ATTACHMENTS_PER_TURN;

export const canSend = (text: string, count: number, busy: boolean): boolean =>
  !busy && (text.trim().length > 0 || count > 0);

/** The bar's height for the input's content height. */
export const composerHeight = (content: number): number =>
  Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, content + 24));

const num = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The attach button's top and right edges in the window, from the press that opened the menu. */
export function menuAnchorFor(
  press: { pageX?: unknown; pageY?: unknown; locationX?: unknown; locationY?: unknown },
  window: { width: number; height: number },
) {
  const x = num(press.pageX) ? press.pageX : window.width / 2;
  const y = num(press.pageY) ? press.pageY : window.height - 96;
  const lx = num(press.locationX) ? press.locationX : 22;
  const ly = num(press.locationY) ? press.locationY : 22;
  return {
    top: y - ly,
    right: x + (CONTROL - lx),
    viewportWidth: window.width,
    viewportHeight: window.height,
  };
}
