// The full-screen workout finder: search, recent workouts with a log-again button, and the
// whole catalogue. It only chooses; its host logs.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  ICON_SIZE,
  Icon,
  PressableScale,
  Text,
  WritingDirectionRoot,
  faNum,
  palette,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import { MealFlowHeader, MealFlowScreen } from '@/features/meal-log/kit/kit';
import { SearchField } from '@/features/meal-log/kit/SearchField';

import { searchWorkouts, WORKOUT_CATALOG, type WorkoutCatalogEntry } from '../rules/activity';
import { useRecentWorkouts } from './WorkoutSheets';

/**
 * What the finder hands to its host, both for opening a workout and for logging it again.
 */
export interface WorkoutChoice {
  entry: WorkoutCatalogEntry;
  /**
   * Set only for recent workouts, which bring their last known duration. Search results and
   * catalogue rows leave it out, so the host has to supply a duration for them.
   */
  minutes?: number;
}

/**
 * A section title with an optional text at the other end of the line. An empty trailing text is
 * left out like a missing one.
 */
function Heading({ label, trailing }: { label: string; trailing?: string }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 }}>
      <Text role="footnote" muted style={{ fontWeight: '700' }} accessibilityRole="header">
        {label}
      </Text>
      {trailing ? (
        <Text role="footnote" muted>
          {trailing}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One workout row for results, recents and the catalogue. The add button sits beside the main
 * button and not inside it, so a press on add does not also trigger onPress, and screen readers
 * meet two separate actions.
 */
export function WorkoutResultRow({
  entry,
  minutes,
  onPress,
  onAdd,
}: {
  entry: WorkoutCatalogEntry;
  /**
   * Tested against undefined and not for truth, so a duration of 0 would still be written.
   */
  minutes?: number;
  onPress(): void;
  /**
   * Without this handler the add button is not drawn, and the main button takes the whole width.
   */
  onAdd?: () => void;
}) {
  const { colors, isDark } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 60 }}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={entry.title}
        scaleTo={0.98}
        onPress={onPress}
        containerStyle={{ flex: 1 }}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            backgroundColor: entry.tint,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={entry.icon as IconName} fill size={22} color={palette.brandBlack} />
        </View>
        <View style={{ flex: 1 }}>
          <Text role="control" numberOfLines={1}>
            {entry.title}
          </Text>
          {minutes !== undefined ? (
            <Text role="footnote" muted>{`${faNum(minutes)} دقیقه`}</Text>
          ) : null}
        </View>
      </PressableScale>
      {onAdd ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel={`ثبت دوبارهٔ ${entry.title}`}
          scaleTo={0.88}
          onPress={onAdd}
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: isDark ? withAlpha(palette.white, 0.07) : palette.appleFill,
          }}
        >
          <Icon name="add" size={ICON_SIZE.xl} color={colors.content} />
        </PressableScale>
      ) : null}
    </View>
  );
}

/**
 * The finder's content without the modal around it. The query belongs to the caller: typing and
 * clearing go out through onQuery, and the new text comes back as a prop. An empty query shows
 * recents above the catalogue, any other text shows results instead of both.
 */
export function WorkoutSearchPage({
  query,
  onQuery,
  onClose,
  onChoose,
  onRepeat,
}: {
  query: string;
  onQuery(text: string): void;
  onClose(): void;
  /**
   * Called when a row itself is pressed, with minutes only if the row is a recent one.
   */
  onChoose(choice: WorkoutChoice): void;
  /**
   * Called by the add button of a recent row with the same choice that pressing the row would
   * give. The separate callback is how the host tells logging again from opening.
   */
  onRepeat(choice: WorkoutChoice): void;
}) {
  const { colors } = useTheme();
  // The bottom inset is added to the list's own padding of 24, so an inset of 34 leaves 58 below
  // the last row and keeps it clear of the system bar.
  const insets = useSafeAreaInsets();
  // Called on every render, also while searching, because React hooks must run in the same order
  // each time.
  const recents = useRecentWorkouts();
  // Spaces alone do not count as a search, so they leave recents and catalogue in place. The
  // search itself receives the untrimmed text.
  const searching = query.trim() !== '';
  const results = searching ? searchWorkouts(query) : [];
  return (
    <MealFlowScreen
      ariaLabel="جست‌وجو و ثبت تمرین"
      entrance="none"
      style={{ backgroundColor: colors.surface }}
    >
      <MealFlowHeader onBack={onClose} backLabel="بستن" close />
      <View style={{ paddingHorizontal: 16 }}>
        <SearchField
          value={query}
          onChangeText={onQuery}
          onClear={() => onQuery('')}
          placeholder="جست‌وجوی تمرین"
          accessibilityLabel="جست‌وجوی تمرین"
          autoFocus
          testID="workout-search-field"
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: insets.bottom + 24 }}
      >
        {searching ? (
          <>
            <Heading label="نتیجه‌ها" trailing={`${faNum(results.length)} مورد`} />
            {results.map((entry) => (
              <WorkoutResultRow
                key={entry.title}
                entry={entry}
                onPress={() => onChoose({ entry })}
              />
            ))}
            {results.length === 0 ? (
              <Text role="callout" muted align="center" style={{ marginTop: 24 }}>
                تمرینی با این نام پیدا نشد
              </Text>
            ) : null}
          </>
        ) : (
          <>
            {recents.length > 0 ? (
              <>
                <Heading label="اخیر" />
                {recents.map((r) => (
                  <WorkoutResultRow
                    key={`recent-${r.entry.title}`}
                    entry={r.entry}
                    minutes={r.minutes}
                    onPress={() => onChoose({ entry: r.entry, minutes: r.minutes })}
                    onAdd={() => onRepeat({ entry: r.entry, minutes: r.minutes })}
                  />
                ))}
              </>
            ) : null}
            <Heading label="همه تمرین‌ها" />
            {WORKOUT_CATALOG.map((entry) => (
              <WorkoutResultRow
                key={entry.title}
                entry={entry}
                onPress={() => onChoose({ entry })}
              />
            ))}
          </>
        )}
      </ScrollView>
    </MealFlowScreen>
  );
}

/**
 * Wraps the page in a system modal, owns the query and tells the host when it has been hidden.
 * Visibility stays with the host: the back action and the close button both just call onClose.
 */
export function WorkoutSearchModal({
  visible,
  onClose,
  onExited,
  onChoose,
  onRepeat,
}: {
  visible: boolean;
  onClose(): void;
  onExited?(): void;
  onChoose(choice: WorkoutChoice): void;
  onRepeat(choice: WorkoutChoice): void;
}) {
  // Lives above the modal's content, so it must be cleared by hand instead of relying on the page
  // being unmounted.
  const [query, setQuery] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  // Clears the query on the pass that hides the modal, so the next opening starts with recents and
  // catalogue. Without the comparison, setting state while rendering would repeat without end.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setQuery('');
  }
  // Told after the hiding is committed, once, and never while the host itself is drawing.
  const exited = useEffectEvent(() => onExited?.());
  // Remembers the visibility of the last effect run. Starting from the current prop means that a
  // modal mounted hidden reports no exit.
  const shown = useRef(visible);
  // Going from true to false finds the ref still true and reports one exit. Only visible is a
  // dependency, because the effect event reads the latest onExited by itself; a new callback from
  // the host does not run this again.
  useEffect(() => {
    // Must come before the ref is updated, otherwise the ref would already be false and the exit
    // would be missed. Nothing here waits for the slide animation.
    if (shown.current && !visible) exited();
    shown.current = visible;
  }, [visible]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      // The system back action closes the page; it never hides itself.
      onRequestClose={onClose}
      aria-label="جست‌وجو و ثبت تمرین"
    >
      <WritingDirectionRoot style={{ flex: 1 }}>
        <WorkoutSearchPage
          query={query}
          onQuery={setQuery}
          onClose={onClose}
          onChoose={onChoose}
          onRepeat={onRepeat}
        />
      </WritingDirectionRoot>
    </Modal>
  );
}
