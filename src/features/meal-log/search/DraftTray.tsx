// The bar that gathers a meal's foods at the bottom of a picking screen, and one food of a
// result list. Presentation only: the host owns the draft and decides what a press does.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  faNum,
  Icon,
  labelWording,
  macroToneText,
  palette,
  PressableScale,
  useColors,
  useEnterExit,
  useTheme,
  withAlpha,
} from '@/design';

import type { ExperienceFood } from '../draft/amounts';
import type { DraftFood } from '../draft/store';
import { FoodAvatar } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';

import { resultMetaLine, trayCommitA11yLabel, trayPreviewLabel } from './rules';

/**
 * Only the fields the tray draws, so a host can pass full draft foods or smaller objects of this
 * shape.
 */
type TrayFood = Pick<
  DraftFood,
  'id' | 'nameFa' | 'grams' | 'emoji' | 'tint' | 'artworkKey' | 'imageBaseUrl' | 'catalogId'
>;

/**
 * Draws at most three avatars, each one after the first pulled 12 back over its neighbour. Three
 * avatars of 48 therefore take 48 + 36 + 36 = 120 across. Foods past the third are not drawn or
 * counted here.
 */
export function StackedFoodAvatars({ foods }: { foods: readonly TrayFood[] }) {
  // The stacking order is taken from this shortened list: three foods get zIndex 3, 2 and 1, so
  // the first lies on top and each later one tucks under the one before.
  const shown = foods.slice(0, 3);
  return (
    <View style={styles.stack}>
      {shown.map((food, index) => (
        <View key={food.id} style={[index > 0 && styles.overlap, { zIndex: shown.length - index }]}>
          <FoodAvatar
            emoji={food.emoji}
            foodId={food.catalogId}
            tint={food.tint}
            artworkKey={food.artworkKey}
            imageBaseUrl={food.imageBaseUrl}
            size={48}
            circle
          />
        </View>
      ))}
    </View>
  );
}

export interface DraftTrayProps {
  foods: readonly TrayFood[];
  /**
   * The host's total, shown as given; the tray does not add up the foods itself.
   */
  calories: number;
  onExpand(): void;
  onCommit(): void;
  commitLabel?: string;
  pendingLabel?: string;
  /**
   * While true the commit pill is disabled, announced as busy and shows pendingLabel. The preview
   * stays pressable, so the draft can still be opened.
   */
  pending?: boolean;
  /**
   * Null hides the message. Any string, even an empty one, draws the live region above the card.
   */
  failure?: string | null;
  /**
   * Receives the tray's full height, safe-area padding included, on each layout. The tray floats
   * over the screen, so the host uses this to keep its list's last rows and other floating
   * controls clear of it.
   */
  onLayout?: (height: number) => void;
}

/**
 * Two press targets share the card: the preview expands the draft and the pill commits it. A
 * single food is shown with its name and grams; from two on only the stacked avatars remain,
 * leaving the names to the accessibility label and the expanded sheet.
 */
export function DraftTray({
  foods,
  calories,
  onExpand,
  onCommit,
  commitLabel = 'ثبت وعده',
  pendingLabel = 'در حال ثبت…',
  pending = false,
  failure = null,
  onLayout,
}: DraftTrayProps) {
  const { isDark } = useTheme();
  // The bottom padding is the larger of 12 and the device's inset, not their sum: an inset of 34
  // gives 34, and none gives 12.
  const insets = useSafeAreaInsets();
  const motion = useEnterExit();
  // Undefined for an empty list, which the exit animation or a host may still draw; the text below
  // then falls back to no name and 0 grams.
  const first = foods[0];
  // The reverse of the pill's own fill: black ink on the white pill in dark mode, white on the
  // black one in light mode. Change the two together or the label vanishes into its background.
  const pillInk = isDark ? palette.brandBlack : palette.white;
  return (
    <Animated.View
      entering={motion.entering}
      exiting={motion.exiting}
      onLayout={(event) => onLayout?.(event.nativeEvent.layout.height)}
      style={[styles.tray, { paddingBottom: Math.max(12, insets.bottom) }]}
    >
      {failure !== null ? (
        <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.failure}>
          <MealText
            role="meta"
            align="center"
            // The dark coral reads 3.15:1 on the dark page, the coral 7.05:1: the coral stands in there.
            color={isDark ? palette.coral : palette.coralDark}
          >
            {failure}
          </MealText>
        </View>
      ) : null}
      <View
        style={[
          styles.card,
          isDark
            ? { backgroundColor: palette.cardDark, borderColor: withAlpha(palette.white, 0.08) }
            : {
                backgroundColor: palette.appleSurface,
                borderColor: withAlpha(palette.appleSeparatorSoft, 0.7),
              },
        ]}
      >
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={trayPreviewLabel(foods)}
          // Named by the lone food without its grams, or by the count of foods.
          {...labelWording('draft-tray-preview')}
          {...(foods.length <= 1 && first
            ? { accessibilityValue: { text: `${faNum(first.grams)} گرم` } }
            : {})}
          onPress={onExpand}
          containerStyle={styles.previewBox}
          style={styles.preview}
          testID="draft-tray-preview"
        >
          <StackedFoodAvatars foods={foods} />
          {foods.length <= 1 ? (
            <View style={styles.previewText}>
              <MealStrongText role="body" numberOfLines={1}>
                {first?.nameFa ?? ''}
              </MealStrongText>
              <MealStrongText role="meta" muted numberOfLines={1} style={styles.grams}>
                {`${faNum(first?.grams ?? 0)} گرم`}
              </MealStrongText>
            </View>
          ) : null}
        </PressableScale>
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={trayCommitA11yLabel(commitLabel, calories)}
          {...a11yState({ busy: pending, disabled: pending }, 'button')}
          disabled={pending}
          onPress={onCommit}
          containerStyle={styles.pillBox}
          style={[styles.pill, { backgroundColor: isDark ? palette.white : palette.brandBlack }]}
          testID="draft-tray-commit"
        >
          <MealStrongText role="meta" color={pillInk}>
            {pending ? pendingLabel : commitLabel}
          </MealStrongText>
          <MealText role="meta" color={withAlpha(pillInk, 0.65)}>
            {`${faNum(calories)} کالری`}
          </MealText>
        </PressableScale>
      </View>
    </Animated.View>
  );
}

export interface FoodResultRowProps {
  food: ExperienceFood;
  /**
   * Decided by the host. The row changes its mark from add to check but stays pressable, so
   * onSelect also fires for a food already chosen.
   */
  selected: boolean;
  onSelect(): void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Selection is told in two ways, by the accessibility state and by the disc's icon, fill and
 * testID. The disc is not a button of its own; the whole row takes the press.
 */
export function FoodResultRow({ food, selected, onSelect, style }: FoodResultRowProps) {
  // The add icon takes its colour from here, while the check takes the scheme's mint tone.
  const colors = useColors();
  const { isDark, scheme } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      {...a11yState({ selected }, 'button')}
      aria-pressed={selected}
      onPress={onSelect}
      style={[styles.row, style]}
    >
      <FoodAvatar
        emoji={food.emoji}
        foodId={food.catalogId}
        tint={food.tint}
        artworkKey={food.artworkKey}
        imageBaseUrl={food.imageBaseUrl}
        size={56}
        circle
        elevated={false}
      />
      <View style={styles.rowText}>
        <MealStrongText role="body" numberOfLines={1} style={styles.rowName}>
          {food.nameFa}
        </MealStrongText>
        <MealText role="meta" muted numberOfLines={1} style={styles.rowMeta}>
          {resultMetaLine(food)}
        </MealText>
      </View>
      <View
        testID={selected ? 'food-row-selected' : 'food-row-add'}
        style={[
          styles.disc,
          selected
            ? isDark
              ? styles.discPickedDark
              : styles.discPicked
            : isDark
              ? styles.discDark
              : styles.discLight,
        ]}
      >
        {selected ? (
          <Icon name="check" fill size={20} color={macroToneText('mint', scheme)} />
        ) : (
          <Icon name="add" size={20} color={colors.content} />
        )}
      </View>
    </PressableScale>
  );
}

/**
 * The tray is placed absolutely with start and end rather than left and right, so it follows the
 * writing direction, as does the avatars' negative marginStart. Being out of the layout flow it
 * reserves no room for itself.
 */
const styles = StyleSheet.create({
  stack: { flexDirection: 'row', flexShrink: 0 },
  overlap: { marginStart: -12 },
  tray: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    paddingHorizontal: 12,
    paddingTop: 32,
  },
  failure: { marginHorizontal: 8, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 78.4,
    padding: 8,
    borderRadius: 27.2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  previewBox: { flex: 1, minWidth: 0 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  previewText: { flex: 1, minWidth: 0 },
  grams: { marginTop: 2 },
  pillBox: { flexShrink: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 980,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 73.6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 22.4,
  },
  rowText: { flex: 1, minWidth: 0, flexShrink: 1 },
  rowName: { fontSize: 17 },
  rowMeta: { marginTop: 4 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Fixed fills rather than a new style object per row drawn.
  discPicked: { backgroundColor: withAlpha(palette.recovery, 0.14) },
  discPickedDark: { backgroundColor: withAlpha(palette.recovery, 0.1) },
  discLight: { backgroundColor: palette.appleFill },
  discDark: { backgroundColor: withAlpha(palette.white, 0.07) },
});
