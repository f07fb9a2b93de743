// The try-it reading shown as a logged meal would be, before any account exists: nothing here
// reaches the server. Corrections go back into the try-it record and its pending meal.
import { router, type Href } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  AnchoredMenu,
  haptic,
  useReduceMotion,
  useTheme,
  type MenuAnchor,
  type MenuItem,
} from '@/design';
import {
  AmountCheck,
  demo,
  demoMealLog,
  DraftAmountEditor,
  editReading,
  MealFlowScreen,
  mustCheckAmounts,
  reportResult,
  TRY_MEAL_STATUS,
  type DraftFood,
  type TryMealOutcome,
} from '@/features/meal-log';
import {
  adaptMealLog,
  formatLoggedAt,
  MealInsightOverlays,
  MealResultLayout,
  type FoodPress,
  type MealInsightOverlay,
  type ResultPace,
} from '@/features/meal-result';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { MEAL_TYPE_LABEL } from '@/features/nutrition/kit';
import { dayLabel } from '@/features/nutrition/time/dayStrip';

const ONBOARDING_ROUTE = '/onboarding';
/**
 * Fills the nutrient callbacks that the layout and overlays ask for, so opening or saving a
 * nutrient does nothing here.
 */
const nothing = () => undefined;

/**
 * Joins meal type, day and time into one line. A type without a label drops out together with its
 * space, so the line then starts at the day. Passing now fixes what the day is measured against;
 * otherwise it is taken afresh on each call.
 */
export function tryMealWhen(mealType: keyof typeof MEAL_TYPE_LABEL, at: Date, now = new Date()) {
  const type = MEAL_TYPE_LABEL[mealType] ?? '';
  const day = dayLabel(at, now);
  return `${type ? `${type} ${day}` : day}، ساعت ${formatLoggedAt(at.toISOString())}`;
}

/**
 * Works on its own copy of the foods. An edit passes through update into that copy and the try-it
 * record, and the copy is then rebuilt into the log and the meal on show.
 */
export function TryMealResult({ finish }: { finish(outcome: TryMealOutcome): void }) {
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  // Copied from the record once, at mount. Later changes to demo.foods do not reach this state, so
  // edits have to go through update to keep the two equal.
  const [foods, setFoods] = useState<DraftFood[]>(() => demo.foods);
  // Held in state so the time stays put: a new Date on each render would change the memo key below
  // and rebuild the log every time.
  const [at] = useState(() => (demo.at ? new Date(demo.at) : new Date()));
  // Decided during the first render, before the effect below sets demo.seen. Worked out again on
  // later renders, a first showing would switch from editorial to quiet halfway.
  const [pace] = useState<ResultPace>(() => (demo.seen || reduced ? 'quiet' : 'editorial'));
  const [overlay, setOverlay] = useState<MealInsightOverlay | null>(null);
  const [amountFood, setAmountFood] = useState<DraftFood | null>(null);
  const [pressed, setPressed] = useState<{ food: DraftFood; anchor: MenuAnchor } | null>(null);
  const { toast, showToast } = useHomeToast();
  const { isDark } = useTheme();
  const window = useWindowDimensions();

  useEffect(() => {
    // A reading is celebrated once; its later showings are quiet.
    if (demo.seen) return;
    // The mark sits on the shared record and not in state, so it outlasts this component and a
    // remount finds it.
    demo.seen = true;
    haptic('celebrate');
  }, []);

  // The layout's meal and the overlays' nutrient figures both come from foods through this log, so
  // a changed amount or a removal reaches them together.
  const log = useMemo(() => demoMealLog(foods, demo.photo, at), [foods, at]);
  const meal = useMemo(() => adaptMealLog(log), [log]);

  const update = (next: DraftFood[], message: string) => {
    setFoods(next);
    editReading(next);
    showToast(message);
  };
  const pressFood = (press: FoodPress) => {
    // The layout hands back its own form of the food, while the menu and the amount editor need
    // the draft, so it is found again by id. An id no longer in the list opens nothing.
    const food = foods.find((f) => f.id === press.food.id);
    if (!food) return;
    setPressed({
      food,
      anchor: {
        top: press.top,
        bottom: press.bottom,
        right: press.right,
        viewportWidth: window.width,
        viewportHeight: window.height,
      },
    });
  };
  const remove = (food: DraftFood) => {
    // The last food cannot be removed. The second test covers a food already gone from the list,
    // which would otherwise still be announced as removed.
    if (foods.length <= 1 || !foods.some((f) => f.id === food.id)) return;
    update(
      foods.filter((f) => f.id !== food.id),
      `«${food.nameFa}» حذف شد`,
    );
  };
  const menuItems = (food: DraftFood): MenuItem[] => {
    const amount: MenuItem = {
      label: 'تغییر مقدار',
      icon: 'edit',
      onPress: () => setAmountFood(food),
    };
    const removal: MenuItem = {
      label: 'حذف از وعده',
      icon: 'delete',
      destructive: true,
      onPress: () => remove(food),
    };
    // With a single food the removal is not offered at all, in step with the check in remove.
    return foods.length > 1 ? [amount, removal] : [amount];
  };

  // The toast sits 56 below the top inset, which counts as at least 8: an inset of 47 puts it at
  // 103, none at all at 64. A submitted report resolves at once without being sent.
  return (
    <MealFlowScreen ariaLabel={`جزئیات وعده ${meal.title}`} entrance="none">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <MealResultLayout
        meal={meal}
        when={tryMealWhen(log.mealType, at)}
        isNew
        pace={pace}
        insight={null}
        rating={null}
        dailyGoal={demo.dailyGoal}
        busy={false}
        backLabel="یه عکس دیگه"
        menuOpen={false}
        onBack={() => finish('retake')}
        onFinish={() => finish('continue')}
        onExplainEnergy={() => setOverlay({ kind: 'macro-learn' })}
        onOpenNutrient={nothing}
        onPressFood={pressFood}
        statusLabel={demo.staged ? TRY_MEAL_STATUS : null}
        finish={{ title: 'ادامه', a11y: 'ادامه' }}
      >
        <HomeToast message={toast} top={Math.max(8, insets.top) + 56} />
      </MealResultLayout>
      <MealInsightOverlays
        overlay={overlay}
        calories={meal.calories}
        carbsG={meal.carbsG}
        fatG={meal.fatG}
        proteinG={meal.proteinG}
        fiberG={meal.fiberG}
        onClose={() => setOverlay(null)}
        onOpen={setOverlay}
        onSaveNutrient={nothing}
        onSubmitReport={() => Promise.resolve()}
        onDiscard={() => setOverlay(null)}
        deleting={false}
        onReviewChoice={() => setOverlay(null)}
      />
      <AnchoredMenu
        visible={pressed !== null}
        anchor={pressed?.anchor ?? null}
        label={pressed ? pressed.food.nameFa : 'گزینه‌های غذا'}
        items={pressed ? menuItems(pressed.food) : []}
        placement="below"
        onClose={() => setPressed(null)}
      />
      <DraftAmountEditor
        food={amountFood}
        onSave={(saved) => {
          // Replacing by id inside map keeps the foods in their order.
          update(
            foods.map((food) => (food.id === saved.id ? saved : food)),
            'مقدار به‌روز شد',
          );
          setAmountFood(null);
        }}
        onClose={() => setAmountFood(null)}
      />
    </MealFlowScreen>
  );
}

/**
 * Owns the one outcome of the visit and puts the amount check, when it is needed, ahead of the
 * result.
 */
export function TryMealScreen() {
  // A ref, because the unmount cleanup must see the new value at once, without waiting for a
  // render.
  const finished = useRef(false);
  const [checking, setChecking] = useState(mustCheckAmounts);

  // The first outcome wins. Pressing continue sets the flag, reports and then navigates; when that
  // unmounts the screen, the cleanup finds the flag set and does not add a retake.
  const finish = useCallback((outcome: TryMealOutcome) => {
    if (finished.current) return;
    finished.current = true;
    reportResult(outcome);
    // Without a page to go back to, replace puts onboarding in this screen's place, so going back
    // from there does not lead here again.
    if (router.canGoBack()) router.back();
    else router.replace(ONBOARDING_ROUTE as Href);
  }, []);

  // Leaving without an answer, the system's back among them, counts as a retake.
  useEffect(
    () => () => {
      if (finished.current) return;
      finished.current = true;
      reportResult('retake');
    },
    [],
  );

  // The result is not mounted during the check, so its copy of demo.foods and its celebration both
  // wait for the confirmation.
  if (checking) {
    return <AmountCheck onConfirmed={() => setChecking(false)} onRetake={() => finish('retake')} />;
  }
  return <TryMealResult finish={finish} />;
}
