// The screen of one logged meal: the result frame and the overlay host side by side. The screen
// owns the meal, the one overlay request and every action; frame, cards and host only report.
import { UpdateMealLogSchema, type MealLog } from '@tirav/contracts';
import { router, useNavigation, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useAddMealFeedback,
  useCreateMealLog,
  useRemoveMealLog,
  useUpdateMealLog,
  type UpdateMealLogBody,
} from '@/api/nutrition';
import {
  AnchoredMenu,
  Icon,
  MainRegion,
  PressableScale,
  useReduceMotion,
  useTheme,
  type MenuAnchor,
  type MenuItem,
} from '@/design';
import {
  COPIED_MESSAGE,
  FoodAmountSheet,
  logSearchHref,
  mealBackLabel,
  mealEditHref,
  MealFlowScreen,
  MealMomentSheet,
  mealOriginRoute,
  mealSwapHref,
  MealStrongText,
  MealText,
  useMealDetailParams,
} from '@/features/meal-log';
import {
  adaptMealLog,
  applyAmountToDraftItem,
  calculateNutritionScore,
  editorItemToExperienceFood,
  formatLoggedAt,
  MealInsightOverlays,
  MealResultLayout,
  setMealNutrientTotal,
  toDraftItem,
  toItemInput,
  type AnalysisRating,
  type FeedbackSource,
  type FoodPress,
  type MealEditItem,
  type MealInsightOverlay,
  type MealNutrientKey,
  type ResultPace,
} from '@/features/meal-result';
import { useVerodSettings } from '@/features/nutrition';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { MEAL_TYPE_LABEL } from '@/features/nutrition/kit';

import { mealDayLabel } from './day';
import { openMealStoreReview, useMealDetail } from './detail';
import { mealDraftActions, useMealNotice } from './draft-store';
import { NutritionScoreCard } from './NutritionScoreCard';
import { localScoreLabel } from './score-rules';
import {
  copyBody,
  COPY_FAILED,
  DELETE_FAILED,
  menuAnchorFromPress,
  nutrientSavedText,
  planItemRemoval,
  retimeBody,
  RETIMED,
  REVIEW_DELAY_MS,
  REVIEW_DELAY_REDUCED_MS,
  SAVE_FAILED,
  type RemovalMode,
} from './steps';

// Meals whose first celebration (the full entrance and the check badge) has played in this run.
const celebrated = new Set<string>();

/** Lets every new meal celebrate again (a new account, or tests). */
export function resetMealCelebrations(): void {
  celebrated.clear();
}

/** The meal's type, day and time as the title's chip says them. */
export function mealWhen(meal: Pick<MealLog, 'mealType' | 'occurredAt'>, now = new Date()): string {
  const at = new Date(meal.occurredAt);
  // An unparsable `occurredAt` gives a NaN time, so the chip falls back to the meal type alone
  // instead of formatting an invalid day and hour.
  if (Number.isNaN(at.getTime())) return MEAL_TYPE_LABEL[meal.mealType];
  return `${MEAL_TYPE_LABEL[meal.mealType]}، ${mealDayLabel(at, now)}، ساعت ${formatLoggedAt(meal.occurredAt)}`;
}

/** The caller's own body when it is a valid edit; the schema's defaults never reach the wire. */
export function checkedPatch(body: UpdateMealLogBody): UpdateMealLogBody | null {
  // Only the success flag of the parse is used. The parsed copy could carry filled-in defaults,
  // which would turn a one-field patch into a wider one. Null tells `patch` to send nothing.
  return UpdateMealLogSchema.safeParse(body).success ? body : null;
}

/**
 * Food and position sit in one state value, so the food menu cannot be open without knowing which
 * food its actions apply to.
 */
interface FoodMenu {
  press: FoodPress;
  anchor: MenuAnchor;
}

/**
 * Edits of the stored meal go through `patch`, while copying, deleting and reporting each have
 * their own mutation. All hooks run above the early return for an absent meal, because React needs
 * the same hooks in the same order on every render, also when the meal arrives later.
 */
export function MealInsightScreen() {
  const { id, isNew, origin } = useMealDetailParams();
  const { meal, isLoading, isMissing } = useMealDetail(id);
  const notice = useMealNotice(id);
  const reduce = useReduceMotion();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { toast, showToast } = useHomeToast();
  const { settings } = useVerodSettings();
  const update = useUpdateMealLog();
  const create = useCreateMealLog();
  const remove = useRemoveMealLog();
  const feedback = useAddMealFeedback();

  // One slot holds whichever overlay is open, so setting a new one replaces the old and two of
  // them cannot show together.
  const [overlay, setOverlay] = useState<MealInsightOverlay | null>(null);
  // Undefined means the user has not tapped yet and the stored rating still counts. Null is a
  // rating value of its own, so it cannot serve as that marker.
  const [rating, setRating] = useState<AnalysisRating | null | undefined>(undefined);
  const [menu, setMenu] = useState<MenuAnchor | null>(null);
  const [foodMenu, setFoodMenu] = useState<FoodMenu | null>(null);
  const [timeOpen, setTimeOpen] = useState(false);
  // Holds the pressed food in draft form while its amount is edited; setting it back to null
  // leaves the amount sheet without a food.
  const [amountItem, setAmountItem] = useState<MealEditItem | null>(null);
  const [savingItems, setSavingItems] = useState(false);
  // Set just before the discard overlay opens and read by `leaveRemoved` once the meal is gone. It
  // decides where the user lands, not what is deleted.
  const [removal, setRemoval] = useState<RemovalMode>('delete-saved');
  // Kept in a ref because changing the handle needs no render, yet a later rating and the unmount
  // cleanup must both reach the current timer.
  const reviewTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref changes at once, while state would be seen only after the next render. Two quick taps in
  // the same render would otherwise both pass the check in `logMealAgain`.
  const copying = useRef(false);
  // Chosen once: the full entrance only for a new meal not celebrated before in this run.
  const [pace] = useState<ResultPace>(() =>
    isNew && !celebrated.has(id) && !reduce ? 'editorial' : 'quiet',
  );
  // Marking happens in an effect, after the initializer above has read the set, so the first visit
  // still finds the id absent and can play the full entrance. The mark is set with reduced motion
  // too, although `pace` is then quiet.
  useEffect(() => {
    if (isNew) celebrated.add(id);
  }, [isNew, id]);

  // The stored rating is the first shown; after that only the user's taps change it.
  const shownRating: AnalysisRating | null =
    rating !== undefined ? rating : (meal?.analysisRating ?? null);

  // Leaving the screen within the review delay cancels the timer, so it cannot set an overlay on
  // an unmounted screen.
  useEffect(
    () => () => {
      if (reviewTimer.current) clearTimeout(reviewTimer.current);
    },
    [],
  );

  // Shows a notice left for this screen and then clears it, so that a later render or visit does
  // not repeat it. A notice with another target, such as the swap screen's 'editor', is left in
  // the store untouched.
  useEffect(() => {
    if (notice?.target !== 'detail') return;
    showToast(notice.message);
    mealDraftActions().clearMealNotice(id);
  }, [notice, id, showToast]);

  // Shared path for partial updates of this meal. `ok` and `failed` are optional toast texts, and
  // a caller that gives neither gets no message. `after` is for cleanup that does not depend on
  // the outcome, such as lowering a busy flag.
  const patch = useCallback(
    (body: UpdateMealLogBody, done?: { ok?: string; failed?: string; after?: () => void }) => {
      const checked = checkedPatch(body);
      // A refused body starts no mutation, so no callback below would run. The failure text and
      // `after` are therefore handled here; without that, `saveItems` would leave the layout busy.
      if (!checked) {
        if (done?.failed) showToast(done.failed);
        done?.after?.();
        return;
      }
      update.mutate(
        { id, data: checked },
        {
          onSuccess: () => {
            if (done?.ok) showToast(done.ok);
          },
          onError: () => {
            if (done?.failed) showToast(done.failed);
          },
          onSettled: () => done?.after?.(),
        },
      );
    },
    [id, update, showToast],
  );

  // ---- steps

  const rateAnalysis = (next: AnalysisRating) => {
    // The local rating is set before the request goes out, so the tapped choice shows at once
    // instead of waiting for the meal to be refetched.
    setRating(next);
    patch({ analysisRating: next });
    // Cancels the review timer of an earlier tap. Without this, 'up' followed quickly by another
    // rating would open the report form and then have the review overlay replace it.
    if (reviewTimer.current) clearTimeout(reviewTimer.current);
    reviewTimer.current = null;
    if (next === 'up') {
      reviewTimer.current = setTimeout(
        () => {
          // The timer has fired, so its handle is dropped; from here on the ref again means that a
          // review prompt is waiting.
          reviewTimer.current = null;
          setOverlay({ kind: 'review' });
        },
        reduce ? REVIEW_DELAY_REDUCED_MS : REVIEW_DELAY_MS,
      );
    } else {
      setOverlay({ kind: 'report', source: 'feedback' });
    }
  };

  // Sends the whole item list, not a difference, so callers must pass every food the meal should
  // keep, including the unchanged ones. The busy flag goes up before the request and comes down
  // through `after`.
  const saveItems = (items: readonly MealEditItem[], ok: string) => {
    setSavingItems(true);
    patch(
      { items: items.map(toItemInput) },
      { ok, failed: SAVE_FAILED, after: () => setSavingItems(false) },
    );
  };

  // Turns a new total for one nutrient into a new item list and saves that. With no items there is
  // nothing to carry the total, so only the overlay closes. It closes without waiting for the
  // request, and the result arrives as a toast.
  const saveNutrientTotal = (nutrient: MealNutrientKey, grams: number) => {
    if (meal && meal.items.length > 0) {
      const items = setMealNutrientTotal(meal.items.map(toDraftItem), nutrient, grams);
      saveItems(items, nutrientSavedText(nutrient));
    }
    setOverlay(null);
  };

  // Creates a separate meal from this one and the current time. The screen stays on the original
  // meal, and only a toast tells the outcome.
  const logMealAgain = () => {
    if (!meal || copying.current) return;
    copying.current = true;
    create.mutate(copyBody(meal, new Date()), {
      onSuccess: () => showToast(COPIED_MESSAGE),
      onError: () => showToast(COPY_FAILED),
      // The lock opens on success and failure alike, so a failed copy can be tried again.
      onSettled: () => {
        copying.current = false;
      },
    });
  };

  const openMealMenu = (event: GestureResponderEvent) => {
    setMenu(menuAnchorFromPress(event.nativeEvent, window));
  };

  // The plan either gives the remaining items, which are saved directly, or asks to discard the
  // whole meal. In the second case nothing is sent until the user confirms in the overlay.
  const removeMealItem = (itemId: string) => {
    if (!meal) return;
    const plan = planItemRemoval(meal, itemId, isNew);
    if (plan.kind === 'discard') {
      setRemoval(plan.mode);
      setOverlay({ kind: 'discard' });
      return;
    }
    saveItems(plan.items, plan.toast);
  };

  // The sheet closes first, and the result is told by a toast. A failed save therefore does not
  // reopen the sheet, and the user has to choose the moment again.
  const retimeMeal = (moment: Date) => {
    setTimeOpen(false);
    if (!meal) return;
    patch(retimeBody(meal, moment), { ok: RETIMED, failed: SAVE_FAILED });
  };

  // ---- the rest of the screen

  // Back only within the nutrition stack: opened by a link or after a reload the meal is its
  // stack's first page, and the history behind it belongs to another tab.
  const navigation = useNavigation();
  // The index is this page's position in its own stack. At index 2 there are pages behind and
  // `goBack` is used; index 0 and a missing state are both falsy, so the origin's route replaces
  // this page.
  const leave = useCallback(() => {
    if (navigation.getState()?.index) navigation.goBack();
    else router.replace(mealOriginRoute(origin) as Href);
  }, [navigation, origin]);

  // A discarded new meal never stays in the history behind: its list takes its place.
  const leaveRemoved = useCallback(() => {
    if (removal === 'discard-new') router.replace(mealOriginRoute(origin) as Href);
    else leave();
  }, [removal, origin, leave]);
  // The overlay stays open while the request runs, which lets it show `deleting`. After a failure
  // it is still there for another try, with a toast above the meal.
  const discard = () => {
    remove.mutate(id, {
      onSuccess: () => {
        setOverlay(null);
        leaveRemoved();
      },
      onError: () => showToast(DELETE_FAILED),
    });
  };
  // A removal that cannot be sent yet waits in the data layer; the row is already gone.
  const removalQueued = remove.isPaused && remove.isPending;
  // While the mutation is paused, for instance without a connection, `onSuccess` does not run, so
  // `discard` alone would keep the user here. This effect leaves in its place, and the render
  // below hides the overlay in the same state.
  useEffect(() => {
    if (removalQueued) leaveRemoved();
  }, [removalQueued, leaveRemoved]);

  // Returns the mutation's promise, so the overlay can wait for the result. It rejects when
  // sending fails, and no toast is shown from here.
  const submitReport = (source: FeedbackSource, text: string) =>
    feedback.mutateAsync({ id, data: { source, text } });

  const reviewChoice = (toStore: boolean) => {
    // The store is tried only when the user chose it. Declining and a store review that could not
    // be opened both end at the report form, so neither choice leaves the user with nothing.
    if (toStore && openMealStoreReview()) setOverlay(null);
    else setOverlay({ kind: 'report', source: 'feedback' });
  };

  const openEditor = () => router.push(mealEditHref({ id }) as Href);

  const menuItems: MenuItem[] = [
    { label: 'ویرایش غذاها', icon: 'edit', onPress: openEditor },
    { label: 'تغییر زمان', icon: 'calendar_today', onPress: () => setTimeOpen(true) },
    { label: 'ثبت دوباره', icon: 'content_copy', onPress: logMealAgain },
    {
      label: 'حذف وعده',
      icon: 'delete',
      onPress: () => {
        // The mode is set together with the overlay, so a value from an earlier item removal
        // cannot decide the destination. A new meal's page is replaced by its list, while a saved
        // one goes back.
        setRemoval(isNew ? 'discard-new' : 'delete-saved');
        setOverlay({ kind: 'discard' });
      },
    },
  ];

  // Looks the pressed food up in the current meal instead of relying on the press data, which may
  // be older. If the item is gone, changing the amount does nothing.
  const foodItems = (press: FoodPress): MenuItem[] => {
    const stored = meal?.items.find((item) => item.id === press.food.id);
    return [
      {
        label: 'تغییر مقدار',
        icon: 'edit',
        onPress: () => stored && setAmountItem(toDraftItem(stored)),
      },
      {
        label: 'جایگزینی',
        icon: 'restaurant',
        onPress: () => {
          // The swap writes into the editor's draft: open the editor, then the swap over it.
          router.push(mealEditHref({ id }) as Href);
          // The food's id travels as `itemKey`, and the swap screen looks for a draft item whose
          // key equals it. With the editor pushed first, going back from the swap lands on the
          // editor.
          router.push(mealSwapHref({ id }, { itemKey: press.food.id }) as Href);
        },
      },
      {
        label: 'حذف',
        icon: 'delete',
        onPress: () => removeMealItem(press.food.id),
      },
    ];
  };

  // Uses at least 8 of top inset and then adds 56: an inset of 47 puts the toast at 103, while no
  // inset puts it at 64.
  const toastTop = Math.max(8, insets.top) + 56;

  // `isMissing` wins over both loading and a meal still held in memory, so a meal known to be gone
  // is not shown. The empty placeholder appears only while the first answer is awaited. Below this
  // branch `meal` is certain to exist.
  if (!meal || isMissing) {
    return (
      <MealFlowScreen ariaLabel="وعده" entrance="none">
        <MainRegion style={styles.fill}>
          {isLoading && !isMissing ? (
            <View style={styles.empty} accessibilityLabel="در حال دریافت اطلاعات" />
          ) : (
            <MissingMeal onBack={leave} />
          )}
        </MainRegion>
      </MealFlowScreen>
    );
  }

  const adapted = adaptMealLog(meal);
  const insight = meal.premiumInsight;
  // The score that came with the meal has priority, and the local calculation only fills a gap.
  // Because of `??`, a delivered score of 0 is kept and not recalculated.
  const score = insight?.score ?? calculateNutritionScore(adapted);
  return (
    <>
      <MealResultLayout
        meal={adapted}
        when={mealWhen(meal)}
        isNew={isNew}
        pace={pace}
        insight={insight}
        rating={shownRating}
        dailyGoal={settings.goals.caloriesKcal ?? null}
        busy={savingItems}
        backLabel={mealBackLabel(origin, isNew)}
        menuOpen={menu !== null}
        onBack={leave}
        onFinish={leave}
        onExplainEnergy={() => setOverlay({ kind: 'macro-learn' })}
        onOpenNutrient={(nutrient) => setOverlay({ kind: 'nutrient-menu', nutrient })}
        onPressFood={(press) =>
          setFoodMenu({
            press,
            anchor: {
              top: press.top,
              bottom: press.bottom,
              right: press.right,
              viewportWidth: window.width,
              viewportHeight: window.height,
            },
          })
        }
        onEditTime={() => setTimeOpen(true)}
        onAddFood={() => router.push(logSearchHref({ kind: 'meal-add', mealId: id }) as Href)}
        onRate={rateAnalysis}
        onOpenMenu={openMealMenu}
        extra={
          <NutritionScoreCard
            score={score}
            scoreLabelText={insight?.scoreLabelText ?? localScoreLabel(score) ?? ''}
            premiumInsight={insight}
            onOpenMenu={() => setOverlay({ kind: 'score-menu' })}
            onOpenHighlight={(highlight) => setOverlay({ kind: 'highlight-detail', highlight })}
          />
        }
      >
        <HomeToast message={toast} top={toastTop} />
      </MealResultLayout>
      <MealInsightOverlays
        overlay={removalQueued ? null : overlay}
        calories={adapted.calories}
        carbsG={adapted.carbsG}
        fatG={adapted.fatG}
        proteinG={adapted.proteinG}
        fiberG={adapted.fiberG}
        onClose={() => setOverlay(null)}
        onOpen={setOverlay}
        onSaveNutrient={saveNutrientTotal}
        onSubmitReport={submitReport}
        onDiscard={discard}
        deleting={remove.isPending}
        onReviewChoice={reviewChoice}
      />
      <AnchoredMenu
        visible={menu !== null}
        anchor={menu}
        label="گزینه‌های وعده"
        items={menuItems}
        placement="below"
        onClose={() => setMenu(null)}
      />
      <AnchoredMenu
        visible={foodMenu !== null}
        anchor={foodMenu?.anchor ?? null}
        label={foodMenu ? `گزینه‌های ${foodMenu.press.food.name}` : 'گزینه‌های غذا'}
        items={foodMenu ? foodItems(foodMenu.press) : []}
        placement="below"
        onClose={() => setFoodMenu(null)}
      />
      <MealMomentSheet
        visible={timeOpen}
        moment={new Date(meal.occurredAt)}
        onConfirm={retimeMeal}
        onClose={() => setTimeOpen(false)}
      />
      <FoodAmountSheet
        food={amountItem ? editorItemToExperienceFood(amountItem) : null}
        initialUnit={amountItem?.unit ?? 'portion'}
        confirmLabel="ذخیره"
        confirmIcon="check"
        onClose={() => setAmountItem(null)}
        onAdd={(result) => {
          // The sheet reports only an amount, so the food it belongs to comes from `amountItem`.
          // Without one there is nothing to apply it to.
          if (!amountItem) return;
          const next = applyAmountToDraftItem(amountItem, result);
          // Rebuilds the full list from the current meal and exchanges only the item with the same
          // key, since `saveItems` sends everything it is given.
          const items = meal.items
            .map(toDraftItem)
            .map((item) => (item.key === amountItem.key ? next : item));
          // Clearing the state does not affect the toast text below: this handler still holds the
          // `amountItem` of the render it was created in.
          setAmountItem(null);
          saveItems(items, `مقدار «${amountItem.nameSnapshot}» به‌روز شد`);
        }}
      />
    </>
  );
}

/**
 * Stands in when loading ended without a meal or the meal is reported missing. Its button gets the
 * screen's `leave`, so it follows the same stack rule as the header's back action.
 */
function MissingMeal({ onBack }: { onBack(): void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.empty}>
      <View style={[styles.glyph, { backgroundColor: colors.surfaceMuted }]}>
        <Icon name="no_meals" size={40} color={colors.contentMuted} />
      </View>
      <MealStrongText role="section" align="center">
        این وعده پیدا نشد
      </MealStrongText>
      <MealText role="body" muted align="center">
        شاید حذف شده باشد یا هنوز به حسابت نرسیده باشد.
      </MealText>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="برگشت به خانه"
        onPress={onBack}
        style={[styles.back, { backgroundColor: colors.surface }]}
      >
        <MealStrongText role="body">برگشت به خانه</MealStrongText>
      </PressableScale>
    </View>
  );
}

/**
 * `empty` serves both the loading placeholder and the missing state. The glyph's radius of 40 is
 * half its 80 side, which makes a circle; the back button's 980 far exceeds its height, so its
 * ends stay round when larger text makes it taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  glyph: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { minHeight: 48, borderRadius: 980, paddingHorizontal: 24, justifyContent: 'center' },
});
