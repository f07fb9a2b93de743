// The sheet of every badge, and the sheet that announces a newly reached tier.
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import {
  hitAreaStyle,
  a11yValue,
  EASE_OUT_EXPO,
  EASE_STANDARD,
  hiddenFromA11y,
  Icon,
  nativePersianTextMetrics,
  palette,
  PressableScale,
  Sheet,
  Text,
  useColors,
  useTheme,
  useReduceMotion,
} from '@/design';

import { rankAchievements, type AchievementView } from '../achievements';
import { SheetHeading } from '../person-stats';
import { achievementArt } from './art';
import { AchievementBadge } from './Badge';
import { useAchievementWallState } from './hooks';
import {
  BADGES_RETRY_LABEL,
  BADGES_TITLE,
  cellCaption,
  othersHeading,
  rowsOf,
  shareOf,
  sheetEyebrow,
  unlockLines,
} from './texts';

/**
 * rowsOf pads the last row with nulls up to this width. Eight badges become rows of 3, 3 and 2
 * plus one null; the null is drawn as an empty flex cell, so the last two badges stay a third of
 * the row wide instead of stretching to half.
 */
export const SHEET_COLUMNS = 3;
const FILL_MS = 500;

/**
 * Reads the wall itself, so the caller passes just visibility and a close handler. On an error the
 * grid is still drawn under the message from the views wallViews builds without data, and the
 * retry button runs the wall's own refetch.
 */
export function ProfileAchievementsSheet({
  visible = true,
  onClose,
}: {
  visible?: boolean;
  onClose: () => void;
}) {
  const colors = useColors();
  const reduce = useReduceMotion();
  const wall = useAchievementWallState();
  const ranked = rankAchievements(wall.states);
  // Three of eight gives 0.375. A total of 0 gives 0 rather than a division by zero, so the bar's
  // width is always a valid percentage.
  const filled = shareOf(wall.unlocked, wall.total);
  // The argument counts on the first render alone, so a wall that is already loaded opens with its
  // bar in place. Later changes reach the bar through the effect below.
  const fill = useSharedValue(filled);
  const first = useRef(true);
  useEffect(() => {
    // The first run is skipped because the shared value already holds this share. The flag is a
    // ref, so flipping it causes no extra render.
    if (first.current) {
      first.current = false;
      return;
    }
    // Going from 3 to 4 of 8 slides the bar from 37.5% to 50%. A change during the slide continues
    // from the width reached so far; with reduced motion the new width is set at once.
    fill.value = reduce ? filled : withTiming(filled, { duration: FILL_MS, easing: EASE_STANDARD });
  }, [fill, filled, reduce]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.value * 100}%` }));
  return (
    <Sheet visible={visible} onDismiss={onClose} label={BADGES_TITLE}>
      <View style={styles.body} testID="profile-achievements-sheet">
        <SheetHeading eyebrow={sheetEyebrow(wall)} title={BADGES_TITLE} onClose={onClose} />
        {wall.isError ? (
          <View style={[styles.errorBox, { backgroundColor: colors.control }]}>
            <Text role="callout">
              نشان‌ها بارگیری نشد. پلاک‌های خاکستری پایین یعنی «نرسید»، نه «نداری».
            </Text>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={BADGES_RETRY_LABEL}
              sinkTo={0}
              onPress={wall.refetch}
              containerStyle={RETRY_HIT}
              style={[styles.retry, { backgroundColor: colors.surface }]}
            >
              <Icon name="refresh" size={18} color={colors.content} />
              <Text role="callout">تلاش دوباره</Text>
            </PressableScale>
          </View>
        ) : null}
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="پیشرفت نشان‌ها"
          {...a11yValue({ min: 0, max: wall.total, now: wall.unlocked })}
          style={[styles.track, { backgroundColor: colors.control }]}
          testID="profile-achievements-bar"
        >
          <Animated.View style={[styles.fill, fillStyle]} />
        </View>
        {rowsOf(ranked, SHEET_COLUMNS).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((view, c) =>
              view ? (
                <View key={view.achievement.key} style={styles.cell}>
                  <AchievementBadge state={view} />
                  <Text role="meta" align="center" style={styles.caption} muted>
                    {cellCaption(view)}
                  </Text>
                </View>
              ) : (
                <View key={`empty-${c}`} style={styles.cell} />
              ),
            )}
          </View>
        ))}
      </View>
    </Sheet>
  );
}

const POP_FROM = 0.7;

/**
 * The first unlock gets the large picture and the text lines, the rest appear as small badges
 * below. It keeps no record of what was dismissed: the close button and the sheet's own dismissal
 * both call onDismiss, and the caller must then empty the list or stop rendering it.
 */
export function ProfileUnlockSheet({
  unlocks,
  onDismiss,
}: {
  /**
   * Order matters: the item at index 0 is the featured one. An empty list is allowed and draws
   * nothing.
   */
  unlocks: readonly AchievementView[];
  onDismiss: () => void;
}) {
  const { colors, isDark } = useTheme();
  const reduce = useReduceMotion();
  // Starts small so that the first frame, drawn before the effect runs, does not show the picture
  // at full size and then shrink it.
  const scale = useSharedValue(reduce ? 1 : POP_FROM);
  // The effect depends on this boolean rather than on the list, so a list that shrinks from two
  // unlocks to one does not replay the pop.
  const present = unlocks.length > 0;
  // Pops when the first unlock arrives and again each time the list turns non-empty.
  useEffect(() => {
    if (!present) return;
    // Also covers reduced motion being switched on during a pop: assigning a plain number cancels
    // the running animation and settles the picture at full size.
    if (reduce) {
      scale.value = 1;
      return;
    }
    // Waits 90 ms, overshoots to 1.06 in 252 ms and settles at 1 in 168 ms, 510 ms in all.
    scale.value = withDelay(
      90,
      withSequence(
        withTiming(1.06, { duration: 252, easing: EASE_OUT_EXPO }),
        withTiming(1, { duration: 168, easing: EASE_STANDARD }),
      ),
    );
  }, [present, reduce, scale]);
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const [first, ...others] = unlocks;
  // Must stay below the hooks: returning before them would change the number of hooks between an
  // empty and a filled list, which React does not allow.
  if (!first) return null;
  // The amount is the threshold of the reached tier, not the current value. With tiers 10, 50 and
  // 100 and a view at tier 2 with value 63, it shows 50.
  const lines = unlockLines(first);
  // Null for a path with no packaged picture; the 176 by 176 box is still laid out, so the text
  // below keeps its place.
  const art = achievementArt(first.achievement.art);
  return (
    <Sheet visible onDismiss={onDismiss} label="نشان تازه" scrimOpacity={0.45}>
      <View style={styles.body} testID="profile-unlock-sheet">
        <SheetHeading eyebrow={lines.eyebrow} title={lines.title} onClose={onDismiss} />
        <Animated.View style={[styles.unlockArt, pop]} {...hiddenFromA11y()}>
          {art ? <Image source={art} resizeMode="contain" style={styles.unlockPicture} /> : null}
        </Animated.View>
        <Text role="display" align="center" style={styles.amount}>
          {lines.amount}
        </Text>
        <Text role="callout" align="center" muted numberOfLines={2}>
          {lines.howTo}
        </Text>
        <Text
          role="callout"
          align="center"
          // The gold reads 1.55:1 on the light sheet: the dark gold (5.33:1) stands in there.
          color={lines.next.last ? (isDark ? palette.gold : palette.goldDark) : colors.content}
        >
          {lines.next.text}
        </Text>
        {others.length > 0 ? (
          <View style={styles.others}>
            <Text role="section" accessibilityRole="header" align="center">
              {othersHeading(others.length)}
            </Text>
            <View style={styles.wrap}>
              {others.map((view) => (
                <View key={view.achievement.key} style={styles.otherCell}>
                  <AchievementBadge state={view} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </Sheet>
  );
}

// The retry pill is drawn 40 tall; its touch box reaches 44 in place.
const RETRY_HIT = { ...hitAreaStyle(44, 40), alignSelf: 'flex-start' as const };

/**
 * The retry pill's minHeight of 40 is the second number given to hitAreaStyle in RETRY_HIT, so
 * change them together. Three otherCell widths take 93% of the line, and the two gaps of 12 need
 * the remaining 7%, which is enough from a width of about 343.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 8 },
  errorBox: { borderRadius: 20, padding: 16, gap: 12 },
  retry: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 16,
  },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: palette.gold },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1, alignItems: 'center', gap: 2 },
  caption: { fontSize: 9.28, lineHeight: 14, fontWeight: '400' },
  unlockArt: { alignSelf: 'center', width: 176, height: 176 },
  unlockPicture: { width: 176, height: 176 },
  amount: nativePersianTextMetrics(26),
  others: { gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  otherCell: { width: '31%' },
});
