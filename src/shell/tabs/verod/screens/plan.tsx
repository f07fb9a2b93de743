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
import { push, useStackBackOr } from './nav';

export function PlanRoute() {
  useFirstActionArrival('view_plan');
  const params = useLocalSearchParams();
  // `PlanSwapRoute` returns here with a `banner` parameter after a swap. Missing or empty text
  // becomes null. `tune=1` with `ask=x` gives the screen `{ ask: 'x' }`, `tune=1` alone gives
  // `{}`, and any other value gives null.
  const banner = firstParam(params.banner) ?? null;
  return (
    <MealPlanScreen
      banner={banner}
      tune={planTuneRequest(params.tune, params.ask)}
      onBack={useStackBackOr(ROUTES.VEROD.ROOT)}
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
  // Taken before the not-found return below, because it calls a navigation hook and hooks must run
  // in the same order on each render.
  const back = useStackBackOr(ROUTES.VEROD.PLAN);
  // An impossible day is refused as well as a malformed one: 2024-02-30 rolls over to 2024-03-01,
  // no longer matches its own text, and ends on the not-found page.
  const date = dayKeyParam(params.date);
  const slotParam = firstParam(params.slot);
  const slot = isMealPlanSlot(slotParam) ? slotParam : null;
  if (!date || !slot)
    return (
      <NotFoundPage
        title="جایگزین وعده"
        text="این وعده پیدا نشد."
        back="برگشت به برنامه"
        onBack={back}
      />
    );
  // After a swap, `dismissTo` unwinds to the plan already beneath instead of stacking a second
  // one, and its parameters carry the banner text that `PlanRoute` reads.
  return (
    <MealSwapScreen
      date={date}
      slot={slot}
      onBack={back}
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
  // A missing or invalid day falls back to today. Either way the day passes through `weekStartOf`,
  // so the address's value is not used as it stands.
  const weekStart = weekStartOf(dayKeyParam(params.weekStart) ?? todayKey());
  return <GroceryScreen weekStart={weekStart} onBack={useStackBackOr(ROUTES.VEROD.PLAN)} />;
}

export function RecipesRoute() {
  return (
    <RecipesScreen
      onBack={useStackBackOr(ROUTES.VEROD.PLAN)}
      onOpenRecipe={(id) => push(ROUTES.VEROD.PLAN_RECIPE, { id })}
    />
  );
}

export function RecipeRoute() {
  const id = firstParam(useLocalSearchParams().id);
  // The recipe list is just the fallback for a page with nothing beneath it; opened from the plan,
  // back returns to the plan.
  const back = useStackBackOr(ROUTES.VEROD.PLAN_RECIPES);
  if (!id)
    return (
      <NotFoundPage
        title="دستور پخت"
        text="این دستور پخت پیدا نشد."
        back="برگشت به دستور پخت‌ها"
        onBack={back}
      />
    );
  return <RecipeScreen id={id} onBack={back} />;
}

export function PlanSetupRoute() {
  // Finishing setup is a step back to the page that opened it, or to the plan when there is none.
  return <MealPlanSetupScreen onDone={useStackBackOr(ROUTES.VEROD.PLAN)} />;
}
