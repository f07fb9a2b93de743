// The meals widget: the day's meal plan card.
import { PlanCard } from '@/features/meal-plan/HomePlanCard';

import type { HomeWidgetProps } from './props';

export function MealsWidget(props: HomeWidgetProps) {
  return (
    <PlanCard
      date={props.date ?? undefined}
      onOpenMealPlan={() => props.onOpenMealPlan?.()}
      hostStyle={props.hostStyle}
    />
  );
}
