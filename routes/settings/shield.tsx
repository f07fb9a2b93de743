/*
 * Shows a placeholder for the app lock's settings, wrapped in the settings transition under the
 * same title.
 */
import { PlaceholderScreen, withSettingsTransition } from '@/shell';

function ShieldSettingsPage() {
  return <PlaceholderScreen title="قفل برنامه‌ها" pattern="/settings/shield" dismissible />;
}

export default withSettingsTransition(ShieldSettingsPage, 'قفل برنامه‌ها', true);
