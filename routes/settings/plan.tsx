/*
 * Shows a placeholder for the food plan's settings, wrapped in the settings transition under the
 * same title.
 */
import { PlaceholderScreen, withSettingsTransition } from '@/shell';

function PlanSettingsPage() {
  return <PlaceholderScreen title="تنظیمات برنامه غذایی" pattern="/settings/plan" dismissible />;
}

export default withSettingsTransition(PlanSettingsPage, 'تنظیمات برنامه غذایی', true);
