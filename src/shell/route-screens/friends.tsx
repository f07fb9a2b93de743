import { router, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { FriendsSheet } from '@/features/friends';
import { goBackOr } from '@/shell/navigation/kit';
import { memberHref, ROUTES, useFriendsParams } from '@/shell/navigation';

export default function FriendsSheetRoute() {
  const params = useFriendsParams();
  // Read once, when the sheet opens: a later change of the address does not move the view.
  const [initial] = useState(params);
  const openMember = useCallback(
    (memberId: string) => router.push(memberHref({ memberId }) as Href),
    [],
  );
  return (
    <FriendsSheet
      view={initial.view}
      add={initial.add}
      onClose={() => goBackOr(ROUTES.GYM.ROOT)}
      onOpenMember={openMember}
    />
  );
}
