// Scroll-linked styles: views whose style the platform drives straight from the scroll position.
// None of our targets do this yet, so callers animate from the scroll offset themselves.
import type { ViewStyle } from 'react-native';

export type ScrollEffect =
  | { kind: 'tween'; from: number; to: number; y?: [number, number]; scale?: [number, number] }
  /** `hide`: the element is hidden once faded out. */
  | { kind: 'fade-out' | 'fade-in'; from: number; to: number; hide?: boolean }
  | {
      kind: 'slide-up' | 'slide-down';
      from: number;
      to: number;
      travel?: number;
      fill?: 'none' | 'forwards';
      easing?: 'smoothstep';
    };

/** Nothing: the per-frame path runs everywhere for now. */
export function scrollLinkedStyle(_effects: readonly ScrollEffect[]): ViewStyle | undefined {
  return undefined;
}

export const scrollLinkedSupported = false;

/** The style of the root view of an area whose views take scroll-linked styles: none needed yet. */
export const scrollLinkedScopeStyle: ViewStyle | undefined = undefined;

let pinsOff = false;

/** The global pins-off switch: every card turns into a plain card while it is on. */
export function setScrollCardPinsOff(off: boolean): void {
  pinsOff = off;
}

export function scrollCardPinsOff(): boolean {
  return pinsOff;
}

export interface OffsetNode {
  offsetTop?: number;
  offsetParent?: OffsetNode | null;
}

/**
 * The element behind a layout report, where views expose offsets (the web build hands the element
 * over as the event's target); nothing on phones, whose target is a view tag.
 */
export function offsetNodeOf(event: unknown): OffsetNode | null {
  const target = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent?.target;
  if (typeof target !== 'object' || target === null) return null;
  return typeof (target as OffsetNode).offsetTop === 'number' && 'offsetParent' in target
    ? (target as OffsetNode)
    : null;
}

/** The sum of offsets from an element up to (not including) an ancestor; nothing off the chain. */
export function offsetWithin(
  element: OffsetNode | null | undefined,
  ancestor: OffsetNode | null | undefined,
): number | undefined {
  if (!element) return undefined;
  let sum = 0;
  let node: OffsetNode | null | undefined = element;
  while (node && node !== ancestor) {
    sum += node.offsetTop ?? 0;
    node = node.offsetParent;
  }
  return node === ancestor ? sum : undefined;
}
