/*
 * Shows the settings hub's placeholder, wrapped in the settings transition under the same title.
 */
import { PlaceholderScreen, withSettingsTransition } from '@/shell';

function SettingsHubPage() {
  return <PlaceholderScreen title="تنظیمات" pattern="/settings" dismissible />;
}

export default withSettingsTransition(SettingsHubPage, 'تنظیمات', true);
