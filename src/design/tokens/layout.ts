/*
 * Turns the root size from the typography module into pixel constants for spacing, controls and
 * navigation, and sets literal corner radii and stacking values beside them. Named shadows live in
 * one private table whose rows pair a box-shadow string with an elevation number. Two public maps
 * are derived from that table as the module loads, so a level has an entry in both or in neither.
 * A style is made by passing a level to depthFor together with a flag for box-shadow support,
 * which canPaintBoxShadowOn works out from the platform and its version.
 */
import type { ViewStyle } from 'react-native';

import { REM } from './typography';

/** n steps of the 4 px grid (a quarter of the root size). Fractions are allowed. */
export function space(n: number): number {
  // With a root of 16 this is n × 4, so space(1.5) gives 6 and space(0.25) gives 1. Nothing is
  // rounded, so a finer fraction yields a fractional pixel size.
  return (n * REM) / 4;
}

/**
 * Freezing is shallow, which is enough here because the values are plain numbers.
 */
export const spacing = Object.freeze({
  none: space(0),
  hair: space(0.25),
  xxs: space(0.5),
  xs: space(1),
  sm: space(1.5),
  md: space(2),
  lg: space(3),
  xl: space(4),
  xxl: space(5),
  xxxl: space(6),
  rowGap: space(3),
  gutter: space(6),
  stack: space(6),
  dockClearance: space(32),
  sheetGutter: space(6),
  sheetBottomFloor: space(6),
});

/**
 * The stepped heights come to 36, 40, 44, 48 and 56. The tap value is a literal: it equals md at
 * the present root size but would stay at 44 if the root changed.
 */
export const controlHeight = Object.freeze({
  xs: space(9),
  sm: space(10),
  md: space(11),
  lg: space(12),
  cta: space(14),
  tap: 44,
});

export const controlPadding = Object.freeze({
  sm: space(4),
  md: space(5),
  lg: space(7),
  cta: space(7),
  icon: 0,
});

/**
 * Only height (44), heightCompact (48), insetCompact (8) and chip (36) follow the root size. The
 * literals beside them have to be adjusted by hand if the grid is rescaled.
 */
export const nav = Object.freeze({
  height: space(11),
  heightCompact: space(12),
  shell: 54,
  radius: 20,
  inset: 22,
  insetCompact: space(2),
  chipBand: 60,
  chip: space(9),
});

/**
 * The nav corner is also written as nav.radius above, and nothing links the two 20s, so change
 * them together. The full value exceeds half the side of ordinary controls, which gives them fully
 * round ends.
 */
export const radii = Object.freeze({
  none: 0,
  field: 12,
  chip: 12,
  row: 16,
  nav: 20,
  card: 28,
  panel: 28,
  sheet: 37.6,
  dock: 36,
  full: 980,
});

export type RadiusName = keyof typeof radii;

/**
 * Only the order of these numbers matters, and only between elements that share a stacking
 * context. The gaps leave room for insertions: sheetModal at 75 sits over microscreen at 70 and
 * under toast at 80.
 */
export const zLayer = Object.freeze({
  bg: -10,
  base: 0,
  content: 10,
  sticky: 20,
  navbar: 40,
  dock: 50,
  sheet: 60,
  microscreen: 70,
  sheetModal: 75,
  toast: 80,
  overlay: 90,
});

/**
 * Shared by the ambient level and the seven plain coloured press levels, so an edit here changes
 * eight shadows at once. The large variant below serves their eight Lg counterparts.
 */
const SOFT = '0px 2px 8px rgba(0,0,0,0.04)';
const SOFT_LG = '0px 8px 24px rgba(0,0,0,0.08)';

// [box-shadow text, elevation] per level.
const SHADOW_TABLE = {
  none: ['none', 0],
  sm: ['0px 1px 2px rgba(0,0,0,0.05)', 1],
  ambient: [SOFT, 6],
  ambientLg: [SOFT_LG, 12],
  pressPrimary: [SOFT, 6],
  pressRecovery: [SOFT, 6],
  pressNeutral: [SOFT, 6],
  pressGold: [SOFT, 6],
  pressCoral: [SOFT, 6],
  pressPink: [SOFT, 6],
  pressViolet: [SOFT, 6],
  pressPrimaryLg: [SOFT_LG, 12],
  pressRecoveryLg: [SOFT_LG, 12],
  pressNeutralLg: [SOFT_LG, 12],
  pressGoldLg: [SOFT_LG, 12],
  pressCoralLg: [SOFT_LG, 12],
  pressPinkLg: [SOFT_LG, 12],
  pressVioletLg: [SOFT_LG, 12],
  pressSurface: ['0px 6px 16px rgba(0,0,0,0.22)', 6],
  pressMuted: ['0px 6px 16px rgba(0,0,0,0.22)', 6],
  pressDeep: ['0px 6px 16px rgba(0,0,0,0.26)', 6],
  insetPanel: ['inset 0px -2px 0px #0f1b20', 0],
  insetDeep: ['inset 0px -3px 0px #0b1519', 0],
  insetMutedRing: ['inset 0px 0px 0px 6px #263942', 0],
  controlInset: ['inset 0px 0px 18px rgba(47,65,75,0.2)', 0],
  bannerInset: ['inset 0px -14px 30px rgba(18,25,57,0.2)', 0],
  surfaceCard: ['none', 0],
  avatarDepth: ['inset 0px 1px 0px rgba(255,255,255,0.28), 0px 12px 26px rgba(0,0,0,0.24)', 12],
  podiumCard: ['inset 0px 1px 0px rgba(255,255,255,0.06), 0px 18px 34px rgba(0,0,0,0.16)', 16],
  primaryPanel: ['none', 0],
  tabActiveDark: ['0px 4px 16px rgba(7,18,24,0.24), inset 0px -6px 12px rgba(13,29,36,0.18)', 4],
  primaryTab: ['inset 0px 1px 0px rgba(255,255,255,0.12), 0px 8px 24px rgba(88,204,255,0.12)', 0],
  buttonPrimaryDark: ['none', 0],
  currentUser: ['0px 0px 0px 1px rgba(88,204,255,0.12), 0px 12px 28px rgba(88,204,255,0.1)', 0],
  knobRaised: ['0px 1px 3px rgba(20,32,45,0.3)', 1],
  primaryGlowSoft: ['none', 0],
  rankBadge: ['0px 10px 22px rgba(0,0,0,0.22)', 8],
  podiumAvatar: ['0px 16px 28px rgba(0,0,0,0.22)', 12],
  avatarPress: ['0px 5px 0px rgba(8,18,24,0.32)', 4],
  actionPrimaryLight: ['none', 0],
  actionPrimaryDark: ['none', 0],
  pathActionPrimary: ['0px 10px 24px rgba(0,178,255,0.28)', 0],
  pathActionGold: ['0px 10px 24px rgba(255,200,0,0.28)', 0],
  pathNode: ['0px 8px 18px rgba(20,32,45,0.16)', 8],
  pathNodeDark: ['0px 8px 18px rgba(0,0,0,0.4)', 8],
  pathNodeLedge: ['inset 0px -7px 0px rgba(0,0,0,0.2)', 0],
  pathNodeLedgeExam: ['inset 0px -8px 0px rgba(0,0,0,0.22)', 0],
  pathNodeLedgeLocked: ['inset 0px -5px 0px rgba(0,0,0,0.06)', 0],
  actionSecondaryDark: [
    'inset 0px 1px 0px rgba(255,255,255,0.55), 0px 12px 28px rgba(0,0,0,0.28)',
    12,
  ],
  actionTinted: ['inset 0px 1px 0px rgba(255,255,255,0.08)', 0],
  actionDanger: ['inset 0px 1px 0px rgba(255,255,255,0.22), 0px 12px 28px rgba(255,92,92,0.2)', 0],
  actionSurfaceDark: [
    'inset 0px 1px 0px rgba(255,255,255,0.07), 0px 10px 24px rgba(0,0,0,0.16)',
    8,
  ],
  blackPill: ['0px 10px 24px rgba(39,39,41,0.22)', 8],
  toneTileSelected: ['0px 10px 22px rgba(20,32,45,0.16)', 8],
  dock: ['0px 4px 16px rgba(0,0,0,0.12)', 16],
  dockPill: ['0px 4px 20px rgba(0,0,0,0.08)', 12],
  dockActive: ['0px 1px 4px rgba(0,0,0,0.06)', 8],
  sheet: ['0px -8px 32px rgba(0,0,0,0.16)', 16],
} as const satisfies Record<string, readonly [string, number]>;

/**
 * The table is declared with "as const satisfies", so its keys stay literal while each row's shape
 * is still checked. A new row therefore joins this union and both derived maps without further
 * edits.
 */
export type ShadowLevel = keyof typeof SHADOW_TABLE;

/**
 * Builds one column of the table as its own record. The empty object is cast up front and is
 * complete only after the loop has visited each key.
 */
function mapTable<V>(pick: (row: readonly [string, number]) => V): Record<ShadowLevel, V> {
  const out = {} as Record<ShadowLevel, V>;
  for (const key of Object.keys(SHADOW_TABLE) as ShadowLevel[]) out[key] = pick(SHADOW_TABLE[key]);
  return Object.freeze(out);
}

export const shadows: Readonly<Record<ShadowLevel, string>> = mapTable((row) => row[0]);
export const shadowElevation: Readonly<Record<ShadowLevel, number>> = mapTable((row) => row[1]);

/**
 * Whether box shadows can be painted. Android paints them from API 28; iOS and the web always can
 * (their version numbers are not API levels, so the check applies to Android alone).
 */
export function canPaintBoxShadowOn(os: string, version: string | number | undefined): boolean {
  // Versions may arrive as text: '28' converts to 28 and passes, while undefined or a word becomes
  // NaN and is refused, leaving the elevation route.
  if (os !== 'android') return true;
  const n = typeof version === 'number' ? version : Number(version);
  return Number.isFinite(n) && n >= 28;
}

/**
 * depthFor fills in at most one of these two properties, so a platform that paints the box shadow
 * doesn't add an elevation shadow on top.
 */
export type DepthStyle = Pick<ViewStyle, 'boxShadow' | 'elevation'>;

/** Style fragment painting a named shadow; given the paint ability for tests. */
export function depthFor(level: ShadowLevel, paintsBoxShadow: boolean): DepthStyle {
  const text = shadows[level];
  // The undefined test covers a name that got past the type checker. Levels whose text is 'none'
  // give an empty fragment whatever the flag says.
  if (text === undefined || text === 'none') return {};
  if (paintsBoxShadow) return { boxShadow: text };
  const elevation = shadowElevation[level];
  // Without box shadows, dock becomes { elevation: 16 }. Levels with elevation 0, such as
  // insetPanel, yield an empty fragment and so draw no depth at all.
  return elevation > 0 ? { elevation } : {};
}
