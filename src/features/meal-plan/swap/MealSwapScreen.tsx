// Replacing one planned meal: an offered option, a search hit, an assistant's reading of a typed
// name, or a tray of separate catalogue foods. One swap request; the plan shows the result.
import type { MealPlanSlot } from '@tirav/contracts';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { apiErrorCode } from '@/api';
import {
  useMealPlanAlternatives,
  useMealPlanSearch,
  useResolveMealPlanFood,
  useSwapMealPlanMeal,
} from '@/api/nutrition';
import { haptic, MainRegion, useWebKeyboardInset } from '@/design';
import { adaptFoodItem } from '@/features/meal-log/draft/amounts';
import { ClearMealDialog, MealFlowHeader, MealFlowScreen } from '@/features/meal-log/kit/kit';
import { DraftAmountEditor, FoodAmountSheet } from '@/features/meal-log/screens/FoodAmountSheet';
import { DraftSheet } from '@/features/meal-log/search/DraftSheet';
import { DraftTray, FoodResultRow } from '@/features/meal-log/search/DraftTray';
import { MealText } from '@/features/meal-log/kit/text';
import { SearchField } from '@/features/meal-log/kit/SearchField';
import { type DraftFood, type ExperienceFood } from '@/features/meal-log';

import { relativeDay, SLOT_LABEL } from '../formats';

import {
  AiInline,
  AiPill,
  ConfirmBar,
  Failed,
  FilterChip,
  Heading,
  NothingFound,
  OptionRow,
  Skeleton,
  TrayNotice,
} from './parts';
import {
  browseLists,
  isCombinableFood,
  readResolution,
  readSearchEntries,
  readSwapLists,
  slotTarget,
  swapFailureText,
  swapFoodsBody,
  SWAP_FILTERS,
  trayCalories,
  trayVerdict,
  TRAY_UNSENDABLE_TEXT,
  type SwapCandidate,
} from './rules';
import {
  addTrayFood,
  claimTray,
  clearTray,
  removeTrayFood,
  swapDraftStore,
  trayRecords,
  useSwapDraftStore,
} from './store';

/** How long typing rests before the query is searched. */
export const SWAP_QUERY_MS = 300;
/**
 * Applied by slicing in the field's change handler, so a longer pasted text is cut to its first
 * 120 characters, not refused.
 */
const QUERY_MAX = 120;

/**
 * onSwapped runs only after the swap request succeeds and only while the screen is still mounted;
 * a failed swap stays here with its message.
 */
export interface MealSwapScreenProps {
  date: string;
  slot: MealPlanSlot;
  onBack(): void;
  onSwapped(): void;
}

/**
 * The query is stored with the answer so that a "found nothing" line shows only while the field
 * still holds the text that was asked about.
 */
interface LastResolution {
  query: string;
  result: SwapCandidate | null;
  reason: string | null;
}

/**
 * from outlives sending: once a request fails, sending returns to null but from still tells
 * whether the confirm bar or the tray shows the failure.
 */
type SwapState = {
  sending: 'option' | 'tray' | null;
  failure: string | null;
  from: 'option' | 'tray' | null;
};

const IDLE: SwapState = { sending: null, failure: null, from: null };

/**
 * Gives back the earlier value until the new one has stood unchanged for ms. Every change clears
 * the running timer, so with 300 ms a key typed at 0 and another at 200 settle once, at 500. The
 * first value is returned at once.
 */
function useDebounced(value: string, ms: number): string {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}

export function MealSwapScreen({ date, slot, onBack, onSwapped }: MealSwapScreenProps) {
  // The tray belongs to one day and slot: opened for another, the earlier tray goes.
  useState(() => claimTray(date, slot));
  // The state initialiser above runs during the first render, before foods is read from the store
  // below. This effect covers a change of date or slot while the screen stays mounted.
  useEffect(() => claimTray(date, slot), [date, slot]);

  const [text, setText] = useState('');
  const [tags, setTags] = useState<string[]>([]);
  const [selected, setSelected] = useState<SwapCandidate | null>(null);
  const [lastResolution, setLastResolution] = useState<LastResolution | null>(null);
  // The raw record travels with the adapted food because the amount sheet hands back only a draft
  // food, while the tray store needs the catalogue record too.
  const [picking, setPicking] = useState<{ food: ExperienceFood; record: SwapCandidate } | null>(
    null,
  );
  const [editing, setEditing] = useState<DraftFood | null>(null);
  const [removing, setRemoving] = useState<DraftFood | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [swap, setSwap] = useState<SwapState>(IDLE);
  const [resolving, setResolving] = useState(false);
  const [trayHeight, setTrayHeight] = useState(0);
  // These guards are refs because a ref changes at once. Two quick presses can both run in the
  // same render, where the matching state would still read as idle.
  const resolvingRef = useRef(false);
  const sendingRef = useRef(false);
  // Turns false on unmount, so work that finishes after the user has left neither sets state nor
  // calls onSwapped.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const foods = useSwapDraftStore((state) => state.foods);
  const query = text.trim();
  const searched = useDebounced(query, SWAP_QUERY_MS);
  const alternatives = useMealPlanAlternatives({ date, slot }, { retry: 1 });
  // Searches the settled text, not the live one, and an empty settled text sends no request.
  const search = useMealPlanSearch({ date, slot, q: searched }, { enabled: searched.length > 0 });
  const resolve = useResolveMealPlanFood();
  const sendSwap = useSwapMealPlanMeal();
  const keyboard = useWebKeyboardInset();

  const lists = useMemo(() => readSwapLists(alternatives.data), [alternatives.data]);
  const browse = useMemo(() => (lists ? browseLists(lists, tags) : null), [lists, tags]);
  const entries = useMemo(() => readSearchEntries(search.data), [search.data]);
  // Follows the live text, so the view leaves the browse list at the first letter, before the
  // debounce has settled.
  const searching = query.length > 0;
  // The rows on screen may belong to an earlier query. After 'a' has settled, typing 'ab' makes
  // this true at once; it stays true through the 300 ms rest and while the old rows stand in as
  // placeholder data.
  const stale = searching && (search.isPlaceholderData || searched !== query);
  const hasTray = foods.length > 0;
  const total = trayCalories(foods);

  const resetAttempt = () => {
    setSelected(null);
    setSwap(IDLE);
  };

  // Opens the amount sheet and adds nothing yet; the food reaches the tray only from the sheet's
  // onAdd. Entries that cannot be combined are ignored.
  const pickFood = (entry: SwapCandidate) => {
    if (!isCombinableFood(entry)) return;
    setPicking({ food: adaptFoodItem(entry.food), record: entry });
  };

  // Sends the typed name for a resolution, then routes the answer: a combinable food goes to the
  // amount sheet, a ready option becomes the selection, and no result leaves a line in the list.
  // The live query is used, so submitting does not wait for the debounce.
  const ask = async () => {
    if (query.length < 2 || resolvingRef.current) return;
    resolvingRef.current = true;
    setResolving(true);
    haptic('tick');
    Keyboard.dismiss();
    try {
      const answer = readResolution(await resolve.mutateAsync({ date, slot, q: query }));
      if (!shown.current) return;
      // query is the text at the time of the press. If the field was edited during the wait, the
      // comparison in renderList keeps a negative answer from appearing under the new text.
      setLastResolution({ query, ...answer });
      if (answer.result) {
        haptic('confirm');
        resetAttempt();
        // The tray is read from the store again because foods in this closure dates from before
        // the wait. A ready option is not selected once separate foods have been gathered.
        if (isCombinableFood(answer.result)) pickFood(answer.result);
        else if (swapDraftStore.getState().foods.length === 0) setSelected(answer.result);
      }
    } catch {
      // A failed request is kept as an answer without result or reason, so the list falls back to
      // its default "nothing found" line.
      if (shown.current) setLastResolution({ query, result: null, reason: null });
    } finally {
      // Released whether or not the screen is still mounted, while the state beside it is set only
      // when mounted.
      resolvingRef.current = false;
      if (shown.current) setResolving(false);
    }
  };

  // Both ways of swapping pass through here and share one guard, so an option and a tray cannot be
  // in flight together. An option is sent by its key, a tray as its lines of foods.
  const send = async (from: 'option' | 'tray') => {
    if (sendingRef.current) return;
    let body;
    if (from === 'option') {
      if (!selected) return;
      body = { date, slot, key: selected.key };
    } else {
      // Foods and records are read from the store at the moment of sending, so an amount just
      // edited is included. When no body can be made from them, nothing is sent and the tray shows
      // the reason.
      const lines = swapFoodsBody(swapDraftStore.getState().foods, trayRecords());
      if (!lines) {
        setSwap({ sending: null, failure: TRAY_UNSENDABLE_TEXT, from });
        return;
      }
      body = { date, slot, foods: lines };
    }
    // Set only once a body exists. The early returns above lie outside the try, so setting it
    // sooner would leave the guard locked and block every later swap.
    sendingRef.current = true;
    setSwap({ sending: from, failure: null, from });
    try {
      await sendSwap.mutateAsync(body);
      // The tray is emptied after success even if the screen has gone. On failure it is kept, so
      // the same foods can be sent again.
      if (from === 'tray') clearTray();
      if (shown.current) onSwapped();
    } catch (error) {
      if (shown.current)
        setSwap({ sending: null, failure: swapFailureText({ code: apiErrorCode(error) }), from });
    } finally {
      sendingRef.current = false;
    }
  };

  // Works from the latest list, not the rendered one, so quick taps on two chips both take effect.
  const toggleTag = (tag: string) =>
    setTags((now) => (now.includes(tag) ? now.filter((t) => t !== tag) : [...now, tag]));

  const optionRow = (entry: SwapCandidate) => (
    <OptionRow
      key={entry.key}
      candidate={entry}
      selected={selected?.key === entry.key}
      onPress={() => {
        setSelected(entry);
        // A failure belongs to the option it was sent with, so choosing a row clears the message.
        setSwap(IDLE);
      }}
    />
  );

  // The order of the branches decides what wins: typed text shows search results even with a tray,
  // a tray without text shows its notice, and the browse lists appear only when there is neither.
  const renderList = () => {
    if (searching) {
      // Loading and error views need an empty list; rows already at hand stay on screen through a
      // new fetch or a failed one.
      if (search.isPending && entries.length === 0) return <Skeleton />;
      if (search.isError && entries.length === 0)
        return <Failed onRetry={() => void search.refetch()} />;
      const resolutionLine =
        lastResolution && lastResolution.query === query && !lastResolution.result ? (
          <MealText role="meta" muted align="center" testID="swap-resolution-none">
            {lastResolution.reason ?? 'تیراوک هم چیزی با این اسم پیدا نکرد.'}
          </MealText>
        ) : null;
      // Waits until the result belongs to the current text; without the stale check "nothing
      // found" could show for a query that has not been searched yet.
      if (!stale && search.isSuccess && entries.length === 0)
        return (
          <>
            {hasTray ? <TrayNotice compact onClear={clearTray} /> : null}
            <NothingFound action={<AiInline pending={resolving} onPress={() => void ask()} />} />
            {resolutionLine}
          </>
        );
      // Rows of an earlier query stay visible but dimmed. With a tray, ready options are left out
      // below, since they cannot be mixed with separate foods.
      return (
        <View style={stale ? styles.stale : undefined} testID="swap-results">
          {hasTray ? <TrayNotice compact onClear={clearTray} /> : null}
          {resolutionLine}
          {entries.map((entry) =>
            isCombinableFood(entry) ? (
              <FoodResultRow
                key={entry.key}
                food={adaptFoodItem(entry.food)}
                selected={foods.some((food) => food.catalogId === entry.food.id)}
                onSelect={() => pickFood(entry)}
                style={styles.noInset}
              />
            ) : hasTray ? null : (
              optionRow(entry)
            ),
          )}
        </View>
      );
    }
    if (hasTray)
      return (
        <TrayNotice verdict={trayVerdict(total, slotTarget(lists), slot)} onClear={clearTray} />
      );
    // Lists fetched earlier outrank a later error, so a failed refetch does not take the options
    // away.
    if (!lists && alternatives.isError)
      return <Failed onRetry={() => void alternatives.refetch()} />;
    if (!browse) return <Skeleton />;
    return (
      <>
        {browse.picks.length > 0 ? (
          <>
            <Heading>پیشنهاد تیراوک</Heading>
            {browse.picks.map(optionRow)}
          </>
        ) : null}
        {browse.rest.length > 0 ? (
          <>
            <Heading>{browse.picks.length > 0 ? 'گزینه‌های دیگه' : 'گزینه‌ها'}</Heading>
            {browse.rest.map(optionRow)}
          </>
        ) : null}
        {browse.picks.length === 0 && browse.rest.length === 0 ? <NothingFound /> : null}
      </>
    );
  };

  // A selection made before the tray was started is kept but hidden; only one commit control shows
  // at a time.
  const showConfirm = selected !== null && !hasTray;
  // Keeps the last row clear of whatever floats over the list. Plain browsing gives 24; searching
  // with an option selected gives 0 + 110 + 96 = 206; searching with a tray 140 high gives 140 + 0
  // + 96 = 236. The tray reports its own height through onLayout.
  const bottomSpace = (hasTray ? trayHeight : 0) + (showConfirm ? 110 : 0) + (searching ? 96 : 24);

  return (
    <MealFlowScreen ariaLabel={`جایگزین ${SLOT_LABEL[slot]}`}>
      <MealFlowHeader
        title={`جایگزین ${SLOT_LABEL[slot]}`}
        subtitle={relativeDay(date) || undefined}
        onBack={onBack}
      />
      <MainRegion style={styles.fill}>
        <View style={styles.top}>
          <SearchField
            value={text}
            onChangeText={(next) => setText(next.slice(0, QUERY_MAX))}
            placeholder="اسم غذا یا وعده رو بنویس"
            accessibilityLabel="جست‌وجوی جایگزین"
            onSubmitEditing={() => void ask()}
            testID="swap-search"
          />
        </View>
        {!searching && !hasTray ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.rail}
            contentContainerStyle={styles.chips}
          >
            {SWAP_FILTERS.map((filter) => (
              <FilterChip
                key={filter.tag}
                label={filter.label}
                selected={tags.includes(filter.tag)}
                onPress={() => toggleTag(filter.tag)}
              />
            ))}
          </ScrollView>
        ) : null}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
          contentContainerStyle={[styles.list, { paddingBottom: bottomSpace }]}
        >
          {renderList()}
        </ScrollView>
        {searching && !hasTray && !showConfirm ? (
          <AiPill pending={resolving} lift={keyboard} onPress={() => void ask()} />
        ) : null}
        {showConfirm ? (
          <ConfirmBar
            candidate={selected}
            slot={slot}
            pending={swap.sending === 'option'}
            failure={swap.from === 'option' ? swap.failure : null}
            onConfirm={() => void send('option')}
          />
        ) : null}
        {hasTray ? (
          <DraftTray
            foods={foods}
            calories={total}
            commitLabel="همین رو بذار"
            pendingLabel="دارم عوضش می‌کنم…"
            pending={swap.sending === 'tray'}
            failure={swap.from === 'tray' ? swap.failure : null}
            onExpand={() => setSheetOpen(true)}
            onCommit={() => void send('tray')}
            onLayout={setTrayHeight}
          />
        ) : null}
      </MainRegion>
      <FoodAmountSheet
        food={picking?.food ?? null}
        onAdd={(food) => {
          // Read before picking is cleared. The tray store needs the catalogue record beside the
          // drafted food, because sending the tray later uses both.
          const record = picking?.record.food;
          if (record) addTrayFood(food, record);
          setPicking(null);
        }}
        onClose={() => setPicking(null)}
      />
      <DraftSheet
        visible={sheetOpen && hasTray}
        title={`${SLOT_LABEL[slot]} تازه`}
        hint="مقدار هر غذا رو می‌تونی عوض کنی."
        foods={foods}
        commitLabel="همین رو بذار"
        onEdit={(food) => {
          // The sheet closes before the editor opens, so the two do not lie over each other.
          setSheetOpen(false);
          setEditing(food);
        }}
        onRemove={(food) => {
          setSheetOpen(false);
          // Only asks: the food stays in the tray until the dialog is confirmed, and cancelling
          // leaves it as it was.
          setRemoving(food);
        }}
        onCommitStart={() => setSheetOpen(false)}
        onCommit={() => void send('tray')}
        onClose={() => setSheetOpen(false)}
      />
      <DraftAmountEditor
        food={editing}
        onSave={(food) => {
          // Written straight to the store under the food's id, so the tray, its calories and the
          // next send all see the new amount.
          swapDraftStore.getState().updateFood(food.id, food);
          setEditing(null);
        }}
        onClose={() => setEditing(null)}
      />
      <ClearMealDialog
        open={removing !== null}
        food={removing}
        onCancel={() => setRemoving(null)}
        onConfirm={() => {
          if (removing) removeTrayFood(removing.id);
          setRemoving(null);
        }}
      />
    </MealFlowScreen>
  );
}

/**
 * The zero minHeight in fill lets a flex child shrink below its content on the web, which the list
 * needs in order to scroll inside the screen instead of stretching it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: 0 },
  top: { paddingHorizontal: 24, paddingBottom: 8 },
  rail: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingHorizontal: 24, paddingVertical: 4 },
  list: { paddingHorizontal: 24 },
  stale: { opacity: 0.45 },
  noInset: { paddingHorizontal: 0 },
});
