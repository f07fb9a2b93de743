// The food search's building blocks: headings, skeleton, category chips, state cards and the AI
// buttons.
import type { FoodCategory } from '@tirav/contracts';
import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  Appear,
  faNum,
  hiddenFromA11y,
  Icon,
  palette,
  hitAreaStyle,
  PressableScale,
  useColors,
  useReduceMotion,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';

import { FOOD_CATEGORY_LABEL, type ExperienceFood } from '../draft/amounts';
import { ListHeading } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';

import { SEARCH_COPY, SKELETON_ROWS } from './rules';

/**
 * Defined once at module level, so its identity stays the same from one render to the next.
 */
export const keyOfFood = (food: ExperienceFood) => food.key;

/**
 * The count stands beside the results heading only: with showRecent set, the trailing slot is
 * undefined and count is not read. A count of 0 is still written out.
 */
export function SearchListHeader({ showRecent, count }: { showRecent: boolean; count: number }) {
  return (
    <Appear duration={500} from={6}>
      <ListHeading
        trailing={
          showRecent ? undefined : <MealText role="meta" muted>{`${faNum(count)} مورد`}</MealText>
        }
      >
        {showRecent ? SEARCH_COPY.recentHeading : SEARCH_COPY.resultsHeading}
      </ListHeading>
    </Appear>
  );
}

/**
 * The two control points mirror each other, so the fade starts and ends equally gently and looks
 * the same when the pulse runs backwards.
 */
const PULSE_EASING = Easing.bezier(0.4, 0, 0.6, 1);

/**
 * Placeholder rows for a list that is still loading. Only the outer view speaks to a screen
 * reader, as a busy progress bar; the rows themselves are hidden from it.
 */
export function SearchSkeleton() {
  const { isDark } = useTheme();
  const reduced = useReduceMotion();
  // Starts at the value the effect will set, so the first frame is already right: a steady 0.5
  // with reduced motion, full opacity otherwise.
  const opacity = useSharedValue(reduced ? 0.5 : 1);
  useEffect(() => {
    // No cleanup is returned here because nothing runs. If a pulse was running before the setting
    // changed, that earlier effect's own cleanup has already cancelled it.
    if (reduced) {
      opacity.value = 0.5;
      return;
    }
    // The repeat swings between the value it starts from and 0.5. After reduced motion is switched
    // off the value still stands at 0.5, and without this reset the pulse would go from 0.5 to 0.5
    // and show nothing.
    opacity.value = 1;
    // The -1 repeats without end and true runs every second pass backwards: one second down to
    // 0.5, one second back to 1, so a full pulse takes two seconds.
    opacity.value = withRepeat(withTiming(0.5, { duration: 1000, easing: PULSE_EASING }), -1, true);
    // An endless animation does not stop by itself, so it is cancelled on unmount and before the
    // effect runs again.
    return () => cancelAnimation(opacity);
  }, [opacity, reduced]);
  // One animated style is shared by all rows, which keeps them pulsing in step.
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const fill = isDark ? withAlpha(palette.white, 0.07) : palette.appleFill;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={SEARCH_COPY.searching}
      {...a11yState({ busy: true }, 'progressbar')}
      testID="search-skeleton"
    >
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <Animated.View key={index} style={[styles.skeletonRow, pulse]} {...hiddenFromA11y()}>
          <View style={[styles.skeletonAvatar, { backgroundColor: fill }]} />
          <View style={styles.skeletonLines}>
            <View style={[styles.skeletonShort, { backgroundColor: fill }]} />
            <View style={[styles.skeletonLong, { backgroundColor: fill }]} />
          </View>
          <View style={[styles.skeletonDisc, { backgroundColor: fill }]} />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * A null category stands for no filter, both in active and in what onSelect receives.
 */
export interface CategoryChipsProps {
  categories: readonly { category: FoodCategory; count: number }[];
  active: FoodCategory | null;
  onSelect(category: FoodCategory | null): void;
}

/**
 * The component holds no selection of its own: the caller's active decides which chip is filled.
 * Pressing the chip that is already active sends null, so a second press clears the filter just as
 * the first chip does.
 */
export function CategoryChips({ categories, active, onSelect }: CategoryChipsProps) {
  // With no categories the whole row goes, the chip for everything included, whatever active
  // holds.
  if (categories.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      testID="category-chips"
    >
      <Chip label={SEARCH_COPY.all} selected={active === null} onPress={() => onSelect(null)} />
      {categories.map(({ category }) => (
        <Chip
          key={category}
          label={FOOD_CATEGORY_LABEL[category] ?? category}
          selected={active === category}
          onPress={() => onSelect(active === category ? null : category)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The selected state goes out both through a11yState and as aria-pressed, so a change to one must
 * be made to the other.
 */
function Chip({ label, selected, onPress }: { label: string; selected: boolean; onPress(): void }) {
  const colors = useColors();
  const { isDark } = useTheme();
  // A selected chip takes the theme's opposite: white with black text in dark mode, black with
  // white text in light mode.
  const inverted = isDark
    ? { fill: palette.white, ink: palette.brandBlack }
    : { fill: palette.brandBlack, ink: palette.white };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected }, 'button')}
      aria-pressed={selected}
      onPress={onPress}
      containerStyle={CHIP_HIT}
      style={[
        styles.chip,
        {
          backgroundColor: selected
            ? inverted.fill
            : isDark
              ? withAlpha(palette.white, 0.07)
              : palette.appleFill,
        },
      ]}
    >
      <MealStrongText
        role="meta"
        numberOfLines={1}
        color={selected ? inverted.ink : colors.content}
      >
        {label}
      </MealStrongText>
    </PressableScale>
  );
}

// The chip is drawn 36 tall; its touch box reaches 44 without moving the row.
const CHIP_HIT = hitAreaStyle(44, 36);

/**
 * Children come below the body text and share the card's gap of 8; without them the card is only
 * icon, title and text.
 */
export function StateCard({
  icon,
  title,
  body,
  children,
}: {
  icon: IconName;
  title: string;
  body: string;
  children?: ReactNode;
}) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]}>
      <Icon name={icon} size={36} color={withAlpha(colors.contentMuted, 0.7)} />
      <MealStrongText role="body" align="center">
        {title}
      </MealStrongText>
      <MealText role="meta" muted align="center">
        {body}
      </MealText>
      {children}
    </View>
  );
}

/**
 * Coloured like a selected chip, against the theme, so that it stands out on the card's surface in
 * both modes.
 */
function InvertedPill({ label, onPress }: { label: string; onPress(): void }) {
  const { isDark } = useTheme();
  const inverted = isDark
    ? { fill: palette.white, ink: palette.brandBlack }
    : { fill: palette.brandBlack, ink: palette.white };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.retry, { backgroundColor: inverted.fill }]}
    >
      <MealStrongText role="meta" color={inverted.ink}>
        {label}
      </MealStrongText>
    </PressableScale>
  );
}

export function SearchFailed({ onRetry }: { onRetry(): void }) {
  return (
    <StateCard icon="cloud_off" title={SEARCH_COPY.failedTitle} body={SEARCH_COPY.failedBody}>
      <InvertedPill label={SEARCH_COPY.retry} onPress={onRetry} />
    </StateCard>
  );
}

/**
 * Chooses what stands in place of the recent foods. It is not given the foods themselves, so the
 * caller must show it only when there are none to list.
 */
export function EmptyRecent({
  loading,
  failed,
  onRetry,
}: {
  loading: boolean;
  failed: boolean;
  onRetry(): void;
}) {
  // Loading is asked before failed: if both are true, as when a retry starts before the old error
  // is cleared, the skeleton shows and not the error card.
  if (loading) return <SearchSkeleton />;
  if (failed) return <SearchFailed onRetry={onRetry} />;
  return (
    <StateCard
      icon="history"
      title={SEARCH_COPY.emptyRecentTitle}
      body={SEARCH_COPY.emptyRecentBody}
    />
  );
}

/**
 * The action is drawn under the text as given, and nothing takes its place when it is left out.
 */
export function EmptyResults({ action }: { action?: ReactNode }) {
  return (
    <Appear delay={80} duration={600} from={8} style={styles.empty}>
      <MealStrongText role="section" align="center">
        {SEARCH_COPY.emptyTitle}
      </MealStrongText>
      <MealText role="body" muted align="center">
        {SEARCH_COPY.emptyBody}
      </MealText>
      {action}
    </Appear>
  );
}

/**
 * While pending, the button is disabled, so a second press cannot start another reading, and the
 * spinner and pending text replace the icon and label. The accessibility label stays the same; the
 * busy state carries the change. The caller's style comes last and so wins over the button's own.
 */
export function AiAnalyzeButton({
  pending,
  onPress,
  style,
}: {
  pending: boolean;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useColors();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={SEARCH_COPY.aiLabel}
      {...a11yState({ busy: pending, disabled: pending }, 'button')}
      disabled={pending}
      disabledOpacity={1}
      onPress={onPress}
      style={[styles.ai, { backgroundColor: colors.content }, style]}
      testID="ai-analyze"
    >
      {pending ? (
        <ActivityIndicator size="small" color={colors.canvas} />
      ) : (
        <Icon name="auto_awesome" fill size={20} color={colors.canvas} />
      )}
      <MealStrongText role="body" color={colors.canvas}>
        {pending ? SEARCH_COPY.aiPending : SEARCH_COPY.aiLabel}
      </MealStrongText>
    </PressableScale>
  );
}

/**
 * Floats the button over the content. Both wrappers are box-none, so touches that miss the button
 * reach what lies beneath.
 */
export function AiAnalyzePill({
  visible,
  pending,
  lift,
  onPress,
}: {
  visible: boolean;
  pending: boolean;
  lift: number;
  onPress(): void;
}) {
  // Read before the early return, since hooks must run in the same order on every render.
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  // With a lift the pill stands 12 above it and the inset is ignored: a lift of 300 gives 312.
  // Without one it keeps at least 16 from the edge: an inset of 34 gives 34, an inset of 0 gives
  // 16.
  const bottom = lift > 0 ? lift + 12 : Math.max(16, insets.bottom);
  return (
    <View pointerEvents="box-none" style={[styles.pillLayer, { bottom }]}>
      <Appear delay={100} duration={550} from={10} pointerEvents="box-none">
        <AiAnalyzeButton pending={pending} onPress={onPress} />
      </Appear>
    </View>
  );
}

/**
 * The same button placed in the flow of the content, 16 below what precedes it, with no visibility
 * switch or lift.
 */
export function AiAnalyzeInline({ pending, onPress }: { pending: boolean; onPress(): void }) {
  return (
    <View style={styles.inline}>
      <AiAnalyzeButton pending={pending} onPress={onPress} />
    </View>
  );
}

/**
 * The components above read these styles when they render, after the module has loaded, so the
 * table can stand last. A radius of 980 exceeds half of any pill's height, which keeps the ends
 * fully round. The pill layer uses start and end, so it follows the writing direction.
 */
const styles = StyleSheet.create({
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 73.6,
    paddingHorizontal: 10,
  },
  skeletonAvatar: { width: 48, height: 48, borderRadius: 24 },
  skeletonLines: { flex: 1, gap: 8 },
  skeletonShort: { width: '40%', height: 12, borderRadius: 6 },
  skeletonLong: { width: '60%', height: 10, borderRadius: 5 },
  skeletonDisc: { width: 40, height: 40, borderRadius: 20 },
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 24, paddingVertical: 4 },
  chip: { minHeight: 36, paddingHorizontal: 14, borderRadius: 980, justifyContent: 'center' },
  card: { alignItems: 'center', gap: 8, borderRadius: 28, padding: 24, marginTop: 8 },
  retry: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 980,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  empty: { gap: 8, paddingVertical: 24 },
  ai: {
    height: 56,
    borderRadius: 980,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 20,
  },
  pillLayer: { position: 'absolute', start: 24, end: 24 },
  inline: { marginTop: 16 },
});
