// Meal logging's pages: meal logging's area only.
import {
  FoodSearchScreen,
  FreeEntryScreen,
  MealAnalyzeScreen,
  MealBuilderScreen,
  MealReviewScreen,
} from '@/features/meal-log';

import { useFirstActionArrival } from '../../../root/route-wrappers';
import { useLogMethodParams } from '../../../routes/params';

export function LogAddScreen() {
  return <MealBuilderScreen />;
}

export function LogSearchScreen() {
  // Of the logging routes here, only the search passes an arrival name to this hook.
  useFirstActionArrival('log_meal');
  return <FoodSearchScreen />;
}

export function LogAnalyzeScreen() {
  return <MealAnalyzeScreen />;
}

export function LogReviewScreen() {
  return <MealReviewScreen />;
}

export function FreeEntryRoute() {
  // The route is declared as `log/free/[method]`; its method comes from the shared parameter hook
  // and goes on as a prop.
  const { method } = useLogMethodParams();
  return <FreeEntryScreen method={method} />;
}
