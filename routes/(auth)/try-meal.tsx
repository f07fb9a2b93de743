/*
 * Shows a dismissible placeholder for the trial scan's result, outside the tabs.
 */
import { PlaceholderScreen } from '@/shell';

export default function TryMealRoute() {
  return (
    <PlaceholderScreen title="نتیجهٔ اسکن آزمایشی" pattern="/try-meal" frame="other" dismissible />
  );
}
