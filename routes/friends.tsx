import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useState } from 'react';

import { FriendsSheet } from '@/features/friends';
import { goBackOr, memberHref, ROUTES } from '@/shell';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

export default function FriendsRoute() {
  const params = useLocalSearchParams<{ view?: string | string[]; add?: string | string[] }>();
  // Read once, when the sheet opens: a later change of the address does not move the view.
  const [initial] = useState(() => ({ view: first(params.view), add: first(params.add) }));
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
