import { useState } from 'react';

import { FriendsSheet } from '@/features/friends';
import { goBackOr } from '@/shell/navigation/kit';
import { ROUTES, useFriendsParams } from '@/shell/navigation';

export default function FriendsSheetRoute() {
  const params = useFriendsParams();
  // Read once, when the sheet opens: a later change of the address does not move the view.
  const [initial] = useState(params);
  return (
    <FriendsSheet view={initial.view} add={initial.add} onClose={() => goBackOr(ROUTES.GYM.ROOT)} />
  );
}
