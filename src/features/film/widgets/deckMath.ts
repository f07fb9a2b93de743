// The swipe deck's geometry and motion rules, shared by the display-thread styles and the tests.
// Inside the left-to-right film the deck's position grows as cards move right, so the next card
// waits on the left, where a right-to-left reader looks next.

import { round } from '../media/geometry';

export type DeckGeometry = { width: number; cardW: number; cardH: number; step: number };
export const DECK_SPRING = { damping: 19, stiffness: 190, mass: 0.9 } as const;
export const DECK_GESTURE_ID = 'swipe-deck';
/** A card further than this from the centre is drawn away: the ends give way to a quarter. */
const EDGE_GIVE = 0.25;
const FLING_SHARE = 0.16;

export function deckGeometry(
  width: number,
  height: number,
  { aspect = 1.2, maxW = 270, widthShare = 0.66 } = {},
): DeckGeometry {
  const w = Math.min(maxW, round(width * widthShare));
  const cardW = w * aspect > height ? Math.floor(height / aspect) : w;
  return { width, cardW, cardH: round(cardW * aspect), step: round(cardW * 0.78) };
}

export function clampIndex(i: number, last: number): number {
  'worklet';
  return Math.min(last, Math.max(0, i));
}

/** The deck position under a finger that started at `start` and has moved `dx` points. */
export function dragPos(start: number, dx: number, step: number, last: number): number {
  'worklet';
  const raw = start + dx / step;
  if (raw < 0) return raw * EDGE_GIVE;
  if (raw > last) return last + (raw - last) * EDGE_GIVE;
  return raw;
}

/** The card a release lands on: the position carried a little by the finger's speed. */
export function landing(pos: number, velocityX: number, step: number, last: number): number {
  'worklet';
  return clampIndex(Math.round(pos + (velocityX / step) * FLING_SHARE), last);
}

/** The whole index the script thread hears of: the nearest card, never beyond the ends. */
export function wholeIndex(pos: number, last: number): number {
  'worklet';
  return clampIndex(Math.round(pos), last);
}

/** The card whose centre lies nearest a tap at x; on a tie the lower index. */
export function cardAt(x: number, pos: number, width: number, step: number, count: number) {
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i < count; i += 1) {
    const d = Math.abs(width / 2 + (pos - i) * step - x);
    if (d < bestD) {
      best = i;
      bestD = d;
    }
  }
  return best;
}

function lerpStops(a: number, stops: readonly number[]): number {
  'worklet';
  if (a <= 0) return stops[0]!;
  const last = stops.length - 1;
  if (a >= last) return stops[last]!;
  const k = Math.floor(a);
  return stops[k]! + (stops[k + 1]! - stops[k]!) * (a - k);
}

const LOOKS = {
  hand: { scale: [1, 0.84, 0.72, 0.64], opacity: [1, 0.62, 0.3, 0], drop: [0, 16, 30, 30] },
  pages: { scale: [1, 0.93, 0.88, 0.85], opacity: [1, 0.8, 0.3, 0], drop: [0, 0, 0, 0] },
} as const;
export type DeckLook = keyof typeof LOOKS;

export type CardPose = {
  x: number;
  y: number;
  rotate: number;
  scale: number;
  opacity: number;
  z: number;
};

/** Where card i of n stands for a deck position, entry, lift and dimming fade. */
export function cardPose(
  i: number,
  n: number,
  pos: number,
  enter: number,
  lift: number,
  fade: number,
  width: number,
  step: number,
  look: DeckLook,
): CardPose {
  'worklet';
  const d = pos - i;
  const a = Math.abs(d);
  const e = Math.min(1, Math.max(0, enter * (1 + n * 0.12) - i * 0.12));
  const arrive = (1 - e) * (width * 0.55 + i * 24);
  const table = LOOKS[look];
  const hand = look === 'hand';
  return {
    x: d * step - arrive,
    y: hand ? lerpStops(a, table.drop) - lift * 10 : 0,
    rotate: hand ? Math.min(1.5, Math.max(-1.5, d)) * -3.2 : 0,
    scale: lerpStops(a, table.scale) * (1 + lift * 0.06),
    opacity: lerpStops(a, table.opacity) * e * fade,
    z: Math.round(100 - a * 10),
  };
}

/** 1 for the centred card, falling to 0 one place away. */
export function focusOf(pos: number, i: number): number {
  'worklet';
  return 1 - Math.min(Math.abs(pos - i), 1);
}

/** A label's fade and slide as the deck moves past its card. */
export function labelPose(pos: number, i: number): { opacity: number; y: number } {
  'worklet';
  const a = Math.abs(pos - i);
  return {
    opacity: a >= 0.45 ? 0 : 1 - a / 0.45,
    y: -Math.min(1, Math.max(-1, pos - i)) * 10,
  };
}

export function dotPose(pos: number, i: number): { width: number; opacity: number; on: boolean } {
  'worklet';
  const near = focusOf(pos, i);
  return { width: 6 + near * 14, opacity: 0.35 + near * 0.65, on: near > 0.5 };
}

// The plate deck: card kinds and proportions per variant.

export type PlateVariant = 'card' | 'figure' | 'profile';
export const PLATE_ASPECT: Record<PlateVariant, number> = {
  card: 1.2,
  figure: 1.34,
  profile: 1.34,
};
/** Room under the cards for the labels and the dots. */
export const PLATE_LABEL_ROOM = 88;

export function plateGeometry(
  box: { w: number; h: number; padTop: number; padBottom: number },
  variant: PlateVariant,
): DeckGeometry {
  const room = Math.max(0, box.h - box.padTop - box.padBottom);
  const card = variant === 'card';
  return deckGeometry(box.w, Math.max(160, room - PLATE_LABEL_ROOM), {
    aspect: PLATE_ASPECT[variant],
    maxW: card ? 270 : 300,
    widthShare: card ? 0.64 : 0.74,
  });
}

/** A reward picture: 0.78 of the card high, narrowed to at most 0.86 of its width. */
export function rewardPictureSize(w: number, h: number, art: { w: number; h: number }) {
  const h0 = round(h * 0.78);
  const w0 = round((h0 * art.w) / art.h);
  const k = Math.min(1, (w * 0.86) / w0);
  return { w: round(w0 * k), h: round(h0 * k) };
}

/** A body figure fills the card's height. */
export const figureWidth = (h: number, art: { w: number; h: number }): number =>
  round((h * art.w) / art.h);

/** The bob of the centred card at time t (0 … 1). */
export function bobY(t: number, focus: number): number {
  'worklet';
  return Math.sin(2 * Math.PI * t) * 3.2 * focus;
}
