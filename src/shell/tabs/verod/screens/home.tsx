// The nutrition home and its day page: the nutrition home's area only.
import { NutritionCalendar, NutritionHome } from '../../neighbours/verod-home';

export function VerodHomeScreen() {
  return <NutritionHome />;
}

export function TodayScreen() {
  return <NutritionCalendar title="امروز" />;
}
