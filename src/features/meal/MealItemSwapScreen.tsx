// Replaces one food of a meal being edited with a catalogue food. It saves nothing: the choice
// goes into the meal's draft with a notice for the editor, which saves it with the rest.
import { router, useNavigation } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createOptimisticId, useFoodSearch } from '@/api/nutrition';
import {
  a11yState,
  fontFamilies,
  Icon,
  MainRegion,
  palette,
  PressableScale,
  useIsRTL,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';
import {
  logSearchHref,
  MealFlowHeader,
  MealFlowScreen,
  MealStrongText,
  MealText,
  useMealSwapParams,
} from '@/features/meal-log';
import { faNumber1, toDraftItem, type MealEditItem } from '@/features/meal-result';
import { FoodThumbnail } from '@/features/nutrition/kit';
import {
  DEFAULT_FOOD_EMOJI,
  overlayHairline,
  positiveInk,
  SWAP_FALLBACK_TINT,
} from '@/features/trackers';

import { useMealDetail } from './detail';
import { mealDraftActions, useMealEditItems } from './draft-store';
import { FOOD_ADDED } from './MealEditorScreen';
import { applySwap, SWAP_DEBOUNCE_MS, SWAP_PAGE_SIZE, swapItemFor } from './swap-rules';

/**
 * Fallback while neither a draft nor the meal is available. Being one constant, it keeps the same
 * identity across renders.
 */
const NO_ITEMS: readonly MealEditItem[] = [];

/**
 * Works on a full item list: it finds the food to replace, searches with its name or the typed
 * text, and on a choice writes the whole changed list into the draft before going back. The stored
 * meal is only read here.
 */
export function MealItemSwapScreen() {
  const { id, itemKey } = useMealSwapParams();
  const { meal } = useMealDetail(id);
  const draft = useMealEditItems(id);
  const reduce = useReduceMotion();
  const insets = useSafeAreaInsets();
  const { colors, isDark, scheme } = useTheme();
  const rtl = useIsRTL();

  // The draft comes first, so a swap builds on edits that are not saved yet. The stored items are
  // used only when no draft exists. An empty draft is still a draft: `??` keeps it and does not
  // bring the stored foods back.
  const working = draft ?? meal?.items.map(toDraftItem) ?? NO_ITEMS;
  // Without an `itemKey` the first food is the one to replace. With an empty list the key stays
  // undefined, and `choose` then makes a new one.
  const targetKey = itemKey ?? working[0]?.key;
  // Can be undefined even when a key is given, if no item carries it. The field then starts empty
  // and no result is marked as selected.
  const current = targetKey === undefined ? undefined : working.find((i) => i.key === targetKey);

  const [text, setText] = useState('');
  // Follows the field after a delay and is the only text that reaches the search, while the input
  // itself updates on each keystroke.
  const [query, setQuery] = useState('');
  // Needed beside `text` because an empty string alone is ambiguous. After clearing, the field
  // must stay empty and not fill up with the old food's name again.
  const [typed, setTyped] = useState(false);

  // Until the user types or clears, the field shows the replaced food's name.
  const field = typed ? text : (current?.nameSnapshot ?? '');

  // Each change of the field cancels the timer before it, so three letters typed within the delay
  // cause one new query, not three. Trimming makes a trailing space lead to the same query. The
  // effect also runs when the meal arrives and its food's name fills the field, which starts the
  // first named search without typing.
  useEffect(() => {
    const timer = setTimeout(() => setQuery(field.trim()), reduce ? 0 : SWAP_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [field, reduce]);

  // An empty query leaves `q` out altogether instead of sending an empty string, which is what
  // makes the unfiltered request.
  const search = useFoodSearch(
    { ...(query ? { q: query } : {}), pageSize: SWAP_PAGE_SIZE },
    // Always on: with no text the catalogue's first foods stand in until the name's search answers.
    { enabled: true },
  );
  // Empty both before the first answer and when nothing matched; `waiting` below tells the two
  // apart.
  const results = search.data?.items ?? [];

  // Back only within the nutrition stack: opened by a link the swap is its stack's first page,
  // and the router's history behind it belongs to another tab.
  const navigation = useNavigation();
  const goBack = () => {
    // Index 0 and a missing navigation state both mean there is no page behind. The meal's
    // add-food search then replaces this one, so the user is not left on a finished swap.
    if (navigation.getState()?.index) router.back();
    else router.replace(logSearchHref({ kind: 'meal-add', mealId: id }));
  };
  const openSearch = () => router.push(logSearchHref({ kind: 'meal-add', mealId: id }));

  const choose = (food: (typeof results)[number]) => {
    // The replacement is built with the key of the food it replaces, so it can be found under the
    // same key afterwards. A fresh optimistic id is used only when there was no target.
    const next = swapItemFor(food, targetKey ?? createOptimisticId());
    // Draft and notice are written before navigating, so they are in the store by the time the
    // editor is visible again. The full list goes in, because the draft takes the place of the
    // stored items wherever it exists.
    mealDraftActions().setMealEditItems(id, applySwap(working, targetKey, next));
    // The 'editor' target matters: the meal's own screen shows only notices marked 'detail' and
    // would pass over this one.
    mealDraftActions().setMealNotice(id, 'editor', FOOD_ADDED);
    goBack();
  };

  // Used by typing and by the clear button alike. Setting `typed` ends the prefilled name for as
  // long as this screen stays mounted, even when the value is empty.
  const edit = (value: string) => {
    setTyped(true);
    setText(value);
  };
  // Taken from the stored meal and not from the draft, so unsaved swaps do not change it. A meal
  // without a title is named after its first food.
  const subtitle = meal ? (meal.title ?? meal.items[0]?.nameSnapshot) : undefined;
  // True only while there is no data and no error. A failed search therefore ends the skeleton
  // and, with no results to list, shows the empty state with its way to the full search.
  const waiting = search.data === undefined && !search.isError;

  return (
    <MealFlowScreen ariaLabel="جایگزینی غذای وعده" entrance="none">
      <MealFlowHeader
        title="جایگزینی"
        subtitle={subtitle ?? undefined}
        close
        backLabel="بازگشت به ویرایش"
        onBack={goBack}
      />
      <MainRegion style={styles.fill}>
        <View
          style={[
            styles.field,
            { borderColor: overlayHairline(isDark), backgroundColor: colors.surface },
          ]}
        >
          <Icon name="search" size={20} color={colors.contentMuted} />
          <TextInput
            value={field}
            onChangeText={edit}
            autoFocus
            accessibilityLabel="جست‌وجوی غذای جایگزین"
            placeholder="غذای جایگزین"
            placeholderTextColor={colors.contentMuted}
            returnKeyType="search"
            style={[styles.input, { color: colors.content, textAlign: rtl ? 'right' : 'left' }]}
          />
          {field.length > 0 ? (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="پاک کردن"
              onPress={() => edit('')}
              style={styles.clear}
            >
              <Icon name="close" size={18} color={colors.contentMuted} />
            </PressableScale>
          ) : null}
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.results, { paddingBottom: 32 + insets.bottom }]}
        >
          <MealText role="meta" muted>
            نتیجه‌های جست‌وجو
          </MealText>
          {waiting ? (
            <SwapResultsSkeleton isDark={isDark} />
          ) : results.length > 0 ? (
            results.map((food) => {
              // Compares catalogue ids, not draft keys, because a key names a place in the meal
              // while `foodItemId` names the food itself. Another item of the meal with the same
              // food does not count, as only the one being replaced is checked.
              const selected = current?.foodItemId === food.id;
              return (
                <PressableScale
                  key={food.id}
                  accessibilityRole="button"
                  accessibilityLabel={`${food.nameFa}، ۱ وعده • ${faNumber1(food.calories)} کالری`}
                  {...a11yState({ selected }, 'button')}
                  onPress={() => choose(food)}
                  style={[styles.result, { backgroundColor: colors.surface }]}
                >
                  <FoodThumbnail
                    emoji={food.emoji ?? DEFAULT_FOOD_EMOJI}
                    foodId={food.id}
                    tint={food.tint ?? SWAP_FALLBACK_TINT}
                    imageBaseUrl={food.imageBaseUrl ?? undefined}
                    box={48}
                    shape="circle"
                    elevated={false}
                  />
                  <View style={styles.resultTexts}>
                    <View style={styles.nameLine}>
                      <MealStrongText role="body" numberOfLines={1} style={styles.shrink}>
                        {food.nameFa}
                      </MealStrongText>
                      <Icon name="verified" size={16} fill color={positiveInk(scheme)} />
                    </View>
                    <MealText role="meta" muted numberOfLines={1}>
                      {`۱ وعده • ${faNumber1(food.calories)} کالری`}
                    </MealText>
                  </View>
                  <View
                    style={[
                      styles.disc,
                      {
                        backgroundColor: selected
                          ? withAlpha(positiveInk(scheme), 0.14)
                          : colors.surfaceMuted,
                      },
                    ]}
                  >
                    <Icon
                      name={selected ? 'check' : 'arrow_back'}
                      size={18}
                      fill={selected}
                      color={selected ? positiveInk(scheme) : colors.content}
                    />
                  </View>
                </PressableScale>
              );
            })
          ) : (
            <View style={[styles.empty, { borderColor: colors.hairline }]}>
              <MealStrongText role="body">جایگزینی پیدا نشد</MealStrongText>
              <PressableScale
                accessibilityRole="button"
                accessibilityLabel="جست‌وجوی کامل"
                onPress={openSearch}
                style={[styles.fullSearch, { backgroundColor: colors.surfaceMuted }]}
              >
                <MealStrongText role="body">جست‌وجوی کامل</MealStrongText>
                <Icon name="arrow_back" size={18} color={colors.content} />
              </PressableScale>
            </View>
          )}
        </ScrollView>
      </MainRegion>
    </MealFlowScreen>
  );
}

/**
 * Five placeholder rows built on the measures of the real ones: 72 high, a 48 thumbnail, a 36 disc
 * and gaps of 10. This keeps the list from shifting much when results arrive. The busy state and
 * label tell a screen reader what the plain shapes cannot.
 */
export function SwapResultsSkeleton({ isDark }: { isDark: boolean }) {
  const fill = isDark ? withAlpha(palette.white, 0.07) : palette.appleFill;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel="در حال جست‌وجو"
      {...a11yState({ busy: true })}
      style={styles.skeleton}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.skeletonRow}>
          <View style={[styles.skeletonThumb, { backgroundColor: fill }]} />
          <View style={styles.resultTexts}>
            <View style={[styles.bar, { width: '40%', backgroundColor: fill }]} />
            <View style={[styles.bar, { width: '60%', backgroundColor: fill }]} />
          </View>
          <View style={[styles.disc, { backgroundColor: fill }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * `resultTexts` needs `minWidth: 0` and the name needs `flexShrink`, so that a long name is cut to
 * one line and does not push the verified icon or the disc out of the row. The clear button is 44
 * square around an 18 icon to give the finger a larger target. `disc` and `resultTexts` are shared
 * with the skeleton, so changing them alters both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  field: {
    marginHorizontal: 16,
    marginTop: 8,
    minHeight: 52,
    borderRadius: 980,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  input: { flex: 1, fontFamily: fontFamilies.regular, fontSize: 16, paddingVertical: 10 },
  clear: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  results: { paddingHorizontal: 16, paddingTop: 16, gap: 10 },
  result: {
    minHeight: 72,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
  },
  resultTexts: { flex: 1, gap: 4, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  empty: {
    alignItems: 'center',
    gap: 12,
    paddingVertical: 28,
    borderRadius: 22,
    borderWidth: 1.5,
    borderStyle: 'dashed',
  },
  fullSearch: {
    minHeight: 44,
    borderRadius: 980,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  skeleton: { gap: 10 },
  skeletonRow: { minHeight: 72, flexDirection: 'row', alignItems: 'center', gap: 12 },
  skeletonThumb: { width: 48, height: 48, borderRadius: 12 },
  bar: { height: 10, borderRadius: 5 },
});
