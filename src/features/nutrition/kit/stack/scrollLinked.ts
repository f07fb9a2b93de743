// Scroll-linked styles: views whose style the browser drives straight from the scroll position
// (scroll-driven animations over the stack's named scroll timeline). Phones, and browsers without
// them, animate from the scroll offset per frame instead.
import type { ViewStyle } from 'react-native';

export type ScrollEffect =
  | { kind: 'tween'; from: number; to: number; y?: [number, number]; scale?: [number, number] }
  | { kind: 'fade-in'; from: number; to: number }
  | {
      kind: 'fade-out';
      from: number;
      to: number;
      /** Hidden, and taking no touches, once faded out. */
      hide?: boolean;
      fill?: 'none' | 'forwards';
      easing?: 'smoothstep';
      /** Stops taking touches once its opacity is 0.001 or less, as an early fade does. */
      touchesOff?: boolean;
    }
  | {
      kind: 'slide-up' | 'slide-down';
      from: number;
      to: number;
      travel?: number;
      fill?: 'none' | 'forwards';
      easing?: 'smoothstep';
    };

/** The stack's scroller names its timeline so; a scope lets elements outside the scroller use it. */
export const SCROLL_TIMELINE = '--tirav-card-stack';

type StyleQueries = { supports?: (query: string) => boolean } | undefined;

/** Whether the browser plays scroll-linked styles; phones have no style sheets to ask. */
export function detectScrollLinkedSupport(css: StyleQueries): boolean {
  // The scope came a version after the timelines: without it the hero over a stack stays put.
  return (
    typeof css?.supports === 'function' &&
    css.supports('animation-timeline: scroll()') &&
    css.supports('timeline-scope: none')
  );
}

export let scrollLinkedSupported = detectScrollLinkedSupport(
  (globalThis as { CSS?: StyleQueries }).CSS,
);

/** The style of the root view of an area whose elements outside the scroller follow its timeline. */
export let scrollLinkedScopeStyle: ViewStyle | undefined = scopeStyle();

/** The stack scroller's extra style in this mode: its named timeline and no over-scroll. */
export let scrollLinkedScrollerStyle: ViewStyle | undefined = scrollerStyle();

function scopeStyle(): ViewStyle | undefined {
  return scrollLinkedSupported ? ({ timelineScope: SCROLL_TIMELINE } as ViewStyle) : undefined;
}

function scrollerStyle(): ViewStyle | undefined {
  return scrollLinkedSupported
    ? ({ scrollTimeline: `${SCROLL_TIMELINE} block`, overscrollBehaviorY: 'none' } as ViewStyle)
    : undefined;
}

/** For tests, and a browser whose support is known better than the feature query tells. */
export function setScrollLinkedSupported(on: boolean): void {
  scrollLinkedSupported = on;
  scrollLinkedScopeStyle = scopeStyle();
  scrollLinkedScrollerStyle = scrollerStyle();
}

/**
 * The stack's scroll events reach its offset readers at most this often, in ms: a frame. The
 * scroll-linked styles do not wait for them; interaction frames and offset readers still do.
 */
export const SCROLL_EVENT_INTERVAL = 16;

// smoothstep(t) = t²(3 − 2t) is exactly the cubic Bézier with control points (1/3, 0) and
// (2/3, 1): its x(u) is u itself and its y(u) is 3u² − 2u³.
export const SMOOTHSTEP_EASING = 'cubic-bezier(0.3333333, 0, 0.6666667, 1)';

/** Where on a fade-out's way its opacity reaches the 0.001 below which touches stop, 0..1. */
export function touchCutAt(easing: 'smoothstep' | undefined): number {
  const eased = (t: number) => (easing === 'smoothstep' ? t * t * (3 - 2 * t) : t);
  // The first point, to 40 halvings, at which the opacity is 0.001 or less.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i += 1) {
    const mid = (lo + hi) / 2;
    if (1 - eased(mid) > 0.001) lo = mid;
    else hi = mid;
  }
  return hi;
}

const px = (n: number) => `${Math.round(n * 100) / 100}px`;
const pct = (n: number) => `${Math.round(n * 1e6) / 1e4}%`;

interface Animation {
  name: string;
  from: number;
  to: number;
  fill: 'none' | 'forwards' | 'both';
  easing: string;
}

const inserted = new Set<string>();
let sheet: CSSStyleSheet | null | undefined;

/** Adds a keyframes rule once per name to a sheet of this module's own. */
function keyframes(name: string, body: string): string {
  if (inserted.has(name)) return name;
  inserted.add(name);
  if (sheet === undefined) {
    const doc = (globalThis as { document?: Document }).document;
    if (doc) {
      const element = doc.createElement('style');
      element.setAttribute('data-scroll-linked', '');
      doc.head.appendChild(element);
      sheet = element.sheet;
    } else sheet = null;
  }
  sheet?.insertRule(`@keyframes ${name} { ${body} }`, sheet.cssRules.length);
  return name;
}

const slug = (n: number) => String(Math.round(n * 100)).replace('-', 'm');

function animationOf(effect: ScrollEffect): Animation[] {
  const { from, to } = effect;
  const range = { from, to: Math.max(to, from + 1) };
  switch (effect.kind) {
    case 'slide-down':
    case 'slide-up': {
      const travel = (effect.travel ?? to - from) * (effect.kind === 'slide-up' ? -1 : 1);
      const name = keyframes(
        `tirav-slide-${slug(travel)}`,
        `from { translate: 0 0; } to { translate: 0 ${px(travel)}; }`,
      );
      return [
        {
          name,
          ...range,
          fill: effect.fill ?? 'both',
          easing: effect.easing === 'smoothstep' ? SMOOTHSTEP_EASING : 'linear',
        },
      ];
    }
    case 'fade-in':
      return [
        {
          name: keyframes('tirav-fade-in', 'from { opacity: 0; } to { opacity: 1; }'),
          ...range,
          fill: 'both',
          easing: 'linear',
        },
      ];
    case 'fade-out': {
      const { hide = false, easing, touchesOff = false } = effect;
      const fill = effect.fill ?? 'both';
      const fade: Animation = {
        name: hide
          ? keyframes(
              'tirav-fade-out-hide',
              'from { opacity: 1; visibility: visible; } to { opacity: 0; visibility: hidden; }',
            )
          : keyframes('tirav-fade-out', 'from { opacity: 1; } to { opacity: 0; }'),
        ...range,
        fill,
        easing: easing === 'smoothstep' ? SMOOTHSTEP_EASING : 'linear',
      };
      if (!touchesOff) return [fade];
      // A discrete property flips half way between two keyframes: these two sit either side of
      // the point where the opacity reaches 0.001.
      const cut = touchCutAt(easing) * 100;
      const touches = keyframes(
        `tirav-touches-${slug(cut * 100)}`,
        `0%, ${pct(cut / 100 - 1e-6)} { pointer-events: auto; } ` +
          `${pct(cut / 100 + 1e-6)}, 100% { pointer-events: none; }`,
      );
      return [fade, { name: touches, ...range, fill, easing: 'linear' }];
    }
    case 'tween': {
      const [y0, y1] = effect.y ?? [0, 0];
      const [s0, s1] = effect.scale ?? [1, 1];
      const name = keyframes(
        `tirav-tween-${[y0, y1, s0, s1].map(slug).join('-')}`,
        `from { translate: 0 ${px(y0)}; scale: ${s0}; } to { translate: 0 ${px(y1)}; scale: ${s1}; }`,
      );
      return [{ name, ...range, fill: 'both', easing: 'linear' }];
    }
  }
}

/**
 * The style that plays the effects over the stack's timeline, each over its range of scroll
 * offsets; nothing where the platform has no scroll-linked styles. A missing fill holds both ends.
 */
export function scrollLinkedStyle(effects: readonly ScrollEffect[]): ViewStyle | undefined {
  if (!scrollLinkedSupported) return undefined;
  const list = effects.flatMap(animationOf);
  if (list.length === 0) return undefined;
  const each = (pick: (a: Animation) => string) => list.map(pick).join(', ');
  return {
    animationName: each((a) => a.name),
    animationDuration: each(() => 'auto'),
    animationTimingFunction: each((a) => a.easing),
    animationFillMode: each((a) => a.fill),
    animationTimeline: each(() => SCROLL_TIMELINE),
    animationRangeStart: each((a) => px(a.from)),
    animationRangeEnd: each((a) => px(a.to)),
  } as unknown as ViewStyle;
}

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
