// The exercise swap screen: the current exercise, a search and four filters, and candidates by
// closeness. A pick writes the swap into the day's draft, marks the row to flash and goes back.

import { useEffect, useMemo, useRef, useState } from 'react';
import { router, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { FadeInDown, LinearTransition } from 'react-native-reanimated';

import {
  a11yState,
  faNumber,
  Icon,
  MainRegion,
  RawText,
  Text,
  useReduceMotion,
  useTheme,
  MediaFrame,
  withAlpha,
} from '@/design';
import { ROUTES } from '@/design/navigation/routes';
import { applyDayEdit, swapDaySlotOn } from '@/features/programmes/edits';
import {
  getNutritionChallengeLevel,
  getNutritionChallengeOrDefault,
} from '@/features/challenge/catalogue';
import { useRuntimeChallenge } from '@/features/challenge/store';
import { SearchField } from '@/features/meal-log/kit/SearchField';
import { dayDraftKey, updateDayDraft, useDayDraft } from '@/features/programmes/drafts';
import {
  exerciseDifficulty,
  exerciseOrNull,
  exerciseSwapGroup,
  EXERCISE_GROUP_LABEL_FA,
} from '@/features/programmes/exercises';
import { type DaySectionId, type ExerciseEntry } from '@/features/programmes';
import { cue } from '@/features/workout/player/cues';
import { ExerciseLoop } from '@/features/workout/player/ExerciseLoop';
import { GlassButton, STUDIO } from '@/features/workout/player/studio';

import { useDirectionalClose } from './CircleRoute';
import {
  EXERCISE_SWAP_FILTERS,
  EXERCISE_SWAP_PLACEHOLDERS,
  listHeading,
  swapCandidates,
  SWAP_LEAVE_MS,
  type SwapFilter,
} from './swap-rules';

/**
 * Finds the exercise at a section and position of the day, lists candidates to replace it and
 * writes the pick into the day's draft. The level's blocks with the draft's edit applied give the
 * slot, the slot gives the current exercise, and that exercise with the filter and query gives the
 * candidates. A pick is accepted once, updates the draft straight away and leaves after a short
 * wait. This colour marks the current and the picked row.
 */
const GREEN = '#12b886';

export function ExerciseRow({
  exercise,
  current = false,
  selected = false,
  otherGroup = false,
  onPress,
}: {
  exercise: ExerciseEntry;
  current?: boolean;
  selected?: boolean;
  otherGroup?: boolean;
  onPress(): void;
}) {
  const { colors, isDark } = useTheme();
  const reduceMotion = useReduceMotion();
  // The current exercise and a fresh pick share the check mark and the green; the tinted row
  // background is for the current one alone.
  const marked = current || selected;
  const group = exerciseSwapGroup(exercise.id);
  // A candidate from another swap group shows that group's name, so the list makes the difference
  // plain. An exercise with no group falls back to its target text.
  const subtitle = otherGroup && group ? EXERCISE_GROUP_LABEL_FA[group] : exercise.targetFa;
  const level = exerciseDifficulty(exercise.id);
  // The three dots compare their number with the difficulty: level 2 gives two strong dots and one
  // faint. The light theme uses a darker green for the check icon, as the bright one would stand
  // out less on a pale ground.
  return (
    <Pressable
      testID={`swap-row-${exercise.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${exercise.nameFa}، ${exercise.targetFa}`}
      {...a11yState({ selected: marked }, 'button')}
      aria-pressed={marked}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: current
            ? withAlpha(colors.content, isDark ? 0.08 : 0.04)
            : 'transparent',
          transform: [{ scale: pressed ? 0.985 : 1 }],
        },
      ]}
    >
      <MediaFrame radius={29} style={styles.avatar}>
        <ExerciseLoop
          exercise={exercise}
          clip="play"
          painting="scheme"
          paused={false}
          reduceMotion={reduceMotion}
        />
      </MediaFrame>
      <View style={{ flex: 1, gap: 2 }}>
        <RawText
          numberOfLines={1}
          style={{ fontSize: 15, fontWeight: '700', color: colors.content }}
        >
          {exercise.nameFa}
        </RawText>
        <View style={styles.meta}>
          <Text role="meta" muted numberOfLines={1} style={{ flexShrink: 1 }}>
            {subtitle}
          </Text>
          <View style={styles.dots}>
            {[1, 2, 3].map((n) => (
              <View
                key={n}
                style={[
                  styles.dot,
                  { backgroundColor: colors.content, opacity: n <= level ? 0.9 : 0.22 },
                ]}
              />
            ))}
          </View>
        </View>
      </View>
      <View
        style={[
          styles.action,
          {
            backgroundColor: marked
              ? withAlpha(GREEN, isDark ? 0.16 : 0.14)
              : withAlpha(colors.content, 0.06),
          },
        ]}
      >
        <Icon
          name={marked ? 'check' : 'swap_horiz'}
          fill={marked}
          size={22}
          color={marked ? (isDark ? GREEN : '#248a3d') : colors.content}
        />
      </View>
    </Pressable>
  );
}

/** The placeholder that erases and types the phrases in turn while the field is empty. */
function usePlaceholderCycle(active: boolean): string {
  // Holds the visible part of the phrase, which may be cut at any character while the cycle runs.
  const [text, setText] = useState<string>(EXERCISE_SWAP_PLACEHOLDERS[0]);
  useEffect(() => {
    // Nothing is scheduled while the field has text or motion is reduced.
    if (!active) return;
    let phrase = 0;
    // Spreading splits by code point, so cutting the phrase can't break a surrogate pair in two.
    let chars = [...EXERCISE_SWAP_PLACEHOLDERS[0]];
    let shown = chars.length;
    // At most one step is pending at a time and its handle is kept here, so clearing this one
    // timer stops the whole cycle.
    let timer: ReturnType<typeof setTimeout>;
    // The cycle starts over from the first phrase each time the field empties.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setText(EXERCISE_SWAP_PLACEHOLDERS[0]);
    // Removes one character every 32 ms. A phrase of 10 characters is gone 288 ms after the first
    // step, then the field stays blank for 350 ms before the next phrase begins.
    const erase = () => {
      shown -= 1;
      setText(chars.slice(0, shown).join(''));
      if (shown > 0) timer = setTimeout(erase, 32);
      else
        timer = setTimeout(() => {
          // The remainder wraps from the last phrase to the first and keeps the index in range,
          // which is why the assertion on the next line holds.
          phrase = (phrase + 1) % EXERCISE_SWAP_PLACEHOLDERS.length;
          chars = [...EXERCISE_SWAP_PLACEHOLDERS[phrase]!];
          type();
        }, 350);
    };
    // Relies on `shown` being 0 when a new phrase starts, which `erase` guarantees, so the first
    // step shows one character.
    const type = () => {
      shown += 1;
      setText(chars.slice(0, shown).join(''));
      // Types on every 85 ms until the phrase is complete, then lets it stand for 2.2 seconds
      // before erasing. Both conditions must stay the same, or the delay would go with the wrong
      // step.
      timer = setTimeout(shown < chars.length ? type : erase, shown < chars.length ? 85 : 2200);
    };
    // The first phrase is already shown in full, so the cycle opens with its reading pause and an
    // erase.
    timer = setTimeout(erase, 2200);
    // Runs when the user starts typing and on unmount, so no step sets state afterwards.
    return () => clearTimeout(timer);
  }, [active]);
  // `text` may have stopped half-way through a phrase, so an inactive cycle returns the whole
  // first phrase instead.
  return active ? text : EXERCISE_SWAP_PLACEHOLDERS[0];
}

/** Back to the day page; opened from outside the app, to the workout tab. */
function backToDay() {
  // `replace` puts the workout tab in this screen's place, so going back from there doesn't return
  // to the swap.
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.GYM.ROOT as Href);
}

export function ExerciseSwapScreen({
  slug,
  levelId,
  section,
  position,
}: {
  slug: string;
  levelId: string;
  /**
   * Without a section or a position there is no exercise to replace, and the screen shows just the
   * way back.
   */
  section?: DaySectionId;
  /**
   * Zero-based index into the section's slots after the draft's edit is applied, not into the
   * catalogue's own blocks.
   */
  position?: number;
}) {
  const { colors, scheme } = useTheme();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const close = useDirectionalClose();
  const studio = STUDIO[scheme === 'dark' ? 'dark' : 'light'];
  const programme = useMemo(() => getNutritionChallengeOrDefault(slug), [slug]);
  // The level is looked up in this runtime view of the programme, not in the plain catalogue
  // entry.
  const view = useRuntimeChallenge(programme);
  const level = getNutritionChallengeLevel(view, levelId);
  const key = dayDraftKey(slug, levelId);
  const draft = useDayDraft(key);
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<SwapFilter>('suggested');
  const [picked, setPicked] = useState<string | null>(null);
  // A ref changes at once, while state shows its new value only on the next render, so a quick
  // second tap is stopped even before the row is marked. It is not reset, since a pick ends the
  // screen's work.
  const pickedRef = useRef(false);
  // The animation runs only over an empty field and stops at the first character typed.
  const placeholder = usePlaceholderCycle(query === '' && !reduceMotion);
  const back = () => close(backToDay);

  // The draft's edit is applied before the section is looked up, so the position refers to the day
  // with its earlier changes. Looking in the raw blocks could offer to replace an exercise that
  // has already been swapped out.
  const block = useMemo(() => {
    if (!level?.blocks || !section) return undefined;
    return applyDayEdit(level.blocks, draft.edit).find((b) => b.section === section);
  }, [draft.edit, level, section]);
  // Compared with `undefined` because 0 is the first slot. A position past the end gives
  // `undefined` too and ends in the same empty state.
  const slot = position !== undefined ? block?.slots[position] : undefined;
  const current = slot ? exerciseOrNull(slot.exerciseId) : null;
  const candidates = useMemo(
    () => swapCandidates(current, filter, query),
    [current, filter, query],
  );
  // Compared with each candidate's group below, to decide whether its row names its group.
  const group = current ? exerciseSwapGroup(current.id) : null;

  const pick = (id: string) => {
    // Each of these is needed to address the slot; the ref turns away any pick after the first.
    if (!block || position === undefined || !section || pickedRef.current) return;
    pickedRef.current = true;
    // Marks the chosen row, which is what the user sees during the wait before leaving.
    setPicked(id);
    cue('confirm');
    // The updater builds on the draft it is handed, so the other fields stay and the swap is added
    // to the edit already there. `flash` names the slot by section and index: the third slot of a
    // section gives the section id followed by `:2`.
    updateDayDraft(key, (d) => ({
      ...d,
      edit: swapDaySlotOn(level?.blocks ?? [], d.edit, section, position, id),
      flash: `${section}:${position}`,
    }));
    // The draft is already written, so the wait only gives the mark time to be seen. With reduced
    // motion the screen leaves on the next timer turn.
    setTimeout(back, reduceMotion ? 0 : SWAP_LEAVE_MS);
  };

  // The empty 44-point view mirrors the back button, which keeps the title centred. Tapping the
  // current exercise goes back without touching the draft. `keyboardShouldPersistTaps` matters
  // because the search field takes focus on opening: without it the first tap on a row would just
  // close the keyboard. Rows enter 40 ms apart, so the fifth starts after 160 ms.
  return (
    <View style={{ flex: 1, backgroundColor: colors.canvas, paddingTop: insets.top }}>
      <View style={styles.header}>
        <GlassButton
          studio={studio}
          label="بازگشت به روز"
          icon="chevron_right"
          size={44}
          round
          testID="swap-back"
          onPress={back}
        />
        <Text
          role="control"
          numberOfLines={1}
          align="center"
          style={{ flex: 1 }}
          testID="swap-title"
        >
          {current ? `جایگزین ${current.nameFa}` : 'جایگزین'}
        </Text>
        <View style={{ width: 44 }} />
      </View>
      <MainRegion style={{ flex: 1 }}>
        {current ? null : (
          // A link without the move to replace (or to a move no longer on the day): nothing to
          // search for, only the way back.
          <View style={styles.empty} testID="swap-no-move">
            <Icon name="swap_horiz" size={32} color={colors.contentMuted} />
            <Text role="control" align="center" accessibilityRole="header">
              حرکتی برای عوض کردن انتخاب نشده
            </Text>
            <Text muted align="center">
              توی صفحهٔ روز، روی حرکتی که می‌خوای عوضش کنی بزن.
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="بازگشت به روز"
              onPress={back}
              testID="swap-no-move-back"
              style={({ pressed }) => [
                styles.chip,
                styles.noMoveBack,
                { backgroundColor: colors.content, transform: [{ scale: pressed ? 0.96 : 1 }] },
              ]}
            >
              <Text role="control" color={colors.surface}>
                بازگشت به روز
              </Text>
            </Pressable>
          </View>
        )}
        {current ? (
          <>
            <View style={{ paddingHorizontal: 16, gap: 12 }}>
              <SearchField
                value={query}
                onChangeText={setQuery}
                placeholder={placeholder}
                accessibilityLabel="نام حرکت"
                autoFocus
                testID="swap-search"
              />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.chips}
              >
                {EXERCISE_SWAP_FILTERS.map((f) => {
                  // While there is a query no filter looks selected, although the chosen one is
                  // kept and lights up again once the field is cleared.
                  const on = f.id === filter && query === '';
                  return (
                    <Pressable
                      key={f.id}
                      testID={`swap-filter-${f.id}`}
                      accessibilityRole="button"
                      accessibilityLabel={f.label}
                      {...a11yState({ selected: on }, 'button')}
                      aria-pressed={on}
                      onPress={() => {
                        cue('select');
                        // Clearing the query along with setting the filter makes the tapped chip
                        // light up at once; React batches both updates into one render.
                        setQuery('');
                        setFilter(f.id);
                      }}
                      style={({ pressed }) => [
                        styles.chip,
                        {
                          backgroundColor: on ? colors.content : withAlpha(colors.content, 0.07),
                          transform: [{ scale: pressed ? 0.96 : 1 }],
                        },
                      ]}
                    >
                      <Text role="control" color={on ? colors.surface : colors.content}>
                        {f.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={{ padding: 16, paddingBottom: 32 + insets.bottom, gap: 6 }}
            >
              {current ? (
                <>
                  <Text role="meta" muted accessibilityRole="header">
                    حرکت فعلی
                  </Text>
                  <ExerciseRow exercise={current} current onPress={back} />
                </>
              ) : null}
              <View style={styles.heading}>
                <Text role="control" accessibilityRole="header">
                  {listHeading(query, filter)}
                </Text>
                <Text
                  role="meta"
                  muted
                  testID="swap-count"
                >{`${faNumber(candidates.length)} حرکت`}</Text>
              </View>
              {candidates.length === 0 ? (
                <View style={styles.empty} testID="swap-empty">
                  <Icon name="search_off" size={32} color={colors.contentMuted} />
                  <Text muted align="center">
                    {query.trim() === ''
                      ? 'توی این دسته حرکت دیگه‌ای نداریم. یه دستهٔ دیگه رو ببین.'
                      : 'حرکتی با این اسم نداریم. یه اسم دیگه امتحان کن.'}
                  </Text>
                </View>
              ) : (
                candidates.map((e, i) => (
                  <Animated.View
                    key={e.id}
                    entering={reduceMotion ? undefined : FadeInDown.duration(360).delay(40 * i)}
                    layout={reduceMotion ? undefined : LinearTransition.duration(260)}
                  >
                    <ExerciseRow
                      exercise={e}
                      selected={picked === e.id}
                      otherGroup={!!current && exerciseSwapGroup(e.id) !== group}
                      onPress={() => pick(e.id)}
                    />
                  </Animated.View>
                ))
              )}
            </ScrollView>
          </>
        ) : null}
      </MainRegion>
    </View>
  );
}

/**
 * `avatar` is 58 wide to match the radius of 29 given to its frame, which makes it a circle.
 * `noMoveBack` is listed after `chip` where both are used, so its height, radius and padding take
 * over.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  chips: { gap: 8, paddingVertical: 2 },
  chip: { height: 36, borderRadius: 18, paddingHorizontal: 14, justifyContent: 'center' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, borderRadius: 20 },
  avatar: { width: 58, height: 58 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
  action: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 40 },
  noMoveBack: { height: 48, borderRadius: 24, paddingHorizontal: 22, marginTop: 6 },
});
