// The programme browser: every 30-day programme as a full card under a rail of goal filters.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  LinearTransition,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  faNumber,
  FOCUS_RING_ROOM,
  GlassBar,
  hitAreaStyle,
  layoutDirectionStyle,
  MainRegion,
  PressableScale,
  radii,
  RoundControl,
  Text,
  useColors,
  useReduceMotion,
} from '@/design';
import { useTabSwipeBoundary } from '@/design/charts/tabSwipeLock';
import { useActiveChallenges } from '@/features/challenge/catalogue';
import {
  CHALLENGE_SLUGS_ON_SHELF,
  matchesThirtyDayFilter,
  THIRTY_DAY_FILTERS,
} from '@/features/programmes/shelf';

import { openDayThenJoin, useGymNav } from './nav';
import { ThirtyDayCard } from './ThirtyDayCard';
// The module that defines it, not the area's index, which runs its stores and syncs as it loads.
import { OwnStillImage } from '@/features/tiravak/figure3d/OwnStillImage';

export const TITLE_GONE = 40;
export const TITLE_TRAVEL = 64;

const RAIL_INSET = 24;
const CAPSULE_SPRING = { damping: 22, stiffness: 260, mass: 0.8 };
const EMPTY_ART = require('../../../assets/gym/tiravak-focus.webp');

/** Where the rail scrolls to centre a chip, kept within the rail's range. Pure. */
export function railCentreOffset(
  chip: { x: number; width: number },
  railWidth: number,
  contentWidth: number,
): number {
  const centre = chip.x + RAIL_INSET + chip.width / 2 - railWidth / 2;
  return Math.min(Math.max(0, contentWidth - railWidth), Math.max(0, centre));
}

export function FilterRail({ value, onChange }: { value: string; onChange(id: string): void }) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  const boundary = useTabSwipeBoundary();
  const rail = useRef<ScrollView | null>(null);
  const chips = useRef(new Map<string, { x: number; width: number }>());
  const railWidth = useRef(0);
  const contentWidth = useRef(0);
  const [ready, setReady] = useState(false);
  const left = useSharedValue(0);
  const width = useSharedValue(0);
  const capsule = useAnimatedStyle(() => ({ left: left.value, width: width.value }));

  const place = (id: string, animate: boolean) => {
    const chip = chips.current.get(id);
    if (!chip) return;
    const x = chip.x + RAIL_INSET;
    left.set(animate ? withSpring(x, CAPSULE_SPRING) : x);
    width.set(animate ? withSpring(chip.width, CAPSULE_SPRING) : chip.width);
    if (railWidth.current > 0)
      rail.current?.scrollTo({
        x: railCentreOffset(chip, railWidth.current, contentWidth.current),
        animated: animate,
      });
  };
  const onChip = (id: string) => (e: LayoutChangeEvent) => {
    const { x, width: w } = e.nativeEvent.layout;
    chips.current.set(id, { x: x - RAIL_INSET, width: w });
    if (chips.current.size === THIRTY_DAY_FILTERS.length) {
      place(value, false);
      setReady(true);
    }
  };

  return (
    <ScrollView
      ref={rail}
      horizontal
      {...boundary}
      accessibilityRole="tablist"
      accessibilityLabel="فیلتر چالش‌ها"
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      onLayout={(e) => (railWidth.current = e.nativeEvent.layout.width)}
      onContentSizeChange={(w) => {
        contentWidth.current = w;
        if (!ready) rail.current?.scrollToEnd({ animated: false });
      }}
      style={[styles.rail, LTR]}
      contentContainerStyle={[styles.railTrack, LTR]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          styles.capsule,
          { backgroundColor: colors.content, opacity: ready ? 1 : 0 },
          capsule,
        ]}
      />
      {[...THIRTY_DAY_FILTERS].reverse().map((filter) => {
        const selected = filter.id === value;
        return (
          <PressableScale
            key={filter.id}
            testID={`thirty-day-filter-${filter.id}`}
            onLayout={onChip(filter.id)}
            scaleTo={0.94}
            sinkTo={0}
            accessibilityRole="tab"
            accessibilityLabel={filter.label}
            {...a11yState({ selected }, 'tab')}
            onPress={() => {
              if (selected) return;
              onChange(filter.id);
              place(filter.id, !reduceMotion);
            }}
            containerStyle={CHIP_HIT}
            style={[styles.chip, { backgroundColor: selected ? 'transparent' : colors.control }]}
          >
            <Text role="footnote" align="center" color={selected ? colors.canvas : colors.content}>
              {filter.label}
            </Text>
          </PressableScale>
        );
      })}
    </ScrollView>
  );
}

export function ThirtyDayBrowse() {
  const colors = useColors();
  const nav = useGymNav();
  const insets = useSafeAreaInsets();
  const { activeSlugs, addActiveChallenge } = useActiveChallenges();
  const [filter, setFilter] = useState('all');
  const y = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    y.value = e.contentOffset.y;
  });
  const large = useAnimatedStyle(() => ({
    opacity: interpolate(y.value, [0, TITLE_GONE], [1, 0], Extrapolation.CLAMP),
    transform: [
      {
        translateY: interpolate(y.value, [-80, 0, TITLE_TRAVEL], [10, 0, -10], Extrapolation.CLAMP),
      },
      { scale: interpolate(y.value, [-120, 0], [1.06, 1], Extrapolation.CLAMP) },
    ],
  }));
  const compact = useAnimatedStyle(() => ({
    opacity: interpolate(y.value, [TITLE_GONE, TITLE_TRAVEL], [0, 1], Extrapolation.CLAMP),
    transform: [
      { translateY: interpolate(y.value, [TITLE_GONE, TITLE_TRAVEL], [6, 0], Extrapolation.CLAMP) },
    ],
  }));
  const solid = useDerivedValue(() =>
    interpolate(y.value, [32, TITLE_TRAVEL], [0, 1], Extrapolation.CLAMP),
  );
  const list = CHALLENGE_SLUGS_ON_SHELF.filter((slug) =>
    matchesThirtyDayFilter(slug, filter, activeSlugs.includes(slug)),
  );
  const barTop = Math.max(insets.top, BAR_ROOM);
  const barHeight = barTop + 44 + 6;
  return (
    <View testID="thirty-day-browse" style={[styles.root, { backgroundColor: colors.canvas }]}>
      <Animated.ScrollView
        testID="thirty-day-browse-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: barHeight + 8, paddingBottom: insets.bottom + 48 }}
      >
        <MainRegion>
          <Animated.View style={[styles.titleBlock, large]}>
            <Text role="screen" accessibilityRole="header">
              چالش‌های ۳۰ روزه
            </Text>
            <Text role="footnote" muted style={styles.subtitle}>
              یکی رو انتخاب کن؛ هر روز یه تمرین کوتاه
            </Text>
          </Animated.View>
          <FilterRail value={filter} onChange={setFilter} />
          <Text testID="thirty-day-count" role="footnote" muted style={styles.count}>
            {`${faNumber(list.length)} چالش`}
          </Text>
          {list.length === 0 ? (
            <View
              testID="thirty-day-empty"
              style={[styles.empty, { backgroundColor: colors.surface }]}
            >
              <OwnStillImage
                still="gym-focus"
                source={EMPTY_ART}
                resizeMode="contain"
                style={styles.emptyArt}
              />
              <Text role="control" align="center">
                هنوز چالشی رو شروع نکردی
              </Text>
              <Text role="footnote" muted align="center">
                یکی از چالش‌ها رو انتخاب کن تا اینجا ببینیش.
              </Text>
              <PressableScale
                testID="thirty-day-empty-all"
                onPress={() => setFilter('all')}
                sinkTo={0}
                style={[styles.emptyPill, { backgroundColor: colors.content }]}
              >
                <Text role="footnote" color={colors.canvas}>
                  دیدن همهٔ چالش‌ها
                </Text>
              </PressableScale>
            </View>
          ) : (
            <View style={styles.list}>
              {list.map((slug, index) => (
                <Animated.View
                  key={slug}
                  layout={LinearTransition.springify().damping(20).stiffness(170).mass(0.9)}
                >
                  <ThirtyDayCard
                    slug={slug}
                    index={index}
                    enrolled={activeSlugs.includes(slug)}
                    onOpen={() => nav.openPath(slug)}
                    onStart={(levelId, from) =>
                      openDayThenJoin(nav, slug, levelId, addActiveChallenge, from)
                    }
                  />
                </Animated.View>
              ))}
            </View>
          )}
        </MainRegion>
      </Animated.ScrollView>
      <GlassBar testID="thirty-day-bar" paddingTop={barTop} solid={solid}>
        <RoundControl
          testID="thirty-day-back"
          icon="chevron_right"
          appearance="glass"
          label="برگشت"
          onPress={nav.back}
        />
        <View style={styles.spacer} />
        <Animated.View pointerEvents="none" style={[styles.compactTitle, compact]}>
          <Text role="callout" align="center" numberOfLines={1}>
            چالش‌ها
          </Text>
        </Animated.View>
      </GlassBar>
    </View>
  );
}

// A chip is drawn 38 tall; its touch box reaches 44 in place, and the rail keeps room around
// that box for a whole focus ring, given back by its margins.
const CHIP_HIT = hitAreaStyle(44, 38);
const RAIL_ROOM = CHIP_HIT.paddingVertical + FOCUS_RING_ROOM;
// Where no status bar stands above it, the bar keeps room under the clipping page top for its
// back button's touch box, which reaches above the 36 px circle, and for the ring around it.
const BAR_ROOM = hitAreaStyle(36).paddingVertical + FOCUS_RING_ROOM;

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  titleBlock: { marginHorizontal: 24, marginTop: 8, transformOrigin: 'right' },
  subtitle: { marginTop: 4 },
  rail: { marginTop: 24 - RAIL_ROOM, marginBottom: 4 - RAIL_ROOM, flexGrow: 0 },
  railTrack: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: RAIL_INSET,
    paddingVertical: RAIL_ROOM,
  },
  capsule: { position: 'absolute', top: RAIL_ROOM, height: 38, borderRadius: radii.full },
  chip: { height: 38, borderRadius: radii.full, paddingHorizontal: 16, justifyContent: 'center' },
  count: { marginHorizontal: 24, marginTop: 16 },
  list: { marginHorizontal: 24, marginTop: 4, gap: 12 },
  empty: {
    marginHorizontal: 24,
    marginTop: 24,
    borderRadius: radii.card,
    padding: 24,
    gap: 8,
    alignItems: 'center',
  },
  emptyArt: { width: 110, height: 110, marginBottom: 8 },
  emptyPill: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: radii.full,
    justifyContent: 'center',
    marginTop: 8,
  },
  spacer: { width: 36 },
  compactTitle: { position: 'absolute', start: 0, end: 0, bottom: 6, alignItems: 'center' },
});
