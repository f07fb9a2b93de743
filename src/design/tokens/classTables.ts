// The tokens restated for the class-name resolver: same values, written as text with a unit,
// keyed by the kebab-case form of the token name.
import { palette, semanticDark, semanticLight, type Scheme } from './colors';
import { controlHeight, radii, shadows, spacing, zLayer, type ShadowLevel } from './layout';
import {
  FALLBACK_LINE_BOX_RATIO,
  minimumLineHeight,
  textRoles,
  type TextRoleName,
} from './typography';

/**
 * Turns a camel-case token name into the form the class tables use as keys. A hyphen goes wherever
 * a lowercase letter or digit meets a capital, so `pressPrimaryLg` becomes `press-primary-lg`; a
 * run of capitals stays together.
 */
export function kebab(name: string): string {
  // Lowercasing comes last because the pattern finds word boundaries by their capitals.
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

const px = (n: number): string => `${n}px`;

/**
 * Keys are written out in kebab case by hand, so a new spacing token gets no class until it is
 * added here. The two control heights sit beside the gaps and share one set of names.
 */
export const classSpacing = Object.freeze({
  gutter: px(spacing.gutter),
  stack: px(spacing.stack),
  'dock-clearance': px(spacing.dockClearance),
  'sheet-gutter': px(spacing.sheetGutter),
  cta: px(controlHeight.cta),
  tap: px(controlHeight.tap),
});

export const classBorderRadius = Object.freeze({
  row: px(radii.row),
  card: px(radii.card),
  panel: px(radii.panel),
  sheet: px(radii.sheet),
  dock: px(radii.dock),
});

/**
 * The shadow levels that get a class. The type rejects a misspelt level but does not notice one
 * left out.
 */
const CLASS_SHADOWS: readonly ShadowLevel[] = [
  'ambient',
  'ambientLg',
  'pressPrimary',
  'pressPrimaryLg',
  'pressRecovery',
  'pressRecoveryLg',
  'pressNeutral',
  'pressNeutralLg',
  'pressGold',
  'pressGoldLg',
  'pressCoral',
  'pressCoralLg',
  'pressPink',
  'pressPinkLg',
  'pressViolet',
  'pressVioletLg',
  'pressSurface',
  'pressMuted',
  'pressDeep',
  'insetPanel',
  'insetDeep',
  'insetMutedRing',
  'surfaceCard',
  'controlInset',
  'tabActiveDark',
  'primaryTab',
  'primaryGlowSoft',
  'avatarPress',
  'bannerInset',
  'avatarDepth',
  'rankBadge',
  'podiumAvatar',
  'podiumCard',
  'primaryPanel',
  'currentUser',
  'buttonPrimaryDark',
];

/**
 * `ambientLg` is read from `shadows` under its own name and stored as `ambient-lg`.
 */
export const classBoxShadow: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(CLASS_SHADOWS.map((name) => [kebab(name), shadows[name]])),
);

/**
 * Layers become text like the other tables' values, but without a unit.
 */
export const classZIndex: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(Object.entries(zLayer).map(([name, z]) => [kebab(name), String(z)])),
);

/**
 * One colour text per scheme. A reader of `classPalette` must tell this pair from a plain string,
 * which holds in both schemes.
 */
export type SchemeColor = Readonly<Record<Scheme, string>>;

/** Palette colours by kebab name, plus five semantic colours that follow the active scheme. */
export const classPalette: Readonly<Record<string, string | SchemeColor>> = Object.freeze({
  ...Object.fromEntries(Object.entries(palette).map(([name, c]) => [kebab(name), c])),
  'semantic-content': { light: semanticLight.content, dark: semanticDark.content },
  'semantic-content-muted': { light: semanticLight.contentMuted, dark: semanticDark.contentMuted },
  'semantic-surface': { light: semanticLight.surface, dark: semanticDark.surface },
  'semantic-surface-muted': { light: semanticLight.surfaceMuted, dark: semanticDark.surfaceMuted },
  'semantic-hairline': { light: semanticLight.hairline, dark: semanticDark.hairline },
});

export type ClassRule = Readonly<Record<'font-family' | 'font-size' | 'line-height', string>>;

const ROLE_NAMES = Object.keys(textRoles) as TextRoleName[];

/**
 * Keys are whole selectors, dot included, and role names go in unchanged rather than through
 * `kebab`. The two strong variants are spread last, so they would win over a role of the same
 * name; their line heights are computed from size and face.
 */
export const classRoleUtilities: Readonly<Record<string, ClassRule>> = Object.freeze({
  ...Object.fromEntries(
    ROLE_NAMES.map((name) => {
      const r = textRoles[name];
      return [
        `.text-${name}`,
        {
          'font-family': r.fontFamily,
          'font-size': px(r.fontSize),
          'line-height': px(r.lineHeight),
        },
      ];
    }),
  ),
  '.text-meta-strong': {
    'font-family': 'Estedad-Black',
    'font-size': px(12),
    'line-height': px(minimumLineHeight(12, 'Estedad-Black')),
  },
  '.text-body-strong': {
    'font-family': 'Estedad-Black',
    'font-size': px(17),
    'line-height': px(minimumLineHeight(17, 'Estedad-Black')),
  },
});

/**
 * In em, so the line box grows with the text's own size.
 */
const FALLBACK_EM = `${FALLBACK_LINE_BOX_RATIO}em`;

/**
 * The four tightest names share the fallback ratio, so none of them sets lines closer than it. At
 * 20px text, `relaxed` gives 34px.
 */
export const classLineHeight = Object.freeze({
  none: FALLBACK_EM,
  tight: FALLBACK_EM,
  snug: FALLBACK_EM,
  normal: FALLBACK_EM,
  relaxed: '1.7em',
  loose: '2em',
});

/**
 * Weight is chosen by naming a face, and each list holds one face with no fallback after it.
 */
export const classFontFamily = Object.freeze({
  sans: ['Estedad-Regular'],
  display: ['Estedad-Black'],
  regular: ['Estedad-Regular'],
  medium: ['Estedad-Medium'],
  semibold: ['Estedad-Semibold'],
  extrabold: ['Estedad-ExtraBold'],
  bold: ['Estedad-Bold'],
  black: ['Estedad-Black'],
  latin: ['Lexend-Regular'],
});
