/*
 * Shows a dismissible fullscreen placeholder for building the food plan again.
 */
import { PlaceholderScreen } from '@/shell';

export default function RecreateNutritionRoute() {
  return (
    <PlaceholderScreen
      title="ساخت دوبارهٔ برنامه غذایی"
      pattern="/session/recreate/nutrition"
      frame="fullscreen"
      dismissible
    />
  );
}
