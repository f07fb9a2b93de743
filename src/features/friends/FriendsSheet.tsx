import { View } from 'react-native';

import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';

import { FriendsTab } from './FriendsTab';

/** The friends sheet with its toast, 16 points from the top. */
export function FriendsSheet({
  view,
  add,
  onClose,
  onOpenMember,
}: {
  view?: string;
  add?: string;
  onClose: () => void;
  onOpenMember: (publicId: string) => void;
}) {
  const { toast, showToast } = useHomeToast();
  return (
    <View style={{ flex: 1 }}>
      <FriendsTab
        onToast={showToast}
        onClose={onClose}
        onOpenMember={onOpenMember}
        initialView={view || undefined}
        initialAdd={add === '1'}
      />
      <HomeToast message={toast} top={16} />
    </View>
  );
}
