// The nutrition home's section widgets and the frame the tracker ones stand in. Widgets read the
// day's data and hand every action to their host; each lives in its own module, passed on here.
import { type ReactNode } from 'react';

import { ActivityWidget } from './ActivityWidget';
import { CaloriesWidget } from './CaloriesWidget';
import { FastingWidget } from './FastingWidget';
import { MealsWidget } from './MealsWidget';
import type { HomeSectionKind, HomeWidgetProps } from './props';
import { FiberWidget, NutritionScoreWidget } from './ScoreWidgets';
import { WaterWidget } from './WaterWidget';
import { WeightWidget } from './WeightWidget';

export type { HomeSectionKind, HomeWidgetProps } from './props';
export { TrackerWidgetFrame } from './TrackerWidgetFrame';
export { WaterGlassCell, WaterGlassGrid, WaterWidget } from './WaterWidget';
export { FastingWidget } from './FastingWidget';
export { WeightWidget } from './WeightWidget';
export { FiberWidget, NutritionScoreWidget } from './ScoreWidgets';
export { MealsWidget } from './MealsWidget';
export { CaloriesWidget, MacroBar, ValueEntrance } from './CaloriesWidget';
export { FoodAvatar, OverflowAvatar } from './FoodAvatars';
export type { FoodThumb } from './FoodAvatars';
export { ActivityWidget } from './ActivityWidget';

const WIDGETS: Readonly<Record<HomeSectionKind, (props: HomeWidgetProps) => ReactNode>> = {
  calories: CaloriesWidget,
  water: WaterWidget,
  activity: ActivityWidget,
  meals: MealsWidget,
  fasting: FastingWidget,
  score: NutritionScoreWidget,
  fiber: FiberWidget,
  weight: WeightWidget,
};

export function HomeWidget(props: HomeWidgetProps) {
  const Widget = Object.prototype.hasOwnProperty.call(WIDGETS, props.section)
    ? WIDGETS[props.section as HomeSectionKind]
    : null;
  return Widget ? <Widget {...props} /> : null;
}
