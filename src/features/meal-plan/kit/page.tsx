// The plan pages' metrics, text styles and background, the recipe rows and the pushed page frame.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  a11yState,
  CachedImage,
  fontFamilies,
  palette,
  PressableScale,
  Icon,
  RawText,
  Screen,
  useTheme,
} from '@/design';

import { faNum } from '../formats';
import type { PictureSource } from '../records';

/**
 * Some of these sizes depend on each other: a row's thumb of 64 plus its padding of 12 above and
 * below makes the `rowMinHeight` of 88. Change one and the others need another look.
 */
export const PLAN_METRICS = Object.freeze({
  gutter: 8,
  cardPadding: 24,
  cardRadius: 28,
  thumb: 64,
  thumbGap: 16,
  rowPaddingVertical: 12,
  rowMinHeight: 88,
  actionHeight: 56,
  cardGap: 4,
  choiceGap: 12,
  radio: 22,
});

/**
 * Leaves the `lineHeight` key out altogether when none is given, so the style does not override a
 * line height with `undefined`.
 */
const face = (fontFamily: string, fontSize: number, lineHeight?: number) =>
  lineHeight === undefined ? { fontFamily, fontSize } : { fontFamily, fontSize, lineHeight };

/**
 * Font family and size only. Colour is left out because it depends on the theme, so the component
 * that uses a style adds its own.
 */
export const planText = Object.freeze({
  rowTitle: face(fontFamilies.bold, 16),
  rowMeta: face(fontFamilies.medium, 14),
  groupLabel: face(fontFamilies.medium, 14),
  pageTitle: face(fontFamilies.black, 28),
  stripNumber: face(fontFamilies.black, 18),
  stripLetter: face(fontFamilies.medium, 14),
  navTitle: face(fontFamilies.bold, 17),
  sheetTitle: face(fontFamilies.black, 30),
  statValue: face(fontFamilies.black, 24),
  statUnit: face(fontFamilies.bold, 14),
  statCaption: face(fontFamilies.medium, 14),
  actionLabel: face(fontFamilies.bold, 16),
  listLabel: face(fontFamilies.bold, 16),
  listValue: face(fontFamilies.medium, 16),
  stepBody: face(fontFamilies.medium, 16, 28),
});

/**
 * Returned as a style rather than a colour; `PlanPushScreen` lays it over a `Screen` whose own
 * background is transparent.
 */
export function planPageBackground(isDark: boolean): ViewStyle {
  return { backgroundColor: isDark ? palette.appDarkBgStart : palette.planPageBg };
}

/**
 * Neither number is rounded here, so the caller passes them as they are meant to be read.
 */
export function recipeMeta(calories: number, minutes: number): string {
  return `${faNum(calories)} کالری، ${faNum(minutes)} دقیقه`;
}

/**
 * What a recipe needs to be listed, already turned into text: `meta` is shown as it is and also
 * spoken after the title, so it should read well aloud.
 */
export interface RecipeRowRecord {
  id: string;
  image?: PictureSource | null;
  title: string;
  meta: string;
}

/**
 * The muted disc behind the picture stays visible when the recipe has no image, so the text beside
 * it keeps its place. The recipe's id goes along as the recycling key, tying the picture to the
 * recipe rather than to the view that draws it.
 */
export function RecipeThumb({
  recipe,
  size = PLAN_METRICS.thumb,
}: {
  recipe: Pick<RecipeRowRecord, 'id' | 'image'>;
  size?: number;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        flexShrink: 0,
        backgroundColor: colors.surfaceMuted,
      }}
    >
      <CachedImage
        source={(recipe.image ?? undefined) as never}
        recyclingKey={recipe.id}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
    </View>
  );
}

/**
 * Returns a fragment, so the thumb, the text and `trailing` become direct children of the row or
 * card around them. That parent has to supply the row direction, the alignment and the gap, as
 * `styles.row` and `styles.choice` do.
 */
function RecipeCopy({ recipe, trailing }: { recipe: RecipeRowRecord; trailing?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <>
      <RecipeThumb recipe={recipe} />
      <View style={styles.copy}>
        <RawText numberOfLines={2} style={[planText.rowTitle, { color: colors.content }]}>
          {recipe.title}
        </RawText>
        <RawText numberOfLines={1} style={[planText.rowMeta, { color: colors.contentMuted }]}>
          {recipe.meta}
        </RawText>
      </View>
      {trailing}
    </>
  );
}

export function RecipeRow({
  recipe,
  onPress,
  trailing,
  divided = false,
  style,
}: {
  recipe: RecipeRowRecord;
  onPress?: () => void;
  trailing?: ReactNode;
  divided?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  // The divider is a top border, so in a list the first row is normally left undivided. The
  // caller's `style` comes last and wins over both the base row and the divider.
  const rowStyle = [
    styles.row,
    divided && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
    style,
  ];
  // Without `onPress` the row is a plain view, with no button role and no combined label, so a
  // screen reader does not offer an action that is not there.
  if (!onPress) {
    return (
      <View style={rowStyle}>
        <RecipeCopy recipe={recipe} trailing={trailing} />
      </View>
    );
  }
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${recipe.title}، ${recipe.meta}`}
      onPress={onPress}
      style={rowStyle}
    >
      <RecipeCopy recipe={recipe} trailing={trailing} />
    </PressableScale>
  );
}

/**
 * The same content as `RecipeRow`, but framed as a card that can be selected. The card holds no
 * selection; it draws `selected` and reports presses.
 */
export function RecipeChoiceCard({
  recipe,
  onPress,
  trailing,
  selected = false,
}: {
  recipe: RecipeRowRecord;
  onPress(): void;
  trailing?: ReactNode;
  selected?: boolean;
}) {
  const { isDark } = useTheme();
  // Both states carry a border colour, transparent when unselected, because the 2-wide border of
  // `styles.choice` is always present. Selecting a card then changes its colours without shifting
  // its content.
  const tone = selected
    ? {
        backgroundColor: isDark ? palette.surfaceElevated : palette.macroProteinTint,
        borderColor: palette.macroProtein,
      }
    : {
        backgroundColor: isDark ? palette.cardDark : palette.appleSurface,
        borderColor: 'transparent',
      };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${recipe.title}، ${recipe.meta}`}
      {...a11yState({ selected }, 'button')}
      onPress={onPress}
      style={[styles.choice, tone]}
    >
      <RecipeCopy recipe={recipe} trailing={trailing} />
    </PressableScale>
  );
}

/**
 * The frame for a page with a back button: a fixed header, a body, and an optional footer.
 * `Screen` has its own scrolling and gutter switched off, so only the body scrolls and the header
 * and footer stay put.
 */
export function PlanPushScreen({
  title,
  onBack,
  children,
  footer,
  contentContainerStyle,
  scroll = true,
}: {
  title: string;
  onBack(): void;
  children?: ReactNode;
  footer?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scroll?: boolean;
}) {
  const { colors, isDark } = useTheme();
  // Shared by both kinds of body, with the caller's style last so it can replace the default
  // padding. With `scroll` off, the body also gets `flex: 1`, which gives a child such as a list a
  // bounded height to scroll in and keeps the footer at the bottom.
  const body = [styles.pushBody, contentContainerStyle];
  return (
    <Screen
      scroll={false}
      gutter={0}
      edges={['top', 'bottom']}
      background="transparent"
      style={planPageBackground(isDark)}
    >
      <View style={styles.pushHeader}>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="بازگشت"
          onPress={onBack}
          testID="plan-push-back"
          style={[styles.pushBack, { backgroundColor: colors.control }]}
        >
          <Icon name="chevron_right" size={30} color={colors.content} />
        </PressableScale>
        <RawText
          accessibilityRole="header"
          numberOfLines={1}
          style={[planText.navTitle, styles.pushTitle, { color: colors.content }]}
        >
          {title}
        </RawText>
        <View style={styles.pushEnd} />
      </View>
      {scroll ? (
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={body}>
          {children}
        </ScrollView>
      ) : (
        <View style={[body, styles.fill]}>{children}</View>
      )}
      {footer}
    </Screen>
  );
}

/**
 * `pushEnd` is an empty box as wide as the back button; without it the centred title would sit off
 * the middle of the page. In `copy`, `flex: 1` with `minWidth: 0` lets a long title shrink and be
 * cut instead of pushing `trailing` out of the row.
 */
const styles = StyleSheet.create({
  copy: { flex: 1, minWidth: 0, gap: 4 },
  row: {
    minHeight: PLAN_METRICS.rowMinHeight,
    paddingVertical: PLAN_METRICS.rowPaddingVertical,
    flexDirection: 'row',
    alignItems: 'center',
    gap: PLAN_METRICS.thumbGap,
  },
  choice: {
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingVertical: 16,
    minHeight: 88,
    marginBottom: 12,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  pushHeader: {
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pushTitle: { flex: 1, textAlign: 'center' },
  pushBack: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pushEnd: { width: 44, height: 44 },
  pushBody: { paddingHorizontal: 8, paddingTop: 16 },
  fill: { flex: 1 },
});
