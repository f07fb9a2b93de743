// The try-it reading shown as a logged meal would be, before any account exists: nothing here
// reaches the server. Corrections go back into the try-it record and its pending meal.
import { router, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReduceMotion } from '@/design';
import {
  AmountCheck,
  demo,
  demoMealLog,
  DraftAmountEditor,
  editReading,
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
  type MealInsightOverlay,
  type ResultPace,
} from '@/features/meal-result';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { MEAL_TYPE_LABEL } from '@/features/nutrition/kit';

import { mealDayLabel } from './day';

const ONBOARDING_ROUTE = '/onboarding';
const nothing = () => undefined;

export function tryMealWhen(mealType: keyof typeof MEAL_TYPE_LABEL, at: Date, now = new Date()) {
  const type = MEAL_TYPE_LABEL[mealType] ?? '';
  const day = mealDayLabel(at, now);
  return `${type ? `${type} ${day}` : day}، ساعت ${formatLoggedAt(at.toISOString())}`;
}

export function TryMealResult({ finish }: { finish(outcome: TryMealOutcome): void }) {
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  const [foods, setFoods] = useState<DraftFood[]>(() => demo.foods);
  const [at] = useState(() => (demo.at ? new Date(demo.at) : new Date()));
  const [pace] = useState<ResultPace>(() => (demo.seen || reduced ? 'quiet' : 'editorial'));
  const [overlay, setOverlay] = useState<MealInsightOverlay | null>(null);
  const [amountFood, setAmountFood] = useState<DraftFood | null>(null);
  const { toast } = useHomeToast();

  useEffect(() => {
    demo.seen = true;
  }, []);

  const log = useMemo(() => demoMealLog(foods, demo.photo, at), [foods, at]);
  const meal = useMemo(() => adaptMealLog(log), [log]);

  return (
    <View style={styles.fill} accessibilityLabel={`جزئیات وعده ${meal.title}`}>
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
        onPressFood={(press) => setAmountFood(foods.find((f) => f.id === press.food.id) ?? null)}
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
      <DraftAmountEditor
        food={amountFood}
        onSave={(saved) => {
          const next = foods.map((food) => (food.id === saved.id ? saved : food));
          setFoods(next);
          editReading(next);
          setAmountFood(null);
        }}
        onClose={() => setAmountFood(null)}
      />
    </View>
  );
}

export function TryMealScreen() {
  const finished = useRef(false);
  const [checking, setChecking] = useState(mustCheckAmounts);

  const finish = useCallback((outcome: TryMealOutcome) => {
    if (finished.current) return;
    finished.current = true;
    reportResult(outcome);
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

  if (checking) {
    return <AmountCheck onConfirmed={() => setChecking(false)} onRetake={() => finish('retake')} />;
  }
  return <TryMealResult finish={finish} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
