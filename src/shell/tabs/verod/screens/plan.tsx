// The meal plan's pages: the meal plan's area only.
import { router, useLocalSearchParams, type Href } from 'expo-router';

import {
  GroceryScreen,
  isMealPlanSlot,
  MealPlanScreen,
  MealPlanSetupScreen,
  MealSwapScreen,
  RecipeScreen,
  RecipesScreen,
  SLOT_LABEL,
  todayKey,
  weekStartOf,
} from '@/features/meal-plan';

import { NotFoundPage } from '../../../navigation/NotFoundPage';
import { useFirstActionArrival } from '../../../root/route-wrappers';
import { ROUTES } from '../../../routes/routes';
import { dayKeyParam, firstParam, planTuneRequest } from '../params';
import { backOr, push } from './nav';

export function PlanRoute() {
  useFirstActionArrival('view_plan');
  const params = useLocalSearchParams();
  const banner = firstParam(params.banner) ?? null;
  return (
    <MealPlanScreen
      banner={banner}
      tune={planTuneRequest(params.tune, params.ask)}
      onBack={backOr(ROUTES.VEROD.ROOT)}
      onOpenSettings={() => push(ROUTES.SETTINGS.PLAN)}
      onOpenGrocery={(weekStart) => push(ROUTES.VEROD.PLAN_GROCERY, { weekStart })}
      onOpenSwap={(date, slot) => push(ROUTES.VEROD.PLAN_SWAP, { date, slot })}
      onOpenRecipes={() => push(ROUTES.VEROD.PLAN_RECIPES)}
      onOpenRecipe={(id) => push(ROUTES.VEROD.PLAN_RECIPE, { id })}
      onOpenSetup={() => push(ROUTES.VEROD.PLAN_SETUP)}
      onEditAndLog={() => push(ROUTES.VEROD.LOG_ANALYZE)}
      onOpenGoals={() => push(ROUTES.VEROD.TARGETS)}
    />
  );
}

export function PlanSwapRoute() {
  const params = useLocalSearchParams();
  const date = dayKeyParam(params.date);
  const slotParam = firstParam(params.slot);
  const slot = isMealPlanSlot(slotParam) ? slotParam : null;
  if (!date || !slot)
    return (
      <NotFoundPage
        title="جایگزین وعده"
        text="این وعده پیدا نشد."
        back="برگشت به برنامه"
        onBack={backOr(ROUTES.VEROD.PLAN)}
      />
    );
  return (
    <MealSwapScreen
      date={date}
      slot={slot}
      onBack={backOr(ROUTES.VEROD.PLAN)}
      onSwapped={() =>
        router.dismissTo({
          pathname: ROUTES.VEROD.PLAN,
          params: { banner: `${SLOT_LABEL[slot]} عوض شد` },
        } as unknown as Href)
      }
    />
  );
}

export function GroceryRoute() {
  const params = useLocalSearchParams();
  const weekStart = weekStartOf(dayKeyParam(params.weekStart) ?? todayKey());
  return <GroceryScreen weekStart={weekStart} onBack={backOr(ROUTES.VEROD.PLAN)} />;
}

export function RecipesRoute() {
  return (
    <RecipesScreen
      onBack={backOr(ROUTES.VEROD.PLAN)}
      onOpenRecipe={(id) => push(ROUTES.VEROD.PLAN_RECIPE, { id })}
    />
  );
}

export function RecipeRoute() {
  const id = firstParam(useLocalSearchParams().id);
  if (!id)
    return (
      <NotFoundPage
        title="دستور پخت"
        text="این دستور پخت پیدا نشد."
        back="برگشت به دستور پخت‌ها"
        onBack={backOr(ROUTES.VEROD.PLAN_RECIPES)}
      />
    );
  return <RecipeScreen id={id} onBack={backOr(ROUTES.VEROD.PLAN_RECIPES)} />;
}

export function PlanSetupRoute() {
  return <MealPlanSetupScreen onDone={backOr(ROUTES.VEROD.PLAN)} />;
}
