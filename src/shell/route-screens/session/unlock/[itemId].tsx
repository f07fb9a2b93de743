/*
 * Shows the unlock screen of one item. Closing dismisses to the profile and hands it the given
 * mode as the customizer parameter.
 */
import { router, type Href } from 'expo-router';

import { UnlockScreen } from '@/features/tiravak';
import { profileHref, useUnlockParams } from '@/shell/navigation';

export default function UnlockRoute() {
  const { itemId } = useUnlockParams();
  return (
    <UnlockScreen
      itemId={itemId}
      onClose={(mode) => router.dismissTo(profileHref({ customizer: mode }) as Href)}
    />
  );
}
