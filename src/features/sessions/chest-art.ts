// The numbers behind a chest's drawn layers and the won-skin card: stage sizes, the ray wedges,
// the twinkles, the fourteen coin flights and the rarity tints. Pure, so the layers only read.

import type { ChestSkin } from '@tirav/contracts';

import { faNumber } from '@/design/primitives/numerals';

export const CHEST_PICTURES = Object.freeze({
  closed: '/challenges/art/tirav-chest.png',
  locked: '/challenges/art/tirav-chest-locked.png',
  open: '/challenges/art/chest-open.png',
  coin: '/challenges/art/reward-coin.png',
});

/** Strain of the chest at each hold stage, in degrees. */
export const HOLD_STRAIN = [0, 3, 6, 10] as const;
export const REVEAL_DELAY_MS = 720;
const CHROME_PX = 370;
const COMPACT_BELOW_PX = 720;

export interface StageMetrics {
  spread: number;
  rays: number;
  glow: number;
  chestWidth: number;
  sprayOrigin: number;
  lift: number;
  compact: boolean;
}

/** The stage's sizes for a window and its insets; compact only when a skin card must fit too. */
export function stageMetrics(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
  skinWon: boolean,
): StageMetrics {
  const { width: w, height: h } = window;
  const spread = Math.min(
    236,
    0.58 * w,
    Math.max(110, (h - CHROME_PX - insets.top - insets.bottom) / 1.8),
  );
  const compact = skinWon && h < COMPACT_BELOW_PX;
  return {
    spread,
    rays: 1.5 * w,
    glow: 1.9 * spread,
    chestWidth: spread,
    sprayOrigin: -0.18 * spread,
    lift: (compact ? 0.5 : 0.62) * spread,
    compact,
  };
}

const WEDGES = 14;

/** The SVG paths of the ray wedges in a square of side `size`. */
export function rayWedgePaths(size: number): string[] {
  const c = size / 2;
  const step = (2 * Math.PI) / WEDGES;
  const at = (a: number) =>
    `${(c + c * Math.cos(a)).toFixed(2)} ${(c + c * Math.sin(a)).toFixed(2)}`;
  return Array.from({ length: WEDGES }, (_, i) => {
    const a = step * i;
    return `M ${c} ${c} L ${at(a)} L ${at(a + step / 2.2)} Z`;
  });
}

export const raysLook = (swell: number, blowout: number) => ({
  opacity: 0.28 + 0.25 * swell + 0.35 * blowout,
  scale: 0.7 + 0.12 * swell + 0.45 * blowout,
});

export const glowLook = (swell: number) => ({
  opacity: 0.55 + 0.45 * swell,
  scale: 0.85 + 0.3 * swell,
});

export const TWINKLES: readonly { x: number; y: number; size: number; delay: number }[] = [
  { x: -0.62, y: -0.5, size: 7, delay: 0 },
  { x: 0.58, y: -0.62, size: 5, delay: 400 },
  { x: 0.74, y: 0.05, size: 6, delay: 900 },
  { x: -0.78, y: 0.12, size: 5, delay: 1300 },
  { x: -0.34, y: -0.86, size: 4, delay: 700 },
  { x: 0.3, y: -0.9, size: 6, delay: 1600 },
  { x: 0.92, y: -0.34, size: 4, delay: 250 },
  { x: -0.94, y: -0.22, size: 4, delay: 1100 },
];

export interface SprayFlight {
  dx: number;
  peak: number;
  drop: number;
  spin: number;
  size: number;
  delay: number;
  duration: number;
}

const fraction = (x: number) => x - Math.floor(x);

/** One spray coin's flight: it depends on its index only, so every opening throws the same. */
export function sprayFlight(index: number): SprayFlight {
  const h = (k: number) => fraction(Math.sin((index + 1) * 12.9898 + k * 78.233) * 43758.5453);
  const side = index % 2 === 0 ? 1 : -1;
  return {
    dx: side * (40 + 150 * h(1)),
    peak: 170 + 170 * h(2),
    drop: 60 + 200 * h(3),
    spin: side * (180 + 360 * h(4)),
    size: 24 + 16 * h(5),
    delay: Math.round(140 * h(6)),
    duration: 950 + Math.round(400 * h(7)),
  };
}

export const SPRAY_FLIGHTS: readonly SprayFlight[] = Array.from({ length: 14 }, (_, i) =>
  sprayFlight(i),
);

/** Where a spray coin is at flight progress p (0 to 1) and how it looks. */
export function sprayCoinAt(flight: SprayFlight, origin: number, p: number, spray: number) {
  'worklet';
  return {
    x: flight.dx * p,
    y: origin - 4 * flight.peak * p * (1 - p) + flight.drop * p * p,
    rotate: flight.spin * p,
    scale: 0.5 + 0.5 * Math.min(1, 3 * p),
    opacity: spray * (p < 0.7 ? 1 : 1 - (p - 0.7) / 0.3),
  };
}

/** The rising coin at rise r (0 to 1) and hover h (0 to 1). */
export function risingCoinAt(rise: number, hover: number, lift: number) {
  'worklet';
  return {
    opacity: Math.min(1, 2 * rise),
    y: -lift * rise + (hover - 0.5) * 8 * rise,
    scale: 0.2 + 0.8 * rise,
  };
}

/** The chest's float and wobble: float in px, rotation in degrees. */
export function chestPose(v: {
  bob: number;
  shake: number;
  strain: number;
  jolt: number;
  opened: number;
  pop: number;
  swell: number;
  locked: boolean;
}) {
  'worklet';
  return {
    y: v.locked ? 0 : (v.bob - 0.5) * 10 * (1 - v.opened),
    rotate: Math.sin(2 * Math.PI * v.shake) * v.strain + v.jolt,
    scale: v.pop * (1 + 0.08 * v.swell),
  };
}

export type ChestPhase = 'sealed' | 'opening' | 'burst' | 'revealed';

export const chestLabel = (locked: boolean, phase: ChestPhase) =>
  locked ? 'جعبهٔ قفل' : phase === 'sealed' ? 'جعبهٔ بسته' : 'جعبهٔ باز';

// --- the opening scene's words ---

export type ChestStatus = 'locked' | 'ready' | 'claimed';

/** Any status the scene does not know opens as a ready chest. */
export const chestStatusOf = (status: string): ChestStatus =>
  status === 'locked' || status === 'claimed' ? status : 'ready';

/** The heading: a chest claimed before says it is yours, unless this scene just claimed it. */
export function chestTitle(status: ChestStatus, phase: ChestPhase, balanceKnown: boolean): string {
  if (status === 'locked') return 'هنوز قفله';
  if (phase === 'opening') return 'داره باز می‌شه…';
  if (phase !== 'revealed') return 'جعبه‌ت آماده‌ست!';
  return status === 'claimed' && !balanceKnown ? 'این جایزه مال توئه' : 'جعبه باز شد!';
}

export const holdToOpenLabel = (busy: boolean, holding: boolean): string =>
  busy ? 'داره باز می‌شه…' : holding ? 'نگه دار…' : 'نگه دار تا باز شه';

export const CHEST_CLAIM_FAILED = 'پاداشت محفوظه. اتصال رو بررسی کن و دوباره امتحان کن.';

/** The one sentence a screen reader hears when the haul shows. */
export const chestAnnouncement = (coins: number, skinName: string | null): string =>
  skinName
    ? `${faNumber(coins)} سکه انضباط و ${skinName} گرفتی`
    : `${faNumber(coins)} سکه انضباط گرفتی`;

// --- the won-skin card ---

/** A hue moved 45 % of the way to white, for text on the dark chest stage. */
export function rarityInk(hue: string): string {
  const channels = [1, 3, 5].map((i) => parseInt(hue.slice(i, i + 2), 16));
  const [r, g, b] = channels.map((c) => Math.round(c + (255 - c) * 0.45));
  return `rgb(${r}, ${g}, ${b})`;
}

export interface SkinWonLook {
  piece: {
    id: string;
    name: string;
    slot: string;
    rarity: ChestSkin['rarity'];
    exclusive: boolean;
  };
  border: string;
  plate: string;
  ink: string;
  rarityLine: string;
  note: string;
  label: string;
}

/** The card's colours and lines, given the rarity's hue and its Persian label. */
export function skinWonLook(skin: ChestSkin, hue: string, label: string): SkinWonLook {
  const exclusive = skin.exclusive ?? false;
  return {
    piece: {
      id: skin.itemId,
      name: skin.name,
      slot: (skin.slot ?? skin.category).toLowerCase(),
      rarity: skin.rarity,
      exclusive,
    },
    border: hue,
    plate: `${hue}33`,
    ink: rarityInk(hue),
    rarityLine: exclusive ? `جایزهٔ ویژهٔ چالش، ${label}` : `اسکین ${label}`,
    note: skin.equipped ? 'همین الان پوشیده شد' : 'تو کمدت منتظره',
    label: `${skin.name}، ${label}`,
  };
}
