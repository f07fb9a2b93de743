/*
 * Shows a placeholder for one setting, wrapped in the settings transition under the same title.
 */
import { PlaceholderScreen, withSettingsTransition } from '@/shell';

function SettingsFieldPage() {
  return <PlaceholderScreen title="تنظیم" pattern="/settings/field" dismissible />;
}

export default withSettingsTransition(SettingsFieldPage, 'تنظیم', true);
