// The one frame of every screen that shows a single logged meal: the hero behind a scrolling page
// of cards, a floating header whose wash and title fade in as the hero leaves, and a finish dock.
// It owns no meal data and never navigates, saves or opens a sheet by itself.
import { useEffect, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  a11yState,
  hitAreaStyle,
  Icon,
  labelWording,
  MainRegion,
  palette,
  PressableScale,
  useTheme,
  zLayer,
} from '@/design';
import { MealStrongText, MealText } from '@/features/meal-log';

import type { InsightMeal, MealNutrientKey } from './adapters';
import {
  AnalysisCard,
  EnergyCard,
  FeedbackLine,
  FoodsCard,
  NoticeCard,
  ResultTitle,
  type AnalysisRating,
  type FoodPress,
  type MealInsight,
} from './cards';
import { MealResultHero } from './MealResultHero';
import type { FrameClock, ResultPace } from './motion';
import { headerTitleStyle, headerWashOpacity, heroPlacement } from './scroll-rules';

export interface FinishWords {
  /**
   * The visible words are title and note; a11y is the label given to screen readers for the whole
   * button.
   */
  title: string;
  note?: string;
  a11y: string;
}

/**
 * Replaced as a whole, not merged: custom words without a note show no note.
 */
export const DEFAULT_FINISH: FinishWords = {
  title: 'تمام',
  note: 'برگشت به سفره',
  a11y: 'تمام و بازگشت به خانه تغذیه',
};

export const RESULT_HEADER_ROW = 56;
/**
 * Used both as the flex gap between cards and in the sums for the energy card's edges. The two
 * must stay the same number, or the computed edges drift from what is drawn.
 */
const CARDS_GAP = 14;
/**
 * The longest the page stays hidden while its sizes are being measured.
 */
const PLACE_WAIT_MS = 400;
/**
 * Also the size of the blank view drawn when there is no menu button, which keeps the header title
 * centred.
 */
const CONTROL = 36;

/** Where the header row ends: at least 8 px down, below the top inset, plus the row. */
export const headerBottomFor = (insetTop: number) => Math.max(8, insetTop) + RESULT_HEADER_ROW;

export interface MealResultLayoutProps {
  meal: InsightMeal;
  when: string;
  isNew: boolean;
  pace: ResultPace;
  insight: MealInsight | null;
  rating: AnalysisRating | null;
  dailyGoal: number | null;
  busy: boolean;
  backLabel: string;
  /**
   * Matters only when onOpenMenu is given; a missing value is announced as collapsed.
   */
  menuOpen?: boolean;
  statusLabel?: string | null;
  /**
   * Null, undefined and an empty string all draw no notice card.
   */
  notice?: string | null;
  finish?: FinishWords;
  onBack(): void;
  /**
   * Its presence draws the dock and makes the page wait for measured sizes. Without it the page
   * shows at once and the hero is placed with no dock to avoid.
   */
  onFinish?: () => void;
  onExplainEnergy(): void;
  onOpenNutrient(nutrient: MealNutrientKey): void;
  onPressFood?: (press: FoodPress) => void;
  onEditTime?: () => void;
  onAddFood?: () => void;
  onRate?: (rating: AnalysisRating) => void;
  onOpenMenu?: (event: GestureResponderEvent) => void;
  /** Cards drawn after the result cards (the meal screen's score card). */
  extra?: ReactNode;
  clock?: FrameClock;
  /**
   * Drawn last and outside the view that is hidden during measuring, so it is visible from the
   * first frame.
   */
  children?: ReactNode;
}

/**
 * The pill inverts the theme: white with dark text in dark mode, black with white text in light
 * mode.
 */
export function FinishPill({ onPress, words }: { onPress(): void; words?: FinishWords }) {
  const { isDark } = useTheme();
  const w = words ?? DEFAULT_FINISH;
  const look = isDark
    ? { fill: palette.white, ink: palette.brandBlack }
    : { fill: palette.brandBlack, ink: palette.white };
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={w.a11y}
      {...labelWording('finish-pill')}
      scaleTo={0.97}
      sinkTo={0}
      onPress={onPress}
      style={[styles.pill, { backgroundColor: look.fill }]}
    >
      <MealStrongText role="body" color={look.ink}>
        {w.title}
      </MealStrongText>
      {w.note ? (
        <MealText role="meta" color={look.ink} style={styles.note}>
          {w.note}
        </MealText>
      ) : null}
    </PressableScale>
  );
}

/**
 * Layout takes more than one pass. The first render draws the page hidden with unknown sizes, the
 * layout callbacks store them in state, and the next render places the hero and the spacer from
 * them. Scrolling stays out of this loop, as it goes through a shared value.
 */
export function MealResultLayout(props: MealResultLayoutProps) {
  const { meal, pace } = props;
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const scrollY = useSharedValue(0);
  // An inset of 47 gives 103; no inset gives 64, from the 8 px minimum plus the row.
  const headerBottom = headerBottomFor(insets.top);
  // An inset of 34 leaves 42 px under the pill; with no inset the minimum of 16 applies.
  const dockBottom = Math.max(16, insets.bottom + 8);
  // The energy card's edges under the spacer and the finish pill's on the screen, from measured
  // sizes: the hero and the spacer are placed so that at rest the pill covers no number of the meal.
  const [lead, setLead] = useState<number | null>(null);
  const [cardHeight, setCardHeight] = useState<number | null>(null);
  // Reported by the energy card and counted from that card's own top, which is why the card's top
  // is added to it below.
  const [figureBottom, setFigureBottom] = useState<number | null>(null);
  // Stays null until all three sizes are known, so placement never works from a partial card. With
  // a lead of 120, a height of 200 and a figure at 150, the edges are 134, 284 and 334. The extra
  // cardGap margin is left out: it is a result of the placement and must not feed back into it.
  const card =
    lead === null || cardHeight === null || figureBottom === null
      ? null
      : {
          top: lead + CARDS_GAP,
          figure: lead + CARDS_GAP + figureBottom,
          bottom: lead + CARDS_GAP + cardHeight,
        };
  // The frame's and the dock's heights: the dock stands at the frame's bottom.
  const [frame, setFrame] = useState<number | null>(null);
  const [dockHeight, setDockHeight] = useState<number | null>(null);
  // The measured dock height includes its bottom padding, so a frame of 800 with a dock of 98 and
  // a dockBottom of 42 puts the pill between 702 and 758.
  const dock =
    frame === null || dockHeight === null
      ? null
      : { top: frame - dockHeight, bottom: frame - dockBottom };
  // Worked out afresh on each render, so a change of window width or insets moves the hero too.
  // The dock is passed only with onFinish, as a height measured earlier may remain in state after
  // the dock is gone.
  const {
    size,
    top: heroTop,
    spacer,
    cardGap,
  } = heroPlacement({
    width: window.width,
    headerBottom,
    card,
    cardsGap: CARDS_GAP,
    dock: props.onFinish ? dock : null,
  });
  // Until the sizes are in, the page is drawn where it may not stay: it shows once they are, or
  // after a moment all the same.
  const placed = !props.onFinish || (card !== null && dock !== null);
  // Is not set back to false, so once the wait has run out, a later missing size cannot hide the
  // page again.
  const [waited, setWaited] = useState(false);
  // The cleanup drops the timer when the sizes arrive in time or the screen unmounts.
  useEffect(() => {
    if (placed) return undefined;
    const timer = setTimeout(() => setWaited(true), PLACE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [placed]);
  // Counted from the top of the lead block, which starts right under the spacer; 40 is used until
  // it is measured. With a spacer of 300, a title at 0 and a header ending at 103, titleAt is 300
  // - 103 + 28 = 225.
  const [titleY, setTitleY] = useState<number | null>(null);
  // The page's title reaches the header once its top edge is scrolled up to the header's middle.
  const titleAt = spacer + (titleY ?? 40) - headerBottom + RESULT_HEADER_ROW / 2;

  // The hero, the header wash and the header title all read this one value, so they move together
  // without a React render.
  const onScroll = useAnimatedScrollHandler((event) => {
    scrollY.value = event.contentOffset.y;
  });
  const wash = useAnimatedStyle(() => ({
    opacity: headerWashOpacity(scrollY.value, spacer, headerBottom),
  }));
  const title = useAnimatedStyle(() => {
    const s = headerTitleStyle(scrollY.value, titleAt);
    return { opacity: s.opacity, transform: [{ translateY: s.translateY }] };
  });

  const onTitleLayout = (e: LayoutChangeEvent) => setTitleY(e.nativeEvent.layout.y);
  // Storing a height equal to the last one causes no further render, which lets the measuring come
  // to rest.
  const onLeadLayout = (e: LayoutChangeEvent) => setLead(e.nativeEvent.layout.height);
  const onCardLayout = (e: LayoutChangeEvent) => setCardHeight(e.nativeEvent.layout.height);
  const onDockLayout = (e: LayoutChangeEvent) => setDockHeight(e.nativeEvent.layout.height);
  const onFrameLayout = (e: LayoutChangeEvent) => setFrame(e.nativeEvent.layout.height);

  // Starts at 0 on each render and counts in the order the JSX below is evaluated, so moving a
  // card changes its number. The energy card calls next twice and gets 1, foods get 2, and the
  // feedback line gets 4 with an insight card or 3 without.
  let index = 0;
  const next = () => index++;

  // The page is hidden with opacity rather than left out, because it has to be laid out for its
  // sizes to be reported. The header and the dock stand outside that view, so going back works
  // during the wait. The hero comes before the scroll view and is therefore drawn behind it.
  return (
    <View onLayout={onFrameLayout} style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <View style={[styles.fill, { opacity: placed || waited ? 1 : 0 }]}>
        <MealResultHero
          meal={meal}
          size={size}
          top={heroTop}
          scrollY={scrollY}
          pace={pace}
          celebrate={props.isNew}
        />
        <MainRegion style={styles.fill}>
          <Animated.ScrollView
            testID="meal-result-scroll"
            onScroll={onScroll}
            scrollEventThrottle={16}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: insets.bottom + 120 }}
          >
            <View style={{ height: spacer }} />
            <View style={styles.cards}>
              {/* Sizes, not places, are measured: a size changes its own layout, a place may not. */}
              <View onLayout={onLeadLayout} style={styles.lead}>
                <View onLayout={onTitleLayout}>
                  <ResultTitle
                    meal={meal}
                    when={props.when}
                    isNew={props.isNew}
                    pace={pace}
                    onEditTime={props.onEditTime}
                    statusLabel={props.statusLabel}
                  />
                </View>
                {props.notice ? <NoticeCard text={props.notice} pace={pace} /> : null}
              </View>
              <View onLayout={onCardLayout} style={{ marginTop: cardGap }}>
                <EnergyCard
                  meal={meal}
                  pace={pace}
                  index={(next(), next())}
                  dailyGoal={props.dailyGoal}
                  onExplain={props.onExplainEnergy}
                  clock={props.clock}
                  onFigureBottom={setFigureBottom}
                />
              </View>
              <FoodsCard
                meal={meal}
                pace={pace}
                index={next()}
                busy={props.busy}
                onPressFood={props.onPressFood}
                onAddFood={props.onAddFood}
              />
              {props.insight ? (
                <AnalysisCard
                  insight={props.insight}
                  pace={pace}
                  index={next()}
                  onOpenNutrient={props.onOpenNutrient}
                />
              ) : null}
              {props.extra}
              <FeedbackLine
                rating={props.rating}
                pace={pace}
                index={next()}
                onRate={props.onRate}
              />
            </View>
          </Animated.ScrollView>
        </MainRegion>
      </View>
      <View style={[styles.header, { paddingTop: Math.max(8, insets.top) }]}>
        <Animated.View
          pointerEvents="none"
          style={[styles.wash, { backgroundColor: colors.canvas }, wash]}
        />
        <View style={styles.headerRow}>
          <RoundControl label={props.backLabel} icon="chevron_right" onPress={props.onBack} />
          <Animated.View style={[styles.headerTitle, title]} pointerEvents="none">
            <MealStrongText role="body" align="center" numberOfLines={1}>
              {meal.title}
            </MealStrongText>
          </Animated.View>
          {props.onOpenMenu ? (
            <RoundControl
              label="گزینه‌های وعده"
              icon="more_horiz"
              onPress={props.onOpenMenu}
              expanded={props.menuOpen ?? false}
            />
          ) : (
            <View style={styles.control} />
          )}
        </View>
      </View>
      {props.onFinish ? (
        <View
          pointerEvents="box-none"
          onLayout={onDockLayout}
          style={[styles.dock, { paddingBottom: dockBottom }]}
        >
          <FinishPill onPress={props.onFinish} words={props.finish} />
        </View>
      ) : null}
      {props.children}
    </View>
  );
}

function RoundControl({
  label,
  icon,
  onPress,
  expanded,
}: {
  label: string;
  icon: 'chevron_right' | 'more_horiz';
  onPress(event: GestureResponderEvent): void;
  /**
   * When left out, no expanded state is announced at all, as for the back button; false would
   * present it as a collapsed menu.
   */
  expanded?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(expanded !== undefined ? a11yState({ expanded }, 'button') : {})}
      onPress={onPress}
      containerStyle={hitAreaStyle(CONTROL)}
      style={[styles.control, { backgroundColor: colors.surface }]}
    >
      <Icon name={icon} size={20} color={colors.content} />
    </PressableScale>
  );
}

/**
 * The header and the dock are absolute and float over the page, so the scroll content needs its
 * own bottom padding to clear the pill. The title's minWidth of 0 lets a long meal name shrink to
 * one cut line instead of pushing the controls aside. The wash fills the header including the
 * inset padding, so it also covers cards passing under the status bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cards: { paddingHorizontal: 16, gap: CARDS_GAP },
  lead: { gap: CARDS_GAP },
  header: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: zLayer.sticky },
  wash: { ...StyleSheet.absoluteFill },
  headerRow: {
    height: RESULT_HEADER_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    gap: 12,
  },
  headerTitle: { flex: 1, minWidth: 0 },
  control: {
    width: CONTROL,
    height: CONTROL,
    borderRadius: CONTROL / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dock: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    zIndex: zLayer.sticky,
  },
  pill: {
    minHeight: 56,
    minWidth: 180,
    borderRadius: 980,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 28,
  },
  note: { opacity: 0.6 },
});
