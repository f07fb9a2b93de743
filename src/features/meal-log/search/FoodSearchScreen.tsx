// Finding foods by name, category or recent use, or by an AI reading of the typed text, and
// putting them where the route's intent says: the log draft, or a logged meal.
import type { FoodCategory, FoodItem } from '@tirav/contracts';
import { router, type Href } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { apiErrorMessage } from '@/api';
import {
  useAnalyzeMealText,
  useFoodCategories,
  useFoodSearchPages,
  useRecentFoods,
} from '@/api/nutrition';
import { MainRegion, useReduceMotion } from '@/design';

import { adaptFoodItem, type ExperienceFood } from '../draft/amounts';
import { aiTextFoodToDraft } from '../draft/sinks';
import {
  defaultDraftTitle,
  draftOccurredAt,
  logDraftStore,
  selectDraftFoods,
  sumDraftTotals,
  useLogDraftStore,
  type DraftFood,
} from '../draft/store';
import { APPEND_REJECTION_MESSAGE, useAppendFoodToMeal, useCommitDraft } from '../commit/hooks';
import type { CommitResult } from '../commit/commit';
import { ClearMealDialog, LogToast, MealFlowHeader, MealFlowScreen, useLogToast } from '../kit/kit';
import { SearchField } from '../kit/SearchField';
import { useLogSearchIntent } from '../routes/hooks';
import type { LogSearchIntent } from '../routes/intents';
import { mealDetailHref, VEROD_ROOT } from '../routes/params';
import { analysisSuccessHold } from '../scan/state';
import { describedFoods } from '../screens/describe';
import { DraftAmountEditor, FoodAmountSheet } from '../screens/FoodAmountSheet';
import { COMMIT_FALLBACK_TEXT } from '../screens/MealAnalyzeScreen';

import {
  AiAnalyzeInline,
  AiAnalyzePill,
  CategoryChips,
  EmptyRecent,
  EmptyResults,
  keyOfFood,
  SearchFailed,
  SearchListHeader,
  SearchSkeleton,
} from './blocks';
import { DraftSheet } from './DraftSheet';
import { DraftTray, FoodResultRow } from './DraftTray';
import { RESULT_ROW_HEIGHT, ResultCell } from './ResultCell';
import { getLogOnboardingMode } from './onboarding-mode';
import {
  AI_TEXT_MAX,
  aiFailureText,
  catalogueQuery,
  PLACEHOLDER_HOLD_MS,
  PLACEHOLDER_PHRASES,
  placeholderStart,
  placeholderStep,
  placeholderText,
  RECENT_FOODS_LIMIT,
  SEARCH_COPY,
  SEARCH_PAGE_SIZE,
  SEARCH_PAUSE_MS,
  TRY_AI_TEXT_MAX,
} from './rules';

/**
 * A run goes from idle to pending while the request is out, to ready during the short hold after a
 * successful answer, and back to idle. Failed and empty answers skip ready.
 */
type AiState = 'idle' | 'pending' | 'ready';

// The query keeps the items of loaded pages as they were, so each is adapted once and its row
// keeps the same food when the next page arrives.
const adaptedFoods = new WeakMap<FoodItem, ExperienceFood>();
/**
 * The cache is keyed by the item object, not its id, so a refetched item that is a new object is
 * adapted afresh. The weak keys let entries go once the query drops its items.
 */
const adaptedOnce = (item: FoodItem): ExperienceFood => {
  let food = adaptedFoods.get(item);
  if (!food) {
    food = adaptFoodItem(item);
    adaptedFoods.set(item, food);
  }
  return food;
};

/**
 * One result row, drawn again only when its food or its selection changes: each new page and
 * each fetch state would otherwise redraw every mounted row.
 */
const SearchResultRow = memo(function SearchResultRow({
  food,
  selected,
  onPick,
}: {
  food: ExperienceFood;
  selected: boolean;
  /**
   * Takes the food as an argument so that one stable function serves all rows. A closure made per
   * row in the list would differ on each draw and defeat the memo.
   */
  onPick(food: ExperienceFood): void;
}) {
  return (
    <FoodResultRow
      food={food}
      selected={selected}
      onSelect={() => onPick(food)}
      style={styles.row}
    />
  );
});

/** The typed text after a pause, trimmed; at once under reduced motion or when cleared. */
function useSettledQuery(text: string, immediate: boolean): string {
  const query = catalogueQuery(text);
  const [settled, setSettled] = useState(query);
  useEffect(() => {
    // Each change of query cancels the timer before it, so typing three letters within the pause
    // settles once, on the last text. Clearing settles after 0 ms, which keeps the old query from
    // coming back when typing resumes.
    const timer = setTimeout(
      () => setSettled(query),
      immediate || query.length === 0 ? 0 : SEARCH_PAUSE_MS,
    );
    return () => clearTimeout(timer);
  }, [query, immediate]);
  // Returns the live query in the immediate cases instead of waiting for the timer, so clearing
  // the field leaves search mode in the same render.
  return immediate || query.length === 0 ? query : settled;
}

/** The placeholder that types and erases its phrases while `running`; it restarts from the top. */
export function useAnimatedPlaceholder(running: boolean): string {
  const [state, setState] = useState(placeholderStart);
  useEffect(() => {
    if (!running) return;
    // The loop carries its state in this local variable, because the effect does not run again per
    // step and would see only the state it started with.
    let current = placeholderStart();
    let timer: ReturnType<typeof setTimeout>;
    const schedule = (delay: number) => {
      timer = setTimeout(() => {
        const next = placeholderStep(current);
        current = next.state;
        setState(current);
        schedule(next.delay);
      }, delay);
    };
    // Holds the first phrase before stepping; after that each step names the delay to the next, so
    // typing, pausing and erasing can differ in speed.
    schedule(PLACEHOLDER_HOLD_MS);
    // Only one timer is pending at a time, so clearing the latest ends the loop. The reset makes
    // the next run begin with the same text the stopped state shows.
    return () => {
      clearTimeout(timer);
      setState(placeholderStart());
    };
  }, [running]);
  return running ? placeholderText(state) : PLACEHOLDER_PHRASES[0];
}

/**
 * A screen opened directly has no history to go back to, so the fallback replaces it and leaves no
 * way back into it.
 */
const goBackOr = (href: string) => {
  if (router.canGoBack()) router.back();
  else router.replace(href as Href);
};

export function FoodSearchScreen() {
  const intent = useLogSearchIntent();
  // Read once on mount and kept, so the cap on the text, the commit label and what a commit does
  // agree for the screen's whole life.
  const [onboarding] = useState(getLogOnboardingMode);
  const reduced = useReduceMotion();
  const toast = useLogToast();
  const [text, setText] = useState('');
  const [category, setCategory] = useState<FoodCategory | null>(null);
  const query = useSettledQuery(text, reduced);
  // Either a query or a category is enough to search the catalogue. With neither, the list shows
  // recent foods and the search request is switched off.
  const searching = query.length > 0 || category !== null;

  const results = useFoodSearchPages(
    { q: query || undefined, category: category ?? undefined, pageSize: SEARCH_PAGE_SIZE },
    { enabled: searching },
  );
  const categories = useFoodCategories();
  const recent = useRecentFoods({ limit: RECENT_FOODS_LIMIT });
  const foods = useLogDraftStore(selectDraftFoods);
  // Hooks must run on every render, so this one is called for the other intents too; its result is
  // read only under meal-add.
  const meal = useAppendFoodToMeal(intent.kind === 'meal-add' ? intent.mealId : '');
  const analyze = useAnalyzeMealText();
  const { commit } = useCommitDraft();

  // A food here opens the amount sheet for a new pick. The next two work alike, for editing and
  // for removing a draft food, and null closes each.
  const [picked, setPicked] = useState<ExperienceFood | null>(null);
  const [editing, setEditing] = useState<DraftFood | null>(null);
  const [removing, setRemoving] = useState<DraftFood | null>(null);
  // Not enough by itself to show the sheet: the draft must also hold a food.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [committing, setCommitting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // The tray's last measured height, counted only while the tray shows. With a tray of 120 and
  // text typed, the list's bottom padding is 120 + 96 = 216; with neither it is 24.
  const [trayHeight, setTrayHeight] = useState(0);
  const [ai, setAi] = useState<AiState>('idle');
  // Mirrors the state for runAi, which must see the current value at once: a second press before
  // the next render would still read idle from the state.
  const aiRef = useRef<AiState>('idle');
  // Numbers the AI runs. A run goes on after each wait only while its own number is still the
  // latest, so raising the counter is how a run is called off.
  const counter = useRef(0);
  const shown = useRef(true);

  // Set again on mount because React may run an effect, clean it up and run it once more on the
  // same component, as in development strict mode.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // An answer that arrives after the screen left is no longer wanted.
      counter.current += 1;
    };
  }, []);

  // Change the AI state through this function only, or the ref and the drawn state drift apart.
  const setAiState = (next: AiState) => {
    aiRef.current = next;
    setAi(next);
  };

  const rows = useMemo<ExperienceFood[]>(() => {
    const items: FoodItem[] = searching
      ? (results.data?.pages.flatMap((page) => page.items) ?? [])
      : (recent.data?.items ?? []);
    return items.map(adaptedOnce);
  }, [searching, results.data, recent.data]);
  // The count comes from the first page, not from the rows loaded so far.
  const total = results.data?.pages[0]?.total ?? 0;

  // Rows stand at known places below the heading, measured once: a layout listener per row
  // measured every row that mounted while scrolling.
  const headingHeight = useRef(0);
  // Row 3 starts at the heading's height plus three row heights. The sum holds only while rows are
  // exactly RESULT_ROW_HEIGHT tall. The height is read from a ref, so the function can stay the
  // same when the heading is measured.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({
      length: RESULT_ROW_HEIGHT,
      offset: headingHeight.current + RESULT_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  const draftKeys = useMemo(() => new Set(foods.map((food) => food.catalogKey)), [foods]);
  // Kept while the selection stays: a new function would draw every mounted cell again each time
  // a page arrives or the fetch state turns.
  const containedInMeal = intent.kind === 'meal-add' ? meal.contains : null;
  // For a logged meal the meal itself is asked, by name and catalogue id; otherwise a food counts
  // as selected when its key is in the draft.
  const isSelected = useCallback(
    (food: ExperienceFood) =>
      containedInMeal
        ? containedInMeal({ nameFa: food.nameFa, catalogId: food.catalogId })
        : draftKeys.has(food.key),
    [containedInMeal, draftKeys],
  );
  const renderResult = useCallback(
    ({ item }: { item: ExperienceFood }) => (
      <SearchResultRow food={item} selected={isSelected(item)} onPick={setPicked} />
    ),
    [isSelected],
  );

  const finish = useCallback(() => goBackOr(VEROD_ROOT), []);

  /** Foods reach where the intent sends them; false when a logged meal refused them. */
  const place = (added: DraftFood[], current: LogSearchIntent): boolean => {
    // The foods go in as one group with one answer. A refusal shows its own toast here, so callers
    // only have to stop on false.
    if (current.kind === 'meal-add') {
      const result = meal.appendAll(added);
      if (!result.ok) toast.show(APPEND_REJECTION_MESSAGE[result.reason]);
      return result.ok;
    }
    // The draft path has no refusal. For a swap the old food leaves before the new ones come in,
    // so the removal cannot hit a newcomer that shares its id.
    const store = logDraftStore.getState();
    if (current.kind === 'draft-swap') store.removeFood(current.itemId);
    for (const food of added) store.addFood(food);
    return true;
  };

  // The amount sheet closes even when the meal refuses the food. Browsing stays on the screen so
  // more foods can be gathered, while a swap or an addition to a meal is done after one and goes
  // back.
  const onPicked = (food: DraftFood) => {
    setPicked(null);
    if (!place([food], intent)) return;
    if (intent.kind !== 'browse') finish();
  };

  // Sends the typed text for analysis and places all the foods found. The intent is the one in
  // force when the button was pressed. An empty or failed answer keeps the text in the field, so
  // it can be reworded.
  const runAi = async () => {
    const body = text.trim();
    if (body.length === 0 || aiRef.current !== 'idle') return;
    Keyboard.dismiss();
    counter.current += 1;
    const mine = counter.current;
    const startedAt = Date.now();
    setAiState('pending');
    let answer;
    try {
      answer = await analyze.mutateAsync({ text: body });
    } catch (error) {
      // An outdated run ends without a toast or state change, as the screen it would speak to has
      // gone.
      if (counter.current !== mine) return;
      setAiState('idle');
      toast.show(aiFailureText(error));
      return;
    }
    if (counter.current !== mine) return;
    // Emoji and tint are filled in first, then each food becomes a draft food that place can take.
    const drafts = describedFoods(answer.foods).map(aiTextFoodToDraft);
    if (drafts.length === 0) {
      setAiState('idle');
      toast.show(SEARCH_COPY.aiNoFood);
      return;
    }
    setAiState('ready');
    // The hold is given the start time and the motion setting. The screen may be left during this
    // wait as well, hence the second check of the run's number before anything is placed.
    await analysisSuccessHold(startedAt, reduced);
    if (counter.current !== mine) return;
    setAiState('idle');
    const ok = place(drafts, intent);
    // The text is cleared once placing was tried, even if the meal refused the foods; the
    // refusal's toast is already up.
    setText('');
    if (!ok) return;
    // Adding to a meal stays here with a toast, browsing opens the draft for checking amounts, and
    // a swap returns to where it came from.
    if (intent.kind === 'meal-add') toast.show(SEARCH_COPY.mealAdded);
    else if (intent.kind === 'browse') setSheetOpen(true);
    else finish();
  };

  const commitTray = async () => {
    // The tray's pill is disabled while committing, but the draft sheet's button is not, so this
    // check covers that way in.
    if (committing) return;
    // Read straight from the store rather than from the last render, and kept for comparison after
    // the commit.
    const snapshot = logDraftStore.getState();
    if (snapshot.foods.length === 0) return;
    // Onboarding receives a copy of the foods and takes over from there: nothing is committed and
    // the draft is not cleared here.
    if (onboarding) {
      onboarding.commit(snapshot.foods.slice());
      return;
    }
    setFailure(null);
    setCommitting(true);
    let result: CommitResult;
    try {
      result = await commit({
        foods: snapshot.foods,
        kind: snapshot.kind,
        title: defaultDraftTitle(snapshot.foods),
        imageSrc: snapshot.imageSrc,
        now: draftOccurredAt(snapshot.occurredAt),
      });
    } catch (thrown) {
      // Turns a throw into an ordinary failed result, so both kinds of failure leave the pending
      // state and show a message by the same path.
      result = { status: 'failed', error: thrown };
    }
    // A queued meal counts as handed over just like a logged one. This stands before the check for
    // a left screen, so the draft is emptied even if the user has moved on; otherwise the same
    // foods would be waiting to be logged twice.
    if (result.status === 'logged' || result.status === 'queued') {
      // Foods added while the commit ran stay for the next meal.
      if (logDraftStore.getState().foods === snapshot.foods) logDraftStore.getState().clear();
    }
    if (!shown.current) return;
    setCommitting(false);
    // Replacing the route keeps the back button from returning to the finished search. A failure
    // stays here with the draft intact, ready for another try.
    if (result.status === 'logged') {
      router.replace(mealDetailHref({ id: result.meal.id }, { isNew: true }) as Href);
    } else if (result.status === 'queued') {
      router.replace(VEROD_ROOT as Href);
    } else if (result.status === 'failed') {
      setFailure(apiErrorMessage(result.error) ?? COMMIT_FALLBACK_TEXT);
    }
  };

  const placeholder = useAnimatedPlaceholder(!reduced && text.length === 0);
  // The tray belongs to browsing only; the other intents leave after a pick and do not gather
  // foods.
  const showTray = intent.kind === 'browse' && foods.length > 0;
  const calories = sumDraftTotals(foods).calories;
  // True through the ready hold as well, so the button does not look free before the foods are
  // placed.
  const aiPending = ai !== 'idle';
  const hasText = text.trim().length > 0;
  // Hides the floating AI pill, because the empty result offers the same action inline.
  const listEmpty = searching && results.isSuccess && rows.length === 0;
  const commitLabel = onboarding ? 'همین‌ها رو نشونم بده' : 'ثبت وعده';

  // Pending and error are checked before the empty result, so no matches are reported only once a
  // search has succeeded.
  const renderEmpty = () => {
    if (!searching) {
      return (
        <EmptyRecent
          loading={recent.isPending}
          failed={recent.isError}
          onRetry={() => void recent.refetch()}
        />
      );
    }
    if (results.isPending) return <SearchSkeleton />;
    if (results.isError) return <SearchFailed onRetry={() => void results.refetch()} />;
    return (
      <EmptyResults
        action={
          hasText ? <AiAnalyzeInline pending={aiPending} onPress={() => void runAi()} /> : null
        }
      />
    );
  };

  const title =
    intent.kind === 'meal-add' && meal.mealTitle ? `افزودن به ${meal.mealTitle}` : 'جست‌وجوی غذا';

  return (
    <MealFlowScreen ariaLabel="جست‌وجوی غذا">
      <MealFlowHeader title={title} onBack={() => goBackOr(VEROD_ROOT)} />
      <MainRegion style={styles.fill}>
        <View style={styles.top}>
          <SearchField
            value={text}
            onChangeText={(next) =>
              setText(next.slice(0, onboarding ? TRY_AI_TEXT_MAX : AI_TEXT_MAX))
            }
            placeholder={placeholder}
            accessibilityLabel="جست‌وجوی غذا"
            testID="food-search-input"
          />
        </View>
        <CategoryChips
          categories={categories.data?.categories ?? []}
          active={category}
          onSelect={setCategory}
        />
        <FlatList
          testID="food-search-results"
          data={rows}
          keyExtractor={keyOfFood}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          contentContainerStyle={[
            styles.list,
            { paddingBottom: (showTray ? trayHeight : 0) + (hasText ? 96 : 24) },
          ]}
          ListHeaderComponent={
            rows.length > 0 ? (
              <View onLayout={(e) => (headingHeight.current = e.nativeEvent.layout.height)}>
                <SearchListHeader showRecent={!searching} count={total} />
              </View>
            ) : null
          }
          getItemLayout={getItemLayout}
          CellRendererComponent={ResultCell}
          ListEmptyComponent={renderEmpty()}
          renderItem={renderResult}
          // Each batch costs a frame or more at 4x CPU whatever its size (the list and the
          // page are laid out and painted again), so fewer, larger batches miss fewer frames:
          // four a batch missed about one frame in ten, ten a batch one in twenty, at the cost
          // of a longer task per batch (about 100-250 ms at 4x against 50-60).
          windowSize={7}
          maxToRenderPerBatch={10}
          onEndReachedThreshold={0.5}
          onEndReached={() => {
            // Recent foods have no further pages, and the end can be reached again while a page is
            // still loading.
            if (searching && results.hasNextPage && !results.isFetchingNextPage)
              void results.fetchNextPage();
          }}
        />
        <AiAnalyzePill
          visible={hasText && !listEmpty}
          pending={aiPending}
          lift={showTray ? trayHeight : 0}
          onPress={() => void runAi()}
        />
        {showTray ? (
          <DraftTray
            foods={foods}
            calories={calories}
            pending={committing}
            failure={failure}
            commitLabel={commitLabel}
            onExpand={() => setSheetOpen(true)}
            onCommit={() => void commitTray()}
            onLayout={setTrayHeight}
          />
        ) : null}
      </MainRegion>
      <FoodAmountSheet
        food={picked}
        onAdd={onPicked}
        onClose={() => setPicked(null)}
        confirmLabel={intent.kind === 'draft-swap' ? 'جایگزین کن' : 'افزودن'}
      />
      <DraftSheet
        visible={sheetOpen && foods.length > 0}
        title="وعده‌ات"
        hint="مقدار هر غذا رو می‌تونی عوض کنی."
        foods={foods}
        commitLabel={commitLabel}
        onEdit={(food) => {
          // The sheet closes before the editor opens, so the two are not stacked; removal below
          // does the same for its dialog.
          setSheetOpen(false);
          setEditing(food);
        }}
        onRemove={(food) => {
          setSheetOpen(false);
          setRemoving(food);
        }}
        onCommitStart={() => setSheetOpen(false)}
        onCommit={() => void commitTray()}
        onClose={() => setSheetOpen(false)}
      />
      <DraftAmountEditor
        food={editing}
        onSave={(food) => {
          logDraftStore.getState().addFood(food);
          setEditing(null);
        }}
        onClose={() => setEditing(null)}
      />
      <ClearMealDialog
        open={removing !== null}
        food={removing}
        onCancel={() => setRemoving(null)}
        onConfirm={() => {
          if (removing) logDraftStore.getState().removeFood(removing.id);
          setRemoving(null);
        }}
      />
      <LogToast message={toast.message} />
    </MealFlowScreen>
  );
}

/**
 * The row's fixed height is what getItemLayout counts on, so both use the same constant.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  top: { paddingHorizontal: 24, paddingBottom: 12 },
  list: { paddingHorizontal: 14 },
  row: { height: RESULT_ROW_HEIGHT },
});
