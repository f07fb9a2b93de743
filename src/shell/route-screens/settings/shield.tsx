/*
 * Shows the blocker's settings as a settings page. One back handler serves both the page and the
 * settings' own close, and the exported screen is wrapped in the settings transition under the
 * same title.
 */
import { BlockerSettings } from '@/features/blocker';
import { SettingsPage, useSubPageBack } from '@/features/settings';
import { ROUTES } from '@/shell/navigation';
import { withSettingsTransition } from '@/shell/root/route-wrappers';

function BlockerSettingsScreen() {
  const back = useSubPageBack(ROUTES.SETTINGS.ROOT);
  return (
    <SettingsPage title="سپر تیراو" onBack={back}>
      <BlockerSettings onClose={back} />
    </SettingsPage>
  );
}

export default withSettingsTransition(BlockerSettingsScreen, 'سپر تیراو');
