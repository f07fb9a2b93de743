/*
 * Hosts FriendsTab at full height and owns the toast state, so messages from the tab show above
 * its content.
 */
import { View } from 'react-native';

import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';

import { FriendsTab } from './FriendsTab';

/** The friends sheet with its toast, 16 points from the top. */
export function FriendsSheet({
  view,
  add,
  onClose,
}: {
  /**
   * An empty string becomes undefined, so the tab falls back to its default view.
   */
  view?: string;
  /**
   * Only '1' focuses the search field on opening.
   */
  add?: string;
  onClose: () => void;
}) {
  const { toast, showToast } = useHomeToast();
  return (
    <View style={{ flex: 1 }}>
      <FriendsTab
        onToast={showToast}
        onClose={onClose}
        initialView={view || undefined}
        initialAdd={add === '1'}
      />
      <HomeToast message={toast} top={16} />
    </View>
  );
}
