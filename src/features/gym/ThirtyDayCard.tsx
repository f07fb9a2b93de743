// The one programme card (compact in the gallery, full size in the browser), the gallery's more
// card and the placeholder art of a programme without a picture.
import { useEffect, useMemo } from 'react';
import { StyleSheet, View, type DimensionValue, type GestureResponderEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  hitAreaStyle,
  Icon,
  iconName,
  POINTER_EVENTS,
  PressableScale,
  ProgressRule,
  radii,
  Text,
  useTheme,
  withAlpha,
  faNumber,
  hiddenFromA11y,
  useMountEntrance,
  useReduceMotion,
  shownThenSpoken,
  StillPicture,
} from '@/design';
import { countsOf, useProgrammeDays } from '@/features/challenge/progress';
import type { ProgrammeCardSummary } from '@/features/challenge/programme-cards';
import { PlanArtPlaceholder } from '@/features/programmes/PlanArtPlaceholder';
import { planArtFor } from '@/features/programmes/plan-art';
import { PlanMascot } from '@/features/programmes/PlanMascot';
import {
  CHALLENGE_SLUGS_ON_SHELF,
  THIRTY_DAY_META,
  type ThirtyDaySlug,
} from '@/features/programmes/shelf-meta';

import { isComplete, isStarted, thirtyDayActionLabel, titleKeepingNames } from './card-rules';
import { launchViewOf, useDayOpener, useTapGuard, type LaunchView } from './nav';
import { loadChallengeStore } from '@/features/challenge/store-load';

export { PlanArtPlaceholder };

export const CARD_ROOM_ABOVE = 26;
export const ENTRANCE_CARDS = 3;
export const ART_RISE = 18;
const ART_ENTRANCE_MS = 420;

/** The art's entrance: r runs from 1 to 0 on the first cards where entrances are allowed. */
function useArtEntrance(index: number) {
  const { atRest } = useMountEntrance();
  const reduceMotion = useReduceMotion();
  const plays = !atRest && !reduceMotion && index < ENTRANCE_CARDS;
  const r = useSharedValue(plays ? 1 : 0);
  useEffect(() => {
    if (plays) r.set(withTiming(0, { duration: ART_ENTRANCE_MS }));
  }, [plays, r]);
  return useAnimatedStyle(() => ({
    opacity: 1 - 0.6 * r.value,
    transform: [{ translateY: r.value * ART_RISE }, { scale: 1 - 0.06 * r.value }],
  }));
}
export const CARD_MIN_HEIGHT = 196;
export const COMPACT_MIN_HEIGHT = 176;

/** One programme's progress as its cards read it. */
export interface ThirtyDayProgress {
  /** The programme itself, from its light summary: the cards need no full runtime view. */
  challenge: ProgrammeCardSummary;
  /** The current level; its index is the day number, from 1. */
  current?: { id: string; index: number };
  total: number;
  completed: number;
  started: boolean;
  complete: boolean;
}

/** A fixed programme's progress for its cards: its days from the summary, its counts from the record. */
export function useThirtyDayProgress(slug: string): ThirtyDayProgress {
  const days = useProgrammeDays();
  useEffect(() => void loadChallengeStore().catch(() => undefined), []);
  return useMemo(() => {
    const counts = countsOf(slug, days);
    const current =
      counts.currentLevelId !== undefined && counts.currentIndex !== undefined
        ? { id: counts.currentLevelId, index: counts.currentIndex }
        : undefined;
    const progress = { total: counts.total, completed: counts.completed, current };
    return {
      challenge: counts.summary,
      ...progress,
      started: isStarted(progress),
      complete: isComplete(progress),
    };
  }, [slug, days]);
}

export interface ThirtyDayCardProps {
  slug: ThirtyDaySlug;
  compact?: boolean;
  index?: number;
  personal?: { reasonFa: string };
  enrolled: boolean;
  onOpen(): void;
  onStart(levelId: string, from?: LaunchView | null): void;
}

export function ThirtyDayCard({
  slug,
  compact = false,
  index = 0,
  personal,
  enrolled,
  onOpen,
  onStart,
}: ThirtyDayCardProps) {
  const { colors, isDark } = useTheme();
  const meta = THIRTY_DAY_META[slug];
  const progress = useThirtyDayProgress(slug);
  const action = thirtyDayActionLabel(progress, enrolled);
  const art = planArtFor(meta.art);
  const entrance = useArtEntrance(index);
  const tap = useTapGuard();
  const prepareDay = useDayOpener();
  const start = (e?: GestureResponderEvent) => {
    const levelId = progress.current?.id ?? progress.challenge.levelIds[0];
    if (progress.complete || !levelId) onOpen();
    else onStart(levelId, launchViewOf(e));
  };
  const name = progress.challenge.name;
  const pitch = personal ? personal.reasonFa : meta.pitch;
  const dayLine = progress.complete
    ? 'تموم شد'
    : `روز ${faNumber(progress.current?.index ?? 1)} از ${faNumber(progress.total)}`;
  const label = shownThenSpoken(
    [meta.level, '۳۰ روز', name, pitch, dayLine, action],
    `${faNumber(progress.completed)} از ${faNumber(progress.total)} روز`,
  );
  return (
    <View testID={`thirty-day-card-${slug}`} style={[styles.room, compact && styles.fill]}>
      <PressableScale
        scaleTo={0.98}
        sinkTo={0}
        onPressIn={tap.onPressIn}
        onPressOut={tap.onPressOut}
        onPress={tap.guard(onOpen)}
        accessibilityRole="link"
        accessibilityLabel={label}
        containerStyle={compact ? styles.fill : undefined}
        style={[
          styles.card,
          {
            minHeight: compact ? COMPACT_MIN_HEIGHT : CARD_MIN_HEIGHT,
            backgroundColor: colors.surface,
          },
          compact && styles.fill,
        ]}
      >
        <View
          style={[StyleSheet.absoluteFill, styles.clip, POINTER_EVENTS.none]}
          {...hiddenFromA11y()}
        >
          <View
            style={[styles.halo, { backgroundColor: withAlpha(meta.tone, isDark ? 0.28 : 0.18) }]}
          />
        </View>
        <View style={[styles.row, POINTER_EVENTS.boxNone]}>
          <View style={[styles.copy, POINTER_EVENTS.boxNone]}>
            <View style={styles.badges} {...hiddenFromA11y()}>
              <View style={[styles.badge, { backgroundColor: withAlpha(meta.tone, 0.18) }]}>
                <Text role="meta" color={colors.content}>
                  {meta.level}
                </Text>
              </View>
              <Text role="meta" muted>
                ۳۰ روز
              </Text>
            </View>
            <Text role={compact ? 'control' : 'section'} numberOfLines={2} style={styles.title}>
              {titleKeepingNames(name)}
            </Text>
            <Text role="footnote" muted numberOfLines={2} style={styles.pitch}>
              {pitch}
            </Text>
            <View style={[styles.footer, POINTER_EVENTS.boxNone]}>
              <View style={styles.progress}>
                <Text role="meta" muted>
                  {dayLine}
                </Text>
                <ProgressRule
                  value={progress.completed}
                  total={Math.max(1, progress.total)}
                  color={meta.tone}
                  track={colors.control}
                  label={`پیشرفت ${name}`}
                />
              </View>
              <PressableScale
                testID={`thirty-day-start-${slug}`}
                scaleTo={0.96}
                sinkTo={0}
                onPressIn={prepareDay}
                onPress={start}
                accessibilityLabel={`${action}، ${name}`}
                containerStyle={START_HIT}
                style={[styles.pill, { backgroundColor: colors.content }]}
              >
                <Icon
                  name={progress.complete ? 'chevron_left' : 'play_arrow'}
                  fill
                  size={18}
                  color={colors.canvas}
                />
                <Text role="footnote" color={colors.canvas}>
                  {action}
                </Text>
              </PressableScale>
            </View>
          </View>
          <View
            style={[styles.art, { width: meta.artWidth as DimensionValue }, POINTER_EVENTS.none]}
            {...hiddenFromA11y()}
          >
            <Animated.View style={[styles.artImage, entrance]}>
              {art ? (
                <>
                  <StillPicture source={art} resizeMode="contain" style={styles.artImage} />
                  <PlanMascot art={meta.art} fit="contain" testID={`thirty-day-mascot-${slug}`} />
                </>
              ) : (
                <PlanArtPlaceholder tone={meta.tone} glyph={meta.glyph} />
              )}
            </Animated.View>
          </View>
        </View>
      </PressableScale>
    </View>
  );
}

export function ThirtyDayMoreCard({
  onOpen,
  compact = false,
  testID = 'thirty-day-more-card',
}: {
  onOpen(): void;
  compact?: boolean;
  testID?: string;
}) {
  const { colors, isDark } = useTheme();
  const n = faNumber(CHALLENGE_SLUGS_ON_SHELF.length);
  return (
    <View style={[styles.room, compact && styles.fill]}>
      <PressableScale
        testID={testID}
        scaleTo={0.98}
        sinkTo={0}
        onPress={onOpen}
        accessibilityLabel={`همهٔ ${n} چالش ۳۰ روزه`}
        accessibilityHint="دیدن همهٔ چالش‌ها"
        containerStyle={compact ? styles.fill : undefined}
        style={[
          styles.card,
          {
            minHeight: compact ? COMPACT_MIN_HEIGHT : CARD_MIN_HEIGHT,
            backgroundColor: colors.surface,
          },
          compact && styles.fill,
        ]}
      >
        <View style={[styles.row, POINTER_EVENTS.none]} {...hiddenFromA11y()}>
          <View style={styles.copy}>
            <Text role="meta" muted numberOfLines={1}>
              {`${n} چالش ۳۰ روزه`}
            </Text>
            <Text role={compact ? 'control' : 'section'} numberOfLines={2} style={styles.title}>
              همهٔ چالش‌ها
            </Text>
            <Text role="footnote" muted numberOfLines={2} style={styles.pitch}>
              بر اساس هدفت فیلتر کن و یکی انتخاب کن
            </Text>
            <View style={styles.footer}>
              <View style={[styles.pill, { backgroundColor: colors.content }]}>
                <Icon name="arrow_back" size={18} color={colors.canvas} />
                <Text role="footnote" color={colors.canvas}>
                  دیدن همه
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.heads}>
            {CHALLENGE_SLUGS_ON_SHELF.slice(0, 5).map((slug, i) => {
              const meta = THIRTY_DAY_META[slug];
              const art = planArtFor(meta.art);
              return (
                <View
                  key={slug}
                  style={[
                    styles.head,
                    {
                      borderColor: colors.surface,
                      backgroundColor: withAlpha(meta.tone, isDark ? 0.34 : 0.24),
                      marginTop: i === 0 ? 0 : -10,
                      marginStart: i % 2 === 1 ? 18 : 0,
                    },
                  ]}
                >
                  {art ? (
                    <>
                      <StillPicture source={art} resizeMode="cover" style={styles.headArt} />
                      <PlanMascot art={meta.art} fit="cover" />
                    </>
                  ) : (
                    <Icon
                      name={iconName(meta.glyph, 'fitness_center')}
                      fill
                      size={18}
                      color={meta.tone}
                    />
                  )}
                </View>
              );
            })}
          </View>
        </View>
      </PressableScale>
    </View>
  );
}

// The start pill is drawn 40 tall and hugs its label; its touch box reaches 44 in place.
const START_HIT = { ...hitAreaStyle(44, 40), alignSelf: 'flex-start' as const };

const styles = StyleSheet.create({
  room: { paddingTop: CARD_ROOM_ABOVE },
  fill: { flexGrow: 1, alignSelf: 'stretch' },
  card: { borderRadius: radii.card },
  clip: { borderRadius: radii.card, overflow: 'hidden' },
  halo: { position: 'absolute', width: 190, height: 190, borderRadius: 95, bottom: -70, end: -20 },
  row: { flex: 1, flexDirection: 'row' },
  copy: { flex: 1, paddingTop: 20, paddingStart: 20, paddingBottom: 16, paddingEnd: 4 },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: { borderRadius: radii.full, paddingHorizontal: 8, paddingVertical: 2 },
  title: { marginTop: 2 },
  pitch: { marginTop: 4 },
  footer: { marginTop: 'auto', paddingTop: 16, gap: 12 },
  progress: { gap: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: 40,
    paddingStart: 12,
    paddingEnd: 16,
    borderRadius: radii.full,
  },
  art: {
    marginTop: -CARD_ROOM_ABOVE,
    overflow: 'hidden',
    borderBottomEndRadius: radii.card,
  },
  artImage: { width: '100%', height: '100%' },
  heads: { width: '34%', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  head: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headArt: { width: '100%', height: '100%' },
  layer: { position: 'absolute' },
  toBottom: { justifyContent: 'flex-end' },
  centreItems: { alignItems: 'center', justifyContent: 'center' },
});
