/*
 * Pins the names that the design area's index modules export at run time. Tokens, primitives,
 * icons and the game kit are compared with a full list, so adding, dropping or renaming an export
 * fails until the list follows. The motion index is held more loosely: some names must be there
 * and some must not. Types leave no key at run time, so a type export neither needs an entry nor
 * is noticed here.
 */
import * as game from '../game';
import * as motion from '../motion';
import * as primitives from '../primitives';
import * as icons from '../primitives/icons';
import * as tokens from '../tokens';

import { ICON_INDEX_NAMES } from '../primitives/icons/__tests__/index-names';

// Each area index offers its own list and nothing more: a helper its modules share stays with
// its module (the design index may pass it on), so no screen comes to lean on an index for it.
const OFFERED: [string, Record<string, unknown>, string[]][] = [
  [
    'tokens',
    tokens,
    [
      'colors',
      'colorsByScheme',
      'darkColors',
      'lightColors',
      'materials',
      'metricAccents',
      'palette',
      'semanticDark',
      'semanticLight',
      'classPalette',
      'toneChipBackground',
      'tones',
      'withAlpha',
      'FALLBACK_LINE_BOX_RATIO',
      'faceLineBoxRatio',
      'faceVerticalMetrics',
      'lineBoxRatioFor',
      'minimumLineHeight',
      'motion',
      'radii',
      'classBorderRadius',
      'shadowElevation',
      'shadows',
      'classBoxShadow',
      'controlHeight',
      'controlPadding',
      'nav',
      'space',
      'spacing',
      'classSpacing',
      'familyForWeight',
      'fontAssetManifest',
      'fontFamilies',
      'persianLeading',
      'REM',
      'rem',
      'roleStyle',
      'classFontFamily',
      'classLineHeight',
      'classRoleUtilities',
      'textRoles',
      'typography',
      'classZIndex',
      'zLayer',
    ],
  ],
  [
    'primitives',
    primitives,
    [
      'Badge',
      'badgeInk',
      'Button',
      'buttonInk',
      'PressableScale',
      'PRESSABLE_HIT_SLOP',
      'Card',
      'Row',
      'Screen',
      'Separator',
      'Deferred',
      'LayoutOffsetContext',
      'ProgressiveMount',
      'useAfterInteractions',
      'useLayoutOffset',
      'PageRecede',
      'usePageRecede',
      'Sheet',
      'SheetTextInput',
      'WritingDirectionRoot',
      'POINTER_EVENTS',
      'ANIMATED_BOX_NONE',
      'Text',
      'directionalIconStyle',
      'directionalScaleX',
      'isRTL',
      'LTR_SVG',
      'layoutDirectionStyle',
      'physicalHorizontalEdgeStyle',
      'resolvePhysicalHorizontalEdge',
      'textAlignFor',
      'WEB_AUTO_DIR',
      'writingDirectionStyle',
      'SkeletonBlock',
      'SkeletonGroup',
      'SkeletonPulse',
      'SkeletonScroll',
      'SkeletonValue',
      'useSkeletonFill',
      'ValueOrSkeleton',
      'Switch',
      'useReduceMotion',
    ],
  ],
  ['icons', icons, ICON_INDEX_NAMES],
  [
    'game-style kit',
    game,
    [
      'PrimaryAction',
      'PrimaryButton',
      'BottomActionBar',
      'SoftActionRow',
      'DecisionCard',
      'GamePanel',
      'IconBadge',
      'MetricStrip',
      'PageHero',
      'ProgressBar',
      'SectionHeader',
      'StepProgress',
      'SubPageHeader',
      'Toast',
      'useToast',
      'TOAST_DWELL_MS',
      'toneText',
      'accentText',
      'toneBadge',
      'accentBadge',
      'sessionToneOf',
      'ICON_SIZE',
      'TEST_ID',
    ],
  ],
];

describe('the design area indexes', () => {
  it.each(OFFERED)('the %s index offers exactly its list', (_name, index, names) => {
    // Sorting both sides makes the order of exports and of the list irrelevant. The list is copied
    // first because sort works in place and would reorder the shared array, the icon names
    // imported from another module among them. An extra export fails just as a missing one does.
    expect(Object.keys(index).sort()).toEqual([...names].sort());
  });

  it('the motion index offers the motion vocabulary and none of the gating or confetti', () => {
    const keys = Object.keys(motion);
    // arrayContaining passes with further names present, so new motion exports need no change
    // here. That is also why the unwanted names need a check of their own.
    expect(keys).toEqual(expect.arrayContaining(['Appear', 'haptic', 'timing', 'SPRING_ARRIVE']));
    // Checked one at a time: a single negated arrayContaining over the four would pass as soon as
    // one of them was absent, even with the other three exported.
    for (const name of ['useEntranceAllowed', 'TabVisitScope', 'ConfettiProvider', 'useConfetti'])
      expect(keys).not.toContain(name);
  });
});
