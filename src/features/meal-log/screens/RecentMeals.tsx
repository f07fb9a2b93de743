// Log one of today's meals again with one press.
import { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCreateMealLog, useMealLogs } from '@/api/nutrition';
import {
  a11yState,
  faNum,
  Icon,
  layoutDirectionStyle,
  palette,
  PressableScale,
  Sheet,
  tones,
  useTheme,
  withAlpha,
} from '@/design';
import { dayWindow, localDayKey } from '@/features/nutrition/time/dayStrip';

import { DEFAULT_TINT } from '../draft/amounts';
import { FoodAvatar } from '../kit/kit';
import { MealStrongText, MealText } from '../kit/text';
import { NutritionStoredImage } from '../photos/StoredImage';

import {
  COPIED_MESSAGE,
  COPY_FAILED_MESSAGE,
  copyMealBody,
  newestFirst,
  toRecentMeals,
  type RecentMeal,
} from './recent';

const PLATE = '🍽️';

/** Today's recent meals; the day is fixed when the caller mounts. */
export function useRecentMeals(enabled = true): RecentMeal[] {
  // The lazy initialiser runs once per mount, so the query gets the same from and to on every
  // render. A screen mounted at 23:50 still asks for that same window at 00:10. Inside this hook
  // the name hides the global window.
  const [window] = useState(() => dayWindow(localDayKey(new Date())));
  const { data } = useMealLogs({ from: window.from, to: window.to }, { enabled });
  // Until data arrives the empty array stands in for it, so callers see the same empty list while
  // loading as on a day without meals. The memo keeps the array's identity for as long as data
  // keeps its own.
  return useMemo(() => toRecentMeals(newestFirst(data ?? [])), [data]);
}

/**
 * A press in the rail stores an id here, the id is looked up in the current meals, and the button
 * below sends that meal as a new log. The sheet never closes itself after a copy: it reports the
 * outcome through onCopied and leaves closing and messages to the caller.
 */
export function RecentMealsSheet({
  visible,
  meals,
  onDismiss,
  onCopied,
  notice = null,
}: {
  visible: boolean;
  /**
   * Order matters: the first entry is the choice until the user presses another one.
   */
  meals: readonly RecentMeal[];
  onDismiss(): void;
  /**
   * Runs for a failed request as well as a successful one; the message is all that tells the two
   * apart, so a caller has to compare it with COPIED_MESSAGE.
   */
  onCopied(message: string): void;
  /** The caller's message, drawn inside the sheet so it is seen while the sheet stays open. */
  notice?: string | null;
}) {
  const { isDark } = useTheme();
  const create = useCreateMealLog();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Falls back to the first meal before any press, and also when the chosen id has left the list:
  // with b chosen, a list that changes from a, b to a, c selects a. With no meals it is undefined,
  // which disables the button.
  const selected = meals.find((meal) => meal.id === selectedId) ?? meals[0];
  const pending = create.isPending;
  const copy = () => {
    // Repeats the button's own disabled conditions, so the handler does not depend on the button
    // to have a meal to send.
    if (!selected || create.isPending) return;
    // Both outcomes are handled in the one then call, so a rejected request becomes a message and
    // not an unhandled rejection.
    create.mutateAsync(copyMealBody(selected)).then(
      () => onCopied(COPIED_MESSAGE),
      () => onCopied(COPY_FAILED_MESSAGE),
    );
  };
  const pill = isDark
    ? { fill: palette.white, ink: palette.brandBlack }
    : { fill: palette.brandBlack, ink: palette.white };
  const disabled = !selected || pending;
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label="وعده‌های اخیر" scroll={false}>
      <View style={styles.heading}>
        <MealStrongText role="screen">وعده‌های اخیر</MealStrongText>
        <MealText role="body" muted>
          امروز
        </MealText>
      </View>
      <Rail meals={meals} selectedId={selected?.id ?? null} onSelect={setSelectedId} />
      {meals.length === 0 ? (
        <MealText role="body" muted align="center" style={styles.empty}>
          هنوز وعده‌ای ثبت نکرده‌ای
        </MealText>
      ) : null}
      {notice ? (
        <MealText role="body" align="center" accessibilityRole="alert" style={styles.empty}>
          {notice}
        </MealText>
      ) : null}
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="دوباره ثبت این وعده"
        {...a11yState({ disabled, busy: pending }, 'button')}
        disabled={disabled}
        disabledOpacity={0.55}
        onPress={copy}
        containerStyle={styles.copyBox}
        style={[styles.copy, { backgroundColor: pill.fill }]}
      >
        <Icon name={pending ? 'progress_activity' : 'content_copy'} size={22} color={pill.ink} />
        <MealStrongText role="body" color={pill.ink}>
          دوباره ثبت این وعده
        </MealStrongText>
      </PressableScale>
    </Sheet>
  );
}

/**
 * Gets the id after the fallback to the first meal, so a cell is ringed even before the first
 * press. LTR and styles are declared further down the module, which works because they are read
 * only at render time, after the module has loaded.
 */
function Rail({
  meals,
  selectedId,
  onSelect,
}: {
  meals: readonly RecentMeal[];
  selectedId: string | null;
  onSelect(id: string): void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="انتخاب از وعده‌های اخیر"
      style={[styles.rail, LTR]}
      contentContainerStyle={styles.railRow}
    >
      {meals.map((meal) => (
        <RailCell
          key={meal.id}
          meal={meal}
          selected={meal.id === selectedId}
          onPress={() => onSelect(meal.id)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The picture, title and calories form one button. An unselected ring turns transparent instead of
 * being removed, so choosing a meal does not shift the layout.
 */
const RailCell = memo(function RailCell({
  meal,
  selected,
  onPress,
}: {
  meal: RecentMeal;
  selected: boolean;
  onPress(): void;
}) {
  const { scheme } = useTheme();
  // Built once so that the spoken label and the visible caption show the same figure.
  const calories = `${faNum(meal.calories)} کالری`;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`${meal.title}، ${calories}`}
      {...a11yState({ selected }, 'button')}
      onPress={onPress}
      scaleTo={0.97}
      sinkTo={0}
      containerStyle={styles.cell}
    >
      <View
        // The ring alone marks the choice: in dark mintDark reads 2.69:1 on the sheet, mint 12.04:1.
        style={[styles.ring, { borderColor: selected ? tones.mint.text[scheme] : 'transparent' }]}
        testID={selected ? 'recent-selected' : undefined}
      >
        {meal.imageUrl ? (
          <NutritionStoredImage src={meal.imageUrl} alt="" style={styles.picture} />
        ) : (
          <FoodAvatar
            emoji={PLATE}
            tint={DEFAULT_TINT}
            size={112}
            thumbnailSize="lg"
            imageBaseUrl={meal.foodPhotoBaseUrl ?? undefined}
          />
        )}
      </View>
      <MealStrongText role="body" align="center" numberOfLines={2} style={styles.title}>
        {meal.title}
      </MealStrongText>
      <MealText role="meta" muted align="center">
        {calories}
      </MealText>
    </PressableScale>
  );
});

/**
 * Holds no state: the caller owns expanded and changes it in onPress. The layer spans the full
 * width, but box-none lets touches beside the pill reach whatever lies beneath.
 */
export function RecentMealsTrigger({ expanded, onPress }: { expanded: boolean; onPress(): void }) {
  return (
    <View pointerEvents="box-none" style={styles.triggerLayer}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="وعده‌های اخیر"
        {...a11yState({ expanded }, 'button')}
        onPress={onPress}
        scaleTo={0.98}
        sinkTo={0}
        style={styles.trigger}
      >
        <Icon name="history" size={18} color={palette.white} />
        <MealStrongText role="meta" color={palette.white}>
          وعده‌های اخیر
        </MealStrongText>
        <Icon name="keyboard_arrow_up" size={18} color={palette.white} />
      </PressableScale>
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * Some numbers depend on each other. The rail's -24 margin is undone by the row's 24 padding, so
 * cells scroll to the sheet's edge while the first one starts in line with the heading. The 124
 * ring loses 3 on each side to its border, leaving 118, so the 112 picture has a gap of 3 all
 * round. The fixed title height keeps calories level under one-line and two-line titles.
 */
const styles = StyleSheet.create({
  heading: { gap: 2 },
  rail: { marginTop: 16, marginHorizontal: -24 },
  railRow: { gap: 20, paddingHorizontal: 24, flexDirection: 'row' },
  cell: { width: 144, alignItems: 'center' },
  ring: {
    width: 124,
    height: 124,
    borderRadius: 62,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 112, height: 112, borderRadius: 56 },
  title: { height: 50, marginTop: 8 },
  empty: { marginVertical: 16 },
  copyBox: { alignSelf: 'center', width: '100%', maxWidth: 320, marginTop: 16 },
  copy: {
    minHeight: 56,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  triggerLayer: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  trigger: {
    minHeight: 40,
    borderRadius: 999,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: withAlpha(palette.black, 0.35),
  },
});
